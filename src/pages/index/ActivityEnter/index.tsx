// The invite-a-friend popup: shown once in the life of the home tab, when the activity is open and
// the daily sign-in dialog is out of the way.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { BackGroundImage } from '@/components/BackGroundImage';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { flagOf } from '@/core/records/readers';
import type { GlobalInfoRecord } from '@/core/globalInfo/types';
import { globalInfoAtom, useActiveCloseState, useGlobalInfoState, useSignModalState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { openExternalUrl } from '@/platform/openUrl';
import { showToast } from '@/platform/toast';
import './activityEnter.css';

/**
 * Shown for an address that is empty or not a string; the text below is for one that
 * openExternalUrl turns down.
 */
export const EMPTY_LINK_TEXT = '链接打开失败';
export const OPEN_FAILED_TEXT = '打开链接失败';

function activityOf(globalInfo: GlobalInfoRecord | undefined) {
  return globalInfo?.activity;
}

export function ActivityEnter() {
  // Lets the join handler read the atom at the moment of the tap, without depending on the value
  // of the last render.
  const store = useStore();
  const { globalInfo } = useGlobalInfoState();
  const { signModal } = useSignModalState();
  const { activeClose, setActiveClose } = useActiveCloseState();
  const [visible, setVisible] = useState(false);
  // Never cleared: "ActiveClose" alone is reset by every hide of the sign-in dialog.
  const closedHere = useRef(false);

  // This effect only ever turns the popup on. It runs again after each change of the listed
  // values, so conditions may come true in any order: an unsigned day with the dialog open waits,
  // and the dialog's hide then shows the popup. An activity that closes later does not take a
  // visible popup away.
  useEffect(() => {
    if (visible || activeClose || closedHere.current) return;
    if (!flagOf(activityOf(globalInfo)?.is_open)) return;
    // A signed day does not wait for the dialog's atom, which may still be on. After a claim it is
    // "ActiveClose", checked above, that holds the popup back.
    if (flagOf(globalInfo?.is_sign) || !signModal) setVisible(true);
  }, [signModal, globalInfo, activeClose, visible]);

  // The ref is what makes a close final. The two state changes run the effect again, and once the
  // sign-in dialog resets "ActiveClose" the other conditions could all hold once more.
  const close = () => {
    closedHere.current = true;
    setVisible(false);
    setActiveClose(true);
  };

  const join = () => {
    const activity = activityOf(store.get(globalInfoAtom));
    // Returns before closing, so a tap after the activity has ended leaves the popup as it is.
    if (!flagOf(activity?.is_open)) return;
    // Closed before the address is checked, so the popup goes whether the link opens or a toast
    // appears.
    close();
    // A missing or non-string address becomes an empty one and shares its message.
    const url = typeof activity?.wx_url_scheme === 'string' ? activity.wx_url_scheme : '';
    if (url === '') {
      showToast({ title: EMPTY_LINK_TEXT, icon: 'error' });
      return;
    }
    if (!openExternalUrl(url)) showToast({ title: OPEN_FAILED_TEXT, icon: 'error' });
  };

  return (
    <DefaultModal visible={visible} customModal testId="activity-popup">
      <div className="activity-enter">
        <BackGroundImage className="activity-enter__picture" src={Images.activity_bg}>
          <div className="activity-enter__lines">
            <div>邀请好友玩Falcora</div>
            <div>一起领丰厚现金</div>
          </div>
        </BackGroundImage>
        <div className="activity-enter__footer">
          <button type="button" className="activity-enter__button activity-enter__button--later" onClick={close}>
            稍后
          </button>
          <button type="button" className="activity-enter__button activity-enter__button--join" onClick={join}>
            立即参与
          </button>
        </div>
      </div>
    </DefaultModal>
  );
}
