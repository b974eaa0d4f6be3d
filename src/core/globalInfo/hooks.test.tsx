/*
 * Runs the data hooks against a fake server and a logged-in store, then reads the results from the
 * atoms they fill and from the requests the server saw. Changing tabAtom stands for the user
 * choosing another game, and LoginAtom decides whether a session exists. The grid hook needs no
 * server: its record is put straight into the store.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBannerList, useCfsRank, useCommonResource, useGlobalInfo } from './hooks';
import { bannerListAtom, CommonResourceAtom, globalInfoAtom, tabAtom, welfareBannerListState } from '../state/atoms';
import { fakeServer, type SeenRequest, loggedInStore, renderHookIn, type TestStore } from '@/testing/kit';
import { LoginAtom } from '../records/loginRecord';
import { EndPoints } from '@/core/tables/endpoints';

vi.mock('../routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

/**
 * Cuts off the base address so that a request can be compared with the url in the endpoint table.
 */
const path = (request: SeenRequest) => request.url.replace('http://api.test/', '');

let store: TestStore;
// A new store for each test keeps records and the selected game from leaking into the next one.
beforeEach(() => {
  store = loggedInStore();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useGlobalInfo', () => {
  it('waits for a session, then loads; a change of game loads again with the new game', async () => {
    // The reply echoes the game it was asked for. globalInfoOf keeps fields it does not know, so
    // `asked` reaches the atom and shows whose record is held.
    const { seen, answered } = await fakeServer((request) => ({
      record: { result_code: 1, asked: request.envelope.game_id },
    }));
    // The session has to go before the hook mounts, or the first request would already be on its
    // way.
    store.set(LoginAtom, null);
    renderHookIn(store, () => useGlobalInfo());
    await answered();
    expect(seen).toHaveLength(0);
    act(() => store.set(LoginAtom, { session_id: 's-test', user_id: 42 }));
    await waitFor(() => expect(store.get(globalInfoAtom)).toMatchObject({ asked: 1 }));
    act(() => store.set(tabAtom, 2));
    await waitFor(() => expect(store.get(globalInfoAtom)).toMatchObject({ asked: 2 }));
    // Comparing the whole list also catches a repeated request, which the atom alone would not
    // show.
    expect(seen.map((request) => [path(request), request.envelope.game_id])).toEqual([
      [EndPoints.GolbalInfo.url, 1],
      [EndPoints.GolbalInfo.url, 2],
    ]);
  });

  it('manual: sends nothing by itself, not even on a change of game', async () => {
    const { seen, answered } = await fakeServer(() => ({}));
    renderHookIn(store, () => useGlobalInfo(true));
    act(() => store.set(tabAtom, 2));
    await answered();
    expect(seen).toHaveLength(0);
  });

  it('keeps the last record when a later request fails', async () => {
    // The handler reads this variable at each request, so changing it turns the next reply into a
    // failure.
    let code = 1;
    await fakeServer(() => ({ record: { result_code: code, channel_switch: 7 } }));
    const view = renderHookIn(store, () => useGlobalInfo(true));
    await act(() => view.result.current.run());
    code = 5000;
    // The rejection is swallowed because the test is about the atom, which must still hold the
    // first reply.
    await act(() => view.result.current.run().catch(() => undefined));
    expect(store.get(globalInfoAtom)).toMatchObject({ result_code: 1, channel_switch: 7 });
  });
});

describe('useBannerList and useCommonResource', () => {
  it('the banner list follows the game; a reply without a list leaves no list', async () => {
    await fakeServer((request) =>
      request.envelope.game === 1
        ? { record: { result_code: 1, data: [{ banner_pic: 'p1', type: 3 }] } }
        : { record: { result_code: 1 } },
    );
    renderHookIn(store, () => useBannerList());
    await waitFor(() => expect(store.get(bannerListAtom)).toEqual([{ banner_pic: 'p1', type: 3 }]));
    act(() => store.set(tabAtom, 2));
    // Game 1's list was seen in the atom just before, so undefined here means the second reply
    // replaced it.
    await waitFor(() => expect(store.get(bannerListAtom)).toBeUndefined());
  });

  it('the common resource loads once, not again on a change of game, and feeds the welfare banners', async () => {
    const banner_list = [
      { game_id: 1, banner: 'b1' },
      { game_id: 2, banner: 'b2' },
    ];
    const { seen, answered } = await fakeServer(() => ({ record: { result_code: 1, banner_list } }));
    expect(store.get(welfareBannerListState)).toEqual([]);
    renderHookIn(store, () => useCommonResource());
    await waitFor(() => expect(store.get(CommonResourceAtom)).toMatchObject({ banner_list }));
    act(() => store.set(tabAtom, 2));
    await answered();
    // One request, for game 1, although the selected game is now 2: this hook passes no
    // refreshDeps.
    expect(seen.map((request) => [path(request), request.envelope.game_id])).toEqual([
      [EndPoints.CommonResource.url, 1],
    ]);
    expect(store.get(welfareBannerListState)).toEqual(banner_list);
  });
});

describe('useCfsRank', () => {
  it('follows the selected game and the record, and is empty before any record', () => {
    const view = renderHookIn(store, () => useCfsRank());
    expect(view.result.current).toEqual([]);
    act(() =>
      store.set(globalInfoAtom, {
        result_code: 1,
        session_id: '',
        user_id: '',
        wx_user_id: '',
        game: [
          { id: 1, cf_rank: [{ cf_name: 'tool_ladder_cf' }] },
          { id: 2, cf_rank: [{ cf_name: 'hot_video_cf' }, { cf_name: 'raiders_cf' }] },
        ],
      }),
    );
    // No waiting is needed, as the list is computed during the render that act flushes.
    expect(view.result.current.map((item) => item.name)).toEqual(['天梯数据']);
    act(() => store.set(tabAtom, 2));
    expect(view.result.current.map((item) => item.name)).toEqual(['热门视频', '游戏攻略']);
  });
});
