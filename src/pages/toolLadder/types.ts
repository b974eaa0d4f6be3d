// The ladder replies as the server sends them. Every field may be missing: the atoms start with
// default records and the page writes empty ones after a failed load.
import type { PlayerStruct } from '@/components/PlayerCard';

/** What every ladder reply carries besides its own fields; an emptied record has none of them. */
export interface LadderReplyBase {
  result_code?: number;
  session_id?: string;
  user_id?: string | number;
  wx_user_id?: string;
  [field: string]: unknown;
}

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

export interface MyInfoRecord extends LadderReplyBase {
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

export interface GamePlayerDataRecord extends LadderReplyBase {
  best_data?: unknown;
  team_data?: unknown;
}

export interface GlobalRankItem {
  rank?: Figure;
  player_struct?: PlayerStruct | null;
  data?: Figure;
  game_user_name?: string;
  game_user_id?: Figure;
  game_server_id?: Figure;
}

export interface GlobalRankRecord extends LadderReplyBase {
  ranking_data_list?: unknown;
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

export interface PlayerBattleRecord extends LadderReplyBase {
  battle_array?: BattleLineup | null;
  other_array_list?: unknown;
}

export interface SeasonListItem {
  season_title?: string;
  stage_icon?: string;
  season_stage?: string;
  game_num?: Figure;
  win_rate?: Figure;
}

export interface SeasonListRecord extends LadderReplyBase {
  season_list?: unknown;
}

export interface WeeklyReportRecord extends LadderReplyBase {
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
export type SummaryRecord = LadderReplyBase;

/** The records of a list field; anything that is not a list of records counts as none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null) : [];
}

/** A text or finite number for display; anything else is "". */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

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
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Partial<T>) : {};
}

/** A count from the server as a number (a numeric text counts); NaN otherwise. */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
