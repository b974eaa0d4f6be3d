// The ladder's requests: api functions for the ladder page, hooks for the sub-pages.
import { useEffect } from 'react';
import { useStore, type PrimitiveAtom } from 'jotai';
import { replyBaseOf } from '@/core/records/readers';
import { apiServer } from '@/core/request/apiServer';
import { isSuperseded, useRequestCommon } from '@/core/request/useRequest';
import { EndPoints } from '@/core/tables/endpoints';
import type { EndPoint, PublicResponse } from '@/core/request/types';
import {
  gamePlayerDataOf,
  globalRankOf,
  myInfoOf,
  playerBattleOf,
  seasonListOf,
  summaryOf,
  weeklyReportOf,
} from './replies';
import { seasonListAtom, summaryAtom, weeklyReportAtom } from './state';
import type { Figure } from './types';
import { myInfoRequest } from './ladderTypes';

const { MatchInfo } = EndPoints;
/**
 * Ids may be texts because a number cannot hold every long id exactly: 9007199254740993 would turn
 * into 9007199254740992.
 */
type Id = number | string;

/**
 * The request comes from myInfoRequest, which firstLadderRequest uses too. Adding fields here
 * alone would make the page's request differ from the one sent ahead of it.
 */
export const apiGetMatchInfo = (fields: { role_id: Id; ladderType: number }) =>
  apiServer(myInfoRequest(fields)).then(myInfoOf);

/**
 * The page's ladderType travels as `type`; check_model stays undefined when the caller leaves it
 * out.
 */
export const apiGetGamePlayerData = ({
  role_id,
  ladderType,
  check_model,
}: {
  role_id: Id;
  ladderType: number;
  check_model?: number;
}) =>
  apiServer({
    endPoint: MatchInfo.gamePlayerData,
    data: { role_id, type: ladderType, check_model },
  }).then(gamePlayerDataOf);

export interface GlobalRankArgs {
  role_id: Id;
  ladderType: number;
  category: number;
  rankIndex: number;
  check_model?: number;
}

/**
 * Two arguments change their names on the way out: ladderType becomes `type` and rankIndex becomes
 * `start_index`.
 */
export const apiGetGlobalRank = ({ role_id, ladderType, category, rankIndex, check_model }: GlobalRankArgs) =>
  apiServer({
    endPoint: MatchInfo.globalRank,
    data: { role_id, type: ladderType, category, start_index: rankIndex, check_model },
  }).then(globalRankOf);

export const apiGetPlayerBattle = ({
  game_server_id,
  game_user_id,
  lt_type,
}: {
  game_server_id: Id;
  game_user_id: Id;
  /**
   * Unlike the other ladder requests, this one sends the type under its own name, lt_type.
   */
  lt_type: number;
}) =>
  apiServer({
    endPoint: MatchInfo.playerBattle,
    data: { game_server_id, game_user_id, lt_type },
  }).then(playerBattleOf);

/** The weekly id and the kind of like go back as the report gave them. */
export interface LikePostArgs {
  friend_app_user_id: Figure | undefined;
  friend_weekly_id: unknown;
  like_type: unknown;
  role_id: Id;
}

export const apiLikePost = ({ friend_app_user_id, friend_weekly_id, like_type, role_id }: LikePostArgs) =>
  apiServer({
    endPoint: MatchInfo.likePost,
    data: { friend_app_user_id, friend_weekly_id, like_type, role_id },
  }).then(replyBaseOf);

/** Asks once when the page is first shown and stores a resolved reply, read, if the account is still the same. */
function useLadderHook<T>(
  endPoint: EndPoint,
  target: PrimitiveAtom<T>,
  read: (reply: PublicResponse) => T,
  role_id: Id,
  type: number,
) {
  // Writing through the store sets the atom without subscribing the calling component to it, so a
  // component that shows the value must read the atom itself.
  const store = useStore();
  const request = useRequestCommon({ endPoint, data: { role_id, type } }, { manual: true, forAccount: true });
  const { run } = request;
  useEffect(() => {
    // A rejection is swallowed here, which avoids an unhandled rejection and leaves the atom with
    // its earlier value.
    run().then(
      (reply) => {
        if (reply !== undefined && !isSuperseded(reply)) store.set(target, read(reply));
      },
      () => undefined,
    );
    // Sent once per opening, whatever the arguments do later: all four are stable.
  }, [run, store, target, read]);
  // Only the effect's own run stores its reply. A caller that runs the request again gets the
  // reply from the promise and must store it itself.
  return { run };
}

/**
 * The atom and the reader are module constants, so they keep their identity between renders. An
 * inline reader would be new on each render and make the effect send the request again.
 */
export const useGetSeasonList = (role_id: Id, type: number) =>
  useLadderHook(MatchInfo.seasonList, seasonListAtom, seasonListOf, role_id, type);
export const useGetWeeklyReport = (role_id: Id, type: number) =>
  useLadderHook(MatchInfo.weeklyReport, weeklyReportAtom, weeklyReportOf, role_id, type);
export const useGetSummary = (role_id: Id, type: number) =>
  useLadderHook(MatchInfo.summary, summaryAtom, summaryOf, role_id, type);
