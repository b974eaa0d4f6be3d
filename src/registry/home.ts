// The pages of the home area (the home tab itself is registered in index.ts), merged into the
// registry by index.ts.
import type { PageDefinition } from '../platform/router';
import { ownBar } from './configs';

/**
 * Pages that can be shared spread ownBar into a new object and add their flag there. Setting the
 * flag on ownBar itself would turn sharing on for every page using that object.
 */
export const PAGES: PageDefinition[] = [
  {
    pagePath: '/pages/newsinfo/index',
    load: () => import('../pages/newsinfo/index'),
    config: { ...ownBar, enableShareAppMessage: true },
  },
  {
    pagePath: '/pages/common/DataDescription/index',
    load: () => import('../pages/common/DataDescription/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/common/Maintenance/index',
    load: () => import('../pages/common/Maintenance/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/common/Authorized/index',
    load: () => import('../pages/common/Authorized/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/webActivity/index',
    // This config does not spread ownBar, so it has no custom navigationStyle and gives a bar
    // title instead; disableScroll has to be written out for the same reason.
    load: () => import('../pages/webActivity/index'),
    config: {
      navigationBarTitleText: '人拉人活动',
      disableScroll: true,
      enableShareAppMessage: true,
      enableShareTimeline: true,
    },
  },
  {
    pagePath: '/pages/hotVideo/index',
    load: () => import('../pages/hotVideo/index'),
    config: { ...ownBar, enableShareAppMessage: true },
  },
  { pagePath: '/pages/gameGuide/index', load: () => import('../pages/gameGuide/index'), config: ownBar },
  {
    pagePath: '/pages/toolWinrate/index',
    // Keys after the spread win over it. The title stands before it and survives because ownBar
    // has no title of its own.
    load: () => import('../pages/toolWinrate/index'),
    config: { navigationBarTitleText: '天梯胜率', ...ownBar, enableShareAppMessage: true },
  },
  { pagePath: '/pages/masterCommunity/index', load: () => import('../pages/masterCommunity/index'), config: ownBar },
];
