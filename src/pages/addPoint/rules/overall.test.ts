/*
 * Pins the overall rating from the weighted sum up to the finished card score. Most cases build a
 * record in which all 26 weighted attributes share one value, then vary height, weak foot or
 * position to isolate a single rule. The lower-level cases skip the record and feed element values
 * straight to the sum, where thousandths are still visible before rounding and clamping.
 */
import { describe, expect, it } from 'vitest';
import {
  PlayerOverallFormulaData,
  convertPositionName2PositionNum,
  getPlayerOverAllAdjustFuctorTotal,
  getPlayerOverallFormula,
  get_player_overall,
  overallKeyMap,
} from './overall';
import { getPlayerScore } from './score';

/**
 * The length test drops the thirteen position keys, which have two or three letters, while
 * four-letter attributes such as shot, jump and trap stay.
 */
const ATTRIBUTES = overallKeyMap
  .map(([key]) => key)
  .filter((key) => !['first_position', 'height', 'r_foot_acc'].includes(key) && key.length > 3);
const CODES = ['CF', 'ST', 'LWG', 'RWG', 'OMF', 'DMF', 'CMF', 'LMF', 'RMF', 'CB', 'LSB', 'RSB', 'GK'];

/**
 * The extra fields are spread last, so they win over the shared value.
 */
const every = (value: unknown, extra: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(ATTRIBUTES.map((key) => [key, value])),
  ...extra,
});

