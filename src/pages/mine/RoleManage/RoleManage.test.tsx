/*
 * Draws the role-manage page with a routed bind list and role choice, under fake timers, and
 * checks which controls each list brings, how the countdowns run and when the current-role mark
 * moves. A test sets the answers, opens the page with its query, and lets replies land through
 * settle, which leaves the clock where it is. Countdown tests then move the clock themselves, so
 * the expected times are exact.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BindListItem } from '@/core/bind/types';
import { bindListAtom, CommonResourceAtom, globalInfoAtom } from '@/core/state/atoms';
import { ResultCode } from '@/core/request/resultCode';
import { EndPoints } from '@/core/tables/endpoints';
import { heldAnswer, loggedInStore, renderPage, reply, routeServer, type Route } from '@/testing/kit';
import RoleManage from './index';

/**
 * Created in a hoisted call because the mock factory below runs before ordinary constants of this
 * file are initialised.
 */
const calls = vi.hoisted(() => ({ jumps: { ToSelectGame: vi.fn(), ToBindRole: vi.fn() } }));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: calls.jumps }));

const BIND_LIST = EndPoints.BindList.url;
const SELECT = EndPoints.SelectRole.url;

const confirmed = (id: number, game_id: number): BindListItem => ({
  id,
  game_id,
  game_name: `游戏${game_id}`,
  game_user_name: `角色${id}`,
  status: 2,
  end_time: 0,
});
/**
 * The end_time is the number of seconds left and not a point in time: 3600 shows as 01:00:00.
 */
const waiting = (id: number, game_id: number, end_time: number): BindListItem => ({
  ...confirmed(id, game_id),
  status: 1,
  end_time,
});

let server: Awaited<ReturnType<typeof routeServer>>;
let bindListAnswer: ReturnType<Route>;
let selectAnswer: ReturnType<Route>;

/** Lets the requests in flight be answered and their replies land. */
const settle = () =>
  act(async () => {
    // Advancing by zero milliseconds runs timers already due and the pending promise callbacks
    // without using up countdown time. It is repeated because one reply can set off further steps.
    for (let turn = 0; turn < 20; turn++) await vi.advanceTimersByTimeAsync(0);
  });

/** The page once its bind list has come; without `list` the bind list is still on its way. */
async function open(list?: BindListItem[], params: Record<string, string> = {}) {
  // Without a list the held answer from beforeEach stays, so the page remains in its waiting
  // state.
  if (list) bindListAnswer = { data: list };
  const view = renderPage(RoleManage, params, loggedInStore());
  await settle();
  return view;
}

const marks = () => screen.queryAllByRole('radio');
const timers = () => screen.queryAllByRole('timer').map((timer) => timer.textContent);
const addRow = () => screen.queryByRole('button', { name: '+' });

