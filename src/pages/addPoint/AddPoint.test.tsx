/*
 * Drives the scheme page and its two list tabs through the rendered screen, with a scripted server
 * behind them. A test gives each endpoint its answers, acts as a player would (search, filter
 * sheets, reaching the list's end), then checks the requests sent, the cards shown and the atoms
 * in the store. Replies are asynchronous, so a check that something did not happen comes after a
 * wait for the traffic before it. Store and list-end watcher are replaced before each test, and
 * rendering and direct atom access must go through the same store.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  heldAnswer,
  loggedInStore,
  renderIn,
  routeServer,
  watchListEnds,
  type Answer,
  type TestStore,
} from '@/testing/kit';
import { EndPoints } from '@/core/tables/endpoints';
import AddPoint from '.';
import { PAGES as SCHEME_PAGES } from '@/registry/scheme';
import { HotScheme } from './HotScheme';
import { PlayerDot } from './PlayerDot';
import { fetchPopularSchemeDoneAtom, popularSchemeAtom, searchHistoryAtom } from './state';
import type { SchemeItem } from './types';

// The jumps become empty spies, so nothing tapped here can leave the page. Vitest hoists this call
// above the imports, so the components get the mock.
vi.mock('@/core/routing/jumps', () => ({
  RouterJump: { ToAllSchemes: vi.fn(), ToOtherSchemes: vi.fn(), toEditScheme: vi.fn() },
}));

const POPULAR = EndPoints.AddPoint.popular_scheme.url;
const PLAYERS = EndPoints.AddPoint.player_dot.url;

let store: TestStore;
/** The list asks for more once its end comes into view; the tests report that by hand. */
let listEnds: ReturnType<typeof watchListEnds>;
// Both must be in place before a test renders: the atoms are read from this store, and the watcher
// stands ready when a list appears.
beforeEach(() => {
  store = loggedInStore();
  listEnds = watchListEnds();
});
// Unmounting comes first, so that clean-up run by the components still meets the stubbed globals.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * A card is recognised by the player's name, not the scheme's: scheme(99, '新查询') shows 新查询, while
 * its dot_name is 方案99.
 */
const scheme = (id: number, name = `球员${id}`): SchemeItem => ({
  dot_id: id,
  dot_name: `方案${id}`,
  position: '中锋',
  player_struct: { gameplayer_id: id, player_name: name, position: '中锋' },
  dot_detail: { shoot: 1 },
  player_ability: { shot: 80 },
});
/**
 * The ids run on from the first one: page(1) holds 1 to 10, page(1, 3) holds 1 to 3.
 */
const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => scheme(from + i));
const cardNames = () =>
  screen.queryAllByTestId('scheme-card').map((card) => card.querySelector('.scheme-card__name')?.textContent);

async function popularServer(
  answer: (fields: Record<string, unknown>, call: number) => Record<string, unknown> | Answer,
) {
  // The count is passed before it is raised, so the first popular request is call 0 and call 1 is
  // the second. The player endpoint always gets an empty list, for tests in which that tab loads
  // too.
  let calls = 0;
  return routeServer({ [POPULAR]: (fields) => answer(fields, calls++), [PLAYERS]: () => ({ dot_list: [] }) });
}

/**
 * The title is the button's current label. It changes once a narrower selection is confirmed, so a
 * later opening may need another title.
 */
const openSheet = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }));
/**
 * Throws when the sheet is not open; checks for a closed sheet use queryByTestId instead.
 */
const sheet = (key: string) => screen.getByTestId(`draw-sheet-${key}`);

describe('the player tab’s gate', () => {
  it('stays closed until the popular tab’s first answer, and a failed one opens it too; leaving closes it', async () => {
    const first = heldAnswer();
    const server = await popularServer(() => first.answer);
    const view = renderIn(store, <AddPoint />);
    await waitFor(() => expect(server.calls(POPULAR)).toHaveLength(1));
    await server.answered();
    // Means something only because the popular request is known to be out and its answer is still
    // held back.
    expect(server.calls(PLAYERS)).toHaveLength(0);
    first.release({ result_code: 5000 });
    await waitFor(() => expect(server.calls(PLAYERS)).toHaveLength(1));
    expect(server.calls(PLAYERS)[0]).toMatchObject({ start_index: 0, is_have: [], card_type: [], keyword: '' });
    view.unmount();
    // The store outlives the view, so the flag has to be reset on leaving; otherwise the next
    // opening would start with the gate already open.
    expect(store.get(fetchPopularSchemeDoneAtom)).toBe(false);
  });
});

