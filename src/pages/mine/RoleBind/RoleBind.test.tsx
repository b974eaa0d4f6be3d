import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindListAtom, checkAccountAtom, globalInfoAtom } from '@/core/state/atoms';
import { BuildImage } from '@/core/tables/images';
import { SelectGameModalAtom } from '../SelectGame/selectGameModal';
import { renderPage } from '@/testing/kit';
import RoleBind from './index';

const calls = vi.hoisted(() => ({
  checkAccount: vi.fn(),
  checkAccountData: vi.fn(),
  bindRole: vi.fn(),
  servers: vi.fn(),
  jumps: { ToMinePage: vi.fn(), ToManualBind: vi.fn() },
}));
vi.mock('@/core/bind/hooks', () => ({
  useCheckAccount: calls.checkAccount,
  useCheckAccountData: calls.checkAccountData,
  useGetBindList: vi.fn(),
}));
vi.mock('@/core/api/shared', () => ({ apiBindRole: calls.bindRole, apiSelectServer: calls.servers }));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: calls.jumps }));

const reply = (fields: object = {}) => ({ result_code: 1, session_id: '', user_id: '', wx_user_id: '', ...fields });
const CARDS_ON = 2 ** 17;
const role = (game_user_id: string, game_user_name: string) => ({ game_user_id, game_id: 1, game_name: 'Falcora足球', game_user_name, game_platform: 2, server_name: '官方服' });

beforeAll(() => {
  BuildImage();
});
beforeEach(() => {
  calls.checkAccount.mockReset();
  calls.checkAccountData.mockReset().mockReturnValue({ data: undefined });
  calls.bindRole.mockReset();
  calls.servers.mockReset().mockReturnValue(new Promise(() => undefined));
  calls.jumps.ToMinePage.mockReset();
  calls.jumps.ToManualBind.mockReset();
});
afterEach(() => {
  cleanup();
});

function open(params: Record<string, string>, setUp: (store: ReturnType<typeof createStore>) => void = () => undefined) {
  const store = createStore();
  setUp(store);
  return renderPage(RoleBind, params, store);
}
/** The check's answer arriving after the page opened. */
const answerCheck = (store: ReturnType<typeof createStore>, fields: object) => act(() => store.set(checkAccountAtom, reply(fields)));

describe('layouts', () => {
  it('cards while the switch is on, with the check asked for null game and server when none were given', () => {
    open({}, (store) => store.set(globalInfoAtom, reply({ channel_switch: CARDS_ON })));
    expect(screen.getByText('角色绑定')).toBeTruthy();
    expect(screen.getByTestId('bind-card-1')).toBeTruthy();
    expect(screen.getByTestId('bind-card-2')).toBeTruthy();
    expect(calls.checkAccount).toHaveBeenCalledWith({ game_id: null, game_server_id: null });
  });

  it('the single game while no global information is held, checking the query’s game and server', () => {
    open({ game_id: '1', game_server_id: '0' });
    expect(screen.getByText('绑定角色')).toBeTruthy();
    expect(calls.checkAccount).toHaveBeenCalledWith({ game_id: 1, game_server_id: 0 });
  });

  it('switches when the global information arrives', () => {
    const { store } = open({ game_id: '1', game_server_id: '10000' });
    act(() => store.set(globalInfoAtom, reply({ channel_switch: CARDS_ON })));
    expect(screen.getByText('角色绑定')).toBeTruthy();
  });

  it('the game-2 card opens the server chooser', () => {
    const { store } = open({}, (s) => s.set(globalInfoAtom, reply({ channel_switch: CARDS_ON })));
    fireEvent.click(within(screen.getByTestId('bind-card-2')).getByRole('button', { name: '绑定' }));
    expect(store.get(SelectGameModalAtom)).toBe(true);
    expect(calls.servers).toHaveBeenCalledWith({ game_id: 2 });
  });
});

