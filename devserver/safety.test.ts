// @vitest-environment node
// What keeps the stand-in the developer's own: the Host and Origin checks, unguessable sessions,
// a log that always answers, bounded bodies and a throttled login.
import { request } from 'node:http';
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { decodeEnvelope, encipherText, encodeEnvelope } from '../src/core/codec';
import { STAND_IN_CIPHER } from '../src/core/settingsDefaults';
import {
  CLIENT_LOGIN_ATTEMPTS,
  collectedReports,
  collectedSize,
  LOGIN_ATTEMPTS,
  LOGIN_SERVICE_PATH,
} from './areas/account';
import { LOGIN_CLIENT_COOKIE, loginWebPage } from './loginWeb';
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

/**
 * Headers keep the form node:http gives them: lower-case names, with an array where a header such
 * as Set-Cookie may repeat.
 */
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
        // Resolves at the end of the response, not at its first byte, so body is complete when a
        // test reads it.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    // A refused or reset connection rejects, so the test fails at once instead of waiting for its
    // time limit.
    req.on('error', reject);
    // With stallAfter the request is written but not ended, which leaves the server waiting for
    // the rest. The body option is ignored in that case.
    if (options.stallAfter !== undefined) req.write(options.stallAfter);
    else req.end(options.body);
  });
}

