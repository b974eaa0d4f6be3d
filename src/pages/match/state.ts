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

export type SeasonType = 1 | 2;

export const matchTabAtom = keyedAtom<MatchCategory[]>('MatchTab', []);
export const matchCurrentTabAtom = keyedAtom<number>('MatchCurrentTab', 0);
export const matchIndexAtom = accountScoped(keyedAtom<MatchIndexRecord | undefined>('MatchIndex', undefined));
export const matchScoreAtom = accountScoped(keyedAtom<MatchScoreRecord | undefined>('MatchScore', undefined));
export const matchScoreTypeAtom = keyedAtom<SeasonType>('MatchScoreType', 1);
export const matchRankListAtom = accountScoped(keyedAtom<MatchRankRow[] | undefined>('MatchRankList', undefined));
export const matchPageAtom = keyedAtom<MatchPageRecord | undefined>('MatchPage', undefined);
export const transferListAtom = keyedAtom<TransferListRecord | undefined>('TransferList', undefined);
/** Held per game, so one game's history never shows under the other. */
export const historyMatchAtom = keyedAtom<HistoryByGame>('MatchHistory', {});

function stateOf<T>(target: PrimitiveAtom<T>) {
  return useAtom(target);
}

export const useMatchTabState = () => { const [matchTab, setMatchTab] = stateOf(matchTabAtom); return { matchTab, setMatchTab }; };
export const useMatchCurrentTabState = () => { const [matchCurrentTab, setMatchCurrentTab] = stateOf(matchCurrentTabAtom); return { matchCurrentTab, setMatchCurrentTab }; };
export const useMatchIndexState = () => { const [matchIndex, setMatchIndex] = stateOf(matchIndexAtom); return { matchIndex, setMatchIndex }; };
export const useMatchScoreState = () => { const [matchScore, setMatchScore] = stateOf(matchScoreAtom); return { matchScore, setMatchScore }; };
export const useMatchScoreTypeState = () => { const [matchScoreType, setMatchScoreType] = stateOf(matchScoreTypeAtom); return { matchScoreType, setMatchScoreType }; };
export const useMatchRankListState = () => { const [matchRankList, setMatchRankList] = stateOf(matchRankListAtom); return { matchRankList, setMatchRankList }; };
export const useMatchPageState = () => { const [matchPage, setMatchPage] = stateOf(matchPageAtom); return { matchPage, setMatchPage }; };
export const useTransferListState = () => { const [transferList, setTransferList] = stateOf(transferListAtom); return { transferList, setTransferList }; };
export const useHistoryMatchState = () => { const [historyMatch, setHistoryMatch] = stateOf(historyMatchAtom); return { historyMatch, setHistoryMatch }; };
