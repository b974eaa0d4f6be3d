// The bind prompt for a user without a confirmed role of the selected game, and the login prompt.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { RouterJump } from '@/core/routing/jumps';
import { globalInfoAtom, tabAtom, useIndexBindModalState, useIndexModalState } from '@/core/state/atoms';
import { CFSWITCH_NAME } from '@/core/tables/enums';
import { Images } from '@/core/tables/images';
import { switchCF } from '@/core/utils';
import { getStorageSync } from '@/platform/storage';
import { recordOf } from '@/core/records/readers';
import './indexBindTip.css';

const CONFIRM_COLOUR = '#ffb837';
export const BIND_TIP_TEXT = '未识别到角色,请前往角色管理进行绑定';
export const BIND_OFF_TEXT = '角色绑定功能暂不可用';
export const LOGIN_TIP_TEXT = '您尚未登录，请先登录账号';

function WarnBody({ text }: { text: string }) {
  return (
    <div className="index-tip">
      {Images.warn_icon && <img className="index-tip__icon" src={Images.warn_icon} alt="" />}
      <div className="index-tip__text">{text}</div>
    </div>
  );
}

export function IndexBindTip() {
  const store = useStore();
  const { indexBindModal, setIndexBindModal } = useIndexBindModalState();
  const [noticeVisible, setNoticeVisible] = useState(false);
  // Carries the outcome of the confirm click to the hide callback, which runs later. A ref is
  // enough, since nothing drawn depends on it.
  const closedBecauseOff = useRef(false);

  const cancel = () => {
    // Without this reset a mark left from an earlier confirm could bring up the notice after a
    // plain cancel.
    closedBecauseOff.current = false;
    setIndexBindModal(false);
  };
  const toBind = () => {
    setIndexBindModal(false);
    // Read from the store at the click, so the newest value decides and the component need not
    // redraw when the global information changes.
    const word = store.get(globalInfoAtom)?.channel_switch;
    // A missing reply gives an undefined word, which does not count as on and so leads to the
    // notice.
    if (switchCF(word, CFSWITCH_NAME.bind_switch) === 1) {
      closedBecauseOff.current = false;
      RouterJump.ToBindRole(store.get(tabAtom), 0);
    } else {
      closedBecauseOff.current = true;
    }
  };
  // The notice waits for the prompt to be gone, so the two never stand on top of each other.
  const onPromptHidden = () => {
    if (!closedBecauseOff.current) return;
    // Cleared before the notice opens, so one confirm yields one notice and the next hiding starts
    // unmarked.
    closedBecauseOff.current = false;
    setNoticeVisible(true);
  };

  return (
    <>
      <DefaultModal
        visible={indexBindModal}
        showTitle={false}
        confirmButtonText="前往绑定"
        confirmButtonColor={CONFIRM_COLOUR}
        onCancel={cancel}
        onConfrim={toBind}
        onModalHide={onPromptHidden}
        testId="bind-tip"
      >
        <WarnBody text={BIND_TIP_TEXT} />
      </DefaultModal>
      <DefaultModal
        visible={noticeVisible}
        showTitle={false}
        showCancelButton={false}
        confirmButtonColor={CONFIRM_COLOUR}
        onConfrim={() => setNoticeVisible(false)}
        testId="bind-off-notice"
      >
        <div className="index-tip__text">{BIND_OFF_TEXT}</div>
      </DefaultModal>
    </>
  );
}

/** Logged in by the synchronous storage entry "login" (its `is_blind` is 1). */
function readLoggedIn(): boolean {
  try {
    // Strict comparison: a stored "1" or true does not count as logged in.
    return recordOf(getStorageSync('login')).is_blind === 1;
  } catch {
    // An entry that cannot be read counts as logged out, so the login prompt shows and the page
    // still draws.
    return false;
  }
}

export function IndexModalTip() {
  const { indexModal, setIndexModal } = useIndexModalState();
  // Read at each drawing without a subscription, so a login stored meanwhile is noticed at the
  // next drawing, not at once.
  const loggedIn = readLoggedIn();
  // Runs on mount and again when the login state flips. Closing the prompt by hand changes neither
  // dependency, so it stays closed until then or until the component is mounted anew.
  useEffect(() => setIndexModal(!loggedIn), [loggedIn, setIndexModal]);
  return (
    <DefaultModal
      visible={indexModal}
      showTitle={false}
      confirmButtonText="前往登录"
      confirmButtonColor={CONFIRM_COLOUR}
      onCancel={() => setIndexModal(false)}
      onConfrim={() => {
        setIndexModal(false);
        RouterJump.ToLogin({ type: 'navigateTo' });
      }}
      testId="login-tip"
    >
      <WarnBody text={LOGIN_TIP_TEXT} />
    </DefaultModal>
  );
}
