// The removal's two dialogs with a box to tick before going on: the conditions and the agreement.
import type { ReactNode } from 'react';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { RouterJump } from '@/core/routing/jumps';
import {
  AGREEMENT_LINK,
  AGREEMENT_OPENING,
  AGREEMENT_PLEA,
  AGREEMENT_POINTS,
  AGREEMENT_REQUEST,
  CONDITIONS,
  CONDITIONS_OPENING,
} from './removalTexts';
import type { RemovalDialog } from './RemoveAccount';

/**
 * Colour of a confirm button whose box is ticked, and of the tick itself; INERT_COLOUR is the
 * button's look until then.
 */
const ACTIVE_COLOUR = '#906725';
const INERT_COLOUR = '#dadcdf';

/**
 * The label wraps both the input and the text, so a click on the text toggles the box too. That is
 * why a link placed among the children has to prevent the default action.
 */
function CheckBox({
  checked,
  onToggle,
  children,
  testId,
}: {
  checked: boolean;
  onToggle: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <label className="removal-dialog__check">
      <input
        type="checkbox"
        checked={checked}
        onChange={onToggle}
        data-testid={testId}
        style={{ accentColor: ACTIVE_COLOUR }}
      />
      <span>{children}</span>
    </label>
  );
}

interface BoxDialogProps {
  visible: boolean;
  /**
   * Given a name, the chain goes on to that dialog; without an argument it ends.
   */
  close: (next?: RemovalDialog) => void;
  /**
   * Passed on as the modal's hide callback, the moment from which the next dialog may open.
   */
  hidden: () => void;
}

export function ConditionsDialog({
  visible,
  close,
  hidden,
  box,
  setBox,
  onAgree,
}: BoxDialogProps & { box: boolean; setBox: (update: (value: boolean) => boolean) => void; onAgree: () => void }) {
  return (
    <DefaultModal
      visible={visible}
      title="帐号注销条件"
      confirmButtonText="同意"
      confirmButtonColor={box ? ACTIVE_COLOUR : INERT_COLOUR}
      onCancel={() => close()}
      onConfrim={() => {
        // The button stays clickable while it is grey, so this test, and not the colour, is what
        // holds back an unticked agreement.
        if (box) onAgree();
      }}
      onModalHide={hidden}
      testId="removal-conditions"
    >
      <div className="removal-dialog__scroll">
        <p>{CONDITIONS_OPENING}</p>
        {CONDITIONS.map((condition) => (
          <div key={condition.text}>
            <p>{condition.text}</p>
            {condition.items?.map((item) => (
              <p key={item} className="removal-dialog__sub">
                {item}
              </p>
            ))}
          </div>
        ))}
      </div>
      <CheckBox checked={box} onToggle={() => setBox((value) => !value)} testId="removal-conditions-box">
        {' 我已满足上述所有条件'}
      </CheckBox>
    </DefaultModal>
  );
}

/**
 * Works like ConditionsDialog but names its successor itself, so it needs no onAgree; confirming
 * without a tick stops at the && and does nothing. Cancel is wrapped in its own arrow function so
 * that an argument from the modal could not be taken for the name of a next dialog.
 */
export function AgreementDialog({
  visible,
  close,
  hidden,
  box,
  setBox,
}: BoxDialogProps & { box: boolean; setBox: (update: (value: boolean) => boolean) => void }) {
  return (
    <DefaultModal
      visible={visible}
      title="帐号注销协议"
      confirmButtonText="同意注销"
      confirmButtonColor={box ? ACTIVE_COLOUR : INERT_COLOUR}
      onCancel={() => close()}
      onConfrim={() => box && close('hesitation')}
      onModalHide={hidden}
      testId="removal-agreement"
    >
      <div className="removal-dialog__scroll">
        <p>{AGREEMENT_OPENING}</p>
        {AGREEMENT_POINTS.map((point) => (
          <p key={point}>{point}</p>
        ))}
        <p>{AGREEMENT_PLEA}</p>
        <p>{AGREEMENT_REQUEST}</p>
      </div>
      <CheckBox checked={box} onToggle={() => setBox((value) => !value)} testId="removal-agreement-box">
        我已仔细阅读、充分理解并同意
        <span
          className="removal-dialog__link"
          role="link"
          onClick={(event) => {
            // The link ends the flow instead of ticking the box.
            event.preventDefault();
            // Closing without a successor comes before the jump, so the chain has no further
            // dialog waiting when the rules page opens.
            close();
            RouterJump.ToStaticPage('logout_rules');
          }}
        >
          {AGREEMENT_LINK}
        </span>
        全部条款
      </CheckBox>
    </DefaultModal>
  );
}
