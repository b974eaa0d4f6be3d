/*
 * Renders the account page against a routed fake server and checks what opening, switching and
 * deleting leave behind in storage, in the atoms and on screen. `open` logs in and renders,
 * `settle` lets requests and storage reads finish, and `deleteAccount` walks through manage mode
 * and the confirmation. Fake timers drive all waiting, so each test has to advance the clock or
 * settle before it looks at results. The last block calls the avatar function directly, without a
 * page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/core/state/store';
import { AccountAtom, LoginAtom } from '@/core/records/loginRecord';
import { getSessionId } from '@/core/request/session';
import { EndPoints } from '@/core/tables/endpoints';
import {
  bindListAtom,
  CommonResourceAtom,
  currentUserIdAtom,
  IndexSignAtom,
  myPageAtom,
  SignCountAtom,
  UserDetailAtom,
} from '@/core/state/atoms';
import { account, freshAppState, logInAs, pathOf, renderPage, reply, routeServer, stored } from '@/testing/kit';
import { accountAvatarUrl } from './accountRows';
import AccountManage from './index';

/**
 * Vitest moves `vi.mock` above the imports, so the mock it returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const calls = vi.hoisted(() => ({ jumps: { ToLogin: vi.fn() } }));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: calls.jumps }));

/**
 * Milliseconds to advance after a confirmation so that the closing dialog is gone.
 */
const HIDE_MS = 300;
/** Lets the requests in flight be answered and their replies land. */
const settle = () =>
  act(async () => {
    // Advancing by 0 ms fires what is already due and lets waiting promises continue without
    // moving the clock. One request needs several such turns, because each answer can start
    // another step.
    for (let turn = 0; turn < 20; turn++) await vi.advanceTimersByTimeAsync(0);
  });
let server: Awaited<ReturnType<typeof routeServer>>;
/** The session each global-information request was sent with. */
const globalInfoSessions = () =>
  server.seen
    .filter((request) => pathOf(request) === EndPoints.GolbalInfo.url)
    .map((request) => request.envelope.session_id);
/**
 * Account n has the user id 10086000 + n, so `row(2)` finds "account-10086002".
 */
const row = (n: number) => screen.getByTestId(`account-${10086000 + n}`);
const rowIds = () => screen.queryAllByTestId(/^account-\d+$/).map((element) => element.dataset.testid);
/**
 * Gives "true" or "false" from the row's switch button, and undefined in manage mode, where that
 * button is not rendered.
 */
const mark = (n: number) => row(n).querySelector('[aria-pressed]')?.getAttribute('aria-pressed');

/**
 * The login gets the session "fresh-n" while the list entry still has its own, such as "s1". The
 * two differ on purpose, so a test can tell which one was stored or sent. `current` must be among
 * `accounts`.
 */
async function open(current: number, accounts: ReturnType<typeof account>[]) {
  const entry = accounts.find((item) => item.user_id === 10086000 + current)!;
  logInAs(
    { session_id: `fresh-${current}`, user_id: entry.user_id, user_account: entry.user_account, is_blind: 1 },
    accounts,
  );
  renderPage(AccountManage);
  await settle();
}

/**
 * Expects the page outside manage mode, since the button reads "完成" once managing. Confirming ends
 * manage mode again, so the helper leaves the page as it found it.
 */
async function deleteAccount(n: number) {
  fireEvent.click(screen.getByRole('button', { name: '管理' }));
  fireEvent.click(row(n).querySelector('button[aria-label="删除"]')!);
  expect(screen.getByTestId('account-delete-dialog').textContent).toContain('确认退出此账号并删除登录记录吗？');
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
  act(() => vi.advanceTimersByTime(HIDE_MS));
}

beforeEach(async () => {
  freshAppState();
  vi.clearAllMocks();
  server = await routeServer({});
  // Started last, so the server setup above is awaited on the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  // The page is unmounted while the fake clock still rules, and the real timers come back
  // afterwards.
  cleanup();
  vi.useRealTimers();
});

describe('opening', () => {
  it('gives the current entry the session of the stored login and marks it', async () => {
    await open(2, [account(1), account(2)]);
    // Entry 2 was opened with its old session and now has the login's; entry 1 keeps "s1".
    expect(stored<{ session_id: string }[]>('AccountInfo')!.map((entry) => entry.session_id)).toEqual([
      's1',
      'fresh-2',
    ]);
    expect([mark(1), mark(2)]).toEqual(['false', 'true']);
    expect(row(2).textContent).toContain('138****0002');
  });

  it.each([
    [[account(1), account(2)], true],
    [[account(1), account(2), account(3)], false],
  ])('offers "添加账号" only below three accounts', async (accounts, offered) => {
    await open(1, accounts);
    expect(!!screen.queryByRole('button', { name: '添加账号' })).toBe(offered);
  });
});