describe('opened before its code is in', () => {
  it('the popular tab takes the first page its registry entry sent ahead, and asks for it once', async () => {
    const server = await popularServer(() => ({ scheme_list: page(1) }));
    // Sends the request before anything is rendered. Should the entry or its firstRequests be
    // gone, the optional calls do nothing and the wait below fails, so the test cannot pass by
    // accident.
    SCHEME_PAGES.find((entry) => entry.pagePath === '/pages/addPoint/index')?.firstRequests?.({});
    await waitFor(() => expect(server.calls(POPULAR)).toHaveLength(1));
    renderIn(store, <AddPoint />);
    await waitFor(() => expect(cardNames()).toHaveLength(10));
    await server.answered();
    expect(server.calls(POPULAR)).toHaveLength(1);
  });
});

// The server reads the fields in the order they come: the query's defaults keep their places and
// `manual`, which only the kept query holds, follows them.
describe('the list queries on the wire', () => {
  // Key order is compared through Object.keys, since toEqual and toMatchObject ignore the order of
  // an object's keys but toEqual on arrays does not.
  const POPULAR_ORDER = ['card_type', 'keyword', 'player_style', 'position', 'star_level', 'start_index'];
  const PLAYER_ORDER = ['card_type', 'keyword', 'is_have', 'star_level', 'start_index'];
  const search = (keyword: string) => {
    const input = screen.getByPlaceholderText('请输入球员关键词搜索');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: keyword } });
    fireEvent.keyDown(input, { key: 'Enter' });
  };

  it.each([
    { tab: 'popular', path: POPULAR, order: POPULAR_ORDER },
    { tab: 'player', path: PLAYERS, order: PLAYER_ORDER },
  ])(
    'the $tab query sends its defaults in order, then manual; a search sends them without it',
    async ({ tab, path, order }) => {
      const server = await routeServer({
        [POPULAR]: (fields) => ({ scheme_list: fields.start_index === 0 ? page(1) : [] }),
        [PLAYERS]: () => ({ dot_list: [] }),
      });
      // Rendered alone, the player tab has no popular tab beside it to open its gate, so the test
      // opens it by hand.
      if (tab === 'player') store.set(fetchPopularSchemeDoneAtom, true);
      renderIn(store, tab === 'popular' ? <HotScheme /> : <PlayerDot />);
      await waitFor(() => expect(server.calls(path)).toHaveLength(1));
      // The popular tab is also taken to its second page, to show that a page request keeps both
      // the order and the trailing manual.
      if (tab === 'popular') {
        await waitFor(() => expect(cardNames()).toHaveLength(10));
        await listEnds.reach();
        await waitFor(() => expect(server.calls(path)).toHaveLength(2));
      }
      search('卡洛');
      await waitFor(() => expect(server.calls(path).some((fields) => fields.keyword === '卡洛')).toBe(true));
      const [first, ...rest] = server.calls(path).map((fields) => Object.keys(fields));
      // Takes the search off the end, so it has to be the last request sent. For the popular tab
      // one page request stays in rest; for a tab that sent a single request before the search,
      // rest is empty and the loop checks nothing.
      const searched = rest.pop();
      expect(first).toEqual([...order, 'manual']);
      for (const next of rest) expect(next).toEqual([...order, 'manual']);
      expect(searched).toEqual(order);
    },
  );

  it('a confirmed filter keeps its place in the popular query', async () => {
    const server = await popularServer(() => ({ scheme_list: [] }));
    renderIn(store, <HotScheme />);
    await waitFor(() => expect(server.calls(POPULAR)).toHaveLength(1));
    openSheet('全部星级');
    fireEvent.click(within(sheet('star_level')).getByRole('button', { name: '4星' }));
    fireEvent.click(within(sheet('star_level')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(server.calls(POPULAR)).toHaveLength(2));
    const filtered = server.calls(POPULAR)[1];
    // One tap on 4星 in a sheet not touched before selects that star alone, not the others.
    expect(filtered.star_level).toEqual([4]);
    expect(Object.keys(filtered)).toEqual([...POPULAR_ORDER, 'manual']);
  });
});

