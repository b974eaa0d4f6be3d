// The welfare hooks: when they ask, and which replies they keep.
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHookIn } from '@/testing/kit';
import { tabAtom } from '@/core/state/atoms';
import { loggedInStore, routeServer, type TestStore } from '@/testing/kit';
import { useCoinLog, useWelfare } from './hooks';
import { welfareAtom, welfareCoinLogAtom } from './state';
import { EndPoints } from '@/core/tables/endpoints';

// Vitest hoists this call above the imports, so modules that load the jumps get these stubs and no
// test changes the page.
vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

const LIST = EndPoints.Welfare.url;
const LOG = EndPoints.WelfareCoinLog.url;

let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
let listAnswer: (fields: Record<string, unknown>) => Record<string, unknown>;

beforeEach(async () => {
  store = loggedInStore();
  // The gift id tells which game was asked for: game 1 answers 100, game 2 answers 200.
  listAnswer = (fields) => ({
    result_code: 1,
    rewards: [{ id: Number(fields.game_id) * 100 }],
    user_data: { coins: 5, level: 2 },
  });
  server = await routeServer({
    // `listAnswer` is looked up at each request, so a test may replace it after the routes are set
    // up.
    [LIST]: (fields) => ({ record: listAnswer(fields) }),
    [LOG]: () => ({
      data: {
        total: { qiv_coin: 7 },
        records: [{ point: 1, created_time: 't', role_name: 'r', game_name: 'g', remark: 'x' }, 'junk'],
      },
    }),
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('useWelfare', () => {
  it('unless manual, asks at mount and on every change of game, and keeps each success whole', async () => {
    const { result } = renderHookIn(store, () => useWelfare());
    await waitFor(() => expect(result.current.data.rewards.map((gift) => gift.id)).toEqual([100]));
    // `tab` is a dependency of the hook's effect, so this write alone must cause the second
    // request; `act` lets the effect run first.
    act(() => store.set(tabAtom, 2));
    await waitFor(() => expect(result.current.data.rewards.map((gift) => gift.id)).toEqual([200]));
    // Comparing the whole call list also catches a doubled request or one still carrying the old
    // game.
    expect(server.calls(LIST)).toEqual([{ game_id: 1 }, { game_id: 2 }]);
    expect(result.current.data.user_data).toEqual({ coins: 5, level: 2 });
  });

  it.each([
    ['a maintenance reply', () => ({ result_code: 108, update_info: '维护' })],
    ['a reply whose lists are odd', () => ({ result_code: 1, rewards: 'none', user_data: null })],
  ])('%s never leaves the screens a record they cannot read', async (_case, answer) => {
    // The answer is set before `run`, and with manual set to true that call is the hook's only
    // request.
    listAnswer = answer;
    const { result } = renderHookIn(store, () => useWelfare(true));
    await act(async () => {
      // A rejection is swallowed because this test judges only what ends up in the atom.
      await result.current.run().catch(() => undefined);
    });
    // The odd reply does count as a success, so `welfareOf` has to turn the text 'none' into an
    // empty list and the null user data into zeros.
    expect(Array.isArray(store.get(welfareAtom).rewards)).toBe(true);
    expect(store.get(welfareAtom).user_data).toEqual({ coins: 0, level: 0 });
  });
});

describe('useCoinLog', () => {
  it('fills only its own mode, skipping entries that are no records', async () => {
    const { result } = renderHookIn(store, () => useCoinLog({ only_score: 1, point_type: 1 }));
    await waitFor(() => expect(result.current.data.total.qiv_coin).toBe(7));
    expect(result.current.data.records).toHaveLength(1);
    // `point_type` 1 selects the "score" slot, so the other slot of this test's fresh store must
    // stay untouched.
    expect(store.get(welfareCoinLogAtom).coin).toBeUndefined();
    expect(server.calls(LOG)).toEqual([{ only_score: 1, point_type: 1 }]);
  });
});
