// Roles, what each role may do to each member, the manage icon, the member sort orders and the
// numbers of the union header.
import type { UnionMemberItem } from '@/core/union/types';

export const UNION_TITLE = { leader: 1, deputy: 2, member: 3 } as const;

/** Role number to label and label to number; other numbers have no label. */
export const UNION_TITLE_ENUM = Object.freeze({
  1: '团长',
  2: '副团长',
  3: '团成员',
  团长: 1,
  副团长: 2,
  团成员: 3,
} as const);

export function unionTitleLabel(role: number): string {
  return role === 1 || role === 2 || role === 3 ? UNION_TITLE_ENUM[role] : '';
}

export const APPOINT_LEADER = '委任团长';
export const APPOINT_DEPUTY = '委任副团长';
export const DISMISS_DEPUTY = '罢免副团长';
export const KICK = '踢出该团';
export const QUIT = '退出该团';

export interface UnionPowers {
  power_0: string;
  power_1: string;
  power_2: string;
}

const powers = (power_0: string, power_1: string, power_2: string): UnionPowers => ({ power_0, power_1, power_2 });
const NONE = powers('', '', '');

/** Viewer's role → selected member's role → the panel's three places. */
export const UNION_ACTION_MATRIX: Readonly<Record<number, Readonly<Record<number, UnionPowers>>>> = Object.freeze({
  1: {
    1: powers(APPOINT_LEADER, DISMISS_DEPUTY, QUIT),
    2: powers(APPOINT_LEADER, DISMISS_DEPUTY, KICK),
    3: powers(APPOINT_LEADER, APPOINT_DEPUTY, KICK),
  },
  2: { 1: NONE, 2: powers('', '', QUIT), 3: powers('', '', KICK) },
  3: { 1: NONE, 2: NONE, 3: powers('', '', QUIT) },
});

export function unionActions(viewerRole: number, memberRole: number): UnionPowers {
  return UNION_ACTION_MATRIX[viewerRole]?.[memberRole] ?? NONE;
}

/** The role a `power_0` or `power_1` button sends. */
export function roleOfButton(text: string): 1 | 2 | 3 {
  if (text === APPOINT_LEADER) return 1;
  if (text === APPOINT_DEPUTY) return 2;
  return 3;
}

/** Whether the viewer gets the manage icon on a row. */
export function canManageRow(viewerRole: number, rowRole: number, isOwnRow: boolean): boolean {
  return isOwnRow || viewerRole === 1 || (viewerRole === 2 && rowRole !== 1);
}

export interface UnionSortOption {
  sortLabel: string;
  isCurrentSort: boolean;
}

export const UNION_SORT_OPTIONS: readonly UnionSortOption[] = Object.freeze([
  { sortLabel: '团成员（入团时间从早到晚）', isCurrentSort: false },
  { sortLabel: '职务（从高到低）', isCurrentSort: false },
  { sortLabel: '战力（从强到弱）', isCurrentSort: false },
  { sortLabel: '本周贡献（从高到低）', isCurrentSort: false },
  { sortLabel: '历史贡献（从高到低）', isCurrentSort: false },
]);

/** The part of a label before its first parenthesis, full-width or plain. */
export function shortSortLabel(label: string): string {
  const at = label.search(/[（(]/);
  return at < 0 ? label : label.slice(0, at);
}

type Compare = (a: UnionMemberItem, b: UnionMemberItem) => number;
const byTitle: Compare = (a, b) => a.unionTitle - b.unionTitle;
const ORDERS: readonly Compare[] = [
  // The server gives no joining time, so the first option orders by role as the second does.
  byTitle,
  byTitle,
  (a, b) => b.UserPower - a.UserPower,
  (a, b) => b.unionWeekTax - a.unionWeekTax,
  (a, b) => b.unionTax - a.unionTax,
];

/** A sorted copy; members that compare equal keep their order. */
export function sortUnionMembers(list: readonly UnionMemberItem[], option: number): UnionMemberItem[] {
  const order = ORDERS[option] ?? byTitle;
  return list.map((member) => ({ ...member })).sort(order);
}

/** Filled share of the construction bar, 0 to 100. */
export function constructionProgress(gathered: number, remaining: number): number {
  const done = Number.isFinite(gathered) ? Math.max(0, gathered) : 0;
  const left = Number.isFinite(remaining) ? Math.max(0, remaining) : 0;
  const whole = done + left === 0 ? 1 : done + left;
  return Math.min(100, Math.max(0, (done * 100) / whole));
}

/** The count on the application tab's badge. */
export function applyBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}