describe('get_player_overall', () => {
  it('knows the 26 attributes it weighs', () => expect(ATTRIBUTES).toHaveLength(26));

  it.each([
    ['CF', 91],
    ['GK', 90],
    ['CB', 91],
    ['RSB', 92],
    ['LSB', 92],
    ['DMF', 92],
    ['CMF', 92],
    ['RMF', 92],
    ['LMF', 92],
    ['OMF', 92],
    ['RWG', 92],
    ['LWG', 92],
    ['ST', 92],
  ])('every attribute 80, height 180, weak foot 2 at %s gives %i', (code, overall) => {
    // At GK the attributes give 55 * 1489 = 81895, height 180 gives 44 * 186 = 8184 and weak foot
    // 2 gives 54 * 4 = 216; the sum 90295 rounds to 90.
    expect(get_player_overall(every(80, { height: 180, r_foot_acc: 2, first_position: code }))).toBe(overall);
  });

  it('caps at 110 and floors at 40', () => {
    for (const code of CODES) {
      expect(get_player_overall(every(99, { height: 200, r_foot_acc: 4, first_position: code }))).toBe(110);
      // Only the weak foot counts here: 0 converts to 40, which adds 15 * 4 = 60 thousandths. That
      // rounds to 0, and the lower bound lifts it to 40.
      expect(get_player_overall(every(20, { height: 130, r_foot_acc: 0, first_position: code }))).toBe(40);
    }
  });

  it('counts only what a value exceeds 25, and height above 136', () => {
    // A column of the weight table, not a position number: CF is position 0 but column 12.
    const column = 12; // CF
    // NaN switches the weak foot row off; a 0 there would add 60 and spoil the expected zero.
    const base = { ...every(20), height: 130, r_foot_acc: Number.NaN };
    const values = (record: Record<string, unknown>) =>
      Object.fromEntries(
        overallKeyMap.map(([key, element]) => [
          element,
          typeof record[key] === 'number' ? (record[key] as number) : Number.NaN,
        ]),
      );
    const total = (record: Record<string, unknown>) => getPlayerOverAllAdjustFuctorTotal(values(record), column);
    expect(total({ ...base, shot: 25 })).toBe(0);
    expect(total({ ...base, shot: 26 })).toBe(358);
    expect(total({ ...base, height: 136 })).toBe(0);
    expect(total({ ...base, height: 137 })).toBe(99);
  });

  it('rounds thousandths halves up: …499 down, …500 up', () => {
    const E = PlayerOverallFormulaData.FormulaElement;
    // Every element at 60, then three odd-weighted ones moved until the sum at CF ends as wanted.
    const base: Record<number, number> = Object.fromEntries(overallKeyMap.map(([, element]) => [element, 60]));
    base[E.FORMULA_ELEMENT_R_FOOT_ACC] = 0;
    const moved = (a: number, b: number, c: number) => ({
      ...base,
      [E.FORMULA_ELEMENT_BALL_CONTROL]: 25 + a,
      [E.FORMULA_ELEMENT_BALL_TOUCH]: 25 + b,
      [E.FORMULA_ELEMENT_HEIGHT]: 136 + c,
    });
    for (const ending of [499, 500]) {
      let found: Record<number, number> | undefined;
      // Each loop condition also tests found, so the first match ends all three loops.
      for (let a = 0; a < 70 && !found; a++)
        for (let b = 0; b < 70 && !found; b++)
          for (let c = 0; c < 70 && !found; c++)
            if (getPlayerOverAllAdjustFuctorTotal(moved(a, b, c), 12) % 1000 === ending) found = moved(a, b, c);
      const sum = getPlayerOverAllAdjustFuctorTotal(found!, 12);
      // Above 40000 the lower bound cannot hide which way the sum was rounded.
      expect(sum).toBeGreaterThan(40000);
      // Position 0 is CF, so this reads the same column 12 as the sum above.
      expect(getPlayerOverallFormula(found!, 0)).toBe(Math.floor(sum / 1000) + (ending === 500 ? 1 : 0));
    }
  });

  it('reads texts and drops fractions; a missing height loses only its row', () => {
    const numbers = get_player_overall(every(85, { height: 182, r_foot_acc: 3, first_position: 'ST' }));
    expect(get_player_overall(every('85', { height: '182', r_foot_acc: '3', first_position: 'ST' }))).toBe(numbers);
    expect(get_player_overall(every(85.9, { height: 182.7, r_foot_acc: 3, first_position: 'ST' }))).toBe(numbers);
    // Height 136 converts to exactly 25 and adds nothing, so it stands for a row that is left out.
    expect(get_player_overall(every(85, { r_foot_acc: 3, first_position: 'ST' }))).toBe(
      get_player_overall(every(85, { height: 136, r_foot_acc: 3, first_position: 'ST' })),
    );
    expect(get_player_overall(every(85, { height: 'tall', r_foot_acc: 3, first_position: 'ST' }))).toBe(
      get_player_overall(every(85, { height: 136, r_foot_acc: 3, first_position: 'ST' })),
    );
  });

  it('gives 70 for a position without a column, and a given position wins over first_position', () => {
    // Position codes are matched case-sensitively, so 'cf' finds no column even though every
    // attribute is 99.
    expect(get_player_overall(every(99, { first_position: 'cf' }))).toBe(70);
    expect(get_player_overall(every(99, {}))).toBe(70);
    expect(convertPositionName2PositionNum(undefined)).toBe(99);
    const record = every(80, { height: 180, r_foot_acc: 2, first_position: 'XX' });
    expect(get_player_overall(record, PlayerOverallFormulaData.FormulaPosition.FORMULA_POSITION_GK)).toBe(90);
  });
});

describe('getPlayerScore', () => {
  const ability = every(80, { r_foot_acc: 2 });
  it('turns the Chinese position into the column; position suitability never counts', () => {
    expect(getPlayerScore({ position: '中锋', player_ability: ability, height: 180 })).toBe(91);
    expect(
      getPlayerScore({ position: '门将', player_ability: ability, height: 180, player_hot: { gk: 2, cf: 0 } }),
    ).toBe(90);
    expect(getPlayerScore({ position: '', player_ability: ability, height: 180 })).toBe(70);
    // An inherited object member must not pass for a position name.
    expect(getPlayerScore({ position: 'toString', player_ability: ability, height: 180 })).toBe(70);
  });
});
