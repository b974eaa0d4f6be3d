// The filter buttons of the list tabs, turned into query fields and titles.
import type { FilterButton, FilterKey } from '../tables';

export type FilterFields = Partial<Record<FilterKey, Array<number | string>>>;

/** One field per button: the selected keys, or an empty list when every option is selected. */
export function getDrawBtnParam(buttons: readonly FilterButton[]): FilterFields {
  const fields: FilterFields = {};
  for (const button of buttons) {
    const selected = button.dataList.filter((option) => option.isSelect).map((option) => option.key);
    fields[button.btnKey] = selected.length === button.dataList.length ? [] : selected;
  }
  return fields;
}

/** The buttons with the one at `index` titled from its selection; an empty selection keeps the title. */
export function changeBtnTitle(
  buttons: readonly FilterButton[],
  index: number,
  words: readonly string[],
): FilterButton[] {
  return buttons.map((button, i) => {
    if (i !== index) return button;
    const selected = button.dataList.filter((option) => option.isSelect);
    const word = words[i] ?? '';
    if (selected.length === 0) return button;
    if (selected.length === button.dataList.length) return { ...button, btnTitle: `全部${word}` };
    if (selected.length > 1) return { ...button, btnTitle: `多种${word}` };
    return { ...button, btnTitle: selected[0].label };
  });
}
