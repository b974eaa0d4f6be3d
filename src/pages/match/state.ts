// The match tab's shared state. The user's own id, points and rank are the account's own.
import { useAtom, type PrimitiveAtom } from 'jotai';
import { accountScoped } from '@/core/state/accountScope';
import { keyedAtom } from '@/core/state/atoms';
import type {
  HistoryByGame,
  MatchCategory,
  MatchIndexRecord,
  MatchPageRecord,
  MatchRankRow,
  MatchScoreRecord,
  TransferListRecord,
} from './types';

/**
 * 2 is the all-time ranking, the one whose own-rank line can carry a title. The atom below starts
 * at 1.
 */
export type SeasonType = 1 | 2;

export const matchTabAtom = keyedAtom<MatchCategory[]>('MatchTab', []);
/**
 * 0 stands for nothing selected: no view is shown and no match page is requested until an id
 * replaces it.
 */
export const matchCurrentTabAtom = keyedAtom<number>('MatchCurrentTab', 0);
/**
 * This record carries user_info, and the score record below carries myrank, so both are scoped to
 * the account. The category list, match page and transfers hold no such member and use plain keyed
 * atoms.
 */
export const matchIndexAtom = accountScoped(keyedAtom<MatchIndexRecord | undefined>('MatchIndex', undefined));
export const matchScoreAtom = accountScoped(keyedAtom<MatchScoreRecord | undefined>('MatchScore', undefined));
export const matchScoreTypeAtom = keyedAtom<SeasonType>('MatchScoreType', 1);
/**
 * Undefined is the start value, distinct from an empty array of rows.
 */
export const matchRankListAtom = accountScoped(keyedAtom<MatchRankRow[] | undefined>('MatchRankList', undefined));
/**
 * Holds only the match_page member, not the whole reply. The load writes it only when the reply
 * has one, so the previous page stays until then.
 */
export const matchPageAtom = keyedAtom<MatchPageRecord | undefined>('MatchPage', undefined);
export const transferListAtom = keyedAtom<TransferListRecord | undefined>('TransferList', undefined);
/** Held per game, so one game's history never shows under the other. */
export const historyMatchAtom = keyedAtom<HistoryByGame>('MatchHistory', {});

/**
 * The setter takes a new value or a function of the old one. Calling the hook also subscribes the
 * component, so even one that only writes renders again on each change.
 */
function useStateOf<T>(target: PrimitiveAtom<T>) {
  return useAtom(target);
}

/**
 * This hook and those below give each atom's value and setter their own names, so one component
 * can use several without renaming.
 */
export const useMatchTabState = () => {
  const [matchTab, setMatchTab] = useStateOf(matchTabAtom);
  return { matchTab, setMatchTab };
};
export const useMatchCurrentTabState = () => {
  const [matchCurrentTab, setMatchCurrentTab] = useStateOf(matchCurrentTabAtom);
  return { matchCurrentTab, setMatchCurrentTab };
};
export const useMatchIndexState = () => {
  const [matchIndex, setMatchIndex] = useStateOf(matchIndexAtom);
  return { matchIndex, setMatchIndex };
};
export const useMatchScoreState = () => {
  const [matchScore, setMatchScore] = useStateOf(matchScoreAtom);
  return { matchScore, setMatchScore };
};
export const useMatchScoreTypeState = () => {
  const [matchScoreType, setMatchScoreType] = useStateOf(matchScoreTypeAtom);
  return { matchScoreType, setMatchScoreType };
};
export const useMatchRankListState = () => {
  const [matchRankList, setMatchRankList] = useStateOf(matchRankListAtom);
  return { matchRankList, setMatchRankList };
};
export const useMatchPageState = () => {
  const [matchPage, setMatchPage] = useStateOf(matchPageAtom);
  return { matchPage, setMatchPage };
};
export const useTransferListState = () => {
  const [transferList, setTransferList] = useStateOf(transferListAtom);
  return { transferList, setTransferList };
};
/**
 * The setter replaces the whole map. A writer must carry over the other game's entry, or that
 * history is lost.
 */
export const useHistoryMatchState = () => {
  const [historyMatch, setHistoryMatch] = useStateOf(historyMatchAtom);
  return { historyMatch, setHistoryMatch };
};
