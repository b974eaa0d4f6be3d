// The union pages' tip dialog: no title, the text centred, the single button "确定".
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import type { DialogAction, DialogChain } from '../dialogChain';
import './unionTip.css';

export interface UnionTipProps {
  visible: boolean;
  text: string;
  onClose: () => void;
  onModalHide?: () => void;
  confirmButtonColor?: string;
}

export function UnionTip({ visible, text, onClose, onModalHide, confirmButtonColor = '#ffd67e' }: UnionTipProps) {
  return (
    <DefaultModal
      visible={visible}
      showTitle={false}
      showCancelButton={false}
      confirmButtonText="确定"
      confirmButtonColor={confirmButtonColor}
      onConfrim={onClose}
      onBackdropPress={onClose}
      onModalHide={onModalHide}
      testId="union-tip"
    >
      <div className="union-tip__text">{text}</div>
    </DefaultModal>
  );
}

/** The tip of a dialog chain, shown and hidden through the chain like its other dialogs. */
export function ChainTip<D extends string>({
  chain,
  dispatch,
}: {
  chain: DialogChain<D | 'tip'>;
  dispatch: (action: DialogAction<D | 'tip'>) => void;
}) {
  return (
    <UnionTip
      visible={chain.shown === 'tip'}
      text={chain.tipText}
      onClose={() => dispatch({ type: 'close', dialog: 'tip' })}
      onModalHide={() => dispatch({ type: 'hidden', dialog: 'tip' })}
    />
  );
}
