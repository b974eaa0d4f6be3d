// The boards' fixed tables and the rules that turn their records into what the rows show.
// Plain module: no page, style or state imports.
import { formatString } from '@/components/format';
import { textOf } from '@/core/records/readers';
import { frozenTable, twoWayEnum } from '@/core/tables/lookup';
import { FrameTypeMap, HonorTypeMap } from './kinds';
import type { FameRankItem, FigureField, FrameRankHeld, WeeklyFramRankRes } from './types';

export interface NamedType<T> {
  readonly name: string;
  readonly type: T;
}

export const RANK_TYPE = { crossServer: 1, singleServer: 2 } as const;

// Activity board
export const WEEKLY_FRAME_TYPE_ENUM = twoWayEnum({ 跨服活跃榜: 1, 单服活跃榜: 2 });
export const WeeklyFrameTab: readonly NamedType<number>[] = [
  { name: '跨服活跃榜', type: 1 },
  { name: '单服活跃榜', type: 2 },
];
export const WeeklyFrameTypeMap: readonly NamedType<number>[] = [
  { name: '积分榜', type: 4 },
  { name: '体力榜', type: 5 },
  { name: '能量榜', type: 6 },
  { name: '时长榜', type: 7 },
];
export const DataMap: readonly NamedType<FigureField>[] = [
  { name: '累计榜一次数', type: 'top_count' },
  { name: '本周活跃榜最高排名', type: 'highest_rank' },
  { name: '本周活跃积分', type: 'point_fame_data' },
  { name: '本周累计消耗体力', type: 'stamina_fame_data' },
  { name: '本周累计消耗能量', type: 'energy_fame_data' },
  { name: '本周累计登录时长', type: 'online_fame_data' },
];
export const WeeklyRportTitleMap = frozenTable({ 1: '本周跨服战绩', 2: '本周单服战绩' });

export { FrameTypeMap, HonorTypeMap };

// Honor roll
export const HONOR_FRAME_TYPE_ENUM = twoWayEnum({ 跨服荣誉榜: 1, 单服荣誉榜: 2 });
export const HonorFrameTab: readonly NamedType<number>[] = [
  { name: '跨服荣誉榜', type: 1 },
  { name: '单服荣誉榜', type: 2 },
];
export const HonorFrameTypeMap: readonly NamedType<number>[] = [
  { name: '传奇', type: 1 },
  { name: '国家队', type: 2 },
  { name: '俱乐部', type: 3 },
];

/** The two boards, told apart by their kinds (honor 1 to 3, activity 4 to 7). */
export type Board = 'activity' | 'honor';

export const HOURS_KIND = FrameTypeMap.时长榜;
export const UNRANKED = '未入榜';
export const HONOR_VALUE_LABEL = '荣誉积分';
export const HOURS_TIP = '前往登录游戏即可累积在线时长哦~';
export const WEEK_TIP = '前往游戏参与本周活动吧';
export const DEFAULT_TIP = '前往游戏参与活动吧';
export const COPY_TOAST = '可登游戏加好友';

/** The label over the value column: the kind's name without its last character, or "荣誉积分". */
export function valueLabel(board: Board, kind: number): string {
  if (board === 'honor') return HONOR_VALUE_LABEL;
  const name = WeeklyFrameTypeMap.find((entry) => entry.type === kind)?.name ?? '';
  return name.slice(0, -1);
}

/** A row's value: hours on "时长榜" get "h"; honor points come as they are. */
export function rowValue(board: Board, kind: number, value: unknown): string {
  const text = textOf(value);
  return board === 'activity' && kind === HOURS_KIND && text !== '' ? `${text}h` : text;
}

/** The tip of an activity kind; the honor roll has none of its own. */
export function frameTipText(kind: number): string {
  return kind === HOURS_KIND ? HOURS_TIP : WEEK_TIP;
}

export function tipsOf(board: Board, kind: number): string | undefined {
  return board === 'activity' ? frameTipText(kind) : undefined;
}

/** A name for a row: cut to 10 characters and "...". */
export const rowName = (name: unknown): string => formatString(textOf(name), 2);

/** A server value as text: numbers and texts as they come, anything else empty. */
export const shown = textOf;

export const isUnranked = (rank: unknown): boolean => rank === UNRANKED;

/** The record carries `is_new_weekly`: the board offers the newspaper. */
export function offersNewspaper(record: WeeklyFramRankRes | undefined): boolean {
  return record != null && record.is_new_weekly !== undefined && record.is_new_weekly !== null;
}

/** The newspaper is unread: `is_new_weekly` reads as the number 0 (a numeric text counts). */
export function showsRedDot(record: WeeklyFramRankRes | undefined): boolean {
  if (!offersNewspaper(record)) return false;
  const value = record!.is_new_weekly;
  if (typeof value === 'string' && value.trim() === '') return false;
  return Number(value) === 0;
}

/** A figure on the detail page: hours get "h"; the others as they come. */
export function detailValue(field: FigureField, value: unknown): string {
  const text = textOf(value);
  return field === 'online_fame_data' && text !== '' ? `${text}h` : text;
}

/** A newspaper cell shows its figure as it comes, hours included. */
export const reportCellValue = (value: unknown): string => textOf(value);

/** The held record, when it was asked for this kind and rank type. */
export function recordFor(
  held: FrameRankHeld | undefined,
  kind: number,
  rankType: number,
): WeeklyFramRankRes | undefined {
  if (!held || held.fame_type !== kind || held.rank_type !== rankType) return undefined;
  return held.record;
}

/** The rows of a record that has them; a record without a list has none. */
export const rowsOf = (record: WeeklyFramRankRes | undefined): FameRankItem[] | undefined => record?.user_list;

/** The own entry of a record, when it has one. */
export const ownEntryOf = (record: WeeklyFramRankRes | undefined): FameRankItem | undefined => record?.my_info;

/** The seven values a detail jump carries, in its order. */
export function detailJumpValues(item: FameRankItem, rankType: number) {
  return [
    item.game_user_icon,
    item.game_user_name,
    item.game_server_name,
    item.game_user_level,
    item.user_code,
    rankType,
    item.game_server_id,
  ] as const;
}

/** A query value that is present and not empty. */
export const present = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '' && value !== 'undefined';

/** A query value as a number; anything that is not one is 0. */
export function queryNumber(value: string | undefined): number {
  const number = present(value) && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : 0;
}
