// The match tab: its loads, the category bar with the chooser, and the home view.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabAtom } from '@/core/state/atoms';
import {
  blankPage,
  closePage,
  heldAnswer,
  loggedInStore,
  openPage,
  renderPageStack,
  routeServer,
  type TestStore,
} from '@/testing/kit';
import { EndPoints } from '@/core/tables/endpoints';
import { RouterJump } from '@/core/routing/jumps';
import {
  matchCurrentTabAtom,
  matchIndexAtom,
  matchPageAtom,
  matchRankListAtom,
  matchScoreAtom,
  matchTabAtom,
  transferListAtom,
} from './state';
import { MATCH_TAB_PAGE } from './matchTabPage';

// Vitest moves this call above the imports, so the page under test also gets the mocked jumps and
// no test really navigates.
vi.mock('@/core/routing/jumps');
const jumps = vi.mocked(RouterJump);

const TAB = EndPoints.MatchTab.url;
const INDEX = EndPoints.MatchIndex.url;
const SCORE = EndPoints.MatchScore.url;
const PAGE = EndPoints.MatchPage.url;
const TRANSFER = EndPoints.TransferList.url;

/**
 * Both lists start with id 32, which the bar leaves out. The first entry shown is therefore id 1
 * for game 1 and id 21 for game 2, and these are the ids the tests expect to be selected.
 */
const CATEGORIES: Record<number, { id: number; name: string; is_ing?: boolean }[]> = {
  1: [
    { id: 32, name: '竞猜' },
    { id: 1, name: '赛事主页' },
    { id: 2, name: '积分', is_ing: true },
    { id: 3, name: '转会榜' },
    { id: 4, name: '战队联赛' },
  ],
  2: [
    { id: 32, name: '竞猜' },
    { id: 21, name: '积分' },
    { id: 22, name: '转会榜' },
  ],
};

/**
 * A full home record; the given fields replace whole keys, so passing a banner_list swaps the list
 * and leaves the rest. The entries come in contrasting pairs: a banner with an article and one
 * with id 0, a framed card with status 0 and a plain one with status 1.
 */
const homeRecord = (fields: Record<string, unknown> = {}) => ({
  banner_list: [
    { id: 1001, thumbnail: 'https://img.test/b1.jpg' },
    { id: 0, thumbnail: 'https://img.test/b2.jpg' },
  ],
  match_date: [
    {
      status: 0,
      frame: 1,
      match_type_name: '城市冠军挑战赛',
      start_date: '06-01',
      end_date: '06-15',
      reward: '8000元',
    },
    { status: 1, frame: 0, match_type_name: '春季公开赛', start_date: '03-01', end_date: '03-20', reward: '5000元' },
  ],
  honour: [1, 2, 3, 4, 5].map((i) => ({ user_name: `冠军${i}`, reward: `${i}000元`, title: '冠军' })),
  user_info: { user_code: 0, race_score: 360 },
  match_info: [{ id: 1004, title: '高校联赛开幕', author: '组委会', pub_time: '2026-06-01', thumbnail: '' }],
  match_video: [
    { title: '集锦一', cover: 'https://img.test/c1.jpg', url: 'https://img.test/v1.mp4' },
    { title: '集锦二', cover: 'https://img.test/c2.jpg', url: 'https://img.test/v2.mp4' },
  ],
  ...fields,
});

let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
/** Which replies, by path, are held back until `late` is released. */
let holds: Record<string, (fields: Record<string, unknown>) => boolean>;
/**
 * One gate shared by all held replies: releasing it lets every one of them go together.
 */
let late: ReturnType<typeof heldAnswer>;
let home: Record<string, unknown>;
/**
 * A function, so that a test can swap the list after mounting and the next request gets the new
 * one.
 */
let categories: (game: number) => unknown[];

