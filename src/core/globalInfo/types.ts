// Records of the global information, the banners, the common resource and the home tab's extra
// block (guide cards and ladder cards), as the server sends them.
// Every field may be missing or odd; readers check before use.
import type { ReplyBase } from '../request/types';

export type GameId = 1 | 2;

export interface CfRankEntry {
  /** Key of a grid function. */
  cf_name?: string;
  /** Picture address. */
  cf_icon?: string;
}

export interface GlobalGameItem {
  id?: number;
  /** Grid entries in display order. */
  cf_rank?: CfRankEntry[];
  /** Keys that carry the "new" badge. */
  new_button?: string[];
  /** Keys that are under maintenance. */
  maintenance_button?: string[];
  union_change_name_cf?: boolean | number;
  union_change_notice_cf?: boolean | number;
}

export interface GlobalActivity {
  is_open?: boolean | number;
  /** Outside link of the invite-a-friend activity; empty when none. */
  wx_url_scheme?: string;
  activity_url?: string;
}

export interface GlobalInfoRecord extends ReplyBase {
  /** Bit mask of feature switches (CFSWITCH_NAME). */
  channel_switch?: number;
  is_sign?: boolean | number;
  is_protect?: boolean | number;
  app_user_id?: number;
  account?: string;
  nickname?: string;
  activity?: GlobalActivity;
  game?: GlobalGameItem[];
}

export interface BannerItem {
  banner_pic?: string;
  /** 1 grid function by label, 2 news article, 3 nothing, 4 outside link. */
  type?: number | string;
  skip_fun?: string;
  article?: number | string;
}

export interface BannerListRecord extends ReplyBase {
  data?: BannerItem[];
}

export interface CommonBannerEntry {
  game_id?: number;
  game_icon?: string;
  banner?: string;
}

export interface CommonAvatarEntry {
  avatar_id?: number;
  avatar?: string;
}

export interface CommonResourceRecord extends ReplyBase {
  select_game_1_icon?: string;
  select_game_2_icon?: string;
  g_bg?: string;
  sign_icon?: { sign_bg?: string; ok_icon?: string; lock_icon?: string; current_icon?: string; calendar_icon?: string };
  banner_list?: CommonBannerEntry[];
  avatar_list?: CommonAvatarEntry[];
  default_player?: string;
  none_player_bg?: string;
  no_national_icon?: string;
  none_icon?: string;
  none_game_player_icon?: string;
  no_avatar_icon?: string;
  unknown_icon?: string;
  apple_icon?: string;
  android_icon?: string;
  pc_icon?: string;
  rule_icon?: string;
  copy_icon?: string;
  problem_feelback_icon?: string;
  banding_guide_bg?: string;
}

export interface GuideCardItem {
  id?: number;
  title?: string;
  /** "n" 新手, "v" 活动, "f" 球员. */
  news_type?: string;
}

export interface LadderRecord {
  team_icon?: string;
  game_user_name?: string | number;
  guild_name?: string;
  ladder_title?: string | number;
  win_rate?: string | number;
  sum_goal_num?: string | number;
  sum_lose_goal_num?: string | number;
  game_num?: string | number;
  svg_goal_num?: string | number;
  svg_lose_goal_num?: string | number;
}

export interface SecondBlockRecord extends ReplyBase {
  raiders_list?: GuideCardItem[];
  user_data?: LadderRecord;
  user_coach_data?: LadderRecord;
  user_suit_data?: LadderRecord;
}
