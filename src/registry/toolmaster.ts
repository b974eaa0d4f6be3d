// The pages of the expert tool, merged into the registry by index.ts.
import type { PageDefinition } from '../platform/router';
import { ownBar } from './configs';

export const PAGES: PageDefinition[] = [
  { pagePath: '/pages/toolmaster/index', load: () => import('../pages/toolmaster/index'), config: ownBar },
  {
    pagePath: '/pages/toolmaster/BattleOf/BattleDetail/index',
    load: () => import('../pages/toolmaster/BattleOf/BattleDetail/index'),
    config: ownBar,
  },
  {
    pagePath: '/pages/toolmaster/RW53Battle/PlayerDetail/index',
    load: () => import('../pages/toolmaster/RW53Battle/PlayerDetail/index'),
    config: ownBar,
  },
];
