// The scheme editor's rules: points per group within the budget and the caps, the increments and
// the live overall (each attribute bounded by 99), the budget of a level and shine choice, the
// copy and save permission, labels, and the names a save may not take.
import { numberOf } from '@/core/records/readers';
import { getPlayerScore, shineExtraCalc } from './score';
import { pointConsume } from './points';
import { addPointMap, pointMap, shineList, type PointKey } from '../tables';
import type { DotDetail, EditPointRow, MyEditScheme, SavedScheme, ShineStage } from '../types';

const JUMP_LABEL = '跳起';
const MAX_VALUE = 99;

/** The price of the n-th point of a group: ceil(n / 4). */
export const calcConsume = (n: number): number => (n % 4 === 0 ? n / 4 : Math.floor(n / 4) + 1);

/** The ten rows with the scheme's points (initPlayerDot). */
export function buildRows(dotDetail: DotDetail | null | undefined): EditPointRow[] {
  const points = dotDetail ?? {};
  return addPointMap.map((group) => ({ ...group, pointNum: numberOf(points[group.pointKey]) }));
}

export type Ability = Readonly<Record<string, unknown>> | null | undefined;

const baseOf = (ability: Ability, key: string) => numberOf(ability?.[key]);

/** 99 minus the lowest base value among the row's attributes. */
export function rowCap(row: EditPointRow, ability: Ability): number {
  return MAX_VALUE - Math.min(...row.pointList.map(({ attrKey }) => baseOf(ability, attrKey)));
}

export const getMaxList = (rows: readonly EditPointRow[], ability: Ability): number[] =>
  rows.map((row) => rowCap(row, ability));

/** The points spent by the rows (totalConsume). */
export const spentOf = (rows: readonly EditPointRow[]): number =>
  rows.reduce((sum, row) => sum + pointConsume(row.pointNum), 0);

/** The rows with one more point in row `index`, or null when the budget or the row's cap refuses it. */
export function increase(
  rows: readonly EditPointRow[],
  index: number,
  ability: Ability,
  total: number,
  spent: number,
): EditPointRow[] | null {
  const row = rows[index];
  if (!row) return null;
  const price = calcConsume(row.pointNum + 1);
  if (total - spent - price < 0) return null;
  if (row.pointNum + 1 > rowCap(row, ability)) return null;
  return rows.map((entry, i) => (i === index ? { ...entry, pointNum: entry.pointNum + 1 } : entry));
}

export function decrease(rows: readonly EditPointRow[], index: number): EditPointRow[] | null {
  const row = rows[index];
  if (!row || !(row.pointNum > 0)) return null;
  return rows.map((entry, i) => (i === index ? { ...entry, pointNum: entry.pointNum - 1 } : entry));
}

const pointsOf = (rows: readonly EditPointRow[], key: PointKey) =>
  numberOf(rows.find((row) => row.pointKey === key)?.pointNum);
export const getJumpValue = (rows: readonly EditPointRow[]) => pointsOf(rows, 'rival') + pointsOf(rows, 'goalkeeper1');

/** Shine occurrences per attribute for the level in use; undefined when the card cannot shine. */
export function shineCounts(
  isShine: unknown,
  level: unknown,
  stages: readonly ShineStage[] | null | undefined,
): Record<string, number> | undefined {
  if (!isShine) return undefined;
  const counts: Record<string, number> = {};
  for (const group of addPointMap)
    for (const { attrKey } of group.pointList) counts[attrKey] = shineExtraCalc(level, stages, attrKey);
  return counts;
}

/** What points and shine add to one attribute of a row, bounded by 99 - base. */
export function addedValue(
  row: EditPointRow,
  attrKey: string,
  attrName: string,
  rows: readonly EditPointRow[],
  ability: Ability,
  shine: Record<string, number> | undefined,
): number {
  const points = attrName === JUMP_LABEL ? getJumpValue(rows) : row.pointNum;
  return Math.min(points + numberOf(shine?.[attrKey]), MAX_VALUE - baseOf(ability, attrKey));
}

