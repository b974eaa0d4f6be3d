// The match tab's data hooks. Replies of the api calls are tagged with what they were asked for
// (account, game, category) and dropped when that is no longer current, so a quick game change
// never shows the other game's data and no account's record lands after another took over.
import { useCallback, useEffect } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { isOk } from '@/core/request/resultCode';
import { isPublicResponse, type ReplyBase } from '@/core/request/types';
import { isSuperseded, useRequestCommon } from '@/core/request/useRequest';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { tabAtom as gameAtom, useIndexTabState } from '@/core/state/atoms';
import { EndPoints } from '@/core/tables/endpoints';
import { apiGetMatchIndex, apiGetMatchScore, type MatchIndexFields } from './api';
import { categoriesOf } from './replies';
import { matchIndexAtom, matchRankListAtom, matchScoreAtom, matchTabAtom } from './state';
import type { MatchScoreRecord } from './types';

export type Store = ReturnType<typeof useStore>;

/**
 * Remembers who asked and for what; `holds(reply)` is true when the reply is a success and both
 * are still current.
 */
export function askFor(stillFor: () => boolean = () => true) {
  const tag = accountTag();
  return (reply: ReplyBase): boolean => isOk(reply) && isCurrentAccount(tag) && stillFor();
}

/** Asked for the game selected now; still current while that game stays selected. */
export function askForGame(store: Store) {
  const game = store.get(gameAtom);
  return { game, holds: askFor(() => store.get(gameAtom) === game) };
}

export const quietly = (request: Promise<unknown>) => void request.catch(() => undefined);

/** Writes a ranking reply: the whole record and its rows. */
export function applyScore(store: Store, record: MatchScoreRecord): void {
  store.set(matchScoreAtom, record);
  store.set(matchRankListAtom, record.rank_list);
}

/**
 * The selected game's categories into "MatchTab". Unless manual it asks at mount and on every
 * game change; the latest run wins. `data` is the atom, not the reply.
 */
export function useMatchTabCategory(manual = false) {
  const store = useStore();
  const { tab } = useIndexTabState();
  const { run: request, loading } = useRequestCommon({ endPoint: EndPoints.MatchTab }, { manual: true });

  const run = useCallback(async () => {
    const reply = await request({ game_id: store.get(gameAtom) });
    if (!isSuperseded(reply) && isPublicResponse(reply) && isOk(reply)) store.set(matchTabAtom, categoriesOf(reply));
    return reply;
  }, [store, request]);

  useEffect(() => {
    if (!manual) quietly(run());
  }, [manual, tab, run]);

  const data = useAtomValue(matchTabAtom);
  return { data, run, loading };
}

/** The self-running form of the ranking's first load. */
export function useMatchScore({ season_type, start_index }: { season_type: number; start_index: number }) {
  const store = useStore();
  const { tab } = useIndexTabState();
  useEffect(() => {
    const { game, holds } = askForGame(store);
    apiGetMatchScore({ season_type, start_index, game_id: game }).then(
      (reply) => {
        if (holds(reply)) applyScore(store, reply);
      },
      () => undefined,
    );
  }, [store, tab, season_type, start_index]);
}

/** The self-running form of the home record's load. */
export function useMatchIndex(fields: MatchIndexFields = {}) {
  const store = useStore();
  const { tab } = useIndexTabState();
  useEffect(() => {
    const holds = askFor();
    apiGetMatchIndex(fields).then(
      (reply) => {
        if (holds(reply)) store.set(matchIndexAtom, reply);
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asks again only when the game changes; `fields` (by default a new object each render) is read then
  }, [store, tab]);
}
