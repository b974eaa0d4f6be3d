/*
 * Runs apiServer against a fake server and looks at three things: the requests the server saw, how
 * the promise settled, and what the user would be shown. The dialog is observed through its
 * keyedStore entries, and navigation through a mocked RouterJump. Session id, stored records and
 * the dialog flag are shared between tests, so each one starts from user 42 on Android with
 * session s-1 and a closed dialog. The last group sends requests ahead and counts the server's
 * requests to tell a kept reply from a fresh one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiServer, sendAhead, type ApiServerArgs } from './apiServer';
import { AHEAD_KEEP_MS } from './aheadReplies';
import { buildUrl, buildEnvelope } from './exchange';
import { setSessionId } from './session';
import { whenCipherReady } from './cipher';
import { EndPoints } from '../tables/endpoints';
import { keyedStore } from '@/platform/keyedStore';
import { BASE, fakeServer, storeDevice, storeLogin } from '@/testing/kit';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted as well or it
 * would not exist yet.
 */
const jumps = vi.hoisted(() => ({ ToLogin: vi.fn(), ToMainTenance: vi.fn() }));
vi.mock('../routing/jumps', () => ({ RouterJump: jumps }));

/**
 * A function, so that each assertion reads the store as it is at that moment.
 */
const modal = () => ({
  shown: keyedStore.get('StateCodeModal'),
  code: keyedStore.get('StateCodeNum'),
  tip: keyedStore.get('StateCodeTip'),
});

beforeEach(() => {
  // The jump mocks live as long as the module; without this, calls recorded by one test would
  // count in the next.
  vi.clearAllMocks();
  keyedStore.set('StateCodeModal', false);
  setSessionId('s-1');
  storeDevice({ platform: 'android' });
  storeLogin({ session_id: 's-1', user_id: 42 });
});
afterEach(() => {
  // Each call undoes another kind of change: spies such as the one on navigator.onLine, fake
  // timers, and replaced globals such as fetch.
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the envelope', () => {
  it('puts own fields first, then the five members; a field named like a member takes its value', async () => {
    const { seen } = await fakeServer(() => ({}));
    await apiServer({ endPoint: EndPoints.MyPage, data: { user_id: 'forged', game_id: 2 } });
    // Comparing entries checks the order too, which toEqual on an object would not. user_id stays
    // first because overwriting an existing key does not move it, while its value becomes the
    // stored 42.
    expect(Object.entries(seen[0].envelope)).toEqual([
      ['user_id', 42],
      ['game_id', 2],
      ['session_id', 's-1'],
      ['app_ver', '7.2.0'],
      ['platform', 'android'],
      ['From', 'app'],
    ]);
    expect(seen[0].headers).toMatchObject({ 'Content-Type': 'application/json', From: 'app' });
  });

  it.each([
    ['no login is stored', undefined],
    ['a null login is stored', null],
  ])('sends empty session, user 0 and no platform when %s', async (_case, stored) => {
    localStorage.clear();
    // The device says ios, yet platform is expected empty: without a stored login the device's
    // platform is not sent.
    storeDevice({ platform: 'ios' });
    if (stored === null) storeLogin(null);
    const { seen } = await fakeServer(() => ({}));
    await apiServer({ endPoint: EndPoints.MyPage });
    expect(seen[0].envelope).toEqual({ session_id: '', user_id: 0, app_ver: '7.2.0', platform: '', From: 'app' });
  });

  it('leaves members out whose value is absent', () => {
    const envelope = buildEnvelope(
      {},
      { session_id: undefined, user_id: 1, app_ver: '7.2.0', platform: 'android', From: 'app' },
    );
    // The JSON round trip drops undefined members as sending would; toEqual alone would pass even
    // if session_id were still a key.
    expect(JSON.parse(JSON.stringify(envelope))).toEqual({
      user_id: 1,
      app_ver: '7.2.0',
      platform: 'android',
      From: 'app',
    });
  });
});

