/*
 * Pins down the pure helpers that turn board records into row text, labels, tips and the newspaper
 * marks. The cases call them with literal values, without a store or a page, and share no state,
 * so they can run in any order.
 */
import { warpPublicResponse } from '@/core/request/warp';
import { describe, expect, it } from 'vitest';
import {
  detailValue,
  frameTipText,
  recordFor,
  reportCellValue,
  rowName,
  rowValue,
  showsRedDot,
  offersNewspaper,
  tipsOf,
  valueLabel,
  DataMap,
} from './tables';
import type { WeeklyFramRankRes } from './types';

describe('row values and labels', () => {
  // The "h" needs three things at once: the activity board, kind 7 and a text that is not empty. A
  // missing or odd value therefore gives '' and not a lone "h", and a 0 is still shown as '0'.
  it.each([
    ['activity', 7, 12, '12h'],
    ['activity', 7, '12', '12h'],
    ['activity', 4, 12, '12'],
    ['activity', 6, 0, '0'],
    ['honor', 1, 12, '12'],
    ['honor', 3, '3.5', '3.5'],
    ['activity', 7, undefined, ''],
    ['activity', 7, { odd: true }, ''],
  ] as const)('%s kind %s value %j shows %j', (board, kind, value, text) => {
    expect(rowValue(board, kind, value)).toBe(text);
  });

  // The activity label is the kind's name less its last character, so 积分榜 gives 积分. The honor roll
  // ignores the kind, which is why 4 to 7 can be passed to it as well.
  it.each([
    [4, '积分'],
    [5, '体力'],
    [6, '能量'],
    [7, '时长'],
  ])('activity kind %s is labelled %s; the honor roll always "荣誉积分"', (kind, label) => {
    expect(valueLabel('activity', kind)).toBe(label);
    expect(valueLabel('honor', kind)).toBe('荣誉积分');
  });

  it('tips per kind, none of its own on the honor roll', () => {
    expect([4, 5, 6, 7].map(frameTipText)).toEqual([
      '前往游戏参与本周活动吧',
      '前往游戏参与本周活动吧',
      '前往游戏参与本周活动吧',
      '前往登录游戏即可累积在线时长哦~',
    ]);
    expect(tipsOf('honor', 1)).toBeUndefined();
    expect(tipsOf('activity', 7)).toBe('前往登录游戏即可累积在线时长哦~');
  });

  // Ten characters stay whole and an eleventh brings the cut. Chinese and Latin characters count
  // alike: 铁卫&&user_c is ten.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
    ['铁卫&&user_code=1', '铁卫&&user_c...'],
    [undefined, ''],
  ])('name %j shows as %j', (name, text) => {
    expect(rowName(name)).toBe(text);
  });
});

describe('newspaper entry', () => {
  // The empty text is the case to watch: Number('') is 0, so without its own check in
  // `showsRedDot` it would count as unread. It counts as sent, hence the entry, but gives no dot.
  it.each([
    [0, true, true],
    ['0', true, true],
    [1, true, false],
    ['1', true, false],
    ['', true, false],
    [undefined, false, false],
  ])('is_new_weekly %j: entry %s, red dot %s', (value, entry, dot) => {
    // For undefined the key is left out altogether, as in a reply that never carried it.
    const record: WeeklyFramRankRes = warpPublicResponse(value === undefined ? {} : { is_new_weekly: value });
    expect(offersNewspaper(record)).toBe(entry);
    expect(showsRedDot(record)).toBe(dot);
  });
});

describe('figures', () => {
  it('the detail page adds "h" to the hours only; the newspaper shows every figure as it comes', () => {
    const record = {
      top_count: 3,
      highest_rank: '2',
      point_fame_data: 880,
      stamina_fame_data: 10,
      energy_fame_data: 0,
      online_fame_data: 5,
    };
    // Mapping over `DataMap` also fixes the order of the figures, and the energy figure of 0 must
    // come out as '0', not as an empty cell.
    expect(DataMap.map(({ type }) => detailValue(type, record[type]))).toEqual(['3', '2', '880', '10', '0', '5h']);
    expect(DataMap.map(({ type }) => reportCellValue(record[type]))).toEqual(['3', '2', '880', '10', '0', '5']);
    expect(detailValue('online_fame_data', undefined)).toBe('');
  });
});

describe('which record a list shows', () => {
  it('only one asked for its own kind and rank type', () => {
    // One record is held under varying keys, so a refusal can come only from the kind or rank
    // type. `toBe` asks for the very same object, not a copy. The last case, held without a kind,
    // is the state before a first reply and matches nothing.
    const record = warpPublicResponse({ user_list: [] });
    expect(recordFor({ fame_type: 4, rank_type: 2, record }, 4, 2)).toBe(record);
    expect(recordFor({ fame_type: 4, rank_type: 2, record }, 5, 2)).toBeUndefined();
    expect(recordFor({ fame_type: 4, rank_type: 2, record }, 4, 1)).toBeUndefined();
    expect(recordFor({ record }, 4, 2)).toBeUndefined();
  });
});
