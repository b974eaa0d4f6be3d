// A plain centred overlay over its parent, without animation. Pages place it at their root.
import type { CSSProperties, ReactNode } from 'react';
import { cx } from '../classNames';
import './baseModal.css';

export interface BaseModalProps {
  visible?: boolean;
  /** A tap on the mask; the owner hides the overlay. */
  onClose: () => void;
  /** Opacity of the black mask. */
  opacity?: number;
  contentStyle?: CSSProperties;
  contentClassName?: string;
  children?: ReactNode;
}

export function BaseModal({
  visible,
  onClose,
  opacity = 0.5,
  contentStyle,
  contentClassName,
  children,
}: BaseModalProps) {
  if (!visible) return null;
  return (
    <div className="base-modal">
      <div className="base-modal__mask" data-testid="modal-mask" style={{ opacity }} onClick={() => onClose()} />
      <div className={cx('base-modal__content', contentClassName)} style={contentStyle}>
        {children}
      </div>
    </div>
  );
}
