/*
 * Mounts the binding hooks in a logged-in store against a fake server and checks where their
 * replies end up. A reply can land in an atom, in the request session's global bind list, or only
 * in the hook's own result. The tests wait for replies to arrive before they look at the requests
 * the server has seen.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCheckAccount, useCheckAccountData, useGetBindList, useServerSelect } from './hooks';
import { bindListAtom, checkAccountAtom, serverSelectAtom } from '../state/atoms';
import { getGlobalBindList, setGlobalBindList } from '../request/session';
import { fakeServer, loggedInStore, renderHookIn, type TestStore } from '@/testing/kit';
import { warpPublicResponse } from '../request/warp';
import { EndPoints } from '@/core/tables/endpoints';

vi.mock('../routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

let store: TestStore;
// The global bind list lives outside the store, so a new store alone would leave the previous
// test's list in place.
beforeEach(() => {
  store = loggedInStore();
  setGlobalBindList(warpPublicResponse({}));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useGetBindList', () => {
  it('puts the reply into the request channel’s last bind list and into BindList', async () => {
    await fakeServer(() => ({ record: { result_code: 1, data: [{ id: 3, game_id: 1, status: 2 }] } }));
    renderHookIn(store, () => useGetBindList());
    await waitFor(() => expect(store.get(bindListAtom)).toMatchObject({ data: [{ id: 3 }] }));
    // toBe demands one shared object: the hook passes the same reply to the session and to the
    // atom.
    expect(getGlobalBindList()).toBe(store.get(bindListAtom));
  });

  it('keeps the last list when the request fails', async () => {
    await fakeServer(() => ({ record: { result_code: 5000 } }));
    const kept = warpPublicResponse({ result_code: 1, data: [] });
    store.set(bindListAtom, kept);
    // With manual set, the test starts the request through run() and can watch that promise
    // reject; the atom must then still hold the identical old record.
    const view = renderHookIn(store, () => useGetBindList(true));
    await expect(view.result.current.run()).rejects.toMatchObject({ result_code: 5000 });
    expect(store.get(bindListAtom)).toBe(kept);
  });
});

describe('role binding calls', () => {
  it('send their fields once at mount and store or keep their replies', async () => {
    // The server echoes each request's envelope, so the stored replies reveal which fields every
    // hook sent.
    const { seen } = await fakeServer((request) => ({ record: { result_code: 1, echo: request.envelope } }));
    renderHookIn(store, () => useServerSelect({ game_id: 2 }));
    const checked = renderHookIn(store, () => useCheckAccount({ game_id: 1, game_server_id: 10000 }));
    const own = renderHookIn(store, () => useCheckAccountData({ game_id: 1, game_server_id: 10000 }));
    await waitFor(() => expect(own.result.current.data).toBeDefined());
    await waitFor(() => expect(checked.result.current.checkAccount).toBeDefined());
    expect(store.get(serverSelectAtom)).toMatchObject({ echo: { game_id: 2 } });
    expect(store.get(checkAccountAtom)).toMatchObject({ echo: { game_id: 1, game_server_id: 10000 } });
    // Sorting removes the dependence on arrival order. CheckAccount appears twice because the two
    // check hooks each send their own request, and a repeated call by any hook would lengthen the
    // list.
    expect(seen.map((request) => request.url.replace('http://api.test/', '')).sort()).toEqual([
      EndPoints.CheckAccount.url,
      EndPoints.CheckAccount.url,
      EndPoints.SelectGameServer.url,
    ]);
  });
});
