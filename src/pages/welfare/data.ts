// The welfare area's defaults, the exchange's result texts and the grouping of the gift list.
import { warpPublicResponse } from '@/core/request/warp';
import type { CoinLogData, GiftGroupHeader, GiftRecord, WelfareReply } from './types';

/** The group of gifts the user has exchanged as often as allowed; always shown last. */
export const EXCHANGED_GROUP: Readonly<GiftGroupHeader> = Object.freeze({ type_name: '已兑换礼包', type_sort: 9999 });

export const emptyWelfare = (): WelfareReply =>
  warpPublicResponse({
    rewards: [] as GiftRecord[],
    user_data: { coins: 0, level: 0 },
    banner_background_icon: '',
    gift_background_icon: '',
    wlf_background_icon: '',
    header_game_icon: '',
    coin_log_background: '',
    g_icon: '',
    g_dis_icon: '',
    g_full_icon: '',
    g_rule_icon: '',
  });

export const emptyGift = (): GiftRecord => ({
  id: 0,
  type: 0,
  type_name: '',
  icon: '',
  name: '',
  price: 0,
  limit_level: 0,
  limit_count: 0,
  exchanged_count: 0,
  left_count: 0,
  end_time: 0,
  items: [],
  flush_time: 0,
  flush_kind: '',
  type_sort: 0,
  gift_sort: 0,
});

export const emptyCoinLog = (): CoinLogData => ({
  total: {
    user_id: 0,
    user_level: 0,
    qiv_score: 0,
    qiv_coin: 0,
    race_score: 0,
    race_score2: 0,
    user_level_name: '',
    current_score: 0,
    current_score2: 0,
  },
  records: [],
});

/** Result texts of the gift exchange by `result_code`. */
export const resultCodeInfo: Readonly<Record<number, string>> = Object.freeze({
  402: '游戏服发放失败',
  405: '很抱歉，兑换所需金币不足',
  406: '游戏维护中',
  408: '兑换过于频繁，请稍后再试',
});

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The gifts of a reply that are records at all; anything else in the list is skipped. */
export function giftsOf(reply: unknown): GiftRecord[] {
  const rewards = isRecord(reply) ? reply.rewards : undefined;
  return Array.isArray(rewards) ? rewards.filter((gift): gift is GiftRecord => isRecord(gift)) : [];
}

export function userDataOf(reply: unknown): { coins: number; level: number } {
  const data = isRecord(reply) && isRecord(reply.user_data) ? reply.user_data : {};
  const coins = Number(data.coins);
  const level = Number(data.level);
  return { coins: Number.isFinite(coins) ? coins : 0, level: Number.isFinite(level) ? level : 0 };
}

export interface GroupedGifts {
  defaultRewardTypeList: GiftGroupHeader[];
  reward: GiftRecord[][];
}

/** A gift the user may not exchange again: a limit that is not 0 and has been reached. */
export const isExhausted = (gift: GiftRecord): boolean =>
  gift.limit_count !== 0 && gift.limit_count === gift.exchanged_count;

/**
 * The gift list as titled groups rising by `type_sort`, the exchanged group last. Of groups with
 * equal sort, the one first met later in the server's list comes first. Gifts above the user's
 * fan level are dropped after the grouping, and groups left empty go.
 */
export function normalizeData(reply?: WelfareReply | null): GroupedGifts {
  const headers: GiftGroupHeader[] = [{ ...EXCHANGED_GROUP }];
  const lists: GiftRecord[][] = [[]];
  for (const gift of giftsOf(reply)) {
    if (isExhausted(gift)) {
      lists[lists.length - 1].push(gift);
      continue;
    }
    const same = headers.findIndex(
      (header) => header.type_sort === gift.type_sort && header.type_name === gift.type_name,
    );
    if (same >= 0) {
      lists[same].push(gift);
      continue;
    }
    const higher = headers.findIndex((header) => header.type_sort >= gift.type_sort);
    const at = higher < 0 ? 0 : higher;
    headers.splice(at, 0, { type_name: gift.type_name, type_sort: gift.type_sort });
    lists.splice(at, 0, [gift]);
  }
  if (lists[lists.length - 1].length === 0) {
    headers.pop();
    lists.pop();
  }
  const level = reply ? userDataOf(reply).level : 0;
  const defaultRewardTypeList: GiftGroupHeader[] = [];
  const reward: GiftRecord[][] = [];
  lists.forEach((list, index) => {
    const shown = list.filter((gift) => !(gift.limit_level > level));
    if (shown.length === 0) return;
    defaultRewardTypeList.push(headers[index]);
    reward.push(shown);
  });
  return { defaultRewardTypeList, reward };
}
