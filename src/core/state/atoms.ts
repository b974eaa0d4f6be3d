// The shared atoms of the app core with their state hooks. Feature pages declare their own atoms
// beside their pages, keyed by AtomKey names too. An atom that holds a reply carries that reply's
// record type, and an atom that belongs to the logged-in account is created through accountScoped.
import { atom, useAtom, type Atom, type Getter, type PrimitiveAtom } from 'jotai';
import { AtomKey, type AtomKeyName } from './atomKey';
import { accountScoped } from './accountScope';
import { warpPublicResponse } from '../request/warp';
import type { PublicResponse } from '../request/types';
import type { CommonResourceRecord, GlobalInfoRecord, SecondBlockRecord } from '../globalInfo/types';
import type { NewsListRecord } from '../news/hooks';
import type { SignIndexRecord } from '../sign/signIndex';
import type { BindListRecord, CheckAccountRecord, ServerSelectRecord } from '../bind/types';
import type { MyTaskRecord } from '../account/myTask';
import type {
  AccountListRecord,
  AppVersionRecord,
  MyPageRecord,
  ProtectInfoRecord,
  ShareInfoRecord,
  UserDetailRecord,
} from '../account/types';
import type { UnionInfoRecord, UnionListRecord, UnionMemberListRecord } from '../union/types';
import { getUnionInfoOf } from '../union/readers';

/**
 * Shared by keyedAtom and keyedDerived, so a plain and a derived atom cannot take the same key
 * either. Keys are never given back, so atoms have to be created once at module level; creating
 * one inside a component would throw on the second render.
 */
const usedKeys = new Set<string>();

/** An atom under a unique AtomKey name. */
export function keyedAtom<T>(key: AtomKeyName, initial: T): PrimitiveAtom<T> {
  // Fails while the second module is being loaded, so a clash shows up at once and not as two
  // atoms with one label.
  if (usedKeys.has(key)) throw new Error(`atom key ${key} is used twice`);
  usedKeys.add(key);
  // jotai treats a function passed to atom() as a read function, so `initial` must not be a
  // function itself.
  const created = atom(initial);
  // The label only helps debugging and test messages. jotai tells atoms apart by object identity,
  // so it has no effect on the state.
  created.debugLabel = AtomKey[key];
  return created;
}

/** A read-only value derived from other atoms, under a unique AtomKey name. */
export function keyedDerived<T>(key: AtomKeyName, read: (get: Getter) => T): Atom<T> {
  // Checks the same set as keyedAtom: 'WelfareBanner' used here is refused there as well.
  if (usedKeys.has(key)) throw new Error(`atom key ${key} is used twice`);
  usedKeys.add(key);
  // Given a function, atom() makes a derived atom: it notes which atoms `read` gets and recomputes
  // when one of them changes.
  const created = atom(read);
  created.debugLabel = AtomKey[key];
  return created;
}

/**
 * The function form receives the value at the time of the update, so a change built on the old
 * state does not depend on what the last render captured.
 */
type Setter<T> = (value: T | ((current: T) => T)) => void;

/**
 * useAtom subscribes the component, so a caller that uses only the setter still renders again
 * whenever the value changes.
 */
function useStateOf<T>(target: PrimitiveAtom<T>): [T, Setter<T>] {
  return useAtom(target);
}

/**
 * For reply atoms, undefined means that no reply is held: either none has arrived yet or an
 * account reset has dropped it.
 */
export type Maybe<T> = T | undefined;
/** A reply whose record type is not declared yet; prefer the area's record type. */
export type Reply = PublicResponse;

/** An atom of the logged-in account under a unique AtomKey name: back to `initial` when the account changes. */
export function keyedAccountAtom<T>(key: AtomKeyName, initial: T): PrimitiveAtom<T> {
  // keyedAtom runs first, so a duplicate key throws before anything joins the reset list.
  return accountScoped(keyedAtom(key, initial));
}

// Home, game selection and global records
export const tabAtom = keyedAtom<1 | 2>('IndexTab', 1);
/**
 * Passing undefined makes accountScoped use its default parameter, the atom's creation value,
 * which is undefined here too.
 */
export const globalInfoAtom = keyedAccountAtom<Maybe<GlobalInfoRecord>>('GlobalInfo', undefined);
/**
 * Created with plain keyedAtom, so it survives an account reset, as do the banners, the news and
 * the second block below.
 */
