// The titled sheet, 60 % as high as the area it covers, whose visibility lives in a state atom
// so that any code holding the atom can open or close it.
import { useAtom, type PrimitiveAtom } from 'jotai';
import type { CSSProperties, ReactNode } from 'react';
import { PopupModal } from '../PopupModal';
import './modal.css';

export interface ModalVisibility {
  visible: boolean;
}

export type UseModalResult<T extends ModalVisibility> = T & { open: () => void; close: () => void };

export function useModal<T extends ModalVisibility>(state: PrimitiveAtom<T>): UseModalResult<T> {
  const [value, setValue] = useAtom(state);
  return {
    ...value,
    open: () => setValue((current) => ({ ...current, visible: true })),
    close: () => setValue((current) => ({ ...current, visible: false })),
  };
}

export interface ModalProps {
  title?: ReactNode;
  use: UseModalResult<ModalVisibility>;
  onClose?: () => void;
  children?: ReactNode;
}

const SHEET: CSSProperties = { height: '60%', borderTopLeftRadius: 11, borderTopRightRadius: 11, overflow: 'hidden' };

export function Modal({ title = '', use, onClose, children }: ModalProps) {
  return (
    <PopupModal
      visible={use?.visible === true}
      maskClosable
      style={SHEET}
      onClose={() => {
        use?.close();
        onClose?.();
      }}
    >
      <div className="modal__content-title">{title}</div>
      {children}
    </PopupModal>
  );
}
