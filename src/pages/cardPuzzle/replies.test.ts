/*
 * Feeds hand-made replies through the card puzzle's readers and checks what survives of odd input.
 * Each case wraps its fields with `reply`, reads them with one reader and compares the record; the
 * cases on finished puzzles and counters go on through `takeRecord`, because there the readers
 * pass values on and the rules judge them.
 */
import { describe, expect, it } from 'vitest';
import { warpPublicResponse } from '@/core/request/warp';
import { cardViewOf, collectCardOf, lottoPropOf, receiveAwardOf } from './replies';
import { takeRecord, emptyHeld } from './rules';

/**
 * The fields are spread last, so a case could replace the successful result code with its own.
 */
const reply = (fields: Record<string, unknown>) => warpPublicResponse({ result_code: 1, ...fields });

describe('card puzzle replies', () => {
  it('keep the length of the task, reward and award lists, odd entries reading as empty ones', () => {
    const collect = collectCardOf(reply({ task: [null, { title: 7, finial_times: '2' }], rewards: ['x'] }));
    expect(collect.task).toEqual([
      { icon: '', title: '', finial_times: 0, total_times: 0, msg: '' },
      { icon: '', title: '7', finial_times: 2, total_times: 0, msg: '' },
    ]);
    expect(collect.rewards).toEqual([{ title: '', rewards_list: [] }]);
    expect(receiveAwardOf(reply({ award_list: [3] })).award_list).toEqual([{ icon: '', name: '' }]);
  });

  it('leave out album cards that are no records, but keep an odd group as an empty one', () => {
    // A null group becomes an empty group and keeps its place, while the null card inside the
    // second group vanishes.
    const view = cardViewOf(
      reply({ card_info: [null, { group_info: [null, { name: 'A', is_have: '1', prop_id: 4 }] }] }),
    );
    expect(view.card_info).toEqual([
      { group_info: [] },
      { group_info: [{ icon: '', name: 'A', prop_id: 4, is_have: '1' }] },
    ]);
  });

  it.each([
    [100, 100],
    ['100', undefined],
    [Number.NaN, undefined],
  ])('reads a progress of %s as %s', (progress, read) => {
    // NaN has the type number, so it is the finite check that turns it away; the text "100"
    // already fails the type check.
    expect(cardViewOf(reply({ progress })).progress).toBe(read);
  });

  it('keep `complete` as sent, so that any field marks the puzzle finished and an empty one does not', () => {
    expect(takeRecord(emptyHeld(), collectCardOf(reply({ complete: { x: 1 } }))).finished).toEqual({ x: 1 });
    // An empty record passes the reader unchanged; it is `takeRecord` that does not count it as
    // finished.
    expect(takeRecord(emptyHeld(), collectCardOf(reply({ complete: {} }))).finished).toBeUndefined();
    expect(lottoPropOf(reply({ complete: 'done' })).complete).toBeUndefined();
    expect(lottoPropOf(reply({ complete: null })).complete).toBeNull();
  });

  it('keep counters and flags as the server sent them, for the rules to read', () => {
    const held = takeRecord(
      emptyHeld(),
      collectCardOf(reply({ complete: {}, lottery_number: '3', remain_props: 2.9, is_finish: true, is_over: {} })),
    );
    // The text "3" becomes 3 draws and 2.9 is cut to 2 items. The object sent as `is_over` is no
    // number, text or boolean, so it is read as absent and gives false.
    expect(held).toEqual({ draws: 3, items: 2, redeemed: true, over: false });
  });
});
