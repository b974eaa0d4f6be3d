// The union pages, merged into the registry by index.ts.
import type { PageDefinition } from '../platform/router';
import { ownBar } from './configs';

/**
 * The three create pages are separate entries with their own load, so each can be opened by its
 * path alone. Adding one means a matching Routers value and an index.tsx under the same path.
 */
export const PAGES: PageDefinition[] = [
  { pagePath: '/pages/union/list/index', load: () => import('../pages/union/list/index'), config: ownBar },
  { pagePath: '/pages/union/detail/index', load: () => import('../pages/union/detail/index'), config: ownBar },
  { pagePath: '/pages/union/create/index', load: () => import('../pages/union/create/index'), config: ownBar },
  {
    pagePath: '/pages/union/create/unionName/index',
    load: () => import('../pages/union/create/unionName/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/union/create/unionNotice/index',
    load: () => import('../pages/union/create/unionNotice/index'),
    config: ownBar,
  },
];
