// The account-removal row and its chain of dialogs. A dialog opens only once the one before has
// hidden: each button closes its dialog and names the one that follows (or none).
import { useState } from 'react';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { ConfirmDialog } from '@/core/dialogs/ConfirmDialog';
import { useDialogChain } from '@/core/dialogs/dialogChain';
import { Images } from '@/core/tables/images';
import { leaveAccount } from '@/core/records/leaveAccount';
import { AgreementDialog, ConditionsDialog } from './RemovalDialogs';
import {
  HESITATION_PARAGRAPHS,
  REMOVAL_ROW_NOTE,
  REMOVAL_WARNING,
  SKIP_TEXT,
  UNDER_WAY_TEXT,
  WITHDRAWN_TEXT,
} from './removalTexts';
import { useRemovalRequests } from './useRemovalRequests';

/**
 * The names that close and show accept. Adding one also needs a dialog below that tests shown for
 * it, or the chain would open nothing visible.
 */
export type RemovalDialog = 'warning' | 'conditions' | 'agreement' | 'hesitation' | 'skip' | 'underWay' | 'withdrawn';

export function RemoveAccount() {
  // Holds which dialog is open. Buttons call close with an optional successor, and the dialogs
  // report the end of their hiding through hidden, which lets that successor open.
  const chain = useDialogChain<RemovalDialog>();
  const { close, hidden } = chain;
  // Both ticks are kept here and not inside the dialogs, so the step that leads to a dialog can
  // clear its box beforehand.
  const [conditionsBox, setConditionsBox] = useState(false);
  const [agreementBox, setAgreementBox] = useState(false);
  const shown = (dialog: RemovalDialog) => chain.open === dialog;

  // The requests receive close so that they can move the chain on themselves once an answer is in.
  // The buttons that send them therefore do not close their dialog, and a refused request leaves
  // it open.
  const { acceptHesitation, removeNow, withdraw } = useRemovalRequests(close);

  // The dialogs stay in the tree side by side and differ in their visible flag, of which at most
  // one is true because chain.open holds a single name. The order is mostly forward, with one
  // loop: cancelling the skip dialog returns to the hesitation question, from where skip can be
  // chosen again.
  return (
    <>
      <button
        type="button"
        className="setting-removal plain-button"
        onClick={() => chain.show('warning')}
        data-testid="removal-row"
      >
        <div className="setting-removal__line">
          <span className="setting-item__label">永久注销帐号</span>
          <img className="setting-item__arrow" src={Images.arrow_right_black || undefined} alt="" />
        </div>
        <div className="setting-removal__note">{REMOVAL_ROW_NOTE}</div>
      </button>

      <ConfirmDialog
        visible={shown('warning')}
        confirmText="前往注销"
        onCancel={() => close()}
        onConfirm={() => {
          // Cleared on the way in, so a tick left over from a visit that was cancelled does not
          // carry over and the conditions have to be accepted anew.
          setConditionsBox(false);
          close('conditions');
        }}
        onHide={hidden}
        testId="removal-warning"
      >
        <div className="removal-dialog__text removal-dialog__text--centre">{REMOVAL_WARNING}</div>
      </ConfirmDialog>

      <ConditionsDialog
        visible={shown('conditions')}
        close={close}
        hidden={hidden}
        box={conditionsBox}
        setBox={setConditionsBox}
        onAgree={() => {
          // The same for the agreement: its box starts empty whenever the conditions have just
          // been agreed to.
          setAgreementBox(false);
          close('agreement');
        }}
      />

      <AgreementDialog
        visible={shown('agreement')}
        close={close}
        hidden={hidden}
        box={agreementBox}
        setBox={setAgreementBox}
      />

      <DefaultModal
        visible={shown('hesitation')}
        title="犹豫期确认"
        showOtherConfirmButton
        OtherConfirmButtonText="跳过犹豫期"
        OtherConfirmButtonColor="#454545"
        confirmButtonText="接受犹豫期"
        confirmButtonColor="#454545"
        onCancel={() => close()}
        onOtherConfim={() => close('skip')}
        onConfrim={() => void acceptHesitation()}
        onModalHide={hidden}
        testId="removal-hesitation"
      >
        <div className="removal-dialog__scroll">
          {HESITATION_PARAGRAPHS.map((paragraph) => (
            <p key={paragraph}>{paragraph}</p>
          ))}
        </div>
      </DefaultModal>

      <ConfirmDialog
        visible={shown('skip')}
        confirmText="直接注销"
        // Back to the hesitation question.
        onCancel={() => close('hesitation')}
        onConfirm={() => void removeNow()}
        onHide={hidden}
        testId="removal-skip"
      >
        <div className="removal-dialog__text">{SKIP_TEXT}</div>
      </ConfirmDialog>

      <ConfirmDialog
        visible={shown('underWay')}
        cancelText="关闭"
        confirmText="取消注销"
        onCancel={() => {
          // Ends the chain without a successor before leaving the account. The promise is not
          // awaited, so the dialog starts to close without waiting for the clean-up. The confirm
          // button beside it withdraws the removal instead, and the user stays logged in.
          close();
          void leaveAccount();
        }}
        onConfirm={() => void withdraw()}
        onHide={hidden}
        testId="removal-under-way"
      >
        <div className="removal-dialog__text">{UNDER_WAY_TEXT}</div>
      </ConfirmDialog>

      <DefaultModal
        visible={shown('withdrawn')}
        showTitle={false}
        showCancelButton={false}
        confirmButtonColor="#f7c863"
        onConfrim={() => close()}
        testId="removal-withdrawn"
      >
        <div className="removal-dialog__withdrawn">{WITHDRAWN_TEXT}</div>
      </DefaultModal>
    </>
  );
}
