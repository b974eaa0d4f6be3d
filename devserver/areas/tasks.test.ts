// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { MY_TASK_PATH } from './tasks';

/**
 * Checks the shape of the task reply for two accounts: one with a full set of tasks and one with
 * the edge cases. It compares relations, such as progress against total, more than exact values,
 * and reads the list once more to show that it stays the same.
 */
const fx = useStandIn();

/**
 * Signs in anew for every call, so two replies come from separate sign-ins.
 */
const myTasks = async (account: string) => (await fx.signedIn(account))(MY_TASK_PATH);

describe('my tasks', () => {
  it('needs a session', async () => {
    expect((await fx.client.call(MY_TASK_PATH)).reply).toMatchObject({ result_code: 106 });
  });

  it('lists every kind of task, with progress within the totals, the same on every call', async () => {
    const tasks = await myTasks('13800000001');
    for (const list of ['login_task', 'daily_task', 'share_task', 'weekly_task']) {
      for (const task of tasks[list] as { task_num: number; total: number }[])
        expect(task.task_num).toBeLessThanOrEqual(task.total);
    }
    expect((tasks.daily_task as { game_id: number }[]).map((task) => task.game_id)).toEqual([1, 2]);
    const activity = tasks.activity_task as { current_node: string; task_desc: { node_name: string[] } }[];
    // None reached, the last reached, and a repeated name.
    expect(activity.map((task) => task.task_desc.node_name.indexOf(task.current_node))).toEqual([-1, 2, 1]);
    // A set drops duplicates, so a smaller size proves the repeated name.
    expect(new Set(activity[2].task_desc.node_name).size).toBeLessThan(activity[2].task_desc.node_name.length);
    expect((tasks.weekly_task as { total: number }[]).map((task) => task.total)).toContain(5);
    // The session id is matched by type only, as each call has its own sign-in.
    expect(await myTasks('13800000001')).toEqual({ ...tasks, session_id: expect.any(String) });
  });

  it('gives the new user a task of no steps and an activity without milestones', async () => {
    const tasks = await myTasks('13800000006');
    expect((tasks.daily_task as { total: number }[]).some((task) => task.total === 0)).toBe(true);
    expect(
      (tasks.activity_task as { task_desc: { node_name: string[] } }[]).some(
        (task) => task.task_desc.node_name.length === 0,
      ),
    ).toBe(true);
  });
});
