/*
 * Renders the page inside a hand-built page context with a logged-in store and checks the bar's
 * title, the article text and the path asked for. Each test gets a new store, and stubbed globals
 * are removed after it. The server routes are set up before rendering, because the page asks for
 * its article as soon as it mounts.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PageContext } from '@/platform/lifecycle';
import { loggedInStore, muteSanitiserWarnings, routeServer, type TestStore } from '@/testing/kit';
import DataDescription from '.';

vi.mock('@/core/routing/jumps');
muteSanitiserWarnings();

let store: TestStore;
beforeEach(() => {
  store = loggedInStore();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function openPage(params: Record<string, string>) {
  render(
    <Provider store={store}>
      <PageContext.Provider
        value={{
          id: 5,
          pagePath: '/pages/common/DataDescription/index',
          route: 'pages/common/DataDescription/index',
          params,
        }}
      >
        <DataDescription />
      </PageContext.Provider>
    </Provider>,
  );
}

// The second case has no title and a rule id that is no number, so the default title appears and
// id 0 is asked for.
it.each([
  [{ title: '天梯数据说明', ruleId: '203', hasApiBaseUrl: '0' }, '天梯数据说明', 'news/api/detail/203'],
  [{ ruleId: 'x' }, '数据说明', 'news/api/detail/0'],
])('opened with %j shows the title %s and asks %s', async (params, title, path) => {
  const server = await routeServer({ [path]: () => ({ body: '<p>规则正文</p>' }) });
  openPage(params);
  expect(screen.getByText(title)).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('html-article').textContent).toContain('规则正文'));
  // Comparing the whole list also proves that just one request was sent.
  expect(server.seen.map((request) => new URL(request.url).pathname)).toEqual([`/${path}`]);
});
