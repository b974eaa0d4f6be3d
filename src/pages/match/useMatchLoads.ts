// The match tab's loads (the ranking's pages through its paged list): at mount and on a game change, on every show, on each selection, and
// the tab bar's refresh. Api-call replies are dropped when their game or category is no longer
// selected; the category list keeps the request hook's rule (latest run wins).
import { useCallback, useEffect } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { useIndexTabState } from '@/core/state/atoms';
import { useDidShow } from '@/platform/lifecycle';
import { apiGetMatchIndex, apiGetMatchPage, apiGetTransferList } from './api';
import { askFor, askForGame, quietly, useMatchTabCategory, type Store } from './hooks';
import { useRankPaging } from './MatchPoint/paging';
import { selectionOnRefresh } from './rules';
import { matchCurrentTabAtom, matchIndexAtom, matchPageAtom, matchTabAtom, transferListAtom } from './state';

const ignore = () => undefined;

/** The home record, kept only while the game it was asked under is still selected. */
export function loadMatchIndex(store: Store): Promise<void> {
  const { holds } = askForGame(store);
  return apiGetMatchIndex({}).then((reply) => {
    if (holds(reply)) store.set(matchIndexAtom, reply);
  }, ignore);
}

export function useMatchLoads() {
  const store = useStore();
  const { tab } = useIndexTabState();
  const current = useAtomValue(matchCurrentTabAtom);
  const { run: runCategories } = useMatchTabCategory(true);
  // Empties the rows and loads page 0 at mount and on every game change (and season switch).
  const rankPaging = useRankPaging();

  useEffect(() => {
    const { game, holds } = askForGame(store);
    apiGetTransferList({ game_id: game }).then((reply) => {
      if (holds(reply)) store.set(transferListAtom, reply);
    }, ignore);
    quietly(runCategories());
    if (game === 1) void loadMatchIndex(store);
  }, [store, tab, runCategories]);

  useDidShow(() => quietly(runCategories()));

  useEffect(() => {
    if (current === 0) return;
    const { game, holds: forGame } = askForGame(store);
    const holds = askFor(() => store.get(matchCurrentTabAtom) === current);
    apiGetMatchPage({ tabId: current, game_id: game }).then((reply) => {
      if (forGame(reply) && holds(reply) && reply.match_page) store.set(matchPageAtom, reply.match_page);
    }, ignore);
  }, [store, current]);

  const refresh = useCallback(() => {
    const before = store.get(matchTabAtom);
    store.set(matchTabAtom, []);
    store.set(matchIndexAtom, undefined);
    store.set(matchCurrentTabAtom, (selected) => selectionOnRefresh(before, selected));
    quietly(runCategories());
    void loadMatchIndex(store);
  }, [store, runCategories]);

  return { refresh, rankPaging };
}
