/*
 * Checks how button selections become query fields and titles. Each case deep-copies the shared
 * button table, sets isSelect flags on the copy and passes it to the function under test. Because
 * the flags are only ever changed on copies, the last test can still expect the table with every
 * option selected.
 */
import { describe, expect, it } from 'vitest';
import { changeBtnTitle, getDrawBtnParam } from './filters';
import { drawList, POPULAR_BUTTON_WORDS, type FilterButton } from '../tables';

const fresh = (): FilterButton[] => structuredClone(drawList) as FilterButton[];
/**
 * Rewrites all flags of one button in place and returns the same array, so calls can be nested to
 * set up two buttons.
 */
const select = (buttons: FilterButton[], index: number, keys: Array<number | string>) => {
  buttons[index].dataList.forEach((option) => {
    option.isSelect = keys.includes(option.key);
  });
  return buttons;
};

describe('getDrawBtnParam', () => {
  it('gives an empty list for a fully selected button and the selected keys in option order otherwise', () => {
    expect(getDrawBtnParam(fresh())).toEqual({ card_type: [], star_level: [], player_style: [], position: [] });
    const buttons = select(select(fresh(), 0, [5, 2]), 3, ['GK']);
    expect(getDrawBtnParam(buttons)).toEqual({ card_type: [2, 5], star_level: [], player_style: [], position: ['GK'] });
  });
});

describe('changeBtnTitle', () => {
  it.each([
    ['all', 0, null, '全部卡种'],
    ['two of eleven', 0, [1, 2], '多种卡种'],
    ['one', 0, [4], '传奇'],
    ['one position', 3, ['ST'], '影锋'],
    ['none (kept)', 1, [], '全部星级'],
  ])('%s', (_case, index, keys, title) => {
    const buttons = keys ? select(fresh(), index, keys) : fresh();
    const retitled = changeBtnTitle(buttons, index, POPULAR_BUTTON_WORDS);
    expect(retitled[index].btnTitle).toBe(title);
    // Only the button at the index may differ; the others must come back equal.
    expect(retitled.filter((_, i) => i !== index)).toEqual(buttons.filter((_, i) => i !== index));
  });

  it('keeps the templates untouched', () => {
    changeBtnTitle(select(fresh(), 0, [1]), 0, POPULAR_BUTTON_WORDS);
    expect(drawList[0].btnTitle).toBe('全部卡种');
    expect(drawList[0].dataList.every((option) => option.isSelect)).toBe(true);
  });
});
