/*
 * Renders the union data hooks against a routed fake server and checks what lands in the shared
 * atoms, since that is where the hooks put their replies. The cases cover when a request is sent,
 * which replies are stored, and what becomes of a reply that outlives its account. Hooks rendered
 * with `true` send nothing on mount, so those tests start the request through `run`.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginAtom } from '@/core/records/loginRecord';
import { resetAccountState } from '@/core/state/accountScope';
import { unionInfoAtom, unionMemberListAtom, unionsAtom } from '@/core/state/atoms';
import { heldAnswer, renderHookIn } from '@/testing/kit';
import { UNION, loggedInStore, routeServer, unionInfo } from './testKit';
import { useGetUnions, useUnionInfo, useUnionMemberList } from './hooks';

vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

afterEach(() => vi.unstubAllGlobals());

describe('union data hooks', () => {
  it('the member list waits for a union id and asks again, with the current id, when it changes', async () => {
    const store = loggedInStore();
    const server = await routeServer({
      // Echoes the requested id in the member, so the stored list itself shows which union it was
      // fetched for.
      [UNION.members]: (fields) => ({ game_resp_code: 0, UnionMembers: [{ UserId: 1, unionId: fields.union_id }] }),
    });
    renderHookIn(store, () => useUnionMemberList());
    await server.answered();
    // Without union information the id reads as 0, which the hook's effect skips.
    expect(server.calls(UNION.members)).toEqual([]);
    act(() => store.set(unionInfoAtom, unionInfo(31, 1)));
    await waitFor(() => expect(store.get(unionMemberListAtom)).toMatchObject({ UnionMembers: [{ unionId: 31 }] }));
    act(() => store.set(unionInfoAtom, unionInfo(32, 1)));
    await waitFor(() => expect(store.get(unionMemberListAtom)).toMatchObject({ UnionMembers: [{ unionId: 32 }] }));
    expect(server.calls(UNION.members)).toEqual([{ union_id: 31 }, { union_id: 32 }]);
  });

  it('the recommended list keeps a reply with another game code and no unions', async () => {
    const store = loggedInStore();
    // This reply has a game code but no `UnionGroups`. The hook stores any record, which lets the
    // page tell a missing list from an empty one.
    await routeServer({ [UNION.list]: () => ({ game_resp_code: 605 }) });
    const { result } = renderHookIn(store, () => useGetUnions(true));
    await act(() => result.current.run());
    expect(store.get(unionsAtom)).toMatchObject({ result_code: 1, game_resp_code: 605 });
  });

  it('a reply asked for one account does not land after another account took over', async () => {
    const store = loggedInStore();
    // Holds the reply back so the account can change while the request is still open.
    const info = heldAnswer();
    await routeServer({ [UNION.info]: () => info.answer });
    const { result } = renderHookIn(store, () => useUnionInfo(true));
    let pending: Promise<unknown> | undefined;
    act(() => {
      pending = result.current.run();
    });
    // Both steps belong to the switch: the new login record goes in, then the account state is
    // reset.
    act(() => {
      store.set(LoginAtom, { session_id: 's-other', user_id: 77 });
      resetAccountState();
    });
    info.release(unionInfo(31, 1));
    await act(async () => {
      await pending;
    });
    // The id reads as 0 when no information is stored; 31 here would mean the late reply had
    // landed in the new account's state.
    expect(result.current.data.GetUnionInfo.UnionGroupInfo.UnionId).toBe(0);
  });
});
