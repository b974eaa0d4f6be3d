// The invitation campaign in a web view, with the stored share code; its messages lead to login,
// role binding and account management.
import { useEffect } from 'react';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { flagOf } from '@/core/records/readers';
import { RouterJump } from '@/core/routing/jumps';
import { useGlobalInfoState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { navigateBack } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { WebView } from '@/platform/WebView';
import { campaignAddress, onCampaignMessage, SHARE_CODE_KEY, USED_SHARE_CODE } from './campaign';
import './webActivity.css';

export const ACTIVITY_OVER_TEXT = '活动已结束';

function readShareCode(): unknown {
  try {
    return getStorageSync(SHARE_CODE_KEY);
  } catch {
    return '';
  }
}

export default function WebActivity() {
  const { globalInfo } = useGlobalInfoState();
  const activity = globalInfo?.activity;
  const storedShareCode = readShareCode();
  const address = campaignAddress(activity?.activity_url, storedShareCode);
  const codeInAddress = typeof storedShareCode === 'string' && storedShareCode !== '' ? storedShareCode : '';

  // A share code is used once: when this address gives way to another, or the page leaves.
  useEffect(
    () => () => {
      if (codeInAddress === '') return;
      try {
        setStorageSync(SHARE_CODE_KEY, USED_SHARE_CODE);
      } catch (error) {
        console.log('share code not stored', error);
      }
    },
    [address, codeInAddress],
  );

  // Without an address of its own the campaign's query would be resolved against the app's origin
  // and load the app inside its own frame: that is no campaign to show either.
  const hasAddress = typeof activity?.activity_url === 'string' && activity.activity_url !== '';
  if (!flagOf(activity?.is_open) || !hasAddress) {
    return (
      <DefaultModal
        visible
        showTitle={false}
        showCancelButton={false}
        onConfrim={() => RouterJump.ToIndex()}
        // The dialog is all the page shows: the back key takes its one way out rather than being
        // swallowed by it.
        onBackButtonPress={() => RouterJump.ToIndex()}
        testId="activity-over"
      >
        <div className="web-activity__over">
          {Images.warn_icon && <img className="web-activity__icon" src={Images.warn_icon} alt="" />}
          <div>{ACTIVITY_OVER_TEXT}</div>
        </div>
      </DefaultModal>
    );
  }
  return (
    <div className="web-activity" data-testid="web-activity">
      <WebView
        src={address}
        title="人拉人活动"
        onMessage={onCampaignMessage}
        onError={(error) => {
          console.error('web activity failed to load', error);
          void navigateBack();
        }}
      />
    </div>
  );
}
