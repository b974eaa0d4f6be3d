/*
 * Checks the filter bar's logic on plain lists of buttons, without rendering anything. The helpers
 * set up confirmed choices or play a series of popup steps, handing the list returned by each
 * operation to the next. From those lists the tests read the button titles, the request fields and
 * the selection that survives a confirm or a dismiss. After every played step the buttons whose
 * popup is closed must be consistent again. The last block covers the width and height rules of
 * the layout.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonWidth,
  changeBtnTitle,
  closePopup,
  confirmPopup,
  dismissPopup,
  drawList,
  formationButton,
  freshDrawList,
  getDrawBtnParam,
  openPopup,
  popupGridHeight,
  toggleOption,
  toggleSelectAll,
} from './filter';
import type { FilterButton } from './types';

/** Button i with only the options at `picked` confirmed (popup closed). */
function confirmedOnly(list: FilterButton[], i: number, picked: number[]): FilterButton[] {
  // picked holds positions in dataList, not option ids, and must have no duplicates, since
  // selectAll compares lengths only. The other buttons are passed on as the same objects.
  return list.map((btn, b) =>
    b !== i
      ? btn
      : {
          ...btn,
          isHighlight: true,
          selectAll: picked.length === btn.dataList.length,
          dataList: btn.dataList.map((option, j) => ({
            ...option,
            check: picked.includes(j),
            isSelect: picked.includes(j),
          })),
        },
  );
}

describe('changeBtnTitle', () => {
  const suffixes = ['球员', '类型', '状态'];
  it.each([
    ['all positions', 0, [0, 1, 2, 3], '全部球员'],
    ['several positions', 0, [1, 3], '多种球员'],
    ['one position', 0, [2], '中场'],
    ['all card types', 1, [0, 1, 2], '全部类型'],
    ['one card type', 1, [2], '传奇'],
    ['followed only', 2, [0], '已关注球员'],
    ['not followed only', 2, [1], '未关注球员'],
    ['both follow states', 2, [0, 1], '全部状态'],
  ])('%s', (_, i, picked, title) => {
    // i picks both the button and its suffix. All options give 全部 plus the suffix and several give
    // 多种 plus the suffix: positions 1 and 3 of four read 多种球员. A single one has a title of its
    // own, without the suffix.
    expect(changeBtnTitle(confirmedOnly(freshDrawList(), i, picked), i, suffixes)[i].btnTitle).toBe(title);
  });

  it('a formation button with one option reads 全部阵型; nothing confirmed keeps the title', () => {
    // One of one is also all of them, and the title for all has to win over the option's own
    // label.
    expect(changeBtnTitle([formationButton(['4-4-2'])], 0, ['阵型'])[0].btnTitle).toBe('全部阵型');
    const none = confirmedOnly([{ ...formationButton(['4-4-2', '4-3-3']), btnTitle: '4-3-3' }], 0, []);
    expect(changeBtnTitle(none, 0, ['阵型'])[0].btnTitle).toBe('4-3-3');
  });

  it('changes neither the list given nor the shared table', () => {
    const list = confirmedOnly(freshDrawList(), 0, [1]);
    changeBtnTitle(list, 0, suffixes);
    // The returned list has a new title for position 1, so the old title still standing here shows
    // that the button was copied before the change.
    expect(list[0].btnTitle).toBe('全部球员');
    expect(drawList[0].btnTitle).toBe('全部球员');
  });
});

// The picks are positions while the expected fields are ids. Card types at positions 1 and 2 have
// the ids 2 and 5, so an id cannot be worked out from its position. Choosing everything sends an
// empty list, or 0 for the follow flag, the same as no filter.
describe('getDrawBtnParam', () => {
  it.each([
    [
      'all confirmed',
      [
        [0, 1, 2, 3],
        [0, 1, 2],
        [0, 1],
      ],
      { pos_cat_id: [], card_series_id: [], follow_flag: 0 },
    ],
    [
      'several',
      [
        [0, 3],
        [1, 2],
        [0, 1],
      ],
      { pos_cat_id: [1, 4], card_series_id: [2, 5], follow_flag: 0 },
    ],
    ['one each, followed', [[1], [0], [0]], { pos_cat_id: [2], card_series_id: [1], follow_flag: 1 }],
    ['not followed', [[0, 1, 2, 3], [0, 1, 2], [1]], { pos_cat_id: [], card_series_id: [], follow_flag: 2 }],
  ])('%s', (_, picks, fields) => {
    let list = freshDrawList();
    picks.forEach((picked, i) => {
      list = confirmedOnly(list, i, picked);
    });
    expect(getDrawBtnParam(list)).toEqual(fields);
  });

  it('sends formation names as labels, none for all', () => {
    const names = ['4-4-2', '4-3-3', '3-5-2'];
    // A new formation button has every option selected, which already counts as all.
    expect(getDrawBtnParam([formationButton(names)])).toEqual({ battle_name: [] });
    expect(getDrawBtnParam(confirmedOnly([formationButton(names)], 0, [0, 2]))).toEqual({
      battle_name: ['4-4-2', '3-5-2'],
    });
  });
});

