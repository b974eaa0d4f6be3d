// The long lists drawn as the browser draws them (windowing on, sizes given): only the rows near
// view are in the page, the end of the list still asks for the next page, and the list is where
// the user left it after a page was pushed over it and popped again.
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newsListAtom } from '@/core/state/atoms';
import { EndPoints } from '@/core/tables/endpoints';
import { PageHost } from '@/platform/PageHost';
import { navigateBack, navigateTo, preloadPages, registerPages } from '@/platform/router';
import { loggedInStore, reachListEnd, reply, routeServer, type TestStore, watchListEnds } from '@/testing/kit';
import { layOutLists, listLayoutDone, relayOut } from '@/testing/listLayout';
import { newsRows } from './index/homeFixtures';
import { MoreNewsFloatlayoutAtom } from './index/NewsList/state';
import { MoreNewsModal } from './index/NewsList/MoreNewsModal';
import { RankList } from './match/MatchPoint';
import { RankPagingContext, type RankPaging } from './match/MatchPoint/paging';
import { matchRankListAtom } from './match/state';
import { ApplyListData } from './union/detail/ApplyListData';
import { MemberListData } from './union/detail/MemberListData';
import { memberItem } from './union/testKit';
import CoinLog from './welfare/CoinLog';

vi.mock('@/core/routing/jumps', () => ({
  RouterJump: { ToDataDescription: vi.fn(), ToCoinLog: vi.fn(), ToLogin: vi.fn(), ToMainTenance: vi.fn() },
}));

const SIZES = { listHeight: 400, rowHeight: 50, headerHeight: 200 };
const ROWS = 200;
/** Rows in view and a few beyond each edge; far fewer than loaded. */
const DRAWN_AT_MOST = 30;
const SCROLLED_TO = 150;

const LIST = '/pages/list/index';
const DETAIL = '/pages/detail/index';

interface LongList {
  name: string;
  /** The list page's content; the list holds at least ROWS rows once `loaded` holds. */
  draw(): ReactNode;
  loaded(): Promise<void>;
  /** The pages asked so far, for a paged list. */
  asked?(): number;
}

let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
let draw: () => ReactNode;
const rankPaging = { loadMore: vi.fn() };

const logRecord = (at: number) => ({
  point: at,
  role_name: '绿茵老炮FC',
  game_name: 'Falcora足球',
  remark: `记录${at}`,
  created_time: `2026-06-01 10:00:${at}`,
});
const rankRow = (rank: number) => ({ rank, name: `玩家${rank}`, score: 1000 - rank, icon: '' });
const applicant = (UserId: number) => ({
  UserId,
  TeamIcon: '',
  UserName: `申请人${UserId}`,
  UserLevel: 20,
  UserPower: 1,
});
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

const items = () => [...document.querySelectorAll<HTMLElement>('[data-item]')].map((cell) => Number(cell.dataset.item));
const scroller = () =>
  document.querySelector<HTMLElement>('section.kp-page:not([aria-hidden]) .refresh-scroll') as HTMLElement;

const LISTS: LongList[] = [
  {
    name: 'more-news sheet',
    draw: () => <MoreNewsModal />,
    async loaded() {
      // A window of 15 per end reached.
      await waitFor(() => expect(items().length).toBeGreaterThan(0));
      for (let windows = 1; windows * 15 < ROWS; windows++) {
        reachListEnd(scroller());
        await waitFor(() => expect(server.calls(EndPoints.News.url)).toHaveLength(windows + 1));
      }
    },
    asked: () => server.calls(EndPoints.News.url).length,
  },
  {
    name: 'points ranking',
    draw: () => (
      <RankPagingContext.Provider value={rankPaging as unknown as RankPaging}>
        <RankList rankType={1} isFetching={false} scrollRef={{ current: null }} />
      </RankPagingContext.Provider>
    ),
    async loaded() {
      act(() => store.set(matchRankListAtom, range(ROWS).map(rankRow)));
      await waitFor(() => expect(items().length).toBeGreaterThan(0));
    },
    asked: () => rankPaging.loadMore.mock.calls.length,
  },
  {
    name: 'points log, its header scrolling with the records',
    draw: () => <CoinLog />,
    loaded: () => waitFor(() => expect(items().length).toBeGreaterThan(0)),
  },
  {
    name: 'union members',
    draw: () => <MemberListData memberList={range(ROWS).map((id) => memberItem(id, 3))} />,
    loaded: () => waitFor(() => expect(items().length).toBeGreaterThan(0)),
  },
  {
    name: 'union applications',
    draw: () => <ApplyListData applyListData={range(ROWS).map(applicant)} />,
    loaded: () => waitFor(() => expect(items().length).toBeGreaterThan(0)),
  },
];

