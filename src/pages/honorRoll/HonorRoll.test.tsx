// The honor roll: its own opening kind and rank type, values without units, and the own entry.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  blankPage,
  closePage,
  loggedInStore,
  openPage,
  renderPageStack,
  routeServer,
  watchListEnds,
} from '@/testing/kit';
import { EndPoints } from '@/core/tables/endpoints';
import { RouterJump } from '@/core/routing/jumps';
import { row, rows } from '@/pages/weeklyFrame/boardRows';
import HonorRoll from '.';
import { PAGES as BOARD_PAGES } from '@/registry/boards';

// These spies stand in for the real navigation, so a tap is checked by the arguments it passes and
// no page is left. Vitest lifts the call above the imports, which is why HonorRoll already
// receives the spies.
vi.mock('@/core/routing/jumps', () => ({
  RouterJump: { ToHonorDetail: vi.fn(), ToDataDescription: vi.fn(), ToLogin: vi.fn(), ToMainTenance: vi.fn() },
}));

const RANK = EndPoints.WeeklyFrame.frameRank.url;
let server: Awaited<ReturnType<typeof routeServer>>;
/**
 * Read anew at each request through the wrapper given to routeServer, so a test may replace it
 * after the server has been set up, as long as it does so before the request goes out.
 */
let answer: (fields: Record<string, unknown>) => Record<string, unknown>;

beforeEach(async () => {
  watchListEnds();
  vi.mocked(RouterJump.ToHonorDetail).mockClear();
  // The row names carry the request's own fields: kind 1 with rank type 2 gives names starting
  // "K1R2-". A test can then tell from the drawn text which request filled the list.
  answer = (fields) => ({ user_list: rows(2, 1, `K${fields.fame_type}R${fields.rank_type}-`) });
  server = await routeServer({ [RANK]: (fields) => answer(fields) });
  await renderPageStack(loggedInStore(), [
    blankPage('/pages/start/index'),
    { path: '/pages/honorRoll/index', page: HonorRoll, config: { navigationStyle: 'custom' } },
  ]);
});
afterEach(async () => {
  // Leaving the page runs its hide and unmount; what it drew is then cleaned up by the kit.
  await closePage().catch(() => undefined);
  vi.unstubAllGlobals();
});

describe('honor roll', () => {
  it('takes the first page its registry entry sends as it is opened, and asks for it once', async () => {
    // The optional chaining turns a missing registry entry into no call at all, and the wait for
    // one request below then fails the test.
    BOARD_PAGES.find((entry) => entry.pagePath === '/pages/honorRoll/index')?.firstRequests?.({});
    await waitFor(() => expect(server.calls(RANK)).toHaveLength(1));
    await openPage('/pages/honorRoll/index');
    await waitFor(() => expect(screen.getAllByTestId('rank-row')).toHaveLength(2));
    // Checked after the rows are drawn: the count is still one, so the opened page took up the
    // answer of the early request and sent none of its own.
    expect(server.calls(RANK)).toEqual([{ fame_type: 1, rank_type: 1, start_idx: 0 }]);
  });

  it('opens on the cross-server legends with one request and shows honor points as they come', async () => {
    // Set before the page opens, since opening it sends the request.
    answer = () => ({ user_list: [row(1, '传奇一号', 12)] });
    await openPage('/pages/honorRoll/index');
    await waitFor(() => expect(screen.getAllByTestId('rank-row')).toHaveLength(1));
    expect(server.calls(RANK)).toEqual([{ fame_type: 1, rank_type: 1, start_idx: 0 }]);
    expect(screen.getByRole('tab', { name: '跨服荣誉榜' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('荣誉积分')).toBeTruthy();
    // An exact match on "12", where a containing match would let a unit after the number pass.
    expect(screen.getByTestId('rank-row').querySelector('.rank-item__value')?.textContent).toBe('12');
    expect(screen.queryByRole('button', { name: '周报' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '规则说明' }));
    expect(RouterJump.ToDataDescription).toHaveBeenCalledWith('数据说明', 148, 0);
  });

  it("the unranked own entry opens the user's own honor detail; without one the placeholder tip is the general one", async () => {
    // Kind 2 alone answers with an own entry. The page opens on kind 1, so one test meets the
    // placeholder first and the real entry after the tab change.
    answer = (fields) => ({
      user_list: rows(2),
      ...(fields.fame_type === 2 ? { my_info: row('未入榜', '中场大师', 0, '53002211') } : {}),
    });
    await openPage('/pages/honorRoll/index');
    await waitFor(() => expect(screen.getAllByTestId('rank-row')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('own-row'));
    expect(await screen.findByText('前往游戏参与活动吧')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: '国家队' }));
    // The second tap must wait for the name to arrive. Before that the own row may still be the
    // placeholder, and the tap would bring up the tip again.
    await waitFor(() => expect(screen.getByTestId('own-row').textContent).toContain('中场大师'));
    fireEvent.click(screen.getByTestId('own-row'));
    expect(RouterJump.ToHonorDetail).toHaveBeenCalledWith(
      'http://img.test/53002211.png',
      '中场大师',
      'Brenvik一区·绿茵之城',
      30,
      '53002211',
      1,
      20001,
    );
  });

  it('a rank-type switch starts again on the legends', async () => {
    await openPage('/pages/honorRoll/index');
    fireEvent.click(await screen.findByRole('tab', { name: '俱乐部' }));
    // Two requests are the opening one and the one for the club kind. Waiting here makes sure the
    // kind has really changed before the rank type does.
    await waitFor(() => expect(server.calls(RANK)).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: '单服荣誉榜' }));
    await waitFor(() => expect(screen.getAllByTestId('rank-row')[0].textContent).toContain('K1R2-1'));
    // Kind 1 with rank type 2 shows that the club choice was dropped and not carried over to the
    // new rank type.
    expect(server.calls(RANK).at(-1)).toEqual({ fame_type: 1, rank_type: 2, start_idx: 0 });
  });
});
