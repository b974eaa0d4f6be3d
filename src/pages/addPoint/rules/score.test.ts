/*
 * Pins the numbers shown for a scheme: shine counts, attribute totals, radar values, short counts,
 * colours and increments. The cases mark where the rules part ways: totals have no upper bound
 * while radar values and increments stop at 99, and a group holding 0 points is not the same as a
 * group that is absent.
 */
import { describe, expect, it } from 'vitest';
import {
  getPlayerAbilityTotal,
  heptagonValue,
  increaseValue,
  numConversion,
  pointColor,
  shineExtraCalc,
} from './score';
import type { DotDetail } from '../types';

/**
 * Shot is in both stages and speed only in the first; add_point plays no part in the count.
 */
const stages = [
  { property_list: ['shot', 'speed'], add_point: 3 },
  { property_list: ['shot'], add_point: 5 },
];

describe('shineExtraCalc', () => {
  it.each([
    [2, 'shot', 2],
    [2, 'speed', 1],
    [1, 'shot', 1],
    [1, 'speed', 1],
    [0, 'shot', 0],
    [-1, 'shot', 0],
    [5, 'shot', 2],
    [2, 'jump', 0],
  ])('level %i counts %s %i times', (level, key, count) => expect(shineExtraCalc(level, stages, key)).toBe(count));

  // Level 3 leaves the fourth stage out, so speed counts 2 and not 3.
  it('counts only the stages in effect', () => {
    const four = [
      { property_list: ['speed', 'stamina'] },
      { property_list: ['speed'] },
      { property_list: ['jump'] },
      { property_list: ['speed'] },
    ];
    expect([
      shineExtraCalc(3, four, 'speed'),
      shineExtraCalc(3, four, 'stamina'),
      shineExtraCalc(3, four, 'jump'),
    ]).toEqual([2, 1, 1]);
    expect(shineExtraCalc(2, null, 'speed')).toBe(0);
  });
});

describe('getPlayerAbilityTotal', () => {
  it('adds group points (jump from both its groups) and shine, with no bound, keeping the weak foot', () => {
    const totals = getPlayerAbilityTotal({
      player_ability: { jump: 70, heading: 70, shot: 95, speed: 60, r_foot_acc: 2 },
      dot_detail: { rival: 5, goalkeeper1: 3, shoot: 10, power: 0 },
      shine_level: 1,
      shine_add: stages,
    });
    // Jump is 70 + 5 + 3 = 78 and shot is 95 + 10 + 1 = 106, past 99. Speed keeps its base and
    // shine because its group holds an explicit 0.
    expect(totals).toEqual({ jump: 78, heading: 75, shot: 106, speed: 61, r_foot_acc: 2 });
  });

  it.each([
    ['no points at all', undefined],
    ['a points record without the group', { pass: 3 }],
    ['a points record that is no record', 'x' as unknown as DotDetail],
  ])('%s: a group without points makes the total 0', (_case, dot_detail) => {
    // The base value is lost as well, not just the increment.
    expect(getPlayerAbilityTotal({ player_ability: { shot: 80, jump: 70 }, dot_detail })).toEqual({ shot: 0, jump: 0 });
  });
});

describe('heptagonValue', () => {
  const base = { shot: 80, place_kicking: 70, ball_spin_control: 99, short_pass: 60, long_pass: 70 };
  it('moves each value by 6 per point up to the attribute bound', () => {
    // Each attribute is bounded before the mean is taken: (140 + 130 + 99) / 3 = 123, the last one
    // having no room left.
    expect(heptagonValue(base, { shoot: 10 })[0]).toBe(123);
    // Only 4 of the 10 points fit below 99, so each value is 95 + 6 * 4 = 119.
    expect(heptagonValue({ shot: 95, place_kicking: 95, ball_spin_control: 95 }, { shoot: 10 })[0]).toBe(119);
  });
  it('without points gives the mean base values, seven of them', () => {
    const values = heptagonValue(base);
    expect(values).toHaveLength(7);
    expect(values.slice(0, 2)).toEqual([83, 65]);
  });
});

describe('numConversion', () => {
  // Both limits are exclusive: 1000 is still written out and 10000 still uses "k".
  it.each([
    [999, '999'],
    [1000, '1000'],
    [1001, '1.0k'],
    [1500, '1.5k'],
    [10000, '10.0k'],
    [12000, '1.2w'],
    [0, '0'],
    [undefined, ''],
  ])('%s shows %s', (count, text) => expect(numConversion(count)).toBe(text));
});

describe('point colours and increments', () => {
  it.each([
    [0, '#a2a6b3'],
    [4, '#45d22e'],
    [5, '#007920'],
    [undefined, '#a2a6b3'],
  ])('%s points are %s', (points, colour) => expect(pointColor(points)).toBe(colour));
  it('bounds the increment by 99 - base, takes jump from two groups and adds shine', () => {
    // Five points are cut to the 2 left below 99.
    expect(increaseValue('shot', 97, { shoot: 5 }, 0)).toBe('+2');
    expect(increaseValue('jump', 94, { rival: 3, goalkeeper1: 2 }, 0)).toBe('+5');
    expect(increaseValue('speed', 70, { power: 0 }, 0)).toBe('');
    expect(increaseValue('speed', 70, { power: 1 }, 2)).toBe('+3');
    // Without a points record even shine is not shown.
    expect(increaseValue('speed', 70, undefined, 2)).toBe('');
  });
});
