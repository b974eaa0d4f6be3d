// A scheme's numbers: attribute totals with shine, its overall, radar values and short counts.
import { maybeNumberOf, numberOf, recordOf } from '@/core/records/readers';
import { get_player_overall } from './overall';
import { addPointMap, dotDetailMap, positionMap } from '../tables';
import type { DotDetail, ShineStage } from '../types';

type Numbers = Readonly<Record<string, unknown>> | undefined | null;

export interface ScoreInput {
  position?: unknown;
  player_hot?: Numbers;
  player_ability?: Numbers;
  height?: unknown;
}

/** The overall of a card or scheme at a Chinese position name; 70 for a name outside the 13. */
export function getPlayerScore({ position, player_hot, player_ability, height }: ScoreInput): number {
  const code = typeof position === 'string' && Object.hasOwn(positionMap, position) ? positionMap[position] : undefined;
  return get_player_overall({ first_position: code, ...(player_hot ?? {}), ...(player_ability ?? {}), height });
}

/** How often the key is raised by the first `level` shine stages; none below level 1. */
export function shineExtraCalc(level: unknown, stages: readonly ShineStage[] | undefined | null, key: string): number {
  const stagesInEffect = typeof level === 'number' && level >= 1 && Array.isArray(stages) ? stages.slice(0, level) : [];
  let count = 0;
  for (const stage of stagesInEffect) {
    const list = stage && Array.isArray(stage.property_list) ? stage.property_list : [];
    for (const entry of list) if (entry === key) count += 1;
  }
  return count;
}

export interface TotalsInput {
  player_ability?: Numbers;
  dot_detail?: DotDetail | null;
  shine_level?: unknown;
  shine_add?: ShineStage[] | null;
}

/** Attribute totals of a scheme: base + group points + shine, without an upper bound. */
export function getPlayerAbilityTotal(record: TotalsInput): Record<string, number> {
  const base = record.player_ability ?? {};
  const points = recordOf(record.dot_detail);
  const totals: Record<string, number> = {};
  // A total that is not a number (a key without a group, or a group without points) is 0; the
  // editor instead counts a group without points as 0 points, a rule of its own.
  for (const key of Object.keys(base)) {
    const shine = shineExtraCalc(record.shine_level, record.shine_add, key);
    const group =
      key === 'jump'
        ? [maybeNumberOf(points.rival), maybeNumberOf(points.goalkeeper1), maybeNumberOf(base.jump)]
        : [maybeNumberOf(points[dotDetailMap[key] ?? '']), numberOf(base[key])];
    totals[key] = group.every((n) => n !== undefined) ? group.reduce<number>((sum, n) => sum + (n ?? 0), shine) : 0;
  }
  if ('r_foot_acc' in base) totals.r_foot_acc = numberOf(base.r_foot_acc);
  return totals;
}

export interface SchemeOverallInput extends TotalsInput {
  position?: unknown;
  player_hot?: Numbers;
  player_info?: { height?: unknown } | null;
}

/** The overall shown for a published scheme: its totals at the scheme's own position. */
export function schemeOverall(scheme: SchemeOverallInput): number {
  return getPlayerScore({
    position: scheme.position,
    player_hot: scheme.player_hot,
    player_ability: getPlayerAbilityTotal(scheme),
    height: scheme.player_info?.height,
  });
}

/** The seven radar values (shoot .. defense); each point moves a value by 6 up to the attribute's bound 99. */
export function heptagonValue(base: Numbers, points?: Numbers): number[] {
  const values = base ?? {};
  return addPointMap.slice(0, 7).map((group) => {
    const p = numberOf(points?.[group.pointKey]);
    const sum = group.pointList.reduce((total, { attrKey }) => {
      const b = numberOf(values[attrKey]);
      return total + b + 6 * Math.min(p, 99 - b);
    }, 0);
    return sum / group.pointList.length;
  });
}

/** Radar values scaled for drawing. */
export const chartValues = (base: Numbers, points?: Numbers): number[] =>
  heptagonValue(base, points).map((value) => value / 5);

/** A copy count's short form: above 10000 in "w", above 1000 in "k", one decimal. */
export function numConversion(n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  if (n > 10000) return `${(n / 10000).toFixed(1)}w`;
  if (n > 1000) return `${(n / 1000).toFixed(1)}k`;
  return String(n);
}

/** The colour of a group's points: grey for none, light green below 5, dark green from 5. */
export function pointColor(points: unknown): string {
  const value = numberOf(points);
  if (value === 0) return '#a2a6b3';
  return value < 5 ? '#45d22e' : '#007920';
}

/** The increment shown beside a base value: group points plus shine, bounded by 99 - base. */
export function increaseValue(
  key: string,
  base: unknown,
  dotDetail: DotDetail | null | undefined,
  shineCount: number,
): string {
  if (!dotDetail) return '';
  const detail = recordOf(dotDetail);
  // As with the totals, a group without points is no number: no increment is shown.
  const groups =
    key === 'jump'
      ? [maybeNumberOf(detail.rival), maybeNumberOf(detail.goalkeeper1)]
      : [maybeNumberOf(detail[dotDetailMap[key] ?? ''])];
  const bound = maybeNumberOf(base);
  if (bound === undefined || groups.some((n) => n === undefined)) return '';
  const v = Math.min(
    groups.reduce<number>((sum, n) => sum + (n ?? 0), shineCount),
    99 - bound,
  );
  return v !== 0 ? `+${v}` : '';
}
