/*
 * Drives the app-wide dialog the way plain code does: mount it, open it through the keyed store,
 * press a button by its text, then check what changed. The results are read from localStorage, the
 * atoms, the session id and the mocked exits. Only the jumps, restart, exit and external page are
 * mocked, so the confirm actions run against real storage code and a fake server. Stored logins
 * and accounts must be written before the mount, which loads them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalModal } from './GlobalModal';
import { HiddenGlobalModal, ShowGlobalModal } from './globalModalState';
import { keyedStore } from '@/platform/keyedStore';
import { LOCAL_WARN_ICON } from '../tables/images';
import { appStore } from '../state/store';
import { AccountAtom, LoginAtom } from '../records/loginRecord';
import { getSessionId, setSessionId } from '../request/session';
import { fakeServer, storeDevice, storeLogin } from '@/testing/kit';

/**
 * `vi.mock` factories are moved above the imports, so the functions they use have to be created
 * through `vi.hoisted` to exist by then.
 */
const jumps = vi.hoisted(() => ({ ToLogin: vi.fn(), ToMainTenance: vi.fn() }));
vi.mock('../routing/jumps', () => ({ RouterJump: jumps }));
const platform = vi.hoisted(() => ({ restartApp: vi.fn(), exitApp: vi.fn(), openExternalUrl: vi.fn() }));
// Spreads the real module first, so the back key functions the dialog depends on keep working and
// only restart and exit are replaced.
vi.mock('@/platform/backKey', async (original) => ({
  ...(await original<object>()),
  restartApp: platform.restartApp,
  exitApp: platform.exitApp,
}));
vi.mock('@/platform/openUrl', async (original) => ({
  ...(await original<object>()),
  openExternalUrl: platform.openExternalUrl,
}));

/**
 * A missing key is read as the text 'null' and comes back as null, so an absent entry can be
 * compared like any other value.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(`kp:${key}`) ?? 'null');
/**
 * Each session id is built from its user id: `[1, 2]` gives old-1 and old-2, which lets a case
 * tell which entry was renewed.
 */
const storeAccounts = (ids: number[]) =>
  localStorage.setItem(
    'kp:AccountInfo',
    JSON.stringify(ids.map((user_id) => ({ session_id: `old-${user_id}`, user_id }))),
  );
const buttonTexts = () => screen.queryAllByRole('button').map((button) => button.textContent);
/**
 * Reads the store's flag instead of the page, because the dialog can still be on screen for its
 * hide animation after the flag is off.
 */
const shown = () => keyedStore.get('StateCodeModal') === true;

async function mount() {
  render(<GlobalModal />);
  // The mount loads the remembered accounts and the stored login.
  await act(async () => undefined);
}

