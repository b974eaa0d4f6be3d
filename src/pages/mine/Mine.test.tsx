import { act, cleanup, fireEvent, renderHook, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/core/state/store';
import { bindListAtom, globalInfoAtom, myPageAtom, userHeadAtom } from '@/core/state/atoms';
import { setLoginData } from '@/core/records/loginRecord';
import { EndPoints } from '@/core/tables/endpoints';
import {
  account,
  freshAppState,
  heldAnswer,
  logInAs,
  renderPage,
  reply,
  routeServer,
  store,
  stored,
  type Route,
} from '@/testing/kit';
import { useMineLoads } from './useMineLoads';
import { GameInfo } from './GameInfo';
import { MyTabList } from './MyTabList';
import Mine from './index';

const calls = vi.hoisted(() => ({
  jumps: {
    ToBindRole: vi.fn(),
    ToSelectGame: vi.fn(),
    ToRoleManage: vi.fn(),
    ToPersonInfo: vi.fn(),
    ToMyTask: vi.fn(),
    ToFeedBack: vi.fn(),
    ToSetting: vi.fn(),
    ToPrivilegeCenter: vi.fn(),
    ToShareDownload: vi.fn(),
    ToLogin: vi.fn(),
  },
}));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: calls.jumps }));

const ALL_ON = 180231;
const BIND_SWITCH = 2 ** 1;
const BIND_OPT = 2 ** 17;
const me = { session_id: 's1', user_id: 10086001, user_account: '13800000001', is_blind: 1 };
const MY_PAGE_FIELDS = {
  user_level: 3,
  avatar: 3,
  nickname: '绿茵老炮',
  qiv_point: 2680,
  user_code: 'KC2019000817',
  role_id: 101,
};
const myPage = (fields: Record<string, unknown> = {}) => reply({ ...MY_PAGE_FIELDS, ...fields });

const MY_PAGE = EndPoints.MyPage.url;
const BIND_LIST = EndPoints.BindList.url;
let server: Awaited<ReturnType<typeof routeServer>>;
/** The answers of the next my-page requests, in order; the last one stays. */
let myPageAnswers: ReturnType<Route>[];
let bindListAnswer: ReturnType<Route>;

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;
/** Lets the requests in flight be answered and their replies land. */
const flush = () =>
  act(async () => {
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
  });

beforeEach(async () => {
  freshAppState();
  vi.clearAllMocks();
  bindListAnswer = { data: [] };
  myPageAnswers = [MY_PAGE_FIELDS];
  server = await routeServer({
    [BIND_LIST]: () => bindListAnswer,
    [MY_PAGE]: () => (myPageAnswers.length > 1 ? myPageAnswers.shift()! : myPageAnswers[0]),
  });
});
afterEach(() => cleanup());

