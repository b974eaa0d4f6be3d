// Each area's bench scenarios: its taps to a next page and its longest list. A new area adds one
// entry here (see scenarios.ts for the shapes); `npm run bench` runs them all.
import type { Page } from 'playwright-core';
import { onTop, HOME } from './kit';
import type { AreaBench } from './scenarios';

/**
 * One sample account serves every entry below, so the scenarios differ only in the way they take
 * through the app.
 */
const PLAYER = '13800000001';
const MINE = 'pages/mine/index';
const SETTING = 'pages/mine/Setting/index';
const COIN_LOG = 'pages/welfare/CoinLog/index';
const ADD_POINT = 'pages/addPoint/index';
const OTHER_SCHEMES = 'pages/addPoint/OtherSchemes/index';
const UNION_DETAIL = 'pages/union/detail/index';
const LADDER = 'pages/toolLadder/index';
const MATCH = 'pages/match/index';
const TOOL_MASTER = 'pages/toolmaster/index';
const WEEKLY_FRAME = 'pages/weeklyFrame/index';
const HONOR_ROLL = 'pages/honorRoll/index';
/**
 * Playwright locators are looked up again at each action, so calling this before the home page is
 * ready costs nothing; the wait happens on the click or `waitFor` that follows.
 */
const home = (page: Page) => onTop(page, HOME);
/**
 * Builds a plain CSS string, since `scroller` and `row` are strings and not locators. With
 * COIN_LOG and '.coin-log__scroll' it gives
 * `section.kp-page[data-route="pages/welfare/CoinLog/index"] .coin-log__scroll`. It doesn't
 * exclude frames marked aria-hidden, as `tabBar` does.
 */
const inPage = (route: string, css: string) => `section.kp-page[data-route="${route}"] ${css}`;

/** A home grid entry of the selected game, on the grid page shown; waits for its page. */
async function fromGrid(page: Page, label: string, route: string): Promise<void> {
  // Only the slide without aria-hidden is searched, so an entry on another grid page is not found
  // until that page is swiped to. `hasText` matches part of the text, and `first()` keeps a label
  // found in two entries from failing Playwright's one-match rule.
  await home(page).locator('.kp-swiper__slide:not([aria-hidden]) .cf-ranks__entry', { hasText: label }).first().click();
  // The click resolves before the new page stands on top; without this wait the caller's next step
  // could run against the home page.
  await onTop(page, route).waitFor();
}

/**
 * The bar is looked up in a frame not marked aria-hidden, whatever its route, so the same helper
 * works from whichever tab is showing.
 */
const tabBar = (page: Page) => page.locator('section.kp-page:not([aria-hidden]) .custom-tar-bar');
/** The match tab's points category. */
async function openPointsTab(page: Page): Promise<void> {
  // `exact` is needed because `getByText` otherwise accepts a longer text that merely contains 赛事.
  await tabBar(page).getByText('赛事', { exact: true }).click();
  // The tab is sought inside the tablist named 赛事分类, which keeps another tab on the page whose
  // name contains 积分 from matching.
  await onTop(page, MATCH).getByRole('tablist', { name: '赛事分类' }).getByRole('tab', { name: '积分' }).click();
}

/**
 * An entry may hold taps, lists or both: home has both, mine has only taps, the rest only lists.
 * In a tap, `arrive` leads to the page where `target` can be found, and `route` with `firstData`
 * names what the tap should bring up. In a list, `arrive` ends with the list's page or sheet
 * opened, where `scroller` and `row` apply.
 */