describe('popular list paging', () => {
  it('asks a failed next page again, and ends with the line after an empty page', async () => {
    // Call 0 brings ten schemes, call 1 fails and call 2 is an empty page, which ends the list.
    const server = await popularServer((fields, call) => {
      if (call === 1) return { result_code: 5000 };
      return { scheme_list: fields.start_index === 0 ? page(1) : [] };
    });
    renderIn(store, <HotScheme />);
    await waitFor(() => expect(cardNames()).toHaveLength(10));
    await listEnds.reach();
    await waitFor(() => expect(server.calls(POPULAR)).toHaveLength(2));
    await waitFor(() => expect(store.get(popularSchemeAtom)).toHaveLength(10));
    // The failure cleared the in-flight mark: the next reach asks for page 1 again.
    await server.answered();
    await listEnds.reach();
    await screen.findByText('暂无更多方案');
    // start_index counts pages, not schemes: after ten schemes the next request carries 1, and the
    // retry carries 1 again because the failed page was never taken in.
    expect(server.calls(POPULAR).map((fields) => fields.start_index)).toEqual([0, 1, 1]);
  });

  it('drops a late reply of an older query', async () => {
    const late = heldAnswer();
    // The answer is chosen by keyword, not by call number: the opening query without one is held
    // while the search is answered at once.
    const server = await popularServer((fields) =>
      fields.keyword === '' ? late.answer : { scheme_list: [scheme(99, '新查询')] },
    );
    renderIn(store, <HotScheme />);
    const input = screen.getByPlaceholderText('请输入球员关键词搜索');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '新' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(cardNames()).toEqual(['新查询']));
    late.release({ scheme_list: page(1) });
    // The old reply must have come in before the last check, or the list would look right simply
    // because nothing had arrived yet.
    await server.answered();
    expect(cardNames()).toEqual(['新查询']);
  });
});

