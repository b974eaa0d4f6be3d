// The page registry: every page path with its configuration. The first page's code loads with
// start-up; the rest loads in the background in the order of this list (see LIKELY_FIRST), one chunk
// per area, so a page the player is likely to open next is usually there before the tap.
import type { AppConfig, PageDefinition } from '../platform/router';
import { ownBar } from './configs';
import { Routers } from '../core/tables/routers';
import { PAGES as homePages } from './home';
import { PAGES as accountPages } from './account';
import { PAGES as bindingPages } from './binding';
import { PAGES as unionPages } from './union';
import { PAGES as welfarePages } from './welfare';
import { PAGES as ladderPages } from './ladder';
import { PAGES as schemePages } from './scheme';
import { PAGES as cardPuzzlePages } from './cardPuzzle';
import { PAGES as toolmasterPages } from './toolmaster';
import { PAGES as matchPages } from './match';
import { PAGES as boardPages } from './boards';

// Design width 750 with ratio 1 is what px() works with; the framework's own tab bar is never shown.
export const appConfig: AppConfig = {
  tabBar: {
    list: [
      { pagePath: 'pages/index/index' },
      { pagePath: 'pages/welfare/index' },
      { pagePath: 'pages/match/index' },
      { pagePath: 'pages/mine/index' },
    ],
  },
  window: {
    navigationBarBackgroundColor: '#fff',
    navigationBarTextStyle: 'black',
    backButtonLabel: '返回',
    loadingLabel: '加载中',
  },
};

/**
 * The pages players open most, first in the background: the tabs, then the home grid's entries in
 * the grid's order (loading one page of an area brings the whole area).
 */
export const LIKELY_FIRST: readonly string[] = [
  Routers.INDEX,
  Routers.WELFARE,
  Routers.MATCH,
  Routers.MINE,
  Routers.TOOL_Ladder,
  Routers.ADD_POINT,
  Routers.TOOL_MASTER_CF,
  Routers.GAME_GUILD,
  Routers.HOT_VIDEO,
  Routers.Weekly_Frame,
  Routers.Honor_roll,
  Routers.Card_Puzzle,
  Routers.Gift_CDK,
  Routers.COIN_LOG,
  Routers.AUTHORIZED,
  Routers.MASTER_COMMUNITY,
  Routers.UNION_DETAIL,
  Routers.TOOL_WINRATE,
  Routers.NEWS_INFO,
];

const likelyRank = (definition: PageDefinition) => {
  const rank = LIKELY_FIRST.indexOf(definition.pagePath);
  return rank < 0 ? LIKELY_FIRST.length : rank;
};

const allPages: PageDefinition[] = [
  {
    pagePath: '/pages/index/index',
    load: () => import('../pages/index/index'),
    config: { navigationBarTitleText: '首页', ...ownBar, enableShareAppMessage: true },
  },
  { pagePath: '/pages/welfare/index', load: () => import('../pages/welfare/index'), config: ownBar },
  {
    pagePath: '/pages/match/index',
    load: () => import('../pages/match/index'),
    config: { navigationBarTitleText: '电竞赛事', ...ownBar, enableShareAppMessage: true },
  },
  {
    pagePath: '/pages/mine/index',
    load: () => import('../pages/mine/index'),
    config: { navigationBarTitleText: '我的', ...ownBar, enableShareAppMessage: true },
  },
  {
    pagePath: '/pages/login/index',
    load: () => import('../pages/login/index'),
    config: { navigationBarTitleText: '登录' },
  },
  {
    pagePath: '/pages/webview/index',
    load: () => import('../pages/webview/index'),
    config: { navigationBarTitleText: '详情' },
  },
  ...homePages,
  ...accountPages,
  ...bindingPages,
  ...unionPages,
  ...welfarePages,
  ...ladderPages,
  ...schemePages,
  ...cardPuzzlePages,
  ...toolmasterPages,
  ...matchPages,
  ...boardPages,
];

/** Every page, the likely ones first (a stable sort keeps the rest in the order above). */
export const pageList: PageDefinition[] = [...allPages].sort((a, b) => likelyRank(a) - likelyRank(b));
