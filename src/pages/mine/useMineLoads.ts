// The Mine tab's two loads of every show, and the refresh of its card.
import { useCallback, useRef } from 'react';
import { useSetAtom } from 'jotai';
import { apiGetBindList, apiGetMyPage } from '@/core/api/shared';
import { useAccountInfoStorage, useLoginStorage } from '@/core/records/hooks';
import { bindListAtom, myPageAtom, userHeadAtom } from '@/core/state/atoms';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { avatarNumber } from './avatar';
import { rememberedEntry } from './rules';

const ignore = () => undefined;

export function useMineLoads() {
  const setBindList = useSetAtom(bindListAtom);
  const setMyPage = useSetAtom(myPageAtom);
  const setUserHead = useSetAtom(userHeadAtom);
  const { getLoginData } = useLoginStorage();
  const { setAccountInfo } = useAccountInfoStorage();
  const latestMyPage = useRef(0);
  const latestBindList = useRef(0);

  // A reply counts only while it is the newest of its kind and the account that asked is still the one
  // in use (on a cold start the login is read from storage only while the first loads run).
  const ticket = (counter: { current: number }) => {
    const mine = ++counter.current;
    const tag = accountTag();
    return () => mine === counter.current && isCurrentAccount(tag);
  };

  const loadBindList = useCallback(() => {
    const current = ticket(latestBindList);
    apiGetBindList().then((reply) => {
      if (current()) setBindList(reply);
    }, ignore);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads only refs, the store and stable setters
  }, []);

  const loadMyPage = useCallback(() => {
    const current = ticket(latestMyPage);
    apiGetMyPage()
      .then(async (reply) => {
        if (!current()) return;
        const login = await getLoginData();
        if (!current()) return;
        if (login) void setAccountInfo(rememberedEntry(login, reply));
        setMyPage(reply);
        setUserHead(avatarNumber(reply.avatar) ?? -1);
      })
      .catch(ignore);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads only refs, the store and stable setters
  }, []);

  const onShow = useCallback(() => {
    loadBindList();
    loadMyPage();
  }, [loadBindList, loadMyPage]);

  /** The card disappears and comes back with a fresh my-page reply; the bind list stays. */
  const refresh = useCallback(() => {
    setMyPage(undefined);
    loadMyPage();
  }, [loadMyPage, setMyPage]);

  return { onShow, refresh };
}