describe('switching', () => {
  it('makes the entry the login, resets the sign-in marks and reloads the global info with its session', async () => {
    await open(1, [account(1), account(2)]);
    // The atoms start with values unlike the reset ones, otherwise the checks below would pass
    // without any reset.
    appStore.set(SignCountAtom, 1);
    appStore.set(IndexSignAtom, true);
    appStore.set(myPageAtom, reply({ nickname: '用户1' }));
    appStore.set(bindListAtom, reply({ data: [{ id: 101 }] }));
    appStore.set(UserDetailAtom, reply({ detail_link: 'http://x/1' }));
    fireEvent.click(row(2).querySelector('[aria-pressed]')!);
    await settle();
    expect(stored('loginRn')).toEqual(account(2));
    expect(appStore.get(LoginAtom)).toEqual(account(2));
    expect(appStore.get(currentUserIdAtom)).toBe(10086002);
    expect([appStore.get(SignCountAtom), appStore.get(IndexSignAtom)]).toEqual([0, false]);
    // "s2" rather than "fresh-1" shows that the new login was in place before the request left.
    expect(globalInfoSessions()).toEqual(['s2']);
    expect([mark(1), mark(2)]).toEqual(['false', 'true']);
    // Nothing of the first account is left to show.
    expect([appStore.get(myPageAtom), appStore.get(bindListAtom), appStore.get(UserDetailAtom)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a tap on the current account does nothing', async () => {
    await open(1, [account(1), account(2)]);
    fireEvent.click(row(1).querySelector('[aria-pressed]')!);
    await settle();
    // The stored login already has this user id, so the handler returns before it reloads
    // anything.
    expect(globalInfoSessions()).toEqual([]);
    expect(stored('loginRn')).toMatchObject({ session_id: 'fresh-1' });
  });
});

describe('deleting', () => {
  it('the current of three makes the oldest remaining one current and ends manage mode', async () => {
    await open(2, [account(1), account(2), account(3)]);
    appStore.set(SignCountAtom, 1);
    await deleteAccount(2);
    expect(rowIds()).toEqual(['account-10086001', 'account-10086003']);
    // With account 2 gone, the first remaining entry becomes the login as it stands in the list,
    // session included.
    expect(stored('loginRn')).toEqual(account(1));
    expect(appStore.get(currentUserIdAtom)).toBe(10086001);
    expect(mark(1)).toBe('true');
    expect(appStore.get(SignCountAtom)).toBe(0);
    // The button reads "管理" again because confirming closes manage mode, and two remaining
    // accounts leave room to add one.
    expect(screen.getByRole('button', { name: '管理' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加账号' })).toBeTruthy();
    expect(calls.jumps.ToLogin).not.toHaveBeenCalled();
  });

  it('another account keeps the current one and its login', async () => {
    await open(2, [account(1), account(2), account(3)]);
    await deleteAccount(3);
    expect(stored('loginRn')).toMatchObject({ user_id: 10086002, session_id: 'fresh-2' });
    expect(appStore.get(AccountAtom).map((entry) => entry.user_id)).toEqual([10086001, 10086002]);
  });

  it('the last one goes to the login page and leaves an empty login', async () => {
    await open(1, [account(1)]);
    await deleteAccount(1);
    expect(calls.jumps.ToLogin).toHaveBeenCalledWith({ type: 'reLaunch' });
    // Both records are still stored, but empty: a list without entries and a login without fields.
    expect(stored('AccountInfo')).toEqual([]);
    expect(stored('loginRn')).toEqual({});
    expect(getSessionId()).toBe('');
  });
});

describe('the avatar of a row', () => {
  const resource = reply({
    avatar_list: [
      { avatar_id: 0, avatar: 'a0' },
      { avatar_id: 1, avatar: 'a1' },
    ],
    no_avatar_icon: 'none',
  });
  // The fields are spread over an entry that has only a user id, so `{}` means that `avatar` is
  // absent, which gives another picture than `avatar: null`.
  it.each<[string, unknown, Record<string, unknown>, string]>([
    ['avatar 0: the first picture', resource, { avatar: 0 }, 'a0'],
    ['avatar null: the first picture', resource, { avatar: null }, 'a0'],
    ['no avatar: no_avatar_icon', resource, {}, 'none'],
    ['an avatar the list lacks: no_avatar_icon', resource, { avatar: 9 }, 'none'],
    ['no common resource: nothing', undefined, { avatar: 1 }, ''],
  ])('%s', (_case, commonResource, fields, url) => {
    appStore.set(CommonResourceAtom, commonResource as never);
    expect(accountAvatarUrl(commonResource, { user_id: 1, ...fields } as never)).toBe(url);
  });
});
