/*
 * Checks how a server address is picked from a list, and how that pick is downloaded, kept and
 * turned into the login address. The choice itself is tested as a pure function with a table of
 * lists. The rest stubs `fetch` and calls the host and login functions, whose results live in
 * module state and are therefore reset before each case. Chooser mode is covered as the path that
 * must not touch the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GetGlobalLoginApi,
  GetGlobalServerHost,
  GetUsefulServerList,
  GlobalLoginApi,
  GlobalServerHost,
  SERVER_LIST_TIMEOUT_MS,
  resetDiscoveryForTests,
  setChooseServerHost,
  setChooseServerLoginApi,
  setIsOpenChooseServer,
  type ServerListEntry,
} from './serverHost';

// Fixes the platform, so the downloaded list has one right answer wherever the tests run.
vi.mock('../device', () => ({ getPlatForm: () => 'android' }));

/**
 * The flag is the text '0' unless a row says otherwise. The cast lets a row pass a number, which
 * the filter must not accept as '0'.
 */
const entry = (address: string, appVer: string, platform: string, isDebug: unknown = '0') =>
  ({ address, appVer, platform, isDebug }) as ServerListEntry;

describe('GetUsefulServerList', () => {
  // The version is settled before the platform. Once an entry names 7.2.0, entries for version
  // "all" no longer count, even if none of the exact ones fits the platform. Within the chosen
  // version group, an exact platform beats "all". The addresses name each entry's version and
  // platform, or its role in the row, so a failure shows what was picked.
  it.each<[string, ServerListEntry[], string, string[]]>([
    ['an empty list', [], '0', []],
    [
      'the debug flag "1": the list unfiltered',
      [entry('d', 'x', 'ios', '1'), entry('a', 'all', 'all')],
      '1',
      ['d', 'a'],
    ],
    [
      'entries for the version, none for this platform or "all": nothing, though an "all" version fits',
      [entry('v-ios', '7.2.0', 'ios'), entry('all-android', 'all', 'android')],
      '0',
      [],
    ],
    [
      'entries for the version: this platform before "all"',
      [entry('v-all', '7.2.0', 'all'), entry('v-android', '7.2.0', 'android')],
      '0',
      ['v-android'],
    ],
    [
      'entries for the version: "all" when none is for this platform',
      [entry('v-ios', '7.2.0', 'ios'), entry('v-all', '7.2.0', 'all')],
      '0',
      ['v-all'],
    ],
    [
      'only "all" versions: this platform before "all"',
      [entry('all-all', 'all', 'all'), entry('all-android', 'all', 'android')],
      '0',
      ['all-android'],
    ],
    [
      'only "all" versions, all platforms',
      [entry('all-ios', 'all', 'ios'), entry('all-all', 'all', 'all')],
      '0',
      ['all-all'],
    ],
    [
      'two fitting entries keep list order',
      [entry('first', '7.2.0', 'android'), entry('second', '7.2.0', 'android')],
      '0',
      ['first', 'second'],
    ],
    [
      'debug entries and a numeric flag are never chosen',
      [entry('debug', '7.2.0', 'android', '1'), entry('number', '7.2.0', 'android', 0)],
      '0',
      [],
    ],
    ['case matters', [entry('upper', '7.2.0', 'Android')], '0', []],
    ['another version only', [entry('old', '7.1.0', 'android')], '0', []],
  ])('%s', (_case, list, debug, addresses) => {
    expect(GetUsefulServerList('android', '7.2.0', debug, list).map((e) => e.address)).toEqual(addresses);
  });
});

/** Answers the server-list download with `body`, or never when it is undefined (until aborted). */
function serveList(body?: string) {
  const fetchMock = vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Creates a response per call, because a body can be read only once and some cases
        // download twice.
        if (body !== undefined) resolve(new Response(body));
        // Stands in for a real `fetch` being aborted. Without it the download that never answers
        // would stay pending and the time limit could not be observed.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * The iOS entry comes first on purpose: taking the first entry without filtering would give the
 * wrong address. Both name 7.2.0, so they fit only while that is the version asked for.
 */
const list = JSON.stringify([
  entry('http://ios.test', '7.2.0', 'ios'),
  entry('http://android.test', '7.2.0', 'android'),
]);

// The kept address and the chooser settings would otherwise carry over and hide a missing download
// in the next case.
beforeEach(() => resetDiscoveryForTests());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('GlobalServerHost', () => {
  it('downloads the list once and serves the first fitting address from then on', async () => {
    const fetchMock = serveList(list);
    await expect(GlobalServerHost()).resolves.toBe('http://android.test');
    await expect(GlobalServerHost()).resolves.toBe('http://android.test');
    // The second call is answered from the kept address, so the count stays at one.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/server_list\/serverlist_kestrio1$/);
    expect(GetGlobalServerHost()).toBe('http://android.test');
  });

  it('a list without a fitting entry gives the empty text and downloads again next time', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetchMock = serveList('[]');
    await expect(GlobalServerHost()).resolves.toBe('');
    await GlobalServerHost();
    // An empty result is not kept as an answer, so each of the two calls downloads.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('serverList is empty');
  });

  it.each([
    ['not JSON', '<html>'],
    ['not a JSON array', '{"address":"http://x.test"}'],
  ])('rejects when the body is %s', async (_case, body) => {
    serveList(body);
    await expect(GlobalServerHost()).rejects.toThrow();
    // A rejected download leaves no half-set address behind for code that reads the host directly.
    expect(GetGlobalServerHost()).toBe('');
  });

  it('rejects when the download takes longer than its bound', async () => {
    vi.useFakeTimers();
    serveList(undefined);
    // The catch is attached before the clock moves; otherwise the rejection could be reported as
    // unhandled while the timers advance.
    const host = GlobalServerHost().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(SERVER_LIST_TIMEOUT_MS);
    expect(await host).toBeInstanceOf(Error);
  });

  it('in chooser mode takes the chosen addresses and downloads nothing', async () => {
    const fetchMock = serveList(list);
    setIsOpenChooseServer(1);
    setChooseServerHost('http://chosen.test');
    // Uses a path unlike the usual login path, so the check fails if the login address is built
    // from the chosen host instead.
    setChooseServerLoginApi('http://login.test/custom');
    await expect(GlobalServerHost()).resolves.toBe('http://chosen.test');
    await expect(GlobalLoginApi()).resolves.toBe('http://login.test/custom');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('GlobalLoginApi', () => {
  it.each([
    ['the base address and the login path', list, 'http://android.test/qivuser/new_login_vdm'],
    ['the path alone without a base address', '[]', '/qivuser/new_login_vdm'],
  ])('is %s', async (_case, body, api) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serveList(body);
    await expect(GlobalLoginApi()).resolves.toBe(api);
    // The address is also kept for the plain getter, which returns it without waiting.
    expect(GetGlobalLoginApi()).toBe(api);
  });
});
