// The ladder's requests: api functions for the ladder page, hooks for the sub-pages.
import { useEffect } from 'react';
import { useStore, type PrimitiveAtom } from 'jotai';
import { apiServer } from '@/core/request/apiServer';
import { isSuperseded, useRequestCommon } from '@/core/request/useRequest';
import { EndPoints } from '@/core/tables/endpoints';
import type { EndPoint } from '@/core/request/types';
import { seasonListAtom, summaryAtom, weeklyReportAtom } from './state';
import type {
  GamePlayerDataRecord,
  GlobalRankRecord,
  MyInfoRecord,
  PlayerBattleRecord,
  SeasonListRecord,
  SummaryRecord,
  WeeklyReportRecord,
} from './types';

const { MatchInfo } = EndPoints;
type Id = number | string;

export const apiGetMatchInfo = ({ role_id, ladderType }: { role_id: Id; ladderType: number }) =>
  apiServer({ endPoint: MatchInfo.myInfo, data: { role_id, type: ladderType } }) as Promise<MyInfoRecord>;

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
  }) as Promise<GamePlayerDataRecord>;

export interface GlobalRankArgs {
  role_id: Id;
  ladderType: number;
  category: number;
  rankIndex: number;
  check_model?: number;
}

export const apiGetGlobalRank = ({ role_id, ladderType, category, rankIndex, check_model }: GlobalRankArgs) =>
  apiServer({
    endPoint: MatchInfo.globalRank,
    data: { role_id, type: ladderType, category, start_index: rankIndex, check_model },
  }) as Promise<GlobalRankRecord>;

export const apiGetPlayerBattle = ({
  game_server_id,
  game_user_id,
  lt_type,
}: {
  game_server_id: Id;
  game_user_id: Id;
  lt_type: number;
}) =>
  apiServer({
    endPoint: MatchInfo.playerBattle,
    data: { game_server_id, game_user_id, lt_type },
  }) as Promise<PlayerBattleRecord>;

export interface LikePostArgs {
  friend_app_user_id: unknown;
  friend_weekly_id: unknown;
  like_type: unknown;
  role_id: unknown;
}

export const apiLikePost = ({ friend_app_user_id, friend_weekly_id, like_type, role_id }: LikePostArgs) =>
  apiServer({ endPoint: MatchInfo.likePost, data: { friend_app_user_id, friend_weekly_id, like_type, role_id } });

/** Asks once when the page is first shown and stores a resolved reply whole, if the account is still the same. */
function useLadderHook<T>(endPoint: EndPoint, target: PrimitiveAtom<T>, role_id: unknown, type: unknown) {
  const store = useStore();
  const request = useRequestCommon({ endPoint, data: { role_id, type } }, { manual: true, forAccount: true });
  const { run } = request;
  useEffect(() => {
    run().then(
      (reply) => {
        // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- the ladder's records get their readers with the ladder area
        if (reply !== undefined && !isSuperseded(reply)) store.set(target, reply as T);
      },
      () => undefined,
    );
    // Sent once per opening, whatever the arguments do later: all three are stable.
  }, [run, store, target]);
  return { run };
}

export const useGetSeasonList = (role_id: unknown, type: unknown) =>
  useLadderHook<SeasonListRecord>(MatchInfo.seasonList, seasonListAtom, role_id, type);
export const useGetWeeklyReport = (role_id: unknown, type: unknown) =>
  useLadderHook<WeeklyReportRecord>(MatchInfo.weeklyReport, weeklyReportAtom, role_id, type);
export const useGetSummary = (role_id: unknown, type: unknown) =>
  useLadderHook<SummaryRecord>(MatchInfo.summary, summaryAtom, role_id, type);
