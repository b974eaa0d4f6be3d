// The points ranking's paged list. The tab page holds it, so its first page is the tab page's load
// at mount and on a game change, a season switch restarts it, and its progress outlives the view:
// coming back to the view never asks a page it already holds.
import { createContext, useContext } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { LoginAtom } from '@/core/records/loginRecord';
import { isOk } from '@/core/request/resultCode';
import { usePagedList, type PagedList } from '@/core/request/usePagedList';
import { tabAtom as gameAtom } from '@/core/state/atoms';
import { apiGetMatchScore } from '../api';
import { matchRankListAtom, matchScoreAtom, matchScoreTypeAtom } from '../state';
import type { MatchRankRow, MatchScoreRecord } from '../types';

/** Rows per page the server sends. */
export const RANK_PAGE_SIZE = 20;

export type RankPaging = PagedList<MatchRankRow>;

export function useRankPaging(): RankPaging {
  const store = useStore();
  const game = useAtomValue(gameAtom);
  const season = useAtomValue(matchScoreTypeAtom);
  const user = useAtomValue(LoginAtom)?.user_id;
  const rows = useAtomValue(matchRankListAtom);
  return usePagedList<MatchRankRow, readonly [unknown, number, number], MatchScoreRecord>({
    tag: [user, game, season],
    pageSize: RANK_PAGE_SIZE,
    loadPage: ({ page }, [, forGame, forSeason]) =>
      apiGetMatchScore({ season_type: forSeason, start_index: page, game_id: forGame }).then((reply) =>
        isOk(reply) ? reply : Promise.reject(reply),
      ),
    entriesOf: (reply) => reply.rank_list,
    // Only the first page replaces the record (and with it the own rank).
    onPage: (reply, window) => {
      if (window.page === 0) store.set(matchScoreAtom, reply);
    },
    rows: { value: rows, update: (change) => store.set(matchRankListAtom, (held) => change(held ?? [])) },
  });
}

export const RankPagingContext = createContext<RankPaging | null>(null);

export function useRankPagingOf(): RankPaging {
  const paging = useContext(RankPagingContext);
  if (!paging) throw new Error('the ranking view is used outside the match tab');
  return paging;
}