beforeEach(async () => {
  vi.clearAllMocks();
  watchListEnds();
  layOutLists(SIZES);
  store = loggedInStore();
  store.set(newsListAtom, reply({ data: newsRows(5) }));
  store.set(MoreNewsFloatlayoutAtom, { visible: true });
  server = await routeServer({
    [EndPoints.News.url]: (fields) => ({
      data: newsRows(Number(fields.news_end) - Number(fields.news_start), Number(fields.news_start) + 1),
    }),
    [EndPoints.WelfareCoinLog.url]: () => ({
      data: { total: { race_score: 360, current_score: 240 }, records: range(ROWS).map(logRecord) },
    }),
  });
  registerPages(
    [
      { pagePath: '/pages/start/index', load: async () => ({ default: () => null }) },
      { pagePath: LIST, load: async () => ({ default: () => draw() }), config: { navigationStyle: 'custom' } },
      { pagePath: DETAIL, load: async () => ({ default: () => null }), config: { navigationStyle: 'custom' } },
    ],
    { tabBar: { list: [] } },
  );
  await preloadPages();
});

afterEach(() => {
  cleanup();
  listLayoutDone();
  vi.unstubAllGlobals();
});

async function open(list: LongList) {
  draw = list.draw;
  render(
    <Provider store={store}>
      <PageHost />
    </Provider>,
  );
  await act(async () => {
    await navigateTo({ url: `${LIST}?type=score` });
  });
  await list.loaded();
}

/** Scrolls down a screenful at a time, as a user does, so that every row passed is measured. */
async function scrollTo(top: number) {
  const view = scroller();
  for (let at = Math.min(top, view.scrollTop + SIZES.listHeight); ; at = Math.min(top, at + SIZES.listHeight)) {
    await act(async () => {
      view.scrollTop = at;
      fireEvent.scroll(view);
    });
    if (at === top) return;
  }
}

/** The height of the content above the list's rows, if the list has any. */
const headerHeight = () => (scroller().querySelector('.refresh-scroll__header') ? SIZES.headerHeight : 0);

/** Where a row sits below the first row, from its translation. */
const offsetOf = (item: number) => {
  const row = document.querySelector(`[data-item="${item}"]`)?.closest<HTMLElement>('.refresh-scroll__row');
  return Number(/translateY\((-?[\d.]+)px\)/.exec(row?.style.transform ?? '')?.[1]);
};

describe.each(LISTS)('$name', (list) => {
  it('draws only the rows near view, and those where the user scrolled to, in their place', async () => {
    await open(list);
    expect(items().length).toBeLessThanOrEqual(DRAWN_AT_MOST);
    expect(items()).toContain(0);

    await scrollTo(headerHeight() + SCROLLED_TO * SIZES.rowHeight);
    expect(items()).toContain(SCROLLED_TO);
    expect(items()).toContain(SCROLLED_TO + 7);
    expect(items()).not.toContain(0);
    expect(items().length).toBeLessThanOrEqual(DRAWN_AT_MOST);
    // Below the header the rows follow one another from the list's top.
    expect(offsetOf(SCROLLED_TO)).toBeCloseTo(SCROLLED_TO * SIZES.rowHeight, 3);
  });

  it('is where the user left it after a page was pushed over it and popped', async () => {
    await open(list);
    const top = headerHeight() + SCROLLED_TO * SIZES.rowHeight;
    await scrollTo(top);
    const list_ = scroller();
    await act(async () => {
      await navigateTo({ url: DETAIL });
    });
    await relayOut();
    expect(list_.scrollTop).toBe(0);
    await act(async () => {
      await navigateBack();
    });
    await relayOut();
    expect(list_.scrollTop).toBe(top);
    expect(items()).toContain(SCROLLED_TO);
    // The rows measured nothing while hidden and are where they were.
    expect(offsetOf(SCROLLED_TO)).toBeCloseTo(SCROLLED_TO * SIZES.rowHeight, 3);
  });

  it.runIf(list.asked)('asks for the next page when its end comes within reach', async () => {
    await open(list);
    const before = list.asked!();
    reachListEnd(scroller());
    await waitFor(() => expect(list.asked!()).toBe(before + 1));
  });
});