const ports = () => ({ app: fx.standIn.port, login: fx.standIn.loginPort, outside: fx.standIn.outsidePort });
/**
 * Each path answers a plain GET with 200 on its own origin, so a 421 below can be put down to the
 * Host header alone.
 */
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
      // Four different mistakes: a foreign name, the right address with the wrong port, a loopback
      // name without its port, and a name that merely begins with the loopback address. The last
      // would pass a check that compared only the start of the header.
      for (const host of [
        `evil.example:${port}`,
        `127.0.0.1:${port + 1}`,
        `localhost`,
        `127.0.0.1.evil.example:${port}`,
      ]) {
        const reply = await raw(port, pathOf[origin], { headers: { Host: host } });
        expect(reply.status, host).toBe(421);
        // The status alone is not enough: the refusal must not carry the requested content in its
        // body either.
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
    // The reply names the caller's origin exactly, which is what a browser compares before it
    // hands the reply to the page.
    expect(reply.headers.get('access-control-allow-origin')).toBe(local);
  });

  // 'outside' and 'login' are markers that the test replaces with real origins, since those ports
  // are not known when this table is built.
  it.each([
    ['a page elsewhere', 'https://evil.example'],
    ['another loopback port', 'http://127.0.0.1:1'],
    ['the outside pages', 'outside'],
    ['the login web page', 'login'],
  ])('refuse %s: no reset, no accounts, no log', async (_case, given) => {
    const origin =
      given === 'outside' ? fx.standIn.outsideUrl : given === 'login' ? new URL(fx.standIn.loginUrl).origin : given;
    // Gives the reset something to destroy. Without a session here, the count at the end could not
    // show whether the refused reset had acted.
    await fx.client.startSession('13800000001');
    for (const path of ['accounts', 'log', 'faults']) {
      const reply = await control(path, origin);
      expect(reply.status, path).toBe(403);
      // Reads the body as well as the status, because a 403 that still listed the accounts would
      // give their password away.
      expect(await reply.text(), path).not.toContain(SAMPLE_PASSWORD);
    }
    const reset = await fetch(`${fx.client.baseUrl}/__standin/reset`, {
      method: 'POST',
      headers: { Origin: origin },
      body: '{}',
    });
    expect(reset.status).toBe(403);
    // 10086001 is the user of the account used above. Its one session is still active, so the
    // refused reset changed nothing.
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
    // Without this header a browser withholds the reply from the calling page, even though the
    // request itself was sent.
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
    // 32 hexadecimal digits of 4 bits each make the 128 bits.
    expect(first.session_id).toMatch(/^[0-9a-f]{32}$/);
    expect(second.session_id).not.toBe(first.session_id);
    // Two new books share no state, which is how the books of two separate processes would relate
    // to each other.
    const ids = [new SessionBook(), new SessionBook()].map((book) => book.start(10086001, '13800000001').id);
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('request log', () => {
  it(
    'keeps big usage reports as bounded summaries, in the log and in the reports kept, and still answers',
    async () => {
      const { session_id, user_id } = await fx.client.startSession('13800000001');
      // The text occurs twice in each envelope, so three requests carry about 8.4 million
      // characters. That is below the log's total cap of 16 Mi characters, so dropping old entries
      // would not make the log small; only the summary of each entry can.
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
      // Enciphered once and sent three times, since ciphering megabytes is the slow part of this
      // test.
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
      // 3 × 64 Ki is 196,608 characters. Each entry's two texts are cut to 2,048 characters plus a
      // note, so three entries stay far below it.
      expect(log.body.length).toBeLessThan(3 * 64 * 1024);
      const [entry] = JSON.parse(log.body).entries;
      // The cut text still states its original length, so a test or a developer can tell that
      // something was left out and how much.
      expect(String(entry.fields.note)).toMatch(/^x+… \(1400000 characters\)$/);

      // The reports are kept apart from the request log, so their size needs its own check; a
      // bounded log says nothing about them.
      const kept = collectedSize(fx.standIn.state);
      expect(kept.reports).toBe(3);
      expect(kept.chars).toBeLessThan(3 * 64 * 1024);
      const [report] = collectedReports(fx.standIn.state, user_id);
      // Only long texts shrink. Short values such as this name and the nesting around them come
      // through unchanged.
      expect(report.events[0].name).toBe('ip');
      expect(String(report.events[0].spec.note)).toMatch(/^x+… \(1400000 characters\)$/);
    },
    BIG_BODY_TEST_MS,
  );

  it('cuts member names as it cuts texts, and keeps apart names that begin alike', async () => {
    // The two names differ only in their last character, far beyond the 256 that summaryKey keeps,
    // so both are cut to the same text.
    const long = 'k'.repeat(1_000_000);
    await fx.client.call('qivuser/get_app_version', { [`${long}1`]: 1, [`${long}2`]: 2 });
    const [entry] = await fx.client.log();
    // Leaves out the envelope's common members, none of which begins with k.
    const names = Object.keys(entry.fields!).filter((name) => name.startsWith('k'));
    expect(names).toHaveLength(2);
    // 256 characters and the 22 of the length note make 278; the second name gets ' #2' as well
    // and comes to 281.
    for (const name of names) expect(name.length).toBeLessThan(400);
    // Both values must survive. If the cut names were equal, the second member would overwrite the
    // first and 1 would be lost.
    expect(Object.values(entry.fields!)).toEqual(expect.arrayContaining([1, 2]));
    expect(JSON.stringify(entry).length).toBeLessThan(2048);
  });

  it('summarises a request nested 5,000 deep and still answers every caller', async () => {
    // The member's value is at depth 1, so summariseFields copies the arrays at depths 1 to 15 and
    // puts the note in place of the one at depth 16. The other levels are not visited.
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
      // The text alone is 5,242,880 characters. If the body limit is raised, this must grow with
      // it, or the request will be accepted.
      const big = encodeEnvelope({ note: 'y'.repeat(5 * 1024 * 1024) }, STAND_IN_CIPHER);
      const reply = await raw(fx.standIn.port, '/qivuser/get_app_version', { method: 'POST', body: big });
      expect(reply.status).toBe(413);
      // A small, well-formed request, so a failure here would mean that refusing the big one had
      // upset the server.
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
      // Content-Length promises 1,000 bytes but only 4 are sent, so the server goes on waiting for
      // the other 996 until its time limit ends the request.
      const reply = await raw(quick.standIn.port, '/qivuser/get_app_version', {
        method: 'POST',
        headers: { Host: `127.0.0.1:${quick.standIn.port}`, 'Content-Length': '1000' },
        stallAfter: 'QUJD',
      });
      expect(reply.status).toBe(408);
      // The lower bound shows that the 408 came from waiting and not from an immediate refusal.
      // The 20 ms allow for timer inaccuracy, so 280 ms is enough.
      expect(Date.now() - started).toBeGreaterThanOrEqual(BODY_TIMEOUT_MS - 20);
    });
  });
});

