// The activity board and the honor roll with their detail pages, merged into the registry by index.ts.
import type { PageDefinition } from '../platform/router';
import { ownBar } from './configs';
import { sendHookAhead } from '../core/request/useRequest';
import { ACTIVITY_BOARD_START, HONOR_ROLL_START, boardStartRequest } from '../pages/weeklyFrame/firstPages';

/**
 * The start requests come from firstPages, which is imported directly, while the page modules stay
 * behind import(). A request can therefore be built before its page's code has arrived.
 */
export const PAGES: PageDefinition[] = [
  {
    pagePath: '/pages/weeklyFrame/index',
    load: () => import('../pages/weeklyFrame/index'),
    config: ownBar,
    // The arrow function delays both building and sending until firstRequests is called; without
    // it the request would go out while the registry itself loads.
    firstRequests: () => sendHookAhead(boardStartRequest(ACTIVITY_BOARD_START)),
  },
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
  {
    pagePath: '/pages/honorRoll/index',
    load: () => import('../pages/honorRoll/index'),
    config: ownBar,
    // Same builder as for the activity board, told apart only by the start value passed in.
    firstRequests: () => sendHookAhead(boardStartRequest(HONOR_ROLL_START)),
  },
  {
    pagePath: '/pages/honorRoll/HonorDetail/index',
    load: () => import('../pages/honorRoll/HonorDetail/index'),
    config: ownBar,
  },
];
