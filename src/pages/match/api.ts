// The e-sports area's calls. Each resolves with its reply read; refusals and failures reject.
import { apiServer } from '@/core/request/apiServer';
import { EndPoints } from '@/core/tables/endpoints';
import { historyOf, matchIndexOf, matchPageReplyOf, scoreOf, transferListOf } from './replies';

export interface MatchIndexFields {
  info_start?: number;
  news_start?: number;
  reback_start?: number;
  video_start?: number;
}

/**
 * The outer default allows a call without arguments and the inner ones fill what is left out, so {
 * news_start: 20 } sends 20 for the news and 0 for the other three.
 */
export const apiGetMatchIndex = ({
  info_start = 0,
  news_start = 0,
  reback_start = 0,
  video_start = 0,
}: MatchIndexFields = {}) =>
  apiServer({ endPoint: EndPoints.MatchIndex, data: { info_start, news_start, reback_start, video_start } }).then(
    matchIndexOf,
  );

/**
 * The game is passed in rather than read from the store, so the caller knows which game it asked
 * for and can drop the reply if another has been selected since.
 */
export const apiGetMatchScore = ({
  season_type,
  start_index,
  game_id,
}: {
  season_type: number;
  start_index: number;
  game_id: number;
}) => apiServer({ endPoint: EndPoints.MatchScore, data: { season_type, start_index, game_id } }).then(scoreOf);

/** The server names the category `id`. */
export const apiGetMatchPage = ({ tabId, game_id }: { tabId: number; game_id: number }) =>
  apiServer({ endPoint: EndPoints.MatchPage, data: { id: tabId, game_id } }).then(matchPageReplyOf);

/**
 * The result is not tagged with the game; a caller has to compare games itself before storing it.
 */
export const apiGetTransferList = ({ game_id }: { game_id: number }) =>
  apiServer({ endPoint: EndPoints.TransferList, data: { game_id } }).then(transferListOf);

export const apiGetHistoryMatch = ({ game_id }: { game_id: number }) =>
  apiServer({ endPoint: EndPoints.HistoryMatch, data: { game_id } }).then(historyOf);