describe('the loads of a show', () => {
  it('fill the card, the avatar number and the bind list', async () => {
    logInAs(me);
    bindListAnswer = { data: [{ id: 101, game_id: 1, status: 2 }] };
    const { result } = renderHook(useMineLoads, { wrapper });
    result.current.onShow();
    await flush();
    expect(appStore.get(myPageAtom)).toMatchObject({ nickname: '绿茵老炮', avatar: 3 });
    expect(appStore.get(userHeadAtom)).toBe(3);
    expect(appStore.get(bindListAtom)).toMatchObject({ data: [{ id: 101 }] });
  });

  it.each<[string, ReturnType<typeof account>[] | undefined, number[]]>([
    ['no list stored: a list of the user alone', undefined, [10086001]],
    ['two others: appended last', [account(2), account(3)], [10086002, 10086003, 10086001]],
    ['three others: the oldest dropped', [account(2), account(3), account(4)], [10086003, 10086004, 10086001]],
  ])('add the account to the remembered ones, %s', async (_case, accounts, ids) => {
    logInAs(me, accounts);
    const { result } = renderHook(useMineLoads, { wrapper });
    result.current.onShow();
    await flush();
    const list = stored<{ user_id: number }[]>('AccountInfo')!;
    expect(list.map((entry) => entry.user_id)).toEqual(ids);
    expect(list.at(-1)).toEqual({
      session_id: 's1',
      user_id: 10086001,
      user_account: '13800000001',
      avatar: 3,
      nickname: '绿茵老炮',
      user_level: 3,
    });
  });

  it('leave an account already remembered as it was, also with another nickname', async () => {
    const old = { ...account(1), nickname: '旧昵称' };
    logInAs(me, [old, account(2)]);
    const { result } = renderHook(useMineLoads, { wrapper });
    result.current.onShow();
    await flush();
    expect(stored('AccountInfo')).toEqual([old, account(2)]);
  });

  it('drop a reply that arrives after another account took over', async () => {
    logInAs(me);
    const late = heldAnswer();
    myPageAnswers = [late.answer];
    const { result } = renderHook(useMineLoads, { wrapper });
    result.current.onShow();
    await vi.waitFor(() => expect(server.calls(MY_PAGE)).toHaveLength(1));
    act(() => setLoginData({ session_id: 's2', user_id: 10086002 }));
    late.release(MY_PAGE_FIELDS);
    await flush();
    expect(appStore.get(myPageAtom)).toBeUndefined();
    expect(stored('AccountInfo')).toBeUndefined();
  });

  it('keep only the newest my-page reply when two cross', async () => {
    logInAs(me);
    const first = heldAnswer();
    const second = heldAnswer();
    myPageAnswers = [first.answer, second.answer];
    const { result } = renderHook(useMineLoads, { wrapper });
    result.current.onShow();
    result.current.onShow();
    await vi.waitFor(() => expect(server.calls(MY_PAGE)).toHaveLength(2));
    second.release({ ...MY_PAGE_FIELDS, qiv_point: 2 });
    await vi.waitFor(() => expect(appStore.get(myPageAtom)).toMatchObject({ qiv_point: 2 }));
    first.release({ ...MY_PAGE_FIELDS, qiv_point: 1 });
    await flush();
    expect(appStore.get(myPageAtom)).toMatchObject({ qiv_point: 2 });
  });

  it('on a cold start remember the account from the stored login', async () => {
    store('loginRn', me);
    const { result } = renderHook(useMineLoads, { wrapper });
    result.current.onShow();
    await flush();
    expect(stored<unknown[]>('AccountInfo')).toHaveLength(1);
  });

  it('a failed load leaves its atom as it was', async () => {
    logInAs(me);
    appStore.set(myPageAtom, myPage({ qiv_point: 5 }));
    myPageAnswers = [{ result_code: 102 }];
    bindListAnswer = { status: 502 };
    appStore.set(bindListAtom, reply({ data: [{ id: 1 }] }));
    const { result } = renderHook(useMineLoads, { wrapper });
    result.current.onShow();
    await flush();
    expect(appStore.get(myPageAtom)).toMatchObject({ qiv_point: 5 });
    expect(appStore.get(bindListAtom)).toMatchObject({ data: [{ id: 1 }] });
  });

  it('a refresh clears the card and reloads it, not the bind list', async () => {
    logInAs(me);
    appStore.set(myPageAtom, myPage({ qiv_point: 5 }));
    const later = heldAnswer();
    myPageAnswers = [later.answer];
    const { result } = renderHook(useMineLoads, { wrapper });
    act(() => result.current.refresh());
    expect(appStore.get(myPageAtom)).toBeUndefined();
    await vi.waitFor(() => expect(server.calls(MY_PAGE)).toHaveLength(1));
    later.release({ ...MY_PAGE_FIELDS, qiv_point: 9 });
    await vi.waitFor(() => expect(appStore.get(myPageAtom)).toMatchObject({ qiv_point: 9 }));
    expect(server.calls(BIND_LIST)).toEqual([]);
  });
});

