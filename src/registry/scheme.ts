// The pages of the point-allocation schemes, merged into the registry by index.ts.
import type { PageDefinition } from '../platform/router';
import { ownBar } from './configs';
import { sendAhead } from '../core/request/apiServer';
import { firstPopularSchemeRequest } from '../pages/addPoint/queries';

/**
 * Each config is a fresh object with disableScroll set after the spread, so these pages keep page
 * scrolling off even if ownBar's value changes, and altering one page's config leaves the others
 * alone.
 */
export const PAGES: PageDefinition[] = [
  {
    pagePath: '/pages/addPoint/index',
    load: () => import('../pages/addPoint/index'),
    config: { ...ownBar, disableScroll: true },
    // Takes no store, unlike the ladder's first request. The request is built on each call, and
    // nothing is sent while the registry loads.
    firstRequests: () => sendAhead(firstPopularSchemeRequest()),
  },
  {
    pagePath: '/pages/addPoint/AllSchemes/index',
    load: () => import('../pages/addPoint/AllSchemes/index'),
    config: { ...ownBar, disableScroll: true },
  },
  {
    pagePath: '/pages/addPoint/OtherSchemes/index',
    load: () => import('../pages/addPoint/OtherSchemes/index'),
    config: { ...ownBar, disableScroll: true },
  },
  {
    pagePath: '/pages/addPoint/MySchemes/index',
    load: () => import('../pages/addPoint/MySchemes/index'),
    config: { ...ownBar, disableScroll: true },
  },
  {
    pagePath: '/pages/addPoint/EditScheme/index',
    load: () => import('../pages/addPoint/EditScheme/index'),
    config: { ...ownBar, disableScroll: true },
  },
];
