// The page registry: every page path with its configuration. Each page is its own chunk: the first
// page's loads with start-up, the others a few at a time once the first page's requests have answered.
import type { AppConfig, PageDefinition } from './platform/router';
import { ownBar } from './registry/configs';
import { PAGES as homePages } from './registry/home';
import { PAGES as accountPages } from './registry/account';
import { PAGES as bindingPages } from './registry/binding';
import { PAGES as unionPages } from './registry/union';
import { PAGES as welfarePages } from './registry/welfare';
import { PAGES as ladderPages } from './registry/ladder';
import { PAGES as schemePages } from './registry/scheme';
import { PAGES as cardPuzzlePages } from './registry/cardPuzzle';
import { PAGES as toolmasterPages } from './registry/toolmaster';
import { PAGES as matchPages } from './registry/match';
import { PAGES as boardPages } from './registry/boards';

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

export const pageList: PageDefinition[] = [
  {
    pagePath: '/pages/index/index',
    load: () => import('./pages/index/index'),
    config: { navigationBarTitleText: '首页', ...ownBar, enableShareAppMessage: true },
  },
  { pagePath: '/pages/welfare/index', load: () => import('./pages/welfare/index'), config: ownBar },
  {
    pagePath: '/pages/match/index',
    load: () => import('./pages/match/index'),
    config: { navigationBarTitleText: '电竞赛事', ...ownBar, enableShareAppMessage: true },
  },
  {
    pagePath: '/pages/mine/index',
    load: () => import('./pages/mine/index'),
    config: { navigationBarTitleText: '我的', ...ownBar, enableShareAppMessage: true },
  },
  {
    pagePath: '/pages/login/index',
    load: () => import('./pages/login/index'),
    config: { navigationBarTitleText: '登录' },
  },
  {
    pagePath: '/pages/webview/index',
    load: () => import('./pages/webview/index'),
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
