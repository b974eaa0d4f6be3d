// A bottom sheet over the whole screen with an optional title and "取消" / "确定" footer,
// drawn by the platform's modal sheet. It never closes itself.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { ModalSheet } from '@/platform/ModalSheet';
import './bottomModal.css';

export interface BottomModalProps {
  visible?: boolean;
  title?: ReactNode;
  showTitle?: boolean;
  showFooter?: boolean;
  showCancelButton?: boolean;
  cancelButtonColor?: string;
  confirmButtonColor?: string;
  onCancel?: () => void;
  onConfrim?: () => void;
  onBackdropPress?: () => void;
  /** The platform's sheet has no swipe; accepted so that callers need not care. */
  onSwipeComplete?: () => void;
  onModalWillShow?: () => void;
  onModalShow?: () => void;
  /** Once the sheet has finished sliding out. */
  onModalHide?: () => void;
  modalStyle?: CSSProperties;
  contentStyle?: CSSProperties;
  children?: ReactNode;
}

export const SHEET_HIDE_MS = 300;

export function BottomModal({
  visible = false,
  title = '标题',
  showTitle = true,
  showFooter = false,
  showCancelButton = true,
  cancelButtonColor = '#303133',
  confirmButtonColor,
  onCancel,
  onConfrim,
  onBackdropPress,
  onModalWillShow,
  onModalShow,
  onModalHide,
  modalStyle,
  contentStyle,
  children,
}: BottomModalProps) {
  const willShow = useRef(onModalWillShow);
  willShow.current = onModalWillShow;
  useLayoutEffect(() => {
    if (visible) willShow.current?.();
  }, [visible]);

  return (
    <ModalSheet
      isVisible={visible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationOutTiming={SHEET_HIDE_MS}
      backdropOpacity={0.5}
      backdropTransitionInTiming={SHEET_HIDE_MS}
      backdropTransitionOutTiming={SHEET_HIDE_MS}
      placement="bottom"
      onBackdropPress={onBackdropPress}
      // The back key closes the sheet the way the backdrop does (or its cancel when the backdrop does nothing).
      onBackButtonPress={onBackdropPress ?? (showFooter && showCancelButton ? onCancel : undefined)}
      onModalShow={onModalShow}
      onModalHide={onModalHide}
      style={{ ...modalStyle, margin: 0 }}
    >
      <div className="bottom-modal" style={contentStyle}>
        {showTitle && <div className="bottom-modal__title">{typeof title === 'string' ? ` ${title} ` : title}</div>}
        {children}
        {showFooter && (
          <div className="bottom-modal__footer">
            {showCancelButton && (
              <button
                type="button"
                className="bottom-modal__button bottom-modal__button--cancel"
                style={{ color: cancelButtonColor }}
                onClick={() => onCancel?.()}
              >
                取消
              </button>
            )}
            <button
              type="button"
              className="bottom-modal__button"
              style={confirmButtonColor ? { color: confirmButtonColor } : undefined}
              onClick={() => onConfrim?.()}
            >
              确定
            </button>
          </div>
        )}
      </div>
    </ModalSheet>
  );
}
