// Redeems a game gift code for the first confirmed role of the selected game.
import { useRef, useState, type PointerEvent } from 'react';
import { useStore } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { TipDialog } from '@/components/TipDialog';
import { singleFlight } from '@/core/request/singleFlight';
import { bindListAtom, tabAtom } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { showToast } from '@/platform/toast';
import { apiGiftCdk } from '@/pages/welfare/api';
import { firstConfirmedRole } from '@/pages/welfare/rules';
import { giftCdkOutcome, type GiftCdkTip } from './codes';
import './giftCdk.css';

/**
 * A press anywhere but on the focused element takes its focus away, which closes the on-screen
 * keyboard. Pressing the field itself keeps it open.
 */
const hideKeyboard = (event: PointerEvent) => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== event.target) focused.blur();
};

/**
 * Typing fills `code` and `enabled`, a tap sends the held code with the role found at that moment,
 * and the settled request becomes a toast, a dialog or nothing.
 */
export default function GiftCdk() {
  const store = useStore();
  const [code, setCode] = useState('');
  // Kept apart from `code`, because after the field is cleared `code` still holds the last text
  // and can't tell that the field is empty.
  const [enabled, setEnabled] = useState(false);
  const [tip, setTip] = useState<{ visible: boolean; tip?: GiftCdkTip }>({ visible: false });

  // Typing "AB" and clearing it leaves `code` at "AB" with `enabled` false.
  const handleInput = (value: string) => {
    // An empty field only greys the button: the last code stays held.
    if (value !== '') setCode(value);
    setEnabled(value !== '');
  };

  // Taps while the code is on its way are ignored.
  const redeem = useRef(
    singleFlight(async (gift_cdk: string, role_id: number) => {
      // Success and failure both end as an outcome, so a refused request does not reject the
      // promise that `onExchange` drops. The wrapped function lives in a ref because one made anew
      // on each render would forget that an exchange is pending.
      let outcome;
      try {
        outcome = giftCdkOutcome({ resolved: await apiGiftCdk({ gift_cdk, role_id }) });
      } catch (reason) {
        outcome = giftCdkOutcome({ rejected: reason });
      }
      // An outcome of kind "none" matches neither line and shows nothing here.
      if (outcome.kind === 'toast') showToast({ title: outcome.title, icon: outcome.icon });
      if (outcome.kind === 'tip') setTip({ visible: true, tip: outcome.tip });
    }),
  ).current;

  const onExchange = () => {
    // `aria-disabled` does not stop clicks, so the greyed state has to be enforced here.
    if (code === '' || !enabled) return;
    // Read straight from the store at the tap, so the latest list and game count and the page need
    // not render again when they change.
    const role = firstConfirmedRole(store.get(bindListAtom), store.get(tabAtom));
    // Without a confirmed role, or with an id that is no number, role 0 is sent and the server
    // decides.
    void redeem(code, typeof role?.id === 'number' ? role.id : 0);
  };

  // The press handler sits on the root so that presses bubbling up from the whole page reach it.
  // The field is uncontrolled: it can stand empty while `code` keeps its last text. Closing the
  // dialog changes only `visible`, so its text and icon stay in place.
  return (
    <div className="gift-cdk" data-testid="gift-cdk" onPointerDown={hideKeyboard}>
      <NavBar title="礼包码兑换" />
      <BaseContent>
        {Images.gift_cdk_bg && <img className="gift-cdk__bg" src={Images.gift_cdk_bg} alt="" />}
        <div className="gift-cdk__card">
          <input
            className="gift-cdk__input"
            placeholder="请输入礼包码"
            aria-label="礼包码"
            defaultValue=""
            onInput={(event) => handleInput(event.currentTarget.value)}
          />
          <div className="gift-cdk__note">※注意填写正确的游戏礼包码, 否则兑换失败</div>
          <button
            type="button"
            className={`gift-cdk__button${enabled ? '' : ' gift-cdk__button--off'}`}
            aria-disabled={!enabled}
            onClick={onExchange}
          >
            兑换
          </button>
        </div>
      </BaseContent>
      <TipDialog
        visible={tip.visible}
        icon={tip.tip?.icon}
        text={tip.tip?.title}
        onConfrim={() => setTip((current) => ({ ...current, visible: false }))}
        testId="gift-cdk-tip"
      />
    </div>
  );
}
