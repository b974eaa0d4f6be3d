// The ladder's replies read into their records: one reader per endpoint. Texts read as texts and
// figures as the server sent them (a number or a text); the lists the pages read entry by entry
// are passed on as sent, except the opponent's line-ups, read here whole.
import { playerStructOf } from '@/components/PlayerCard/playerStruct';
import { figureOf, isRecord, listOf, maybeTextOf, recordsOf, replyBaseOf, type Fields } from '@/core/records/readers';
import type { PublicResponse } from '@/core/request/types';
import type {
  BattleLineup,
  BestPlayerItem,
  StatDetail,
  TeamDataItem,
  GamePlayerDataRecord,
  GlobalRankItem,
  GlobalRankRecord,
  LadderUserData,
  LineupPlayer,
  MyInfoRecord,
  PlayerBattleRecord,
  SeasonListRecord,
  SummaryRecord,
  WeeklyReportRecord,
} from './types';

/**
 * The whole result is undefined without a record, so a reader of it can tell a player without data
 * from one whose fields are merely absent. Rates go through figureOf because they may come as a
 * text such as "55%".
 */
function userDataOf(value: unknown): LadderUserData | undefined {
  if (!isRecord(value)) return undefined;
  return {
    game_user_name: maybeTextOf(value.game_user_name),
    current_season: maybeTextOf(value.current_season),
    team_icon: maybeTextOf(value.team_icon),
    guild_name: maybeTextOf(value.guild_name),
    ladder_title: maybeTextOf(value.ladder_title),
    win_rate: figureOf(value.win_rate),
    sum_goal_num: figureOf(value.sum_goal_num),
    sum_lose_goal_num: figureOf(value.sum_lose_goal_num),
    game_num: figureOf(value.game_num),
    svg_goal_num: figureOf(value.svg_goal_num),
    svg_lose_goal_num: figureOf(value.svg_lose_goal_num),
    stage_icon: maybeTextOf(value.stage_icon),
    stage_diff_desc: maybeTextOf(value.stage_diff_desc),
    stage_diff_left_desc: maybeTextOf(value.stage_diff_left_desc),
    stage_diff_right_desc: maybeTextOf(value.stage_diff_right_desc),
  };
}

/**
 * Serves both the ranking's rows and the player's own rank. The ids are read as figures so that a
 * long id sent as text stays text; turned into a number, 9007199254740993 would lose its last
 * digit.
 */
function rankItemOf(value: unknown): GlobalRankItem | undefined {
  if (!isRecord(value)) return undefined;
  return {
    rank: figureOf(value.rank),
    player_struct: playerStructOf(value.player_struct),
    data: figureOf(value.data),
    game_user_name: maybeTextOf(value.game_user_name),
    game_user_id: figureOf(value.game_user_id),
    game_server_id: figureOf(value.game_server_id),
  };
}

/** A record's figures; `undefined` for anything that is not a record. */
function statsOf(value: unknown): StatDetail | undefined {
  if (!isRecord(value)) return undefined;
  const out: StatDetail = {};
  for (const [key, entry] of Object.entries(value)) {
    const figure = figureOf(entry);
    // Unusable entries get no key at all, so going through the keys meets only real figures: {
    // goal: '3', bad: {} } becomes { goal: '3' }.
    if (figure !== undefined) out[key] = figure;
  }
  return out;
}

/**
 * Needs no record check of its own, since recordsOf has already dropped the entries that are not
 * records.
 */
const bestPlayerOf = (entry: Fields): BestPlayerItem => ({
  player_struct: playerStructOf(entry.player_struct),
  data_type: maybeTextOf(entry.data_type),
  achievement_data: figureOf(entry.achievement_data),
  detail: statsOf(entry.detail),
});

const teamDataOf = (entry: Fields): TeamDataItem => ({
  player_struct: playerStructOf(entry.player_struct),
  detail: statsOf(entry.detail),
});

/**
 * A missing row gives undefined and an empty one an empty list. Here the player's fields lie on
 * the entry itself, not under player_struct as in the other replies, so the whole entry goes to
 * playerStructOf. The grade is added after the spread so that this reading wins.
 */
const lineupPlayersOf = (value: unknown): LineupPlayer[] | undefined =>
  Array.isArray(value)
    ? recordsOf(value).map((player) => ({ ...playerStructOf(player), grade: figureOf(player.grade) }))
    : undefined;

/**
 * isSelect is kept only as a real boolean; a 1 or a "true" reads as undefined.
 */