describe('filter sheets', () => {
  it('an empty confirm restores the last selection and loads nothing', async () => {
    const server = await popularServer(() => ({ scheme_list: page(1, 3) }));
    renderIn(store, <HotScheme />);
    await waitFor(() => expect(server.calls(POPULAR)).toHaveLength(1));
    openSheet('全部卡种');
    // Tapped in an untouched sheet, 全选 clears the ticks, so the confirm below is made with nothing
    // selected.
    fireEvent.click(within(sheet('card_type')).getByRole('button', { name: '全选' }));
    expect(within(sheet('card_type')).getByRole('button', { name: '传奇' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(within(sheet('card_type')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('draw-sheet-card_type')).toBeNull());
    openSheet('全部卡种');
    // Counts each button in the sheet that is marked pressed, so the number has to follow when
    // choices are added or removed.
    expect(within(sheet('card_type')).getAllByRole('button', { pressed: true })).toHaveLength(12);
    // Still only the opening request: the empty confirm closed the sheet without a reload.
    expect(server.calls(POPULAR)).toHaveLength(1);
  });

  it('an outside tap restores the ticks; "全选" unticks all, one tick greys it', async () => {
    await popularServer(() => ({ scheme_list: [] }));
    renderIn(store, <HotScheme />);
    openSheet('全部星级');
    const stars = () => within(sheet('star_level'));
    fireEvent.click(stars().getByRole('button', { name: '4星' }));
    expect(stars().getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('false');
    // The backdrop is the area outside the sheet; a tap on it closes the sheet without confirming.
    fireEvent.click(sheet('star_level').querySelector('.kp-sheet__backdrop')!);
    await waitFor(() => expect(screen.queryByTestId('draw-sheet-star_level')).toBeNull());
    openSheet('全部星级');
    expect(stars().getByRole('button', { name: '4星' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(stars().getByRole('button', { name: '全选' }));
    // No button at all is pressed now, 全选 itself included.
    expect(stars().queryAllByRole('button', { pressed: true })).toHaveLength(0);
    fireEvent.click(stars().getByRole('button', { name: '5星' }));
    expect(stars().getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('a confirm retitles the button and reloads from page 0, also when nothing changed', async () => {
    const server = await popularServer(() => ({ scheme_list: page(1, 2) }));
    renderIn(store, <HotScheme />);
    await waitFor(() => expect(server.calls(POPULAR)).toHaveLength(1));
    openSheet('全部卡种');
    fireEvent.click(within(sheet('card_type')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(server.calls(POPULAR)).toHaveLength(2));
    // A full selection travels as an empty list. An empty selection sent as it stands would look
    // the same to the server, whereas here it is never sent.
    expect(server.calls(POPULAR)[1]).toMatchObject({ start_index: 0, card_type: [] });
    // The sheet has to be gone before it is opened again, or the taps below could land in the one
    // that is closing.
    await waitFor(() => expect(screen.queryByTestId('draw-sheet-card_type')).toBeNull());
    openSheet('全部卡种');
    fireEvent.click(within(sheet('card_type')).getByRole('button', { name: '全选' }));
    fireEvent.click(within(sheet('card_type')).getByRole('button', { name: '传奇' }));
    fireEvent.click(within(sheet('card_type')).getByRole('button', { name: '确定' }));
    // The new label proves the confirm took effect; the request is then looked for separately, as
    // it may follow later.
    await screen.findByRole('button', { name: '传奇' });
    // The choice 传奇 goes out as the number 4. The lists are compared as JSON because two arrays
    // with equal contents are not equal by ===.
    await waitFor(() =>
      expect(
        server.calls(POPULAR).some((fields) => JSON.stringify(fields.card_type) === '[4]' && fields.start_index === 0),
      ).toBe(true),
    );
  });
});

describe('search', () => {
  it('searches a trimmed keyword, keeps a history of distinct keywords newest first, and deletes it', async () => {
    const server = await popularServer(() => ({ scheme_list: [] }));
    renderIn(store, <HotScheme />);
    const input = screen.getByPlaceholderText('请输入球员关键词搜索');
    for (const keyword of ['A', ' B ', 'A']) {
      fireEvent.focus(input);
      fireEvent.change(input, { target: { value: keyword } });
      fireEvent.keyDown(input, { key: 'Enter' });
    }
    await waitFor(() => expect(server.calls(POPULAR).some((fields) => fields.keyword === 'B')).toBe(true));
    const search = server.calls(POPULAR).find((fields) => fields.keyword === 'B')!;
    // A search starts from page 0 with the filter fields empty.
    expect(search).toMatchObject({ start_index: 0, card_type: [], position: [] });
    expect(search).not.toHaveProperty('manual');
    // Stored oldest first, with ' B ' trimmed and the repeated A kept; dropping repeats and
    // turning the order round is left to the display.
    expect(store.get(searchHistoryAtom)).toEqual(['A', 'B', 'A']);
    fireEvent.focus(input);
    const history = screen.getByTestId('search-history');
    // The first button is the delete button, which has no text. A comes before B because its
    // latest search is the newer one.
    expect(
      within(history)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['', 'A', 'B']);
    fireEvent.click(within(history).getByRole('button', { name: 'B' }));
    expect((input as HTMLInputElement).value).toBe('B');
    fireEvent.click(within(history).getByRole('button', { name: '删除搜索历史' }));
    // Deleting is confirmed in a dialog of its own, so the tap on the delete button alone leaves
    // the history as it was.
    fireEvent.click(within(screen.getByTestId('search-history-delete')).getByRole('button', { name: '确定' }));
    expect(store.get(searchHistoryAtom)).toEqual([]);
    // With no history left the delete button disappears along with the chips.
    expect(within(history).queryAllByRole('button')).toHaveLength(0);
  });

  it('"取消" after a search reloads page 0 without the keyword but with the filters; without one it keeps the text', async () => {
    const server = await popularServer(() => ({ scheme_list: [] }));
    renderIn(store, <HotScheme />);
    const input = screen.getByPlaceholderText('请输入球员关键词搜索');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'typed' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Nothing was searched yet, so cancelling leaves the typed text in place.
    expect((input as HTMLInputElement).value).toBe('typed');
    // Taken after that first cancel, so the comparison at the end covers only the filter, the
    // search and the second cancel.
    const before = server.calls(POPULAR).length;

    openSheet('全部星级');
    fireEvent.click(within(sheet('star_level')).getByRole('button', { name: '4星' }));
    fireEvent.click(within(sheet('star_level')).getByRole('button', { name: '确定' }));
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '卡洛' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(server.calls(POPULAR).some((fields) => fields.keyword === '卡洛')).toBe(true));
    fireEvent.focus(input);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect((input as HTMLInputElement).value).toBe('');
    // Looks at the newest request, and waits because the reload follows the tap. The star filter
    // confirmed before the search is back in it, while the keyword is empty.
    await waitFor(() =>
      expect(server.calls(POPULAR).at(-1)).toMatchObject({ keyword: '', star_level: [4], start_index: 0 }),
    );
    expect(server.calls(POPULAR).length).toBeGreaterThan(before);
  });
});
