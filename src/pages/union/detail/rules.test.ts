/*
 * Pins down the pure rules of the detail page with tables of inputs and expected results, without
 * store, server or drawing. The tables cover who may do what to whom, the role a button sends,
 * when a row has its icon, the sort orders, the progress and the badge text. Values outside the
 * three roles are included, so the fallback results are fixed as well.
 */
import { describe, expect, it } from 'vitest';
import type { UnionMemberItem } from '@/core/union/types';
import {
  applyBadgeText,
  canManageRow,
  constructionProgress,
  roleOfButton,
  shortSortLabel,
  sortUnionMembers,
  unionActions,
  unionTitleLabel,
  UNION_SORT_OPTIONS,
} from './rules';

/**
 * Flattens the result to its texts in the order in which the object's keys were created, so the
 * expected arrays read as the three button places.
 */
const texts = (viewer: number, member: number) => Object.values(unionActions(viewer, member));

describe('what each viewer may do to each member', () => {
  it.each([
    [1, 1, ['委任团长', '罢免副团长', '退出该团']],
    [1, 2, ['委任团长', '罢免副团长', '踢出该团']],
    [1, 3, ['委任团长', '委任副团长', '踢出该团']],
    [2, 1, ['', '', '']],
    [2, 2, ['', '', '退出该团']],
    [2, 3, ['', '', '踢出该团']],
    [3, 1, ['', '', '']],
    [3, 2, ['', '', '']],
    [3, 3, ['', '', '退出该团']],
    [0, 3, ['', '', '']],
    [1, 0, ['', '', '']],
    [4, 3, ['', '', '']],
  ])('viewer %s on member %s', (viewer, member, expected) => {
    expect(texts(viewer, member)).toEqual(expected);
  });

  it.each([
    ['委任团长', 1],
    ['委任副团长', 2],
    ['罢免副团长', 3],
    ['', 3],
  ])('"%s" sends role %s', (text, role) => {
    // Only the two appointments have a number of their own; the dismissal gives 3, and so does an
    // empty text.
    expect(roleOfButton(text)).toBe(role);
  });

  it.each([
    // viewer, row, own row, icon
    [1, 1, true, true],
    [1, 2, false, true],
    [1, 3, false, true],
    [2, 1, false, false],
    [2, 2, false, true],
    [2, 3, false, true],
    [2, 2, true, true],
    [3, 1, false, false],
    [3, 2, false, false],
    [3, 3, false, false],
    [3, 3, true, true],
    [0, 3, false, false],
    [0, 0, true, true],
  ])('viewer %s sees the icon on a row of role %s (own %s): %s', (viewer, row, own, shown) => {
    // On the own row the icon shows even for role 0. On others, a 副团长 gets it for roles 2 and 3
    // but not for the 团长.
    expect(canManageRow(viewer, row, own)).toBe(shown);
  });

  it('labels the three roles and nothing else', () => {
    expect([1, 2, 3, 0, 4].map(unionTitleLabel)).toEqual(['团长', '副团长', '团成员', '', '']);
  });
});

const member = (
  UserId: number,
  unionTitle: number,
  UserPower: number,
  unionWeekTax: number,
  unionTax: number,
): UnionMemberItem => ({
  UserId,
  unionId: 31,
  unionTitle,
  TeamIcon: '',
  UserTeamName: `队${UserId}`,
  UserPower,
  unionWeekTax,
  unionTax,
});

describe('sort options', () => {
  // Holds ties on purpose: members 1 and 4 share a total of 90, members 2 and 3 a week of 30, and
  // members 1 and 3 a role.
  const server = [
    member(1, 3, 500, 10, 90),
    member(2, 1, 300, 30, 10),
    member(3, 3, 900, 30, 50),
    member(4, 2, 500, 5, 90),
  ];
  const ids = (list: UnionMemberItem[]) => list.map((entry) => entry.UserId);

  it.each([
    [0, [2, 4, 1, 3]],
    [1, [2, 4, 1, 3]],
    [2, [3, 1, 4, 2]],
    [3, [2, 3, 1, 4]],
    [4, [1, 4, 3, 2]],
  ])('option %s orders the members, equal ones keeping their order', (option, expected) => {
    // Option 3 compares the week's contribution: 30, 30, 10 and 5 give 2, 3, 1, 4, with 2 ahead of
    // 3 as in the input. Options 0 and 1 both go by role, from 1 up to 3.
    expect(ids(sortUnionMembers(server, option))).toEqual(expected);
  });

  it('sorts a copy and keeps the previous order among equals when re-sorted', () => {
    // Gives 3, 1, 4, 2, which then serves as the input for the next sorting.
    const byPower = sortUnionMembers(server, 2);
    expect(ids(server)).toEqual([1, 2, 3, 4]);
    // After the power order, members 1 and 4 (both 90) stay in that order.
    expect(ids(sortUnionMembers(byPower, 4))).toEqual([1, 4, 3, 2]);
  });

  it('shows the part before the parenthesis', () => {
    expect(UNION_SORT_OPTIONS.map((option) => shortSortLabel(option.sortLabel))).toEqual([
      '团成员',
      '职务',
      '战力',
      '本周贡献',
      '历史贡献',
    ]);
    // The label is cut at an ASCII parenthesis as well as at the full-width one.
    expect(shortSortLabel('战力(高)')).toBe('战力');
  });
});

describe('header numbers', () => {
  it.each([
    [300, 700, 30],
    [0, 0, 0],
    [500, 0, 100],
    [1, 2, 100 / 3],
    [300, -100, 100],
    [-50, 100, 0],
    [Number.NaN, 100, 0],
  ])('progress of %s gathered and %s remaining is %s %', (gathered, remaining, expected) => {
    // The share is gathered / (gathered + remaining), so 300 and 700 give 30. Nothing at all gives
    // 0 rather than a division by zero, and the result stays within 0 and 100 for negative amounts
    // and NaN too. The comparison is approximate because 100 / 3 has no exact value.
    expect(constructionProgress(gathered, remaining)).toBeCloseTo(expected, 10);
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%s applications show "%s"', (count, text) => {
    // Counts up to 99 are written out; from 100 on the text stays the same, which keeps the badge
    // at three characters.
    expect(applyBadgeText(count)).toBe(text);
  });
});
