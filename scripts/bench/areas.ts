// Each area's bench scenarios: its taps to a next page and its longest list. A new area adds one
// entry here (see scenarios.ts for the shapes); `npm run bench` runs them all.
import { onTop, HOME } from './kit';
import type { AreaBench } from './scenarios';

const PLAYER = '13800000001';
const MINE = 'pages/mine/index';
const SETTING = 'pages/mine/Setting/index';
const COIN_LOG = 'pages/welfare/CoinLog/index';
const home = (page: Parameters<typeof onTop>[0]) => onTop(page, HOME);

export const AREA_BENCHES: AreaBench[] = [
  {
    area: 'home',
    taps: [
      {
        name: 'home grid entry (游戏攻略)',
        account: PLAYER,
        arrive: async () => undefined,
        target: (page) =>
          home(page).locator('.kp-swiper__slide:not([aria-hidden]) .cf-ranks__entry', { hasText: '游戏攻略' }).first(),
        route: 'pages/gameGuide/index',
        firstData: '.news-item',
      },
      {
        name: 'news item',
        account: PLAYER,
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
        arrive: (page) => home(page).getByRole('button', { name: '更多资讯' }).click(),
        scroller: '.more-news__scroll',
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
        async arrive(page) {
          await page.locator('section.kp-page:not([aria-hidden]) .custom-tar-bar').getByText('福利').click();
          await onTop(page, 'pages/welfare/index').getByRole('button', { name: '金币日志' }).click();
          await onTop(page, COIN_LOG).waitFor();
        },
        scroller: `section.kp-page[data-route="${COIN_LOG}"] .kp-page__scroll`,
        row: '[data-testid="coin-log-record"]',
      },
    ],
  },
  {
    area: 'mine',
    taps: [
      {
        name: 'settings row (账号管理)',
        account: PLAYER,
        async arrive(page) {
          await page.locator('section.kp-page:not([aria-hidden]) .custom-tar-bar').getByText('我的').click();
          await onTop(page, MINE).getByRole('button', { name: '设置' }).click();
          await onTop(page, SETTING).waitFor();
        },
        target: (page) => onTop(page, SETTING).locator('.setting-item', { hasText: '账号管理' }),
        route: 'pages/mine/Setting/AccountManage/index',
        firstData: '.account-row',
      },
    ],
  },
];
