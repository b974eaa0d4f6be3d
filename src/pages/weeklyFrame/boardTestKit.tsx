// For the boards' page tests: a page host with the boards' pages, a stand-in for the browser's
// intersection observer (the test says when a list's end comes within reach) and sample rows.
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'jotai';
import { PageHost } from '@/platform/PageHost';
import { navigateTo, preloadPages, registerPages } from '@/platform/router';
import type { TestStore } from '@/testing/kit';
import type { FameRankItem } from './types';

export class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  disconnect() {
    this.targets.clear();
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  report() {
    const entries = [...this.targets]
      .filter((target) => target.isConnected)
      // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- a test double: the lists read only these two fields
      .map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- a test double standing in for the browser's observer
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/** Every list on screen finds its end within reach. */
export async function reachEnd() {
  await act(async () => {
    for (const observer of FakeIntersectionObserver.instances) observer.report();
  });
}

export const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export const row = (rank: number | string, name: string, fame_data: number, code = `c${rank}`): FameRankItem => ({
  fame_rank: rank,
  game_user_icon: `http://img.test/${code}.png`,
  game_user_name: name,
  game_server_name: 'Brenvik一区·绿茵之城',
  game_server_id: 20001,
  game_user_level: 30,
  user_code: code,
  fame_data,
});

export const rows = (count: number, from = 1, label = '玩家') =>
  Array.from({ length: count }, (_, i) => row(from + i, `${label}${from + i}`, 1000 - i));

export async function hostPages(store: TestStore, pages: { path: string; page: ComponentType }[]) {
  registerPages(
    [
      { pagePath: '/pages/start/index', load: async () => ({ default: () => null }) },
      ...pages.map(({ path, page }) => ({
        pagePath: path,
        load: async () => ({ default: page }),
        config: { navigationStyle: 'custom' as const },
      })),
    ],
    { tabBar: { list: [] } },
  );
  await preloadPages();
  render(
    <Provider store={store}>
      <PageHost />
    </Provider>,
  );
}

export async function open(url: string) {
  await act(async () => {
    await navigateTo({ url });
  });
}
