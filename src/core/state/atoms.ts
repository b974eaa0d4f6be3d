// The shared atoms of the app core with their state hooks. Feature pages declare their own atoms
// beside their pages, keyed by AtomKey names too.
import { atom, useAtom, type Atom, type Getter, type PrimitiveAtom } from 'jotai';
import { AtomKey, type AtomKeyName } from './atomKey';
import { warpPublicResponse } from '../request/warp';
import type { PublicResponse } from '../request/types';

const usedKeys = new Set<string>();

/** An atom under a unique AtomKey name. */
export function keyedAtom<T>(key: AtomKeyName, initial: T): PrimitiveAtom<T> {
  if (usedKeys.has(key)) throw new Error(`atom key ${key} is used twice`);
  usedKeys.add(key);
  const created = atom(initial);
  created.debugLabel = AtomKey[key];
  return created;
}

/** A read-only value derived from other atoms, under a unique AtomKey name. */
export function keyedDerived<T>(key: AtomKeyName, read: (get: Getter) => T): Atom<T> {
  if (usedKeys.has(key)) throw new Error(`atom key ${key} is used twice`);
  usedKeys.add(key);
  const created = atom(read);
  created.debugLabel = AtomKey[key];
  return created;
}

type Setter<T> = (value: T | ((current: T) => T)) => void;

function useStateOf<T>(target: PrimitiveAtom<T>): [T, Setter<T>] {
  return useAtom(target) as [T, Setter<T>];
}

export type Maybe<T> = T | undefined;
export type Reply = PublicResponse & Record<string, unknown>;

// Home, game selection and global records
export const tabAtom = keyedAtom<1 | 2>('IndexTab', 1);
export const globalInfoAtom = keyedAtom<Maybe<Reply>>('GlobalInfo', undefined);
export const CommonResourceAtom = keyedAtom<Maybe<Reply>>('CommonResource', undefined);
export const bannerListAtom = keyedAtom<Maybe<unknown[]>>('BannerList', undefined);
export const newsListAtom = keyedAtom<Maybe<Reply>>('NewsList', undefined);
export const SecondBlockAtom = keyedAtom<Maybe<Reply>>('SecondBlock', undefined);
export const IndexBindModalAtom = keyedAtom('IndexBindModal', false);
export const IndexModalAtom = keyedAtom('IndexModal', false);
export const ActiveCloseAtom = keyedAtom('ActiveClose', false);

export const useIndexTabState = () => { const [tab, setTab] = useStateOf(tabAtom); return { tab, setTab }; };
export const useGlobalInfoState = () => { const [globalInfo, setGlobalInfo] = useStateOf(globalInfoAtom); return { globalInfo, setGlobalInfo }; };
export const useCommonResourceState = () => { const [commonImageResource, setComonImageResource] = useStateOf(CommonResourceAtom); return { commonImageResource, setComonImageResource }; };
export const useBannerListState = () => { const [bannerList, setBannerList] = useStateOf(bannerListAtom); return { bannerList, setBannerList }; };
export const useNewsListState = () => { const [newsList, setNewsList] = useStateOf(newsListAtom); return { newsList, setNewsList }; };
export const useSecondBlockState = () => { const [secondBlock, setSecondBlock] = useStateOf(SecondBlockAtom); return { secondBlock, setSecondBlock }; };
export const useIndexBindModalState = () => { const [indexBindModal, setIndexBindModal] = useStateOf(IndexBindModalAtom); return { indexBindModal, setIndexBindModal }; };
export const useIndexModalState = () => { const [indexModal, setIndexModal] = useStateOf(IndexModalAtom); return { indexModal, setIndexModal }; };
export const useActiveCloseState = () => { const [activeClose, setActiveClose] = useStateOf(ActiveCloseAtom); return { activeClose, setActiveClose }; };

/** The welfare and match tabs' per-game banners: the common resource's `banner_list`, or none yet. */
export const welfareBannerListState = keyedDerived('WelfareBanner', (get) => {
  const list = get(CommonResourceAtom)?.banner_list;
  return Array.isArray(list) ? (list as unknown[]) : [];
});