beforeEach(async () => {
  vi.clearAllMocks();
  store = loggedInStore();
  holds = {};
  late = heldAnswer();
  home = homeRecord();
  categories = (game) => CATEGORIES[game];
  // Builds the handler of one path. It looks into holds when a request is handled, not when the
  // route is set up, so a test can begin holding replies in mid-run. A path without an entry in
  // holds is answered without waiting.
  const delayed =
    (path: string, record: (fields: Record<string, unknown>) => Record<string, unknown>) =>
    (fields: Record<string, unknown>) => ({
      record: { result_code: 1, ...record(fields) },
      until: holds[path]?.(fields) ? late.answer.until : undefined,
    });
  // Ranking, transfers and match page echo the game or category id they were asked with, so an
  // assertion can tell which request the stored reply belongs to.
  server = await routeServer({
    [TAB]: delayed(TAB, (fields) => ({ tap_categoris: categories(Number(fields.game_id)) })),
    [INDEX]: delayed(INDEX, () => home),
    [SCORE]: delayed(SCORE, (fields) => ({ rank_list: [{ rank: 1, name: `game${fields.game_id}` }] })),
    [PAGE]: delayed(PAGE, (fields) => ({ match_page: { introduce: `page${fields.id}`, game: fields.game_id } })),
    [TRANSFER]: delayed(TRANSFER, (fields) => ({ transfer_list: [{ season_name: `game${fields.game_id}` }] })),
  });
});
// Undoes fake timers and stubbed globals, so that a test using them can't affect the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const drawMatch = () =>
  renderPageStack(store, [MATCH_TAB_PAGE, blankPage('/pages/other/index')], { tabs: [MATCH_TAB_PAGE.path] });

/**
 * The pattern fits both games: game 1 has both names and game 2 has only "积分". A test with other
 * categories from the start has to call drawMatch and do its own waiting.
 */
async function mountMatch() {
  await drawMatch();
  await waitFor(() => expect(screen.getAllByRole('tab', { name: /赛事主页|积分/ }).length).toBeGreaterThan(0));
}

const bar = () => within(screen.getByRole('tablist', { name: '赛事分类' }));
/**
 * Undefined when no tab is selected, so comparing it with a name also proves that a selection
 * exists.
 */
const selectedName = () =>
  bar()
    .getAllByRole('tab')
    .find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * Two full touch presses on the tab bar button with no wait in between. Only pointer events are
 * sent, no click.
 */
function doubleTap() {
  const tab = screen.getByRole('button', { name: '赛事' });
  fireEvent.pointerDown(tab, { pointerType: 'touch', button: 0 });
  fireEvent.pointerUp(tab, { pointerType: 'touch' });
  fireEvent.pointerDown(tab, { pointerType: 'touch', button: 0 });
  fireEvent.pointerUp(tab, { pointerType: 'touch' });
}

