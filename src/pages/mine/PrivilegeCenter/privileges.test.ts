/*
 * Checks, without rendering, how a my-page record becomes the focused card, its privileges and the
 * number of unlocked cards. Each table row sends a raw record through userLevelOf and compares the
 * results derived from that level, including a missing record and a level above the top one. The
 * last test covers how server pictures are merged into the fixed entries.
 */
import { describe, expect, it } from 'vitest';
import { focusForLevel, levelEntries, privilegesOf, userLevelOf } from './privileges';

describe('privilege focus', () => {
  it.each([
    ['absent', undefined, 0, '铜球球迷', ['通用礼包', '节日礼包', '更多福利'], 0],
    ['0', { user_level: 0 }, 0, '铜球球迷', ['通用礼包', '节日礼包', '更多福利'], 0],
    ['2', { user_level: 2 }, 1, '银球球迷', ['通用礼包', '节日礼包', '专属礼包', '更多福利'], 2],
    ['3', { user_level: 3 }, 2, '金球球迷', ['通用礼包', '节日礼包', '每月礼包', '专属礼包', '更多福利'], 3],
    ['4', { user_level: 4 }, 3, '黑球球迷', ['通用礼包', '节日礼包', '每月礼包', '专属礼包', '更多福利'], 4],
    ['5', { user_level: 5 }, 3, '黑球球迷', ['通用礼包', '节日礼包', '每月礼包', '专属礼包', '更多福利'], 4],
  ])('level %s', (_case, myPage, current, focusType, list, tags) => {
    // Level 5 meets all four thresholds, so it ends on index 3 with four tags, exactly like level
    // 4.
    const level = userLevelOf(myPage);
    expect(focusForLevel(level)).toEqual({ current, focusType });
    expect(privilegesOf(focusType, undefined).map((entry) => entry.type)).toEqual(list);
    // The cards tagged "已解锁".
    expect(levelEntries(undefined).filter((entry) => level >= entry.level)).toHaveLength(tags);
  });

  it('takes the pictures of the record, and the empty text while it lacks one', () => {
    const entries = levelEntries({ ME_privilege_2: 'https://img.test/2.png' });
    expect(entries.map((entry) => entry.image)).toEqual(['', 'https://img.test/2.png', '', '']);
    expect(privilegesOf('铜球球迷', { vip_icon_more: 'm.png' }).at(-1)).toEqual({
      type: '更多福利',
      image: 'm.png',
      info: '敬请期待',
    });
  });
});
