// The cancel/confirm pair of a dialog or sheet: "取消" then the confirm button, side by side. It
// draws no look of its own: the owner passes its row and button classes.
import type { ReactNode } from 'react';
import { cx } from '../classNames';

export interface ButtonPairProps {
  /** The row's class. */
  className: string;
  /** Both buttons' class. */
  buttonClassName: string;
  /** Added to the cancel button's class. */
  cancelClassName?: string;
  /** Added to the confirm button's class. */
  confirmClassName?: string;
  cancelText?: ReactNode;
  confirmText?: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}

export function ButtonPair({
  className,
  buttonClassName,
  cancelClassName,
  confirmClassName,
  cancelText = '取消',
  confirmText = '确定',
  onCancel,
  onConfirm,
}: ButtonPairProps) {
  return (
    <div className={className}>
      <button type="button" className={cx(buttonClassName, cancelClassName)} onClick={() => onCancel()}>
        {cancelText}
      </button>
      <button type="button" className={cx(buttonClassName, confirmClassName)} onClick={() => onConfirm()}>
        {confirmText}
      </button>
    </div>
  );
}
