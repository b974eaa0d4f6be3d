// A result dialog: a picture over a line of text and one "确定" button, no title. Spending pages
// show their outcome with it; the activity boards show their rules note in its compact board look.
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { cx } from '../classNames';
import './tipDialog.css';

export const TIP_CONFIRM_COLOUR = '#ffb837';

/** Each look's confirm colour; the look's sizes are the `tip-dialog--<variant>` class. */
const CONFIRM_COLOURS = { result: TIP_CONFIRM_COLOUR, board: '#fcbb32' } as const;

export type TipDialogVariant = keyof typeof CONFIRM_COLOURS;

export interface TipDialogProps {
  visible: boolean;
  /** Picture address; nothing is drawn without one. */
  icon?: string;
  /** The picture's text, when it says something the text does not. */
  iconLabel?: string;
  text?: string;
  variant?: TipDialogVariant;
  onConfrim: () => void;
  onModalHide?: () => void;
  testId?: string;
}

export function TipDialog({
  visible,
  icon,
  iconLabel = '',
  text,
  variant = 'result',
  onConfrim,
  onModalHide,
  testId,
}: TipDialogProps) {
  return (
    <DefaultModal
      visible={visible}
      showTitle={false}
      showCancelButton={false}
      confirmButtonColor={CONFIRM_COLOURS[variant]}
      onConfrim={onConfrim}
      onModalHide={onModalHide}
      testId={testId}
    >
      <div className={cx('tip-dialog', variant !== 'result' && `tip-dialog--${variant}`)}>
        {icon ? <img className="tip-dialog__icon" src={icon} alt={iconLabel} /> : null}
        {text ? (
          <div className="tip-dialog__text" data-testid="tip-text">
            {text}
          </div>
        ) : null}
      </div>
    </DefaultModal>
  );
}
