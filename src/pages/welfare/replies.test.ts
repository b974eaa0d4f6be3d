import { describe, expect, it } from 'vitest';
import { reply as serverReply } from '@/testing/kit';
import { coinLogOf, emptyGift, emptyWelfare, normalizeData, welfareOf } from './replies';
import type { GiftRecord, WelfareReply } from './types';

let nextId = 1;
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
    const never = gift('B', 2, { limit_count: 0, exchanged_count: 0 });
    expect(titles(normalizeData(reply([never])))).toEqual(['B']);
  });

  it('rises by sort, a later group of equal sort first, the exchanged group last', () => {
    const a = gift('A', 3);
    const b = gift('B', 1);
    const c = gift('C', 3);
    expect(titles(normalizeData(reply([a, b, c])))).toEqual(['B', 'C', 'A']);
    const grouped = normalizeData(reply([a, gift('X', 1, spent), b, c, gift('A', 3)]));
    expect(titles(grouped)).toEqual(['B', 'C', 'A', '已兑换礼包']);
    expect(grouped.reward[2].map((g) => g.id)).toEqual([a.id, a.id + 4]);
  });

  it('puts a sort above 9999 before every other group', () => {
    expect(
      titles(normalizeData(reply([gift('A', 1), gift('B', 50), gift('Top', 10000), gift('C', 2, spent)]))),
    ).toEqual(['Top', 'A', 'B', '已兑换礼包']);
  });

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
    expect(normalizeData(reply([high], 3)).reward[0]).toEqual([high]);
  });

  it('keeps the two lists of the same length, none of them empty', () => {
    const grouped = normalizeData(reply([gift('A', 1), gift('B', 2, { limit_level: 4 }), gift('C', 3, spent)], 1));
    expect(grouped.reward).toHaveLength(grouped.defaultRewardTypeList.length);
    expect(grouped.reward.every((list) => list.length > 0)).toBe(true);
  });
});

describe('reading the replies', () => {
  it("reads each gift field by field: numbers sent as texts count, odd fields take the empty gift's value", () => {
    const record = welfareOf(
      serverReply({
        rewards: [
          {
            id: '7',
            name: '礼包',
            price: '100',
            limit_count: 2,
            exchanged_count: '1',
            items: [{ name: '球', count: '3' }, 1],
          },
          ['not', 'a', 'gift'],
          null,
        ],
        user_data: { coins: '250', level: 'x' },
        g_icon: 5,
      }),
    );
    expect(record.rewards).toEqual([
      {
        ...emptyGift(),
        id: 7,
        name: '礼包',
        price: 100,
        limit_count: 2,
        exchanged_count: 1,
        items: [{ name: '球', count: 3, icon: '' }],
      },
    ]);
    expect(record.user_data).toEqual({ coins: 250, level: 0 });
    expect(record.g_icon).toBe('5');
    expect(record.g_rule_icon).toBe('');
  });

  it('a gift sent without its counts can never be exchanged and stays in its own group', () => {
    const grouped = normalizeData(
      welfareOf(serverReply({ rewards: [{ id: 1, type_name: 'A', type_sort: 1 }], user_data: { level: 1 } })),
    );
    expect(grouped.defaultRewardTypeList.map((header) => header.type_name)).toEqual(['A']);
  });

  it('reads a log: a number point stays a gain, a text is kept, anything else shows nothing', () => {
    const log = coinLogOf(
      serverReply({
        data: {
          total: { qiv_coin: '30', user_level_name: 3 },
          records: [{ point: 10 }, { point: '-5' }, { point: null }, 'x'],
        },
      }),
    );
    expect(log.total).toMatchObject({ qiv_coin: 30, user_level_name: '3', race_score: 0 });
    expect(log.records.map((line) => line.point)).toEqual([10, '-5', '']);
    expect(coinLogOf(serverReply({ data: 'none' }))).toEqual({ total: coinLogOf(serverReply()).total, records: [] });
  });
});
