// The ladder pages, merged into the registry by index.ts.
import type { PageDefinition } from '../platform/router';
import { ownBar } from './configs';
import { sendAhead } from '../core/request/apiServer';
import { appStore } from '../core/state/store';
import { firstLadderRequest } from '../pages/toolLadder/ladderTypes';

/**
 * Only the entry page names a first request; the pages under RecentPerformance have none. The
 * request builder comes from ladderTypes, so using it does not depend on the page's own module
 * having loaded.
 */
export const PAGES: PageDefinition[] = [
  {
    pagePath: '/pages/toolLadder/index',
    load: () => import('../pages/toolLadder/index'),
    config: ownBar,
    // The store is handed over when firstRequests is called, not when this list is built, so the
    // request can reflect the state at that moment, such as a change made after start-up.
    firstRequests: () => sendAhead(firstLadderRequest(appStore)),
  },
  {
    pagePath: '/pages/toolLadder/RecentPerformance/PastSeason/index',
    load: () => import('../pages/toolLadder/RecentPerformance/PastSeason/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/toolLadder/RecentPerformance/MoreGameHistory/index',
    load: () => import('../pages/toolLadder/RecentPerformance/MoreGameHistory/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/toolLadder/RecentPerformance/WeeklyReport/index',
    load: () => import('../pages/toolLadder/RecentPerformance/WeeklyReport/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/toolLadder/RecentPerformance/Summary/index',
    load: () => import('../pages/toolLadder/RecentPerformance/Summary/index'),
    config: ownBar,
  },
];