describe('request headers', () => {
  const HEADER_TIMEOUT_MS = 300;
  const slow = useStandIn({ headerTimeoutMs: HEADER_TIMEOUT_MS });
  /** At most this many header lines, one every LINE_GAP_MS: the client gives up long after the limit. */
  const MAX_LINES = 200;
  // 200 lines at 50 ms apart take about 10 s, far longer than the 300 ms limit, so a server that
  // enforces it answers well before the lines run out.
  const LINE_GAP_MS = 50;

  /** Sends a header line every LINE_GAP_MS until the stand-in answers or closes; how many went and what came back. */
  function slowHeaders(port: number): Promise<{ lines: number; answer: string }> {
    // Errors resolve too, so a connection that is reset still reports the lines sent and whatever
    // answer had arrived.
    return new Promise((resolve) => {
      // A bare socket, because the headers have to go out line by line while the request stays
      // open.
      const socket = connect(port, '127.0.0.1');
      let lines = 0;
      let answer = '';
      let timer: NodeJS.Timeout | undefined;
      // Can run more than once, as destroying the socket raises 'close' again. Later calls change
      // nothing: a promise settles only once, and clearing a stopped or unset timer has no effect.
      const finish = () => {
        clearInterval(timer);
        socket.destroy();
        resolve({ lines, answer });
      };
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      socket.on('close', finish);
      socket.on('error', finish);
      socket.on('connect', () => {
        // The blank line that would end the headers is left out, so for the server the header
        // block is still arriving.
        socket.write(`GET /server_list/serverlist_kestrio1 HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n`);
        // The connection is never idle for long, so a limit on silence would not catch it; only a
        // limit on the whole header block does.
        timer = setInterval(() => {
          // Reached only if the server has not cut the connection. The count is then 200, and the
          // test's check for fewer lines fails.
          if (lines >= MAX_LINES) return finish();
          lines += 1;
          socket.write(`X-Slow-${lines}: ${lines}\r\n`);
        }, LINE_GAP_MS);
      });
    });
  }

  it('that come one line at a time are cut with 408, on every connection at once', async () => {
    // All 20 connections are open at the same time, so the limit has to hold for each and not just
    // for the first one found.
    const cut = await Promise.all(Array.from({ length: 20 }, () => slowHeaders(slow.standIn.port)));
    for (const { lines, answer } of cut) {
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      expect(lines).toBeLessThan(MAX_LINES);
    }
    expect((await raw(slow.standIn.port, '/server_list/serverlist_kestrio1')).status).toBe(200);
  }, 30_000);

  it('are checked every second at most, so the 10 s limit holds to the second', () => {
    // The request limit is the sum of both arguments, 10 s for headers and 10 s for the body. Node
    // looks for overdue connections only once per checking interval, so with 1,000 ms a header
    // block is cut after about 11 s at the latest.
    expect(connectionLimits(10_000, 10_000)).toEqual({
      headersTimeout: 10_000,
      requestTimeout: 20_000,
      connectionsCheckingInterval: 1000,
    });
  });
});

