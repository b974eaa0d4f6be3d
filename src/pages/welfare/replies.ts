// The welfare area's defaults, the readers of its replies, the exchange's result texts and the
// grouping of the gift list.
import { numberOf, recordOf, recordsOf, textOf, type Fields } from '@/core/records/readers';
import type { PublicResponse } from '@/core/request/types';
import { warpPublicResponse } from '@/core/request/warp';
import type {
  CoinLogData,
  CoinLogItem,
  CoinLogTotal,
  GiftGroupHeader,
  GiftItem,
  GiftRecord,
  WelfareReply,
} from './types';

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

const giftItemOf = (entry: Fields): GiftItem => ({
  name: textOf(entry.name),
  count: numberOf(entry.count),
  icon: textOf(entry.icon),
});

/** One gift read field by field: a field left out or of another type takes the empty gift's value. */
export function giftOf(entry: Fields): GiftRecord {
  return {
    id: numberOf(entry.id),
    type: numberOf(entry.type),
    type_name: textOf(entry.type_name),
    icon: textOf(entry.icon),
    name: textOf(entry.name),
    price: numberOf(entry.price),
    limit_level: numberOf(entry.limit_level),
    limit_count: numberOf(entry.limit_count),
    exchanged_count: numberOf(entry.exchanged_count),
    left_count: numberOf(entry.left_count),
    end_time: numberOf(entry.end_time),
    items: recordsOf(entry.items).map(giftItemOf),
    flush_time: numberOf(entry.flush_time),
    flush_kind: textOf(entry.flush_kind),
    type_sort: numberOf(entry.type_sort),
    gift_sort: numberOf(entry.gift_sort),
  };
}

/** The gifts of a reply that are records at all; anything else in the list is skipped. */
export function giftsOf(reply: unknown): GiftRecord[] {
  return recordsOf(recordOf(reply).rewards).map(giftOf);
}

export function userDataOf(reply: unknown): { coins: number; level: number } {
  const data = recordOf(recordOf(reply).user_data);
  return { coins: numberOf(data.coins), level: numberOf(data.level) };
}

/** The gift-list reply: the gifts and the user's data read, the pictures texts (empty when left out). */
export function welfareOf(reply: PublicResponse): WelfareReply {
  return {
    ...reply,
    rewards: giftsOf(reply),
    user_data: userDataOf(reply),
    banner_background_icon: textOf(reply.banner_background_icon),
    gift_background_icon: textOf(reply.gift_background_icon),
    wlf_background_icon: textOf(reply.wlf_background_icon),
    header_game_icon: textOf(reply.header_game_icon),
    coin_log_background: textOf(reply.coin_log_background),
    g_icon: textOf(reply.g_icon),
    g_dis_icon: textOf(reply.g_dis_icon),
    g_full_icon: textOf(reply.g_full_icon),
    g_rule_icon: textOf(reply.g_rule_icon),
  };
}

function coinLogTotalOf(value: unknown): CoinLogTotal {
  const total = recordOf(value);
  return {
    user_id: numberOf(total.user_id),
    user_level: numberOf(total.user_level),
    qiv_score: numberOf(total.qiv_score),
    qiv_coin: numberOf(total.qiv_coin),
    race_score: numberOf(total.race_score),
    race_score2: numberOf(total.race_score2),
    user_level_name: textOf(total.user_level_name),
    current_score: numberOf(total.current_score),
    current_score2: numberOf(total.current_score2),
  };
}

/** A log line: `point` stays a number (a gain) or a text (shown as sent); anything else shows nothing. */
const coinLogItemOf = (entry: Fields): CoinLogItem => ({
  show_type_name: entry.show_type_name,
  point: typeof entry.point === 'string' || typeof entry.point === 'number' ? entry.point : '',
  role_name: textOf(entry.role_name),
  game_name: textOf(entry.game_name),
  remark: textOf(entry.remark),
  created_time: textOf(entry.created_time),
});

/** `data` of a log reply: its totals and its lines that are records. */
export function coinLogOf(reply: PublicResponse): CoinLogData {
  const data = recordOf(reply.data);
  return { total: coinLogTotalOf(data.total), records: recordsOf(data.records).map(coinLogItemOf) };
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
