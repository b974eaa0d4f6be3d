// The result dialog of a bind request: its picture, when there is one, above its text.
import { CacheImage } from '@/components/CacheImage';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import type { BindDialog } from './bindResult';
import './roleBind.css';

export interface BindResultDialogProps {
  visible: boolean;
  /**
   * Null until the first result. AutoBind closes the dialog through visible alone and leaves this
   * value in place, so the text does not vanish while closing.
   */
  dialog: BindDialog | null;
  onConfirm: () => void;
  onBackdropPress: () => void;
}

/**
 * Holds no state: the caller decides when it closes, in both callbacks. A dialog without a picture
 * shows its text alone.
 */
export function BindResultDialog({ visible, dialog, onConfirm, onBackdropPress }: BindResultDialogProps) {
  return (
    <DefaultModal
      visible={visible}
      showTitle={false}
      showCancelButton={false}
      onConfrim={onConfirm}
      onBackdropPress={onBackdropPress}
      testId="bind-result-dialog"
    >
      <div className="bind-result">
        {dialog?.picture ? <CacheImage className="bind-result__picture" src={dialog.picture} /> : null}
        <div className="bind-result__text">{dialog?.text}</div>
      </div>
    </DefaultModal>
  );
}