describe('API requests from other pages', () => {
  const app = () => `http://localhost:${fx.standIn.port}`;
  const login = () => new URL(fx.standIn.loginUrl).origin;
  // The default type matters: browsers send a cross-origin POST of text/plain without a preflight.
  // The server therefore has to refuse the request itself, since withholding CORS headers would
  // not stop it from acting.
  const post = (path: string, body: string, origin: string | undefined, type = 'text/plain') =>
    fetch(`${fx.client.baseUrl}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': type, ...(origin === undefined ? {} : { Origin: origin }) },
      body,
    });
  // Holds the right password, so when this login is refused the origin must be the reason.
  const loginBody = JSON.stringify({ account: '13800000001', password: SAMPLE_PASSWORD });
  const copyBody = () =>
    encodeEnvelope({ dot_id: 1, session_id: '', user_id: 0, platform: 'android' }, STAND_IN_CIPHER);

  // 'null' is a literal header value, which browsers send for a page without an origin of its own.
  // It must not be treated like a missing Origin header.
  it.each([
    ['a page elsewhere', () => 'https://evil.example'],
    ['another loopback port', () => 'http://127.0.0.1:1'],
    ['the outside pages', () => fx.standIn.outsideUrl],
    ['a sandboxed page', () => 'null'],
  ])('are refused before they act, from %s: no login, no copy, no wrong guess counted', async (_case, origin) => {
    // One guess more than it takes to lock the account. Had they been counted, the login without
    // an Origin at the end would get tooManyAttempts instead of ok.
    for (let i = 0; i < LOGIN_ATTEMPTS + 1; i++) {
      const guess = await post(
        LOGIN_SERVICE_PATH,
        JSON.stringify({ account: '13800000001', password: 'guess' }),
        origin(),
      );
      expect(guess.status).toBe(403);
    }
    const right = await post(LOGIN_SERVICE_PATH, loginBody, origin());
    expect(right.status).toBe(403);
    expect(right.headers.get('access-control-allow-origin')).toBeNull();
    expect((await post('qivclub/dot/dot_copy', copyBody(), origin())).status).toBe(403);
    // The state is checked as well as the status, because a request could be answered with 403
    // after its handler had already run.
    expect(fx.standIn.state.sessions.activeOf(10086001)).toHaveLength(0);
    // An empty log shows that the refusal comes before answerApi, which logs each request that it
    // answers.
    expect(await fx.client.log()).toEqual([]);
    // The owner is not locked out by any of it.
    expect(((await (await post(LOGIN_SERVICE_PATH, loginBody, undefined)).json()) as { code: number }).code).toBe(
      LoginCode.ok,
    );
  });

  // An undefined origin makes post leave the header out altogether, unlike the string 'null'
  // above.
  it.each([
    ['no Origin (a tool)', () => undefined],
    ['the app', app],
    ['the login web page', login],
  ])('act when they come with %s', async (_case, origin) => {
    const reply = await post(LOGIN_SERVICE_PATH, loginBody, origin(), 'application/json');
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as { code: number }).code).toBe(LoginCode.ok);
    const copied = await post('qivclub/dot/dot_copy', copyBody(), origin());
    expect(copied.status).toBe(200);
    // Exactly one session: the login opened it, and the copy, sent without a session, added none.
    expect(fx.standIn.state.sessions.activeOf(10086001)).toHaveLength(1);
  });
});

describe('the login web page’s client id', () => {
  it('is a random id in a cookie of its own, given once per browser', async () => {
    const first = await fetch(fx.standIn.loginUrl);
    const cookie = first.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(new RegExp(`^${LOGIN_CLIENT_COOKIE}=[0-9a-f]{32};`));
    expect(cookie).toContain('HttpOnly');
    expect(cookie).toContain('SameSite=Strict');
    // Only the name and value go back in a Cookie header; the attributes after the first semicolon
    // are for the browser.
    const id = cookie.split(';')[0];
    const again = await fetch(fx.standIn.loginUrl, { headers: { Cookie: id } });
    // A known id must be kept. If each visit to the page gave a new one, reloading would start the
    // count of wrong passwords afresh.
    expect(again.headers.get('set-cookie')).toBeNull();
    const other = (await fetch(fx.standIn.loginUrl)).headers.get('set-cookie') ?? '';
    expect(other.split(';')[0]).not.toBe(id);
  });

  it('is sent to the login service by the login web page, which CORS lets it do', async () => {
    // Page and service are on different ports and so on different origins. The cookie travels only
    // if the page asks for credentials and the service allows them, so both halves are checked
    // here.
    const preflight = await fetch(`${fx.client.baseUrl}/${LOGIN_SERVICE_PATH}`, {
      method: 'OPTIONS',
      headers: { Origin: new URL(fx.standIn.loginUrl).origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    expect(loginWebPage('http://127.0.0.1:1')).toContain("credentials: 'include'");
  });
});

describe('login throttle', () => {
  // Pads the number to 32 digits, the form of the ids that the login page hands out: client 1
  // becomes 31 zeros and a 1.
  const clientCookie = (n: number) => `${LOGIN_CLIENT_COOKIE}=${String(n).padStart(32, '0')}`;
  // Without a client number no cookie is sent, which is how a tool calls. Only the code from the
  // JSON is returned.
  const login = async (account: string, password: string, client?: number) => {
    const response = await fetch(`${fx.client.baseUrl}/${LOGIN_SERVICE_PATH}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(client === undefined ? {} : { Cookie: clientCookie(client) }),
      },
      body: JSON.stringify({ account, password }),
    });
    return ((await response.json()) as { code: number }).code;
  };

  it(`locks an account after ${LOGIN_ATTEMPTS} wrong passwords, even against the right one, and that account only`, async () => {
    // The guess that reaches the limit is itself still answered as a wrong password; the lock
    // shows from the next attempt on.
    for (let i = 0; i < LOGIN_ATTEMPTS; i++) expect(await login('13800000001', 'guess')).toBe(LoginCode.wrongPassword);
    expect(await login('13800000001', SAMPLE_PASSWORD)).toBe(LoginCode.tooManyAttempts);
    expect(await login('13800000001', 'guess')).toBe(LoginCode.tooManyAttempts);
    expect(await login('13800000002', SAMPLE_PASSWORD)).toBe(LoginCode.ok);
    // Locks are part of what a reset clears, so one test's guesses need not affect the next.
    await fx.client.reset();
    expect(await login('13800000001', SAMPLE_PASSWORD)).toBe(LoginCode.ok);
  });

  it('forgets wrong passwords once the right one went through', async () => {
    // Each round stops one short of the limit. If the login between them did not clear the count,
    // the second round would reach the limit and the last login would be refused.
    for (let i = 0; i < LOGIN_ATTEMPTS - 1; i++) await login('13800000001', 'guess');
    expect(await login('13800000001', SAMPLE_PASSWORD)).toBe(LoginCode.ok);
    for (let i = 0; i < LOGIN_ATTEMPTS - 1; i++) await login('13800000001', 'guess');
    expect(await login('13800000001', SAMPLE_PASSWORD)).toBe(LoginCode.ok);
  });

  it('locks an account for the client that guessed only: another client, and one without an id, log in', async () => {
    for (let i = 0; i < LOGIN_ATTEMPTS; i++)
      expect(await login('13800000001', 'guess', 1)).toBe(LoginCode.wrongPassword);
    expect(await login('13800000001', SAMPLE_PASSWORD, 1)).toBe(LoginCode.tooManyAttempts);
    expect(await login('13800000001', SAMPLE_PASSWORD, 2)).toBe(LoginCode.ok);
    expect(await login('13800000001', SAMPLE_PASSWORD)).toBe(LoginCode.ok);
    // Asked again after the other logins succeeded: their success must not lift the lock of the
    // client that guessed.
    expect(await login('13800000001', SAMPLE_PASSWORD, 1)).toBe(LoginCode.tooManyAttempts);
  });

  it(`caps a client at ${CLIENT_LOGIN_ATTEMPTS} wrong passwords over all accounts`, async () => {
    // Guesses are spread so that no account reaches its own lock before the client's cap. With
    // five accounts that works while the cap is at most five times LOGIN_ATTEMPTS; a higher cap
    // needs more accounts here.
    const accounts = ['13800000001', '13800000002', '13800000003', '13800000006', '13800000007'];
    let guesses = 0;
    for (let round = 0; guesses < CLIENT_LOGIN_ATTEMPTS; round++) {
      for (const account of accounts) {
        // The outer condition is tested only between rounds, so this stops in mid-round when the
        // cap is not a multiple of five.
        if (guesses === CLIENT_LOGIN_ATTEMPTS) break;
        expect(await login(account, `guess-${round}`, 3)).toBe(LoginCode.wrongPassword);
        guesses += 1;
      }
    }
    for (const account of accounts) expect(await login(account, SAMPLE_PASSWORD, 3)).toBe(LoginCode.tooManyAttempts);
    // Another client gets in with the same account, so it was the client that was capped and not
    // the account.
    expect(await login('13800000001', SAMPLE_PASSWORD, 4)).toBe(LoginCode.ok);
  });
});
