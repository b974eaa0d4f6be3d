/*
 * Runs the news hooks against a fake server that records each request, and checks both what was
 * sent and what reached the caller or the store. The home list in newsListAtom matters twice for
 * the paged list: its length decides whether anything is asked, and its replacement starts the
 * pages again. The paging tests therefore steer the hook by setting that atom. Negative checks
 * first wait for the server to have answered, since a request still under way would otherwise go
 * unnoticed.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNews, useNewsInfo, useNewsPignation } from './hooks';
import { newsListAtom, tabAtom } from '../state/atoms';
import {
  fakeServer,
  heldAnswer,
  type Answer,
  type SeenRequest,
  loggedInStore,
  renderHookIn,
  type TestStore,
} from '@/testing/kit';
import { warpPublicResponse } from '../request/warp';

vi.mock('../routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

/**
 * Ids run on from the start value, so items(0, 15) followed by items(15, 15) equals items(0, 30),
 * and joined pages can be compared with one call.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `资讯${from + i}` }));
/**
 * Ids from 900 keep home entries apart from paged ones; for paging only the number of entries
 * counts.
 */
const homeList = (count: number) => warpPublicResponse({ result_code: 1, data: items(900, count) });

let store: TestStore;
beforeEach(() => {
  store = loggedInStore();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useNews', () => {
  it('sends its fields in order with the selected game; category 0 replaces NewsList', async () => {
    const { seen } = await fakeServer(() => ({ record: { result_code: 1, data: items(1, 5) } }));
    // Set before the hook is rendered, because the first request goes out on mount and takes the
    // game selected then.
    store.set(tabAtom, 2);
    renderHookIn(store, () => useNews());
    await waitFor(() => expect(store.get(newsListAtom)).toMatchObject({ data: items(1, 5) }));
    // Key order is part of the check, which is why the names are compared as a list. Only the
    // first five are looked at, so fields placed after them do not matter.
    expect(Object.keys(seen[0].envelope).slice(0, 5)).toEqual([
      'category',
      'game',
      'news_end',
      'news_start',
      'news_type',
    ]);
    expect(seen[0].envelope).toMatchObject({ category: 0, game: 2, news_end: 5, news_start: 0, news_type: '' });
  });

  it('another category resolves run with the reply and leaves NewsList alone', async () => {
    await fakeServer(() => ({ record: { result_code: 1, data: items(1, 2) } }));
    const kept = homeList(4);
    store.set(newsListAtom, kept);
    // manual keeps the mount from asking, so the one request is that of run, whose window replaces
    // the 0 to 10 given here.
    const view = renderHookIn(store, () => useNews({ category: 1, news_type: 'v', manual: true, news_end: 10 }));
    const reply = await act(() => view.result.current.run({ news_start: 10, news_end: 20 }));
    expect(reply).toMatchObject({ data: items(1, 2) });
    // Identity, not equality: category 1 must not write the atom even with an equal record.
    expect(store.get(newsListAtom)).toBe(kept);
  });
});

describe('useNewsInfo', () => {
  it('gives the article HTML as it came, without deciphering', async () => {
    const html = '<p onclick="x()">正文</p><script>alert(1)</script>';
    const { seen } = await fakeServer(() => ({ body: html }));
    const view = renderHookIn(store, () => useNewsInfo(12));
    expect(view.result.current).toBe('');
    await waitFor(() => expect(view.result.current).toBe(html));
    expect(seen[0].url).toBe('http://api.test/news/api/detail/12');
    // The id travels in the path alone, as the address above shows.
    expect(seen[0].envelope).not.toHaveProperty('id');
  });

  it('gives the empty text when the request fails', async () => {
    const server = await fakeServer(() => ({ status: 404, body: '<p>文章不存在或已下架</p>' }));
    const view = renderHookIn(store, () => useNewsInfo(99));
    await waitFor(() => expect(server.seen).toHaveLength(1));
    // The text is empty before the answer too, so without this wait the check would pass before
    // the failure had been handled.
    await server.answered();
    expect(view.result.current).toBe('');
  });
});

