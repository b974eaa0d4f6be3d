// The welfare area's shared state: the last gift list, the gift being looked at, and each log
// mode's last records. All of it is the logged-in account's own.
import { useAtom } from 'jotai';
import { accountScoped } from '@/core/state/accountScope';
import { keyedAtom } from '@/core/state/atoms';
import { emptyGift, emptyWelfare } from './replies';
import type { CoinLogData, CoinLogMode, GiftRecord, WelfareReply } from './types';

/** The last gift-list reply ("Welfare"); not the app core's game atom of the same name. */
export const tabAtom = accountScoped(keyedAtom<WelfareReply>('Welfare', emptyWelfare()));
export const welfareAtom = tabAtom;
export const welfareRewardInfoAtom = accountScoped(keyedAtom<GiftRecord>('WelfareRewardInfo', emptyGift()));
/** Each mode keeps its own records, so one log never shows the other's. */
export const welfareCoinLogAtom = accountScoped(
  keyedAtom<Partial<Record<CoinLogMode, CoinLogData>>>('WelfareCoinLog', {}),
);

export const useWelfareState = () => {
  const [welfare, setWelfare] = useAtom(welfareAtom);
  return { welfare, setWelfare };
};
export const useWelfareRewardInfoState = () => {
  const [welfareRewardInfo, setWelfareRewardInfo] = useAtom(welfareRewardInfoAtom);
  return { welfareRewardInfo, setWelfareRewardInfo };
};
export const useWelfareCoinLogState = () => {
  const [welfareCoinLog, setWelfareCoinLog] = useAtom(welfareCoinLogAtom);
  return { welfareCoinLog, setWelfareCoinLog };
};
