// The pages of one area of the app, merged into the registry by index.ts.
import type { PageDefinition } from '../platform/router';
import { ownBar } from './configs';

/**
 * Each load wraps its import() in a function, so listing a page here does not fetch its code; that
 * happens when load is called. The entries share the one ownBar object, so a page that needs other
 * settings should spread it into a new object instead of changing it. In the merged list, paths
 * outside LIKELY_FIRST keep the order they have here.
 */
export const PAGES: PageDefinition[] = [
  { pagePath: '/pages/mine/PersonInfo/index', load: () => import('../pages/mine/PersonInfo/index'), config: ownBar },
  {
    pagePath: '/pages/mine/PersonInfo/ChangeAvatar/index',
    load: () => import('../pages/mine/PersonInfo/ChangeAvatar/index'),
    config: ownBar,
  },
  { pagePath: '/pages/mine/FeedBack/index', load: () => import('../pages/mine/FeedBack/index'), config: ownBar },
  { pagePath: '/pages/mine/Setting/index', load: () => import('../pages/mine/Setting/index'), config: ownBar },
  {
    pagePath: '/pages/mine/Setting/AccountManage/index',
    load: () => import('../pages/mine/Setting/AccountManage/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/mine/Setting/AboutUs/index',
    load: () => import('../pages/mine/Setting/AboutUs/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/mine/Setting/AboutUs/FuncIntroduct/index',
    // The path and the import must name the same module: the registry test looks up
    // '../pages/mine/Setting/AboutUs/FuncIntroduct/index.tsx' from this pagePath and compares it
    // with what load returns.
    load: () => import('../pages/mine/Setting/AboutUs/FuncIntroduct/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/mine/Setting/StaticPage/index',
    load: () => import('../pages/mine/Setting/StaticPage/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/mine/Setting/AccountSafe/index',
    load: () => import('../pages/mine/Setting/AccountSafe/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/mine/Setting/UserDetail/index',
    load: () => import('../pages/mine/Setting/UserDetail/index'),
    config: ownBar,
  },
];