export const CommonResourceAtom = keyedAtom<Maybe<CommonResourceRecord>>('CommonResource', undefined);
export const bannerListAtom = keyedAtom<Maybe<unknown[]>>('BannerList', undefined);
export const newsListAtom = keyedAtom<Maybe<NewsListRecord>>('NewsList', undefined);
export const SecondBlockAtom = keyedAtom<Maybe<SecondBlockRecord>>('SecondBlock', undefined);
export const IndexBindModalAtom = keyedAtom('IndexBindModal', false);
export const IndexModalAtom = keyedAtom('IndexModal', false);
export const ActiveCloseAtom = keyedAtom('ActiveClose', false);

export const useIndexTabState = () => {
  const [tab, setTab] = useStateOf(tabAtom);
  return { tab, setTab };
};
/**
 * The setter does not look at the account tag. A load that writes here has to run through
 * forCurrentAccount, or a late reply could land after the reset and show the previous account's
 * record.
 */
export const useGlobalInfoState = () => {
  const [globalInfo, setGlobalInfo] = useStateOf(globalInfoAtom);
  return { globalInfo, setGlobalInfo };
};
export const useCommonResourceState = () => {
  const [commonImageResource, setComonImageResource] = useStateOf(CommonResourceAtom);
  return { commonImageResource, setComonImageResource };
};
export const useBannerListState = () => {
  const [bannerList, setBannerList] = useStateOf(bannerListAtom);
  return { bannerList, setBannerList };
};
export const useNewsListState = () => {
  const [newsList, setNewsList] = useStateOf(newsListAtom);
  return { newsList, setNewsList };
};
export const useSecondBlockState = () => {
  const [secondBlock, setSecondBlock] = useStateOf(SecondBlockAtom);
  return { secondBlock, setSecondBlock };
};
export const useIndexBindModalState = () => {
  const [indexBindModal, setIndexBindModal] = useStateOf(IndexBindModalAtom);
  return { indexBindModal, setIndexBindModal };
};
export const useIndexModalState = () => {
  const [indexModal, setIndexModal] = useStateOf(IndexModalAtom);
  return { indexModal, setIndexModal };
};
export const useActiveCloseState = () => {
  const [activeClose, setActiveClose] = useStateOf(ActiveCloseAtom);
  return { activeClose, setActiveClose };
};

/** The welfare and match tabs' per-game banners: the common resource's `banner_list`, or none yet. */
export const welfareBannerListState = keyedDerived('WelfareBanner', (get) => {
  // The record may be absent or carry something other than an array; {banner_list: null} gives [].
  // A real list is passed on as the record's own array, so changing it in place would change
  // CommonResourceAtom's data too.
  const list = get(CommonResourceAtom)?.banner_list;
  return Array.isArray(list) ? (list as unknown[]) : [];
});

// Sign-in
export const SignIndexAtom = keyedAccountAtom<Maybe<SignIndexRecord>>('SignIndex', undefined);
/**
 * A reset puts this and the red dot back to false, so neither mark carries over to the next
 * account.
 */
export const NotSignAtom = keyedAccountAtom('NotSign', false);
export const SignRedDotAtom = keyedAccountAtom('SignRedDot', false);
export const SignCountAtom = keyedAtom<0 | 1>('SignCount', 0);
export const IndexSignAtom = keyedAtom('IndexSign', false);
/**
 * The one boolean flag here that starts true, so a reader that runs before any setter sees true.
 */
export const SignModalAtom = keyedAtom('SignModal', true);
export const SignRewardAtom = keyedAtom('SignReward', 0);

export const useSignIndexState = () => {
  const [signIndex, setSignIndex] = useStateOf(SignIndexAtom);
  return { signIndex, setSignIndex };
};
export const useNotSignState = () => {
  const [notSign, setNotSign] = useStateOf(NotSignAtom);
  return { notSign, setNotSign };
};
export const useSignRedDotState = () => {
  const [signRedDotShow, setSignRedDotShow] = useStateOf(SignRedDotAtom);
  return { signRedDotShow, setSignRedDotShow };
};
export const useSignCountState = () => {
  const [signCount, setSignCount] = useStateOf(SignCountAtom);
  return { signCount, setSignCount };
};
export const useIndexSignState = () => {
  const [indexSign, setIndexSign] = useStateOf(IndexSignAtom);
  return { indexSign, setIndexSign };
};
export const useSignModalState = () => {
  const [signModal, setSignModal] = useStateOf(SignModalAtom);
  return { signModal, setSignModal };
};
export const useSignRewardState = () => {
  const [signReward, setSignReward] = useStateOf(SignRewardAtom);
  return { signReward, setSignReward };
};

