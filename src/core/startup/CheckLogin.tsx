import { useEffect } from 'react';
import { LoginCheck, useLoginStorage, useSysInfoStorage } from '../records/hooks';
import { RouterJump } from '../routing/jumps';
import { isLoginPageOnTop } from './firstScreenCode';

/** Sends a user without a stored login to the login page, unless start-up already opened it first. */
export function useCheckLogin(): void {
  const { checkLogin, data, getLoginData } = useLoginStorage();
  useEffect(() => {
    void getLoginData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored login is read once per launch
  }, []);
  useEffect(() => {
    if (checkLogin === LoginCheck.none && !data && !isLoginPageOnTop()) RouterJump.ToLogin({ type: 'reLaunch' });
  }, [data, checkLogin]);
}

export function CheckLogin() {
  useSysInfoStorage();
  useCheckLogin();
  return null;
}