export const AREA_BENCHES: AreaBench[] = [
  {
    area: 'home',
    taps: [
      {
        name: 'home grid entry (游戏攻略)',
        account: PLAYER,
        // The entry is on the home page itself, so there is no way to travel first.
        arrive: async () => undefined,
        // A function and not a ready locator, because the page it searches exists only when a run
        // calls it.
        target: (page) =>
          home(page).locator('.kp-swiper__slide:not([aria-hidden]) .cf-ranks__entry', { hasText: '游戏攻略' }).first(),
        route: 'pages/gameGuide/index',
        firstData: '.news-item',
      },
      {
        name: 'news item',
        account: PLAYER,
        // The news items are waited for here, so that the time they take to show up stays out of
        // the step that taps one.
        arrive: async (page) => home(page).locator('[data-testid="home-news"] .news-item').first().waitFor(),
        target: (page) => home(page).locator('[data-testid="home-news"] .news-item').first(),
        route: 'pages/newsinfo/index',
        firstData: '[data-testid="html-article"] h1',
      },
    ],
    lists: [
      {
        name: 'more-news sheet',
        account: PLAYER,
        // Arrival ends with the click and doesn't wait for the sheet's rows. The two selectors
        // below carry no route, as they name the sheet's own class and test id.
        arrive: (page) => home(page).getByRole('button', { name: '更多资讯' }).click(),
        scroller: '.more-news__scroll .refresh-scroll',
        row: '[data-testid="more-news-list"] .news-item',
      },
    ],
  },
  {
    area: 'welfare',
    lists: [
      {
        name: 'welfare coin log',
        account: PLAYER,
        // The log has no grid entry in this scenario: the way leads over the welfare tab and its
        // 金币日志 button, and ends once the log's page is on top.
        async arrive(page) {
          await tabBar(page).getByText('福利').click();
          await onTop(page, 'pages/welfare/index').getByRole('button', { name: '金币日志' }).click();
          await onTop(page, COIN_LOG).waitFor();
        },
        scroller: inPage(COIN_LOG, '.coin-log__scroll'),
        row: '[data-testid="coin-log-record"]',
      },
      {
        name: 'points log',
        account: PLAYER,
        // The same COIN_LOG page as in the scenario above, with the same scroller and rows, but
        // reached from the player's own rank in the match tab. A change to that page's markup
        // therefore touches both entries.
        async arrive(page) {
          await openPointsTab(page);
          // The button is asked for without a name, so the my-rank block must hold exactly one; a
          // second would make Playwright reject the click.
          await onTop(page, MATCH).getByTestId('my-rank').getByRole('button').click();
          await onTop(page, COIN_LOG).waitFor();
        },
        scroller: inPage(COIN_LOG, '.coin-log__scroll'),
        row: '[data-testid="coin-log-record"]',
      },
    ],
  },
  {
    area: 'schemes',
    lists: [
      {
        name: 'popular schemes',
        account: PLAYER,
        // No tab is tapped after the page opens, as the popular list is expected to be the one
        // showing first.
        arrive: (page) => fromGrid(page, '球员加点', ADD_POINT),
        scroller: inPage(ADD_POINT, '[data-testid="hot-scheme"] .refresh-scroll'),
        row: '[data-testid="hot-scheme"] [data-testid="scheme-card"]',
      },
      {
        name: 'other schemes',
        account: PLAYER,
        // Four steps deep: the grid entry, the first popular scheme's card, its detail sheet, then
        // the sheet's 球员其他方案 button. The first step needs at least one popular scheme in the data.
        // Since `scheme-card` is also the row of the popular list, the row selector below is tied
        // to this page's route.
        async arrive(page) {
          await fromGrid(page, '球员加点', ADD_POINT);
          const hot = onTop(page, ADD_POINT).getByTestId('hot-scheme');
          // The pattern is anchored at the start because the button's name may go on after 查看方案; a
          // plain string would also accept those words in the middle of a name.
          await hot
            .getByTestId('scheme-card')
            .first()
            .getByRole('button', { name: /^查看方案/ })
            .click();
          // The sheet is sought in the whole document and not through `onTop`, so this works
          // wherever the app mounts it.
          await page.getByTestId('scheme-detail').getByRole('button', { name: '球员其他方案' }).click();
          await onTop(page, OTHER_SCHEMES).waitFor();
        },
        scroller: inPage(OTHER_SCHEMES, '.refresh-scroll'),
        row: inPage(OTHER_SCHEMES, '[data-testid="scheme-card"]'),
      },
      {
        name: 'player cards',
        account: PLAYER,
        // 球员加点 names two things: the grid entry that opens the page and a tab on that page. The
        // second tap is what switches from the popular schemes to the player cards.
        async arrive(page) {
          await fromGrid(page, '球员加点', ADD_POINT);
          await onTop(page, ADD_POINT).getByRole('tab', { name: '球员加点' }).click();
        },
        scroller: inPage(ADD_POINT, '[data-testid="player-dot"] .refresh-scroll'),
        row: '[data-testid="player-dot"] [data-testid="player-head-dot"]',
      },
    ],
  },
  {
    area: 'ladder',
    lists: [
      {
        name: 'ladder ranking',
        account: PLAYER,
        // The page doesn't open on this list, so the 全服排行 tab is tapped before arrival counts as
        // done.
        async arrive(page) {
          await fromGrid(page, '天梯数据', LADDER);
          await onTop(page, LADDER).getByRole('tab', { name: '全服排行' }).click();
        },
        scroller: inPage(LADDER, '[data-testid="global-rank"] .refresh-scroll'),
        row: '[data-testid="global-rank"] [data-testid="rank-row"]',
      },
    ],
  },
  {
    area: 'match',
    lists: [
      {
        name: 'points ranking',
        account: PLAYER,
        // The ranking is part of the points category, so opening that tab is the whole way.
        async arrive(page) {
          await openPointsTab(page);
        },
        scroller: inPage(MATCH, '[data-testid="rank-list"] .refresh-scroll'),
        row: '[data-testid="rank-list"] [data-testid="rank-row"]',
      },
    ],
  },
  {
    area: 'expert',
    lists: [
      {
        // Game 2's, the longer of the tool's two lists (the formation atlas is game 1's).
        name: 'expert players',
        account: PLAYER,
        // The grid shows the entries of the selected game, so the game is switched before
        // `fromGrid` looks for the label.
        async arrive(page) {
          await home(page).getByRole('button', { name: 'Falcora:Brenvik' }).click();
          await fromGrid(page, 'Morvane方案', TOOL_MASTER);
        },
        scroller: inPage(TOOL_MASTER, '[data-testid="master-list"] .refresh-scroll'),
        row: '[data-testid="master-list"] [data-testid="master-tile"]',
      },
    ],
  },
  {
    area: 'activity board',
    lists: [
      {
        name: 'activity board',
        account: PLAYER,
        // This board and the honor roll share the `board-rank` and `rank-row` test ids; the route
        // in the scroller is what tells the two apart.
        arrive: (page) => fromGrid(page, '活跃榜', WEEKLY_FRAME),
        scroller: inPage(WEEKLY_FRAME, '[data-testid="board-rank"] .refresh-scroll'),
        row: '[data-testid="board-rank"] [data-testid="rank-row"]',
      },
    ],
  },
  {
    area: 'honor roll',
    lists: [
      {
        name: 'honor roll',
        account: PLAYER,
        arrive: (page) => fromGrid(page, '荣誉榜', HONOR_ROLL),
        scroller: inPage(HONOR_ROLL, '[data-testid="board-rank"] .refresh-scroll'),
        row: '[data-testid="board-rank"] [data-testid="rank-row"]',
      },
    ],
  },
  {
    area: 'union',
    lists: [
      {
        name: 'union members',
        account: PLAYER,
        // The game is switched first, as in the expert players' scenario, because 组团 is looked for
        // in the second game's grid.
        async arrive(page) {
          await home(page).getByRole('button', { name: 'Falcora:Brenvik' }).click();
          await fromGrid(page, '组团', UNION_DETAIL);
        },
        scroller: inPage(UNION_DETAIL, '.member-list-data'),
        row: inPage(UNION_DETAIL, '[data-testid="member-row"]'),
      },
      {
        name: 'union applications',
        account: PLAYER,
        // The same page as the members' list, with one more tap on the applications tab. The
        // pattern accepts a tab name with further text around 申请列表.
        async arrive(page) {
          await home(page).getByRole('button', { name: 'Falcora:Brenvik' }).click();
          await fromGrid(page, '组团', UNION_DETAIL);
          await onTop(page, UNION_DETAIL)
            .getByRole('tab', { name: /申请列表/ })
            .click();
        },
        scroller: inPage(UNION_DETAIL, '.apply-list-data'),
        row: inPage(UNION_DETAIL, '[data-testid="apply-card"]'),
      },
    ],
  },
  {
    area: 'mine',
    taps: [
      {
        name: 'settings row (账号管理)',
        account: PLAYER,
        // Waiting for the settings page at the end matters: `target` looks only in the page on
        // top, and until then that is still the mine page.
        async arrive(page) {
          await tabBar(page).getByText('我的').click();
          await onTop(page, MINE).getByRole('button', { name: '设置' }).click();
          await onTop(page, SETTING).waitFor();
        },
        // There is no `first()` here, so exactly one settings row may contain 账号管理, or the tap
        // fails.
        target: (page) => onTop(page, SETTING).locator('.setting-item', { hasText: '账号管理' }),
        route: 'pages/mine/Setting/AccountManage/index',
        firstData: '.account-row',
      },
    ],
  },
];
