// The filter bar's rules: the expert list's buttons, each operation of a popup, the button
// titles and the request fields made from the confirmed options. Every function returns new
// records and never changes the list it is given.
import { cloneDeep } from 'es-toolkit';
import type { FilterButton, FilterKey, FilterOption } from './types';

const option = (label: string, key: number): FilterOption => ({ label, key, check: true, isSelect: true });

const button = (btnTitle: string, btnKey: FilterKey, dataList: FilterOption[]): FilterButton => ({
  btnTitle,
  btnKey,
  isHighlight: false,
  showPopup: false,
  selectAll: true,
  dataList,
});

/** The expert list's three buttons. Pages start from a deep copy. */
export const drawList: readonly FilterButton[] = Object.freeze([
  button('全部球员', 'pos_cat_id', [option('门将', 1), option('后卫', 2), option('中场', 3), option('前锋', 4)]),
  button('全部类型', 'card_series_id', [option('基础俱乐部', 1), option('国家队', 2), option('传奇', 5)]),
  button('全部状态', 'follow_flag', [option('已关注球员', 1), option('未关注球员', 2)]),
]);

export const freshDrawList = (): FilterButton[] => drawList.map((entry) => cloneDeep(entry));

/** The atlas's formation button, one option per formation name in the server's order. */
export function formationButton(names: readonly string[]): FilterButton {
  return button(
    '全部阵型',
    'battle_name',
    names.map((label, index) => option(label, index)),
  );
}

const allChecked = (options: readonly FilterOption[]) => options.every((entry) => entry.check);

/** Applies `change` to a copy of button i; other buttons are copied untouched. */
function withButton(list: readonly FilterButton[], i: number, change: (target: FilterButton) => void): FilterButton[] {
  const copy = list.map((entry) => cloneDeep(entry));
  const target = copy[i];
  if (target) change(target);
  return copy;
}

export function openPopup(list: readonly FilterButton[], i: number): FilterButton[] {
  return withButton(list, i, (target) => {
    target.showPopup = true;
  });
}

/** Throws the popup's edits away and closes it. */
export function dismissPopup(list: readonly FilterButton[], i: number): FilterButton[] {
  return withButton(list, i, (target) => {
    for (const entry of target.dataList) entry.check = entry.isSelect;
    target.showPopup = false;
    target.selectAll = allChecked(target.dataList);
  });
}

export function toggleOption(list: readonly FilterButton[], i: number, j: number): FilterButton[] {
  return withButton(list, i, (target) => {
    const entry = target.dataList[j];
    if (entry) entry.check = !entry.check;
    target.selectAll = allChecked(target.dataList);
  });
}

export function toggleSelectAll(list: readonly FilterButton[], i: number): FilterButton[] {
  return withButton(list, i, (target) => {
    target.selectAll = !target.selectAll;
    for (const entry of target.dataList) entry.check = target.selectAll;
  });
}

/**
 * The confirm's first half: with an option ticked, the ticks become the confirmed selection and
 * the button is highlighted (`confirmed` true); with none it acts as a dismiss. The popup stays
 * open until `closePopup`, so the page's handler runs in between.
 */
export function confirmPopup(list: readonly FilterButton[], i: number): { list: FilterButton[]; confirmed: boolean } {
  const target = list[i];
  if (!target || !target.dataList.some((entry) => entry.check))
    return { list: dismissPopup(list, i), confirmed: false };
  const next = withButton(list, i, (copy) => {
    for (const entry of copy.dataList) entry.isSelect = entry.check;
    copy.isHighlight = true;
  });
  return { list: next, confirmed: true };
}

export function closePopup(list: readonly FilterButton[], i: number): FilterButton[] {
  return withButton(list, i, (target) => {
    target.showPopup = false;
  });
}

/** Button i's title from its confirmed options: all, several, one, else unchanged. */
export function changeBtnTitle(list: readonly FilterButton[], i: number, suffixes: readonly string[]): FilterButton[] {
  return withButton(list, i, (target) => {
    const n = target.dataList.length;
    const selected = target.dataList.filter((entry) => entry.isSelect);
    const k = selected.length;
    const suffix = suffixes[i] ?? '';
    if (k === n) target.btnTitle = `全部${suffix}`;
    else if (k > 1) target.btnTitle = `多种${suffix}`;
    else if (k === 1) target.btnTitle = selected[0].label;
  });
}

export type DrawBtnParam = Partial<{
  battle_name: string[];
  pos_cat_id: number[];
  card_series_id: number[];
  follow_flag: number;
}>;

/** The request fields of the confirmed options: an empty list (follow_flag 0) when all are confirmed. */
export function getDrawBtnParam(list: readonly FilterButton[]): DrawBtnParam {
  const fields: DrawBtnParam = {};
  for (const target of list) {
    const chosen = target.dataList.filter((entry) => entry.isSelect);
    const every = chosen.length === target.dataList.length;
    if (target.btnKey === 'battle_name') fields.battle_name = every ? [] : chosen.map((entry) => entry.label);
    else if (target.btnKey === 'follow_flag') fields.follow_flag = every ? 0 : (chosen[0]?.key ?? 0);
    else fields[target.btnKey] = every ? [] : chosen.map((entry) => entry.key);
  }
  return fields;
}

/** A button's width in the bar: a lone button takes 35 %, else the bar is shared evenly. */
export function buttonWidth(count: number): string {
  return count > 1 ? `${100 / count}%` : '35%';
}

/** The popup's option grid height in design units: rows of three, 85 each. */
export function popupGridHeight(optionCount: number): number {
  return Math.ceil(optionCount / 3) * 85;
}