/** What the page holds after a confirm: the confirmed list, titled, then closed. */
function pageConfirm(list: FilterButton[], i: number, suffixes: string[]) {
  // Without a confirmation the list is taken as confirmPopup returns it, already closed and
  // restored, and keeps its title. Otherwise the title is worked out first and the popup closed
  // last.
  const { list: next, confirmed } = confirmPopup(list, i);
  if (!confirmed) return { list: next, told: false };
  return { list: closePopup(changeBtnTitle(next, i, suffixes), i), told: true };
}

type Step = ['open'] | ['toggle', number] | ['all'] | ['dismiss'] | ['confirm'];

/**
 * An open popup is skipped because its edits may set the two flags of an option apart. For a
 * button without options every() is true, so its selectAll must be true as well.
 */
function closedInvariant(list: FilterButton[]) {
  for (const btn of list) {
    if (btn.showPopup) continue;
    expect(btn.dataList.map((o) => o.check)).toEqual(btn.dataList.map((o) => o.isSelect));
    expect(btn.selectAll).toBe(btn.dataList.every((o) => o.check));
  }
}

/**
 * told gets one entry for each confirm, not for each step. Only one suffix is supplied, so titles
 * come out right for button 0 alone.
 */
function play(start: FilterButton[], steps: Step[], i = 0) {
  let list = start;
  const told: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'open') list = openPopup(list, i);
    else if (step[0] === 'toggle') list = toggleOption(list, i, step[1]);
    else if (step[0] === 'all') list = toggleSelectAll(list, i);
    else if (step[0] === 'dismiss') list = dismissPopup(list, i);
    else {
      const outcome = pageConfirm(list, i, ['阵型']);
      list = outcome.list;
      told.push(outcome.told);
    }
    closedInvariant(list);
  }
  return { list, told };
}

describe('popup operations', () => {
  const names = ['4-4-2', '4-3-3', '4-2-3-1', '3-5-2', '5-3-2'];
  const start = () => [formationButton(names)];
  const selected = (list: FilterButton[]) => list[0].dataList.filter((o) => o.isSelect).map((o) => o.label);

  it('select-all off, one toggle and confirm picks that formation', () => {
    // All five start selected, so select-all clears them and the toggle then adds position 2
    // alone.
    const { list, told } = play(start(), [['open'], ['all'], ['toggle', 2], ['confirm']]);
    expect(told).toEqual([true]);
    expect(list[0]).toMatchObject({ btnTitle: '4-2-3-1', isHighlight: true, showPopup: false, selectAll: false });
    expect(selected(list)).toEqual(['4-2-3-1']);
  });

  it('a dismiss throws the edits away', () => {
    // The second opening swaps position 2 for position 0. The dismiss must bring back what the
    // first confirm left, not the full selection the button began with.
    const { list } = play(start(), [
      ['open'],
      ['all'],
      ['toggle', 2],
      ['confirm'],
      ['open'],
      ['toggle', 0],
      ['toggle', 2],
      ['dismiss'],
    ]);
    expect(selected(list)).toEqual(['4-2-3-1']);
    expect(list[0].btnTitle).toBe('4-2-3-1');
  });

  it('a confirm with nothing ticked restores, closes and tells nobody', () => {
    // The first confirm leaves four of five. After reopening, select-all first ticks all five and
    // then clears them, so the last confirm finds nothing and returns to the four.
    const { list, told } = play(start(), [
      ['open'],
      ['toggle', 1],
      ['confirm'],
      ['open'],
      ['all'],
      ['all'],
      ['confirm'],
    ]);
    expect(told).toEqual([true, false]);
    expect(list[0].showPopup).toBe(false);
    expect(selected(list)).toEqual(['4-4-2', '4-2-3-1', '3-5-2', '5-3-2']);
    expect(list[0].btnTitle).toBe('多种阵型');
  });

  it('all confirmed again: 全部阵型, still highlighted, empty field', () => {
    const { list } = play(start(), [['open'], ['toggle', 1], ['confirm'], ['open'], ['toggle', 1], ['confirm']]);
    // The highlight stays after a confirm even when the choice no longer narrows anything, so it
    // cannot be used to tell whether a filter is in force.
    expect(list[0]).toMatchObject({ btnTitle: '全部阵型', isHighlight: true, selectAll: true });
    expect(getDrawBtnParam(list)).toEqual({ battle_name: [] });
  });

  it('a button without options cannot be confirmed', () => {
    const { list, told } = play([formationButton([])], [['open'], ['confirm']]);
    expect(told).toEqual([false]);
    expect(list[0]).toMatchObject({ showPopup: false, isHighlight: false });
  });

  // Select-all is worked out again on each toggle: it goes off when one of the five is unticked
  // and comes back once that one is ticked again.
  it('select-all follows single toggles', () => {
    let list = openPopup(start(), 0);
    list = toggleOption(list, 0, 0);
    expect(list[0].selectAll).toBe(false);
    list = toggleOption(list, 0, 0);
    expect(list[0].selectAll).toBe(true);
  });
});

describe('layout rules', () => {
  // A lone button gets 35% instead of the full width; three share the bar equally.
  it.each([
    [1, '35%'],
    [3, `${100 / 3}%`],
  ])('%i buttons are %s wide each', (count, width) => expect(buttonWidth(count)).toBe(width));

  // The options stand three to a row and each row begun adds 85, so 4 and 5 options both need two
  // rows, 170.
  it.each([
    [3, 85],
    [4, 170],
    [5, 170],
  ])('%i options make a grid %i design units high', (n, height) => expect(popupGridHeight(n)).toBe(height));
});
