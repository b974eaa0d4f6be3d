// The pages of the match area (the match tab itself is registered in index.ts), merged into
// the registry by index.ts.
import type { PageDefinition } from '../platform/router';
import { ownBar } from './configs';

export const PAGES: PageDefinition[] = [
  { pagePath: '/pages/match/teamMatch/index', load: () => import('../pages/match/teamMatch/index'), config: ownBar },
  { pagePath: '/pages/match/matchLive/index', load: () => import('../pages/match/matchLive/index'), config: ownBar },
];
