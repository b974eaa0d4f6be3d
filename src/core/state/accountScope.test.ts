import { afterEach, describe, expect, it } from 'vitest';
import { atom } from 'jotai';
import { appStore } from './store';
import { accountScoped, resetAccountState } from './accountScope';
import { bindListAtom, globalInfoAtom, myPageAtom, newsListAtom, unionInfoAtom, userHeadAtom, UserDetailAtom } from './atoms';
import { LoginAtom, setLoginData } from '../records/loginRecord';
import { warpPublicResponse } from '../request/warp';

const record = (fields: Record<string, unknown>) => warpPublicResponse(fields);

function fill() {
  appStore.set(myPageAtom, record({ nickname: 'A' }));
  appStore.set(userHeadAtom, 3);
  appStore.set(bindListAtom, record({ data: [{ id: 1 }] }));
  appStore.set(globalInfoAtom, record({ channel_switch: 7 }));
  appStore.set(UserDetailAtom, record({ detail_link: 'http://x' }));
  appStore.set(unionInfoAtom, record({ GetUnionInfo: { UnionGroupInfo: { UnionName: 'A团' } } }));
  appStore.set(newsListAtom, record({ data: [] }));
}

afterEach(() => {
  appStore.set(LoginAtom, null);
  resetAccountState();
});

describe('the account data', () => {
  it('go back to their defaults; shared data stay', () => {
    const unionDefault = appStore.get(unionInfoAtom);
    fill();
    resetAccountState();
    expect([appStore.get(myPageAtom), appStore.get(bindListAtom), appStore.get(globalInfoAtom), appStore.get(UserDetailAtom)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(appStore.get(userHeadAtom)).toBe(-1);
    expect(appStore.get(unionInfoAtom)).toEqual(unionDefault);
    expect(appStore.get(newsListAtom)).toBeDefined();
  });

  it('include the atoms a feature marks as its account', () => {
    const coins = accountScoped(atom(0));
    appStore.set(coins, 120);
    resetAccountState();
    expect(appStore.get(coins)).toBe(0);
  });

  it.each<[string, unknown, boolean]>([
    ['another account logs in', 2, true],
    ['the same account renews its session', 1, false],
  ])('are dropped when %s', (_case, nextUser, dropped) => {
    appStore.set(LoginAtom, { session_id: 'a', user_id: 1 });
    fill();
    setLoginData({ session_id: 'b', user_id: nextUser as number });
    expect(appStore.get(myPageAtom) === undefined).toBe(dropped);
  });
});
