// The login record ("loginRn"), the remembered accounts ("AccountInfo") and the device record ("SysInfoRn"):
// storage access and the in-memory copies, callable from components and from plain code alike.
import { atom } from 'jotai';
import { getStorage, readStorageNow, removeStorage, setStorage } from '@/platform/storage';
import { AtomKey } from '../state/atomKey';
import { appStore } from '../state/store';
import { setSessionId } from '../request/session';
import { resetAccountState } from '../state/accountScope';
import { isRecord, maybeNumberOf, maybeTextOf, type Fields } from './readers';

/** The login reply as stored; servers have sent the session id as a number too (see `sessionText`). */
export interface LoginRecord {
  session_id?: string | number;
  user_id?: string | number;
  user_account?: string;
  user_status?: number;
  is_blind?: number;
}

export interface AccountInfoItem {
  session_id?: string | number;
  user_id?: string | number;
  user_account?: string;
  avatar?: number;
  nickname?: string;
  user_level?: number;
}

const textOrNumber = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

function accountInfoOf(entry: Fields): AccountInfoItem {
  return {
    ...entry,
    session_id: textOrNumber(entry.session_id),
    user_id: textOrNumber(entry.user_id),
    user_account: maybeTextOf(entry.user_account),
    avatar: maybeNumberOf(entry.avatar),
    nickname: maybeTextOf(entry.nickname),
    user_level: maybeNumberOf(entry.user_level),
  };
}

export const MAX_REMEMBERED_ACCOUNTS = 3;

export const LoginAtom = atom<LoginRecord | null>(null);
LoginAtom.debugLabel = AtomKey.LoginRn;
export const AccountAtom = atom<AccountInfoItem[]>([]);
AccountAtom.debugLabel = AtomKey.AccountInfo;

const STORAGE_FAILED = 'rn端存储storage失败';

/** A stored login: its fields kept as they were stored, odd ones left out; anything but a record is none. */
export function loginRecordOf(value: unknown): LoginRecord | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    session_id: textOrNumber(value.session_id),
    user_id: textOrNumber(value.user_id),
    user_account: maybeTextOf(value.user_account),
    user_status: maybeNumberOf(value.user_status),
    is_blind: maybeNumberOf(value.is_blind),
  };
}

/** The stored login; rejects when none is stored, resolves with null when what is stored is no record. */
export function readStoredLogin(): Promise<LoginRecord | null> {
  return getStorage(AtomKey.LoginRn).then(loginRecordOf);
}
/** The stored device record, read the same way. */
export function readStoredDevice(): Promise<Fields | null> {
  return getStorage(AtomKey.SysInfoRn).then((value) => (isRecord(value) ? value : null));
}
/** readStoredLogin at once: throws where it rejects. */
export function readStoredLoginNow(): LoginRecord | null {
  return loginRecordOf(readStorageNow(AtomKey.LoginRn));
}
/** readStoredDevice at once: throws where it rejects. */
export function readStoredDeviceNow(): Fields | null {
  const value = readStorageNow(AtomKey.SysInfoRn);
  return isRecord(value) ? value : null;
}
/** The stored list; a stored value that is not a list counts as none. */
export async function readStoredAccounts(): Promise<AccountInfoItem[]> {
  const value = await getStorage(AtomKey.AccountInfo);
  if (!Array.isArray(value)) throw new Error('getStorage:fail data not found');
  // Entries that are not records would break every screen that lists the accounts.
  return value.filter(isRecord).map(accountInfoOf);
}

/** Issues the write without waiting; a failure only reaches the console. */
export function writeStored(key: string, value: unknown): Promise<void> {
  return setStorage(key, value).catch((error: unknown) => console.log(STORAGE_FAILED, error));
}
export function removeStored(key: string): void {
  removeStorage(key).catch((error: unknown) => console.log(STORAGE_FAILED, error));
}

/** Login atom, session id, then "loginRn"; returns at once. Another account's record also drops the held account data. */
export function setLoginData(record: LoginRecord): void {
  if (appStore.get(LoginAtom)?.user_id !== record?.user_id) resetAccountState();
  appStore.set(LoginAtom, record);
  setSessionId(sessionText(record?.session_id));
  void writeStored(AtomKey.LoginRn, record);
}

/** Forgets the login in memory, so no call goes on with an ended session. */
export function clearLoginInMemory(): void {
  appStore.set(LoginAtom, null);
  setSessionId('');
}

/** What counts as a stored login: any record; null, a list or a bare value is none. */
export function isStoredLogin(value: unknown): value is LoginRecord {
  return isRecord(value);
}

export type LoginLoad = { record: LoginRecord; loaded: 'memory' | 'storage' } | { record: null; loaded: 'none' };

/** The record in memory, else the stored one (loaded into memory). */
export async function loadLogin(): Promise<LoginLoad> {
  const held = appStore.get(LoginAtom);
  if (held) return { record: held, loaded: 'memory' };
  try {
    const stored = await readStoredLogin();
    if (!isStoredLogin(stored)) throw new Error('stored login is null');
    appStore.set(LoginAtom, stored);
    setSessionId(sessionText(stored.session_id));
    return { record: stored, loaded: 'storage' };
  } catch (error) {
    console.log('rn端获取loginData失败', error);
    return { record: null, loaded: 'none' };
  }
}

/**
 * A session id as text: servers have sent it as a number, which is still a session. Only an empty
 * or absent one (or one of another type) means none.
 */
export function sessionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Appends an account unless its user_id is listed; keeps at most three, dropping the oldest. */
export function appendAccount(list: AccountInfoItem[], item: AccountInfoItem): AccountInfoItem[] {
  if (list.some((entry) => entry.user_id === item.user_id)) return list;
  const next = [...list, item];
  return next.length > MAX_REMEMBERED_ACCOUNTS ? next.slice(next.length - MAX_REMEMBERED_ACCOUNTS) : next;
}

/** Gives every entry of `userId` the new session id. */
export function renewAccountsSession(
  list: AccountInfoItem[],
  userId: unknown,
  sessionIdValue: string,
): AccountInfoItem[] {
  return list.map((entry) => (entry.user_id === userId ? { ...entry, session_id: sessionIdValue } : entry));
}
