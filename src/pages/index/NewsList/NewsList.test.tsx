/*
 * Covers the short news block on the home page and the sheet that pages through all news. The
 * block draws straight from the home news in the store. The sheet also waits for those home news,
 * but fetches its own rows from a routed server, one window of 15 for each list end reached. Tests
 * put the home news into the store, simulate reaching the end, and compare both the rows drawn and
 * the windows requested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newsListAtom, tabAtom } from '@/core/state/atoms';
import {
  freshSignedInTest,
  reachListEnd,
  renderIn,
  reply,
  routeServer,
  type TestStore,
  watchListEnds,
} from '@/testing/kit';
import { newsRows } from '@/pages/index/homeFixtures';
import { MoreNewsFloatlayoutAtom } from './state';
import { MoreNewsModal } from './MoreNewsModal';
import { NewsList } from '.';
import { EndPoints } from '@/core/tables/endpoints';
import { RouterJump } from '@/core/routing/jumps';

vi.mock('@/core/routing/jumps');
const jumps = vi.mocked(RouterJump);

let store: TestStore;
beforeEach(() => {
  store = freshSignedInTest();
  watchListEnds();
});
// Puts back the globals stubbed during a test, so that the next one does not inherit them.
afterEach(() => {
  vi.unstubAllGlobals();
});

const titles = (testId: string) =>
  [...screen.getByTestId(testId).querySelectorAll('.news-item__title')].map((title) => title.textContent);

describe('home news block', () => {
  it.each([
    [2, ['资讯1', '资讯2'], false],
    [5, ['资讯1', '资讯2', '资讯3'], true],
  ])('with %i entries shows their first three rows; the button only for three', (count, rows, button) => {
    store.set(newsListAtom, reply({ data: newsRows(count) }));
    renderIn(store, <NewsList />);
    expect(titles('home-news')).toEqual(rows);
    expect(screen.queryByRole('button', { name: '更多资讯' }) !== null).toBe(button);
  });

  it('draws nothing before the first answer or after a refresh emptied it', () => {
    const { rerender } = renderIn(store, <NewsList />);
    expect(screen.queryByTestId('home-news')).toBeNull();
    act(() => store.set(newsListAtom, reply({ data: newsRows(3) })));
    rerender(<NewsList />);
    expect(screen.getByTestId('home-news')).toBeTruthy();
    act(() => store.set(newsListAtom, undefined));
    expect(screen.queryByTestId('home-news')).toBeNull();
  });

  it('a row opens its article without a title; "更多资讯" opens the sheet', () => {
    // The second argument is the first id: three rows from 70 are 70, 71 and 72, so the row
    // clicked below is the middle one.
    store.set(newsListAtom, reply({ data: newsRows(3, 70) }));
    renderIn(store, <NewsList />);
    fireEvent.click(screen.getByText('资讯71'));
    expect(jumps.ToNewsInfo).toHaveBeenCalledWith(71);
    fireEvent.click(screen.getByRole('button', { name: '更多资讯' }));
    expect(store.get(MoreNewsFloatlayoutAtom)).toEqual({ visible: true });
  });

  it('a row without a thumbnail draws no picture; one with a thumbnail does', () => {
    store.set(
      newsListAtom,
      reply({
        data: [
          { id: 1, title: 'a', thumbnail: '' },
          { id: 2, title: 'b', thumbnail: 'https://img.test/t.png' },
          { id: 3, title: 'c' },
        ],
      }),
    );
    // The thumbnail box is drawn in all three rows; an empty and a missing address both leave it
    // without an img, which reads as null here.
    renderIn(store, <NewsList />);
    expect(
      [...document.querySelectorAll('.news-item__thumb')].map(
        (box) => box.querySelector('img')?.getAttribute('src') ?? null,
      ),
    ).toEqual([null, 'https://img.test/t.png', null]);
  });
});

describe('more-news sheet', () => {
  /** A game's news in windows of the request; 32 entries, then nothing. */
  async function newsServer(fail: { start: number; times: number } = { start: -1, times: 0 }) {
    // Counts down per matching request, so a window fails the given number of times and then
    // answers normally. The default start of -1 matches no window.
    let failures = fail.times;
    return routeServer({
      [EndPoints.News.url]: (fields) => {
        const start = Number(fields.news_start);
        if (start === fail.start && failures > 0) {
          failures -= 1;
          return { result_code: 5000 };
        }
        // The window is half open and cut at 32 entries. Start 30 with end 45 gives end 32, so two
        // rows with ids 31 and 32. Start 45 lies past that end and gives an empty page. Game 2
        // adds 100 to each id, so its first row is 101.
        const end = Math.min(Number(fields.news_end), 32);
        return { data: start >= end ? [] : newsRows(end - start, start + 1 + (fields.game === 2 ? 100 : 0)) };
      },
    });
  }

  function openSheet() {
    // The sheet is made visible before the first drawing, so no test here needs the home block's
    // button.
    store.set(MoreNewsFloatlayoutAtom, { visible: true });
    const view = renderIn(store, <MoreNewsModal />);
    const reachEnd = () => reachListEnd(screen.getByTestId('more-news-list'));
    return { ...view, reachEnd };
  }

  const listed = () => screen.getByTestId('more-news-list').querySelectorAll('.news-item').length;

  /** The sheet over five home news: its first window of 15 fetched, then the second at its end. */
  async function sheetAtSecondWindow() {
    const server = await newsServer();
    store.set(newsListAtom, reply({ data: newsRows(5) }));
    const { reachEnd } = openSheet();
    // The first window has to be drawn before the end is reached, otherwise there would be no rows
    // to page on from.
    await waitFor(() => expect(listed()).toBe(15));
    reachEnd();
    await waitFor(() => expect(listed()).toBe(30));
    return { server, reachEnd };
  }

  it('fetches the first 15 as soon as the home news hold three, then a window of 15 per end reached, until a page is empty', async () => {
    const { server, reachEnd } = await sheetAtSecondWindow();
    reachEnd();
    await waitFor(() => expect(listed()).toBe(32));
    reachEnd();
    await waitFor(() => expect(server.calls(EndPoints.News.url)).toHaveLength(4));
    // The fourth page was empty, so this further end must add no request. The exact list of four
    // windows below proves that.
    reachEnd();
    await server.answered();
    // Windows advance by the page size, not by the rows received: the third page held only 2 rows,
    // yet the next request starts at 45 and not at 32.
    expect(server.calls(EndPoints.News.url).map(({ news_start, news_end }) => [news_start, news_end])).toEqual([
      [0, 15],
      [15, 30],
      [30, 45],
      [45, 60],
    ]);
    expect(server.calls(EndPoints.News.url)[0]).toEqual({ game: 1, news_start: 0, news_end: 15 });
  });

  it('fetches nothing while the home news hold fewer than three', async () => {
    const server = await newsServer();
    store.set(newsListAtom, reply({ data: newsRows(2) }));
    openSheet();
    // Gives a wrongly sent request time to show up before the empty call list is checked.
    await server.answered();
    expect(server.calls(EndPoints.News.url)).toEqual([]);
  });

  it('a rejected page leaves the list as it was and is asked again at the next end', async () => {
    // Only the first request for the window starting at 15 is rejected; the repeat of the same
    // window gets its rows.
    const server = await newsServer({ start: 15, times: 1 });
    store.set(newsListAtom, reply({ data: newsRows(5) }));
    const { reachEnd } = openSheet();
    await waitFor(() => expect(listed()).toBe(15));
    reachEnd();
    // Waits for the request and then for its answer. The row count is 15 before the request too,
    // so checking it earlier would prove nothing about the rejection.
    await waitFor(() => expect(server.calls(EndPoints.News.url)).toHaveLength(2));
    await server.answered();
    expect(listed()).toBe(15);
    reachEnd();
    await waitFor(() => expect(listed()).toBe(30));
  });

  it('starts again from the first window when the home news are replaced or the game changes', async () => {
    const { server } = await sheetAtSecondWindow();
    // Both values change in one act, so the sheet is not drawn in between with the new game and
    // the old game's news.
    act(() => {
      store.set(tabAtom, 2);
      store.set(newsListAtom, reply({ data: newsRows(5, 101) }));
    });
    await waitFor(() => expect(titles('more-news-list')[0]).toBe('资讯101'));
    // Fifteen and not 45: the 30 rows of the first game are replaced, not added to.
    expect(listed()).toBe(15);
    expect(server.calls(EndPoints.News.url).at(-1)).toEqual({ game: 2, news_start: 0, news_end: 15 });
  });
});