function lineupOf(value: Fields): BattleLineup {
  return {
    formation: maybeTextOf(value.formation),
    striker: lineupPlayersOf(value.striker),
    midfielder: lineupPlayersOf(value.midfielder),
    linebacker: lineupPlayersOf(value.linebacker),
    goalkeeper: lineupPlayersOf(value.goalkeeper),
    isSelect: typeof value.isSelect === 'boolean' ? value.isSelect : undefined,
  };
}

/**
 * The common reply fields are spread first, so the fields named below take precedence. The last
 * four are passed on unchecked, and their readers must cope with forms such as true or 1 for
 * summary and "0" or 0 for is_new_weekly.
 */
export const myInfoOf = (reply: PublicResponse): MyInfoRecord => ({
  ...replyBaseOf(reply),
  user_data: userDataOf(reply.user_data),
  rank_data: reply.rank_data,
  game_history: reply.game_history,
  is_new_weekly: reply.is_new_weekly,
  summary: reply.summary,
});

/**
 * The array checks keep a list that was not sent, undefined, apart from one that is empty. Calling
 * recordsOf alone would lose that difference.
 */
export const gamePlayerDataOf = (reply: PublicResponse): GamePlayerDataRecord => ({
  ...replyBaseOf(reply),
  best_data: Array.isArray(reply.best_data) ? recordsOf(reply.best_data).map(bestPlayerOf) : undefined,
  team_data: Array.isArray(reply.team_data) ? recordsOf(reply.team_data).map(teamDataOf) : undefined,
});

/**
 * rankItemOf returns undefined for an entry that is no record and listOf leaves it out, so [null,
 * { rank: 1 }, [2]] yields one row. Positions in the result may therefore differ from those sent;
 * use `rank` for the place.
 */
export const globalRankOf = (reply: PublicResponse): GlobalRankRecord => ({
  ...replyBaseOf(reply),
  ranking_data_list: Array.isArray(reply.ranking_data_list) ? listOf(reply.ranking_data_list, rankItemOf) : undefined,
  myself_ranking_list: rankItemOf(reply.myself_ranking_list),
});

/**
 * The main line-up may be undefined, but the others are a list that can be mapped without a check.
 * Dropped entries close the gap, so an index into this list counts only the usable line-ups.
 */
export const playerBattleOf = (reply: PublicResponse): PlayerBattleRecord => ({
  ...replyBaseOf(reply),
  battle_array: isRecord(reply.battle_array) ? lineupOf(reply.battle_array) : undefined,
  other_array_list: recordsOf(reply.other_array_list).map(lineupOf),
});

/**
 * The list is passed on unread, so whoever shows it has to check that it is a list and what its
 * entries are.
 */
export const seasonListOf = (reply: PublicResponse): SeasonListRecord => ({
  ...replyBaseOf(reply),
  season_list: reply.season_list,
});

/**
 * Only the single texts and figures are read here. The statistics, game and rank data and the
 * player and friend lists keep whatever shape was sent, and a friend's weekly id and like type go
 * back to the server in a like unchanged.
 */
export const weeklyReportOf = (reply: PublicResponse): WeeklyReportRecord => ({
  ...replyBaseOf(reply),
  game_user_name: maybeTextOf(reply.game_user_name),
  stage: maybeTextOf(reply.stage),
  game_icon: maybeTextOf(reply.game_icon),
  start_date: maybeTextOf(reply.start_date),
  end_date: maybeTextOf(reply.end_date),
  statistics: reply.statistics,
  like_num: figureOf(reply.like_num),
  game_data: reply.game_data,
  rank_data: reply.rank_data,
  mvp_player_list: reply.mvp_player_list,
  new_player_list: reply.new_player_list,
  friend_weekly_list: reply.friend_weekly_list,
  user_name: maybeTextOf(reply.user_name),
  qiv_score: figureOf(reply.qiv_score),
});

/**
 * Beyond the common fields nothing is converted, not even season, which may be a number here
 * although current_season in the role record is read as a text.
 */
export const summaryOf = (reply: PublicResponse): SummaryRecord => ({
  ...replyBaseOf(reply),
  season: reply.season,
  first_win: reply.first_win,
  game_num: reply.game_num,
  suit: reply.suit,
  goal_king: reply.goal_king,
  assist_king: reply.assist_king,
  highest_ladder: reply.highest_ladder,
  ladder_change: reply.ladder_change,
  most_games: reply.most_games,
  possession: reply.possession,
});
