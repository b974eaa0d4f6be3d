// What a task card and a milestone card draw, worked out from one task record. Every fraction
// stays within 0 to 1, whatever the server sends.
import type { MyTaskItem } from '@/core/account/myTask';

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
  return nodeNames(item).indexOf(item.current_node as string) + 1;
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

// Any record: the task lists are read by name and checked, whatever type the caller holds.
type TaskRecord =
  | {
      readonly login_task?: unknown;
      readonly daily_task?: unknown;
      readonly share_task?: unknown;
      readonly weekly_task?: unknown;
      readonly activity_task?: unknown;
    }
  | null
  | undefined;

/** The daily tab: the login task first, then the games' tasks; an absent list is empty. */
export function dailyTasks(record: TaskRecord): MyTaskItem[] {
  return [...listOf(record?.login_task), ...listOf(record?.daily_task)];
}
/** The weekly tab: the share task first, then the games' tasks. */
export function weeklyTasks(record: TaskRecord): MyTaskItem[] {
  return [...listOf(record?.share_task), ...listOf(record?.weekly_task)];
}
export function activityTasks(record: TaskRecord): MyTaskActivityItem[] {
  return listOf(record?.activity_task) as MyTaskActivityItem[];
}

function listOf(value: unknown): MyTaskItem[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is MyTaskItem => typeof entry === 'object' && entry !== null)
    : [];
}
