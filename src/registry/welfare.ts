// The pages of the welfare area (the welfare tab itself is registered in index.ts), merged into
// the registry by index.ts.
import type { PageDefinition } from '../platform/router';
import { ownBar } from './configs';

export const PAGES: PageDefinition[] = [
  {
    pagePath: '/pages/welfare/RewardInfo/index',
    load: () => import('../pages/welfare/RewardInfo/index'),
    config: ownBar,
  },
  // The coin log's records scroll with its header in a list of their own.
  {
    pagePath: '/pages/welfare/CoinLog/index',
    load: () => import('../pages/welfare/CoinLog/index'),
    config: ownBar,
  },
  { pagePath: '/pages/giftCdk/index', load: () => import('../pages/giftCdk/index'), config: ownBar },
  { pagePath: '/pages/mine/MyTask/index', load: () => import('../pages/mine/MyTask/index'), config: ownBar },
  {
    pagePath: '/pages/mine/PrivilegeCenter/index',
    load: () => import('../pages/mine/PrivilegeCenter/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/mine/ShareDownload/index',
    load: () => import('../pages/mine/ShareDownload/index'),
    config: ownBar,
  },
];
