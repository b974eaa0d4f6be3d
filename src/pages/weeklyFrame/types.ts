// The boards' records as ./replies.ts reads them from the server's replies. Any field may be
// missing: figures stay as the server sent them (number or text), since the rows show them so.
import type { PlayerStruct } from '@/components/PlayerCard';
import type { ReplyBase } from '@/core/request/types';

export type Figure = number | string;

/** One player's entry on a board: a list row or the user's own entry. */
export interface FameRankItem {
  /** 1 is first; "未入榜" when the player is not on the board. */
  fame_rank?: number | string;
  game_user_icon?: string;
  game_user_name?: string;
  game_server_name?: string;
  game_server_id?: Figure;
  game_user_level?: Figure;
  user_code?: string;
  /** The kind's weekly figure (hours on "时长榜"), or the honor points. */
  fame_data?: Figure;
}

export interface WeeklyFramRankRes extends ReplyBase {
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

export interface FrameDetailRecord extends ReplyBase, WeeklyFigures {}

export interface FrameReportRecord extends ReplyBase, WeeklyFigures {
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

export interface HonorDetailRecord extends ReplyBase {
  fame_data?: Figure;
  on_the_list_count?: Figure;
  is_like?: Figure;
  player_list?: HonorPlayerItem[];
}