describe('useNewsPignation', () => {
  async function sheet(answer: (request: SeenRequest) => Answer) {
    const server = await fakeServer(answer);
    const view = renderHookIn(store, () => useNewsPignation(15));
    // A function, since the list of seen requests goes on growing after the sheet is mounted.
    const windows = () => server.seen.map((request) => [request.envelope.news_start, request.envelope.news_end]);
    return { ...server, view, windows };
  }
  // Ids equal offsets: start 0 gives 0 to 14, start 15 gives 15 to 29, and start 30 gives the
  // empty page that ends the list.
  const byWindow = (request: SeenRequest): Answer => {
    const start = Number(request.envelope.news_start);
    return { record: { result_code: 1, data: start < 30 ? items(start, 15) : [] } };
  };

  it('stays empty and asks nothing while the home list holds fewer than 3 entries', async () => {
    // One below the minimum of 3, so both the mount and loadMore have to stay quiet.
    store.set(newsListAtom, homeList(2));
    const { view, seen, answered } = await sheet(byWindow);
    await answered();
    act(() => view.result.current.loadMore());
    await answered();
    expect(seen).toHaveLength(0);
    expect(view.result.current.data).toEqual([]);
  });

  it('loads page after page of 15 with only game and window, skips no page, and stops at the first empty one', async () => {
    store.set(newsListAtom, homeList(3));
    store.set(tabAtom, 2);
    const { view, seen, windows, answered } = await sheet(byWindow);
    await waitFor(() => expect(view.result.current.data).toHaveLength(15));
    // Two calls in one step, as a fast scroll may make them, must ask for the window from 15 to 30
    // only once and must not jump ahead to 30.
    act(() => {
      view.result.current.loadMore();
      view.result.current.loadMore();
    });
    await waitFor(() => expect(view.result.current.data).toHaveLength(30));
    act(() => view.result.current.loadMore());
    await answered();
    // Comes after the empty page, so it must add no fourth window.
    act(() => view.result.current.loadMore());
    await answered();
    expect(windows()).toEqual([
      [0, 15],
      [15, 30],
      [30, 45],
    ]);
    expect(seen[0].envelope).toEqual(expect.objectContaining({ game: 2, news_start: 0, news_end: 15 }));
    expect(Object.keys(seen[0].envelope).slice(0, 3)).toEqual(['game', 'news_start', 'news_end']);
    expect(view.result.current.data.map((item) => item.id)).toEqual(items(0, 30).map((item) => item.id));
  });

  it('asks for the first page once on a change of game, when the home list for the new game arrives', async () => {
    store.set(newsListAtom, homeList(3));
    const { view, seen, answered } = await sheet(byWindow);
    await waitFor(() => expect(view.result.current.data).toHaveLength(15));
    // The home tab reloads its news for the new game right after the switch.
    act(() => store.set(tabAtom, 2));
    // Only this replacement may start the list again; the change of tab alone must not, or game 2
    // would be asked for its first page twice.
    act(() => store.set(newsListAtom, homeList(4)));
    await waitFor(() => expect(seen).toHaveLength(2));
    await answered();
    expect(seen.map((request) => [request.envelope.game, request.envelope.news_start])).toEqual([
      [1, 0],
      [2, 0],
    ]);
  });

  it('starts again from the first page when NewsList is replaced, dropping a page still under way', async () => {
    store.set(newsListAtom, homeList(3));
    const underWay = heldAnswer();
    const { view, windows, answered } = await sheet((request) => {
      const start = Number(request.envelope.news_start);
      // Ids carry the length of the home list: with 3 entries the first page starts at 300, with 5
      // at 500. The final check can thus tell which list a page was asked under.
      const record = {
        result_code: 1,
        data: items(start + (store.get(newsListAtom)?.data as unknown[]).length * 100, 15),
      };
      if (start !== 15) return { record };
      // Fills the held answer while the home list still has 3 entries, so the late page carries
      // ids 315 to 329.
      Object.assign(underWay.answer.record, record);
      return underWay.answer;
    });
    await waitFor(() => expect(view.result.current.data).toHaveLength(15));
    act(() => view.result.current.loadMore());
    act(() => store.set(newsListAtom, homeList(5)));
    await waitFor(() => expect(windows()).toHaveLength(3));
    // Released only after the new first page has been asked for, so the old page arrives late and
    // has to be dropped.
    underWay.release();
    await answered();
    expect(windows()).toEqual([
      [0, 15],
      [15, 30],
      [0, 15],
    ]);
    await waitFor(() =>
      expect(view.result.current.data.map((item) => item.id)).toEqual(items(500, 15).map((item) => item.id)),
    );
  });
});
