// The coin strip: fan level, coin balance, the daily sign-in button and the coin-log link.
import { useState } from 'react';
import type { CommonResourceRecord } from '@/core/globalInfo/types';
import { recordOf } from '@/core/records/readers';
import { useCommonResourceState } from '@/core/state/atoms';
import { RouterJump } from '@/core/routing/jumps';
import { useSignIndex } from '@/core/sign/hooks';
import { USER_LEVEL_ENUM } from '@/core/tables/enums';
import { Images } from '@/core/tables/images';
import { SignReward } from '@/pages/index/SignReward';
import { userDataOf } from './replies';
import type { WelfareReply } from './types';
import './welfare.css';

export interface CoinInfoProps {
  data: WelfareReply;
}

/** "金球球迷"; a level outside 1 to 4 (none yet) gives "球迷" alone. */
export function fanTitle(level: unknown): string {
  // The comparison is strict, so a level sent as the text '2' gets no name and shows as "球迷". It
  // also narrows the unknown value to the four keys by which `USER_LEVEL_ENUM` is read here.
  const name = level === 1 || level === 2 || level === 3 || level === 4 ? USER_LEVEL_ENUM[level] : '';
  return `${name}球迷`;
}

/**
 * A missing, empty or non-text icon gives undefined, and the button then leaves the picture out
 * instead of drawing one with an empty source.
 */
function calendarIcon(record: CommonResourceRecord | undefined): string | undefined {
  const icon = recordOf(record?.sign_icon).calendar_icon;
  return typeof icon === 'string' && icon !== '' ? icon : undefined;
}

/**
 * Balance and level come from the reply passed in, while everything about signing in comes from
 * `useSignIndex`. The button and the `SignReward` popup share that one hook result, so `notSign`
 * switches the button's wording, its dot and the popup together. A second call of the hook for
 * either of them could let them drift apart.
 */
export function CoinInfo({ data }: CoinInfoProps) {
  const { coins, level } = userDataOf(data);
  const { commonImageResource } = useCommonResourceState();
  // The button goes through `onSignIn`, while the popup signs with `run` and closes through
  // `setVisible(false)`. `run` returns a promise whose rejection is dropped at the call, so a
  // failed sign-in does not surface here as an unhandled rejection, and this component shows no
  // message for it.
  const { data: signData, run, notSign, visible, setVisible, signRef, onSignIn, signFeatUsable } = useSignIndex();
  // Read once: a switch that arrives later neither adds nor removes the button.
  const [signShown] = useState(signFeatUsable === 1);
  const calendar = calendarIcon(commonImageResource);

  return (
    <div className="coin-info" data-testid="coin-info">
      {Images.welfare_signin_bg && <img className="coin-info__bg" src={Images.welfare_signin_bg} alt="" />}
      <div className="coin-info__left">
        <span className="coin-info__level" data-testid="fan-level">
          {fanTitle(level)}
        </span>
        <span className="coin-info__divider" />
        {Images.welfare_signin_coin && <img className="coin-info__coin" src={Images.welfare_signin_coin} alt="金币" />}
        <span className="coin-info__coins" data-testid="coin-balance">
          {coins}
        </span>
      </div>
      <div className="coin-info__right">
        {signShown && (
          <button type="button" className="coin-info__sign" onClick={onSignIn} data-testid="welfare-sign">
            {calendar && <img className="coin-info__calendar" src={calendar} alt="" />}
            <span>{notSign ? '签到' : '已签到'}</span>
            {notSign ? (
              <span className="coin-info__dot" data-testid="sign-dot" />
            ) : (
              <span className="coin-info__signed" />
            )}
          </button>
        )}
        <button type="button" className="coin-info__log" onClick={() => RouterJump.ToCoinLog({ type: 'coin' })}>
          金币日志
          {Images.arrow_right_white && <img className="coin-info__arrow" src={Images.arrow_right_white} alt="" />}
        </button>
      </div>
      <SignReward
        ref={signRef}
        visible={visible}
        data={signData}
        notSign={notSign}
        onSign={() => void run().catch(() => undefined)}
        onClose={() => setVisible(false)}
      />
    </div>
  );
}
