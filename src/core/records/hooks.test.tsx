/*
 * Checks that the login, account and device records stay the same in the shared store and in
 * localStorage. The functions under test write to the module-wide appStore, so the login and
 * account atoms are reset before each test. The device sources are promises that the test resolves
 * by hand, which lets it look at the stored record before and after they arrive.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delAccountOutside, setAccountInfoOutside, useLoginStorage, useSysInfoStorage } from './hooks';
import { AccountAtom, LoginAtom, type AccountInfoItem } from './loginRecord';
import { appStore } from '../state/store';
import { currentUserIdAtom } from '../state/atoms';
import { getSessionId } from '../request/session';
import { storeLogin } from '@/testing/kit';
import { settings } from '../settings';

const jumps = vi.hoisted(() => ({ ToLogin: vi.fn() }));
vi.mock('../routing/jumps', () => ({ RouterJump: jumps }));

const device = vi.hoisted(() => {
  // The comma after T keeps the parser from reading the type parameter as a JSX tag in a .tsx
  // file.
  const deferred = <T,>() => {
    // The assertion holds because a Promise runs its executor at once, so resolve is set before
    // the function returns.
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((done) => (resolve = done));
    return { promise, resolve };
  };
  return {
    deferred,
    system: deferred<object>(),
    udid: deferred<string>(),
    network: deferred<{ networkType: string }>(),
  };
});
vi.mock('@/platform/systemInfo', async (original) => ({
  ...(await original<object>()),
  // The same promise is handed out on each call and stays resolved once settled. A further test
  // that needs a pending source would need a fresh deferred.
  getSystemInfo: () => device.system.promise,
  getDeviceId: () => device.udid.promise,
}));
vi.mock('@/platform/network', async (original) => ({
  ...(await original<object>()),
  getNetworkType: () => device.network.promise,
}));

/**
 * Puts the hooks on the same store that the outside functions write to; without it useAtom would
 * read another one.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;
/**
 * An absent key reads as null, just as a stored null would.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(`kp:${key}`) ?? 'null');
const account = (user_id: number): AccountInfoItem => ({
  session_id: `s-${user_id}`,
  user_id,
  user_account: `a${user_id}`,
});

beforeEach(() => {
  vi.clearAllMocks();
  appStore.set(LoginAtom, null);
  appStore.set(AccountAtom, []);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(cleanup);

describe('delAccountOutside', () => {
  // Columns after the name: listed ids, current id, deleted id, ids left, expected login, and
  // whether the login page opens. 'unchanged' means that the stored login must not be touched.
  it.each<[string, number[], number, number, number[], unknown, boolean]>([
    ['the current of three', [1, 2, 3], 2, 2, [1, 3], account(1), false],
    ['another than the current', [1, 2, 3], 3, 2, [1, 3], 'unchanged', false],
    ['the last one, also the current', [1], 1, 1, [], {}, true],
  ])('deleting %s', async (_case, listed, current, deleted, remaining, login, toLogin) => {
    appStore.set(AccountAtom, listed.map(account));
    appStore.set(currentUserIdAtom, current);
    // The session 'before' differs from the s-1 that account(1) carries, so a login that was
    // wrongly kept or rewritten shows up.
    storeLogin({ user_id: current, session_id: 'before' });
    await delAccountOutside(deleted);
    expect(appStore.get(AccountAtom).map((entry) => entry.user_id)).toEqual(remaining);
    // delAccountOutside does not await its write, so this read relies on the write having reached
    // localStorage when the call resolves.
    expect(stored('AccountInfo').map((entry: AccountInfoItem) => entry.user_id)).toEqual(remaining);
    if (login === 'unchanged') {
      expect(stored('loginRn')).toEqual({ user_id: current, session_id: 'before' });
    } else {
      expect(stored('loginRn')).toEqual(login);
      expect(appStore.get(LoginAtom)).toEqual(login);
      expect(getSessionId()).toBe((login as AccountInfoItem).session_id ?? '');
      // In the last row the login is an empty record, so the expected current id is undefined.
      expect(appStore.get(currentUserIdAtom)).toBe((login as AccountInfoItem).user_id);
    }
    expect(jumps.ToLogin.mock.calls).toEqual(toLogin ? [[{ type: 'reLaunch' }]] : []);
  });
});

describe('setAccountInfoOutside', () => {
  it('creates the list when none is stored', async () => {
    await setAccountInfoOutside(account(7));
    expect(stored('AccountInfo')).toEqual([account(7)]);
    expect(appStore.get(AccountAtom)).toEqual([account(7)]);
  });
});

describe('useLoginStorage', () => {
  // The last column is the expected checkLogin: 1 for loaded from storage, 2 for none.
  it.each([
    ['a stored record', { session_id: 's', user_id: 1 }, 1],
    ['nothing stored', undefined, 2],
  ])('getLoginData on a cold start with %s resolves with what it loaded', async (_case, record, check) => {
    if (record) storeLogin(record);
    const { result } = renderHook(() => useLoginStorage(), { wrapper });
    let loaded: unknown;
    await act(async () => {
      loaded = await result.current.getLoginData();
    });
    expect(loaded).toEqual(record);
    expect(result.current.checkLogin).toBe(check);
  });
});

describe('useSysInfoStorage', () => {
  it('rewrites the device record as the system information, device id and network type arrive', async () => {
    // Needs no wrapper, as the hook keeps its values in local state and reads no atom.
    renderHook(() => useSysInfoStorage());
    expect(stored('SysInfoRn')).toEqual({ networkType: '', udid: '', zq_login_md5: settings.zqLoginMd5 });
    await act(async () => device.udid.resolve('device-1'));
    await act(async () => device.network.resolve({ networkType: 'wifi' }));
    await act(async () => device.system.resolve({ model: 'M', platform: 'android', screenWidth: 375 }));
    const record = stored('SysInfoRn');
    // The system information arrives last, yet its keys come first: the order is that of
    // deviceRecord, not that of arrival.
    expect(Object.keys(record)).toEqual(['model', 'platform', 'screenWidth', 'networkType', 'udid', 'zq_login_md5']);
    expect(record).toMatchObject({ platform: 'android', networkType: 'wifi', udid: 'device-1' });
    expect(settings.zqLoginMd5).toMatch(/^[0-9a-f]{32}$/);
  });
});
