import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindListAtom } from '@/core/state/atoms';
import { WHEEL_SETTLE_MS } from '@/platform/WheelPicker';
import { renderPage } from '@/testing/kit';
import SelectGame from './index';

const calls = vi.hoisted(() => ({ servers: vi.fn(), toast: vi.fn(), jumps: { ToBindRole: vi.fn() } }));
vi.mock('@/core/api/shared', () => ({ apiSelectServer: calls.servers }));
vi.mock('@/core/bind/hooks', () => ({ useGetBindList: vi.fn() }));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: calls.jumps }));
vi.mock('@/platform/toast', async (original) => ({ ...(await original<object>()), showToast: calls.toast }));

const reply = (fields: object) => ({ result_code: 1, session_id: '', user_id: '', wx_user_id: '', ...fields });
const SERVERS = reply({ data: [{ server_id: 20001, server_name: '一区' }, { server_id: 20002, server_name: '二区' }] });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, options?: ScrollToOptions | number) {
    if (typeof options === 'object') this.scrollTop = options.top ?? 0;
  } as never);
  calls.servers.mockReset().mockResolvedValue(SERVERS);
  calls.toast.mockReset();
  calls.jumps.ToBindRole.mockReset();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function open(bindList?: object) {
  const store = createStore();
  store.set(bindListAtom, bindList as never);
  return renderPage(SelectGame, {}, store);
}
const tapGame = (game: 1 | 2) => act(async () => fireEvent.click(screen.getByTestId(`select-game-${game}`)));
const dialog = () => screen.getByTestId('server-dialog');
const confirmDialog = () => fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));

describe('choosing a game', () => {
  it.each([
    ['a confirmed role', 2],
    ['a bind still waiting', 1],
  ])('a game with %s is refused', async (_case, status) => {
    open(reply({ data: [{ id: 1, game_id: 1, status }] }));
    await tapGame(1);
    expect(within(screen.getByTestId('bind-exceeded-dialog')).getByText('超过绑定数量')).toBeTruthy();
    expect(calls.jumps.ToBindRole).not.toHaveBeenCalled();
  });

  it('game 1 goes to its official server', async () => {
    open();
    await tapGame(1);
    expect(calls.jumps.ToBindRole).toHaveBeenCalledExactlyOnceWith(1, 10000);
  });

  it('game 2 asks for the server, even before the bind list came, and carries the first one by default', async () => {
    open();
    await tapGame(2);
    expect(calls.servers).toHaveBeenCalledWith({ game_id: 2 });
    expect(within(dialog()).getByTestId('server-row').textContent).toBe('一区');
    confirmDialog();
    expect(calls.jumps.ToBindRole).toHaveBeenCalledExactlyOnceWith(2, 20001);
  });

  it('a failed server list opens nothing', async () => {
    calls.servers.mockRejectedValue({ result_code: 102 });
    open();
    await tapGame(2);
    expect(screen.queryByTestId('server-dialog')).toBeNull();
  });
});

describe('the wheel', () => {
  it('a cancelled sheet keeps the server turned to, while the label keeps the confirmed name', async () => {
    open();
    await tapGame(2);
    fireEvent.click(within(dialog()).getByTestId('server-row'));
    fireEvent.click(within(screen.getByTestId('server-wheel')).getByText('二区'));
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS * 3));
    const sheet = screen.getByTestId('server-wheel').closest('.bottom-modal') as HTMLElement;
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    expect(within(dialog()).getByTestId('server-row').textContent).toBe('一区');
    confirmDialog();
    expect(calls.jumps.ToBindRole).toHaveBeenCalledWith(2, 20002);
  });

  it('an empty list confirms nothing: the user is told to choose a server', async () => {
    calls.servers.mockResolvedValue(reply({ data: [] }));
    open();
    await tapGame(2);
    expect(within(dialog()).getByTestId('server-row').textContent).toBe('正式服');
    confirmDialog();
    expect(calls.toast).toHaveBeenCalledWith({ title: '请选择服务器', icon: 'none' });
    expect(calls.jumps.ToBindRole).not.toHaveBeenCalled();
  });
});
