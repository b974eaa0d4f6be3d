// The red warn-and-confirm question: no title, "取消" and a red confirm button. The owner holds
// `visible`; the body is the caller's, so each question keeps its own text block.
import type { ReactNode } from 'react';
import { DefaultModal } from './DefaultModal';

/** The confirm colour of a question whose answer cannot be taken back. */
export const DANGER_CONFIRM_COLOUR = '#E51024';

export interface ConfirmDialogProps {
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** A tap beside the dialog; nothing when left out. */
  onBackdropPress?: () => void;
  /** The hide has finished: where the next dialog of a chain opens. */
  onHide?: () => void;
  confirmText?: string;
  cancelText?: string;
  testId?: string;
  children: ReactNode;
}

export function ConfirmDialog({
  visible,
  onConfirm,
  onCancel,
  onBackdropPress,
  onHide,
  confirmText,
  cancelText,
  testId,
  children,
}: ConfirmDialogProps) {
  return (
    <DefaultModal
      visible={visible}
      showTitle={false}
      confirmButtonText={confirmText}
      cancelButtonText={cancelText}
      confirmButtonColor={DANGER_CONFIRM_COLOUR}
      onCancel={onCancel}
      onBackdropPress={onBackdropPress}
      onConfrim={onConfirm}
      onModalHide={onHide}
      testId={testId}
    >
      {children}
    </DefaultModal>
  );
}