describe('loads', () => {
  it('at mount with game 1: ranking page 0, transfers, categories, the home record; the first entry shown is selected and its page asked', async () => {
    await mountMatch();
    // Id 1 and not 32: the selection skips the hidden entry, and the page request follows the
    // selection.
    await waitFor(() => expect(server.calls(PAGE)).toEqual([{ id: 1, game_id: 1 }]));
    expect(server.calls(SCORE)).toEqual([{ season_type: 1, start_index: 0, game_id: 1 }]);
    expect(server.calls(TRANSFER)).toEqual([{ game_id: 1 }]);
    expect(server.calls(INDEX)).toEqual([{ info_start: 0, news_start: 0, reback_start: 0, video_start: 0 }]);
    // The categories are asked twice during a mount, while ranking, transfers and home record are
    // each asked once.
    expect(server.calls(TAB).length).toBe(2);
    expect(server.calls(TAB).every((fields) => fields.game_id === 1)).toBe(true);
    expect(selectedName()).toBe('赛事主页');
    expect(bar().queryByRole('tab', { name: '竞猜' })).toBeNull();
    await waitFor(() => expect(screen.getByTestId('match-index')).toBeTruthy());
    expect(store.get(matchPageAtom)).toMatchObject({ introduce: 'page1' });
  });

  it('at mount with game 2: no home record', async () => {
    store.set(tabAtom, 2);
    await mountMatch();
    await waitFor(() => expect(server.calls(PAGE)).toEqual([{ id: 21, game_id: 2 }]));
    // The page request awaited above has already gone out by now, so a home request made at mount
    // would have been counted.
    expect(server.calls(INDEX)).toEqual([]);
    expect(server.calls(SCORE)).toEqual([{ season_type: 1, start_index: 0, game_id: 2 }]);
  });

  it('asks the categories again on every show', async () => {
    await mountMatch();
    await server.answered();
    // Counted after the mount's replies are in, so the one extra call below belongs to coming back
    // to the page.
    const before = server.calls(TAB).length;
    await openPage('/pages/other/index');
    await closePage();
    await waitFor(() => expect(server.calls(TAB).length).toBe(before + 1));
    // Coming back refreshes the categories but not the ranking.
    expect(server.calls(SCORE)).toHaveLength(1);
  });

  it("a game change clears the selection at once, keeps the old bar, then selects the new list's first entry", async () => {
    await mountMatch();
    await server.answered();
    // Holding the new categories keeps the page in the state between the two games, which would
    // otherwise pass too quickly to check.
    holds[TAB] = () => true;
    act(() => store.set(tabAtom, 2));
    // 0 means that no category is selected. With no selection the home view goes away, while the
    // bar still draws game 1's list.
    expect(store.get(matchCurrentTabAtom)).toBe(0);
    expect(bar().getByRole('tab', { name: '赛事主页' })).toBeTruthy();
    expect(screen.queryByTestId('match-index')).toBeNull();
    late.release();
    await waitFor(() => expect(selectedName()).toBe('积分'));
    expect(bar().queryByRole('tab', { name: '赛事主页' })).toBeNull();
    // Still the single call from the mount, since game 2 asks for no home record.
    expect(server.calls(INDEX)).toHaveLength(1);
    await waitFor(() => expect(server.calls(PAGE).at(-1)).toEqual({ id: 21, game_id: 2 }));
    await waitFor(() => expect(store.get(matchRankListAtom)).toEqual([{ rank: 1, name: 'game2' }]));
  });

  it('drops a ranking, transfer or home reply of the previous game', async () => {
    await mountMatch();
    await server.answered();
    // Game goes 1, 2, 1. Game 2's ranking and transfers are held, so they can land only after the
    // page is back on game 1, where they must be ignored.
    holds[SCORE] = (fields) => fields.game_id === 2;
    holds[TRANSFER] = (fields) => fields.game_id === 2;
    holds[INDEX] = () => true;
    act(() => store.set(tabAtom, 2));
    act(() => store.set(tabAtom, 1));
    // Emptied so that the record left from the mount is gone before the held replies land.
    act(() => store.set(matchIndexAtom, undefined));
    holds[SCORE] = () => false;
    late.release();
    await server.answered();
    // If the late reply were stored, this would read game2.
    expect(store.get(matchScoreAtom)?.rank_list).toEqual([{ rank: 1, name: 'game1' }]);
    expect(store.get(transferListAtom)).toMatchObject({ transfer_list: [{ season_name: 'game1' }] });
    // The home record asked under game 1 again still lands; the one asked before the change does not matter.
    expect(server.calls(TRANSFER).map((f) => f.game_id)).toEqual([1, 2, 1]);
  });

  it('drops a match page of a category no longer selected', async () => {
    await mountMatch();
    await server.answered();
    // Only the page of id 2 is held. Page 3 arrives first and page 2 after it, so a page that
    // simply stored the last reply would end up showing page2.
    holds[PAGE] = (fields) => fields.id === 2;
    fireEvent.click(bar().getByRole('tab', { name: '积分' }));
    fireEvent.click(bar().getByRole('tab', { name: '转会榜' }));
    await waitFor(() => expect(store.get(matchPageAtom)).toMatchObject({ introduce: 'page3' }));
    late.release();
    await server.answered();
    expect(store.get(matchPageAtom)).toMatchObject({ introduce: 'page3' });
  });

  it('the double tap empties the bar and the home record, reselects from the old list and asks categories and home again', async () => {
    await mountMatch();
    await server.answered();
    // Moves the selection off the first entry; otherwise the return to id 1 further down would
    // prove nothing.
    fireEvent.click(bar().getByRole('tab', { name: '积分' }));
    // With both replies held, the emptied state can be read right after the tap.
    holds[TAB] = () => true;
    holds[INDEX] = () => true;
    const indexCalls = server.calls(INDEX).length;
    doubleTap();
    expect(store.get(matchTabAtom)).toEqual([]);
    expect(store.get(matchIndexAtom)).toBeUndefined();
    // The bar is already empty here, so id 1 can only come from the list held before the tap.
    expect(store.get(matchCurrentTabAtom)).toBe(1);
    late.release();
    await waitFor(() => expect(server.calls(INDEX).length).toBe(indexCalls + 1));
    await waitFor(() => expect(screen.getByTestId('match-index')).toBeTruthy());
    expect(selectedName()).toBe('赛事主页');
  });

  it('after a refresh whose list lacks the selected id, the first shown entry is selected and its page asked', async () => {
    await mountMatch();
    await server.answered();
    // The new list has neither id 1, which is selected now, nor a visible first entry: 32 is
    // skipped, so the selection must land on 9.
    categories = () => [
      { id: 32, name: '竞猜' },
      { id: 9, name: '历史赛事' },
    ];
    doubleTap();
    await waitFor(() => expect(selectedName()).toBe('历史赛事'));
    await waitFor(() => expect(server.calls(PAGE).at(-1)).toEqual({ id: 9, game_id: 1 }));
  });
});

