// The account area's replies as the server sends them. Every field may be missing or odd; readers
// check before use.
import type { ReplyBase } from '../request/types';

export interface MyPageRecord extends ReplyBase {
  /** Avatar number (sometimes sent as text). */
  avatar?: number | string;
  nickname?: string;
  user_level?: number;
  qiv_point?: number | string;
  user_code?: string | number;
  role_id?: number;
  role_game_id?: number;
  game_user_name?: string;
  game_server_name?: string;
  game_platform?: number;
}

/** The accounts the server knows on this device. */
export interface AccountListRecord extends ReplyBase {
  data?: unknown[];
}

export interface UserDetailRecord extends ReplyBase {
  /** The page listing the personal information collected. */
  detail_link?: string;
}

export interface ProtectInfoRecord extends ReplyBase {
  is_open?: boolean | number;
  /** Seconds until protection mode closes by itself. */
  auto_close_time?: number | string;
}

export interface ShareInfoRecord extends ReplyBase {
  invite_code?: string;
  new_reward_coin?: number;
  old_reward_coin?: number;
  reward_coin_limit?: number;
  coins?: number;
}

export interface AppVersionRecord extends ReplyBase {
  newest_app_version?: string;
  /** Change notes, one text or a list. */
  update_tips?: unknown;
  update_url?: string;
}
