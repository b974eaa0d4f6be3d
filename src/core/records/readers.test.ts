/*
 * Pins how loosely typed server fields become typed values, mostly as tables of input and expected
 * result, since the readers are pure functions with no state between cases. Some readers convert,
 * as numberOf turns '7' into 7; others keep a value as it was sent, so that '2' and 2 stay apart.
 * Input of the wrong type gives a default, an empty result or undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  figureOf,
  flagOf,
  isRecord,
  listOf,
  maybeNumberOf,
  numberAsSentOf,
  numberOf,
  recordOf,
  recordsOf,
  replyBaseOf,
  textAsSentOf,
  textFieldsOf,
  textOf,
  textsOf,
} from './readers';

describe('field readers', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [undefined, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // Number() ignores outer spaces, so ' 2.5 ' gives 2.5. true gives 0 although Number(true) is 1,
  // because only numbers and texts are converted.
  it.each([
    ['7', 7],
    [7, 7],
    [' 2.5 ', 2.5],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
  ])('numberOf(%j) is %s, never NaN', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  it('numberOf takes a fallback, maybeNumberOf tells a missing number apart', () => {
    expect(numberOf('x', 1)).toBe(1);
    expect(maybeNumberOf('x')).toBeUndefined();
    // A sent zero is a value: callers must test the result for undefined, not for being falsy.
    expect(maybeNumberOf('0')).toBe(0);
  });

  // String(['a']) would be 'a', but only texts and finite numbers are turned into text.
  it.each([
    ['星', '星'],
    [12, '12'],
    [NaN, ''],
    [null, ''],
    [{}, ''],
    [['a'], ''],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it('lists: only records, only texts, and a reader that can leave entries out', () => {
    expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    // An object with index keys looks like a list but fails Array.isArray, so its entries are not
    // read.
    expect(recordsOf({ 0: { a: 1 } })).toEqual([]);
    expect(textsOf(['a', 1, null, 'b'])).toEqual(['a', 'b']);
    // The reader answers undefined for 'x', which drops it; 1 and 3 are doubled to 2 and 6.
    expect(listOf([1, 'x', 3], (v) => (typeof v === 'number' ? v * 2 : undefined))).toEqual([2, 6]);
    expect(listOf('nope', () => 1)).toEqual([]);
    expect(recordOf('nope')).toEqual({});
  });

  it.each([
    ['12', '12'],
    [12, 12],
    ['', ''],
    [NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('figureOf(%j) is %j: a figure stays as it was sent', (value, expected) => {
    expect(figureOf(value)).toBe(expected);
  });

  it('replyBaseOf keeps the members every reply carries and nothing else', () => {
    const reply = { result_code: 1, session_id: 's', user_id: 3, wx_user_id: 'w', other: 1 };
    expect(replyBaseOf(reply)).toEqual({ result_code: 1, session_id: 's', user_id: 3, wx_user_id: 'w' });
  });

  // The comparison is exact, not by truthiness, so 'true' and 2 both count as no.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['true', false],
    [2, false],
  ])('flagOf(%j) is %s', (value, expected) => {
    expect(flagOf(value)).toBe(expected);
  });

  // The columns are the input, what numberAsSentOf answers and what textAsSentOf answers; a value
  // is one or the other, or neither.
  it.each([
    [2, 2, undefined],
    ['2', undefined, '2'],
    [NaN, undefined, undefined],
    [null, undefined, undefined],
  ])('as sent: %j is the number %j and the text %j', (value, number, text) => {
    expect(numberAsSentOf(value)).toBe(number);
    expect(textAsSentOf(value)).toBe(text);
  });

  it('text fields: only texts, every named key present, others not read', () => {
    expect(textFieldsOf({ a: 'x', b: 5, c: 'y', d: 'z' }, ['a', 'b', 'c'])).toEqual({ a: 'x', b: undefined, c: 'y' });
    // toEqual treats an undefined member like a missing one, so the presence of the key is checked
    // here by name. null is read as an empty record.
    expect(Object.keys(textFieldsOf(null, ['a']))).toEqual(['a']);
  });
});