describe('buildUrl', () => {
  it('fills a path segment from its field, encoded, without changing the caller’s fields', async () => {
    await fakeServer(() => ({}));
    const fields = { id: 'a/b c', keep: 1 };
    // The slash becomes %2F, so the id stays one path segment. The field used in the path is taken
    // out of the data, leaving only keep.
    expect(buildUrl(EndPoints.NewInfo, fields)).toEqual({
      url: `${BASE}/news/api/detail/a%2Fb%20c`,
      data: { keep: 1 },
    });
    expect(fields).toEqual({ id: 'a/b c', keep: 1 });
    // Without the field the placeholder stays in the address as it is, and nothing is thrown.
    expect(buildUrl(EndPoints.NewInfo, {}).url).toBe(`${BASE}/news/api/detail/:id`);
  });
});

describe('result codes', () => {
  // The outcome and the dialog are independent: 108 resolves but jumps to another page, and 5000
  // rejects without showing anything.
  it.each([
    [1, 'resolves', false],
    [108, 'resolves', false],
    [112, 'rejects', true],
    [114, 'rejects', true],
    [102, 'rejects', true],
    [103, 'rejects', true],
    [110, 'rejects', true],
    [5000, 'rejects', false],
  ])('code %i %s (dialog: %s)', async (code, outcome, dialog) => {
    // Every code gets the same record, so only the code decides the outcome. update_info reaches
    // the 108 jump and the 110 tip whole, not split at the bar.
    await fakeServer(() => ({ record: { result_code: code, update_info: 'a|b', update_url: 'https://dl.test' } }));
    const call = apiServer({ endPoint: EndPoints.MyPage });
    if (outcome === 'resolves') await expect(call).resolves.toMatchObject({ result_code: code });
    else await expect(call).rejects.toMatchObject({ result_code: code });
    expect(modal().shown === true).toBe(dialog);
    if (code === 108) expect(jumps.ToMainTenance).toHaveBeenCalledWith('a|b');
    if (code === 110) expect(modal()).toMatchObject({ code: 110, tip: 'a|b' });
  });

  it('a code sent as text matches no handler', async () => {
    // Even the success code 1 rejects when it comes as '1', so codes are compared with their type.
    await fakeServer(() => ({ record: { result_code: '1' } }));
    await expect(apiServer({ endPoint: EndPoints.MyPage })).rejects.toMatchObject({ result_code: '1' });
    expect(modal().shown).toBe(false);
  });

  // An empty record is treated like no login at all: both lead to the login page, and only a login
  // with content brings up the dialog.
  it.each([
    ['no stored login', null, 'login'],
    ['an empty stored login', {}, 'login'],
    ['a stored login', { session_id: 's-1', user_id: 42 }, 'dialog'],
  ])('106 with %s', async (_name, stored, expected) => {
    // Removes the login seeded before each test, so that the first case really has none; the
    // device record goes with it and is stored again.
    localStorage.clear();
    storeDevice({ platform: 'android' });
    if (stored) storeLogin(stored);
    await fakeServer(() => ({ record: { result_code: 106 } }));
    await expect(apiServer({ endPoint: EndPoints.MyPage })).rejects.toMatchObject({ result_code: 106 });
    await vi.waitFor(() => expect(expected === 'login' ? jumps.ToLogin : modal().shown).toBeTruthy());
    if (expected === 'dialog') expect(modal().code).toBe(106);
    else expect(jumps.ToLogin).toHaveBeenCalledWith({ type: 'reLaunch' });
  });

  it('a non-200 status rejects with the record and shows nothing', async () => {
    // The record itself reports success with code 1, so the rejection comes from the HTTP status
    // alone.
    await fakeServer(() => ({ status: 500, record: { result_code: 1 } }));
    await expect(apiServer({ endPoint: EndPoints.MyPage })).rejects.toMatchObject({ result_code: 1 });
    expect(modal().shown).toBe(false);
  });

  it('a non-200 status with an unreadable body rejects with what arrived and shows 请求异常', async () => {
    await fakeServer(() => ({ status: 502, body: 'Bad Gateway' }));
    const failure = await apiServer({ endPoint: EndPoints.MyPage }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ statusCode: 502, data: 'Bad Gateway' });
    // The missing result_code is what tells a failed exchange from a record the server sent.
    expect(failure).not.toHaveProperty('result_code');
    expect(modal()).toMatchObject({ shown: true, code: 0, tip: '请求异常' });
  });
});

