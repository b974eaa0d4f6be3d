// The activity board and the honor roll with their detail pages, merged into the registry by index.ts.
import type { PageDefinition } from '../platform/router';
import { ownBar } from './configs';

export const PAGES: PageDefinition[] = [
  { pagePath: '/pages/weeklyFrame/index', load: () => import('../pages/weeklyFrame/index'), config: ownBar },
  {
    pagePath: '/pages/weeklyFrame/RankDetail/index',
    load: () => import('../pages/weeklyFrame/RankDetail/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/weeklyFrame/FrameReport/index',
    load: () => import('../pages/weeklyFrame/FrameReport/index'),
    config: ownBar,
  },
  { pagePath: '/pages/honorRoll/index', load: () => import('../pages/honorRoll/index'), config: ownBar },
  {
    pagePath: '/pages/honorRoll/HonorDetail/index',
    load: () => import('../pages/honorRoll/HonorDetail/index'),
    config: ownBar,
  },
];
