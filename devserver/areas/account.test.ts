// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeEnvelope } from '../../src/core/codec';
import { STAND_IN_CIPHER } from '../../src/core/settingsDefaults';
import { SAMPLE_PASSWORD } from '../fixtures/accounts';
import { LoginCode, ResultCode } from '../resultCodes';
import { useStandIn } from '../testing';
import {
  APP_VERSION_PATH,
  collectedReports,
  collectedSize,
  INFO_COLLECT_PATH,
  LOGIN_SERVICE_PATH,
  MAX_COLLECTED_REPORTS,
} from './account';

/**
 * The tests count on starting from fresh state: the identity check below expects no active session
 * for user 10086001, although earlier tests open several for the same account.
 */
const fx = useStandIn();

/**
 * Posts plain JSON straight to the login service instead of going through `fx.client.call`, since
 * that endpoint has a wire format of its own (`loginService`). The reply is a readable `code`
 * beside an enciphered `data`; `result` is `data` once deciphered. An Origin header goes out only
 * when one is given, which the CORS test needs.
 */
async function login(body: Record<string, unknown>, origin?: string) {
  const response = await fetch(`${fx.client.baseUrl}/${LOGIN_SERVICE_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { code: number; data: string };
  return { response, answer, result: decodeEnvelope(answer.data, STAND_IN_CIPHER) as Record<string, unknown> };
}

describe('version check', () => {
  // An empty `sessionId` stands for a caller that is not logged in. The version check does not
  // need a session, so it answers such a caller too.
  const version = async (sessionId: string) => (await fx.client.call(APP_VERSION_PATH, {}, { sessionId })).reply!;

  it('answers the newest version with change notes and a download page', async () => {
    expect(await version('')).toMatchObject({
      result_code: 1,
      session_id: '',
      newest_app_version: '7.2.0',
      update_tips: expect.stringContaining('|'),
      update_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/img\/.+\.html$/),
    });
  });

  it('answers the caller its own live session', async () => {
    const s = await fx.client.startSession('13800000001');
    expect(await version(s.session_id)).toMatchObject({ session_id: s.session_id, user_id: s.user_id });
  });

  // Both ways of naming the session to renew are used, by account and by id. The chain is s, then
  // first, then second, and each older id must lead to the end of it, so a lookup that followed
  // just one renewal would fail for `s`.
  it('answers the fresh session after the server renewed it, again and again', async () => {
    const s = await fx.client.startSession('13800000001');
    const [first] = await fx.client.renewSession({ account: '13800000001' });
    const [second] = await fx.client.renewSession({ session_id: first.session_id });
    expect((await version(s.session_id)).session_id).toBe(second.session_id);
    expect((await version(first.session_id)).session_id).toBe(second.session_id);
  });

  // Each row brings its own way to finish the session. The second ignores the id it is handed and
  // ends the renewed one, so the original id has to be followed through the renewal before it is
  // found to be ended.
  it.each([
    ['ended', async (id: string) => void (await fx.client.endSession({ session_id: id }))],
    [
      'renewed and then ended',
      async () =>
        void (await fx.client.endSession({
          session_id: (await fx.client.renewSession({ account: '13800000001' }))[0].session_id,
        })),
    ],
  ])('answers an empty session id once the session has %s', async (_case, finish) => {
    const s = await fx.client.startSession('13800000001');
    await finish(s.session_id);
    expect(await version(s.session_id)).toMatchObject({ result_code: 1, session_id: '', user_id: '' });
  });

  // Without arguments the switch gives the built-in newer release, notes included. A named version
  // replaces the notes as well: none are given with 7.1.10, so the key must be absent from the
  // reply, not empty or left over from 7.3.0. The named version may also be lower than the default
  // 7.2.0.
  it('announces a newer release when switched, until the next reset', async () => {
    await fx.client.announceVersion();
    expect(await version('')).toMatchObject({ newest_app_version: '7.3.0', update_tips: expect.stringContaining('|') });
    await fx.client.announceVersion({ newest_app_version: '7.1.10' });
    const named = await version('');
    expect(named.newest_app_version).toBe('7.1.10');
    expect(named).not.toHaveProperty('update_tips');
    await fx.client.reset();
    expect(await version('')).toMatchObject({ newest_app_version: '7.2.0' });
  });
});

describe('usage event report', () => {
  // Small enough to pass through the summary unchanged, so the test can compare the kept events
  // with these by equality. The empty `spec` must come back as an empty object.
  const events = [
    { name: 'login', spec: { timestamp: 1767225600 } },
    { name: 'ip', spec: {} },
  ];

  it('records the events for the session user, not for the claimed user_id', async () => {
    const demo = await fx.client.startSession('13800000001');
    const other = await fx.client.startSession('13800000002');
    // The session belongs to one user and the claimed id to another, so the two checks below show
    // which of them the recorder went by.
    const { reply } = await fx.client.call(
      INFO_COLLECT_PATH,
      { events },
      { sessionId: demo.session_id, userId: other.user_id },
    );
    expect(reply!.result_code).toBe(1);
    expect(collectedReports(fx.standIn.state, demo.user_id)).toEqual([{ sessionId: demo.session_id, events }]);
    expect(collectedReports(fx.standIn.state, other.user_id)).toEqual([]);
  });

  // With a limit of 500 the loop sends 520 reports, even numbers from one user and odd ones from
  // the other. The oldest 20, e0 to e19, drop out whoever sent them. That leaves e20 as the first
  // user's oldest report and e518 as the latest, because e519 belongs to the other user. The
  // reports are far too short for the limit on characters to matter.
  it(`keeps the latest ${MAX_COLLECTED_REPORTS} reports of all users`, async () => {
    const demo = await fx.client.startSession('13800000001');
    const other = await fx.client.startSession('13800000002');
    for (let i = 0; i < MAX_COLLECTED_REPORTS + 20; i++) {
      const s = i % 2 === 0 ? demo : other;
      await fx.client.call(INFO_COLLECT_PATH, { events: [{ name: `e${i}`, spec: {} }] }, { sessionId: s.session_id });
    }
    expect(collectedSize(fx.standIn.state).reports).toBe(MAX_COLLECTED_REPORTS);
    const demoReports = collectedReports(fx.standIn.state, demo.user_id);
    expect(demoReports[0].events[0].name).toBe('e20');
    expect(demoReports.at(-1)!.events[0].name).toBe(`e${MAX_COLLECTED_REPORTS + 18}`);
  });

  // How many events survive is decided by `summariseFields`, so the test fixes no exact number. It
  // asks that more than ten are kept, that the first is intact, and that kept and omitted add up
  // to the 5000 sent. If `omitted` were absent, the sum would be NaN and the check would fail.
  it('keeps what fits of an overlong report and counts what it left out', async () => {
    const s = await fx.client.startSession('13800000001');
    const many = Array.from({ length: 5000 }, (_, i) => ({ name: `event ${i}`, spec: { i } }));
    await fx.client.call(INFO_COLLECT_PATH, { events: many }, { sessionId: s.session_id });
    const [report] = collectedReports(fx.standIn.state, s.user_id);
    expect(report.events.length).toBeGreaterThan(10);
    expect(report.events[0]).toEqual(many[0]);
    expect(report.events.length + report.omitted!).toBe(5000);
  });

  it('needs a session', async () => {
    // Only a user id is claimed here. The call must be refused before the recorder runs, as the
    // recorder takes for granted that a session exists.
    const { reply } = await fx.client.call(INFO_COLLECT_PATH, { events }, { userId: 10086001 });
    expect(reply!.result_code).toBe(ResultCode.sessionInvalid);
    expect(collectedReports(fx.standIn.state, 10086001)).toEqual([]);
  });

  // The first value fails the array check; the second is an array, but its one entry has no string
  // `name`. One bad entry refuses the whole report.
  it.each([
    ['not a list', { name: 'ip' }],
    ['an event without a name', [{}]],
  ])('refuses events that are %s', async (_case, bad) => {
    const s = await fx.client.startSession('13800000001');
    expect(
      (await fx.client.call(INFO_COLLECT_PATH, { events: bad }, { sessionId: s.session_id })).reply!.result_code,
    ).toBe(ResultCode.badFields);
  });
});

describe('login service', () => {
  it.each([
    [
      'a normal account',
      '13800000001',
      { result_code: 1, user_id: 10086001, user_account: '13800000001', user_status: 0 },
    ],
    ['an account whose removal is under way', '13800000003', { result_code: 1, user_id: 10086003, user_status: 1 }],
    ['a banned account', '13800000004', { result_code: LoginCode.banned }],
    [
      'a frozen account',
      '13800000005',
      { result_code: LoginCode.frozen, update_info: expect.stringContaining('冻结') },
    ],
    ['an unknown account', '13999999999', { result_code: LoginCode.noSuchAccount }],
  ])('answers %s', async (_case, account, expected) => {
    // `is_detail` 0 makes this an ordinary login, for which the sent `user_id` is not compared.
    // Refusals also travel with HTTP status 200; the outcome is in `code`, which must equal the
    // enciphered `result_code`.
    const { response, answer, result } = await login({ account, password: SAMPLE_PASSWORD, is_detail: 0, user_id: 0 });
    expect(response.status).toBe(200);
    expect(answer.code).toBe(expected.result_code);
    expect(result).toMatchObject(expected);
  });

  it('a successful login opens a session that the API accepts', async () => {
    const { result } = await login({ account: '13800000001', password: SAMPLE_PASSWORD });
    // The comparison covers the order of the keys too, so adding, dropping or moving a field in
    // the reply of `checkLogin` breaks it.
    expect(Object.keys(result)).toEqual(['result_code', 'session_id', 'user_id', 'user_account', 'user_status']);
    const version = await fx.client.call(APP_VERSION_PATH, {}, { sessionId: String(result.session_id) });
    expect(version.reply).toMatchObject({ session_id: result.session_id, user_id: 10086001 });
  });

  it('a wrong password gets its own code, for the login web page to show', async () => {
    expect((await login({ account: '13800000001', password: 'wrong' })).answer.code).toBe(LoginCode.wrongPassword);
  });

  // The first row sends a correct password for the wrong user, the second the right user with a
  // wrong password. Both get the same code and, as `toEqual` demands, no further field that would
  // tell them apart.
  it.each([
    ['another account', { account: '13800000002', password: SAMPLE_PASSWORD, user_id: 10086001 }],
    ['a wrong password', { account: '13800000001', password: 'wrong', user_id: 10086001 }],
  ])('an identity check answered with %s gets 1052', async (_case, body) => {
    expect((await login({ ...body, is_detail: 1 })).result).toEqual({ result_code: LoginCode.checkMismatch });
  });

  it('an identity check of the logged-in account succeeds without opening a session', async () => {
    const { result } = await login({
      account: '13800000001',
      password: SAMPLE_PASSWORD,
      is_detail: 1,
      user_id: 10086001,
    });
    expect(result).toMatchObject({ result_code: 1, session_id: '', user_id: 10086001 });
    // An empty `session_id` in the reply would not prove that no session was started, so the
    // session store is asked as well.
    expect(fx.standIn.state.sessions.activeOf(10086001)).toEqual([]);
  });

  // A browser asks with a preflight before it posts JSON to another origin, then checks the header
  // again on the real answer, so both responses must carry it. Node's fetch lets the test set
  // Origin by hand, which page scripts cannot do.
  it('answers the login web page on its own origin (CORS)', async () => {
    const origin = new URL(fx.standIn.loginUrl).origin;
    const preflight = await fetch(`${fx.client.baseUrl}/${LOGIN_SERVICE_PATH}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    const { response } = await login({ account: '13800000001', password: SAMPLE_PASSWORD }, origin);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('answers a body that is not JSON with the undecipherable code', async () => {
    // The `login` helper always sends valid JSON, so this request is made directly. Just the outer
    // `code` is read.
    const response = await fetch(`${fx.client.baseUrl}/${LOGIN_SERVICE_PATH}`, { method: 'POST', body: 'account=1' });
    expect((await response.json()).code).toBe(ResultCode.undecipherable);
  });
});

describe('account removal', () => {
  // The columns are the sent flag, the `user_status` expected afterwards and the result code of
  // the next login. The account starts with status 1, so flag 2 visibly takes it back to 0.
  it.each([
    [1, 1, 1],
    [2, 0, 1],
    [3, 0, 2004],
  ])('handle_flag %i leaves user_status %i and the next login answering %i', async (flag, status, nextLogin) => {
    const session = await fx.client.startSession('13800000003');
    const reply = await fx.client.call('qivuser/delete_vdm', { handle_flag: flag }, { sessionId: session.session_id });
    expect(reply.reply?.result_code).toBe(1);
    const { result } = await login({ account: '13800000003', password: SAMPLE_PASSWORD, is_detail: 0 });
    expect(result.result_code).toBe(nextLogin);
    // After flag 3 the login is refused and its reply has no `user_status`, so the status column
    // is not compared in that row.
    if (nextLogin === 1) expect(result.user_status).toBe(status);
  });
});
