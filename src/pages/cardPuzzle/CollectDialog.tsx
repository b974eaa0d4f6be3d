// The collect tab's result dialog: a drawn or redeemed card, the finished puzzle, or a plain prize.
import { ServerText } from '@/components/ServerText';
import { TIP_CONFIRM_COLOUR } from '@/components/TipDialog';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { CardModal } from './CardModal';
import { textOf } from '@/core/records/readers';
import { fieldOf } from './rules';
import type { DialogState } from './useCollectCard';

/** The card fills the dialog's box. */
const CARD_BODY = { padding: 0 };

export function CollectDialog({ dialog, close }: { dialog: DialogState; close: () => void }) {
  const setVisible = (visible: boolean) => {
    if (!visible) close();
  };
  return dialog.kind === 'card' ? (
    // Only the card closes itself: a tap beside it would lose a drawn card's code.
    <DefaultModal
      visible={dialog.open}
      showTitle={false}
      showFooter={false}
      showCancelButton={false}
      modalBodyStyle={CARD_BODY}
      testId="card-dialog"
    >
      <CardModal propsInfo={dialog.record} setVisible={setVisible} is_share={dialog.display} />
    </DefaultModal>
  ) : (
    <DefaultModal
      visible={dialog.open}
      title="本次获得"
      showCancelButton={false}
      confirmButtonColor={TIP_CONFIRM_COLOUR}
      onConfrim={close}
      testId="simple-dialog"
    >
      <div className="collect-card__prize">
        {textOf(fieldOf(dialog.record, 'prop_icon')) ? (
          <img className="collect-card__prize-icon" src={textOf(fieldOf(dialog.record, 'prop_icon'))} alt="" />
        ) : null}
        <div className="collect-card__prize-name">
          <ServerText text={fieldOf(dialog.record, 'prop_name')} />
        </div>
      </div>
    </DefaultModal>
  );
}