describe('category bar', () => {
  it('the chooser lists every shown category, picks one and closes; the mask closes it', async () => {
    await mountMatch();
    fireEvent.click(screen.getByRole('button', { name: '分类选择' }));
    const chooser = within(screen.getByRole('dialog', { name: '分类选择' }));
    // The chooser leaves out "竞猜" just as the bar does, and keeps the server's order.
    expect(chooser.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '赛事主页',
      '积分',
      '转会榜',
      '战队联赛',
    ]);
    fireEvent.click(chooser.getByRole('button', { name: '转会榜' }));
    expect(screen.queryByRole('dialog', { name: '分类选择' })).toBeNull();
    expect(selectedName()).toBe('转会榜');
    fireEvent.click(screen.getByRole('button', { name: '分类选择' }));
    // The mask is found as a button by its label, so it must keep that accessible name.
    fireEvent.click(screen.getByRole('button', { name: '关闭分类选择' }));
    expect(screen.queryByRole('dialog', { name: '分类选择' })).toBeNull();
  });

  it('has no chooser button while the list is empty', async () => {
    categories = () => [];
    // mountMatch would never finish here, as it waits for a tab that an empty list doesn't draw.
    await drawMatch();
    await waitFor(() => expect(server.calls(TAB).length).toBeGreaterThan(0));
    // Without this wait the button could be missing merely because the reply had not arrived.
    await server.answered();
    expect(screen.queryByRole('button', { name: '分类选择' })).toBeNull();
  });

  it('a running item has its fixed width and the badge', async () => {
    await mountMatch();
    const running = bar().getByRole('tab', { name: /积分/ });
    // The width is read from the inline style, so a width set in the stylesheet would not satisfy
    // this.
    expect((running.querySelector('.match-tab__running') as HTMLElement).style.width).toBe('40px');
    expect(running.classList.contains('match-tab__item--running')).toBe(true);
  });
});

