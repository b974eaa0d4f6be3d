/*
 * Drives the guides page through its tabs and its paging against a simulated news server that
 * counts rows by category. The end of the list is reported by hand, so each test decides when the
 * next page is wanted. Tests read the rows from the document and the windows from the recorded
 * calls. The server must be set up before the page opens, since mounting already asks for the
 * first page.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabAtom } from '@/core/state/atoms';
import { loggedInStore, routeServer, watchListEnds, type TestStore } from '@/testing/kit';
import { newsRows } from '@/pages/index/homeFixtures';
import GameGuild from '.';
import { EndPoints } from '@/core/tables/endpoints';

vi.mock('@/core/routing/jumps', () => ({
  RouterJump: { ToNewsInfo: vi.fn(), ToLogin: vi.fn(), ToMainTenance: vi.fn() },
}));

let store: TestStore;
/** The list asks for more once its end comes into view; the tests report that by hand. */
let listEnds: ReturnType<typeof watchListEnds>;
// Both are made anew for each test, so neither the selected game nor a reported list end carries
// over.
beforeEach(() => {
  store = loggedInStore();
  listEnds = watchListEnds();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const LIST = EndPoints.News.url;

/** Eleven guides of type "n", three of type "v", none of "f"; `failAt` rejects one window once. */
async function guideServer(failAt?: number) {
  // Lives as long as one server, so the chosen window is refused once and the same window succeeds
  // when asked again.
  let failed = false;
  const counts: Record<string, number> = { all: 14, n: 11, v: 3, f: 0 };
  return routeServer({
    [LIST]: (fields) => {
      const start = Number(fields.news_start);
      if (start === failAt && !failed) {
        failed = true;
        return { result_code: 5000 };
      }
      const total = counts[String(fields.news_type)] ?? 0;
      // A window runs from start up to but not including end. With 11 rows, 10 to 20 is cut to 10
      // to 11 and gives one row, while 20 to 30 gives none, which is the empty page that ends a
      // list.
      const end = Math.min(Number(fields.news_end), total);
      return { data: start >= end ? [] : newsRows(end - start, start + 1) };
    },
  });
}

function openPage(game: 1 | 2 = 1) {
  // The game is set before rendering so that the very first request already carries it.
  store.set(tabAtom, game);
  render(
    <Provider store={store}>
      <GameGuild />
    </Provider>,
  );
}

/**
 * Read from the document at each call, so a waiting test sees rows as they arrive.
 */
const rows = () => document.querySelectorAll('.news-item').length;
const footer = () => screen.queryByText('暂无更多攻略');

it.each([
  [1, ['全部', '新手', '活动', '球员']],
  [2, ['全部', '新手', '活动']],
] as const)('game %i has the tabs %j', async (game, tabs) => {
  await guideServer();
  openPage(game);
  expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
});

describe('paging', () => {
  it('loads ten at a time until a page comes back empty, then shows the footer and asks no more', async () => {
    const server = await guideServer();
    openPage();
    fireEvent.click(screen.getByRole('tab', { name: '新手' }));
    await waitFor(() => expect(rows()).toBe(10));
    await listEnds.reach();
    await waitFor(() => expect(rows()).toBe(11));
    // Eleven rows do not end the list: a short page is no end mark, so one more window has to come
    // back empty.
    await listEnds.reach();
    await waitFor(() => expect(footer()).not.toBeNull());
    // An end reported after the footer must send nothing; a fourth window would show up in the
    // comparison below.
    await listEnds.reach();
    await server.answered();
    // Opening the page has already asked for the category "all", so those calls are left out.
    const typeN = server.calls(LIST).filter((fields) => fields.news_type === 'n');
    expect(typeN.map((fields) => [fields.news_start, fields.news_end])).toEqual([
      [0, 10],
      [10, 20],
      [20, 30],
    ]);
    expect(typeN[0]).toEqual({ category: 1, game: 1, news_start: 0, news_end: 10, news_type: 'n' });
  });

  it('a category whose first page is empty shows the footer at once', async () => {
    await guideServer();
    openPage();
    fireEvent.click(screen.getByRole('tab', { name: '球员' }));
    await waitFor(() => expect(footer()).not.toBeNull());
    expect(rows()).toBe(0);
  });

  it('a rejected page clears the loading mark, so the next end asks it again', async () => {
    const server = await guideServer(10);
    openPage();
    await waitFor(() => expect(rows()).toBe(10));
    await listEnds.reach();
    // The refused window is the second call. Waiting for it and for its answer makes sure the row
    // count below is taken after the refusal, not before it.
    await waitFor(() => expect(server.calls(LIST)).toHaveLength(2));
    await server.answered();
    expect(rows()).toBe(10);
    await listEnds.reach();
    // The repeated window brings the remaining four of 14 rows.
    await waitFor(() => expect(rows()).toBe(14));
  });

  it('another tab empties the list and loads its own first page', async () => {
    const server = await guideServer();
    openPage();
    await waitFor(() => expect(rows()).toBe(10));
    await listEnds.reach();
    await waitFor(() => expect(rows()).toBe(14));
    fireEvent.click(screen.getByRole('tab', { name: '活动' }));
    await waitFor(() => expect(rows()).toBe(3));
    // The new tab's window starts at 0 again, although the list before it had already reached 14
    // rows.
    expect(server.calls(LIST).at(-1)).toMatchObject({ news_type: 'v', news_start: 0, news_end: 10 });
  });
});
