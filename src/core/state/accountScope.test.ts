/*
 * Checks which atoms an account reset returns to their defaults, which it leaves alone, and that a
 * login causes a reset when the user id differs but not when only the session does. The tests work
 * on the app's single store, so data set in one would be seen by the next without the cleanup
 * below.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { atom } from 'jotai';
import { appStore } from './store';
import { accountScoped, accountScopedAtoms, resetAccountState } from './accountScope';
import {
  bindListAtom,
  CommonResourceAtom,
  globalInfoAtom,
  myPageAtom,
  newsListAtom,
  SignRedDotAtom,
  unionInfoAtom,
  unionNoticeAtom,
  userHeadAtom,
  UserDetailAtom,
  UserProtectInfoAtom,
} from './atoms';
import { LoginAtom, setLoginData } from '../records/loginRecord';
import { warpPublicResponse } from '../request/warp';

const record = (fields: Record<string, unknown>) => warpPublicResponse(fields);

/**
 * Fills six account atoms and one shared one, newsListAtom, so a reset can be seen to tell them
 * apart.
 */
function fill() {
  appStore.set(myPageAtom, record({ nickname: 'A' }));
  appStore.set(userHeadAtom, 3);
  appStore.set(bindListAtom, record({ data: [{ id: 1 }] }));
  appStore.set(globalInfoAtom, record({ channel_switch: 7 }));
  appStore.set(UserDetailAtom, record({ detail_link: 'http://x' }));
  appStore.set(unionInfoAtom, record({ game_resp_code: 0 }));
  appStore.set(newsListAtom, record({ data: [] }));
}

afterEach(() => {
  // The login is not account-scoped, so the reset on the next line would leave it in place.
  appStore.set(LoginAtom, null);
  resetAccountState();
});

describe('the account data', () => {
  it('every atom created account-scoped is back at its default after a reset', () => {
    const entries = accountScopedAtoms();
    // Keeps the loops below from passing on an empty list; atoms.ts alone registers 21 atoms.
    expect(entries.length).toBeGreaterThan(20);
    entries.forEach(({ atom: target }, i) => appStore.set(target, { filledBy: i }));
    resetAccountState();
    for (const { atom: target, initial } of entries) expect(appStore.get(target)).toEqual(initial);
  });

  it('is declared where the account atoms are created, shared data left out', () => {
    const scoped = new Set(accountScopedAtoms().map((entry) => entry.atom as unknown));
    for (const target of [
      UserProtectInfoAtom,
      SignRedDotAtom,
      unionNoticeAtom,
      myPageAtom,
      bindListAtom,
      globalInfoAtom,
    ]) {
      // The label is the failure message, so it names the atom that broke the rule.
      expect(scoped.has(target), target.debugLabel).toBe(true);
    }
    for (const target of [newsListAtom, CommonResourceAtom, LoginAtom])
      expect(scoped.has(target), target.debugLabel).toBe(false);
  });

  it('go back to their defaults; shared data stay', () => {
    // Read before fill() replaces it, because this default is a whole record and not undefined.
    const unionDefault = appStore.get(unionInfoAtom);
    fill();
    resetAccountState();
    expect([
      appStore.get(myPageAtom),
      appStore.get(bindListAtom),
      appStore.get(globalInfoAtom),
      appStore.get(UserDetailAtom),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(appStore.get(userHeadAtom)).toBe(-1);
    expect(appStore.get(unionInfoAtom)).toEqual(unionDefault);
    expect(appStore.get(newsListAtom)).toBeDefined();
  });

  it('include the atoms a feature marks as its account', () => {
    // No initial value is passed, so the reset falls back on the creation value 0 that jotai keeps
    // on the atom.
    const coins = accountScoped(atom(0));
    appStore.set(coins, 120);
    resetAccountState();
    expect(appStore.get(coins)).toBe(0);
  });

  it.each<[string, unknown, boolean]>([
    ['another account logs in', 2, true],
    ['the same account renews its session', 1, false],
  ])('are dropped when %s', (_case, nextUser, dropped) => {
    // Written straight to the atom so that setLoginData below is the only login under test. The
    // session goes from a to b in both cases: user 1 to 2 drops the data, 1 to 1 keeps it.
    appStore.set(LoginAtom, { session_id: 'a', user_id: 1 });
    fill();
    setLoginData({ session_id: 'b', user_id: nextUser as number });
    expect(appStore.get(myPageAtom) === undefined).toBe(dropped);
  });
});
