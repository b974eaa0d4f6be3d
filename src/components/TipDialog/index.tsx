// A result dialog: a picture over a line of text and one "确定" button, no title. Spending pages
// show their outcome with it.
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import './tipDialog.css';

export const TIP_CONFIRM_COLOUR = '#ffb837';

export interface TipDialogProps {
  visible: boolean;
  /** Picture address; nothing is drawn without one. */
  icon?: string;
  text?: string;
  onConfrim: () => void;
  onModalHide?: () => void;
  testId?: string;
}

export function TipDialog({ visible, icon, text, onConfrim, onModalHide, testId }: TipDialogProps) {
  return (
    <DefaultModal
      visible={visible}
      showTitle={false}
      showCancelButton={false}
      confirmButtonColor={TIP_CONFIRM_COLOUR}
      onConfrim={onConfrim}
      onModalHide={onModalHide}
      testId={testId}
    >
      <div className="tip-dialog">
        {icon ? <img className="tip-dialog__icon" src={icon} alt="" /> : null}
        {text ? (
          <div className="tip-dialog__text" data-testid="tip-text">
            {text}
          </div>
        ) : null}
      </div>
    </DefaultModal>
  );
}