describe('failed exchanges', () => {
  it('an undecipherable body rejects with a RequestFailure and shows 请求异常', async () => {
    // The status here is 200, so it is the unreadable body alone that makes the call fail.
    await fakeServer(() => ({ body: '<html>oops</html>' }));
    const failure = await apiServer({ endPoint: EndPoints.MyPage }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ statusCode: 200, data: '<html>oops</html>' });
    expect(failure).not.toHaveProperty('result_code');
    expect(modal()).toMatchObject({ shown: true, code: 0, tip: '请求异常' });
  });

  it('a reply later than 5000 ms ends as a time-out', async () => {
    // The fake clock has to be in place before the call, so that the time limit and the server's
    // delay both run on it.
    vi.useFakeTimers();
    await fakeServer(() => ({ delayMs: 6000 }));
    // The catch is attached at once, because the call rejects while the clock is being advanced
    // and would otherwise count as an unhandled rejection.
    const call = apiServer({ endPoint: EndPoints.MyPage }).catch((e: unknown) => e);
    // 5001 ms is past the limit of 5000 but short of the reply at 6000, so only the time-out can
    // end the call.
    await vi.advanceTimersByTimeAsync(5001);
    expect(await call).toEqual({ errMsg: 'request:fail timeout' });
    expect(modal().tip).toBe('请求异常');
  });

  // Both cases throw the same error from fetch; only navigator.onLine differs, and it decides both
  // the errMsg and the tip.
  it.each<[string, boolean, string, string]>([
    ['offline', false, 'Network request failed', '您的网络有问题，请检查后再次尝试'],
    ['online with the connection refused', true, 'Failed to fetch', '请求异常'],
  ])('a fetch that never reached the server while %s', async (_case, online, errMsg, tip) => {
    await fakeServer(() => ({}));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    await expect(apiServer({ endPoint: EndPoints.MyPage })).rejects.toEqual({ errMsg });
    expect(modal().tip).toBe(tip);
  });
});

describe('session wait', () => {
  it('a call that needs a session sends nothing until one is set, then goes within a second', async () => {
    vi.useFakeTimers();
    // Takes back the session set before each test. The login in storage still has one, which does
    // not let the call go.
    setSessionId('');
    const { seen } = await fakeServer(() => ({}));
    const call = apiServer({ endPoint: EndPoints.BindList });
    // Three seconds without a request show that the call is held back, not merely slow; it is
    // neither sent nor rejected meanwhile.
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toHaveLength(0);
    setSessionId('s-1');
    await vi.advanceTimersByTimeAsync(1000);
    await expect(call).resolves.toMatchObject({ result_code: 1 });
    expect(seen).toHaveLength(1);
  });
});