// The fake timers come last, so the awaited server setup still runs on the real clock.
beforeEach(async () => {
  bindListAnswer = heldAnswer().answer;
  selectAnswer = {};
  server = await routeServer({ [BIND_LIST]: () => bindListAnswer, [SELECT]: () => selectAnswer });
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('modes', () => {
  // The first role decides the mode. If it is confirmed, both rows carry marks and a waiting
  // second role shows no countdown; if it is waiting, there are no marks and countdowns appear
  // instead. An end_time of 0 gives no countdown, so the last case shows one timer for two rows.
  // The add row appears beside a single confirmed role.
  it.each<[string, BindListItem[] | undefined, { rows: number; marks: number; timers: string[]; add: boolean }]>([
    ['no list yet', undefined, { rows: 0, marks: 0, timers: [], add: false }],
    ['an empty list', [], { rows: 0, marks: 0, timers: [], add: false }],
    ['one confirmed role', [confirmed(101, 1)], { rows: 1, marks: 1, timers: [], add: true }],
    ['two confirmed roles', [confirmed(101, 1), confirmed(201, 2)], { rows: 2, marks: 2, timers: [], add: false }],
    [
      'the first confirmed, the second waiting',
      [confirmed(101, 1), waiting(201, 2, 3600)],
      { rows: 2, marks: 2, timers: [], add: false },
    ],
    [
      'the first waiting',
      [waiting(101, 1, 3600), waiting(201, 2, 0)],
      { rows: 2, marks: 0, timers: ['01:00:00'], add: false },
    ],
  ])('%s', async (_case, list, expected) => {
    await open(list);
    expect(server.calls(BIND_LIST)).toHaveLength(1);
    expect(screen.queryAllByTestId('role-manage-row')).toHaveLength(expected.rows);
    expect(marks()).toHaveLength(expected.marks);
    expect(timers()).toEqual(expected.timers);
    expect(!!addRow()).toBe(expected.add);
    expect(screen.getByText('同一个游戏最多支持绑定一个角色')).toBeTruthy();
  });

  // The switch word is set to 0 after the page is open, so the tap must go by the current global
  // information.
  it('the add row starts binding where the switches say', async () => {
    const { store } = await open([confirmed(101, 1)]);
    act(() => store.set(globalInfoAtom, reply({ channel_switch: 0 })));
    fireEvent.click(addRow()!);
    expect(calls.jumps.ToSelectGame).toHaveBeenCalledTimes(1);
  });
});

describe('countdowns', () => {
  // 90061 seconds are one day plus 3661 seconds; the day is dropped and 01:01:01 remains. The
  // second role's 2 seconds run out after two ticks, and its timer leaves the list instead of
  // showing 00:00:00.
  it('tick each second, shows hours within the day, and end empty', async () => {
    await open([waiting(101, 1, 90_061), waiting(201, 2, 2)]);
    expect(timers()).toEqual(['01:01:01', '00:00:02']);
    act(() => vi.advanceTimersByTime(1000));
    expect(timers()).toEqual(['01:01:00', '00:00:01']);
    act(() => vi.advanceTimersByTime(1000));
    expect(timers()).toEqual(['01:00:59']);
  });

  // Five seconds leave 3595, shown as 00:59:55. New common resources redraw the page but must not
  // restart the count from 3600, whereas a new bind list brings a newer remaining time, here 1800
  // seconds.
  it('do not jump back when the page redraws, but restart with a fresh bind list', async () => {
    const { store } = await open([waiting(101, 1, 3600)]);
    act(() => vi.advanceTimersByTime(5000));
    expect(timers()).toEqual(['00:59:55']);
    act(() => store.set(CommonResourceAtom, reply({ banner_list: [] })));
    expect(timers()).toEqual(['00:59:55']);
    act(() => store.set(bindListAtom, reply({ data: [waiting(101, 1, 1800)] })));
    expect(timers()).toEqual(['00:30:00']);
  });
});

describe('choosing the current role', () => {
  const two = () => [confirmed(101, 1), confirmed(201, 2)];
  // The labels of the checked marks, as a list, so that a second mark left on by mistake would
  // show up too.
  const checked = () =>
    marks()
      .filter((mark) => mark.getAttribute('aria-checked') === 'true')
      .map((mark) => mark.getAttribute('aria-label'));
  const tap = async (name: string) => {
    fireEvent.click(screen.getByRole('radio', { name }));
    await settle();
  };

  // The choice is held to look at the time in between: the second tap sends nothing and the mark
  // stays on role 101. It moves to 201 after the release, so the page does not mark a choice ahead
  // of the server's answer.
  it('marks the role of the query, and moves the mark once the server took the choice', async () => {
    const choice = heldAnswer();
    selectAnswer = choice.answer;
    await open(two(), { role_id: '101' });
    expect(checked()).toEqual(['角色101']);
    await tap('角色201');
    // Taps wait for the pending choice.
    await tap('角色201');
    expect(server.calls(SELECT)).toEqual([{ game_id: 2, role_id: 201 }]);
    expect(checked()).toEqual(['角色101']);
    choice.release();
    await settle();
    expect(checked()).toEqual(['角色201']);
  });

  it('sends nothing for the current role', async () => {
    await open(two(), { role_id: '101' });
    await tap('角色101');
    expect(server.calls(SELECT)).toEqual([]);
  });

  // Neither query names a role, so no role counts as current and even the first one can be chosen
  // and sent.
  it.each([
    ['no role_id', {}],
    ['a role_id that is no number', { role_id: 'abc' }],
  ])('with %s marks none, and any tap sends', async (_case, params) => {
    await open(two(), params);
    expect(checked()).toEqual([]);
    await tap('角色101');
    expect(server.calls(SELECT)).toEqual([{ game_id: 1, role_id: 101 }]);
  });

  // The request does go out, so the unmoved mark comes from the refusal and not from an ignored
  // tap.
  it('keeps the marks when the server refuses', async () => {
    selectAnswer = { result_code: ResultCode.badFields };
    await open(two(), { role_id: '101' });
    await tap('角色201');
    expect(server.calls(SELECT)).toHaveLength(1);
    expect(checked()).toEqual(['角色101']);
  });
});
