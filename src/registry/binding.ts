// The pages of one area of the app, merged into the registry by index.ts.
import type { PageDefinition } from '../platform/router';
import { ownBar } from './configs';

/**
 * A path may appear only once across all the areas' lists, and must also be a value of Routers;
 * the registry test fails otherwise. The leading slash belongs to the path, unlike in the tab
 * bar's list.
 */
export const PAGES: PageDefinition[] = [
  { pagePath: '/pages/mine/SelectGame/index', load: () => import('../pages/mine/SelectGame/index'), config: ownBar },
  { pagePath: '/pages/mine/RoleManage/index', load: () => import('../pages/mine/RoleManage/index'), config: ownBar },
  { pagePath: '/pages/mine/RoleBind/index', load: () => import('../pages/mine/RoleBind/index'), config: ownBar },
  { pagePath: '/pages/mine/ManualBind/index', load: () => import('../pages/mine/ManualBind/index'), config: ownBar },
  { pagePath: '/pages/mine/BindConfirm/index', load: () => import('../pages/mine/BindConfirm/index'), config: ownBar },
];
