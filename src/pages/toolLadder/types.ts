// The ladder records as ./replies.ts reads them from the server's replies. Every field may be
// missing: the atoms start with default records and the page writes empty ones after a failed load.
// Lists and nested records the pages read entry by entry stay `unknown` here.
import type { PlayerStruct } from '@/components/PlayerCard';
import { textOf } from '@/core/records/readers';
import type { ReplyBase } from '@/core/request/types';

export type Figure = number | string;

export interface LadderUserData {
  game_user_name?: string;
  current_season?: string;
  team_icon?: string;
  guild_name?: string;
  ladder_title?: string;
  win_rate?: Figure;
  sum_goal_num?: Figure;
  sum_lose_goal_num?: Figure;
  game_num?: Figure;
  svg_goal_num?: Figure;
  svg_lose_goal_num?: Figure;
  stage_icon?: string;
  stage_diff_desc?: string;
  stage_diff_left_desc?: string;
  stage_diff_right_desc?: string;
}

export interface GameHistoryItem {
  game_time?: string;
  home_team_name?: string;
  home_team_id?: string;
  home_score?: Figure;
  away_score?: Figure;
  home_score_pk?: Figure;
  away_score_pk?: Figure;
  away_team_id?: string;
  away_team_name?: string;
  home_user_name?: string;
  away_user_name?: string;
}

export interface MyInfoRecord extends ReplyBase {
  user_data?: LadderUserData;
  rank_data?: unknown;
  game_history?: unknown;
  is_new_weekly?: unknown;
  summary?: unknown;
}

export type StatDetail = Partial<Record<string, Figure>>;

export interface BestPlayerItem {
  player_struct?: PlayerStruct | null;
  data_type?: string;
  achievement_data?: Figure;
  detail?: StatDetail;
}

export interface TeamDataItem {
  player_struct?: PlayerStruct | null;
  detail?: StatDetail;
}

export interface GamePlayerDataRecord extends ReplyBase {
  best_data?: BestPlayerItem[];
  team_data?: TeamDataItem[];
}

export interface GlobalRankItem {
  rank?: Figure;
  player_struct?: PlayerStruct | null;
  data?: Figure;
  game_user_name?: string;
  game_user_id?: Figure;
  game_server_id?: Figure;
}

export interface GlobalRankRecord extends ReplyBase {
  ranking_data_list?: GlobalRankItem[];
  myself_ranking_list?: GlobalRankItem | null;
}

export interface LineupPlayer extends PlayerStruct {
  grade?: Figure;
}

export interface BattleLineup {
  formation?: string;
  striker?: LineupPlayer[];
  midfielder?: LineupPlayer[];
  linebacker?: LineupPlayer[];
  goalkeeper?: LineupPlayer[];
  isSelect?: boolean;
}

export interface PlayerBattleRecord extends ReplyBase {
  battle_array?: BattleLineup | null;
  other_array_list?: BattleLineup[];
}

export interface SeasonListItem {
  season_title?: string;
  stage_icon?: string;
  season_stage?: string;
  game_num?: Figure;
  win_rate?: Figure;
}

export interface SeasonListRecord extends ReplyBase {
  season_list?: unknown;
}

export interface WeeklyReportRecord extends ReplyBase {
  game_user_name?: string;
  stage?: string;
  game_icon?: string;
  start_date?: string;
  end_date?: string;
  statistics?: unknown;
  like_num?: Figure;
  game_data?: unknown;
  rank_data?: unknown;
  mvp_player_list?: unknown;
  new_player_list?: unknown;
  friend_weekly_list?: unknown;
  user_name?: string;
  qiv_score?: Figure;
}
/** The season summary; the slides read each part as they find it. */
export interface SummaryRecord extends ReplyBase {
  season?: unknown;
  first_win?: unknown;
  game_num?: unknown;
  suit?: unknown;
  goal_king?: unknown;
  assist_king?: unknown;
  highest_ladder?: unknown;
  ladder_change?: unknown;
  most_games?: unknown;
  possession?: unknown;
}

/** The records of a list field; anything that is not a list of records counts as none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null) : [];
}

/** A text or finite number for display; anything else is "". */
export const shown = textOf;

/** One player of the weekly report: a best player, a new player or a friend's player. */
export interface WeeklyPlayerItem {
  player_struct?: PlayerStruct | null;
  data_type?: string;
  join_num?: Figure;
  goal_num?: Figure;
  assist_num?: Figure;
  pass_num?: Figure;
  skill_num?: Figure;
  shoot_num?: Figure;
  tackle_num?: Figure;
  save_num?: Figure;
  like_num?: Figure;
  achievement_title?: string;
  achievement_data?: Figure;
  achievement_desc?: string;
  friend_user_id?: Figure;
  friend_name?: string;
  weekly_id?: unknown;
  like_type?: unknown;
  is_like?: unknown;
  [field: string]: unknown;
}

export interface WeeklyFriendItem {
  friend_user_id?: Figure;
  friend_icon?: string;
  friend_name?: string;
  achievement_title?: string;
  report_title?: string;
  report_desc?: string;
  star_num?: Figure;
  star_name?: string;
}

export interface WeeklyStatistics {
  title?: string;
  desc?: string;
  win_num?: Figure;
  sum_goal_num?: Figure;
  win_rate?: Figure;
  sum_lose_goal_num?: Figure;
}

export interface WeeklyGameData {
  ladder_num?: Figure;
  stage_icon?: string;
  stage_diff_desc?: string;
  stage_diff_left_desc?: string;
  stage_diff_right_desc?: string;
}

export interface WeeklyFriendList {
  friend_player?: unknown;
  friend_desc?: WeeklyFriendItem | null;
  friend_star?: WeeklyFriendItem | null;
  friend_new_player_1?: WeeklyPlayerItem | null;
  friend_new_player_2?: WeeklyPlayerItem | null;
}

/** A record field as a record; anything else counts as an empty one. */
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}
