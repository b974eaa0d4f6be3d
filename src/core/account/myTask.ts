// The my-task reply with the texts the task cards show; the server's own `desc` is never shown.
import type { ReplyBase } from '../request/types';
import { maybeNumberOf, maybeTextOf, recordsOf, type Fields } from '../records/readers';
import { recordReply, type ReplyText } from '../request/replyReader';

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

function taskOf(entry: Fields): MyTaskItem {
  return {
    ...entry,
    game_id: maybeNumberOf(entry.game_id),
    desc: maybeTextOf(entry.desc),
    task_num: maybeNumberOf(entry.task_num),
    total: maybeNumberOf(entry.total),
  };
}

/** The list's tasks with `desc` rewritten on every entry, or only on the first; a non-list is an empty list. */
function rewrite(list: unknown, desc: Rewrite, firstOnly = false): MyTaskItem[] {
  return recordsOf(list).map((entry, index) => {
    const task = taskOf(entry);
    return firstOnly && index > 0 ? task : { ...task, desc: desc(task) };
  });
}

/** The my-task record with the task cards' texts; lists the reply does not carry stay absent. */
export function myTaskOf(reply: ReplyText): MyTaskRecord {
  const record = recordReply(reply);
  const lists: Pick<MyTaskRecord, 'daily_task' | 'weekly_task' | 'login_task' | 'share_task' | 'activity_task'> = {};
  if ('daily_task' in record) lists.daily_task = rewrite(record.daily_task, (entry) => dailyTaskDesc(entry.game_id));
  if ('weekly_task' in record)
    lists.weekly_task = rewrite(record.weekly_task, (entry) => weeklyTaskDesc(entry.game_id));
  if ('login_task' in record) lists.login_task = rewrite(record.login_task, () => LOGIN_TASK_DESC, true);
  if ('share_task' in record) lists.share_task = rewrite(record.share_task, () => SHARE_TASK_DESC, true);
  if ('activity_task' in record) lists.activity_task = Array.isArray(record.activity_task) ? record.activity_task : [];
  return { ...record, ...lists };
}
