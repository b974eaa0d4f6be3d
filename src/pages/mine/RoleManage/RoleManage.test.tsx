import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindListAtom, CommonResourceAtom, globalInfoAtom } from '@/core/state/atoms';
import { renderPage } from '@/testing/kit';
import RoleManage from './index';

const calls = vi.hoisted(() => ({
  selectRole: vi.fn(),
  getBindList: vi.fn(),
  jumps: { ToSelectGame: vi.fn(), ToBindRole: vi.fn() },
}));
vi.mock('@/core/api/shared', () => ({ apiSelectRole: calls.selectRole }));
vi.mock('@/core/bind/hooks', () => ({ useGetBindList: calls.getBindList }));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: calls.jumps }));

const confirmed = (id: number, game_id: number) => ({
  id,
  game_id,
  game_name: `游戏${game_id}`,
  game_user_name: `角色${id}`,
  status: 2,
  end_time: 0,
});
const waiting = (id: number, game_id: number, end_time: number) => ({ ...confirmed(id, game_id), status: 1, end_time });
const reply = (...data: object[]) => ({ result_code: 1, session_id: '', user_id: '', wx_user_id: '', data });

function open(list: ReturnType<typeof reply> | undefined, params: Record<string, string> = {}) {
  const store = createStore();
  store.set(bindListAtom, list);
  return renderPage(RoleManage, params, store);
}

const marks = () => screen.queryAllByRole('radio');
const timers = () => screen.queryAllByRole('timer').map((timer) => timer.textContent);
const addRow = () => screen.queryByRole('button', { name: '+' });

beforeEach(() => {
  vi.useFakeTimers();
  calls.selectRole.mockReset();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('modes', () => {
  it.each<
    [string, ReturnType<typeof reply> | undefined, { rows: number; marks: number; timers: string[]; add: boolean }]
  >([
    ['no list yet', undefined, { rows: 0, marks: 0, timers: [], add: false }],
    ['an empty list', reply(), { rows: 0, marks: 0, timers: [], add: false }],
    ['one confirmed role', reply(confirmed(101, 1)), { rows: 1, marks: 1, timers: [], add: true }],
    ['two confirmed roles', reply(confirmed(101, 1), confirmed(201, 2)), { rows: 2, marks: 2, timers: [], add: false }],
    [
      'the first confirmed, the second waiting',
      reply(confirmed(101, 1), waiting(201, 2, 3600)),
      { rows: 2, marks: 2, timers: [], add: false },
    ],
    [
      'the first waiting',
      reply(waiting(101, 1, 3600), waiting(201, 2, 0)),
      { rows: 2, marks: 0, timers: ['01:00:00'], add: false },
    ],
  ])('%s', (_case, list, expected) => {
    open(list);
    expect(screen.queryAllByTestId('role-manage-row')).toHaveLength(expected.rows);
    expect(marks()).toHaveLength(expected.marks);
    expect(timers()).toEqual(expected.timers);
    expect(!!addRow()).toBe(expected.add);
    expect(screen.getByText('同一个游戏最多支持绑定一个角色')).toBeTruthy();
  });

  it('the add row starts binding where the switches say', () => {
    const { store } = open(reply(confirmed(101, 1)));
    act(() => store.set(globalInfoAtom, { ...reply(), channel_switch: 0 }));
    fireEvent.click(addRow()!);
    expect(calls.jumps.ToSelectGame).toHaveBeenCalledTimes(1);
  });
});

describe('countdowns', () => {
  it('tick each second, shows hours within the day, and end empty', () => {
    open(reply(waiting(101, 1, 90_061), waiting(201, 2, 2)));
    expect(timers()).toEqual(['01:01:01', '00:00:02']);
    act(() => vi.advanceTimersByTime(1000));
    expect(timers()).toEqual(['01:01:00', '00:00:01']);
    act(() => vi.advanceTimersByTime(1000));
    expect(timers()).toEqual(['01:00:59']);
  });

  it('do not jump back when the page redraws, but restart with a fresh bind list', () => {
    const { store } = open(reply(waiting(101, 1, 3600)));
    act(() => vi.advanceTimersByTime(5000));
    expect(timers()).toEqual(['00:59:55']);
    act(() => store.set(CommonResourceAtom, { ...reply(), banner_list: [] }));
    expect(timers()).toEqual(['00:59:55']);
    act(() => store.set(bindListAtom, reply(waiting(101, 1, 1800))));
    expect(timers()).toEqual(['00:30:00']);
  });
});

describe('choosing the current role', () => {
  const two = () => reply(confirmed(101, 1), confirmed(201, 2));
  const checked = () =>
    marks()
      .filter((mark) => mark.getAttribute('aria-checked') === 'true')
      .map((mark) => mark.getAttribute('aria-label'));

  it('marks the role of the query, and moves the mark once the server took the choice', async () => {
    let answer!: () => void;
    calls.selectRole.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    open(two(), { role_id: '101' });
    expect(checked()).toEqual(['角色101']);
    fireEvent.click(screen.getByRole('radio', { name: '角色201' }));
    // Taps wait for the pending choice.
    fireEvent.click(screen.getByRole('radio', { name: '角色201' }));
    expect(calls.selectRole).toHaveBeenCalledExactlyOnceWith({ game_id: 2, role_id: 201 });
    expect(checked()).toEqual(['角色101']);
    await act(async () => answer());
    expect(checked()).toEqual(['角色201']);
  });

  it('sends nothing for the current role', () => {
    open(two(), { role_id: '101' });
    fireEvent.click(screen.getByRole('radio', { name: '角色101' }));
    expect(calls.selectRole).not.toHaveBeenCalled();
  });

  it.each([
    ['no role_id', {}],
    ['a role_id that is no number', { role_id: 'abc' }],
  ])('with %s marks none, and any tap sends', (_case, params) => {
    calls.selectRole.mockResolvedValue({ result_code: 1 });
    open(two(), params);
    expect(checked()).toEqual([]);
    fireEvent.click(screen.getByRole('radio', { name: '角色101' }));
    expect(calls.selectRole).toHaveBeenCalledWith({ game_id: 1, role_id: 101 });
  });

  it('keeps the marks when the server refuses', async () => {
    calls.selectRole.mockRejectedValue({ result_code: 103 });
    open(two(), { role_id: '101' });
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '角色201' })));
    expect(checked()).toEqual(['角色101']);
  });
});
