/*
 * Feeds replies with mistyped, missing and stray values to the readers and checks the records they
 * build. Each reply is wrapped by the test kit, then passed to `welfareOf` or `coinLogOf`. One
 * case goes on into `normalizeData`, because a default filled in by the reader decides the group
 * there.
 */
import { describe, expect, it } from 'vitest';
import { reply as serverReply } from '@/testing/kit';
import { coinLogOf, emptyGift, welfareOf } from './replies';
import { normalizeData } from './rules';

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
    // Three entries go in and one comes out, as an array and null are no gifts; the stray 1 among
    // the items is dropped likewise.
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
    // Both counts are read as 0, and although they are equal, a limit of 0 never counts as
    // reached.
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
    // The text '-5' must not become a number, since `point` is displayed differently by type.
    expect(log.records.map((line) => line.point)).toEqual([10, '-5', '']);
    expect(coinLogOf(serverReply({ data: 'none' }))).toEqual({ total: coinLogOf(serverReply()).total, records: [] });
  });
});
