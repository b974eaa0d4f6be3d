// The scheme pages' shared state. Lists and queries live for the run of the app and are emptied by
// the pages that own them; the chosen card or scheme travels between pages here, never in the query.
import { useAtom, type PrimitiveAtom } from 'jotai';
import { keyedAtom } from '@/core/state/atoms';
import { accountScoped } from '@/core/state/accountScope';
import { defaultPlayDotParams, defaultPopularSchemeParams } from './queries';
import type {
  DotPlayerItem,
  EditSchemeItem,
  MyEditScheme,
  OwnSchemeList,
  PlayDotParams,
  PopularSchemeParams,
  SchemeItem,
} from './types';

export const popularSchemeAtom = keyedAtom<SchemeItem[]>('PopularScheme', []);
export const fetchPopularSchemeDoneAtom = keyedAtom('FetchPopularSchemeDone', false);
export const popularSchemeParamsAtom = keyedAtom<PopularSchemeParams>(
  'PopularSchemeParams',
  defaultPopularSchemeParams(),
);
export const popularSchemeItemAtom = keyedAtom<SchemeItem | null>('PopularSchemeItem', null);
export const playerDotAtom = keyedAtom<DotPlayerItem[]>('PlayerDot', []);
export const playDotParamsAtom = keyedAtom<PlayDotParams>('PlayDotParams', defaultPlayDotParams());
export const playerDotItemAtom = keyedAtom<DotPlayerItem | null>('PlayerDotItem', null);
export const otherSchemeAtom = keyedAtom<SchemeItem[]>('OtherScheme', []);
export const schemeDetailItemAtom = keyedAtom<SchemeItem | null>('SchemeDetailItem', null);
/** Keywords, newest first, the same one possibly more than once; the account's own. */
export const searchHistoryAtom = accountScoped(keyedAtom<string[]>('SearchHistory', []));
/** The card whose own schemes the my-schemes page shows (a card or a scheme of it). */
export const myDotItemAtom = accountScoped(keyedAtom<DotPlayerItem | SchemeItem | null>('MyDotItem', null));
/** The scheme handed to the editor. */
export const editSchemeItemAtom = accountScoped(keyedAtom<EditSchemeItem | null>('EditSchemeItemAtom', null));

export const defaultMyEditScheme = (): MyEditScheme => ({
  max_level: 0,
  position: '',
  shine_level: 0,
  dot_player_level: 0,
  totalEditNum: 0,
  alreadyEditNum: 0,
  addPointList: [],
  dot_index: 0,
  dot_name: '',
  dot_player_oap: 0,
});

/** The last own-schemes reply. */
export const mySchemeAtom = accountScoped(keyedAtom<OwnSchemeList | null>('MySchemeAtom', null));
/** The editor's working record; kept after the editor closes. */
export const myEditSchemeAtom = accountScoped(keyedAtom<MyEditScheme>('MyEditSchemeAtom', defaultMyEditScheme()));

function useStateOf<T>(target: PrimitiveAtom<T>) {
  return useAtom(target) as [T, (value: T | ((current: T) => T)) => void];
}

export const useSchemeDetailItemState = () => {
  const [schemeDetailItem, setSchemeDetailItem] = useStateOf(schemeDetailItemAtom);
  return { schemeDetailItem, setSchemeDetailItem };
};
export const useSearchHistoryState = () => {
  const [searchHistory, setSearchHistory] = useStateOf(searchHistoryAtom);
  return { searchHistory, setSearchHistory };
};
export const useFetchPopularSchemeDoneState = () => {
  const [fetchPopularSchemeDone, setFetchPopularSchemeDone] = useStateOf(fetchPopularSchemeDoneAtom);
  return { fetchPopularSchemeDone, setFetchPopularSchemeDone };
};
