// The expert tool's shared slots. The formation atlas and its details are the same for every
// user; the expert list and detail carry the user's follows and likes, so they are the account's.
import { useAtom } from 'jotai';
import { accountScoped } from '@/core/state/accountScope';
import { keyedAtom } from '@/core/state/atoms';
import { emptyMasterDetail, emptyMasterList } from './replies';
import type {
  BattleDetailReply,
  ClubListItem,
  FilterButton,
  MasterDetailRes,
  MasterListRes,
  MasterTypeValue,
} from './types';

/** The stored formation button (a list of one) of the last visit whose first page had clubs. */
export const battleListAtom = keyedAtom<FilterButton[]>('BattleList', []);
/** The clubs shown: the first page replaces, later pages are appended. */
export const clubListAtom = keyedAtom<ClubListItem[]>('ClubList', []);
export const battleDetailAtom = keyedAtom<BattleDetailReply | undefined>('BattleDetail', undefined);
export const masterListAtom = accountScoped(keyedAtom<MasterListRes>('MasterList', emptyMasterList()));
export const masterDetailAtom = accountScoped(keyedAtom<MasterDetailRes>('MasterDetail', emptyMasterDetail()));
export const masterTypeAtom = accountScoped(keyedAtom<MasterTypeValue>('MasterType', 3));

export const useBattleListState = () => {
  const [battleList, setBattleList] = useAtom(battleListAtom);
  return { battleList, setBattleList };
};
export const useClubListState = () => {
  const [clubList, setClubList] = useAtom(clubListAtom);
  return { clubList, setClubList };
};
export const useBattleDetailState = () => {
  const [battleDetail, setBattleDetail] = useAtom(battleDetailAtom);
  return { battleDetail, setBattleDetail };
};
export const useRW53MasterListState = () => {
  const [masterList, setMasterList] = useAtom(masterListAtom);
  return { masterList, setMasterList };
};
export const useRW53MasterDetailState = () => {
  const [masterDetail, setMasterDetail] = useAtom(masterDetailAtom);
  return { masterDetail, setMasterDetail };
};
export const useRW53MasterTypeState = () => {
  const [matchType, setMatchType] = useAtom(masterTypeAtom);
  return { matchType, setMatchType };
};
