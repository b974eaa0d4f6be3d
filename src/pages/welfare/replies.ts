// The welfare area's defaults and the readers of its replies.
import { numberOf, recordOf, recordsOf, textOf, type Fields } from '@/core/records/readers';
import type { PublicResponse } from '@/core/request/types';
import { warpPublicResponse } from '@/core/request/warp';
import type { CoinLogData, CoinLogItem, CoinLogTotal, GiftItem, GiftRecord, WelfareReply } from './types';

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
