// The expert player list of game 2: filters, search, paging.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAccountState } from '@/core/state/accountScope';
import { tabAtom } from '@/core/state/atoms';
import { RouterJump } from '@/core/routing/jumps';
import { heldAnswer, loggedInStore, renderIn, routeServer, watchListEnds, type TestStore } from '@/testing/kit';
import { EndPoints } from '@/core/tables/endpoints';
import { chooseInFilter, pagedGridSteps } from '../testKit';
import ToolMaster from '..';

// Renders the whole tool page on game 2 against a fake server that filters and pages a fixed set
// of 30 cards. Each test drives the page through its search field, filter buttons and list end,
// then checks both the drawn entries and the request fields. Replies can be held or refused by
// their position in the request order, which is how late pages and failures are staged. Store,
// server, plan and page size are rebuilt before each test, so request numbering starts again at 0.
vi.mock('@/core/routing/jumps', () => ({
  RouterJump: { ToMasterDetail: vi.fn(), ToLogin: vi.fn(), ToMainTenance: vi.fn() },
}));

const INDEX = EndPoints.Master.RW53_Master.List.url;
/** 30 cards; 53002 and 53005 followed; positions 1 to 4 in turn. */
const CARDS = Array.from({ length: 30 }, (_, i) => ({
  gameplayer_id: 53001 + i,
  player_name: `${i % 3 ? '李' : '王'}球员${i + 1}`,
  pos_cat_id: (i % 4) + 1,
  followed: [53002, 53005].includes(53001 + i),
}));

let store: TestStore;
let listEnds: ReturnType<typeof watchListEnds>;
let server: Awaited<ReturnType<typeof routeServer>>;
/**
 * Keyed by the request's position, counted from 0 over list requests alone: plan[0] is the mount's
 * request and plan[1] the next one, whatever caused it. An entry has to be set before its request
 * is made.
 */
let plan: Record<number, { fail?: boolean; until?: Promise<unknown> }>;
let pageSize: number;

