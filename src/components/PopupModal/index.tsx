// A sheet that slides up from the bottom edge of the box that contains it (not of the window),
// so an overlay placed in a tab page's content leaves the tab bar usable.
import type { CSSProperties, ReactNode } from 'react';
import { ModalCore, type ModalCoreProps } from '../ModalCore';
import './popupModal.css';

export interface PopupModalProps extends Pick<
  ModalCoreProps,
  'visible' | 'maskClosable' | 'animateAppear' | 'onClose' | 'onAnimationEnd' | 'onRequestClose'
> {
  style?: CSSProperties;
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}

const WRAP: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
const AT_BOTTOM: CSSProperties = { left: 0, right: 0, bottom: 0 };

export function PopupModal({
  visible = false,
  maskClosable = false,
  animateAppear = true,
  style,
  bodyStyle,
  children,
  ...rest
}: PopupModalProps) {
  return (
    <ModalCore
      {...rest}
      visible={visible}
      maskClosable={maskClosable}
      animateAppear={animateAppear}
      animationType="slide-up"
      wrapStyle={WRAP}
      style={{ ...AT_BOTTOM, ...style }}
    >
      <div className="popup-modal__body" style={bodyStyle}>
        {children}
      </div>
    </ModalCore>
  );
}
