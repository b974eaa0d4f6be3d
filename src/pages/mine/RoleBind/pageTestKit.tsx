// For tests of the binding pages: a page drawn with its query, inside a state store of its own.
import type { ComponentType } from 'react';
import { Provider, createStore } from 'jotai';
import { render } from '@testing-library/react';
import { PageContext } from '@/platform/lifecycle';
import type { PageInstance } from '@/platform/router';

export type TestStore = ReturnType<typeof createStore>;

export function renderPage(Page: ComponentType, params: Record<string, string> = {}, store: TestStore = createStore()) {
  const page: PageInstance = { id: 9001, pagePath: '/pages/mine/test/index', route: 'pages/mine/test/index', params };
  const view = render(
    <Provider store={store}>
      <PageContext.Provider value={page}>
        <Page />
      </PageContext.Provider>
    </Provider>,
  );
  return { ...view, store };
}
