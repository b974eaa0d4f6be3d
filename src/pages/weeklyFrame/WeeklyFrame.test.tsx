// The activity board as a user drives it: kinds, rank types, paging, the own row and the newspaper entry.
import { warpPublicResponse } from '@/core/request/warp';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  blankPage,
  closePage,
  heldAnswer,
  loggedInStore,
  openPage,
  renderPageStack,
  routeServer,
  watchListEnds,
  type TestStore,
} from '@/testing/kit';
import { EndPoints } from '@/core/tables/endpoints';
import { RouterJump } from '@/core/routing/jumps';
import { row, rows } from './boardRows';
import { frameRankAtom } from './state';
import WeeklyFrame from '.';
import { PAGES as BOARD_PAGES } from '@/registry/boards';

vi.mock('@/core/routing/jumps', () => ({
  RouterJump: {
    ToFrameDetail: vi.fn(),
    ToFrameReport: vi.fn(),
    ToDataDescription: vi.fn(),
    ToLogin: vi.fn(),
    ToMainTenance: vi.fn(),
  },
}));

const RANK = EndPoints.WeeklyFrame.frameRank.url;
type Fields = Record<string, unknown>;
let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
/**
 * Replaced by individual tests to change what the server says. The route calls it through a
 * wrapper, so a new function takes effect from the next request without routing again.
 */
let answer: (fields: Fields) => Record<string, unknown>;
let listEnds: ReturnType<typeof watchListEnds>;

const listRows = () => screen.queryAllByTestId('rank-row');
/**
 * The names encode what was asked: K4R2-1 is the first row for fame_type 4 and rank_type 2. A list
 * of the wrong kind therefore shows in its names at once.
 */
const names = () => listRows().map((item) => item.querySelector('.rank-item__name')?.textContent);
const calls = () => server.calls(RANK);

// The server is routed before the pages are rendered, and the blank page lies first in the stack
// so that the board can be opened and closed over it.
beforeEach(async () => {
  listEnds = watchListEnds();
  // Only this mock is cleared, so calls to the other jumps may still be recorded from earlier
  // tests.
  vi.mocked(RouterJump.ToFrameDetail).mockClear();
  store = loggedInStore();
  // Only start_idx 0 has rows. Any further page is empty, which ends the paging in tests that are
  // not about it.
  answer = (fields) => ({
    user_list: fields.start_idx === 0 ? rows(3, 1, `K${fields.fame_type}R${fields.rank_type}-`) : [],
  });
  server = await routeServer({ [RANK]: (fields) => answer(fields) });
  await renderPageStack(store, [
    blankPage('/pages/start/index'),
    { path: '/pages/weeklyFrame/index', page: WeeklyFrame, config: { navigationStyle: 'custom' } },
  ]);
});
afterEach(async () => {
  // Leaving the page runs its hide and unmount.
  await closePage().catch(() => undefined);
  // Comes after the page was closed, so the hide and unmount still find the rendered tree. A
  // failure to close is ignored above, so that the globals are restored in any case.
  cleanup();
  vi.unstubAllGlobals();
});