// The keyed store, the atoms and the session id are module state that outlives a case, so each is
// put back before the next one starts.
beforeEach(() => {
  vi.clearAllMocks();
  HiddenGlobalModal();
  appStore.set(LoginAtom, null);
  appStore.set(AccountAtom, []);
  setSessionId('');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('what it shows', () => {
  // The first row splits into 'v7.3', '新版本说明' and 'more', and only the field at index 1 is shown.
  // Without a separator there is no such field and the text stays empty, even though 'plain' was
  // given.
  it.each([
    ['a text with fields', 'v7.3|新版本说明|more', '新版本说明'],
    ['a text without "|"', 'plain', ''],
    ['no text', undefined, ''],
  ])('code 110 with %s: title, the second field and the two update buttons', async (_case, tip, body) => {
    await mount();
    act(() => ShowGlobalModal(110, tip, 'https://dl.test/app'));
    expect(screen.getByText('更新提示', { exact: false })).toBeTruthy();
    expect(document.querySelector('.global-modal__text')?.textContent).toBe(body);
    // For code 110 the third argument is the download address, so it must not turn up as a
    // picture.
    expect(document.querySelector('.global-modal__icon')).toBeNull();
    expect(buttonTexts()).toEqual(['以后再说', '立即更新']);
  });

  it.each([
    ['an empty picture', '', LOCAL_WARN_ICON],
    ['no picture', undefined, LOCAL_WARN_ICON],
    ['a picture', 'https://img.test/error.png', 'https://img.test/error.png'],
  ])('any other code with %s: picture, text and one confirm', async (_case, img, src) => {
    await mount();
    act(() => ShowGlobalModal(0, '请求异常', img));
    // An empty string and a missing picture both fall back to the local icon; a check for
    // `undefined` alone would leave the first row with an empty source.
    expect(document.querySelector('.global-modal__icon')?.getAttribute('src')).toBe(src);
    expect(screen.getByText('请求异常')).toBeTruthy();
    expect(buttonTexts()).toEqual(['确定']);
    fireEvent.click(screen.getByText('确定'));
    expect(shown()).toBe(false);
  });

  it('a new message replaces the one on screen', async () => {
    await mount();
    act(() => ShowGlobalModal(112, '帐号异常，无法登录', 'https://img.test/a.png'));
    act(() => ShowGlobalModal(0, '网络异常'));
    expect(screen.queryByText('帐号异常，无法登录')).toBeNull();
    expect(screen.getByText('网络异常')).toBeTruthy();
    // The second call passes no picture, so this proves that opening a message also overwrites the
    // picture of the one before.
    expect(document.querySelector('.global-modal__icon')?.getAttribute('src')).toBe(LOCAL_WARN_ICON);
  });

  it('code 110: confirm opens the download page and stays; cancel ends the app', async () => {
    await mount();
    act(() => ShowGlobalModal(110, 'a|b', 'https://dl.test/app'));
    fireEvent.click(screen.getByText('立即更新'));
    expect(platform.openExternalUrl).toHaveBeenCalledWith('https://dl.test/app');
    // Opening the page does not settle a forced update, so the dialog is still there when the user
    // comes back to the app.
    expect(shown()).toBe(true);
    fireEvent.click(screen.getByText('以后再说'));
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('confirm of code 106', () => {
  // In the first row the stored login is user 1, so filtering `[1, 2]` leaves `[2]` and the stored
  // login is removed. In the second row the list is empty, so that whole step is skipped and
  // storage keeps the login. The login in memory is cleared in both.
  it.each([
    ['with remembered accounts: the stored login and its entry go', [1, 2], null, [2]],
    ['without remembered accounts: the stored login stays', [], { session_id: 'old-1', user_id: 1 }, null],
  ])('%s', async (_case, accounts, loginAfter, accountsAfter) => {
    storeLogin({ session_id: 'old-1', user_id: 1 });
    // With no accounts the key is not written at all, which is why the expected value is null and
    // not an empty list.
    if (accounts.length) storeAccounts(accounts);
    await mount();
    act(() => ShowGlobalModal(106, '登录过期，请重新登录', ''));
    fireEvent.click(screen.getByText('确定'));
    // The jump comes after the storage reads and after the login in memory is cleared, so waiting
    // for it lets the checks below see the result.
    await waitFor(() => expect(jumps.ToLogin).toHaveBeenCalledWith({ type: 'reLaunch' }));
    expect(stored('loginRn')).toEqual(loginAfter);
    expect(stored('AccountInfo')?.map((entry: { user_id: number }) => entry.user_id) ?? null).toEqual(accountsAfter);
    if (accountsAfter) expect(appStore.get(AccountAtom).map((entry) => entry.user_id)).toEqual(accountsAfter);
    expect(appStore.get(LoginAtom)).toBeNull();
    expect(getSessionId()).toBe('');
    expect(shown()).toBe(false);
  });
});

describe('confirm of code 114', () => {
  it('renews loginRn and the account entries with the fresh session, then restarts', async () => {
    storeDevice({ platform: 'android' });
    storeLogin({ session_id: 'old-1', user_id: 1, user_account: 'a1' });
    storeAccounts([1, 2]);
    // Only the version request gets a session; any other request, the report included, is answered
    // with an empty object.
    const { seen } = await fakeServer((request) =>
      request.url.endsWith('get_app_version') ? { record: { result_code: 1, session_id: 'new-1' } } : {},
    );
    await mount();
    act(() => ShowGlobalModal(114, '您已长时间未操作，需要重新登录', ''));
    fireEvent.click(screen.getByText('确定'));
    // The restart is the last step and follows the awaited account write, so storage is settled
    // once it is seen. The report is answered at once here, so the 1500 ms grace time does not
    // have to run out.
    await waitFor(() => expect(platform.restartApp).toHaveBeenCalledTimes(1));
    // `user_account` must survive, because the new session is merged into the stored login and
    // does not replace it.
    expect(stored('loginRn')).toEqual({ session_id: 'new-1', user_id: 1, user_account: 'a1' });
    expect(stored('AccountInfo')).toEqual([
      { session_id: 'new-1', user_id: 1 },
      { session_id: 'old-2', user_id: 2 },
    ]);
    expect(getSessionId()).toBe('new-1');
    await waitFor(() => expect(seen.map((request) => request.url.split('/').pop())).toContain('user_detail_collect'));
  });

  // Both reads must succeed before a renewal starts. The first row fails on the missing login and
  // the second on the account read, and either failure leads to the expired-login steps.
  it.each([
    ['no stored login', () => storeAccounts([1])],
    ['no remembered accounts', () => storeLogin({ session_id: 'old-1', user_id: 1 })],
  ])('with %s goes the 106 way without asking the server', async (_case, arrange) => {
    arrange();
    const { seen } = await fakeServer(() => ({}));
    await mount();
    act(() => ShowGlobalModal(114, '您已长时间未操作，需要重新登录', ''));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(jumps.ToLogin).toHaveBeenCalledWith({ type: 'reLaunch' }));
    // The reads come before the version request, so a failed one means nothing is sent.
    expect(seen).toHaveLength(0);
    expect(platform.restartApp).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
  });
});
