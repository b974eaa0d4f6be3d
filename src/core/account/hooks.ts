// Account-side data hooks: tasks, minor-protection and share information, the server's account list.
import { useSetAtom } from 'jotai';
import { useRequestCommon } from '../request/useRequest';
import { EndPoints } from '../tables/endpoints';
import { accountListAtom, currentAccountAtom, myTaskAtom, UserProtectInfoAtom, UseShareInfoAtom } from '../state/atoms';
import { flagOf, recordOf, recordsOf } from '../records/readers';
import { myTaskOf } from './myTask';
import { accountListOf, protectInfoOf, shareInfoOf } from './replies';

/** Loads the user's tasks into "MyTask", with the texts the task cards show. */
export function useMyTask(): void {
  const setMyTask = useSetAtom(myTaskAtom);
  useRequestCommon({ endPoint: EndPoints.MyTask }, { forAccount: true, read: myTaskOf, onReply: setMyTask });
}

/** Loads the minor-protection state into "UserProtectInfo". */
export function useGetUserProtectInfo(): void {
  const setProtectInfo = useSetAtom(UserProtectInfoAtom);
  useRequestCommon(
    { endPoint: EndPoints.Protect.Info },
    { forAccount: true, read: protectInfoOf, onReply: setProtectInfo },
  );
}

/** Loads the invitation page's share information into "UserShareInfo". */
export function useShareInfo(): void {
  const setShareInfo = useSetAtom(UseShareInfoAtom);
  useRequestCommon(
    { endPoint: EndPoints.ShareDownload.Info },
    { forAccount: true, read: shareInfoOf, onReply: setShareInfo },
  );
}

/** The `user_id` of the first account in use, or 0 when none is (or there is no list). */
export function currentAccountOf(reply: unknown): string | number {
  const current = recordsOf(recordOf(reply).user_accounts).find((entry) => flagOf(entry.is_current_used));
  const id = current?.user_id;
  return typeof id === 'string' || typeof id === 'number' ? id : 0;
}

/** Loads the server's account list into "AccountList" and the account in use into "CurrentAccount". */
export function useAccountList(): void {
  const setAccountList = useSetAtom(accountListAtom);
  const setCurrentAccount = useSetAtom(currentAccountAtom);
  useRequestCommon(
    { endPoint: EndPoints.AccountList },
    {
      forAccount: true,
      read: accountListOf,
      onReply: (reply) => {
        setAccountList(reply);
        setCurrentAccount(currentAccountOf(reply));
      },
    },
  );
}
