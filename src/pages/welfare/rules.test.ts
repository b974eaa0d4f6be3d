/*
 * Pins down the welfare area's pure rules: grouping gifts, wording times, quotas and log lines,
 * and judging cards, bindings and exchange results. No rendering or server is involved; inputs are
 * built from the empty records and results compared directly. The grouping cases build gifts with
 * `gift`, wrap them with `reply` and mostly compare group titles, so order matters as much as
 * content. The one shared state is the id counter, which runs on from test to test.
 */
import { describe, expect, it } from 'vitest';
import { emptyGift, emptyWelfare } from './replies';
import {
  checkUsed,
  exchangeOutcome,
  hasBind,
  logTitle,
  normalizeData,
  pointText,
  quotaText,
  ruleLine,
  timeLeftText,
} from './rules';
import type { GiftRecord, WelfareReply } from './types';

/**
 * Never reset, so ids are unique across the tests but depend on which ran before; compare them
 * relative to another gift's id, not with fixed numbers.
 */
let nextId = 1;
/**
 * By default a gift is open to the default user: level 1 is enough and 0 of 5 exchanges are used.
 * `fields` is spread last and overrides anything. The id is raised before the name is built, so
 * the gift with id 1 is named "A2".
 */
const gift = (type_name: string, type_sort: number, fields: Partial<GiftRecord> = {}): GiftRecord => ({
  ...emptyGift(),
  id: nextId++,
  name: `${type_name}${nextId}`,
  type_name,
  type_sort,
  limit_level: 1,
  limit_count: 5,
  ...fields,
});
const reply = (rewards: GiftRecord[], level = 4): WelfareReply => ({
  ...emptyWelfare(),
  rewards,
  user_data: { coins: 0, level },
});
const titles = (grouped: ReturnType<typeof normalizeData>) =>
  grouped.defaultRewardTypeList.map((header) => header.type_name);
const spent = { limit_count: 1, exchanged_count: 1 };

describe('normalizeData', () => {
  // The casts push values past the types that a server could still send.
  it.each([
    ['nothing', undefined],
    ['a reply without rewards', { ...emptyWelfare(), rewards: undefined } as unknown as WelfareReply],
    ['a reply whose rewards is no list', { ...emptyWelfare(), rewards: 'x' } as unknown as WelfareReply],
  ])('of %s gives two empty lists', (_case, input) => {
    expect(normalizeData(input)).toEqual({ defaultRewardTypeList: [], reward: [] });
  });

  it('puts exhausted gifts only in "已兑换礼包", never a gift whose limit is 0', () => {
    const grouped = normalizeData(reply([gift('A', 1, spent), gift('A', 1, spent)]));
    expect(grouped.defaultRewardTypeList).toEqual([{ type_name: '已兑换礼包', type_sort: 9999 }]);
    expect(grouped.reward[0]).toHaveLength(2);
    // Here 0 of 0 are exchanged, so a bare comparison of the two counts would wrongly call the
    // gift exhausted.
    const never = gift('B', 2, { limit_count: 0, exchanged_count: 0 });
    expect(titles(normalizeData(reply([never])))).toEqual(['B']);
  });

  it('rises by sort, a later group of equal sort first, the exchanged group last', () => {
    const a = gift('A', 3);
    const b = gift('B', 1);
    const c = gift('C', 3);
    // C has the same sort as A but another title, so it opens a new group in front of A.
    expect(titles(normalizeData(reply([a, b, c])))).toEqual(['B', 'C', 'A']);
    const grouped = normalizeData(reply([a, gift('X', 1, spent), b, c, gift('A', 3)]));
    expect(titles(grouped)).toEqual(['B', 'C', 'A', '已兑换礼包']);
    // The ids follow creation order: a, b, c, then X, then the second A, hence `a.id + 4`. It
    // joins the existing A group behind the first.
    expect(grouped.reward[2].map((g) => g.id)).toEqual([a.id, a.id + 4]);
  });

  // 10000 exceeds even the exchanged group's 9999, so no group of equal or higher sort is found
  // and the new one goes to the front.
  it('puts a sort above 9999 before every other group', () => {
    expect(
      titles(normalizeData(reply([gift('A', 1), gift('B', 50), gift('Top', 10000), gift('C', 2, spent)]))),
    ).toEqual(['Top', 'A', 'B', '已兑换礼包']);
  });

  // A group is identified by title and sort together: the third gift joins the first, giving lists
  // of 2 and 1.
  it('gives one title under two sorts two groups', () => {
    const grouped = normalizeData(reply([gift('每日特惠', 2), gift('每日特惠', 5), gift('每日特惠', 2)]));
    expect(grouped.defaultRewardTypeList).toEqual([
      { type_name: '每日特惠', type_sort: 2 },
      { type_name: '每日特惠', type_sort: 5 },
    ]);
    expect(grouped.reward.map((list) => list.length)).toEqual([2, 1]);
  });

  it('drops gifts above the fan level after grouping, exhausted ones too, and then empty groups', () => {
    const high = gift('High', 2, { limit_level: 3 });
    const low = gift('Low', 2);
    const grouped = normalizeData(
      reply([gift('Low', 1), high, gift('Spent', 1, { ...spent, limit_level: 3 }), low], 2),
    );
    // "High" took its place before "Low"(2) but is gone, and so is the exchanged group.
    expect(titles(grouped)).toEqual(['Low', 'Low']);
    expect(grouped.reward[1]).toEqual([low]);
    // A level equal to the limit is enough: 3 is not above 3.
    expect(normalizeData(reply([high], 3)).reward[0]).toEqual([high]);
  });

  it('keeps the two lists of the same length, none of them empty', () => {
    // At level 1, B needs level 4 and its group disappears, leaving A and the exchanged group in
    // both lists.
    const grouped = normalizeData(reply([gift('A', 1), gift('B', 2, { limit_level: 4 }), gift('C', 3, spent)], 1));
    expect(grouped.reward).toHaveLength(grouped.defaultRewardTypeList.length);
    expect(grouped.reward.every((list) => list.length > 0)).toBe(true);
  });
});