// Sign-in
export const SignIndexAtom = keyedAtom<Maybe<Reply>>('SignIndex', undefined);
export const NotSignAtom = keyedAtom('NotSign', false);
export const SignRedDotAtom = keyedAtom('SignRedDot', false);
export const SignCountAtom = keyedAtom<0 | 1>('SignCount', 0);
export const IndexSignAtom = keyedAtom('IndexSign', false);
export const SignModalAtom = keyedAtom('SignModal', true);
export const SignRewardAtom = keyedAtom('SignReward', 0);

export const useSignIndexState = () => { const [signIndex, setSignIndex] = useStateOf(SignIndexAtom); return { signIndex, setSignIndex }; };
export const useNotSignState = () => { const [notSign, setNotSign] = useStateOf(NotSignAtom); return { notSign, setNotSign }; };
export const useSignRedDotState = () => { const [signRedDotShow, setSignRedDotShow] = useStateOf(SignRedDotAtom); return { signRedDotShow, setSignRedDotShow }; };
export const useSignCountState = () => { const [signCount, setSignCount] = useStateOf(SignCountAtom); return { signCount, setSignCount }; };
export const useIndexSignState = () => { const [indexSign, setIndexSign] = useStateOf(IndexSignAtom); return { indexSign, setIndexSign }; };
export const useSignModalState = () => { const [signModal, setSignModal] = useStateOf(SignModalAtom); return { signModal, setSignModal }; };
export const useSignRewardState = () => { const [signReward, setSignReward] = useStateOf(SignRewardAtom); return { signReward, setSignReward }; };

// Account, Mine tab and binding
export const bindListAtom = keyedAtom<Maybe<Reply>>('BindList', undefined);
export const myPageAtom = keyedAtom<Maybe<Reply>>('MyPage', undefined);
export const userHeadAtom = keyedAtom<number>('UserHead', -1);
export const currentUserIdAtom = keyedAtom<string | number | undefined>('CurrentUserId', -1);
export const myTaskAtom = keyedAtom<Maybe<Reply>>('MyTask', undefined);
export const serverSelectAtom = keyedAtom<Maybe<Reply>>('ServerSelect', undefined);
export const checkAccountAtom = keyedAtom<Maybe<Reply>>('CheckAccount', undefined);
export const accountListAtom = keyedAtom<Maybe<Reply>>('AccountList', undefined);
export const currentAccountAtom = keyedAtom<string | number>('CurrentAccount', 0);
export const UserProtectInfoAtom = keyedAtom<Maybe<Reply>>('UserProtectInfo', undefined);
export const UseShareInfoAtom = keyedAtom<Maybe<Reply>>('UserShareInfo', undefined);
export const ApperVersionAtom = keyedAtom<Maybe<Reply>>('ApperVersion', undefined);
export const UserDetailAtom = keyedAtom<Maybe<Reply>>('UserDetail', undefined);

export const useBindListState = () => { const [bindList, setBindList] = useStateOf(bindListAtom); return { bindList, setBindList }; };
export const useMyPageState = () => { const [myPage, setMyPage] = useStateOf(myPageAtom); return { myPage, setMyPage }; };
export const useUserHead = () => { const [userHead, setUserHead] = useStateOf(userHeadAtom); return { userHead, setUserHead }; };
export const useCurrentUserIdState = () => { const [currentUserId, setCurrentUserId] = useStateOf(currentUserIdAtom); return { currentUserId, setCurrentUserId }; };
export const useMyTaskState = () => { const [myTask, setMyTask] = useStateOf(myTaskAtom); return { myTask, setMyTask }; };
export const useServerSelectState = () => { const [serverSelect, setServerSelect] = useStateOf(serverSelectAtom); return { serverSelect, setServerSelect }; };
export const useCheckAccountState = () => { const [checkAccount, setCheckAccount] = useStateOf(checkAccountAtom); return { checkAccount, setCheckAccount }; };
export const useAccountListState = () => { const [accountList, setAccountList] = useStateOf(accountListAtom); return { accountList, setAccountList }; };
export const useCurrentAccountState = () => { const [currentAccount, setCurrentAccount] = useStateOf(currentAccountAtom); return { currentAccount, setCurrentAccount }; };
export const useProtectInfoState = () => { const [protectInfo, setProtectInfo] = useStateOf(UserProtectInfoAtom); return { protectInfo, setProtectInfo }; };
export const useShareInfoState = () => { const [shareInfo, setShareInfo] = useStateOf(UseShareInfoAtom); return { shareInfo, setShareInfo }; };
export const useAppVersionState = () => { const [ApperVersion, setApperVersion] = useStateOf(ApperVersionAtom); return { ApperVersion, setApperVersion }; };
export const useUserDetailState = () => { const [UserDetailInfo, setUserDetail] = useStateOf(UserDetailAtom); return { UserDetailInfo, setUserDetail }; };