// Account, Mine tab and binding
export const bindListAtom = keyedAccountAtom<Maybe<BindListRecord>>('BindList', undefined);
export const myPageAtom = keyedAccountAtom<Maybe<MyPageRecord>>('MyPage', undefined);
/**
 * Goes back to -1 on a reset, not to undefined. Since -1 is truthy, a plain truth test does not
 * recognise the default; compare with the number.
 */
export const userHeadAtom = keyedAccountAtom<number>('UserHead', -1);
/**
 * Not account-scoped: a reset leaves the last id in place, so code that needs it to follow an
 * account change has to set it.
 */
export const currentUserIdAtom = keyedAtom<string | number | undefined>('CurrentUserId', -1);
export const myTaskAtom = keyedAccountAtom<Maybe<MyTaskRecord>>('MyTask', undefined);
export const serverSelectAtom = keyedAtom<Maybe<ServerSelectRecord>>('ServerSelect', undefined);
export const checkAccountAtom = keyedAccountAtom<Maybe<CheckAccountRecord>>('CheckAccount', undefined);
/**
 * The list is emptied with the account's other data, so after a switch it is undefined until it is
 * set again.
 */
export const accountListAtom = keyedAccountAtom<Maybe<AccountListRecord>>('AccountList', undefined);
/**
 * May hold a string or a number, and 5 === '5' is false, so bring both sides to one form before
 * comparing ids.
 */
export const currentAccountAtom = keyedAccountAtom<string | number>('CurrentAccount', 0);
export const UserProtectInfoAtom = keyedAccountAtom<Maybe<ProtectInfoRecord>>('UserProtectInfo', undefined);
/**
 * Its key is UserShareInfo, unlike the constant's name; the duplicate check and the debug label go
 * by the key.
 */
export const UseShareInfoAtom = keyedAccountAtom<Maybe<ShareInfoRecord>>('UserShareInfo', undefined);
export const ApperVersionAtom = keyedAtom<Maybe<AppVersionRecord>>('ApperVersion', undefined);
export const UserDetailAtom = keyedAccountAtom<Maybe<UserDetailRecord>>('UserDetail', undefined);

export const useBindListState = () => {
  const [bindList, setBindList] = useStateOf(bindListAtom);
  return { bindList, setBindList };
};
export const useMyPageState = () => {
  const [myPage, setMyPage] = useStateOf(myPageAtom);
  return { myPage, setMyPage };
};
export const useUserHead = () => {
  const [userHead, setUserHead] = useStateOf(userHeadAtom);
  return { userHead, setUserHead };
};
export const useCurrentUserIdState = () => {
  const [currentUserId, setCurrentUserId] = useStateOf(currentUserIdAtom);
  return { currentUserId, setCurrentUserId };
};
/**
 * The stored record is replaced, not merged: setting a new one drops fields that only the old one
 * had, unless the function form copies them over.
 */
export const useMyTaskState = () => {
  const [myTask, setMyTask] = useStateOf(myTaskAtom);
  return { myTask, setMyTask };
};
export const useServerSelectState = () => {
  const [serverSelect, setServerSelect] = useStateOf(serverSelectAtom);
  return { serverSelect, setServerSelect };
};
export const useCheckAccountState = () => {
  const [checkAccount, setCheckAccount] = useStateOf(checkAccountAtom);
  return { checkAccount, setCheckAccount };
};
export const useAccountListState = () => {
  const [accountList, setAccountList] = useStateOf(accountListAtom);
  return { accountList, setAccountList };
};
export const useCurrentAccountState = () => {
  const [currentAccount, setCurrentAccount] = useStateOf(currentAccountAtom);
  return { currentAccount, setCurrentAccount };
};
export const useProtectInfoState = () => {
  const [protectInfo, setProtectInfo] = useStateOf(UserProtectInfoAtom);
  return { protectInfo, setProtectInfo };
};
export const useShareInfoState = () => {
  const [shareInfo, setShareInfo] = useStateOf(UseShareInfoAtom);
  return { shareInfo, setShareInfo };
};
export const useAppVersionState = () => {
  const [ApperVersion, setApperVersion] = useStateOf(ApperVersionAtom);
  return { ApperVersion, setApperVersion };
};
export const useUserDetailState = () => {
  const [UserDetailInfo, setUserDetail] = useStateOf(UserDetailAtom);
  return { UserDetailInfo, setUserDetail };
};

