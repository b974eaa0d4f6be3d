// The account-removal row and its chain of dialogs. A dialog opens only once the one before has
// hidden: each button closes its dialog and names the one that follows (or none).
import { useMemo, useState, type ReactNode } from 'react';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { ConfirmDialog } from '@/core/dialogs/ConfirmDialog';
import { useDialogChain } from '@/core/dialogs/dialogChain';
import { apiCanelAccount } from '@/core/api/shared';
import { singleFlight } from '@/core/request/singleFlight';
import { RouterJump } from '@/core/routing/jumps';
import { ACCOUNT_LOGOUT } from '@/core/tables/constants';
import { Images } from '@/core/tables/images';
import { showToast } from '@/platform/toast';
import { leaveAccount } from '@/core/records/leaveAccount';
import {
  AGREEMENT_LINK,
  AGREEMENT_OPENING,
  AGREEMENT_PLEA,
  AGREEMENT_POINTS,
  AGREEMENT_REQUEST,
  CONDITIONS,
  CONDITIONS_OPENING,
  HESITATION_PARAGRAPHS,
  REMOVAL_ROW_NOTE,
  REMOVAL_WARNING,
  SKIP_TEXT,
  UNDER_WAY_TEXT,
  WITHDRAWN_TEXT,
} from './removalTexts';

export type RemovalDialog = 'warning' | 'conditions' | 'agreement' | 'hesitation' | 'skip' | 'underWay' | 'withdrawn';

const ACTIVE_COLOUR = '#906725';
const INERT_COLOUR = '#dadcdf';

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

export function RemoveAccount() {
  const chain = useDialogChain<RemovalDialog>();
  const { close, hidden } = chain;
  const [conditionsBox, setConditionsBox] = useState(false);
  const [agreementBox, setAgreementBox] = useState(false);
  const shown = (dialog: RemovalDialog) => chain.open === dialog;

  // Each request ignores taps while it is pending; a refusal leaves its dialog as it is.
  const acceptHesitation = useMemo(
    () =>
      singleFlight(async () => {
        await apiCanelAccount(ACCOUNT_LOGOUT.注销操作).then(
          () => close('underWay'),
          () => undefined,
        );
      }),
    [close],
  );
  const removeNow = useMemo(
    () =>
      singleFlight(async () => {
        await apiCanelAccount(ACCOUNT_LOGOUT.强制注销).then(
          async () => {
            close();
            showToast({ title: '此帐号已注销', icon: 'none', duration: 2000 });
            await leaveAccount();
          },
          () => undefined,
        );
      }),
    [close],
  );
  const withdraw = useMemo(
    () =>
      singleFlight(async () => {
        await apiCanelAccount(ACCOUNT_LOGOUT.撤销注销操作).then(
          () => close('withdrawn'),
          () => undefined,
        );
      }),
    [close],
  );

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
          setConditionsBox(false);
          close('conditions');
        }}
        onHide={hidden}
        testId="removal-warning"
      >
        <div className="removal-dialog__text removal-dialog__text--centre">{REMOVAL_WARNING}</div>
      </ConfirmDialog>

      <DefaultModal
        visible={shown('conditions')}
        title="帐号注销条件"
        confirmButtonText="同意"
        confirmButtonColor={conditionsBox ? ACTIVE_COLOUR : INERT_COLOUR}
        onCancel={() => close()}
        onConfrim={() => {
          if (!conditionsBox) return;
          setAgreementBox(false);
          close('agreement');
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
        <CheckBox
          checked={conditionsBox}
          onToggle={() => setConditionsBox((value) => !value)}
          testId="removal-conditions-box"
        >
          {' 我已满足上述所有条件'}
        </CheckBox>
      </DefaultModal>

      <DefaultModal
        visible={shown('agreement')}
        title="帐号注销协议"
        confirmButtonText="同意注销"
        confirmButtonColor={agreementBox ? ACTIVE_COLOUR : INERT_COLOUR}
        onCancel={() => close()}
        onConfrim={() => agreementBox && close('hesitation')}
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
        <CheckBox
          checked={agreementBox}
          onToggle={() => setAgreementBox((value) => !value)}
          testId="removal-agreement-box"
        >
          我已仔细阅读、充分理解并同意
          <span
            className="removal-dialog__link"
            role="link"
            onClick={(event) => {
              // The link ends the flow instead of ticking the box.
              event.preventDefault();
              close();
              RouterJump.ToStaticPage('logout_rules');
            }}
          >
            {AGREEMENT_LINK}
          </span>
          全部条款
        </CheckBox>
      </DefaultModal>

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
