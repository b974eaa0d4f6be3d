// Hooks over the login, account and device records.
import { useCallback, useEffect, useState } from 'react';
import { useAtom } from 'jotai';
import { AtomKey } from '../state/atomKey';
import { appStore } from '../state/store';
import { currentUserIdAtom } from '../state/atoms';
import { useKeyedValue, keyedStore } from '@/platform/keyedStore';
import { getSystemInfo, getDeviceId, type SystemInfo } from '@/platform/systemInfo';
import { getNetworkType } from '@/platform/network';
import { settings } from '../settings';
import { RouterJump } from '../routing/jumps';
import {
  AccountAtom,
  LoginAtom,
  appendAccount,
  loadLogin,
  readStoredAccounts,
  removeStored,
  setLoginData,
  writeStored,
  type AccountInfoItem,
  type LoginRecord,
} from './loginRecord';

export function useLogin() {
  const [data, setData] = useAtom(LoginAtom);
  return { data, setData };
}

export function useAccountInfo() {
  const [accountList, setAccountList] = useAtom(AccountAtom);
  return { accountList, setAccountList };
}

/** What a caller's read of the stored login came to; the values are the hook's integers. */
export const LoginCheck = { notRead: 0, loaded: 1, none: 2 } as const;
export type CheckLoginState = (typeof LoginCheck)[keyof typeof LoginCheck];

/**
 * The login data is shared through LoginAtom, but checkLogin belongs to each caller and stays 0
 * until that caller runs getLoginData.
 */
export function useLoginStorage() {
  const [checkLogin, setCheckLogin] = useState<CheckLoginState>(LoginCheck.notRead);
  const [data] = useAtom(LoginAtom);
  const getLoginData = useCallback(async (): Promise<LoginRecord | undefined> => {
    const outcome = await loadLogin();
    // Any other outcome leaves checkLogin as it was; the record is still returned if there is one.
    if (outcome.loaded === 'none') setCheckLogin(LoginCheck.none);
    else if (outcome.loaded === 'storage') setCheckLogin(LoginCheck.loaded);
    // Resolves with the record it loaded, also on a cold start.
    return outcome.record ?? undefined;
  }, []);
  return { checkLogin, data, setLoginData, getLoginData };
}

/**
 * Copies the stored accounts into AccountAtom, then takes the current user id from the stored
 * login. If the accounts cannot be read it resolves with undefined and leaves both atoms alone.
 */
export async function getAccountInfoOutside(): Promise<AccountInfoItem[] | undefined> {
  let list: AccountInfoItem[];
  try {
    list = await readStoredAccounts();
  } catch {
    return undefined;
  }
  appStore.set(AccountAtom, list);
  const loaded = await loadLogin();
  if (loaded.record) appStore.set(currentUserIdAtom, loaded.record.user_id);
  return list;
}

/**
 * Adds an account to the stored list, not to the one in the atom, and then brings the atom in
 * line.
 */
export async function setAccountInfoOutside(item: AccountInfoItem): Promise<void> {
  let stored: AccountInfoItem[] | undefined;
  try {
    stored = await readStoredAccounts();
  } catch (error) {
    console.log('error', error);
  }
  // When the read fails, the new list holds this one account. The copy keeps later changes to the
  // caller's object out of it.
  const next = stored ? appendAccount(stored, item) : [{ ...item }];
  // Getting the same array back from appendAccount means nothing changed, so neither storage nor
  // the atom is written.
  if (stored && next === stored) return;
  void writeStored(AtomKey.AccountInfo, next);
  appStore.set(AccountAtom, next);
}

/**
 * Works from AccountAtom and writes the result over the stored list, so the atom must have been
 * loaded beforehand.
 */
export async function delAccountOutside(userId: unknown): Promise<void> {
  const next = appStore.get(AccountAtom).filter((entry) => entry.user_id !== userId);
  if (!next.length) RouterJump.ToLogin({ type: 'reLaunch' });
  void writeStored(AtomKey.AccountInfo, next);
  appStore.set(AccountAtom, next);
  // Deleting the current user hands the login to the first account left: with 1, 2, 3 listed and 2
  // current, deleting 2 makes 1 current. With none left the login becomes an empty record and the
  // current id undefined. Deleting another account leaves the login alone.
  if (userId === appStore.get(currentUserIdAtom)) {
    const first = next[0];
    setLoginData(first ? { ...first } : {});
    appStore.set(currentUserIdAtom, first?.user_id);
  }
}

export function useAccountInfoStorage() {
  useEffect(() => {
    void getAccountInfoOutside();
  }, []);
  return {
    getAccountInfo: getAccountInfoOutside,
    setAccountInfo: setAccountInfoOutside,
    delAccount: delAccountOutside,
    removeAccount: async () => removeStored(AtomKey.AccountInfo),
  };
}

/**
 * The spread comes first, so the three named fields win over system fields of the same name, and
 * they follow them in key order.
 */
function deviceRecord(system: SystemInfo | undefined, networkType: string, udid: string) {
  return { ...(system ?? {}), networkType, udid, zq_login_md5: settings.zqLoginMd5 };
}

/** Writes "SysInfoRn" once every source has answered, for a login hand-off made before any page is drawn. */
export async function storeDeviceRecord(): Promise<void> {
  // If one source fails, the whole call rejects and nothing is written; there is no partial record
  // on this path.
  const [system, udid, network] = await Promise.all([getSystemInfo(), getDeviceId(), getNetworkType()]);
  await writeStored(AtomKey.SysInfoRn, deviceRecord(system, network.networkType, udid));
}

/** Rewrites "SysInfoRn" on every render of its caller with what is known so far. */
export function useSysInfoStorage(): void {
  const [system, setSystem] = useState<SystemInfo | undefined>(undefined);
  const [udid, setUdid] = useState('');
  const [networkType, setNetworkType] = useState('');
  useEffect(() => {
    // Answers that arrive after unmount are dropped, so no state is set for a component that is
    // gone.
    let live = true;
    void getSystemInfo().then((info) => live && setSystem(info));
    void getDeviceId().then((id) => live && setUdid(id));
    void getNetworkType().then((info) => live && setNetworkType(info.networkType));
    return () => {
      live = false;
    };
  }, []);
  const record = deviceRecord(system, networkType, udid);
  // Has no dependency list on purpose of the rule above: the first render stores empty texts for
  // network and id, and each answer that changes state causes a render and so another write.
  useEffect(() => {
    void writeStored(AtomKey.SysInfoRn, record);
  });
}

export const GLOBAL_NETWORK_STATE = 'global-net-work-state';

export function useGlobalNetWorkEnable() {
  // Reads as false until a value has been set.
  const state = useKeyedValue<boolean>(GLOBAL_NETWORK_STATE, false) ?? false;
  const setState = useCallback((value: boolean) => keyedStore.set(GLOBAL_NETWORK_STATE, value), []);
  return { state, setState };
}
