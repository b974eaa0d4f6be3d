/*
 * Checks that raw server replies, once read, give the rest of the page what it asks for: rows, the
 * own entry, the newspaper entry and its red dot. Each case builds a reply, passes it through a
 * reader and mostly asserts through the table helpers, so a change in what a reader returns for
 * missing or odd fields shows up here.
 */
import { describe, expect, it } from 'vitest';
import { warpPublicResponse } from '@/core/request/warp';
import { frameRankOf, honorDetailOf } from './replies';
import { offersNewspaper, ownEntryOf, rowsOf, showsRedDot } from './tables';

const reply = (fields: Record<string, unknown>) => warpPublicResponse({ result_code: 1, ...fields });

describe('board replies', () => {
  it('leave out rows and an own entry that are no records, and keep figures as sent', () => {
    const record = frameRankOf(
      reply({ user_list: [null, 'x', { fame_rank: '未入榜', fame_data: 12, game_user_level: '30' }], my_info: 'me' }),
    );
    expect(rowsOf(record)).toEqual([
      expect.objectContaining({ fame_rank: '未入榜', fame_data: 12, game_user_level: '30' }),
    ]);
    expect(ownEntryOf(record)).toBeUndefined();
  });

  it('a reply without a list has no rows, so the rows held stay', () => {
    expect(rowsOf(frameRankOf(reply({ user_list: 'none' })))).toBeUndefined();
  });

  // Null and a missing field must end the same way: the reader turns both into undefined, so
  // neither entry nor dot appears. A 1 still gives the entry, since being sent is enough.
  it.each([
    [0, true, true],
    ['0', true, true],
    [1, true, false],
    [null, false, false],
    [undefined, false, false],
  ])('is_new_weekly %j read: entry %s, red dot %s', (is_new_weekly, entry, dot) => {
    const record = frameRankOf(reply({ is_new_weekly }));
    expect([offersNewspaper(record), showsRedDot(record)]).toEqual([entry, dot]);
  });

  it('honor players: entries that are no records left out, the id as a number', () => {
    // 7 is dropped as no record and the id '12' becomes 12, but `is_like` stays the text '1',
    // because figures keep the type they came in.
    const record = honorDetailOf(reply({ player_list: [7, { gameplayer_id: '12', player_name: '甲' }], is_like: '1' }));
    expect(record.player_list).toEqual([expect.objectContaining({ gameplayer_id: 12, player_name: '甲' })]);
    expect(record.is_like).toBe('1');
  });
});