/** The increment text beside a base value: shown while points or shine touch the attribute. */
export function incrementText(
  row: EditPointRow,
  attrKey: string,
  attrName: string,
  rows: readonly EditPointRow[],
  ability: Ability,
  shine: Record<string, number> | undefined,
): string {
  const points = attrName === JUMP_LABEL ? getJumpValue(rows) : row.pointNum;
  if (points === 0 && numberOf(shine?.[attrKey]) === 0) return '';
  return `+${addedValue(row, attrKey, attrName, rows, ability, shine)}`;
}

export interface OverallSource {
  player_ability?: Ability;
  player_hot?: Readonly<Record<string, unknown>>;
  player_info?: { height?: unknown };
}

/** The live overall at the working position, every attribute bounded by 99 (playerScoreCalc). */
export function editOverall(
  scheme: OverallSource,
  rows: readonly EditPointRow[],
  position: unknown,
  shine: Record<string, number> | undefined,
): number {
  const values: Record<string, number> = {};
  for (const row of rows) {
    for (const { attrKey, attrName } of row.pointList) {
      values[attrKey] =
        baseOf(scheme.player_ability, attrKey) + addedValue(row, attrKey, attrName, rows, scheme.player_ability, shine);
    }
  }
  values.r_foot_acc = baseOf(scheme.player_ability, 'r_foot_acc');
  return getPlayerScore({
    position,
    player_hot: scheme.player_hot,
    player_ability: values,
    height: scheme.player_info?.height,
  });
}

/** (level - 1) x 2 plus the points of the shine stages in effect (calcTotalEditNum). */
export function calcTotalEditNum(
  level: unknown,
  shineLevel: unknown,
  stages: readonly ShineStage[] | null | undefined,
): number {
  const list = Array.isArray(stages) ? stages : [];
  const inEffect = typeof shineLevel === 'number' && shineLevel >= 1 ? list.slice(0, shineLevel) : [];
  return (numberOf(level) - 1) * 2 + inEffect.reduce((sum, stage) => sum + numberOf(stage?.add_point), 0);
}

/** Copy and save are allowed when points were spent within the budget. */
export const canOperateRule = (spent: number, total: number): boolean => spent !== 0 && spent <= total;

export const shineText = (level: unknown): string =>
  typeof level === 'number' && level >= 1 ? `闪耀${level}` : '未闪耀';
export const levelText = (level: unknown): string => `${numberOf(level)}级`;

/** The selector's level label: the level, with "[闪耀n]" for a shine level of 1 or more. */
export function levelShineLabel(level: unknown, shine: unknown): string {
  return typeof shine === 'number' && shine > 0 ? `${numberOf(level)}[闪耀${shine}]` : `${numberOf(level)}`;
}

export interface LevelShineScheme {
  dot_player_level?: number;
  shine_level?: number;
  is_shine?: unknown;
  shine_add?: ShineStage[];
}

const shineKeyOf = (text: string): number | undefined => shineList.find((entry) => entry.label === text)?.key;

/** The level a text names, or the scheme's own when it names none. */
function chosenLevel(scheme: LevelShineScheme, text: string): number | undefined {
  const read = Number.parseInt(text, 10);
  if (Number.isFinite(read) && read !== 0) return read;
  return typeof scheme.dot_player_level === 'number' ? scheme.dot_player_level : undefined;
}

