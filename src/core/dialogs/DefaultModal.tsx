// The app's general dialog. It never closes itself: `visible` is the owner's, and its buttons
// and backdrop only call the owner's handlers.
import type { CSSProperties, ReactNode } from 'react';
import { ModalSheet } from '@/platform/ModalSheet';
import { px } from '@/platform/units';
import { animationNameMap } from './animationNameMap';
import './DefaultModal.css';

/**
 * The component's defaults replace `undefined` only. A wrapper can therefore pass its own optional
 * props straight through, as ConfirmDialog does with `confirmText`, while an explicit empty string
 * stays empty.
 */
export interface DefaultModalProps {
  visible?: boolean;
  /**
   * Anything other than 'bottom' is handled as 'center'.
   */
  type?: 'center' | 'bottom';
  title?: string;
  showTitle?: boolean;
  showFooter?: boolean;
  showCancelButton?: boolean;
  cancelButtonText?: string;
  cancelButtonColor?: string;
  showOtherConfirmButton?: boolean;
  OtherConfirmButtonText?: string;
  OtherConfirmButtonColor?: string;
  confirmButtonText?: string;
  confirmButtonColor?: string;
  onCancel?: () => void;
  onOtherConfim?: () => void;
  onConfrim?: () => void;
  onBackdropPress?: () => void;
  /** The back key while shown; without it the back key acts as the cancel button (or the backdrop when there is none). */
  onBackButtonPress?: () => void;
  onSwipeComplete?: () => void;
  /**
   * Runs after the hide animation has finished, not when `visible` turns false, so a following
   * dialog can open from here.
   */
  onModalHide?: () => void;
  /**
   * Draws the children alone, without box, title, footer or `nestChild`. No cancel button exists
   * then, so the back key skips `onCancel`.
   */
  customModal?: boolean;
  /**
   * Only an explicit `false` removes the backdrop; leaving it out keeps it.
   */
  showMask?: boolean;
  /**
   * Merged over the placement style key by key, so a `margin` given here replaces the default one.
   */
  modalStyle?: CSSProperties;
  modalBodyStyle?: CSSProperties;
  /**
   * Drawn after the box as its sibling, so `modalBodyStyle` does not apply to it.
   */
  nestChild?: ReactNode;
  /** Accepted for callers' sake; it has no effect. */
  contentStyle?: CSSProperties;
  children?: ReactNode;
  testId?: string;
}

/**
 * The back key runs the first handler present among `onBackButtonPress`, `onCancel` and
 * `onBackdropPress`, where `onCancel` counts only while the cancel button is drawn. With
 * `showCancelButton` false and both of the last two given, back runs `onBackdropPress`; the same
 * happens when the button is drawn but `onCancel` is left out. With none of them, the sheet gets
 * no back handler.
 */
export function DefaultModal(props: DefaultModalProps) {
  const {
    visible = false,
    type = 'center',
    title = '标题',
    showTitle = true,
    showFooter = true,
    showCancelButton = true,
    cancelButtonText = '取消',
    cancelButtonColor = '#303133',
    showOtherConfirmButton = false,
    OtherConfirmButtonText = '接受犹豫期',
    OtherConfirmButtonColor = '#fbb31b',
    confirmButtonText = '确定',
    confirmButtonColor = '#fbb31b',
    customModal = false,
  } = props;
  // Narrows the type to the two keys of the animation map, so an unexpected value at run time
  // still finds a pair to destructure.
  const kind = type === 'bottom' ? 'bottom' : 'center';
  // The map stores the hide animation first; swapping these two names would play the exit when the
  // dialog opens.
  const [hide, show] = animationNameMap[kind];
  // For a centred dialog the bottom margin is 300 against 80 at the top, which puts the middle of
  // the remaining room above the middle of the screen.
  const placement: CSSProperties =
    kind === 'center' ? { margin: `${px(80)}px ${px(80)}px ${px(300)}px`, zIndex: 1 } : { margin: 0 };
  // One class serves all buttons in the footer, so they shrink together when the third one joins
  // the row.
  const buttonSize = showOtherConfirmButton ? 'default-modal__button--small' : '';

  return (
    <ModalSheet
      isVisible={visible}
      animationIn={show}
      animationOut={hide}
      animationOutTiming={300}
      hasBackdrop={props.showMask !== false}
      backdropOpacity={0.5}
      backdropTransitionInTiming={300}
      backdropTransitionOutTiming={300}
      onBackdropPress={props.onBackdropPress}
      onBackButtonPress={
        props.onBackButtonPress ??
        (!customModal && showFooter && showCancelButton ? props.onCancel : undefined) ??
        props.onBackdropPress
      }
      onModalHide={props.onModalHide}
      placement={kind}
      style={{ ...placement, ...props.modalStyle }}
      testId={props.testId}
    >
      {customModal ? (
        props.children
      ) : (
        <>
          <div className={`default-modal__body default-modal__body--${kind}`} style={props.modalBodyStyle}>
            {showTitle && <div className="default-modal__title">{` ${title} `}</div>}
            {props.children}
            {showFooter && (
              <div className="default-modal__footer">
                {showCancelButton && (
                  <button
                    type="button"
                    className={`default-modal__button ${buttonSize}`}
                    style={{ color: cancelButtonColor }}
                    onClick={() => props.onCancel?.()}
                  >
                    {cancelButtonText}
                  </button>
                )}
                {showOtherConfirmButton && (
                  <button
                    type="button"
                    className={`default-modal__button ${buttonSize}`}
                    style={{ color: OtherConfirmButtonColor }}
                    onClick={() => props.onOtherConfim?.()}
                  >
                    {OtherConfirmButtonText}
                  </button>
                )}
                <button
                  type="button"
                  className={`default-modal__button ${buttonSize}`}
                  style={{ color: confirmButtonColor }}
                  onClick={() => props.onConfrim?.()}
                >
                  {confirmButtonText}
                </button>
              </div>
            )}
          </div>
          {props.nestChild}
        </>
      )}
    </ModalSheet>
  );
}
