/*
 * Checks the shared enums from name to number and back, and the text maps, which go one way only.
 * Samples pin chosen members, then a sweep over the module's exports covers each two-way enum
 * without naming it. Reads of non-members must give undefined, even for names that ordinary
 * objects inherit.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import * as Enums from './enums';
import { enumName, enumValue, lookup } from './lookup';

const { CFSWITCH_NAME, GAME_ENUM, LADDER_TYPE_ENUM, RESULT_CODE, USER_LEVEL_ENUM, TOOL_LADDER_TYPE_ENUM } = Enums;

describe('two-way enums', () => {
  it.each([
    ['USER_LEVEL_ENUM', USER_LEVEL_ENUM, '银球', 2],
    ['GAME_ENUM', GAME_ENUM, 'Falcora:Brenvik', 2],
    ['LADDER_TYPE_ENUM', LADDER_TYPE_ENUM, '队套天梯', 6],
    ['RESULT_CODE', RESULT_CODE, '未绑定账号', 306],
    ['CFSWITCH_NAME', CFSWITCH_NAME, 'bind_opt_flag', 17],
  ] as const)('%s: %s ↔ %i', (_, table, name, value) => {
    expect(enumValue(table, name)).toBe(value);
    expect(enumName(table, value)).toBe(name);
    expect(enumName(table, String(value))).toBe(name);
  });

  it('types both directions of a literal lookup', () => {
    expectTypeOf(USER_LEVEL_ENUM[2]).toEqualTypeOf<'银球'>();
    expectTypeOf(CFSWITCH_NAME.sign_flag).toEqualTypeOf<14>();
  });

  it('every member of every two-way enum comes back from its number to its name', () => {
    // A table counts as two-way when at least one of its values is a number. Text maps hold only
    // text, and the empty game-2 map has no values, so both drop out: 33 exports less 5 such maps
    // leave 28.
    const twoWay = Object.entries(Enums).filter(([, table]) => Object.values(table).some((v) => typeof v === 'number'));
    expect(Object.keys(Enums)).toHaveLength(33);
    expect(twoWay).toHaveLength(28);
    for (const [enumKey, table] of twoWay) {
      for (const [name, value] of Object.entries(table)) {
        // A two-way table also lists its number keys with names as values (2 with '银球'), and the
        // type test skips those. If two names shared a number, one would come back as the other
        // and fail here.
        if (typeof value === 'number') expect(lookup(table, value), `${enumKey}.${name}`).toBe(name);
      }
    }
  });

  // The text '2' is a real key of the table, but on its number side, so enumValue must not answer
  // with the name stored there.
  it.each([
    ['USER_LEVEL_ENUM by 0', () => enumName(USER_LEVEL_ENUM, 0)],
    ['USER_LEVEL_ENUM by an absent level', () => enumName(USER_LEVEL_ENUM, undefined)],
    ['LADDER_TYPE_ENUM by 5', () => enumName(LADDER_TYPE_ENUM, 5)],
    ['USER_LEVEL_ENUM name by a number text', () => enumValue(USER_LEVEL_ENUM, '2')],
    ['a prototype name', () => enumValue(USER_LEVEL_ENUM, 'toString')],
    ['a prototype name read directly', () => (USER_LEVEL_ENUM as Record<string, unknown>).constructor],
  ])('%s is absent', (_, read) => {
    expect(read()).toBeUndefined();
  });

  it('names only the feature-switch bits 0, 1, 2, 14, 15 and 17', () => {
    // Tries bits 0 to 19, so the gap from 3 to 13 and the unnamed 16 are covered too.
    const named = Array.from({ length: 20 }, (_, bit) => bit).filter(
      (bit) => enumName(CFSWITCH_NAME, bit) !== undefined,
    );
    expect(named).toEqual([0, 1, 2, 14, 15, 17]);
  });

  it('cannot be changed', () => {
    // Modules run in strict mode, where assigning to a frozen property throws instead of being
    // ignored.
    expect(() => {
      (USER_LEVEL_ENUM as Record<string, unknown>).铜球 = 9;
    }).toThrow();
  });
});

describe('text maps', () => {
  it('maps the coach ladder to the plain ladder name', () => {
    expect(TOOL_LADDER_TYPE_ENUM.教练天梯赛).toBe('天梯赛');
    expect(lookup(TOOL_LADDER_TYPE_ENUM, '队套天梯赛')).toBe('队套天梯赛');
  });

  it.each([
    [Enums.PLAYER_TYPE_ENUM, 'save', '救球王'],
    [Enums.PLAYER_TYPE_LABEL_ENUM, 'tackle', '截/铲球'],
    [Enums.PLAYER_TYPE_VAULE_ENUM, 'shoot', 'shoot_num'],
  ])('reads a data_type and has no reverse direction', (table, key, text) => {
    expect(lookup(table, key)).toBe(text);
    // `text` occurs in these maps only as a value, so using it as a key finds nothing.
    expect(lookup(table, text)).toBeUndefined();
    expect(lookup(table, 'unknown_type')).toBeUndefined();
  });

  it('has no members for the game-2 ladder kinds', () => {
    expect(Object.keys(Enums.RW53_TOOL_LADDER_TYPE_ENUM)).toEqual([]);
  });
});
