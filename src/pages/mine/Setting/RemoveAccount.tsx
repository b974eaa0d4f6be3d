// The account-removal row and its chain of dialogs. A dialog opens only once the one before has
// hidden, steered by the next-step mark that each ending button sets to 0.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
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

/** Which dialog opens when the closing one has hidden. */
export const Step = { none: 0, conditions: 1, agreement: 2, hesitation: 3, underWayOrHesitation: 4, skip: 5, withdrawn: 6 } as const;
type StepValue = (typeof Step)[keyof typeof Step];

type Dialog = 'warning' | 'conditions' | 'agreement' | 'hesitation' | 'skip' | 'underWay' | 'withdrawn';

const ACTIVE_COLOUR = '#906725';
const INERT_COLOUR = '#dadcdf';

function CheckBox({ checked, onToggle, children, testId }: { checked: boolean; onToggle: () => void; children: ReactNode; testId: string }) {
  return (
    <label className="removal-dialog__check">
      <input type="checkbox" checked={checked} onChange={onToggle} data-testid={testId} style={{ accentColor: ACTIVE_COLOUR }} />
      <span>{children}</span>
    </label>
  );
}

export function RemoveAccount() {
  const [open, setOpen] = useState<Dialog | null>(null);
  const [conditionsBox, setConditionsBox] = useState(false);
  const [agreementBox, setAgreementBox] = useState(false);
  const mark = useRef<StepValue>(Step.none);
  const answer = useRef<0 | 1 | 3>(0);

  const close = (next: StepValue) => {
    mark.current = next;
    setOpen(null);
  };
  const openIf = (wanted: StepValue, dialog: Dialog) => {
    if (mark.current === wanted) setOpen(dialog);
  };
  const shown = (dialog: Dialog) => open === dialog;

  // Each request ignores taps while it is pending; a refusal leaves its dialog as it is.
  const acceptHesitation = useMemo(
    () =>
      singleFlight(async () => {
        answer.current = 1;
        await apiCanelAccount(ACCOUNT_LOGOUT.注销操作).then(() => close(Step.underWayOrHesitation), () => undefined);
      }),
    [],
  );
  const removeNow = useMemo(
    () =>
      singleFlight(async () => {
        await apiCanelAccount(ACCOUNT_LOGOUT.强制注销).then(
          async () => {
            close(Step.none);
            showToast({ title: '此帐号已注销', icon: 'none', duration: 2000 });
            await leaveAccount();
          },
          () => undefined,
        );
      }),
    [],
  );
  const withdraw = useMemo(
    () =>
      singleFlight(async () => {
        await apiCanelAccount(ACCOUNT_LOGOUT.撤销注销操作).then(() => close(Step.withdrawn), () => undefined);
      }),
    [],
  );

  const onHesitationHidden = () => {
    if (answer.current === 1 && mark.current === Step.underWayOrHesitation) setOpen('underWay');
    else if (answer.current === 3 && mark.current === Step.skip) setOpen('skip');
  };

  return (
    <>
      <button type="button" className="setting-removal plain-button" onClick={() => setOpen('warning')} data-testid="removal-row">
        <div className="setting-removal__line">
          <span className="setting-item__label">永久注销帐号</span>
          <img className="setting-item__arrow" src={Images.arrow_right_black || undefined} alt="" />
        </div>
        <div className="setting-removal__note">{REMOVAL_ROW_NOTE}</div>
      </button>

      <DefaultModal
        visible={shown('warning')}
        showTitle={false}
        confirmButtonText="前往注销"
        confirmButtonColor="#E51024"
        onCancel={() => close(Step.none)}
        onConfrim={() => {
          setConditionsBox(false);
          close(Step.conditions);
        }}
        onModalHide={() => openIf(Step.conditions, 'conditions')}
        testId="removal-warning"
      >
        <div className="removal-dialog__text removal-dialog__text--centre">{REMOVAL_WARNING}</div>
      </DefaultModal>

      <DefaultModal
        visible={shown('conditions')}
        title="帐号注销条件"
        confirmButtonText="同意"
        confirmButtonColor={conditionsBox ? ACTIVE_COLOUR : INERT_COLOUR}
        onCancel={() => close(Step.none)}
        onConfrim={() => {
          if (!conditionsBox) return;
          setAgreementBox(false);
          close(Step.agreement);
        }}
        onModalHide={() => openIf(Step.agreement, 'agreement')}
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
        <CheckBox checked={conditionsBox} onToggle={() => setConditionsBox((value) => !value)} testId="removal-conditions-box">
          {' 我已满足上述所有条件'}
        </CheckBox>
      </DefaultModal>

      <DefaultModal
        visible={shown('agreement')}
        title="帐号注销协议"
        confirmButtonText="同意注销"
        confirmButtonColor={agreementBox ? ACTIVE_COLOUR : INERT_COLOUR}
        onCancel={() => close(Step.none)}
        onConfrim={() => agreementBox && close(Step.hesitation)}
        onModalHide={() => openIf(Step.hesitation, 'hesitation')}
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
        <CheckBox checked={agreementBox} onToggle={() => setAgreementBox((value) => !value)} testId="removal-agreement-box">
          我已仔细阅读、充分理解并同意
          <span
            className="removal-dialog__link"
            role="link"
            onClick={(event) => {
              // The link ends the flow instead of ticking the box.
              event.preventDefault();
              close(Step.none);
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
        onCancel={() => close(Step.none)}
        onOtherConfim={() => {
          answer.current = 3;
          close(Step.skip);
        }}
        onConfrim={() => void acceptHesitation()}
        onModalHide={onHesitationHidden}
        testId="removal-hesitation"
      >
        <div className="removal-dialog__scroll">
          {HESITATION_PARAGRAPHS.map((paragraph) => (
            <p key={paragraph}>{paragraph}</p>
          ))}
        </div>
      </DefaultModal>

      <DefaultModal
        visible={shown('skip')}
        showTitle={false}
        confirmButtonText="直接注销"
        confirmButtonColor="#E51024"
        onCancel={() => close(Step.underWayOrHesitation)}
        onConfrim={() => void removeNow()}
        onModalHide={() => openIf(Step.underWayOrHesitation, 'hesitation')}
        testId="removal-skip"
      >
        <div className="removal-dialog__text">{SKIP_TEXT}</div>
      </DefaultModal>

      <DefaultModal
        visible={shown('underWay')}
        showTitle={false}
        cancelButtonText="关闭"
        confirmButtonText="取消注销"
        confirmButtonColor="#E51024"
        onCancel={() => {
          close(Step.none);
          void leaveAccount();
        }}
        onConfrim={() => void withdraw()}
        onModalHide={() => openIf(Step.withdrawn, 'withdrawn')}
        testId="removal-under-way"
      >
        <div className="removal-dialog__text">{UNDER_WAY_TEXT}</div>
      </DefaultModal>

      <DefaultModal
        visible={shown('withdrawn')}
        showTitle={false}
        showCancelButton={false}
        confirmButtonColor="#f7c863"
        onConfrim={() => close(Step.none)}
        testId="removal-withdrawn"
      >
        <div className="removal-dialog__withdrawn">{WITHDRAWN_TEXT}</div>
      </DefaultModal>
    </>
  );
}
