// The filter buttons of a list tab, each with its bottom sheet of options. The ticks of an open
// sheet become the button's selection only on "确定"; the owner turns selections into its query.
import { memo } from 'react';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { Images } from '@/core/tables/images';
import { px } from '@/platform/units';
import type { FilterButton } from '@/pages/addPoint/tables';
import './drawSelect.css';

/**
 * The component keeps no state of its own. Each tap hands a new list to changeDrawBtnList, and
 * nothing changes on screen until the owner passes that list back as drawBtnList.
 */
export interface DrawSelectProps {
  /**
   * In each option, check is the tick in the open sheet and isSelect the confirmed choice. The two
   * differ only while a sheet is being edited.
   */
  drawBtnList: FilterButton[];
  changeDrawBtnList: (list: FilterButton[]) => void;
  /** Called with the button's index and the list with its selection confirmed. */
  onBtnConfirm: (index: number, list: FilterButton[]) => void;
}

/**
 * True for a button without options too, but confirm turns back before that case can count.
 */
const allTicked = (button: FilterButton) => button.dataList.every((option) => option.check);

/** Drawn again only when its buttons change, not at every page of the list below it. */
export const DrawSelect = memo(function DrawSelect({ drawBtnList, changeDrawBtnList, onBtnConfirm }: DrawSelectProps) {
  // Replaces one button and keeps the other objects as they are. It starts from the list of the
  // current draw, so a second call in the same handler would discard the first one's result.
  const change = (index: number, update: (button: FilterButton) => FilterButton) =>
    changeDrawBtnList(drawBtnList.map((button, i) => (i === index ? update(button) : button)));

  // Ticks need no reset here, since both ways of closing leave check equal to isSelect.
  const open = (index: number) => change(index, (button) => ({ ...button, showPopup: true }));

  /** Back to the confirmed selection, sheet closed. */
  const restore = (button: FilterButton): FilterButton => {
    // With only A confirmed and B ticked since, this leaves A ticked alone; selectAll is then
    // worked out again from the restored ticks.
    const dataList = button.dataList.map((option) => ({ ...option, check: option.isSelect }));
    return { ...button, dataList, showPopup: false, selectAll: dataList.every((option) => option.check) };
  };

  const closeWithoutConfirm = (index: number) => change(index, restore);

  const toggle = (index: number, optionIndex: number) =>
    change(index, (button) => {
      const dataList = button.dataList.map((option, i) =>
        i === optionIndex ? { ...option, check: !option.check } : option,
      );
      // Worked out from the new options, since button.dataList is still one tap behind. Ticking
      // the third of three sets selectAll, and unticking any one clears it.
      return { ...button, dataList, selectAll: dataList.every((option) => option.check) };
    });

  const toggleAll = (index: number) =>
    change(index, (button) => {
      // Flips the mark, not the single ticks: with two of three ticked the mark is off, so the
      // first tap ticks all three and the next clears them.
      const selectAll = !button.selectAll;
      return { ...button, selectAll, dataList: button.dataList.map((option) => ({ ...option, check: selectAll })) };
    });

  // Turns the ticks into the selection, closes the sheet and then tells the owner.
  const confirm = (index: number) => {
    const button = drawBtnList[index];
    // With nothing ticked the earlier selection comes back and onBtnConfirm is not called, so the
    // owner never receives an empty choice from here.
    if (!button.dataList.some((option) => option.check)) {
      closeWithoutConfirm(index);
      return;
    }
    const confirmed: FilterButton = {
      ...button,
      dataList: button.dataList.map((option) => ({ ...option, isSelect: option.check })),
      isHighlight: true,
      showPopup: false,
      selectAll: allTicked(button),
    };
    // Built once and given to both callbacks. The owner must query from this argument, because
    // drawBtnList still holds the old selection until the next draw.
    const list = drawBtnList.map((entry, i) => (i === index ? confirmed : entry));
    changeDrawBtnList(list);
    onBtnConfirm(index, list);
  };

  // Equal shares: four buttons get 25% each. The test avoids a division by zero when there are
  // none.
  const width = drawBtnList.length > 0 ? `${100 / drawBtnList.length}%` : undefined;
  // The option grid counts three to a row and rounds up, so seven options take three rows of
  // px(85).
  return (
    <div className="draw-select">
      <div className="draw-select__row">
        {drawBtnList.map((button, index) => (
          <div className="draw-select__slot" key={button.btnKey} style={{ width }}>
            <button
              type="button"
              className={button.isHighlight ? 'draw-select__btn draw-select__btn--highlight' : 'draw-select__btn'}
              onClick={() => open(index)}
            >
              <span className="draw-select__btn-title">{button.btnTitle}</span>
              {Images.arrow_bottom_gray && <img className="draw-select__arrow" src={Images.arrow_bottom_gray} alt="" />}
            </button>
          </div>
        ))}
      </div>
      {drawBtnList.map((button, index) => (
        <DefaultModal
          key={button.btnKey}
          visible={button.showPopup}
          type="bottom"
          showTitle={false}
          showFooter={false}
          onBackdropPress={() => closeWithoutConfirm(index)}
          testId={`draw-sheet-${button.btnKey}`}
        >
          <div className="draw-select__grid" style={{ height: Math.ceil(button.dataList.length / 3) * px(85) }}>
            {button.dataList.map((option, optionIndex) => (
              <button
                type="button"
                key={String(option.key)}
                className={option.check ? 'draw-select__option draw-select__option--checked' : 'draw-select__option'}
                aria-pressed={option.check}
                style={
                  option.check && Images.select_frame_bg
                    ? { backgroundImage: `url("${Images.select_frame_bg}")` }
                    : undefined
                }
                onClick={() => toggle(index, optionIndex)}
              >
                {option.label}
              </button>
            ))}
          </div>
          <button
            type="button"
            className="draw-select__all"
            aria-pressed={button.selectAll}
            onClick={() => toggleAll(index)}
          >
            {(button.selectAll ? Images.yes_check_black : Images.yes_check_gray) && (
              <img
                className="draw-select__all-mark"
                src={button.selectAll ? Images.yes_check_black : Images.yes_check_gray}
                alt=""
              />
            )}
            全选
          </button>
          <button type="button" className="draw-select__confirm" onClick={() => confirm(index)}>
            确定
          </button>
        </DefaultModal>
      ))}
    </div>
  );
});
