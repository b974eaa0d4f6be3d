// @vitest-environment node
// What keeps the stand-in the developer's own: the Host and Origin checks, unguessable sessions,
// a log that always answers, bounded bodies and a throttled login.
import { request } from 'node:http';
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { decodeEnvelope, encipherText, encodeEnvelope } from '../src/core/codec';
import { STAND_IN_CIPHER } from '../src/core/settingsDefaults';
import { collectedReports, collectedSize, LOGIN_ATTEMPTS, LOGIN_SERVICE_PATH } from './areas/account';
import { SAMPLE_PASSWORD } from './fixtures/accounts';
import { LoginCode } from './resultCodes';
import { connectionLimits } from './server';
import { SessionBook } from './state';
import { useStandIn } from './testing';

const BODY_TIMEOUT_MS = 300;
// The default body time limit: under load a body of megabytes can take longer than the short one
// to arrive, which only the stalled-body test needs (it has a stand-in of its own).
const fx = useStandIn();
/** Ciphering and sending megabytes takes seconds when the machine is busy. */
const BIG_BODY_TEST_MS = 30_000;

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * A request with headers fetch() would not send as they are (Host), optionally a body sent in part.
 * Each goes on a new connection: after seconds of ciphering on a busy machine, a kept-alive one may
 * be closed by the stand-in just as it is reused, which the client sees as a reset.
 */
function raw(
  port: number,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string; stallAfter?: string } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    if (options.stallAfter !== undefined) req.write(options.stallAfter);
    else req.end(options.body);
  });
}

const ports = () => ({ app: fx.standIn.port, login: fx.standIn.loginPort, outside: fx.standIn.outsidePort });
const pathOf = {
  app: '/server_list/serverlist_kestrio1',
  login: '/login-web/index.html',
  outside: '/img/kestrio_agreement.html',
};

describe('Host check (DNS rebinding)', () => {
  it.each(['app', 'login', 'outside'] as const)(
    'the %s origin answers its loopback names and refuses any other host',
    async (origin) => {
      const port = ports()[origin];
      for (const host of [`127.0.0.1:${port}`, `localhost:${port}`]) {
        expect((await raw(port, pathOf[origin], { headers: { Host: host } })).status, host).toBe(200);
      }
      for (const host of [
        `evil.example:${port}`,
        `127.0.0.1:${port + 1}`,
        `localhost`,
        `127.0.0.1.evil.example:${port}`,
      ]) {
        const reply = await raw(port, pathOf[origin], { headers: { Host: host } });
        expect(reply.status, host).toBe(421);
        expect(reply.body, host).not.toContain('kestrio');
      }
    },
  );
});

describe('control paths', () => {
  const control = (path: string, origin?: string) =>
    fetch(`${fx.client.baseUrl}/__standin/${path}`, { headers: origin ? { Origin: origin } : {} });

  it('answer a tool (no Origin) and the app’s own origins', async () => {
    expect((await control('accounts')).status).toBe(200);
    const local = `http://localhost:${fx.standIn.port}`;
    const reply = await control('accounts', local);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe(local);
  });

  it.each([
    ['a page elsewhere', 'https://evil.example'],
    ['another loopback port', 'http://127.0.0.1:1'],
    ['the outside pages', 'outside'],
    ['the login web page', 'login'],
  ])('refuse %s: no reset, no accounts, no log', async (_case, given) => {
    const origin =
      given === 'outside' ? fx.standIn.outsideUrl : given === 'login' ? new URL(fx.standIn.loginUrl).origin : given;
    await fx.client.startSession('13800000001');
    for (const path of ['accounts', 'log', 'faults']) {
      const reply = await control(path, origin);
      expect(reply.status, path).toBe(403);
      expect(await reply.text(), path).not.toContain(SAMPLE_PASSWORD);
    }
    const reset = await fetch(`${fx.client.baseUrl}/__standin/reset`, {
      method: 'POST',
      headers: { Origin: origin },
      body: '{}',
    });
    expect(reset.status).toBe(403);
    expect(fx.standIn.state.sessions.activeOf(10086001)).toHaveLength(1);
  });
});

