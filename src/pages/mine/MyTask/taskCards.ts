// What a task card and a milestone card draw, worked out from one task record. Every fraction
// stays within 0 to 1, whatever the server sends.
import type { MyTaskItem, MyTaskRecord } from '@/core/account/myTask';
import { isRecord, maybeNumberOf, maybeTextOf, recordsOf, textAsSentOf } from '@/core/records/readers';

export type TaskCardType = 'daily' | 'weekly';

export interface MyTaskActivityItem {
  task_desc?: { title_name?: string; desc?: string; node_name?: unknown };
  current_node?: string;
  point?: number;
}

export interface TaskCardView {
  done: boolean;
  /** Part of the bar filled, 0 to 1. */
  fraction: number;
  /** Positions of the tick marks, 0 to 1. */
  ticks: number[];
  label: '每日任务' | '每日登录' | '每周任务' | '每周分享';
  count: string;
}

/** A task of more steps than this draws no more ticks: the dots would merge anyway. */
const MAX_TICKS = 50;

const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function taskCardView(item: MyTaskItem, type: TaskCardType): TaskCardView {
  const total = whole(item.total);
  const done = whole(item.task_num);
  const hasSteps = total > 0;
  const fraction = hasSteps ? Math.min(1, Math.max(0, done / total)) : 0;
  const steps = hasSteps ? Math.floor(total) : 0;
  const ticks = steps > 1 && steps <= MAX_TICKS ? Array.from({ length: steps - 1 }, (_, k) => (k + 1) / total) : [];
  const game = item.game_id !== undefined && item.game_id !== null && item.game_id !== 0;
  const label = type === 'daily' ? (game ? '每日任务' : '每日登录') : game ? '每周任务' : '每周分享';
  return { done: hasSteps && done >= total, fraction, ticks, label, count: `${item.task_num ?? 0}/${item.total ?? 0}` };
}

function nodeNames(item: MyTaskActivityItem): string[] {
  const names = item.task_desc?.node_name;
  return Array.isArray(names) ? names.map((name) => (typeof name === 'string' ? name : String(name ?? ''))) : [];
}

/** Position, from 1, of the first milestone named like `current_node`; 0 when none is. */
export function getIndex(item: MyTaskActivityItem): number {
  const current = item.current_node;
  return current === undefined ? 0 : nodeNames(item).indexOf(current) + 1;
}

export interface MilestoneView {
  fraction: number;
  dots: { at: number; name: string }[];
}

export function milestoneView(item: MyTaskActivityItem): MilestoneView {
  const names = nodeNames(item);
  if (names.length === 0) return { fraction: 0, dots: [] };
  return {
    fraction: getIndex(item) / names.length,
    dots: names.map((name, k) => ({ at: (k + 1) / names.length, name })),
  };
}

type TaskRecord = MyTaskRecord | null | undefined;

/** The daily tab: the login task first, then the games' tasks; an absent list is empty. */
export function dailyTasks(record: TaskRecord): MyTaskItem[] {
  return [...(record?.login_task ?? []), ...(record?.daily_task ?? [])];
}
/** The weekly tab: the share task first, then the games' tasks. */
export function weeklyTasks(record: TaskRecord): MyTaskItem[] {
  return [...(record?.share_task ?? []), ...(record?.weekly_task ?? [])];
}
export function activityTasks(record: TaskRecord): MyTaskActivityItem[] {
  return recordsOf(record?.activity_task).map((entry) => {
    const desc = isRecord(entry.task_desc) ? entry.task_desc : undefined;
    return {
      ...entry,
      task_desc: desc && {
        ...desc,
        title_name: maybeTextOf(desc.title_name),
        desc: maybeTextOf(desc.desc),
        node_name: desc.node_name,
      },
      current_node: textAsSentOf(entry.current_node),
      point: maybeNumberOf(entry.point),
    };
  });
}
