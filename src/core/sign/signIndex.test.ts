/*
 * Checks the pure calendar rules with plain records, without a store or a server. The day list and
 * the 1-based current_day decide what today is, and the dialog decision builds on that together
 * with the feature switch, the server's flag and the counter.
 */
import { describe, expect, it } from 'vitest';
import { checkSignStep, isNotSigned, signFeatUsableOf, todayOf, type CheckSignInput } from './signIndex';

const days = (...states: number[]) => states.map((state, i) => ({ day: `第${i + 1}天`, reward: 10, state }));

describe('isNotSigned', () => {
  // Two kinds of odd input part ways here. Without a usable calendar (no list, or a position that
  // is 0, absent or text) the answer is true. With a calendar whose today has no state, as for
  // current_day 5 in two days, it is false.
  it.each([
    ['today in state 2', { data: days(1, 2, 3), current_day: 2 }, true],
    ['today in state 1', { data: days(1, 1, 3), current_day: 2 }, false],
    ['today in state 3', { data: days(1, 3, 3), current_day: 2 }, false],
    ['today in state 0', { data: days(1, 0, 3), current_day: 2 }, false],
    ['current_day beyond the days', { data: days(2, 2), current_day: 5 }, false],
    ['no day list', { current_day: 2 }, true],
    ['current_day 0', { data: days(2), current_day: 0 }, true],
    ['no current_day', { data: days(2) }, true],
    ['current_day as text', { data: days(2), current_day: '1' }, true],
    ['a day that is not a record', { data: [null], current_day: 1 }, false],
    ['no record', undefined, true],
  ])('%s → %s', (_case, record, expected) => {
    expect(isNotSigned(record)).toBe(expected);
  });

  it('today counts from 1', () => {
    expect(todayOf({ data: days(0, 1, 2), current_day: 3 })).toMatchObject({ day: '第3天', state: 2 });
  });
});

describe('signFeatUsableOf', () => {
  // No record counts as switched on, but an empty record counts as off. Taking 2 ** 14 from 180231
  // clears the one bit that is read.
  it.each([
    [undefined, 1],
    [{ channel_switch: 180231 }, 1],
    [{ channel_switch: 180231 - 2 ** 14 }, 0],
    [{}, 0],
  ])('%j → %i', (record, expected) => {
    expect(signFeatUsableOf(record)).toBe(expected);
  });
});

describe('checkSignStep', () => {
  // This base leads to "open", so each row below shows what its own change does to that result.
  const base: CheckSignInput = {
    signFeatUsable: 1,
    signIndex: { data: days(1, 2), current_day: 2 },
    indexSign: false,
    globalInfo: { is_sign: false },
    signCount: 0,
  };
  // The order of the checks shows in the row with both indexSign and is_sign true: indexSign is
  // tested first, so the result is "none" and not "close".
  it.each<[string, Partial<CheckSignInput>, ReturnType<typeof checkSignStep>]>([
    ['today not signed and the counter at 0', {}, 'open'],
    ['the counter already at 1', { signCount: 1 }, 'none'],
    ['the feature switched off', { signFeatUsable: 0 }, 'none'],
    ['no calendar', { signIndex: { data: days(2) } }, 'none'],
    ['signed through the dialog', { indexSign: true, globalInfo: { is_sign: true } }, 'none'],
    ['the server says signed today', { globalInfo: { is_sign: true } }, 'close'],
    ['today already signed', { signIndex: { data: days(1, 1), current_day: 2 } }, 'none'],
    ['today beyond the days', { signIndex: { data: days(2), current_day: 4 } }, 'none'],
  ])('%s → %s', (_case, change, expected) => {
    // The spread is shallow: a row that gives signIndex replaces the whole calendar, so it must
    // bring its own current_day.
    expect(checkSignStep({ ...base, ...change })).toBe(expected);
  });
});