describe('opening and switching', () => {
  it('takes the first page its registry entry sends as the board is opened, and asks for it once', async () => {
    // Sends the registry's request before the page exists. Waiting for that one call first means
    // the count at the end can only stay at 1 if the page took over this answer instead of asking
    // again.
    BOARD_PAGES.find((entry) => entry.pagePath === '/pages/weeklyFrame/index')?.firstRequests?.({});
    await waitFor(() => expect(calls()).toHaveLength(1));
    await openPage('/pages/weeklyFrame/index');
    await waitFor(() => expect(names()).toEqual(['K4R2-1', 'K4R2-2', 'K4R2-3']));
    expect(calls()).toHaveLength(1);
  });

  // Follows the pair of types through both kinds of switch: 4 and 2 at the start, 7 and 2 after
  // the time tab, then 4 and 1. The last step shows that the kind goes back to points and does not
  // stay at 7.
  it('opens on the single-server points board with one request, and a rank-type switch starts again on points', async () => {
    await openPage('/pages/weeklyFrame/index');
    await waitFor(() => expect(names()).toEqual(['K4R2-1', 'K4R2-2', 'K4R2-3']));
    expect(calls()).toEqual([{ fame_type: 4, rank_type: 2, start_idx: 0 }]);
    expect(screen.getByRole('tab', { name: '单服活跃榜' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('积分', { selector: 'span' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '规则说明' }));
    expect(RouterJump.ToDataDescription).toHaveBeenCalledWith('数据说明', 819, 0);

    fireEvent.click(screen.getByRole('tab', { name: '时长榜' }));
    await waitFor(() => expect(names()[0]).toBe('K7R2-1'));
    expect(listRows()[0].querySelector('.rank-item__value')?.textContent).toBe('1000h');

    fireEvent.click(screen.getByRole('tab', { name: '跨服活跃榜' }));
    await waitFor(() => expect(names()[0]).toBe('K4R1-1'));
    expect(calls().at(-1)).toEqual({ fame_type: 4, rank_type: 1, start_idx: 0 });
    expect(screen.getByRole('tab', { name: '积分榜' }).getAttribute('aria-selected')).toBe('true');
  });

  // Taps the stamina tab three times: once to start the load, once while its answer is held back
  // and once after the rows are there. Only the first may send a request.
  it('shows "加载中" while a kind loads, and a second tap on the selected kind sends nothing', async () => {
    await openPage('/pages/weeklyFrame/index');
    await waitFor(() => expect(listRows()).toHaveLength(3));
    // The former function is kept under its own name, because the replacement falls back to it;
    // calling answer there would call itself without end.
    const before = answer;
    const stamina = heldAnswer();
    answer = (fields) => (fields.fame_type === 5 ? stamina.answer : before(fields));
    fireEvent.click(screen.getByRole('tab', { name: '体力榜' }));
    expect(document.body.textContent).toContain('加载中');
    fireEvent.click(screen.getByRole('tab', { name: '体力榜' }));
    stamina.release(before({ fame_type: 5, rank_type: 2, start_idx: 0 }));
    await waitFor(() => expect(names()[0]).toBe('K5R2-1'));
    await waitFor(() => expect(document.body.textContent).not.toContain('加载中'));
    fireEvent.click(screen.getByRole('tab', { name: '体力榜' }));
    await server.answered();
    expect(calls().filter((fields) => fields.fame_type === 5)).toHaveLength(1);
  });

  // Turns the order of the replies round: points is asked first but answered last, after energy is
  // on screen. Neither the rows nor the kind in the store may go back to 4.
  it('drops a late reply of an earlier kind', async () => {
    const normal = answer;
    const points = heldAnswer();
    answer = (fields) => (fields.fame_type === 4 ? points.answer : normal(fields));
    await openPage('/pages/weeklyFrame/index');
    fireEvent.click(screen.getByRole('tab', { name: '能量榜' }));
    await waitFor(() => expect(names()[0]).toBe('K6R2-1'));
    points.release(normal({ fame_type: 4, rank_type: 2, start_idx: 0 }));
    await server.answered();
    expect(names()[0]).toBe('K6R2-1');
    expect(store.get(frameRankAtom).fame_type).toBe(6);
  });

  // The second call is the refused one for the time board. Waiting for its answer matters, as the
  // list might otherwise be checked while the switch is still under way.
  it('after a failed switch the new kind shows "暂无数据", not the old kind\'s rows', async () => {
    await openPage('/pages/weeklyFrame/index');
    await waitFor(() => expect(listRows()).toHaveLength(3));
    const normal = answer;
    answer = (fields) => (fields.fame_type === 7 ? { record: { result_code: 777 } } : normal(fields));
    fireEvent.click(screen.getByRole('tab', { name: '时长榜' }));
    await waitFor(() => expect(calls()).toHaveLength(2));
    await server.answered();
    expect(listRows()).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The placeholder own row tells how to get onto the time board.
    fireEvent.click(screen.getByTestId('own-row'));
    expect(await screen.findByText('前往登录游戏即可累积在线时长哦~')).toBeTruthy();
  });
});

describe('paging', () => {
  let second: ReturnType<typeof heldAnswer>;
  // Runs after the outer setup, so it replaces the default answer before any page is opened. Page
  // 0 gives 20 rows, page 1 waits until the test releases it, and everything later is empty.
  beforeEach(() => {
    second = heldAnswer();
    answer = (fields) => {
      const page = Number(fields.start_idx);
      if (page === 0) return { user_list: rows(20) };
      if (page === 1) return second.answer;
      return { user_list: [] };
    };
  });

  it('asks start_idx 1 then 2, never twice while one is in flight, and stops at an empty page', async () => {
    await openPage('/pages/weeklyFrame/index');
    await waitFor(() => expect(listRows()).toHaveLength(20));
    // The end is reached twice while page 1 is held back, yet start_idx 1 is asked only once.
    await listEnds.reach();
    await listEnds.reach();
    expect(calls().map((fields) => fields.start_idx)).toEqual([0, 1]);
    // Ranks 21 to 40 join the first 20. The next reach asks start_idx 2, gets an empty page and
    // brings up the footer; the reach after that sends nothing.
    second.release({ user_list: rows(20, 21) });
    await waitFor(() => expect(listRows()).toHaveLength(40));
    await listEnds.reach();
    await waitFor(() => expect(screen.getByText('没有更多数据')).toBeTruthy());
    await listEnds.reach();
    await server.answered();
    expect(calls().map((fields) => fields.start_idx)).toEqual([0, 1, 2]);
    expect(listRows()).toHaveLength(40);

    // A new record replaces every row, the paged ones too, and the end footer goes.
    await act(async () => {
      store.set(frameRankAtom, {
        fame_type: 4,
        rank_type: 2,
        record: warpPublicResponse({ result_code: 1, user_list: rows(2, 1, '新') }),
      });
    });
    expect(names()).toEqual(['新1', '新2']);
    expect(screen.queryByText('没有更多数据')).toBeNull();
  });

  it('asks a failed page again on the next scroll', async () => {
    second.release({ user_list: rows(20, 21) });
    let failures = 1;
    const normal = answer;
    // The counter drops only for start_idx 1, because && stops before it on other pages. The first
    // try sees 1 and is refused, the second sees 0 and gets the rows, which gives the calls 0, 1,
    // 1.
    answer = (fields) => (fields.start_idx === 1 && failures-- > 0 ? { record: { result_code: 777 } } : normal(fields));
    await openPage('/pages/weeklyFrame/index');
    await waitFor(() => expect(listRows()).toHaveLength(20));
    await listEnds.reach();
    await server.answered();
    await listEnds.reach();
    await waitFor(() => expect(listRows()).toHaveLength(40));
    expect(calls().map((fields) => fields.start_idx)).toEqual([0, 1, 1]);
  });

  it('an empty first page shows "暂无数据" and asks for no page', async () => {
    answer = () => ({ user_list: [] });
    await openPage('/pages/weeklyFrame/index');
    await waitFor(() => expect(calls()).toHaveLength(1));
    await server.answered();
    // Reaching the end must not send start_idx 1, since paging is enabled only when the first page
    // has rows.
    await listEnds.reach();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(calls()).toHaveLength(1);
  });
});

describe('own row, rows and newspaper entry', () => {
  // Covers both forms of the own row. Points gives rank 2, drawn as a plain div in that rank's
  // colour; the other kinds give "未入榜", drawn as a button that opens the tip.
  it("a ranked own row shows its colour and does nothing on a tap; an unranked one shows the kind's tip", async () => {
    answer = (fields) => ({
      user_list: rows(3),
      my_info: fields.fame_type === 4 ? row(2, '指挥官阿杰', 3100) : row('未入榜', '中场大师', 0),
      is_new_weekly: 1,
    });
    await openPage('/pages/weeklyFrame/index');
    const own = await screen.findByTestId('own-rank');
    await waitFor(() => expect(own.textContent).toBe('2'));
    expect(own.style.color).toMatch(/#A6C3DD|rgb\(166, 195, 221\)/i);
    expect(screen.getByTestId('own-row').tagName).toBe('DIV');

    fireEvent.click(screen.getByRole('tab', { name: '体力榜' }));
    await waitFor(() => expect(screen.getByTestId('own-rank').textContent).toBe('未入榜'));
    fireEvent.click(screen.getByTestId('own-row'));
    expect(await screen.findByText('前往游戏参与本周活动吧')).toBeTruthy();
  });

  // The name holds characters that separate fields in an address. It must reach the jump
  // unchanged, with the real user code still in its own place.
  it("a row opens the player's detail with its seven values", async () => {
    answer = () => ({ user_list: [row(1, '铁卫&&user_code=1', 50, '53100000')] });
    await openPage('/pages/weeklyFrame/index');
    fireEvent.click(await screen.findByRole('button', { name: /铁卫/ }));
    expect(RouterJump.ToFrameDetail).toHaveBeenCalledWith(
      'http://img.test/53100000.png',
      '铁卫&&user_code=1',
      'Brenvik一区·绿茵之城',
      30,
      '53100000',
      2,
      20001,
    );
  });

  // The field's presence decides the entry and its value decides the dot: 0 brings the dot both as
  // a number and as text, 1 gives the entry without a dot, and a missing field gives neither.
  it.each([
    [0, true, true],
    ['0', true, true],
    [1, true, false],
    [undefined, false, false],
  ])('is_new_weekly %j: entry %s, dot %s', async (value, entry, dot) => {
    answer = () => ({ user_list: rows(1), ...(value === undefined ? {} : { is_new_weekly: value }) });
    await openPage('/pages/weeklyFrame/index');
    await waitFor(() => expect(listRows()).toHaveLength(1));
    expect(!!screen.queryByRole('button', { name: '周报' })).toBe(entry);
    expect(!!screen.queryByTestId('newspaper-dot')).toBe(dot);
    if (entry) {
      fireEvent.click(screen.getByRole('button', { name: '周报' }));
      expect(RouterJump.ToFrameReport).toHaveBeenLastCalledWith(2);
    }
  });

  // Closes the page itself and then looks into the store, because the record lives outside the
  // page and unmounting alone would not empty it.
  it('leaving the board empties the held record', async () => {
    await openPage('/pages/weeklyFrame/index');
    await waitFor(() => expect(listRows()).toHaveLength(3));
    await closePage();
    expect(store.get(frameRankAtom).record.user_list).toBeUndefined();
    expect(within(document.body).queryAllByTestId('rank-row')).toHaveLength(0);
  });
});