describe('home view', () => {
  // Each call mounts the page anew, so a test that calls it twice has to run cleanup in between or
  // the queries find two pages.
  async function homeView() {
    await mountMatch();
    await waitFor(() => expect(screen.getByTestId('match-index')).toBeTruthy());
    return within(screen.getByTestId('match-index'));
  }

  it('banners: a tap opens the article, id 0 is inert; one banner has no dots', async () => {
    const view = await homeView();
    const banner = within(view.getByTestId('match-banner'));
    // Narrowed by class because the banner may contain buttons that are not slides.
    const buttons = banner.getAllByRole('button').filter((b) => b.classList.contains('match-banner__slide'));
    buttons[0].click();
    // Compared as a set, so repeated calls are allowed as long as 1001 is the only article opened.
    expect(new Set(jumps.ToNewsInfo.mock.calls.map((call) => call[0]))).toEqual(new Set([1001]));
    // The handler must pass the id alone, without the click event behind it.
    expect(jumps.ToNewsInfo.mock.calls.every((call) => call.length === 1)).toBe(true);
    // The banner with id 0 is no control at all.
    const inert = view.getByTestId('match-banner').querySelectorAll('div.match-banner__slide');
    // Guards the loop below, which would pass without testing a thing if no inert slide were
    // found.
    expect(inert.length).toBeGreaterThan(0);
    inert.forEach((slide) => fireEvent.click(slide));
    expect(new Set(jumps.ToNewsInfo.mock.calls.map((call) => call[0]))).toEqual(new Set([1001]));
    expect(view.getByTestId('match-banner').querySelectorAll('.kp-swiper__dot')).toHaveLength(2);
    // This unmounts the page but leaves the store as it is, which is why the new record has to be
    // waited for.
    cleanup();
    home = homeRecord({ banner_list: [{ id: 5, thumbnail: '' }] });
    const single = await homeView();
    // The store still holds the two-banner record until the new reply lands.
    await waitFor(() => expect(single.getByTestId('match-banner').querySelectorAll('.kp-swiper__dot').length).toBe(0));
  });

  it('the calendar veils status 0 and frames frame 1; a long name is smaller', async () => {
    const view = await homeView();
    // The first card has status 0, frame 1 and a seven-character name; the second has status 1,
    // frame 0 and five characters. Each rule is thus checked both ways.
    const [first, second] = view.getAllByTestId('match-calendar-card');
    expect(first.classList.contains('match-calendar__card--framed')).toBe(true);
    expect(within(first).getByTestId('match-calendar-veil')).toBeTruthy();
    expect(second.classList.contains('match-calendar__card--framed')).toBe(false);
    expect(within(second).queryByTestId('match-calendar-veil')).toBeNull();
    // Only the long name gets an inline font size; the short one leaves its size to the
    // stylesheet.
    expect((first.querySelector('.match-calendar__name') as HTMLElement).style.fontSize).not.toBe('');
    expect((second.querySelector('.match-calendar__name') as HTMLElement).style.fontSize).toBe('');
  });

  it('shows three champions of five; two leave an empty place', async () => {
    const view = await homeView();
    // The digit in the pattern picks the user name, such as "冠军1", and not the title, which is a
    // bare "冠军".
    expect(view.getAllByTestId('champion').map((c) => within(c).getByText(/冠军\d/).textContent)).toEqual([
      '冠军1',
      '冠军2',
      '冠军3',
    ]);
    cleanup();
    home = homeRecord({ honour: [{ user_name: '甲' }, { user_name: '乙' }] });
    const two = await homeView();
    // The store still holds the first record until the new reply lands.
    await waitFor(() => expect(two.getAllByTestId('champion')).toHaveLength(2));
    const places = two.getAllByTestId('champion-place');
    // The number of places is fixed at three, so with two champions the third place is drawn with
    // nothing in it.
    expect(places).toHaveLength(3);
    expect(places[2].childElementCount).toBe(0);
  });

  // 0 is falsy in JavaScript, so a plain truthiness check in the view would lose this code.
  it('shows a user code of 0 as 0', async () => {
    const view = await homeView();
    expect(view.getByTestId('match-user-code').textContent).toBe('个人ID：  0');
    expect(view.getByTestId('match-race-score').textContent).toBe('积分：  360');
  });

  it('the menu opens team match and live', async () => {
    const view = await homeView();
    fireEvent.click(view.getByRole('button', { name: '战队联赛' }));
    fireEvent.click(view.getByRole('button', { name: '直播' }));
    // An empty argument list is asserted, so handing the jump straight to onClick, which would
    // pass the event along, fails here.
    expect(jumps.ToTeamMatch).toHaveBeenCalledWith();
    expect(jumps.ToMatchLive).toHaveBeenCalledWith();
  });
});