beforeEach(async () => {
  store = loggedInStore();
  // Set before rendering, since the requests are expected to carry game_code 2.
  store.set(tabAtom, 2);
  plan = {};
  pageSize = 20;
  listEnds = watchListEnds();
  let seen = 0;
  server = await routeServer({
    [INDEX]: (fields) => {
      // The counter moves on for refused requests too, so later plan entries keep their positions.
      const mine = plan[seen++] ?? {};
      if (mine.fail) return { record: { result_code: 5000 } };
      const positions = fields.pos_cat_id as number[];
      const follow = Number(fields.follow_flag);
      // An empty position list lets all positions through. Follow flag 0 takes every card, 1 the
      // followed ones and any other value the rest. An empty keyword matches each name.
      const matching = CARDS.filter(
        (c) =>
          c.player_name.includes(String(fields.keyword)) &&
          (positions.length === 0 || positions.includes(c.pos_cat_id)) &&
          (follow === 0 || (follow === 1 ? c.followed : !c.followed)),
      );
      // With a page size of 20, start_index 1 begins at card 20 and yields the last 10 of 30. A
      // start past the end gives an empty page rather than an error.
      const from = Number(fields.start_index) * pageSize;
      const player_list = matching
        .slice(from, from + pageSize)
        .map((c) => ({ player_struct: { gameplayer_id: c.gameplayer_id, player_name: c.player_name } }));
      const record = { result_code: 1, player_list };
      return { record, until: mine.until };
    },
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const open = () => renderIn(store, <ToolMaster />);
const tiles = () => screen.queryAllByTestId('master-tile');
const rows = () => screen.queryAllByTestId('master-row');
const calls = () => server.calls(INDEX);
const field = () => screen.getByPlaceholderText('请输入要查找的球员姓名');
const pills = () => [...screen.getByTestId('master-select').querySelectorAll<HTMLElement>('.master-select__btn')];
/**
 * The complete set of fields sent by default. Tests spread it and override what they changed, so
 * toEqual also catches a filter that was lost or added by mistake.
 */
const base = { card_series_id: [], pos_cat_id: [], follow_flag: 0, game_code: 2, keyword: '', start_index: 0 };

async function atEnd() {
  // Lets pending React updates finish first, so that the end is reached on the list as it is now
  // drawn.
  await act(async () => {});
  await listEnds.reach();
}

/**
 * Focus, change and Enter are fired in the order a user would cause them; the tests expect a
 * request after Enter.
 */
function search(text: string) {
  fireEvent.focus(field());
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
}

/** Button i confirmed with only the options `labels`. */
const filter = (i: number, labels: string[]) => chooseInFilter(pills()[i], i, labels);

/**
 * The paging steps shared with other grids get this page's helpers. The server is passed as a
 * function because the variable is assigned anew before each test.
 */
const paging = pagedGridSteps({ open, tiles, calls, atEnd, server: () => server });

describe('expert player list', () => {
  it('mount asks page 0 with the defaults; the three buttons start as all; a tap opens the card', async () => {
    open();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    expect(calls()).toEqual([base]);
    expect(pills().map((p) => p.textContent)).toEqual(['全部球员', '全部类型', '全部状态']);
    fireEvent.click(tiles()[1]);
    expect(RouterJump.ToMasterDetail).toHaveBeenCalledWith(53002);
  });

  it('a filter change asks page 0 and keeps the keyword and the rows', async () => {
    open();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    search('李');
    // Every third card is a 王, which leaves 20 of the 30 for 李 and fills exactly one page.
    await waitFor(() => expect(rows()).toHaveLength(20));
    await filter(0, ['门将']);
    // Three requests: the mount, the search and the filter.
    await waitFor(() => expect(calls()).toHaveLength(3));
    expect(calls().at(-1)).toEqual({ ...base, pos_cat_id: [1], keyword: '李' });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(pills()[0].textContent).toBe('门将');
  });

  it('search and cancel show 加载中; 取消 stays after a confirmed search; a cancel keeps the filters', async () => {
    open();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    await filter(0, ['后卫', '前锋']);
    await waitFor(() => expect(calls()).toHaveLength(2));
    // Replies held, so the indicator is seen while they are out. It goes a moment before the rows
    // are drawn, so the wait is for both.
    const found = heldAnswer();
    // Position 2 is the search, after the mount at 0 and the filter at 1.
    plan[2] = { until: found.answer.until };
    search('王');
    expect(await screen.findByText('加载中')).toBeTruthy();
    await act(async () => found.release());
    await waitFor(() => {
      expect(screen.queryByText('加载中')).toBeNull();
      expect(rows().length).toBeGreaterThan(0);
    });
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    const all = heldAnswer();
    plan[3] = { until: all.answer.until };
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await screen.findByText('加载中')).toBeTruthy();
    await act(async () => all.release());
    await waitFor(() => {
      expect(screen.queryByText('加载中')).toBeNull();
      // Positions 2 and 4 hold 8 and 7 of the 30 cards. Seeing 15 tiles shows that the keyword is
      // gone while the filter still applies.
      expect(tiles()).toHaveLength(15);
    });
    expect(calls().at(-1)).toEqual({ ...base, pos_cat_id: [2, 4] });
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(pills()[0].textContent).toBe('多种球员');
  });

  it('a search keeps the entries on screen until its answer replaces them; a refused one leaves them', async () => {
    // Counts tiles and rows together, because entering search may change how the same entries are
    // drawn.
    const entries = () => tiles().length + rows().length;
    open();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    const found = heldAnswer();
    plan[1] = { until: found.answer.until };
    search('王');
    await waitFor(() => expect(calls()).toHaveLength(2));
    expect(entries()).toBe(20);
    await act(async () => found.release());
    await waitFor(() => expect(rows()).toHaveLength(10));
    plan[2] = { fail: true };
    search('李');
    await waitFor(() => expect(calls()).toHaveLength(3));
    // The old rows would pass the check even before the refusal arrived, so the answer has to be
    // awaited first.
    await server.answered();
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('王球员1')).toBeTruthy();
    expect(screen.queryByText('抱歉未找到该球员')).toBeNull();
  });

  it('a refused cancel shows the earlier entries again, not the empty state', async () => {
    open();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    search('王');
    await waitFor(() => expect(rows()).toHaveLength(10));
    plan[2] = { fail: true };
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(calls()).toHaveLength(3));
    await server.answered();
    // The ten 王 entries remain but are drawn as tiles again: search mode has ended although its
    // request was refused.
    expect(tiles()).toHaveLength(10);
    expect(screen.queryByText('抱歉未找到该球员')).toBeNull();
  });

  it('an empty search leaves search mode; focus hides the grid but keeps it', async () => {
    open();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    search('李');
    await waitFor(() => expect(rows()).toHaveLength(20));
    search('');
    await waitFor(() => expect(tiles()).toHaveLength(20));
    expect(calls().at(-1)).toEqual(base);
    fireEvent.focus(field());
    // Hidden by style and not removed, so the 20 tiles checked next are still in the document.
    expect(screen.getByTestId('master-list').style.display).toBe('none');
    expect(tiles()).toHaveLength(20);
  });

  it("the followed filter's empty text, and the other one", async () => {
    // The server reads this shared array on each request, so clearing the flags makes the followed
    // filter come back empty. The finally block restores them for the later tests, even if an
    // assertion fails.
    CARDS.forEach((c) => (c.followed = false));
    try {
      open();
      await waitFor(() => expect(tiles()).toHaveLength(20));
      await filter(2, ['已关注球员']);
      expect(await screen.findByText('当前无已关注球员~')).toBeTruthy();
      expect(calls().at(-1)).toEqual({ ...base, follow_flag: 1 });
      // No card name contains this keyword, so the result is empty whatever the follow filter
      // sends.
      search('没有');
      await filter(2, ['已关注球员', '未关注球员']);
      expect(await screen.findByText('抱歉未找到该球员')).toBeTruthy();
    } finally {
      CARDS.forEach((c) => (c.followed = [53002, 53005].includes(c.gameplayer_id)));
    }
  });

  it('a short page does not end the list; its empty successor shows 暂无更多数据, then nothing is asked', async () => {
    // Pages of 25 split the 30 cards into 25, then 5, then none. The page with 5 must not be taken
    // for the end; the empty one is.
    pageSize = 25;
    open();
    await waitFor(() => expect(tiles()).toHaveLength(25));
    await atEnd();
    await waitFor(() => expect(tiles()).toHaveLength(30));
    expect(screen.queryByText('暂无更多数据')).toBeNull();
    await atEnd();
    await waitFor(() => expect(screen.getByText('暂无更多数据')).toBeTruthy());
    await atEnd();
    await server.answered();
    // The list end was reached three times but asked for two further pages, since the third came
    // after the empty page.
    expect(calls().map((c) => c.start_index)).toEqual([0, 1, 2]);
  });

  it('drops a late page of an older list', async () => {
    // Held until the search has drawn its rows, so it surely lands late.
    const late = heldAnswer();
    // Position 1 is the second page; the search then takes position 2 and answers without waiting.
    plan[1] = { until: late.answer.until };
    const lateAt = await paging.openAndAskSecondPage();
    search('王');
    await waitFor(() => expect(rows()).toHaveLength(10));
    await paging.land(late, lateAt);
    // Still the ten search results, so none of the older list's second page was appended.
    expect(rows()).toHaveLength(10);
  });

  it('drops a later page that answers after another account took over, and asks it again', async () => {
    const late = heldAnswer();
    plan[1] = { until: late.answer.until };
    const lateAt = await paging.openAndAskSecondPage();
    // The follows in that page are the previous account's.
    act(() => resetAccountState());
    await paging.land(late, lateAt);
    // The first page's 20 tiles stay and the late page adds nothing; the next step then checks
    // that page 1 is still open to be asked for.
    expect(tiles()).toHaveLength(20);
    await paging.secondPageAskedAgain();
  });

  it('asks a failed page again', async () => {
    // The second page is refused once. Its repeat has position 2, which the plan leaves alone, so
    // it can succeed.
    plan[1] = { fail: true };
    await paging.openAndAskSecondPage();
    await server.answered();
    await paging.secondPageAskedAgain();
  });

  it('a failed first page shows the empty state', async () => {
    // Refuses the mount's own request, so there are no earlier entries to fall back on.
    plan[0] = { fail: true };
    open();
    expect(await screen.findByText('抱歉未找到该球员')).toBeTruthy();
  });
});
