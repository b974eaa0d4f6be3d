// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { MY_TASK_PATH } from './tasks';

const fx = useStandIn();

async function myTasks(account: string) {
  const { session_id } = await fx.client.startSession(account);
  return (await fx.client.call(MY_TASK_PATH, {}, { sessionId: session_id })).reply!;
}

describe('my tasks', () => {
  it('needs a session', async () => {
    expect((await fx.client.call(MY_TASK_PATH)).reply).toMatchObject({ result_code: 106 });
  });

  it('lists every kind of task, with progress within the totals, the same on every call', async () => {
    const tasks = await myTasks('13800000001');
    for (const list of ['login_task', 'daily_task', 'share_task', 'weekly_task']) {
      for (const task of tasks[list] as { task_num: number; total: number }[]) expect(task.task_num).toBeLessThanOrEqual(task.total);
    }
    expect((tasks.daily_task as { game_id: number }[]).map((task) => task.game_id)).toEqual([1, 2]);
    expect(tasks.activity_task).toEqual([
      expect.objectContaining({ task_desc: expect.objectContaining({ node_name: ['5场', '15场', '30场'] }), point: 30 }),
    ]);
    expect(await myTasks('13800000001')).toEqual({ ...tasks, session_id: expect.any(String) });
  });
});
