// The expert list's first page lands in the account's slot only while that account is in use.
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetAccountState } from '@/core/state/accountScope';
import { EndPoints } from '@/core/tables/endpoints';
import { heldAnswer, loggedInStore, renderHookIn, routeServer } from '@/testing/kit';
import { useGetRW53MasterList } from './hooks';
import { masterListAtom } from './state';

// Spies stand in for both jumps, so a request that would send the user to another page changes
// nothing here.
vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

afterEach(() => vi.unstubAllGlobals());

const page = { player_list: [{ player_struct: { gameplayer_id: 53001, player_name: '甲' } }] };

describe('expert list first page', () => {
  it.each([
    ['the same account', false, 1],
    ['another account took over', true, 0],
  ])('a reply that answers when %s is stored only for the account that asked', async (_case, switched, rows) => {
    // The reply is held back so that the account can change between the question and its answer.
    const held = heldAnswer();
    await routeServer({ [EndPoints.Master.RW53_Master.List.url]: () => held.answer });
    const store = loggedInStore();
    // With `manual` true the test asks for the page itself through `run`, so its promise can be
    // kept and awaited.
    const { result } = renderHookIn(store, () => useGetRW53MasterList({ manual: true }));
    let pending: Promise<unknown> | undefined;
    act(() => {
      pending = result.current.run({ keyword: '甲' });
    });
    // The reset comes while the request is still pending; after the release it would test nothing,
    // because the page would already be stored.
    if (switched) act(() => resetAccountState());
    await act(async () => {
      held.release(page);
      await pending;
    });
    // Once the account has changed, the slot must still read as the empty list, so 0 rows are
    // expected instead of 1.
    expect(store.get(masterListAtom).player_list).toHaveLength(rows);
    expect((await pending) === undefined).toBe(switched);
  });
});
