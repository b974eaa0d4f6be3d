/*
 * Covers two pages reached from the ladder: past seasons, which sends its own request, and the
 * full list of recent games, which draws what the store already holds. Both are rendered with a
 * new logged-in store for each test, and records are put into its atoms before the page opens.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindListAtom } from '@/core/state/atoms';
import { loggedInStore, renderPage, reply, routeServer, type TestStore } from '@/testing/kit';
import { myInfoAtom, seasonListAtom } from '../state';
import GameHistory from './MoreGameHistory';
import PastSeason from './PastSeason';
import { EndPoints } from '@/core/tables/endpoints';

vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn() } }));

const SEASONS = EndPoints.MatchInfo.seasonList.url;
let store: TestStore;
beforeEach(() => {
  store = loggedInStore();
});
afterEach(async () => {
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 20));
  vi.unstubAllGlobals();
});

describe('past seasons', () => {
  it("asks for the type of the route with the confirmed role, and never shows another type's seasons meanwhile", async () => {
    // Status 2 marks the confirmed role. Its game is 1 while the route asks for type 2, and the
    // request carries both 101 and 2: the type comes from the route, not from the role.
    store.set(bindListAtom, reply({ data: [{ id: 101, game_id: 1, status: 2 }] }));
    // Stands for the list of another type visited before. The answer takes 30 ms, so the check
    // right after rendering would catch these seasons if they were not cleared.
    store.set(seasonListAtom, reply({ season_list: [{ season_title: '别的类型的赛季' }] }));
    const server = await routeServer({
      [SEASONS]: () => ({
        delayMs: 30,
        record: { result_code: 1, season_list: [{ season_title: '2026 S3赛季', game_num: 120, win_rate: '58%' }] },
      }),
    });
    renderPage(PastSeason, { type: '2' }, store);
    expect(screen.queryByText('别的类型的赛季')).toBeNull();
    await screen.findByText('2026 S3赛季');
    expect(screen.getByText('58%')).toBeTruthy();
    expect(server.calls(SEASONS)).toEqual([{ role_id: 101, type: 2 }]);
  });

  it('without a confirmed role asks with role 0', async () => {
    const server = await routeServer({});
    // Neither value is usable here: no role is bound and the type is no number. The request still
    // goes out, with 0 for both.
    renderPage(PastSeason, { type: 'x' }, store);
    await waitFor(() => expect(server.calls(SEASONS)).toEqual([{ role_id: 0, type: 0 }]));
  });
});

describe('all recent games', () => {
  it('shows every game the ladder page holds', () => {
    // No server is set up, so the ten rows can come only from this record.
    store.set(
      myInfoAtom,
      reply({
        game_history: Array.from({ length: 10 }, (_, i) => ({
          game_time: `t${i}`,
          home_team_name: '主队',
          away_team_name: '客队',
        })),
      }),
    );
    renderPage(GameHistory, {}, store);
    expect(screen.getAllByTestId('game-row')).toHaveLength(10);
  });
});