/** The budget a level and shine choice would give; undefined when no level can be read. */
export function mockPointNumCalc(
  scheme: LevelShineScheme | null | undefined,
  level: string,
  shine: string,
): number | undefined {
  if (!scheme) return 0;
  const L = chosenLevel(scheme, level);
  if (L === undefined) return undefined;
  const base = (L - 1) * 2;
  if (!scheme.is_shine) return base;
  const s = shine === '未闪耀' ? 0 : Number.parseInt(shine.slice(-1), 10);
  const stages = Array.isArray(scheme.shine_add) ? scheme.shine_add : [];
  const A = s > 0 ? stages.slice(0, s).reduce((sum, stage) => sum + numberOf(stage?.add_point), 0) : 0;
  const K = shineKeyOf(shine) ?? A;
  return K === 0 || K === -1 ? base : base + A;
}

/** The level and shine level a confirmed choice stands for, with the selector's label. */
export function confirmLevelShine(scheme: LevelShineScheme, level: string, shine: string) {
  const L = chosenLevel(scheme, level) ?? 0;
  const K = shineKeyOf(shine) ?? numberOf(scheme.shine_level);
  return { level: L, shine: K, label: levelShineLabel(L, K) };
}

/** The remaining points and whether they are negative. */
export const remaining = (total: number, spent: number) => ({ value: total - spent, negative: total < spent });

/** Ten group values read by key in group order, a missing one as 0. */
export function careerPlanList(points: Readonly<Record<string, unknown>> | null | undefined): number[] {
  return pointMap.map(([key]) => numberOf(points?.[key]));
}

/** The rows' points by group key, in group order. */
export function rowsToDetail(rows: readonly EditPointRow[]): DotDetail {
  const detail: DotDetail = {};
  for (const [key] of pointMap) detail[key] = pointsOf(rows, key);
  return detail;
}

export const SLOT_KEYS = ['一', '二', '三'] as const;
/** Own-scheme default names per slot. */
export const ownDefaultName = (slot: number) => `方案${SLOT_KEYS[slot - 1] ?? ''}`;
/** Listed-scheme names of empty slots. */
export const SLOT_LIST = SLOT_KEYS.map((key, i) => ({ dot_index: i + 1, key, name: `我的方案${key}` }));

export interface SlotSaved {
  dot_index?: number;
  dot_detail?: SavedScheme;
}

/**
 * Own-scheme mode: the names of the three slots, without the edited scheme's own name and
 * without the slot the save overwrites (a second save of the same scheme keeps its name).
 */
export function ownNamesInUse(saved: readonly SlotSaved[], ownName: unknown, targetSlot?: number): string[] {
  const names = [1, 2, 3]
    .filter((slot) => slot !== targetSlot)
    .map((slot) => {
      const entry = saved.find((item) => item.dot_index === slot);
      return entry ? String(entry.dot_detail?.dot_name ?? '') : ownDefaultName(slot);
    });
  return names.filter((name) => name !== ownName);
}

/** Listed-scheme mode: the slot list as shown, with saved names in place of the defaults. */
export function slotNames(saved: readonly SlotSaved[]): string[] {
  return SLOT_LIST.map((slot) => {
    const entry = saved.find((item) => item.dot_index === slot.dot_index);
    return entry ? String(entry.dot_detail?.dot_name ?? '') : slot.name;
  });
}

/** The slot an own scheme is saved into. */
export function ownTargetSlot(dotIndex: unknown, dotName: unknown): number {
  if (dotIndex === 1 || dotIndex === 2 || dotIndex === 3) return dotIndex;
  if (dotName === '方案一') return 1;
  if (dotName === '方案二') return 2;
  return 3;
}

/** The record a save sends. */
export function saveRecord(working: MyEditScheme, name: string): SavedScheme {
  return {
    dot_name: name,
    shine_level: working.shine_level,
    dot_player_level: working.dot_player_level,
    position: working.position,
    dot_player_oap: working.dot_player_oap,
    dot_detail: rowsToDetail(working.addPointList),
    count: working.alreadyEditNum,
  };
}

/** A name as typed: trimmed at both ends, at most 10 characters. */
export const MAX_SCHEME_NAME = 10;
export const typedName = (text: string): string => [...text.trim()].slice(0, MAX_SCHEME_NAME).join('');
