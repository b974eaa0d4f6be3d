/*
 * Checks the filter operations and the display rules as plain functions, without drawing a page.
 * The filter part drives a fresh button list through the popup's steps and follows the outcome
 * into the request fields and the empty text. The remaining groups call one rule each and compare
 * its result, mostly at the edges where a text is cut, a block is dropped or a like is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  changeBtnTitle,
  closePopup,
  confirmPopup,
  freshDrawList,
  getDrawBtnParam,
  openPopup,
  toggleOption,
  toggleSelectAll,
} from './filter';
import { canLike, emptyListText, headerTexts, lineUpBlocks, stripEntries } from './rules';
import type { FilterButton, LineUpEntry } from './types';

/** The follow button confirmed with the options at `picked`, as the page holds it afterwards. */
function followConfirmed(picked: number[]): FilterButton[] {
  // Index 2 is the button whose key is `follow_flag`; the same index picks '状态' from the suffixes
  // below.
  let list = openPopup(freshDrawList(), 2);
  // A fresh list has everything ticked, so this one toggle clears all options and the next loop
  // ticks only the picked ones.
  list = toggleSelectAll(list, 2);
  for (const j of picked) list = toggleOption(list, 2, j);
  // Confirming copies the ticks into `isSelect`, which the title and the request fields read; it
  // must therefore come before changeBtnTitle.
  const { list: confirmed } = confirmPopup(list, 2);
  return closePopup(changeBtnTitle(confirmed, 2, ['球员', '类型', '状态']), 2);
}

describe('empty text by the followed filter', () => {
  it.each([
    ['已关注球员 alone', [0], '当前无已关注球员~'],
    ['both states', [0, 1], '抱歉未找到该球员'],
    ['未关注球员', [1], '抱歉未找到该球员'],
  ])('%s', (_, picked, text) => {
    // Picking [0] gives 1, [1] gives 2, and [0, 1] gives 0 because every option is confirmed. Only
    // the 1 leads to the followed text.
    const { follow_flag } = getDrawBtnParam(followConfirmed(picked));
    expect(emptyListText(follow_flag === 1)).toBe(text);
  });
});

describe('header texts', () => {
  it.each([
    ['阿尔贝托卡洛斯', '阿尔贝托卡洛斯'],
    ['阿尔贝托·卡洛斯', '阿尔贝托·卡洛'],
  ])('%s shows as %s, without "..."', (player_name, shown) => {
    // The first name has exactly 7 characters and stays whole; the second has 8 with its dot, so
    // the last one is cut.
    expect(headerTexts({ player_name, height: 183, age: 27, position: 'ST' })).toEqual({
      name: shown,
      body: '183CM/27岁/ST',
    });
  });
});

describe('expert strip', () => {
  const expert = (n: number, name: string) => ({ user_id: n, team_icon: '', game_user_name: name });
  it('rank pictures for places 1 to 3 only; names past 6 characters shortened', () => {
    const entries = stripEntries([
      expert(1, '绿茵王者之路'),
      expert(2, '天梯第一人来了'),
      expert(3, 'a'),
      expert(4, 'b'),
    ]);
    expect(entries.map((e) => e.place)).toEqual([1, 2, 3, 4]);
    // Only undefined means that a place has no picture, so the check is against undefined and not
    // for a filled text.
    expect(entries.slice(0, 3).every((e) => e.rankPicture !== undefined)).toBe(true);
    expect(entries[3].rankPicture).toBeUndefined();
    expect(entries[0].name).toBe('绿茵王者之路');
    // This name has 7 characters: the first 6 stay and '...' follows. The name before it has
    // exactly 6 and is left alone.
    expect(entries[1].name).toBe('天梯第一人来...');
  });
});

describe('line-up blocks', () => {
  const p = (name: string): LineUpEntry => ({ player_struct: { player_name: name } });
  it('front, middle, back, goalkeeper; empty lines left out', () => {
    // The lines are passed in reverse on purpose: the order of the blocks comes from LINE_KEYS,
    // not from the object. The empty middle line gives no block.
    const blocks = lineUpBlocks({ gk: [p('门')], back: [p('卫1'), p('卫2')], middle: [], front: [p('锋')] });
    expect(blocks.map((b) => [b.type, b.title, b.players.length])).toEqual([
      ['front', '前锋', 1],
      ['back', '后卫', 2],
      ['gk', '门将', 1],
    ]);
    expect(lineUpBlocks({ gk: [], back: [], middle: [], front: [] })).toEqual([]);
  });
});

describe('like gating', () => {
  // From the one allowed state, each further case changes a single value, so each condition is
  // seen to refuse alone. An id of 0 is a number but not above zero, and is refused like a missing
  // one.
  it.each([
    [{ liked: false, pending: false, gameplayerId: 53001 }, true],
    [{ liked: true, pending: false, gameplayerId: 53001 }, false],
    [{ liked: false, pending: true, gameplayerId: 53001 }, false],
    [{ liked: false, pending: false, gameplayerId: undefined }, false],
    [{ liked: false, pending: false, gameplayerId: 0 }, false],
  ])('%j → %s', (state, allowed) => expect(canLike(state)).toBe(allowed));
});
