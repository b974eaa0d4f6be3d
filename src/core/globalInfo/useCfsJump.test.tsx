/*
 * Taps grid entries through the hook and checks where each tap ends: an outside link, a prompt
 * flag in the store, a dialog, a page jump or a union request. Before each test a fresh store gets
 * game 1, its five grid entries and a bound role, and a test changes one of these before it taps.
 * Jumps and toasts are shared mocks, so the checks read their calls, while the union tests answer
 * through a fake server. The last block feeds banners to bannerJump with the same entries, to show
 * that banners skip the grid's rules.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCfsJump } from './useCfsJump';
import { bannerJump } from './banner';
import { buildCfsRank, type CfsRankItem } from './functionGrid';
import { bindListAtom, globalInfoAtom, IndexBindModalAtom, tabAtom, unionInfoAtom } from '../state/atoms';
import { fakeServer, heldAnswer, loggedInStore, renderHookIn, type TestStore } from '@/testing/kit';
import { warpPublicResponse } from '../request/warp';

/**
 * Hoisted because vi.mock factories run before the module's own constants are set; a plain const
 * would not be ready when the factory reads it.
 */
const jumps = vi.hoisted(() => ({
  ToUnionList: vi.fn(),
  ToUnionDetail: vi.fn(),
  ToToolLadder: vi.fn(),
  ToAddPoint: vi.fn(),
  ToAuthorized: vi.fn(),
  ToNewsInfo: vi.fn(),
  ToLogin: vi.fn(),
  ToMainTenance: vi.fn(),
}));
vi.mock('../routing/jumps', () => ({ RouterJump: jumps }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/toast', () => ({ showToast: toast }));

/**
 * The given fields are spread last and replace whole top-level keys, so overriding activity drops
 * the default address as well. The activity entry is listed under maintenance on purpose: its link
 * has to open all the same.
 */
const globalInfo = (fields: Record<string, unknown> = {}) =>
  warpPublicResponse({
    result_code: 1,
    is_protect: 0,
    activity: { is_open: 1, wx_url_scheme: 'https://club.test/invite' },
    game: [
      {
        id: 1,
        cf_rank: [
          { cf_name: 'tool_ladder_cf' },
          { cf_name: 'player_dot_cf' },
          { cf_name: 'union_entrance_cf' },
          { cf_name: 'web_activity_cf' },
          { cf_name: 'gift_cdk_cf' },
        ],
        maintenance_button: ['gift_cdk_cf', 'web_activity_cf'],
      },
    ],
    ...fields,
  });

/**
 * Counts as a bound role because the game matches tab 1 and the status is 2; the table further
 * down shows that status 1, or game 2, does not.
 */
const boundGame1 = warpPublicResponse({ result_code: 1, data: [{ id: 7, game_id: 1, status: 2 }] });

let store: TestStore;
beforeEach(() => {
  store = loggedInStore();
  store.set(tabAtom, 1);
  store.set(globalInfoAtom, globalInfo());
  store.set(bindListAtom, boundGame1);
});
afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Built from the store at call time, so a test must replace globalInfoAtom before it taps. A key
 * that is not in cf_rank gives undefined despite the assertion.
 */
const entry = (key: string): CfsRankItem =>
  buildCfsRank(store.get(globalInfoAtom) as never, 1).find((item) => item.cf_name === key)!;

/**
 * Each call mounts a new hook with its own dialog state and its own single-flight guard. A test
 * about repeated taps has to go on with the returned view.
 */
function tap(key: string) {
  const view = renderHookIn(store, () => useCfsJump());
  act(() => view.result.current.cfsJump(entry(key)));
  return view;
}

describe('a tap on a grid entry', () => {
  it('opens the activity address outside the app, whatever the role and maintenance', () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    // Takes the role away, and the entry is under maintenance too, so the link has to win over
    // both rules.
    store.set(bindListAtom, undefined);
    tap('web_activity_cf');
    expect(open).toHaveBeenCalledWith('https://club.test/invite', '_blank', 'noopener,noreferrer');
    expect(store.get(IndexBindModalAtom)).toBe(false);
  });

  it('refuses an activity address that is not http(s) with the failure toast', () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    store.set(globalInfoAtom, globalInfo({ activity: { is_open: 1, wx_url_scheme: 'javascript:alert(1)' } }));
    tap('web_activity_cf');
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ title: '链接打开失败', icon: 'error' });
  });

  // None of the three rows gives game 1 a confirmed role: the first has no list, the second has
  // game 2 while tab is 1, the third has status 1.
  it.each([
    ['no bind list', undefined],
    ['a role of the other game only', warpPublicResponse({ data: [{ game_id: 2, status: 2 }] })],
    ['a role waiting for confirmation', warpPublicResponse({ data: [{ game_id: 1, status: 1, end_time: 3600 }] })],
  ])('with %s opens the bind prompt for a role entry, and opens a role-free one', (_case, bindList) => {
    store.set(bindListAtom, bindList);
    tap('tool_ladder_cf');
    expect(store.get(IndexBindModalAtom)).toBe(true);
    expect(jumps.ToToolLadder).not.toHaveBeenCalled();
    tap('player_dot_cf');
    expect(jumps.ToAddPoint).toHaveBeenCalled();
  });

  it('shows the maintenance dialog for an entry under maintenance, until it is closed', () => {
    const view = tap('gift_cdk_cf');
    expect(view.result.current.dialog).toBe('maintenance');
    // The dialog lives in this hook's state, so it must be closed through the same view that
    // opened it.
    act(() => view.result.current.closeDialog());
    expect(view.result.current.dialog).toBeNull();
  });

  it('shows the protection dialog for the union in protection mode, asking nothing', async () => {
    const { seen } = await fakeServer(() => ({}));
    store.set(globalInfoAtom, globalInfo({ is_protect: true }));
    const view = tap('union_entrance_cf');
    expect(view.result.current.dialog).toBe('protection');
    // No request at all shows that protection is decided before openUnion is reached.
    expect(seen).toHaveLength(0);
  });
});