describe('CORS of the protocol', () => {
  it('lets no other page read a reply', async () => {
    const call = await fetch(`${fx.client.baseUrl}/qivuser/get_app_version`, {
      method: 'POST',
      headers: { Origin: 'https://evil.example' },
      body: '',
    });
    expect(call.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${fx.client.baseUrl}/qivuser/get_app_version`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('session ids', () => {
  it('are 128 random bits: not the same after a reset, nor in another process', async () => {
    const first = await fx.client.startSession('13800000001');
    await fx.client.reset();
    const second = await fx.client.startSession('13800000001');
    expect(first.session_id).toMatch(/^[0-9a-f]{32}$/);
    expect(second.session_id).not.toBe(first.session_id);
    const ids = [new SessionBook(), new SessionBook()].map((book) => book.start(10086001, '13800000001').id);
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('request log', () => {
  it(
    'keeps big usage reports as bounded summaries, in the log and in the reports kept, and still answers',
    async () => {
      const { session_id, user_id } = await fx.client.startSession('13800000001');
      const text = 'x'.repeat(1_400_000);
      const envelope = {
        note: text,
        events: [{ name: 'ip', spec: { note: text } }],
        session_id,
        user_id,
        app_ver: '7.2.0',
        platform: 'android',
        From: 'app',
      };
      const body = encodeEnvelope(envelope, STAND_IN_CIPHER);
      for (let i = 0; i < 3; i++) {
        const call = await raw(fx.standIn.port, '/qivuser/user_detail_collect', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', From: 'app' },
          body,
        });
        expect(call.status).toBe(200);
        expect(decodeEnvelope(call.body, STAND_IN_CIPHER)).toMatchObject({ result_code: 1 });
      }
      const log = await raw(fx.standIn.port, '/__standin/log');
      expect(log.status).toBe(200);
      expect(log.body.length).toBeLessThan(3 * 64 * 1024);
      const [entry] = JSON.parse(log.body).entries;
      expect(String(entry.fields.note)).toMatch(/^x+… \(1400000 characters\)$/);

      const kept = collectedSize(fx.standIn.state);
      expect(kept.reports).toBe(3);
      expect(kept.chars).toBeLessThan(3 * 64 * 1024);
      const [report] = collectedReports(fx.standIn.state, user_id);
      expect(report.events[0].name).toBe('ip');
      expect(String(report.events[0].spec.note)).toMatch(/^x+… \(1400000 characters\)$/);
    },
    BIG_BODY_TEST_MS,
  );

  it('cuts member names as it cuts texts, and keeps apart names that begin alike', async () => {
    const long = 'k'.repeat(1_000_000);
    await fx.client.call('qivuser/get_app_version', { [`${long}1`]: 1, [`${long}2`]: 2 });
    const [entry] = await fx.client.log();
    const names = Object.keys(entry.fields!).filter((name) => name.startsWith('k'));
    expect(names).toHaveLength(2);
    for (const name of names) expect(name.length).toBeLessThan(400);
    expect(Object.values(entry.fields!)).toEqual(expect.arrayContaining([1, 2]));
    expect(JSON.stringify(entry).length).toBeLessThan(2048);
  });

  it('summarises a request nested 5,000 deep and still answers every caller', async () => {
    const deep = `{"a":${'['.repeat(5000)}1${']'.repeat(5000)},"session_id":""}`;
    await fx.client.call('qivuser/get_app_version', {}, { rawBody: encipherText(deep, STAND_IN_CIPHER) });
    const entries = await fx.client.log();
    expect(entries).toHaveLength(1);
    expect(JSON.stringify(entries[0].fields)).toContain('… (nested deeper)');
    expect((await fx.client.call('qivuser/get_app_version')).status).toBe(200);
  });
});

describe('request bodies', () => {
  it(
    'over the limit get 413, and the stand-in goes on answering',
    async () => {
      const big = encodeEnvelope({ note: 'y'.repeat(5 * 1024 * 1024) }, STAND_IN_CIPHER);
      const reply = await raw(fx.standIn.port, '/qivuser/get_app_version', { method: 'POST', body: big });
      expect(reply.status).toBe(413);
      const next = await raw(fx.standIn.port, '/qivuser/get_app_version', {
        method: 'POST',
        body: encodeEnvelope(
          { session_id: '', user_id: 0, app_ver: '7.2.0', platform: 'android', From: 'app' },
          STAND_IN_CIPHER,
        ),
      });
      expect(decodeEnvelope(next.body, STAND_IN_CIPHER)).toMatchObject({ result_code: 1 });
    },
    BIG_BODY_TEST_MS,
  );

  describe('with a short time limit', () => {
    const quick = useStandIn({ bodyTimeoutMs: BODY_TIMEOUT_MS });

    it('that stall time out with 408', async () => {
      const started = Date.now();
      const reply = await raw(quick.standIn.port, '/qivuser/get_app_version', {
        method: 'POST',
        headers: { Host: `127.0.0.1:${quick.standIn.port}`, 'Content-Length': '1000' },
        stallAfter: 'QUJD',
      });
      expect(reply.status).toBe(408);
      expect(Date.now() - started).toBeGreaterThanOrEqual(BODY_TIMEOUT_MS - 20);
    });
  });
});

describe('request headers', () => {
  const HEADER_TIMEOUT_MS = 300;
  const slow = useStandIn({ headerTimeoutMs: HEADER_TIMEOUT_MS });
  /** At most this many header lines, one every LINE_GAP_MS: the client gives up long after the limit. */
  const MAX_LINES = 200;
  const LINE_GAP_MS = 50;

  /** Sends a header line every LINE_GAP_MS until the stand-in answers or closes; how many went and what came back. */
  function slowHeaders(port: number): Promise<{ lines: number; answer: string }> {
    return new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1');
      let lines = 0;
      let answer = '';
      let timer: NodeJS.Timeout | undefined;
      const finish = () => {
        clearInterval(timer);
        socket.destroy();
        resolve({ lines, answer });
      };
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      socket.on('close', finish);
      socket.on('error', finish);
      socket.on('connect', () => {
        socket.write(`GET /server_list/serverlist_kestrio1 HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n`);
        timer = setInterval(() => {
          if (lines >= MAX_LINES) return finish();
          lines += 1;
          socket.write(`X-Slow-${lines}: ${lines}\r\n`);
        }, LINE_GAP_MS);
      });
    });
  }

  it('that come one line at a time are cut with 408, on every connection at once', async () => {
    const cut = await Promise.all(Array.from({ length: 20 }, () => slowHeaders(slow.standIn.port)));
    for (const { lines, answer } of cut) {
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      expect(lines).toBeLessThan(MAX_LINES);
    }
    expect((await raw(slow.standIn.port, '/server_list/serverlist_kestrio1')).status).toBe(200);
  }, 30_000);

  it('are checked every second at most, so the 10 s limit holds to the second', () => {
    expect(connectionLimits(10_000, 10_000)).toEqual({
      headersTimeout: 10_000,
      requestTimeout: 20_000,
      connectionsCheckingInterval: 1000,
    });
  });
});

describe('login throttle', () => {
  const login = async (account: string, password: string) => {
    const response = await fetch(`${fx.client.baseUrl}/${LOGIN_SERVICE_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account, password }),
    });
    return ((await response.json()) as { code: number }).code;
  };

  it(`locks an account after ${LOGIN_ATTEMPTS} wrong passwords, even against the right one, and that account only`, async () => {
    for (let i = 0; i < LOGIN_ATTEMPTS; i++) expect(await login('13800000001', 'guess')).toBe(LoginCode.wrongPassword);
    expect(await login('13800000001', SAMPLE_PASSWORD)).toBe(LoginCode.tooManyAttempts);
    expect(await login('13800000001', 'guess')).toBe(LoginCode.tooManyAttempts);
    expect(await login('13800000002', SAMPLE_PASSWORD)).toBe(LoginCode.ok);
    await fx.client.reset();
    expect(await login('13800000001', SAMPLE_PASSWORD)).toBe(LoginCode.ok);
  });

  it('forgets wrong passwords once the right one went through', async () => {
    for (let i = 0; i < LOGIN_ATTEMPTS - 1; i++) await login('13800000001', 'guess');
    expect(await login('13800000001', SAMPLE_PASSWORD)).toBe(LoginCode.ok);
    for (let i = 0; i < LOGIN_ATTEMPTS - 1; i++) await login('13800000001', 'guess');
    expect(await login('13800000001', SAMPLE_PASSWORD)).toBe(LoginCode.ok);
  });
});
