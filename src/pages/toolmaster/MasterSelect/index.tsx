// The filter bar: one pill per button, each with its bottom popup of options. It keeps no state:
// every operation hands the page a new list, and a confirm tells the page which button it was.
import type { Dispatch, SetStateAction } from 'react';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { Images } from '@/core/tables/images';
import { px } from '@/platform/units';
import { BackGroundImage } from '@/components/BackGroundImage';
import {
  buttonWidth,
  closePopup,
  confirmPopup,
  dismissPopup,
  openPopup,
  popupGridHeight,
  toggleOption,
  toggleSelectAll,
} from '../filter';
import type { FilterButton } from '../types';
import './masterSelect.css';

/**
 * The page owns the list and passes it back in after each change; the bar only computes the next
 * one.
 */
export interface MasterSelectProps {
  drawBtnList: FilterButton[];
  /**
   * Must accept an updater function as well as a list, because the confirm below relies on reading
   * the latest state.
   */
  changeDrawBtnList: Dispatch<SetStateAction<FilterButton[]>>;
  /** Button i was confirmed; `confirmed` is the list with its new confirmed selection. */
  onBtnConfirm?: (i: number, confirmed: FilterButton[]) => void;
}

/**
 * Each tap computes a new list from the one rendered and hands it to the setter: opening, ticking
 * an option, select-all and dismissing all work this way. The page's callback hears nothing of
 * these steps; only a successful confirm reaches it, so ticking options alone starts no new
 * search. A tap on the backdrop goes through dismissPopup, a different path from the confirm's
 * closePopup.
 */
export function MasterSelect({ drawBtnList, changeDrawBtnList, onBtnConfirm }: MasterSelectProps) {
  // Anything but an array counts as no buttons, so the bar renders empty instead of failing on
  // `length` or `map`.
  const buttons = Array.isArray(drawBtnList) ? drawBtnList : [];
  // One width for all slots, worked out from the number of buttons.
  const width = buttonWidth(buttons.length);

  const confirm = (i: number) => {
    const { list, confirmed } = confirmPopup(buttons, i);
    // The confirm did not take effect: the page still gets the resulting list, but its callback is
    // not run and closePopup is not applied.
    if (!confirmed) {
      changeDrawBtnList(list);
      return;
    }
    // Has to come before the callback. The atlas page answers the callback by setting the list
    // again with a new button title, and setting this list afterwards would wipe that title out.
    changeDrawBtnList(list);
    // React queues the updates of one tap in order: the confirmed list, then the page's retitled
    // one, then the updater that closes popup i on that result. Passing closePopup(list, i) as a
    // plain value would bring the old title back.
    onBtnConfirm?.(i, list);
    // On top of whatever the page made of the confirm (its new title).
    changeDrawBtnList((current) => closePopup(current, i));
  };

  // Keys join the button's key, or the option's label, with its index, so duplicates stay
  // distinct. The option grid's height is computed from the number of options, and popup i stays
  // bound to button i through `showPopup`.
  return (
    <div className="master-select" data-testid="master-select">
      {buttons.map((btn, i) => (
        <div key={`${btn.btnKey}-${i}`} className="master-select__slot" style={{ width }}>
          <button
            type="button"
            className={`master-select__btn${btn.isHighlight ? ' master-select__btn--highlight' : ''}`}
            data-testid="master-select-btn"
            onClick={() => changeDrawBtnList(openPopup(buttons, i))}
          >
            <span className="master-select__btn-title">{btn.btnTitle}</span>
            {Images.arrow_bottom_gray && (
              <img className="master-select__btn-arrow" src={Images.arrow_bottom_gray} alt="" />
            )}
          </button>
          <DefaultModal
            visible={btn.showPopup}
            type="bottom"
            showTitle={false}
            showFooter={false}
            onBackdropPress={() => changeDrawBtnList(dismissPopup(buttons, i))}
            testId={`master-select-popup-${i}`}
          >
            <div className="master-select__popup">
              <div className="master-select__options" style={{ height: px(popupGridHeight(btn.dataList.length)) }}>
                {btn.dataList.map((entry, j) => (
                  <button
                    key={`${entry.label}-${j}`}
                    type="button"
                    aria-pressed={entry.check}
                    className={`master-select__option${entry.check ? ' master-select__option--checked' : ''}`}
                    onClick={() => changeDrawBtnList(toggleOption(buttons, i, j))}
                  >
                    {entry.check ? (
                      <BackGroundImage
                        className="master-select__option-frame"
                        src={Images.select_frame_bg}
                        mode="scaleToFill"
                      >
                        <span className="master-select__option-label">{entry.label}</span>
                      </BackGroundImage>
                    ) : (
                      <span className="master-select__option-frame master-select__option-frame--plain">
                        <span className="master-select__option-label">{entry.label}</span>
                      </span>
                    )}
                  </button>
                ))}
              </div>
              <button
                type="button"
                className="master-select__all"
                aria-pressed={btn.selectAll}
                onClick={() => changeDrawBtnList(toggleSelectAll(buttons, i))}
              >
                <img
                  className="master-select__all-check"
                  src={btn.selectAll ? Images.yes_check_black : Images.yes_check_gray}
                  alt=""
                />
                全选
              </button>
              <button type="button" className="master-select__confirm" onClick={() => confirm(i)}>
                确定
              </button>
            </div>
          </DefaultModal>
        </div>
      ))}
    </div>
  );
}
