// Guards the page list: a path that is not a route, or a load that fetches another page's module,
// would open the wrong screen (or none) without any type error.
import { beforeAll, describe, expect, it } from 'vitest';
import { appConfig, LIKELY_FIRST, pageList } from './index';
import { Routers } from '@/core/tables/routers';

const routes = new Set<string>(Object.values(Routers));
const pageModules = import.meta.glob('../pages/**/index.tsx');

describe('the page registry', () => {
  // Every module loaded once up front: under load the first import of a large page alone can
  // outlast a test's time limit. The tests then compare what each load resolves to.
  beforeAll(async () => {
    await Promise.all(Object.values(pageModules).map((load) => load()));
  }, 120_000);

  it('registers every page path once', () => {
    const paths = pageList.map((page) => page.pagePath);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(pageList.map((page) => [page.pagePath, page] as const))(
    '%s is a route, and its load imports that module',
    async (path, page) => {
      expect(routes.has(path)).toBe(true);
      const expected = pageModules[`..${path}.tsx`];
      expect(expected, `no module at ${path}`).toBeDefined();
      expect(await page.load()).toBe(await expected!());
    },
  );

  it('has a registered page for every tab', () => {
    const registered = new Set(pageList.map((page) => page.pagePath));
    for (const tab of appConfig.tabBar?.list ?? []) expect(registered.has(`/${tab.pagePath}`)).toBe(true);
  });

  it('lists the likely pages first, in their order, each of them registered', () => {
    const paths = pageList.map((page) => page.pagePath);
    expect(paths.slice(0, LIKELY_FIRST.length)).toEqual(LIKELY_FIRST);
  });
});
