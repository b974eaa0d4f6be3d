import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/core/state/store';
import { bindListAtom, CommonResourceAtom, myPageAtom, userHeadAtom } from '@/core/state/atoms';
import { EndPoints } from '@/core/tables/endpoints';
import { freshAppState, logInAs, renderPage, reply, routeServer, type Route } from '@/testing/kit';
import PersonInfo from './index';
import ChangeAvatar from './ChangeAvatar/index';

const calls = vi.hoisted(() => ({
  order: [] as string[],
  copy: vi.fn(),
  back: vi.fn(),
  toast: vi.fn(),
}));
vi.mock('@/platform/clipboard', () => ({ setClipboardData: calls.copy }));
vi.mock('@/platform/toast', () => ({ showToast: calls.toast, hideToast: vi.fn() }));
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateBack: calls.back,
}));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToChangeAvatar: vi.fn() } }));

const resource = reply({
  avatar_list: [0, 1, 2, 3, 4, 5, 6, 7].map((id) => ({ avatar_id: id, avatar: `http://img.test/avatar_${id}.png` })),
  banner_list: [
    { game_id: 1, game_icon: 'http://img.test/game1.png' },
    { game_id: 2, game_icon: 'http://img.test/game2.png' },
  ],
  copy_icon: 'http://img.test/copy.png',
});
const role2 = {
  id: 201,
  game_id: 2,
  game_user_id: 53004455,
  game_user_name: '指挥官阿杰',
  game_platform: 3,
  server_name: 'Brenvik二区',
  status: 1,
};

const COLLECT = EndPoints.InfoCollect.url;
const CHANGE_AVATAR = EndPoints.ChangeAvatar.url;

let server: Awaited<ReturnType<typeof routeServer>>;
let collectAnswer: ReturnType<Route>;
let avatarAnswer: ReturnType<Route>;

beforeEach(async () => {
  freshAppState();
  logInAs({ session_id: 's1', user_id: 10086001 });
  vi.clearAllMocks();
  calls.order.length = 0;
  collectAnswer = {};
  avatarAnswer = {};
  server = await routeServer({
    [COLLECT]: () => {
      calls.order.push('report');
      return collectAnswer;
    },
    [CHANGE_AVATAR]: () => avatarAnswer,
  });
  calls.copy.mockImplementation(() => {
    calls.order.push('copy');
    return Promise.resolve();
  });
  calls.back.mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('personal information', () => {
  it.each<[string, unknown, string[]]>([
    ['no bind list loaded', undefined, ['未绑定', '未绑定']],
    ['a role of game 2 only, still waiting', reply({ data: [role2] }), ['未绑定', '指挥官阿杰']],
  ])('%s', (_case, bindList, rows) => {
    appStore.set(bindListAtom, bindList as never);
    renderPage(PersonInfo);
    expect(screen.getByTestId('bind-row-1').textContent).toContain(rows[0]);
    expect(screen.getByTestId('bind-row-2').textContent).toContain(rows[1]);
  });

  it('copies the in-game id as text within the tap, then reports the copy and confirms it', async () => {
    appStore.set(bindListAtom, reply({ data: [role2] }));
    renderPage(PersonInfo);
    expect(screen.getByTestId('copy-game-user-id').textContent).toBe('游戏id: 53004455');
    fireEvent.click(screen.getByTestId('copy-game-user-id'));
    // The copy is issued inside the tap, so the browser allows it.
    expect(calls.copy).toHaveBeenCalledWith('53004455');
    await vi.waitFor(() => expect(calls.order).toEqual(['copy', 'report']));
    expect(server.calls(COLLECT)).toEqual([{ events: [{ name: 'clipboard', spec: {} }] }]);
    await vi.waitFor(() => expect(calls.toast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' }));
  });

  it('a refused copy shows no confirmation, and a failed report stops nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    calls.copy.mockRejectedValue(new Error('refused'));
    collectAnswer = { status: 500 };
    appStore.set(bindListAtom, reply({ data: [role2] }));
    renderPage(PersonInfo);
    fireEvent.click(screen.getByTestId('copy-game-user-id'));
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('剪切板信息上报错误'));
    expect(calls.toast).not.toHaveBeenCalled();
  });

  it('shows the avatar by its id, the same picture the avatar page marks as current', () => {
    appStore.set(
      CommonResourceAtom,
      reply({
        avatar_list: [
          { avatar_id: 7, avatar: 'http://img.test/a7.png' },
          { avatar_id: 4, avatar: 'http://img.test/a4.png' },
        ],
      }),
    );
    appStore.set(myPageAtom, reply({ avatar: 4, nickname: '绿茵老炮' }));
    renderPage(PersonInfo);
    expect(screen.getByTestId('person-avatar').querySelector('img')?.getAttribute('src')).toBe(
      'http://img.test/a4.png',
    );
    expect(screen.getByText('绿茵老炮')).toBeTruthy();
  });
});

describe('changing the avatar', () => {
  const mark = (id: number) => {
    const cell = screen.getByTestId(`avatar-${id}`);
    if (cell.querySelector('img[alt="已选"]')) return 'checked';
    if (cell.querySelector('.change-avatar__mark--inactive')) return 'inactive';
    if (cell.querySelector('.change-avatar__mark--empty')) return 'empty';
    return 'none';
  };
  const isCurrent = (id: number) => screen.getByTestId(`avatar-${id}`).textContent === '当前';

  beforeEach(() => {
    vi.useFakeTimers();
    appStore.set(CommonResourceAtom, resource);
    appStore.set(userHeadAtom, 4);
    appStore.set(myPageAtom, reply({ avatar: 4, nickname: '绿茵老炮' }));
  });

  it('moves the check mark, greys the current one, saves the choice and goes back', async () => {
    renderPage(ChangeAvatar);
    expect([isCurrent(4), mark(4), mark(7)]).toEqual([true, 'checked', 'empty']);
    // Each cell is a button that says which avatar it is.
    expect(screen.getByRole('button', { name: '头像 4（当前）' })).toBe(screen.getByTestId('avatar-4'));
    fireEvent.click(screen.getByRole('button', { name: '头像 7' }));
    expect([mark(4), mark(7), mark(0)]).toEqual(['inactive', 'checked', 'empty']);
    // The current avatar cannot be chosen again on this visit.
    fireEvent.click(screen.getByTestId('avatar-4'));
    expect(mark(7)).toBe('checked');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(appStore.get(userHeadAtom)).toBe(7));
    expect(server.calls(CHANGE_AVATAR)).toEqual([{ avatar: 7 }]);
    expect(appStore.get(myPageAtom)).toMatchObject({ avatar: 7, nickname: '绿茵老炮' });
    // The store is set before the page draws the dialog.
    await vi.waitFor(() => expect(screen.getByTestId('avatar-saved-dialog').textContent).toContain('修改成功'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(calls.back).toHaveBeenCalledTimes(1);
  });

  it('sends once while the request is pending, and keeps the choice when it fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    avatarAnswer = { record: { result_code: 103 }, delayMs: 1000 };
    renderPage(ChangeAvatar);
    fireEvent.click(screen.getByTestId('avatar-2'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(server.calls(CHANGE_AVATAR)).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(server.calls(CHANGE_AVATAR)).toHaveLength(1);
    expect(appStore.get(userHeadAtom)).toBe(4);
    expect(mark(2)).toBe('checked');
    expect(screen.queryByTestId('avatar-saved-dialog')).toBeNull();
  });

  it('without a change saves the current avatar', async () => {
    renderPage(ChangeAvatar);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(server.calls(CHANGE_AVATAR)).toEqual([{ avatar: 4 }]));
  });
});
