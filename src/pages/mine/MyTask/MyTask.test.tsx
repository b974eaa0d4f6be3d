// My tasks: the lists of each tab and a reply that arrives while a tab is shown.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { myTaskAtom } from '@/core/state/atoms';
import { loggedInStore, renderIn, reply, routeServer, type TestStore } from '@/testing/kit';
import MyTask from '.';
import { EndPoints } from '@/core/tables/endpoints';

/**
 * Vitest moves `vi.mock` above the imports, so the functions its factory uses must be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const jumps = vi.hoisted(() => ({ ToDataDescription: vi.fn(), ToLogin: vi.fn(), ToMainTenance: vi.fn() }));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: jumps }));

const TASKS = EndPoints.MyTask.url;

let store: TestStore;
/**
 * The route reads this variable at each request, so a value assigned before the request is the one
 * sent.
 */
let answer: Record<string, unknown>;

beforeEach(async () => {
  vi.clearAllMocks();
  store = loggedInStore();
  // Login and daily give two daily cards; share and the two weekly tasks give three weekly ones.
  answer = {
    login_task: [{ task_num: 1, total: 1 }],
    daily_task: [{ game_id: 1, task_num: 0, total: 3 }],
    share_task: [{ task_num: 0, total: 1 }],
    weekly_task: [
      { game_id: 2, task_num: 5, total: 5 },
      { game_id: 1, task_num: 1, total: 5 },
    ],
    activity_task: [
      {
        task_desc: { title_name: '夏季联赛冲刺', desc: '累计对局', node_name: ['5场', '15场'] },
        current_node: '15场',
        point: 30,
      },
    ],
  };
  await routeServer({ [TASKS]: () => answer });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Uses the `queryAll` form so that an empty page gives an empty list instead of throwing.
 * Milestone cards carry another test id and are not counted.
 */
const cards = () => screen.queryAllByTestId('task-card').map((card) => card.textContent);

describe('my tasks', () => {
  it('the daily tab lists the login task first, the weekly tab the share task first, each numbered from 1', async () => {
    renderIn(store, <MyTask />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()[0]).toMatch(/^任务1已完成每日登录.*每日登录1\/1$/);
    expect(cards()[1]).toMatch(/^任务2未完成.*每日任务0\/3$/);
    fireEvent.click(screen.getByRole('tab', { name: '周常' }));
    // No waiting here: all tabs draw from the one record already loaded.
    expect(cards()).toHaveLength(3);
    expect(cards()[0]).toMatch(/^任务1未完成.*每周分享0\/1$/);
    // The second weekly card is the 5/5 task, and a bar of five steps has four inner ticks.
    expect(screen.getAllByTestId('task-card')[1].querySelectorAll('[data-testid="task-tick"]')).toHaveLength(4);
    fireEvent.click(screen.getByRole('tab', { name: '活动' }));
    expect(screen.getByTestId('milestone-card').textContent).toContain('最终结算奖励30积分');
    // "15场" is the second of two names, so the fraction is 2 / 2 and the fill is full.
    expect((screen.getByTestId('task-fill') as HTMLElement).style.width).toBe('100%');
  });

  it('a reply that arrives while a tab is shown updates it; the rule link opens rule 6', async () => {
    // Starts with a record whose lists are empty, so the page shows no card until the routed reply
    // replaces it.
    store.set(myTaskAtom, reply({ login_task: [], daily_task: [] }));
    renderIn(store, <MyTask />);
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The new record has one login task and no daily list, so the shown tab must drop from two
    // cards to one without a tap.
    act(() => store.set(myTaskAtom, reply({ login_task: [{ task_num: 0, total: 1 }] })));
    expect(cards()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '规则说明' }));
    expect(jumps.ToDataDescription).toHaveBeenCalledWith('获得积分', 6);
  });
});