describe('time left on the detail page', () => {
  // 129600 is 86400 for one day plus 43200 for twelve hours. A zero part is left out, and less
  // than an hour gives an empty text. The value -1 must give undefined, which `toBe` tells apart
  // from an empty text.
  it.each([
    [129600, '1天12小时'],
    [86400, '1天'],
    [7200, '2小时'],
    [3599, ''],
    [0, ''],
    [-1, undefined],
    ['junk', ''],
  ])('%s seconds read %j', (seconds, text) => {
    expect(timeLeftText(seconds)).toBe(text);
  });
});

describe('rule line', () => {
  // Only levels 3 and 4 add a tier to the line; 0, 1 and the unknown 9 show the flush text alone.
  it.each([
    [1, '1、每日限领1次'],
    [3, '1、限金球及以上，每日限领1次'],
    [4, '1、限黑球及以上，每日限领1次'],
    [0, '1、每日限领1次'],
    [9, '1、每日限领1次'],
  ])('level %i', (limit_level, line) => {
    expect(ruleLine({ limit_level, flush_kind: '每日限领1次' })).toBe(line);
  });

  it("shows the quota only with left_count -1, counting this page's exchanges", () => {
    const gift = { ...emptyGift(), left_count: -1, limit_count: 3, exchanged_count: 1 };
    // One exchange from the record plus one made on this page gives 2 of 3.
    expect(quotaText(gift, 1)).toBe('限量2/3');
    expect(quotaText({ ...gift, left_count: 0 }, 1)).toBeUndefined();
  });
});

