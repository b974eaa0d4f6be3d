/*
 * Checks how the remembered accounts are capped, how a login gets from storage into memory, and
 * how stored data of the wrong shape is read. The loadLogin cases share the LoginAtom and the
 * session id, which outlive a single test, so both are emptied before each case and storage is
 * cleared after it. Records go in through storeLogin or as raw localStorage text, and come back
 * through the module's own readers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LoginAtom,
  appendAccount,
  loadLogin,
  readStoredAccounts,
  readStoredLogin,
  type AccountInfoItem,
} from './loginRecord';
import { appStore } from '../state/store';
import { getSessionId, setSessionId } from '../request/session';
import { storeLogin } from '@/testing/kit';

const account = (user_id: number): AccountInfoItem => ({
  session_id: `s-${user_id}`,
  user_id,
  nickname: `n${user_id}`,
});
const ids = (list: AccountInfoItem[]) => list.map((entry) => entry.user_id);

describe('appendAccount', () => {
  it.each<[string, number[], AccountInfoItem, number[]]>([
    ['to an empty list', [], account(1), [1]],
    ['a third account', [1, 2], account(3), [1, 2, 3]],
    ['a fourth account drops the first', [1, 2, 3], account(4), [2, 3, 4]],
    [
      'an account already listed changes nothing',
      [1, 2, 3],
      { ...account(2), nickname: 'renamed', avatar: 5 },
      [1, 2, 3],
    ],
  ])('%s', (_case, before, item, after) => {
    const list = before.map(account);
    const next = appendAccount(list, item);
    expect(ids(next)).toEqual(after);
    // The cap works on a copy: [1, 2, 3] plus 4 makes four entries, slice(1) leaves [2, 3, 4], and
    // the caller's list keeps its three.
    expect(ids(list)).toEqual(before);
    // toBe rather than toEqual: a listed user_id hands back the very same array, so the new
    // nickname and avatar of account 2 are not merged in.
    if (before.includes(item.user_id as number)) expect(next).toBe(list);
  });
});

describe('loadLogin', () => {
  beforeEach(() => {
    appStore.set(LoginAtom, null);
    setSessionId('');
    // Keeps the expected failure message out of the test output and gives the cases below a spy to
    // assert on.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => localStorage.clear());

  it('takes the record held in memory and reads no storage', async () => {
    const held = { session_id: 'mem', user_id: 1 };
    appStore.set(LoginAtom, held);
    storeLogin({ session_id: 'stored', user_id: 2 });
    await expect(loadLogin()).resolves.toEqual({ record: held, loaded: 'memory' });
    // The stored login carries another session, so a session id that is still empty shows that the
    // memory path returns before setting it.
    expect(getSessionId()).toBe('');
  });

  it.each([
    ['with a session', { session_id: 'stored', user_id: 2 }, 'stored'],
    ['without a session', { user_id: 2 }, ''],
  ])('loads a stored record %s into the atom and the session id', async (_case, stored, session) => {
    storeLogin(stored);
    // loginRecordOf writes session_id even when it is absent, as undefined; toEqual ignores
    // undefined members, so { user_id: 2 } still matches.
    await expect(loadLogin()).resolves.toEqual({ record: stored, loaded: 'storage' });
    expect(appStore.get(LoginAtom)).toEqual(stored);
    expect(getSessionId()).toBe(session);
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored null', null],
    ['text that is not JSON', 'not json'],
    ['a stored text', JSON.stringify('s-1')],
    ['a stored list', JSON.stringify([{ session_id: 's-1' }])],
  ])('finds none with %s', async (_case, stored) => {
    // An undefined case takes neither branch and leaves storage empty, which makes the read itself
    // reject; the other cases are read and then refused as no record.
    if (stored === null) storeLogin(null);
    else if (stored) localStorage.setItem('kp:loginRn', stored);
    await expect(loadLogin()).resolves.toEqual({ record: null, loaded: 'none' });
    expect(appStore.get(LoginAtom)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('rn端获取loginData失败', expect.anything());
  });
});

describe('readStoredLogin', () => {
  afterEach(() => localStorage.clear());

  it('keeps the stored fields as they were stored and leaves odd ones out', async () => {
    // The ids keep their type, as textOrNumber checks without converting. The nickname is no
    // LoginRecord field but survives through the spread.
    storeLogin({ session_id: 123, user_id: '42', user_account: ['x'], is_blind: 1, nickname: 'n' });
    const record = await readStoredLogin();
    expect(record).toEqual({ session_id: 123, user_id: '42', is_blind: 1, nickname: 'n' });
    // The key is still present and holds undefined, so the check names the value as well.
    expect(record).not.toHaveProperty('user_account', ['x']);
  });
});

describe('reading the remembered accounts', () => {
  it('drops stored entries that are not records', async () => {
    // ['x'] is an object to typeof, and only the array check in isRecord drops it.
    localStorage.setItem('kp:AccountInfo', JSON.stringify([null, 3, { user_id: 1 }, ['x'], { user_id: 2 }]));
    expect(await readStoredAccounts()).toEqual([{ user_id: 1 }, { user_id: 2 }]);
  });
});
