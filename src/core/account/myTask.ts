// The my-task reply with the texts the task cards show; the server's own `desc` is never shown.
import type { ReplyBase } from '../request/types';

export interface MyTaskItem {
  game_id?: number;
  desc?: string;
  task_num?: number;
  total?: number;
  [field: string]: unknown;
}

export interface MyTaskRecord extends ReplyBase {
  login_task?: MyTaskItem[];
  daily_task?: MyTaskItem[];
  share_task?: MyTaskItem[];
  weekly_task?: MyTaskItem[];
  activity_task?: unknown[];
}

const GAME_NAMES = { 1: 'Falcora足球', 2: 'Falcora:Brenvik' } as const;

const gameName = (gameId: unknown) => (gameId === 1 ? GAME_NAMES[1] : GAME_NAMES[2]);
export const dailyTaskDesc = (gameId: unknown) => `完成《${gameName(gameId)}》每日任务，每完成1个都可获得1Falcora积分`;
export const weeklyTaskDesc = (gameId: unknown) => `完成《${gameName(gameId)}》每周任务，每完成1个都可获得1Falcora积分`;
export const LOGIN_TASK_DESC = '每日登录《Falcora足球》《Falcora:Brenvik》都可获得1Falcora积分';
export const SHARE_TASK_DESC = '每周首次通过链接分享周报、天梯数据等,可获得3Falcora积分';

type Rewrite = (entry: MyTaskItem) => string;

/** A copy of the list with `desc` rewritten on every entry, or only on the first; a non-list is an empty list. */
function rewrite(list: unknown, desc: Rewrite, firstOnly = false): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry, index) => {
    if ((firstOnly && index > 0) || typeof entry !== 'object' || entry === null) return entry;
    return { ...entry, desc: desc(entry as MyTaskItem) };
  });
}

/** A copy of the reply with the task cards' texts; lists it does not carry stay absent. */
export function rewriteMyTask<
  T extends { daily_task?: unknown; weekly_task?: unknown; login_task?: unknown; share_task?: unknown },
>(reply: T): T {
  const lists: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (key in reply) lists[key] = value;
  };
  put(
    'daily_task',
    rewrite(reply.daily_task, (entry) => dailyTaskDesc(entry.game_id)),
  );
  put(
    'weekly_task',
    rewrite(reply.weekly_task, (entry) => weeklyTaskDesc(entry.game_id)),
  );
  put(
    'login_task',
    rewrite(reply.login_task, () => LOGIN_TASK_DESC, true),
  );
  put(
    'share_task',
    rewrite(reply.share_task, () => SHARE_TASK_DESC, true),
  );
  return { ...reply, ...lists };
}
