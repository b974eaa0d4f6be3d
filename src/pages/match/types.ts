// The e-sports area's reply records, as the tab page keeps them.
import type { ReplyBase } from '@/core/request/types';

export interface MatchCategory {
  id: number;
  name: string;
  is_ing?: boolean;
  /** Only read from the team-match category. */
  url?: string;
}

export interface MatchBannerEntry {
  /** News article opened by a tap; 0 opens nothing. */
  id: number;
  thumbnail?: string;
}

export interface MatchDateEntry {
  /** 0: shown dimmed. */
  status?: number;
  /** 1: gold frame. */
  frame?: number;
  match_type_name?: string;
  start_date?: string;
  end_date?: string;
  reward?: string;
}

export interface HonourEntry {
  thumbnail?: string;
  honour_icon?: string;
  user_name?: string;
  reward?: string;
  title?: string;
}

export interface MatchUserInfo {
  user_code?: string | number;
  race_score?: number | string;
}

export interface MatchArticleEntry {
  id: number;
  title?: string;
  author?: string;
  pub_time?: string;
  thumbnail?: string;
}

export interface MatchVideoEntry {
  cover?: string;
  title?: string;
  url?: string;
}

export interface MatchIndexRecord extends ReplyBase {
  banner_list: MatchBannerEntry[];
  match_date: MatchDateEntry[];
  honour: HonourEntry[];
  user_info?: MatchUserInfo;
  match_info: MatchArticleEntry[];
  match_video: MatchVideoEntry[];
}

export interface MatchScoreItem {
  rank?: number;
  icon?: string;
  name?: string;
  race_title?: string;
  color_level?: number;
  score?: number | string;
}

/** One row of the ranking. */
export type MatchRankRow = MatchScoreItem;

export interface MatchScoreRecord extends ReplyBase {
  rank_list: MatchScoreItem[];
  myrank?: MatchScoreItem;
}

export interface CourseEntry {
  title?: string;
  start_date?: string;
  end_date?: string;
}

export interface RewardEntry {
  icon?: string;
  title?: string;
  reward_name?: string;
  other_reward: string[];
}

/** The `match_page` member of the match-page reply. */
export interface MatchPageRecord {
  course: CourseEntry[];
  banner?: string;
  link?: string;
  introduce?: string;
  news: MatchArticleEntry[];
  reward: RewardEntry[];
  show_sendreward: boolean;
}

export interface MatchPageReply extends ReplyBase {
  /** Absent when the reply has no page record. */
  match_page?: MatchPageRecord;
}

export interface TransferEntry {
  user_name?: string;
  old_guild?: string;
  old_level?: string | number;
  new_guild?: string;
  new_level?: string | number;
}

export interface TransferSeason {
  season_name?: string;
  transfer_info: TransferEntry[];
}

export interface TransferListRecord extends ReplyBase {
  transfer_list: TransferSeason[];
}

export interface HistoryRow {
  rank?: number;
  user_name?: string;
  num?: string | number;
}

export interface HistoryRankEntry {
  name?: string;
  rank_title?: string;
  data: HistoryRow[];
}

export interface PastMatch {
  match_name?: string;
  /** Absent when the match has no result table. */
  match_result?: { data: HistoryRow[] };
  data_rank: HistoryRankEntry[];
  video?: string;
}

export interface HistoryMatchRecord extends ReplyBase {
  his_match_list: PastMatch[];
}

/** Each game's history, held once loaded. */
export type HistoryByGame = Partial<Record<1 | 2, HistoryMatchRecord>>;