describe('a request sent ahead', () => {
  // Used for both the early and the later call, so the two envelopes have the same fields in the
  // same order and give the same key.
  const ahead = { endPoint: EndPoints.MyPage, data: { game_id: 2, type: 1 } };

  /** Sends ahead and waits until the server has seen it. */
  async function sentAhead(seen: readonly unknown[]) {
    sendAhead(ahead);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
  }

  it('answers the same request of the same account, once; the next one asks again', async () => {
    // Numbering the replies shows which exchange answered: 1 is the reply kept from the early
    // request, 2 comes from a new one.
    let replies = 0;
    const { seen } = await fakeServer(() => ({ record: { result_code: 1, reply: ++replies } }));
    await sentAhead(seen);
    await expect(apiServer(ahead)).resolves.toMatchObject({ reply: 1 });
    expect(seen).toHaveLength(1);
    await expect(apiServer(ahead)).resolves.toMatchObject({ reply: 2 });
    expect(seen).toHaveLength(2);
  });

  it('leaves within the call once the cipher is in, so a tap sends it before drawing anything', async () => {
    const { seen } = await fakeServer(() => ({ record: { result_code: 1, reply: 'ahead' } }));
    // With the cipher loaded, sendAheadBuilt builds and sends before it returns, so the request
    // can be counted on the next line without waiting.
    await whenCipherReady();
    sendAhead(ahead);
    expect(seen).toHaveLength(1);
    await expect(apiServer(ahead)).resolves.toMatchObject({ reply: 'ahead' });
    expect(seen).toHaveLength(1);
  });

  // The key holds the envelope as text, so a changed value, a changed order or another login's
  // user_id and session_id each give a different key.
  it.each<[string, () => void, ApiServerArgs]>([
    ['other fields', () => undefined, { endPoint: EndPoints.MyPage, data: { game_id: 1, type: 1 } }],
    // The server reads the fields in the order they come.
    [
      'the same fields in another order',
      () => undefined,
      { endPoint: EndPoints.MyPage, data: { type: 1, game_id: 2 } },
    ],
    ['another account', () => storeLogin({ session_id: 's-2', user_id: 43 }), ahead],
  ])('is not taken by a request with %s', async (_case, change, args) => {
    const { seen } = await fakeServer(() => ({}));
    await sentAhead(seen);
    change();
    await apiServer(args);
    // One request was sent ahead and one by the call itself, so the kept reply was not used.
    expect(seen).toHaveLength(2);
  });

  it('is dropped when nobody asks for it in time', async () => {
    // Must come before sendAhead, so that the timer which drops the reply runs on the fake clock.
    vi.useFakeTimers();
    const { seen } = await fakeServer(() => ({}));
    sendAhead(ahead);
    // Advancing by exactly the keeping time is enough to fire that timer; the call after it finds
    // nothing kept and asks again.
    await vi.advanceTimersByTimeAsync(AHEAD_KEEP_MS);
    expect(seen).toHaveLength(1);
    await apiServer(ahead);
    expect(seen).toHaveLength(2);
  });

  it('keeps a failure to itself until the request is made, which then fails as its own', async () => {
    await fakeServer(() => ({ body: '<html>oops</html>' }));
    sendAhead(ahead);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Nobody has asked for the reply yet, so its unreadable body must not open the dialog; that
    // happens only once apiServer handles it.
    expect(modal().shown).toBe(false);
    await expect(apiServer(ahead)).rejects.toMatchObject({ data: '<html>oops</html>' });
    expect(modal().tip).toBe('请求异常');
  });

  it('that got no reply is not kept: the request made later asks the server again', async () => {
    const { seen } = await fakeServer(() => ({ record: { result_code: 1, reply: 'fresh' } }));
    // Holds on to the fake server's fetch, so that it can be put back after the failing one.
    const server = globalThis.fetch;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    sendAhead(ahead);
    // Gives the early request time to fail, which removes it from the kept replies. A call made
    // before that would take the failure as its own.
    await new Promise((resolve) => setTimeout(resolve, 10));
    vi.stubGlobal('fetch', server);
    await expect(apiServer(ahead)).resolves.toMatchObject({ reply: 'fresh' });
    // One request only: the early one failed inside the replaced fetch and never reached the fake
    // server.
    expect(seen).toHaveLength(1);
    expect(modal().shown).toBe(false);
  });

  it('is not sent without a session when the request needs one', async () => {
    setSessionId('');
    const { seen } = await fakeServer(() => ({}));
    sendAhead({ endPoint: EndPoints.BindList });
    // sendAhead gives nothing to wait for, so the pause leaves time for a request to turn up
    // before none is counted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toHaveLength(0);
  });
});
