// The boards' replies as the server sends them. Any field may be missing or odd: the pages read
// them through the helpers of ./tables and never trust a shape.
import type { PlayerStruct } from '@/components/PlayerCard';

/** What every reply carries besides its own fields. */
export interface BoardReplyBase {
  result_code?: number;
  session_id?: string;
  user_id?: string | number;
  wx_user_id?: string;
  [field: string]: unknown;
}

export type Figure = number | string;

/** One player's entry on a board: a list row or the user's own entry. */
export interface FameRankItem {
  /** 1 is first; "未入榜" when the player is not on the board. */
  fame_rank?: number | string;
  game_user_icon?: string;
  game_user_name?: string;
  game_server_name?: string;
  game_server_id?: number;
  game_user_level?: number;
  user_code?: string;
  /** The kind's weekly figure (hours on "时长榜"), or the honor points. */
  fame_data?: Figure;
}

export interface WeeklyFramRankRes extends BoardReplyBase {
  user_list?: FameRankItem[];
  my_info?: FameRankItem;
  /** Activity board only: present when the newspaper is offered; 0 marks it as unread. */
  is_new_weekly?: number | string;
}

/** The board record that is held, with the kind and rank type it was asked for. */
export interface FrameRankHeld {
  fame_type?: number;
  rank_type?: number;
  record: WeeklyFramRankRes;
}

export interface WeeklyFigures {
  top_count?: Figure;
  highest_rank?: Figure;
  point_fame_data?: Figure;
  stamina_fame_data?: Figure;
  energy_fame_data?: Figure;
  online_fame_data?: Figure;
}

export type FigureField = keyof WeeklyFigures;

export interface FrameDetailRecord extends BoardReplyBase, WeeklyFigures {}

export interface FrameReportRecord extends BoardReplyBase, WeeklyFigures {
  game_user_icon?: string;
  game_user_name?: string;
  game_server_name?: string;
  game_user_code?: string;
  weekly_newspaper_start_date?: string;
  weekly_newspaper_end_date?: string;
  weekly_newspaper_name_describe?: string;
  weekly_newspaper_name?: string;
  user_nickname?: string;
  qiv_point?: Figure;
}

export interface HonorPlayerItem extends PlayerStruct {
  player_fame_data?: Figure;
  serial_code?: string;
}

export interface HonorDetailRecord extends BoardReplyBase {
  fame_data?: Figure;
  on_the_list_count?: number;
  is_like?: number;
  player_list?: HonorPlayerItem[];
}
