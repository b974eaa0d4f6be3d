// The card-collect puzzle's page, merged into the registry by index.ts.
import type { PageDefinition } from '../platform/router';
import cardPuzzleConfig from '../pages/cardPuzzle/codes';

export const PAGES: PageDefinition[] = [
  { pagePath: '/pages/cardPuzzle/index', load: () => import('../pages/cardPuzzle/index'), config: cardPuzzleConfig },
];
