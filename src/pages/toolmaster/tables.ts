// The expert detail's tables.
import type { MasterTypeValue } from './types';

/** The ladder types, label to value, in display order; the value is sent as `match_type`. */
export const MASTER_TYPE: readonly { label: string; value: MasterTypeValue }[] = Object.freeze([
  { label: '无限制天梯', value: 3 },
  { label: '特殊天梯', value: 4 },
]);

/** The line-up blocks in display order. */
export const LINE_KEYS = Object.freeze(['front', 'middle', 'back', 'gk'] as const);
export type LineKey = (typeof LINE_KEYS)[number];

/** The line-up blocks' titles. */
export const PLAYER_DETAIL_POSITION: Readonly<Record<LineKey, string>> = Object.freeze({
  front: '前锋',
  middle: '中场',
  back: '后卫',
  gk: '门将',
});
