/*
 * Pins the editor's rules with worked numbers, from single points up to the names a save may use.
 * Rows are built from a points record by buildRows and found by their group key, so the cases do
 * not depend on the order of the rows. Rules that return null or undefined are checked next to
 * ones that return a value, because callers have to tell a refusal from a result of 0. The overall
 * is compared with getPlayerScore on hand-bounded attributes, so these cases test the bounding and
 * not the score formula.
 */
import { describe, expect, it } from 'vitest';
import {
  buildRows,
  calcTotalEditNum,
  canOperateRule,
  careerPlanList,
  confirmLevelShine,
  decrease,
  editOverall,
  incrementText,
  increase,
  levelShineLabel,
  mockPointNumCalc,
  ownNamesInUse,
  ownTargetSlot,
  remaining,
  shineCounts,
  slotNames,
  typedName,
} from './editor';
import { getPlayerScore } from './score';

const rowIndex = (key: string) => buildRows({}).findIndex((row) => row.pointKey === key);
const withPoints = (points: Record<string, number>) => buildRows(points);

describe('plus and minus', () => {
  const ability = { shot: 60, place_kicking: 60, ball_spin_control: 60, short_pass: 60, long_pass: 60 };
  it('budget 10 with 9 spent refuses a fifth point in a group and accepts a fourth', () => {
    const rows = withPoints({ shoot: 4, pass: 3 });
    // The fifth point costs ceil(5 / 4) = 2 and 10 - 9 - 2 is below 0. The spent figure is an
    // argument of its own and is not recomputed from the rows.
    expect(increase(rows, rowIndex('shoot'), ability, 10, 9)).toBeNull();
    // The fourth point costs 1, which brings the remainder to exactly 0, and that is still
    // allowed.
    const next = increase(rows, rowIndex('pass'), ability, 10, 9)!;
    expect(next[rowIndex('pass')].pointNum).toBe(4);
  });
  it('a lowest base of 90 allows 9 points; minus at 0 does nothing', () => {
    const base = { shot: 90, place_kicking: 95, ball_spin_control: 92 };
    const nine = withPoints({ shoot: 9 });
    // The lowest base sets the cap for the whole row: 99 - 90 = 9, although place_kicking at 95
    // has room for just 4. The total of 100 keeps the budget from being what refuses the tenth
    // point.
    expect(increase(withPoints({ shoot: 8 }), rowIndex('shoot'), base, 100, 0)![rowIndex('shoot')].pointNum).toBe(9);
    expect(increase(nine, rowIndex('shoot'), base, 100, 0)).toBeNull();
    expect(decrease(withPoints({}), rowIndex('shoot'))).toBeNull();
  });
});

describe('increments and overall', () => {
  it('base 95 with 10 points shows +4 and counts 99; base 99 shows +0', () => {
    const rows = withPoints({ shoot: 10 });
    const row = rows[rowIndex('shoot')];
    const ability = { shot: 95, place_kicking: 99, ball_spin_control: 70 };
    expect(incrementText(row, 'shot', '射门', rows, ability, undefined)).toBe('+4');
    // With points in the row the text is shown even when nothing can be added: min(10, 99 - 99)
    // gives "+0", not an empty text.
    expect(incrementText(row, 'place_kicking', '罚定位球', rows, ability, undefined)).toBe('+0');
    const full = {
      ...Object.fromEntries(rows.flatMap((r) => r.pointList.map((a) => [a.attrKey, 60]))),
      shot: 95,
      r_foot_acc: 2,
    };
    // Here the other two shoot attributes start at 60 and become 70, while shot stops at 99
    // instead of 105. r_foot_acc belongs to no row's sum and is passed on unchanged.
    const capped = { ...full, shot: 99, place_kicking: 70, ball_spin_control: 70 };
    expect(editOverall({ player_ability: full }, rows, '中锋', undefined)).toBe(
      getPlayerScore({ position: '中锋', player_ability: capped }),
    );
  });
  it('jump with 5 rival, 3 goalkeeper1 and one shine shows +9 in both rows', () => {
    const rows = withPoints({ rival: 5, goalkeeper1: 3 });
    const shine = shineCounts(true, 1, [{ property_list: ['jump'] }]);
    const ability = { jump: 80 };
    // Jump adds the points of both groups, 5 + 3, plus one shine, which makes 9 and fits under 99
    // - 80 = 19. Each of the two rows shows this same sum, not its own share.
    expect(incrementText(rows[rowIndex('rival')], 'jump', '跳起', rows, ability, shine)).toBe('+9');
    expect(incrementText(rows[rowIndex('goalkeeper1')], 'jump', '跳起', rows, ability, shine)).toBe('+9');
    // Neither points nor shine touch shot, so the text is empty.
    expect(incrementText(rows[rowIndex('shoot')], 'shot', '射门', rows, ability, shine)).toBe('');
  });
  it('a card that cannot shine gets no shine', () => {
    expect(shineCounts(false, 2, [{ property_list: ['jump'] }])).toBeUndefined();
    expect(shineCounts(true, -1, [{ property_list: ['jump'] }])!.jump).toBe(0);
  });
});

