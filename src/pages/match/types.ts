// The e-sports area's reply records, as the tab page keeps them.
import type { PublicResponse } from '@/core/request/types';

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

export interface MatchIndexRecord extends PublicResponse {
  banner_list: MatchBannerEntry[];
  match_date: MatchDateEntry[];
  honour: HonourEntry[];
  user_info?: MatchUserInfo;
  match_info: MatchArticleEntry[];
  match_video: MatchVideoEntry[];
}

export interface MatchRankRow {
  rank?: number;
  user_name?: string;
  avatar?: string;
  score?: number | string;
  color_level?: number;
  race_title?: string;
  title_icon?: string;
  [key: string]: unknown;
}

export interface MatchScoreRecord extends PublicResponse {
  rank_list: MatchRankRow[];
  [key: string]: unknown;
}

/** The `match_page` member of the match-page reply. */
export interface MatchPageRecord {
  [key: string]: unknown;
}

export interface TransferListRecord extends PublicResponse {
  [key: string]: unknown;
}

export interface HistoryMatchRecord extends PublicResponse {
  [key: string]: unknown;
}
