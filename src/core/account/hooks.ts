// Account-side data hooks: tasks, minor-protection and share information, the server's account list.
import { useSetAtom } from 'jotai';
import { useRequestCommon } from '../request/useRequest';
import { useOnReply } from '../request/useOnReply';
import { EndPoints } from '../tables/endpoints';
import { accountListAtom, currentAccountAtom, myTaskAtom, UserProtectInfoAtom, UseShareInfoAtom } from '../state/atoms';
import { rewriteMyTask } from './myTask';
import { flagOn } from '../globalInfo/flags';
import type { MyTaskRecord } from './myTask';
import type { AccountListRecord, ProtectInfoRecord, ShareInfoRecord } from './types';

/** Loads the user's tasks into "MyTask", with the texts the task cards show. */
export function useMyTask(): void {
  const setMyTask = useSetAtom(myTaskAtom);
  const { data } = useRequestCommon<MyTaskRecord>({ endPoint: EndPoints.MyTask }, { forAccount: true });
  useOnReply(data, (reply) => setMyTask(rewriteMyTask(reply)));
}

/** Loads the minor-protection state into "UserProtectInfo". */
export function useGetUserProtectInfo(): void {
  const setProtectInfo = useSetAtom(UserProtectInfoAtom);
  const { data } = useRequestCommon<ProtectInfoRecord>({ endPoint: EndPoints.Protect.Info }, { forAccount: true });
  useOnReply(data, setProtectInfo);
}

/** Loads the invitation page's share information into "UserShareInfo". */
export function useShareInfo(): void {
  const setShareInfo = useSetAtom(UseShareInfoAtom);
  const { data } = useRequestCommon<ShareInfoRecord>({ endPoint: EndPoints.ShareDownload.Info }, { forAccount: true });
  useOnReply(data, setShareInfo);
}

/** The `user_id` of the first account in use, or 0 when none is (or there is no list). */
export function currentAccountOf(reply: unknown): string | number {
  const accounts = (reply as { user_accounts?: unknown } | null | undefined)?.user_accounts;
  if (!Array.isArray(accounts)) return 0;
  const current = accounts.find(
    (entry) =>
      typeof entry === 'object' && entry !== null && flagOn((entry as { is_current_used?: unknown }).is_current_used),
  ) as { user_id?: unknown } | undefined;
  const id = current?.user_id;
  return typeof id === 'string' || typeof id === 'number' ? id : 0;
}

/** Loads the server's account list into "AccountList" and the account in use into "CurrentAccount". */
export function useAccountList(): void {
  const setAccountList = useSetAtom(accountListAtom);
  const setCurrentAccount = useSetAtom(currentAccountAtom);
  const { data } = useRequestCommon<AccountListRecord>({ endPoint: EndPoints.AccountList }, { forAccount: true });
  useOnReply(data, (reply) => {
    setAccountList(reply);
    setCurrentAccount(currentAccountOf(reply));
  });
}