// Unions
// No union yet: the reader's answer for an absent record, so the empty shape has one home.
const emptyUnionInfo = () => warpPublicResponse({ game_resp_code: 0, GetUnionInfo: getUnionInfoOf(undefined) });

/** An edit buffer of the union name or notice. */
export interface UnionTextBuffer {
  /**
   * Holds the text in both buffers, so in unionNoticeAtom `name` is the notice.
   */
  name: string;
}

/**
 * Never undefined, so readers find GetUnionInfo even before the first reply. The default is built
 * once at load and the same object is set again at every reset, so it must not be changed in
 * place.
 */
export const unionInfoAtom = keyedAccountAtom<UnionInfoRecord>('UnionInfo', emptyUnionInfo());
export const unionsAtom = keyedAccountAtom<Maybe<UnionListRecord>>('Unions', undefined);
/**
 * A reset empties this buffer and the notice's, so text one account left unsaved does not appear
 * in the next one's editor.
 */
export const unionNameAtom = keyedAccountAtom<UnionTextBuffer>('UnionName', { name: '' });
export const unionNoticeAtom = keyedAccountAtom<UnionTextBuffer>('UnionNotice', { name: '' });
export const unionTitleAtom = keyedAccountAtom<number>('UnionTitle', 0);
export const isCreateUnionAtom = keyedAtom('IsCreateUnion', false);
/**
 * Starts as an empty wrapped record where unionsAtom starts undefined, so test for the fields
 * inside it and not for the record to learn whether members have arrived.
 */
export const unionMemberListAtom = keyedAccountAtom<UnionMemberListRecord>('UnionMemberList', warpPublicResponse({}));
/**
 * jotai skips an update whose value is the same object, so pushing onto this array would not
 * render anything and would also spoil the default that resets return to. Set a new array instead.
 */
export const applyUnionListAtom = keyedAccountAtom<unknown[]>('ApplyUnionList', []);

export const useUnionInfoState = () => {
  const [unionInfo, setUnionInfo] = useStateOf(unionInfoAtom);
  return { unionInfo, setUnionInfo };
};
export const useGetUnionsState = () => {
  const [unions, setUnions] = useStateOf(unionsAtom);
  return { unions, setUnions };
};
/**
 * Hands back the buffer as well as its setter; typing changes only this atom, not the record in
 * unionInfoAtom.
 */
export const useSetUnionNameState = () => {
  const [unionName, setUnionName] = useStateOf(unionNameAtom);
  return { unionName, setUnionName };
};
export const useSetUnionNoticeState = () => {
  const [unionNotice, setUnionNotice] = useStateOf(unionNoticeAtom);
  return { unionNotice, setUnionNotice };
};
export const useUnionTitleState = () => {
  const [unionTitle, setUnionTitle] = useStateOf(unionTitleAtom);
  return { unionTitle, setUnionTitle };
};
export const useIsCreate = () => {
  const [isCreate, setIsCreate] = useStateOf(isCreateUnionAtom);
  return { isCreate, setIsCreate };
};
export const useUnionMemberListState = () => {
  const [unionMemberList, setUnionMemberList] = useStateOf(unionMemberListAtom);
  return { unionMemberList, setUnionMemberList };
};
/**
 * To remove one applicant, pass a function that filters the current list: the result is a new
 * array, and an update made just before is kept.
 */
export const useApplyUnionListState = () => {
  const [applyUnionList, setApplyUnionList] = useStateOf(applyUnionListAtom);
  return { applyUnionList, setApplyUnionList };
};

// Schemes: the editor's flag is read by the back key.
export const isEditingSchemeAtom = keyedAtom('IsEditingScheme', false);
/**
 * The flag lives in the store and outlasts the component, so an editor that closes without setting
 * it to false leaves it true for later readers.
 */
export const useIsEditingSchemeState = () => {
  const [isEditingScheme, setIsEditingScheme] = useStateOf(isEditingSchemeAtom);
  return { isEditingScheme, setIsEditingScheme };
};
