// The ladder atoms: what the ladder page and its sub-pages share. All belong to the account, so
// log out or an account switch empties them.
import { useAtom, type PrimitiveAtom } from 'jotai';
import { keyedAtom } from '@/core/state/atoms';
import { accountScoped } from '@/core/state/accountScope';
import { warpPublicResponse } from '@/core/request/warp';
import type {
  GamePlayerDataRecord,
  GlobalRankRecord,
  MyInfoRecord,
  SeasonListRecord,
  SummaryRecord,
  WeeklyReportRecord,
} from './types';

/** The record a ladder atom is emptied to: no field of its own. */
export const emptyLadderRecord = () => warpPublicResponse({});

/**
 * The default names none of the fields MyInfoRecord declares, so readers must cope with user_data
 * or game_history missing before the first load, just as after a failed one, when
 * emptyLadderRecord takes its place.
 */
export const myInfoAtom = accountScoped(keyedAtom<MyInfoRecord>('MyInfo', warpPublicResponse({ MyInfoRes: [] })));
export const seasonListAtom = accountScoped(
  keyedAtom<SeasonListRecord>('SeasonList', warpPublicResponse({ SeasonListRes: [] })),
);
/**
 * These figures follow the data mode as well as the ladder type: a mode change fetches them again,
 * a category change leaves them as they are.
 */
export const gamePlayerDataAtom = accountScoped(
  keyedAtom<GamePlayerDataRecord>('GamePlayerData', warpPublicResponse({ GamePlayerDataRes: [] })),
);
/**
 * Holds the first page for one category. A reload that fails leaves the former record stored,
 * which lets a reverted data mode show its list again.
 */
export const globalRankAtom = accountScoped(
  keyedAtom<GlobalRankRecord>('GlobalRank', warpPublicResponse({ GlobalRankRes: [] })),
);
export const weeklyReportAtom = accountScoped(
  keyedAtom<WeeklyReportRecord>('WeeklyReport', warpPublicResponse({ WeeklyReportRes: [] })),
);
export const summaryAtom = accountScoped(keyedAtom<SummaryRecord>('Summary', warpPublicResponse({ SummaryRes: [] })));
export const ladderShareBattonAtom = accountScoped(keyedAtom('LadderShareButton', false));
/**
 * Takes the values of RW53_DATA_MODE, 0 for totals and 1 for per-match figures. A change on the
 * open ladder page reloads ranking and players; if that fails the former value is written back, so
 * a switch from 0 to 1 ends at 0.
 */
export const dataModeAtom = accountScoped(keyedAtom<number>('DataMode', 0));

type Setter<T> = (value: T | ((current: T) => T)) => void;
/**
 * The cast only affects types: it gives the hooks below one plain setter that takes a value or an
 * updater function.
 */
const useStateOf = <T>(target: PrimitiveAtom<T>) => useAtom(target) as [T, Setter<T>];

/**
 * The page's loads write the atom through the store, so a component using this hook renders again
 * when a reply lands, without calling the setter itself.
 */
export const useGetMyInfoState = () => {
  const [myInfo, setMyInfo] = useStateOf(myInfoAtom);
  return { myInfo, setMyInfo };
};
export const useGetSeasonListState = () => {
  const [seasonList, setSeasonList] = useStateOf(seasonListAtom);
  return { seasonList, setSeasonList };
};
export const useGetGameplayerDataState = () => {
  const [gamePlayerData, setGamePlayerData] = useStateOf(gamePlayerDataAtom);
  return { gamePlayerData, setGamePlayerData };
};
export const useGlobalRankState = () => {
  const [globalRank, setGlobalRank] = useStateOf(globalRankAtom);
  return { globalRank, setGlobalRank };
};
export const useWeeklyReportState = () => {
  const [weeklyReport, setWeekReport] = useStateOf(weeklyReportAtom);
  return { weeklyReport, setWeekReport };
};
export const useSummaryState = () => {
  const [summary, setSummary] = useStateOf(summaryAtom);
  return { summary, setSummary };
};
export const useLadderShareButtonState = () => {
  const [ladderShareButton, setLadderShareButton] = useStateOf(ladderShareBattonAtom);
  return { ladderShareButton, setLadderShareButton };
};
export const useDataModeState = () => {
  const [dataMode, setDataMode] = useStateOf(dataModeAtom);
  return { dataMode, setDataMode };
};
