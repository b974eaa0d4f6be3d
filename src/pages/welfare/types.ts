// The welfare area's records as the server sends them. Any field may be missing or odd; the
// readers in ./replies.ts and ./rules.ts cope with that.
import type { ReplyBase } from '@/core/request/types';

/** One entry of a gift pack's contents. */
export interface GiftItem {
  name: string;
  count: number;
  icon: string;
}

/** One gift pack of the welfare list; also the gift being looked at or exchanged. */
export interface GiftRecord {
  id: number;
  type: number;
  /** Title of the group the gift belongs to. */
  type_name: string;
  icon: string;
  name: string;
  /** Coins one exchange costs. */
  price: number;
  /** Lowest fan level (1 to 4) that sees and may exchange the gift. */
  limit_level: number;
  /** How often the user may exchange it; 0 means never. */
  limit_count: number;
  exchanged_count: number;
  /** -1: the detail page shows the quota line. */
  left_count: number;
  /** Seconds until the gift is withdrawn; -1: no end. */
  end_time: number;
  items: GiftItem[];
  flush_time: number;
  /** The claim rule shown after the level condition. */
  flush_kind: string;
  /** Order key of the gift's group. */
  type_sort: number;
  gift_sort: number;
}

export interface WelfareUserData {
  coins: number;
  /** Fan level 1 to 4; 0 before the first reply. */
  level: number;
}

/** The gift-list reply, kept whole. */
export interface WelfareReply extends ReplyBase {
  rewards: GiftRecord[];
  user_data: WelfareUserData;
  banner_background_icon: string;
  gift_background_icon: string;
  wlf_background_icon: string;
  header_game_icon: string;
  coin_log_background: string;
  g_icon: string;
  g_dis_icon: string;
  g_full_icon: string;
  g_rule_icon: string;
}

/** One titled group of the gift grid. */
export interface GiftGroupHeader {
  type_name: string;
  type_sort: number;
}

export interface CoinLogTotal {
  user_id: number;
  user_level: number;
  qiv_score: number;
  /** The coin balance. */
  qiv_coin: number;
  /** The e-sports points. */
  race_score: number;
  race_score2: number;
  user_level_name: string;
  /** The e-sports points of the current role. */
  current_score: number;
  current_score2: number;
}

/** One line of the coin or points log. */
export interface CoinLogItem {
  show_type_name?: unknown;
  /** A number is a gain; a text is shown as sent. */
  point: number | string;
  role_name: string;
  game_name: string;
  remark: string;
  created_time: string;
}

/** `data` of the log reply. */
export interface CoinLogData {
  total: CoinLogTotal;
  records: CoinLogItem[];
}

export type CoinLogMode = 'coin' | 'score';
