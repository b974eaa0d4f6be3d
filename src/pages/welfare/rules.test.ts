import { describe, expect, it } from 'vitest';
import { emptyGift } from './replies';
import { checkUsed, exchangeOutcome, hasBind, logTitle, pointText, quotaText, ruleLine, timeLeftText } from './rules';

describe('time left on the detail page', () => {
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
    expect(quotaText(gift, 1)).toBe('限量2/3');
    expect(quotaText({ ...gift, left_count: 0 }, 1)).toBeUndefined();
  });
});

describe('cards and binding', () => {
  const gift = { ...emptyGift(), price: 300, limit_count: 2, exchanged_count: 1 };
  it.each([
    ['affordable with exchanges left', gift, 300, true],
    ['too dear', gift, 299, false],
    ['no coins known', gift, undefined, false],
    ['limit reached', { ...gift, exchanged_count: 2 }, 1000, false],
    ['limit 0', { ...gift, limit_count: 0, exchanged_count: 0 }, 1000, false],
  ])('%s', (_case, card, coins, bright) => {
    expect(checkUsed(card, coins)).toBe(bright);
  });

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