describe('the union entry', () => {
  it('opens the union list when the user has no union (510), keeping the union state', async () => {
    // result_code 1 passes isOk, so it is the 510 in game_resp_code that selects the list. The
    // hook returns before it stores the reply, hence the identity check on the union state.
    await fakeServer(() => ({ record: { result_code: 1, game_resp_code: 510 } }));
    const before = store.get(unionInfoAtom);
    tap('union_entrance_cf');
    await waitFor(() => expect(jumps.ToUnionList).toHaveBeenCalledWith('navigateTo'));
    expect(store.get(unionInfoAtom)).toBe(before);
    expect(jumps.ToUnionDetail).not.toHaveBeenCalled();
  });

  it('stores the union and opens its detail; a second tap while asking sends nothing more', async () => {
    // Holding the answer keeps the first request open while the second tap arrives; an immediate
    // answer could end the flight first and prove nothing.
    const info = heldAnswer();
    const { seen } = await fakeServer(() => info.answer);
    const view = tap('union_entrance_cf');
    // Goes through the same view and so the same guard; another tap() would bring a second guard
    // and a second request.
    act(() => view.result.current.cfsJump(entry('union_entrance_cf')));
    info.release({ game_resp_code: 0, GetUnionInfo: { IsCheckIn: true } });
    await waitFor(() => expect(jumps.ToUnionDetail).toHaveBeenCalledTimes(1));
    expect(seen.map((request) => request.url)).toEqual(['http://api.test/qivuser/union/get_union_info']);
    expect(store.get(unionInfoAtom)).toMatchObject({ game_resp_code: 0, GetUnionInfo: { IsCheckIn: true } });
  });

  it('does nothing with a maintenance reply (108) beyond what the request road does', async () => {
    await fakeServer(() => ({ record: { result_code: 108, update_info: '维护中' } }));
    tap('union_entrance_cf');
    // Waiting for the request road's own jump puts the two negative checks after the reply has
    // been handled.
    await waitFor(() => expect(jumps.ToMainTenance).toHaveBeenCalled());
    expect(jumps.ToUnionDetail).not.toHaveBeenCalled();
    expect(jumps.ToUnionList).not.toHaveBeenCalled();
  });
});

describe('bannerJump', () => {
  // A function, because the store is only created in beforeEach, after this describe body has run.
  const entries = () => buildCfsRank(store.get(globalInfoAtom) as never, 1);

  it('type 1 opens the page of the entry with that label directly, without the grid rules', () => {
    // Without a role the ladder entry would raise the bind prompt on the grid; here its page
    // opens. The union label likewise goes straight to the detail, with no union request.
    store.set(bindListAtom, undefined);
    bannerJump({ type: 1, skip_fun: '天梯数据' }, entries());
    bannerJump({ type: '1', skip_fun: '组团' }, entries());
    bannerJump({ type: 1, skip_fun: '拉好友' }, entries());
    expect(jumps.ToToolLadder).toHaveBeenCalled();
    expect(jumps.ToUnionDetail).toHaveBeenCalled();
    expect(jumps.ToAuthorized).toHaveBeenCalled();
    expect(store.get(IndexBindModalAtom)).toBe(false);
  });

  it('type 2 opens the article without a title; type 3 and others do nothing', () => {
    bannerJump({ type: 2, article: 88 }, entries());
    // The label is a valid one, so only the type can be what keeps the ladder page closed.
    bannerJump({ type: 3, skip_fun: '天梯数据' }, entries());
    bannerJump({ type: 9, skip_fun: '天梯数据' }, entries());
    bannerJump(null, entries());
    expect(jumps.ToNewsInfo).toHaveBeenCalledWith(88);
    expect(jumps.ToToolLadder).not.toHaveBeenCalled();
  });

  it('type 4 opens only http(s) addresses and reports nothing', () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    bannerJump({ type: 4, skip_fun: 'https://club.test/a' }, entries());
    bannerJump({ type: 4, skip_fun: 'javascript:alert(1)' }, entries());
    expect(open.mock.calls.map((call) => call[0])).toEqual(['https://club.test/a']);
    // A refused banner address stays silent, unlike a refused activity link, which shows the
    // failure toast.
    expect(toast).not.toHaveBeenCalled();
  });
});