describe('the page', () => {
  it('shows no card until the my-page reply is in', () => {
    renderPage(Mine);
    expect(screen.queryByTestId('mine-user')).toBeNull();
    act(() => appStore.set(myPageAtom, myPage()));
    expect(screen.getByText('绿茵老炮')).toBeTruthy();
    expect(screen.getByText('金球球迷')).toBeTruthy();
    expect(document.querySelector('.mine-info__member')?.textContent).toBe('金球卡  NO.KC2019000817');
  });

  it.each<[string, number, { info: boolean; tasks: boolean; rows: string[] }]>([
    ['every switch on', ALL_ON, { info: true, tasks: true, rows: ['玩家资料', '特权中心', '分享下载'] }],
    ['every switch off', 0, { info: false, tasks: false, rows: ['特权中心', '分享下载'] }],
  ])('with %s the header and menu follow the switches', (_case, word, expected) => {
    appStore.set(globalInfoAtom, reply({ channel_switch: word }));
    appStore.set(myPageAtom, myPage());
    renderPage(Mine);
    fireEvent.click(screen.getByTestId('mine-user'));
    fireEvent.click(screen.getByTestId('mine-points'));
    expect(calls.jumps.ToPersonInfo).toHaveBeenCalledTimes(expected.info ? 1 : 0);
    expect(calls.jumps.ToMyTask).toHaveBeenCalledTimes(expected.tasks ? 1 : 0);
    cleanup();
    renderPage(MyTabList);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(expected.rows);
  });
});

describe('the bind or switch button', () => {
  const confirmed = { id: 101, game_id: 1, status: 2 };
  const waiting = { id: 102, game_id: 2, status: 1, end_time: 3600 };

  function draw(word: number, bindList: unknown) {
    appStore.set(globalInfoAtom, reply({ channel_switch: word }));
    renderPage(() => (
      <GameInfo
        myPageData={myPage({ game_user_name: '绿茵老炮FC', game_server_name: '官方服' })}
        bindList={bindList as never}
      />
    ));
  }

  it.each<[string, number, unknown, string, string, unknown[]]>([
    [
      'no role, binding from the role-bind page',
      BIND_SWITCH + BIND_OPT,
      reply({ data: [] }),
      '绑定',
      'ToBindRole',
      [1, 0],
    ],
    ['no role, binding from the game selection', BIND_SWITCH, undefined, '绑定', 'ToSelectGame', []],
    ['a confirmed role', BIND_SWITCH, reply({ data: [confirmed] }), '切换', 'ToRoleManage', [101]],
    ['a role waiting for confirmation', BIND_SWITCH, reply({ data: [waiting] }), '绑定', 'ToRoleManage', [101]],
  ])('%s', (_case, word, bindList, text, jump, args) => {
    draw(word, bindList);
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(calls.jumps[jump as keyof typeof calls.jumps]).toHaveBeenCalledWith(...args);
  });

  it('shows the role of the card only while the first entry is confirmed', () => {
    draw(BIND_SWITCH, reply({ data: [confirmed] }));
    expect(screen.getByText('绿茵老炮FC')).toBeTruthy();
    cleanup();
    draw(BIND_SWITCH, reply({ data: [waiting] }));
    expect(screen.getByText('绑定角色，领取【专属福利】')).toBeTruthy();
    expect(screen.queryByText('绿茵老炮FC')).toBeNull();
  });

  it('with binding switched off refuses in a dialog and opens nothing', () => {
    vi.useFakeTimers();
    try {
      draw(ALL_ON - BIND_SWITCH, reply({ data: [confirmed] }));
      fireEvent.click(screen.getByRole('button', { name: '切换' }));
      const dialog = screen.getByTestId('bind-refused-dialog');
      expect(dialog.textContent).toContain('角色绑定功能暂不可用');
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByTestId('bind-refused-dialog')).toBeNull();
      expect(Object.values(calls.jumps).every((jump) => jump.mock.calls.length === 0)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
