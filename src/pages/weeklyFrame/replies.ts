// The boards' replies read into their records: one reader per endpoint. Figures stay as the server
// sent them when they are a number or a text; list entries that are no records are left out.
import { playerStructOf } from '@/components/PlayerCard/playerStruct';
import { isRecord, maybeTextOf, recordsOf, type Fields, replyBaseOf, figureOf } from '@/core/records/readers';
import type { PublicResponse } from '@/core/request/types';
import type {
  FameRankItem,
  FrameDetailRecord,
  FrameReportRecord,
  HonorDetailRecord,
  HonorPlayerItem,
  WeeklyFigures,
  WeeklyFramRankRes,
} from './types';

/**
 * Used for the list rows and for `my_info` alike, so the own entry can be shown by the same
 * helpers as a row. `fame_rank` is not forced to a number: it can be the text "未入榜", which
 * `isUnranked` compares exactly.
 */
function fameRankItemOf(entry: Fields): FameRankItem {
  return {
    fame_rank: figureOf(entry.fame_rank),
    game_user_icon: maybeTextOf(entry.game_user_icon),
    game_user_name: maybeTextOf(entry.game_user_name),
    game_server_name: maybeTextOf(entry.game_server_name),
    game_server_id: figureOf(entry.game_server_id),
    game_user_level: figureOf(entry.game_user_level),
    user_code: maybeTextOf(entry.user_code),
    fame_data: figureOf(entry.fame_data),
  };
}

/**
 * Shared by the detail and the newspaper records. The keys have to match the `type` values of
 * `DataMap`, because a figure is looked up as `record[type]`. No unit is added here: 5 hours stay
 * 5, and `detailValue` makes "5h" of them on the detail page while the newspaper shows "5".
 */
const figuresOf = (reply: Fields): WeeklyFigures => ({
  top_count: figureOf(reply.top_count),
  highest_rank: figureOf(reply.highest_rank),
  point_fame_data: figureOf(reply.point_fame_data),
  stamina_fame_data: figureOf(reply.stamina_fame_data),
  energy_fame_data: figureOf(reply.energy_fame_data),
  online_fame_data: figureOf(reply.online_fame_data),
});

/**
 * The shared player fields are spread first, so the two fields named here win should both carry
 * the same name.
 */
const honorPlayerOf = (entry: Fields): HonorPlayerItem => ({
  ...playerStructOf(entry),
  player_fame_data: figureOf(entry.player_fame_data),
  serial_code: maybeTextOf(entry.serial_code),
});

/** A board page; a reply without a list has no `user_list`, so the rows held stay. */
export const frameRankOf = (reply: PublicResponse): WeeklyFramRankRes => ({
  ...replyBaseOf(reply),
  user_list: Array.isArray(reply.user_list) ? recordsOf(reply.user_list).map(fameRankItemOf) : undefined,
  my_info: isRecord(reply.my_info) ? fameRankItemOf(reply.my_info) : undefined,
  // Kept whenever sent: its presence offers the newspaper.
  is_new_weekly:
    reply.is_new_weekly === undefined || reply.is_new_weekly === null
      ? undefined
      : (figureOf(reply.is_new_weekly) ?? ''),
});

export const frameDetailOf = (reply: PublicResponse): FrameDetailRecord => ({
  ...replyBaseOf(reply),
  ...figuresOf(reply),
});

/**
 * Holds the same six figures as the detail record, plus the texts of the newspaper. The player's
 * code is read from `game_user_code` here, whereas a board row has it under `user_code`; the two
 * names are not interchangeable.
 */
export const frameReportOf = (reply: PublicResponse): FrameReportRecord => ({
  ...replyBaseOf(reply),
  ...figuresOf(reply),
  game_user_icon: maybeTextOf(reply.game_user_icon),
  game_user_name: maybeTextOf(reply.game_user_name),
  game_server_name: maybeTextOf(reply.game_server_name),
  game_user_code: maybeTextOf(reply.game_user_code),
  weekly_newspaper_start_date: maybeTextOf(reply.weekly_newspaper_start_date),
  weekly_newspaper_end_date: maybeTextOf(reply.weekly_newspaper_end_date),
  weekly_newspaper_name_describe: maybeTextOf(reply.weekly_newspaper_name_describe),
  weekly_newspaper_name: maybeTextOf(reply.weekly_newspaper_name),
  user_nickname: maybeTextOf(reply.user_nickname),
  qiv_point: figureOf(reply.qiv_point),
});

/**
 * A `player_list` that is no array gives undefined, while an array without a single record gives
 * an empty list, so a caller can tell "not sent" from "nobody". For example [7, {…}] gives one
 * player.
 */
export const honorDetailOf = (reply: PublicResponse): HonorDetailRecord => ({
  ...replyBaseOf(reply),
  fame_data: figureOf(reply.fame_data),
  on_the_list_count: figureOf(reply.on_the_list_count),
  is_like: figureOf(reply.is_like),
  player_list: Array.isArray(reply.player_list) ? recordsOf(reply.player_list).map(honorPlayerOf) : undefined,
});