// Unions
const emptyUnionInfo = () =>
  warpPublicResponse({
    game_resp_code: 0,
    GetUnionInfo: {
      IsCheckIn: false,
      UnionApplyNum: 0,
      UnionGroupInfo: {
        UnionId: 0,
        UnionSeqId: '',
        UnionName: '',
        UnionNotice: '',
        UnionLevel: 0,
        IsUnionKira: false,
        UnionPower: 0,
        UnionAccess: 0,
        UnionEmblemId: 0,
        unionTax: 0,
        unionTaxWeek: 0,
        unionAccessPower: 0,
        PullNewExpiryDt: '',
        unionUserNum: 0,
        unionUserMaxNum: 0,
        TatalTaxNum: 0,
        NextTaxNum: 0,
      },
      UnionUser: {
        unionId: 0,
        unionTitle: 0,
        unionCoin: 0,
        unionTax: 0,
        unionWeekTax: 0,
        UserPower: 0,
        UserEmblemId: 0,
        UserLevel: 0,
        UserTeamName: '',
        UserId: 0,
      },
    },
  });

/** An edit buffer of the union name or notice. */
export interface UnionTextBuffer {
  name: string;
}

export const unionInfoAtom = keyedAtom<Reply>('UnionInfo', emptyUnionInfo());
export const unionsAtom = keyedAtom<Maybe<Reply>>('Unions', undefined);
export const unionNameAtom = keyedAtom<UnionTextBuffer>('UnionName', { name: '' });
export const unionNoticeAtom = keyedAtom<UnionTextBuffer>('UnionNotice', { name: '' });
export const unionTitleAtom = keyedAtom<number>('UnionTitle', 0);
export const isCreateUnionAtom = keyedAtom('IsCreateUnion', false);
export const unionMemberListAtom = keyedAtom<Reply>('UnionMemberList', warpPublicResponse({}));
export const applyUnionListAtom = keyedAtom<unknown[]>('ApplyUnionList', []);

export const useUnionInfoState = () => { const [unionInfo, setUnionInfo] = useStateOf(unionInfoAtom); return { unionInfo, setUnionInfo }; };
export const useGetUnionsState = () => { const [unions, setUnions] = useStateOf(unionsAtom); return { unions, setUnions }; };
export const useSetUnionNameState = () => { const [unionName, setUnionName] = useStateOf(unionNameAtom); return { unionName, setUnionName }; };
export const useSetUnionNoticeState = () => { const [unionNotice, setUnionNotice] = useStateOf(unionNoticeAtom); return { unionNotice, setUnionNotice }; };
export const useUnionTitleState = () => { const [unionTitle, setUnionTitle] = useStateOf(unionTitleAtom); return { unionTitle, setUnionTitle }; };
export const useIsCreate = () => { const [isCreate, setIsCreate] = useStateOf(isCreateUnionAtom); return { isCreate, setIsCreate }; };
export const useUnionMemberListState = () => { const [unionMemberList, setUnionMemberList] = useStateOf(unionMemberListAtom); return { unionMemberList, setUnionMemberList }; };
export const useApplyUnionListState = () => { const [applyUnionList, setApplyUnionList] = useStateOf(applyUnionListAtom); return { applyUnionList, setApplyUnionList }; };

// Schemes: the editor's flag is read by the back key.
export const isEditingSchemeAtom = keyedAtom('IsEditingScheme', false);
export const useIsEditingSchemeState = () => { const [isEditingScheme, setIsEditingScheme] = useStateOf(isEditingSchemeAtom); return { isEditingScheme, setIsEditingScheme }; };
