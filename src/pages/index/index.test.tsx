// The home tab's loads on its events, and the sign-in dialog that opens by itself.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerListAtom, IndexSignAtom, newsListAtom, SignCountAtom, tabAtom } from '@/core/state/atoms';
import {
  blankPage,
  closePage,
  loggedInStore,
  openPage,
  ownFields,
  pathOf,
  renderPageStack,
  routeServer,
  type TestStore,
} from '@/testing/kit';
import { newsRows, signDays } from '@/pages/index/homeFixtures';
import Index from '.';
import { EndPoints } from '@/core/tables/endpoints';

// The mock is lifted above the imports, so the page gets these stubs. A jump that is not listed
// here would be undefined and throw when called.
vi.mock('@/core/routing/jumps', () => ({
  RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn(), ToNewsInfo: vi.fn() },
}));

const GLOBAL = EndPoints.GolbalInfo.url;
const BIND = EndPoints.BindList.url;
const BANNER = EndPoints.BannerList.url;
const COMMON = EndPoints.CommonResource.url;
const NEWS = EndPoints.News.url;
const SIGN = EndPoints.SignIndex.url;
const SECOND = EndPoints.SecondBlock.url;
/**
 * In the order in which the show handler sends them. `showOrder` is compared with this very list,
 * so moving a load in the handler means moving it here too.
 */
const SHOW_LOADS: string[] = [GLOBAL, BIND, NEWS, SIGN];

/**
 * One game's entry of the global information; the grid draws a button per key of `cf_rank`.
 */
const grid = (id: number, keys: string[]) => ({ id, cf_rank: keys.map((cf_name) => ({ cf_name, cf_icon: '' })) });

let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
/**
 * The routes read this and `todayState` at the time of each answer, so a test can change them
 * after this setup as long as it does so before the request that should see them.
 */
let signedToday: boolean;
let todayState: number;

