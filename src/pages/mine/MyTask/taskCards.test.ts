/*
 * Checks the pure functions that turn task records into drawable values, without rendering
 * anything. The first group covers count-based cards and the order of the merged lists; the second
 * covers milestones, where progress is found by name. Malformed and absent input is tested beside
 * the ordinary cases, since the page hands over server data as it comes.
 */
import { describe, expect, it } from 'vitest';
import { dailyTasks, getIndex, milestoneView, taskCardView, weeklyTasks } from './taskCards';
import { myTaskOf } from '@/core/account/myTask';
import { reply } from '@/testing/kit';

describe('task card', () => {
  // Together the rows reach all four labels: `type` picks the daily or weekly pair, and a missing
  // or 0 `game_id` picks the second of the pair. With total 0 the fraction must be 0 and not NaN
  // from 0 / 0, and the task is not done although 0 >= 0. At 7 of 5 the fill stops at 1 while the
  // count still reads "7/5".
  it.each([
    [
      'done',
      { task_num: 5, total: 5, game_id: 1 },
      'weekly',
      { done: true, fraction: 1, ticks: [0.2, 0.4, 0.6, 0.8], label: '每周任务', count: '5/5' },
    ],
    [
      'not started',
      { task_num: 0, total: 3, game_id: 2 },
      'daily',
      { done: false, fraction: 0, ticks: [1 / 3, 2 / 3], label: '每日任务', count: '0/3' },
    ],
    [
      'one step, no ticks, no game',
      { task_num: 1, total: 1 },
      'daily',
      { done: true, fraction: 1, ticks: [], label: '每日登录', count: '1/1' },
    ],
    [
      'game 0',
      { task_num: 0, total: 1, game_id: 0 },
      'weekly',
      { done: false, fraction: 0, ticks: [], label: '每周分享', count: '0/1' },
    ],
    [
      'total 0',
      { task_num: 0, total: 0, game_id: 1 },
      'daily',
      { done: false, fraction: 0, ticks: [], label: '每日任务', count: '0/0' },
    ],
    [
      'past its total',
      { task_num: 7, total: 5, game_id: 1 },
      'daily',
      { done: true, fraction: 1, ticks: [0.2, 0.4, 0.6, 0.8], label: '每日任务', count: '7/5' },
    ],
  ] as const)('%s', (_case, item, type, view) => {
    // Exact equality holds because each tick is a single division, such as 3 / 5. Adding 0.2 three
    // times would give 0.6000000000000001 and fail.
    expect(taskCardView(item, type)).toEqual(view);
  });

  // Every task has a different total, so the totals alone show the order.
  it('lists the login task before the daily ones and the share task before the weekly ones', () => {
    const record = myTaskOf(
      reply({
        login_task: [{ total: 1 }],
        daily_task: [{ total: 2 }, { total: 3 }],
        share_task: [{ total: 4 }],
        weekly_task: [{ total: 5 }],
      }),
    );
    expect(dailyTasks(record).map((task) => task.total)).toEqual([1, 2, 3]);
    expect(weeklyTasks(record).map((task) => task.total)).toEqual([4, 5]);
    // A list that is not an array must end as no tasks, not as the letters of the string.
    expect(dailyTasks(myTaskOf(reply({ daily_task: 'x' })))).toEqual([]);
    expect(dailyTasks(undefined)).toEqual([]);
  });
});

describe('milestones', () => {
  // `node_name` is `unknown` so that a case can also pass no list at all.
  const task = (node_name: unknown, current_node?: string) => ({ task_desc: { node_name }, current_node });
  // A missing name gives -1 from `indexOf`, and adding 1 makes it 0. "4人" appears at indexes 1 and
  // 2; the first counts, so the result is 2.
  it.each([
    ['no match', task(['5场', '15场', '30场'], '40场'), 0],
    ['nothing reached', task(['5场', '15场', '30场'], ''), 0],
    ['the last name', task(['5场', '15场', '30场'], '30场'), 3],
    ['repeated names: the first match', task(['2人', '4人', '4人', '6人'], '4人'), 2],
    ['no names', task([], ''), 0],
  ])('getIndex with %s', (_case, item, index) => {
    expect(getIndex(item)).toBe(index);
  });

  it('fills up to the dot reached; no names give an empty bar without dots', () => {
    // "b" is the second of four names, so the fill of 2 / 4 ends exactly on its dot at 0.5.
    expect(milestoneView(task(['a', 'b', 'c', 'd'], 'b'))).toEqual({
      fraction: 0.5,
      dots: [
        { at: 0.25, name: 'a' },
        { at: 0.5, name: 'b' },
        { at: 0.75, name: 'c' },
        { at: 1, name: 'd' },
      ],
    });
    expect(milestoneView(task(undefined))).toEqual({ fraction: 0, dots: [] });
  });
});
