// The gift-code page's result table and how each outcome is shown.
import { isPublicResponse } from '@/core/request/types';
import { ResultCode } from '@/core/request/resultCode';
import { Images } from '@/core/tables/images';

export interface GiftCdkTip {
  title: string;
  icon: string;
}

const tip = (title: string, kind: 'warn' | 'error'): GiftCdkTip => ({
  title,
  // The picture table is filled at start-up, after this module has loaded.
  get icon() {
    return Images.tip_icon?.[kind] ?? '';
  },
});

export const resultCodeInfo: Readonly<Record<number, GiftCdkTip>> = Object.freeze({
  115: tip('暂时禁止请求游戏服，请稍后再试', 'warn'),
  402: tip('游戏服发放失败', 'error'),
  405: tip('很抱歉，兑换所需金币不足', 'warn'),
  406: tip('游戏维护中', 'error'),
  407: tip('礼包码兑换失败', 'error'),
  408: tip('兑换过于频繁，请稍后再试', 'warn'),
});

export type GiftCdkOutcome =
  | { kind: 'toast'; title: '兑换成功' | '兑换失败'; icon: 'success' | 'error' }
  | { kind: 'tip'; tip: GiftCdkTip }
  | { kind: 'none' };

export function giftCdkOutcome(settled: { resolved: unknown } | { rejected: unknown }): GiftCdkOutcome {
  const record = 'resolved' in settled ? settled.resolved : settled.rejected;
  const code = isPublicResponse(record) ? record.result_code : undefined;
  if ('resolved' in settled && code === ResultCode.ok) return { kind: 'toast', title: '兑换成功', icon: 'success' };
  const known = code !== undefined ? resultCodeInfo[code] : undefined;
  if (known) return { kind: 'tip', tip: known };
  // A maintenance reply resolves; the app core opens the maintenance page itself.
  if ('resolved' in settled) return { kind: 'none' };
  return { kind: 'toast', title: '兑换失败', icon: 'error' };
}