describe('cards and binding', () => {
  const gift = { ...emptyGift(), price: 300, limit_count: 2, exchanged_count: 1 };
  // Coins equal to the price suffice, while 299 against 300 do not. A limit of 0 never lights the
  // card, although the grouping does not treat such a gift as exhausted.
  it.each([
    ['affordable with exchanges left', gift, 300, true],
    ['too dear', gift, 299, false],
    ['no coins known', gift, undefined, false],
    ['limit reached', { ...gift, exchanged_count: 2 }, 1000, false],
    ['limit 0', { ...gift, limit_count: 0, exchanged_count: 0 }, 1000, false],
  ])('%s', (_case, card, coins, bright) => {
    expect(checkUsed(card, coins)).toBe(bright);
  });

  // The first role of the asked game alone decides, and it needs status 2. Roles of other games
  // before it are passed over, but a confirmed role behind a waiting one does not help.
  it.each([
    ['no bind list', undefined, false],
    ['an empty list', { data: [] }, false],
    [
      'first role of the game confirmed',
      {
        data: [
          { game_id: 2, status: 1 },
          { game_id: 1, status: 2 },
        ],
      },
      true,
    ],
    [
      'first role waiting, second confirmed',
      {
        data: [
          { game_id: 1, status: 1 },
          { game_id: 1, status: 2 },
        ],
      },
      false,
    ],
    ['roles of the other game only', { data: [{ game_id: 2, status: 2 }] }, false],
  ])('hasBind with %s', (_case, bindList, bound) => {
    expect(hasBind(bindList, 1)).toBe(bound);
  });
});

describe('exchange outcome', () => {
  // A resolved request is not enough for success: 108 arrives resolved and yields no text.
  // Rejections use the result texts by code, and a code outside that table or a failure with no
  // code falls back to the network error.
  it.each([
    ['result 1', { resolved: { result_code: 1 } }, { kind: 'done', text: '兑换成功' }],
    ['402', { rejected: { result_code: 402 } }, { kind: 'refused', text: '游戏服发放失败' }],
    ['405', { rejected: { result_code: 405 } }, { kind: 'refused', text: '很抱歉，兑换所需金币不足' }],
    ['406', { rejected: { result_code: 406 } }, { kind: 'refused', text: '游戏维护中' }],
    ['408', { rejected: { result_code: 408 } }, { kind: 'refused', text: '兑换过于频繁，请稍后再试' }],
    ['another code', { rejected: { result_code: 102 } }, { kind: 'refused', text: '网络错误' }],
    ['a transport failure', { rejected: { errMsg: 'request:fail' } }, { kind: 'refused', text: '网络错误' }],
    ['maintenance (108) counts nothing', { resolved: { result_code: 108 } }, { kind: 'none' }],
  ])('%s', (_case, settled, outcome) => {
    expect(exchangeOutcome(settled)).toEqual(outcome);
  });
});

describe('log line', () => {
  const line = (role_name: string, point: number | string, show_type_name?: unknown) =>
    logTitle({ role_name, point, show_type_name, game_name: 'Falcora足球' });
  // Length is counted in UTF-16 units: each emoji takes two, so three fill the limit of 6 and the
  // "x" makes 7. A whole name is followed by a blank, a cut one is not. The numbers 1 and 21
  // change the verb, the text '21' does not, and a set `show_type_name` changes it whatever the
  // point.
  it.each([
    ['a name of 6 units whole, a blank before the verb', '绿茵老炮FC', 10, undefined, '绿茵老炮FC 兑换【Falcora足球】'],
    ['a name of 7 units cut to 6 and "..."', '绿茵老炮FC1', 10, undefined, '绿茵老炮FC...兑换【Falcora足球】'],
    ['units, not characters', '😀😀😀x', 10, undefined, '😀😀😀...兑换【Falcora足球】'],
    ['show_type_name set', '球王', '-300', '签到', '球王 完成【Falcora足球】'],
    ['show_type_name 0 is unset', '球王', 5, 0, '球王 兑换【Falcora足球】'],
    ['point 0', '球王', 0, undefined, '球王 兑换【Falcora足球】'],
    ['point 1', '球王', 1, undefined, '球王 完成【Falcora足球】'],
    ['point 21', '球王', 21, undefined, '球王 完成【Falcora足球】'],
    ['point "21" as text', '球王', '21', undefined, '球王 兑换【Falcora足球】'],
  ])('%s', (_case, name, point, typeName, text) => {
    expect(line(name, point, typeName)).toBe(text);
  });

  // Numbers get a plus sign, 0 included, while texts pass through as sent, so '+5' does not gain a
  // second sign.
  it.each([
    [10, '+10'],
    [0, '+0'],
    ['-300', '-300'],
    ['+5', '+5'],
    [undefined, ''],
  ])('point %j shows %j', (point, text) => {
    expect(pointText(point)).toBe(text);
  });
});
