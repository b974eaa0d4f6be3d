// The log page in its two modes: each shows only its own records and totals.
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  blankPage,
  closePage,
  loggedInStore,
  openPage,
  renderPageStack,
  routeServer,
  type TestStore,
} from '@/testing/kit';
import CoinLog from '.';
import { EndPoints } from '@/core/tables/endpoints';

// Vitest lifts this call above the imports, so the page already loads with the mocked jumps. Just
// these three exist: a page that calls another jump during a test fails with "not a function".
vi.mock('@/core/routing/jumps', () => ({
  RouterJump: { ToDataDescription: vi.fn(), ToLogin: vi.fn(), ToMainTenance: vi.fn() },
}));

const LOG = EndPoints.WelfareCoinLog.url;

let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
/**
 * Read by the route at the moment a request comes in, so a case can flip it between opening two
 * pages.
 */
let failScore: boolean;

/**
 * The length of the remark becomes the last digit of the day: 签到 gives day 12 and 周赛冠军 day 14.
 * Keep remarks to nine characters or fewer, or the day gets a third digit.
 */
const record = (remark: string, point: number | string) => ({
  point,
  role_name: '绿茵老炮FC',
  game_name: 'Falcora足球',
  remark,
  created_time: `2026-06-1${remark.length} 10:00:00`,
});

// A new store and server for each case keep the call counts apart. The routes are set before the
// pages are rendered, and the log lies above a blank start page, so closing it leaves a page to
// return to.
beforeEach(async () => {
  store = loggedInStore();
  failScore = false;
  server = await routeServer({
    // The reply follows `point_type`, and each kind has totals and remarks of its own, so records
    // of the wrong mode are recognised by their text.
    [LOG]: (fields) =>
      fields.point_type === 1
        ? failScore
          ? { record: { result_code: 777 } }
          : { data: { total: { race_score: 360, current_score: 240 }, records: [record('周赛冠军', 240)] } }
        : { data: { total: { qiv_coin: 1200 }, records: [record('兑换礼包', '-300'), record('签到', 20)] } },
  });
  await renderPageStack(store, [
    blankPage('/pages/start/index'),
    { path: '/pages/welfare/CoinLog/index', page: CoinLog, config: { navigationStyle: 'custom' } },
  ]);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const open = (type: string) => openPage(`/pages/welfare/CoinLog/index?type=${type}`);
const close = closePage;
/**
 * `queryAllBy` gives an empty list where `getAllBy` would throw, which the checks for "no records"
 * need.
 */
const records = () => screen.queryAllByTestId('coin-log-record').map((row) => row.textContent);

describe('coin log', () => {
  it('the coin mode asks with 0/0 and lists its records with their points as sent', async () => {
    await open('coin');
    await waitFor(() => expect(screen.getByTestId('coin-log-total').textContent).toBe('1200'));
    expect(server.calls(LOG)).toEqual([{ only_score: 0, point_type: 0 }]);
    // The order counts here too. The number 20 gains a plus sign, while the text '-300' keeps its
    // own minus.
    expect(records()).toEqual([expect.stringContaining('-300'), expect.stringContaining('+20')]);
    expect(screen.getByText('金币明细')).toBeTruthy();
  });

  it('the points log never shows the coin records, before its reply nor when it fails', async () => {
    await open('coin');
    await waitFor(() => expect(records()).toHaveLength(2));
    await close();
    failScore = true;
    await open('score');
    // Checked without waiting: the total must already read 0, with nothing left over from the coin
    // log that was open before.
    expect(screen.getByTestId('coin-log-total').textContent).toBe('0');
    // Two calls, because the count runs on from the coin log opened first in this case.
    await waitFor(() => expect(server.calls(LOG)).toHaveLength(2));
    // The empty list proves something only once the failed reply is in; before that it would be
    // empty anyway.
    await server.answered();
    expect(records()).toEqual([]);
    expect(screen.getByTestId('coin-log-empty').textContent).toContain('日志将保留30天');
    expect(screen.getByTestId('coin-log-total').textContent).toBe('0');
  });

  it("the score mode shows its total and the current role's points", async () => {
    await open('score');
    await waitFor(() => expect(screen.getByTestId('coin-log-total').textContent).toBe('360'));
    expect(server.calls(LOG)).toEqual([{ only_score: 1, point_type: 1 }]);
    expect(document.querySelector('.coin-log__current')?.textContent).toBe('当前角色积分: 240');
    expect(records()).toEqual([expect.stringContaining('周赛冠军')]);
  });

  it('another type asks the points log and shows no header number', async () => {
    await open('other');
    await waitFor(() => expect(records()).toHaveLength(1));
    // The same request as in score mode. The reply carries a `race_score` of 360, so the missing
    // header number is the mode's doing and not for want of data.
    expect(server.calls(LOG)).toEqual([{ only_score: 1, point_type: 1 }]);
    expect(screen.queryByTestId('coin-log-total')).toBeNull();
  });
});