describe('recognised roles', () => {
  it('an earlier visit’s roles are not offered', () => {
    open({ game_id: '2', game_server_id: '20001' }, (store) => store.set(checkAccountAtom, reply({ get_user_info: 1, user_data: [role('41060001', '旧角色')] })));
    expect(screen.queryByText('旧角色')).toBeNull();
    expect(screen.getByTestId('manual-bind-card')).toBeTruthy();
  });

  it.each([
    ['none recognised', { get_user_info: 0, user_data: [] }, 0],
    ['recognised but an empty list', { get_user_info: 1, user_data: [] }, 0],
    ['two roles', { get_user_info: 1, user_data: [role('41060001', '甲'), role('41060002', '乙')] }, 2],
  ])('%s', (_case, answer, rows) => {
    const { store } = open({ game_id: '1', game_server_id: '10000' });
    answerCheck(store, answer);
    expect(screen.queryAllByTestId('recognised-role')).toHaveLength(rows);
    expect(screen.getByTestId('manual-bind-card')).toBeTruthy();
    expect(screen.getByText('同一个游戏最多支持绑定一个角色', { exact: false })).toBeTruthy();
  });

  it('a tap binds the role with the query’s game and server; after success every confirm goes to the Mine tab', async () => {
    calls.bindRole.mockResolvedValueOnce(reply()).mockRejectedValueOnce({ result_code: 305 });
    const { store } = open({ game_id: '1', game_server_id: '0' });
    answerCheck(store, { get_user_info: 1, user_data: [role('41060001', '甲')] });
    await act(async () => fireEvent.click(screen.getByTestId('recognised-role')));
    expect(calls.bindRole).toHaveBeenCalledWith({ game_id: 1, game_server_id: 0, game_user_id: '41060001' });
    const dialog = screen.getByTestId('bind-result-dialog');
    expect(dialog.textContent).toContain('请在24小时内到游戏中找到KestrioClub公告');
    fireEvent.click(dialog.querySelector('.kp-sheet__backdrop')!);
    expect(calls.jumps.ToMinePage).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('recognised-role')));
    expect(screen.getByTestId('bind-result-dialog').textContent).toContain('该id已被绑定或绑定中');
    fireEvent.click(within(screen.getByTestId('bind-result-dialog')).getByRole('button', { name: '确定' }));
    expect(calls.jumps.ToMinePage).toHaveBeenCalledTimes(1);
  });

  it('a bind that resolves with another code than 1 fails and does not lead to the Mine tab', async () => {
    calls.bindRole.mockResolvedValueOnce(reply({ result_code: 108 }));
    const { store } = open({ game_id: '1', game_server_id: '10000' });
    answerCheck(store, { get_user_info: 1, user_data: [role('41060001', '甲')] });
    await act(async () => fireEvent.click(screen.getByTestId('recognised-role')));
    const dialog = screen.getByTestId('bind-result-dialog');
    expect(dialog.querySelector('.bind-result__text')?.textContent).toBe('绑定失败');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(calls.jumps.ToMinePage).not.toHaveBeenCalled();
  });

  it('the manual-bind card carries the query’s game and server', () => {
    open({ game_id: '2', game_server_id: '20003' });
    fireEvent.click(screen.getByRole('button', { name: '手动绑定' }));
    expect(calls.jumps.ToManualBind).toHaveBeenCalledWith(2, 20003);
  });
});

describe('the game-1 card', () => {
  const cards = (fields: object = {}) => (store: ReturnType<typeof createStore>) => {
    store.set(globalInfoAtom, reply({ channel_switch: CARDS_ON, account: '13800000006', app_user_id: 10086006, ...fields }));
  };

  it('offers the recognised roles of a game whose bind still waits, each with the bind link', () => {
    calls.checkAccountData.mockReturnValue({ data: reply({ user_data: [role('41060001', '甲')] }) });
    open({}, (store) => {
      cards()(store);
      store.set(bindListAtom, reply({ data: [{ id: 1, game_id: 1, status: 1, game_user_name: '等待中' }] }));
    });
    const card = screen.getByTestId('bind-card-1');
    expect(within(card).getAllByRole('button', { name: '绑定' })).toHaveLength(1);
    expect(within(card).getByText('绑定其他角色')).toBeTruthy();
    expect(within(card).queryByText('登录游戏进行绑定（仅限官服）')).toBeNull();
    expect(calls.checkAccountData).toHaveBeenCalledWith({ game_id: 1, game_server_id: 10000 });
  });

  it('a bound game shows only its role', () => {
    calls.checkAccountData.mockReturnValue({ data: reply({ user_data: [role('41060001', '甲')] }) });
    open({}, (store) => {
      cards()(store);
      store.set(bindListAtom, reply({ data: [{ id: 1, game_id: 1, status: 2, game_user_name: '已绑角色', server_name: '官方服' }] }));
    });
    const card = screen.getByTestId('bind-card-1');
    expect(within(card).getByText('已绑角色')).toBeTruthy();
    expect(within(card).getByText('已绑定')).toBeTruthy();
    expect(within(card).queryByText('甲')).toBeNull();
    expect(within(card).queryByText('绑定其他角色')).toBeNull();
  });

  it('without the account in the global information the role has no bind button', () => {
    calls.checkAccountData.mockReturnValue({ data: reply({ user_data: [role('41060001', '甲')] }) });
    open({}, cards({ account: '' }));
    expect(within(screen.getByTestId('bind-card-1')).queryByRole('button', { name: '绑定' })).toBeNull();
  });

  it('shows the hint when nothing is recognised', () => {
    open({}, cards());
    expect(within(screen.getByTestId('bind-card-1')).getByText('登录游戏进行绑定（仅限官服）')).toBeTruthy();
  });
});
