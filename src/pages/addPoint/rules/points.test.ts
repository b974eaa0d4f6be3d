/*
 * Pins the cost of points and the automatic spread of a budget over ten groups. Weights come from
 * the shared table by Chinese position name, and results are compared by group key with zeros left
 * out, so an expectation shows only the groups that received points.
 */
import { describe, expect, it } from 'vitest';
import { getAddPointList, pointConsume } from './points';
import { addPointMap, autoAddPointEnum } from '../tables';

/**
 * Returns the table's own array, not a copy, which is why the last test compares it before and
 * after.
 */
const weightsOf = (pos: string) => autoAddPointEnum.find((row) => row.pos === pos)!.basePoint;
const caps = (value: number) => Array(10).fill(value);
/**
 * Names are attached before zeros are filtered out, so each index still matches its group.
 */
const named = (list: number[]) =>
  Object.fromEntries(list.map((points, i) => [addPointMap[i].pointKey, points]).filter(([, points]) => points !== 0));

describe('pointConsume', () => {
  // Points get dearer every four: 9 points cost 4 * 1 + 4 * 2 + 1 * 3 = 15.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 6],
    [8, 12],
    [9, 15],
    [12, 24],
    [16, 40],
    [20, 60],
    [30, 128],
  ])('%i points cost %i', (n, cost) => expect(pointConsume(n)).toBe(cost));
});

describe('getAddPointList', () => {
  it.each([
    [0, {}],
    [1, { deft: 1 }],
    [4, { deft: 4 }],
    [5, { shoot: 1, deft: 4 }],
    [20, { shoot: 4, trap: 4, deft: 4, power: 4, rival: 4 }],
    [21, { shoot: 4, trap: 4, deft: 4, power: 4, rival: 4, goalkeeper1: 1 }],
    [58, { shoot: 8, trap: 5, deft: 12, power: 8, rival: 4 }],
  ])('中锋 with caps 20 and budget %i', (budget, expected) => {
    expect(named(getAddPointList(weightsOf('中锋'), budget, caps(20)))).toEqual(expected);
  });

  it('serves the goalkeeper groups by weight, lower index first on a tie', () => {
    expect(named(getAddPointList(weightsOf('门将'), 20, caps(20)))).toEqual({
      rival: 4,
      goalkeeper1: 6,
      goalkeeper2: 4,
      goalkeeper3: 4,
    });
  });

  it('stops once every group is at its cap', () => {
    expect(getAddPointList(weightsOf('中锋'), 40, caps(4))).toEqual(caps(4));
    expect(getAddPointList(weightsOf('中锋'), 400, caps(4))).toEqual(caps(4));
  });

  it('gives up after 21 idle steps with budget left', () => {
    // Nine groups at 10 cost 18 each and one at 4 costs 4, together 166. The last unit cannot buy
    // the first group's fifth point, which costs 2.
    const result = getAddPointList(weightsOf('门将'), 167, caps(10));
    expect(result).toEqual([4, 10, 10, 10, 10, 10, 10, 10, 10, 10]);
    expect(result.reduce((sum, n) => sum + pointConsume(n), 0)).toBe(166);
  });

  it('a cap of 0 takes nothing, and the table is left alone', () => {
    const weights = weightsOf('中锋');
    const before = [...weights];
    const result = getAddPointList(weights, 8, [20, 20, 20, 0, 20, 20, 20, 20, 20, 20]);
    expect(result[3]).toBe(0);
    expect(named(result)).toEqual({ shoot: 4, power: 4 });
    expect(weights).toEqual(before);
  });
});