// The base is (level - 1) x 2, so level 10 gives 18 and level 30 gives 58. Shine n adds the first
// n stages: 18 + 3 + 4 = 25 and 58 + 3 + 5 = 66. A shine above the list's length takes the stages
// there are, 58 + 16 = 74. The level text outranks the scheme's own level, which is used when the
// text holds no number: level 5 gives 8.
describe('budgets', () => {
  const stages = [{ add_point: 3 }, { add_point: 5 }, { add_point: 8 }];
  it.each([
    ['level 10 with shine 2 over 3 and 4', calcTotalEditNum(10, 2, [{ add_point: 3 }, { add_point: 4 }]), 25],
    ['level 30 without shine', calcTotalEditNum(30, -1, stages), 58],
    [
      '"闪耀2" over 3, 5, 8 at level 30',
      mockPointNumCalc({ is_shine: true, shine_add: stages, dot_player_level: 1 }, '30级', '闪耀2'),
      66,
    ],
    ['"闪耀5" over a shorter list', mockPointNumCalc({ is_shine: true, shine_add: stages }, '30级', '闪耀5'), 74],
    ['"未闪耀"', mockPointNumCalc({ is_shine: true, shine_add: stages }, '30级', '未闪耀'), 58],
    ['a card that cannot shine', mockPointNumCalc({ is_shine: false, shine_add: stages }, '30级', '闪耀3'), 58],
    ['"1级"', mockPointNumCalc({}, '1级', '未闪耀'), 0],
    ['no level text: the scheme’s', mockPointNumCalc({ dot_player_level: 5 }, '', '未闪耀'), 8],
  ])('%s', (_case, budget, expected) => expect(budget).toBe(expected));
  // undefined means that the level is unknown, which differs from the valid budget of 0 at level
  // 1.
  it('no readable level gives no budget', () => expect(mockPointNumCalc({}, 'x', '未闪耀')).toBeUndefined());
});

describe('selector labels and permission', () => {
  it('labels the level with its shine', () => {
    expect(levelShineLabel(10, 2)).toBe('10[闪耀2]');
    expect(levelShineLabel(10, -1)).toBe('10');
    // The chosen text decides, not the scheme's shine_level of 4, which is a fallback for a text
    // that shineList lacks. "未闪耀" stands for -1 and leaves the bracket out of the label.
    expect(confirmLevelShine({ shine_level: 4 }, '30级', '闪耀3')).toEqual({ level: 30, shine: 3, label: '30[闪耀3]' });
    expect(confirmLevelShine({ shine_level: 4 }, '30级', '未闪耀')).toEqual({ level: 30, shine: -1, label: '30' });
  });
  it('shows a negative remainder and forbids copy and save while nothing or too much is spent', () => {
    expect(remaining(20, 25)).toEqual({ value: -5, negative: true });
    // Spending exactly the whole budget is allowed; 0 and 11 out of 10 are not.
    expect([canOperateRule(0, 10), canOperateRule(10, 10), canOperateRule(11, 10)]).toEqual([false, true, false]);
  });
});

describe('copy and save names', () => {
  it('reads the ten groups by key in group order, a missing one as 0', () => {
    expect(careerPlanList({ goalkeeper3: 9, shoot: 1, pass: 2 })).toEqual([1, 2, 0, 0, 0, 0, 0, 0, 0, 9]);
  });
  it('own mode: the other slots’ names count, the scheme’s own name does not', () => {
    // Slots without a saved entry still reserve their default names.
    expect(ownNamesInUse([], '方案三')).toEqual(['方案一', '方案二']);
    const saved = [{ dot_index: 1, dot_detail: { dot_name: '冲分' } }];
    expect(ownNamesInUse(saved, '冲分')).toEqual(['方案二', '方案三']);
    // Saved once as "冲分" into slot 1, the same new scheme ("方案一") may be saved there again under that name.
    expect(ownNamesInUse(saved, '方案一', 1)).toEqual(['方案二', '方案三']);
    // Slot 3 is the target and is skipped, so the saved name of slot 1 and the default of slot 2
    // remain.
    expect(ownNamesInUse(saved, '方案三', 3)).toEqual(['冲分', '方案二']);
    // A valid slot number wins over the name, as the last call shows; without one the default name
    // picks the slot, and any other name goes to slot 3.
    expect([
      ownTargetSlot(undefined, '方案一'),
      ownTargetSlot(undefined, '方案二'),
      ownTargetSlot(undefined, 'x'),
      ownTargetSlot(2, '方案一'),
    ]).toEqual([1, 2, 3, 2]);
  });
  it('listed mode: empty slots carry "我的方案…"', () => {
    expect(slotNames([{ dot_index: 3, dot_detail: { dot_name: '省点方案' } }])).toEqual([
      '我的方案一',
      '我的方案二',
      '省点方案',
    ]);
  });
  it('names are trimmed and at most 10 characters', () => {
    // Trimming comes before cutting, so the leading spaces do not use up any of the 10 characters;
    // the eleventh is dropped.
    expect(typedName('  一二三四五六七八九十一 ')).toBe('一二三四五六七八九十');
  });
});