beforeEach(async () => {
  store = loggedInStore();
  signedToday = false;
  todayState = 2;
  server = await routeServer({
    [GLOBAL]: () => ({
      is_sign: signedToday,
      channel_switch: 2 ** 14,
      activity: { is_open: false },
      game: [
        grid(1, ['tool_ladder_cf', 'player_dot_cf']),
        grid(2, ['raiders_cf', 'hot_video_cf', 'union_entrance_cf']),
      ],
    }),
    // The game-2 role stands first on purpose of the lookup: a request for the extra block with
    // role 101 shows that the role was found by its game, not by its place in the list.
    [BIND]: () => ({
      data: [
        { id: 202, game_id: 2, status: 2 },
        { id: 101, game_id: 1, status: 2 },
      ],
    }),
    [BANNER]: (fields) => ({ data: [{ banner_pic: `https://img.test/banner_${fields.game}.png`, type: 3 }] }),
    // Ids start at 200 for game 2 and at 100 otherwise, so the rows of the two games never share
    // an id.
    [NEWS]: (fields) => ({ data: newsRows(5, fields.game === 2 ? 200 : 100) }),
    // Today is day 2, at position 1, with the state from `todayState`: 2 leaves it open to claim,
    // 1 makes it claimed.
    [SIGN]: () => ({ data: signDays(1, todayState, 3), current_day: 2 }),
    [SECOND]: () => ({ raiders_list: [{ id: 1101, title: '新手攻略', news_type: 'n' }] }),
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const TABS = ['index', 'welfare', 'match', 'mine'].map((name) => `/pages/${name}/index`);
const drawHome = () =>
  renderPageStack(
    store,
    [
      { path: '/pages/index/index', page: Index, config: { navigationStyle: 'custom', disableScroll: true } },
      ...['welfare', 'match', 'mine', 'newsinfo'].map((name) => blankPage(`/pages/${name}/index`)),
    ],
    { tabs: TABS },
  );

/**
 * Waits for the sign request as well, which the first show sends whatever `signedToday` says: the
 * page decides before the global information has arrived. Cases can thus count on one sign request
 * from here on.
 */
async function mountHome() {
  await drawHome();
  await waitFor(() => expect(screen.getByTestId('home-banner')).toBeTruthy());
  await waitFor(() => expect(server.calls(SIGN)).toHaveLength(1));
}

/** Another page over the home tab and back: the home tab's next show. */
async function showAgain() {
  await openPage('/pages/newsinfo/index');
  await closePage();
}

/** The home's own news requests carry a category; the more-news sheet's carry none. */
const homeNews = () => server.calls(NEWS).filter((fields) => 'category' in fields);
/**
 * News is counted by the home's own requests, so the more-news sheet cannot disturb a count.
 */
const count = (path: string) => (path === NEWS ? homeNews().length : server.calls(path).length);
/** The show's loads in the order they went out. */
const showOrder = () =>
  server.seen
    .map((request) => ({ path: pathOf(request), fields: ownFields(request) }))
    .filter(({ path, fields }) => SHOW_LOADS.includes(path) && (path !== NEWS || 'category' in fields))
    .map(({ path }) => path);
const signDialog = () => screen.queryByTestId('sign-reward');

/**
 * The second press is not released, because the refresh is expected at the press itself; one case
 * reads the emptied store right after this call.
 */
function doubleTapTabBar() {
  const tab = screen.getByRole('button', { name: /首页/ });
  fireEvent.pointerDown(tab, { pointerType: 'touch', button: 0 });
  fireEvent.pointerUp(tab, { pointerType: 'touch' });
  fireEvent.pointerDown(tab, { pointerType: 'touch', button: 0 });
}

describe('a failed first load', () => {
  // The routes look into `failing` at each answer, so clearing the set lets later requests succeed
  // on the same server and the counts run on. The global information fails by its HTTP status, the
  // common resource by its result code.
  async function mountWithFailures(failing: Set<string>) {
    server = await routeServer({
      [GLOBAL]: () =>
        failing.has(GLOBAL)
          ? { status: 500, record: { result_code: 1 } }
          : { is_sign: true, game: [grid(1, ['tool_ladder_cf'])] },
      [COMMON]: () => (failing.has(COMMON) ? { record: { result_code: 5000 } } : { game_icon: [] }),
      [BANNER]: () => ({ data: [{ banner_pic: 'https://img.test/banner_1.png', type: 3 }] }),
    });
    await drawHome();
    await waitFor(() => expect(count(GLOBAL)).toBe(1));
    await waitFor(() => expect(count(COMMON)).toBe(1));
  }

  it('still shows the banner area, and the next show asks again for what failed', async () => {
    const failing = new Set([GLOBAL, COMMON]);
    await mountWithFailures(failing);
    await waitFor(() => expect(screen.getByTestId('home-banner')).toBeTruthy());
    failing.clear();
    await showAgain();
    await waitFor(() => expect([count(GLOBAL), count(COMMON)]).toEqual([2, 2]));
    await waitFor(() => expect(screen.getByTestId('cf-ranks')).toBeTruthy());
    // Once it has arrived, later shows leave the common resource alone again.
    await showAgain();
    // This request shows that the third show has run; before that, an unchanged count for the
    // common resource would say nothing.
    await waitFor(() => expect(count(GLOBAL)).toBe(3));
    expect(count(COMMON)).toBe(2);
  });

  it('the double-tap refresh asks again for what failed', async () => {
    const failing = new Set([GLOBAL, COMMON]);
    await mountWithFailures(failing);
    failing.clear();
    // A refresh leaves the global information alone once it is held. Here nothing is held, so it
    // is asked together with the common resource.
    doubleTapTabBar();
    await waitFor(() => expect([count(GLOBAL), count(COMMON)]).toEqual([2, 2]));
    await waitFor(() => expect(screen.getByTestId('cf-ranks')).toBeTruthy());
  });
});

describe('loads', () => {
  it('the first show asks the global information, bind list, news and sign record in turn; the mount the common resource and banner', async () => {
    await mountHome();
    expect(showOrder()).toEqual(SHOW_LOADS);
    expect([count(COMMON), count(BANNER)]).toEqual([1, 1]);
    // The first page of game 1: no category chosen, entries from 0 to 5.
    expect(homeNews()[0]).toEqual({ category: 0, game: 1, news_start: 0, news_end: 5, news_type: '' });
    expect(server.calls(GLOBAL)[0]).toEqual({ game_id: 1 });
  });

  it('every later show asks the four again, never the common resource or the banner', async () => {
    await mountHome();
    await showAgain();
    await waitFor(() => expect(count(SIGN)).toBe(2));
    expect(SHOW_LOADS.map(count)).toEqual([2, 2, 2, 2]);
    expect([count(COMMON), count(BANNER)]).toEqual([1, 1]);
  });

  it('a show while the global information says signed today asks no sign record', async () => {
    signedToday = true;
    await mountHome();
    // The blocks appear once the global information is in the store. The next show must find it
    // there, since it reads `is_sign` from the store before its own reload has answered.
    await waitFor(() => expect(screen.getByTestId('cf-ranks')).toBeTruthy());
    await showAgain();
    await waitFor(() => expect(count(GLOBAL)).toBe(2));
    await server.answered();
    expect(count(SIGN)).toBe(1);
  });

  it('shows the blocks only once the global information is held', async () => {
    await mountHome();
    await waitFor(() => expect(screen.getByTestId('cf-ranks')).toBeTruthy());
    expect(screen.getByTestId('home-news')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('新手攻略')).toBeTruthy());
    // The whole log is compared, so it also shows that no request went out with role id 0 before
    // the bind list was held.
    expect(server.calls(SECOND)).toEqual([{ game_code: 1, role_id: 101 }]);
  });

  it('a change of game asks only the news and banner of the new game, and the grid follows from the record held', async () => {
    await mountHome();
    await waitFor(() => expect(screen.getByTestId('second-block')).toBeTruthy());
    const before = SHOW_LOADS.map(count);
    act(() => store.set(tabAtom, 2));
    await waitFor(() => expect(server.calls(BANNER).at(-1)).toEqual({ game: 2 }));
    await waitFor(() => expect(homeNews().at(-1)).toMatchObject({ game: 2, category: 0 }));
    expect(
      within(screen.getByTestId('cf-ranks'))
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['游戏攻略', '热门视频', '组团']);
    expect(screen.queryByTestId('second-block')).toBeNull();
    // Index 2, the news, is left out because the change of game does ask it again.
    expect([count(GLOBAL), count(BIND), count(SIGN)]).toEqual([before[0], before[1], before[3]]);
    act(() => store.set(tabAtom, 1));
    // Leaving game 1 unmounted the panel; coming back mounts a new one, whose effect loads the
    // block a second time.
    await waitFor(() => expect(count(SECOND)).toBe(2));
  });
});

describe('refresh', () => {
  it('empties the banner, news and extra block, and asks them and the sign record again; not the global information', async () => {
    await mountHome();
    await waitFor(() => expect(count(SECOND)).toBe(1));
    const before = { global: count(GLOBAL), bind: count(BIND), common: count(COMMON) };
    // Set by hand, so the 0 read after the double tap comes from the refresh, whatever the dialog
    // did to the counter before.
    act(() => store.set(SignCountAtom, 1));
    doubleTapTabBar();
    // Read without waiting: the refresh empties the atoms before it sends its requests, so no new
    // answer can have filled them yet.
    expect(store.get(SignCountAtom)).toBe(0);
    expect(store.get(bannerListAtom)).toEqual([]);
    expect(store.get(newsListAtom)).toBeUndefined();
    expect(screen.queryByTestId('home-news')).toBeNull();
    await waitFor(() => expect([count(BANNER), count(NEWS), count(SIGN), count(SECOND)]).toEqual([2, 2, 2, 2]));
    // The tab and the role id are unchanged, so the panel's effect stays idle and this request
    // comes through its handle. The role is taken from the bind list still held, which the refresh
    // does not ask again.
    expect(server.calls(SECOND).at(-1)).toEqual({ game_code: 1, role_id: 101 });
    expect({ global: count(GLOBAL), bind: count(BIND), common: count(COMMON) }).toEqual(before);
    await waitFor(() => expect(screen.getByTestId('home-news')).toBeTruthy());
  });

  it('with game 2 selected asks no extra block', async () => {
    await mountHome();
    act(() => store.set(tabAtom, 2));
    await waitFor(() => expect(homeNews().at(-1)).toMatchObject({ game: 2 }));
    // Taken after the change of game, when the panel is gone, so a later rise could only come from
    // the refresh.
    const extra = count(SECOND);
    doubleTapTabBar();
    await waitFor(() => expect(count(SIGN)).toBe(2));
    expect(count(SECOND)).toBe(extra);
  });
});

describe('the sign-in dialog opening by itself', () => {
  it('opens once while today is open, stays shut at the next show, and opens again after a refresh', async () => {
    await mountHome();
    await waitFor(() => expect(signDialog()).not.toBeNull());
    // Opening by itself raises the counter to 1, which keeps the next show from opening the
    // dialog; the refresh sets it back to 0, and so the dialog returns at the end of this case.
    expect(store.get(SignCountAtom)).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(signDialog()).toBeNull());
    await showAgain();
    // Without waiting for the second sign record the dialog would be found shut merely because
    // nothing had arrived to open it.
    await waitFor(() => expect(count(SIGN)).toBe(2));
    await server.answered();
    expect(signDialog()).toBeNull();
    doubleTapTabBar();
    await waitFor(() => expect(signDialog()).not.toBeNull());
  });

  it('stays shut when today is claimed already', async () => {
    // Set before the mount, so the first sign record already carries state 1 for today.
    todayState = 1;
    await mountHome();
    await server.answered();
    expect(signDialog()).toBeNull();
  });

  it('a claim from the dialog keeps it from opening by itself again in this run', async () => {
    await mountHome();
    await waitFor(() => expect(signDialog()).not.toBeNull());
    fireEvent.click(within(signDialog()!).getByRole('button', { name: '签到' }));
    await waitFor(() => expect(store.get(IndexSignAtom)).toBe(true));
    // The second sign request is the reload that the home tab starts in `onSign`; the claim itself
    // goes to another endpoint.
    await waitFor(() => expect(count(SIGN)).toBe(2));
    // A successful claim leaves the dialog open, so it is closed by hand.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(signDialog()).toBeNull());
    doubleTapTabBar();
    // The server still reports `is_sign` false and day 2 as open, and the refresh has reset the
    // counter. What keeps the dialog shut now is the state that the claim left in this run.
    await waitFor(() => expect(count(SIGN)).toBe(3));
    await server.answered();
    expect(signDialog()).toBeNull();
  });
});
