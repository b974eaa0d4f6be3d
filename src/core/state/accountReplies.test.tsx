/*
 * Checks that an answer arriving after the account has changed is discarded, first on the tag and
 * forCurrentAccount directly, then through real hooks that fill shared atoms. The hook cases hold
 * the server's answer back, reset the account while the request is open, then release the answer
 * and look at the store. Each half also has a case where the account stays and the reply is taken,
 * so code that dropped everything would fail too.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PrimitiveAtom } from 'jotai';
import { accountTag, forCurrentAccount, isAccountChanged, isCurrentAccount, resetAccountState } from './accountScope';
import { bindListAtom, globalInfoAtom, myTaskAtom, SignIndexAtom, UserProtectInfoAtom } from './atoms';
import { useGlobalInfo } from '../globalInfo/hooks';
import { useGetBindList } from '../bind/hooks';
import { useGetSignIndex } from '../sign/hooks';
import { useGetUserProtectInfo, useMyTask } from '../account/hooks';
import { fakeServer, heldAnswer, loggedInStore, renderHookIn } from '@/testing/kit';

// Vitest hoists this call above the imports, so the hooks load with these stubs and no reply can
// start a real jump.
vi.mock('../routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the account tag', () => {
  // Tags are compared with each other and not with fixed numbers, because the counter is module
  // state that carries over from test to test.
  it('changes with every reset, so a load asked before it no longer belongs', () => {
    const tag = accountTag();
    expect(isCurrentAccount(tag)).toBe(true);
    resetAccountState();
    expect(isCurrentAccount(tag)).toBe(false);
    expect(isCurrentAccount(accountTag())).toBe(true);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a reply', () => Promise.resolve({ result_code: 1 })],
    ['a refusal', () => Promise.reject({ result_code: 5000 })],
  ])('drops %s that answers after the account changed', async (_case, load) => {
    // The tag is noted synchronously in this call, while the promise callbacks run later, so the
    // reset on the next line falls between them even though the load has already settled.
    const running = forCurrentAccount(load).catch((reason: unknown) => reason);
    resetAccountState();
    expect(isAccountChanged(await running)).toBe(true);
  });

  it('passes a reply on while the account stays', async () => {
    await expect(forCurrentAccount(() => Promise.resolve(7))).resolves.toBe(7);
  });
});

describe('shared account data', () => {
  it.each<[string, () => unknown, PrimitiveAtom<unknown>]>([
    ['the global information', () => useGlobalInfo(), globalInfoAtom as PrimitiveAtom<unknown>],
    ['the bind list', () => useGetBindList(), bindListAtom as PrimitiveAtom<unknown>],
    ['the sign-in calendar', () => useGetSignIndex(), SignIndexAtom as PrimitiveAtom<unknown>],
    ['the tasks', () => useMyTask(), myTaskAtom as PrimitiveAtom<unknown>],
    ['the protection state', () => useGetUserProtectInfo(), UserProtectInfoAtom as PrimitiveAtom<unknown>],
  ])('never take %s of the previous account', async (_case, hook, target) => {
    const late = heldAnswer();
    const server = await fakeServer(() => late.answer);
    const store = loggedInStore();
    renderHookIn(store, hook);
    // The request must be out before the reset. Otherwise the load would note the new tag and its
    // reply would rightly be stored.
    await waitFor(() => expect(server.seen.length).toBeGreaterThan(0));
    act(() => resetAccountState());
    late.release({ data: [], owner: 'first' });
    await server.answered();
    // The atom is undefined right after the reset as well, so this proves something only once the
    // late answer has been handled.
    expect(store.get(target)).toBeUndefined();
  });

  it('still take the reply when the account stays', async () => {
    await fakeServer(() => ({ record: { result_code: 1, owner: 'first' } }));
    const store = loggedInStore();
    renderHookIn(store, () => useGlobalInfo());
    await waitFor(() => expect(store.get(globalInfoAtom)).toMatchObject({ owner: 'first' }));
  });
});
