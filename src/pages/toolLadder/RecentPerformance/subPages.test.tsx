import { cleanup, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindListAtom } from '@/core/state/atoms';
import { PageContext } from '@/platform/lifecycle';
import { loggedInStore, renderIn, reply, routeServer, type TestStore } from '@/testing/kit';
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

function open(Page: ComponentType, params: Record<string, string>) {
  return renderIn(
    store,
    <PageContext.Provider value={{ id: 3, pagePath: '/p', route: 'p', params }}>
      <Page />
    </PageContext.Provider>,
  );
}

describe('past seasons', () => {
  it("asks for the type of the route with the confirmed role, and never shows another type's seasons meanwhile", async () => {
    store.set(bindListAtom, reply({ data: [{ id: 101, game_id: 1, status: 2 }] }));
    store.set(seasonListAtom, reply({ season_list: [{ season_title: '别的类型的赛季' }] }));
    const server = await routeServer({
      [SEASONS]: () => ({
        delayMs: 30,
        record: { result_code: 1, season_list: [{ season_title: '2026 S3赛季', game_num: 120, win_rate: '58%' }] },
      }),
    });
    open(PastSeason, { type: '2' });
    expect(screen.queryByText('别的类型的赛季')).toBeNull();
    await screen.findByText('2026 S3赛季');
    expect(screen.getByText('58%')).toBeTruthy();
    expect(server.calls(SEASONS)).toEqual([{ role_id: 101, type: 2 }]);
  });

  it('without a confirmed role asks with role 0', async () => {
    const server = await routeServer({});
    open(PastSeason, { type: 'x' });
    await waitFor(() => expect(server.calls(SEASONS)).toEqual([{ role_id: 0, type: 0 }]));
  });
});

describe('all recent games', () => {
  it('shows every game the ladder page holds', () => {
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
    open(GameHistory, {});
    expect(screen.getAllByTestId('game-row')).toHaveLength(10);
  });
});
