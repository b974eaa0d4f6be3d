/*
 * Opens the news page against a routed fake server and checks what ends up in the document, after
 * testing the two query readers alone. Each test gets a new logged-in store, and openPage hands
 * the query to the page through PageContext. The server routes must be set before openPage,
 * because drawing the page starts the request. The article arrives later, so its text is waited
 * for.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '@/platform/lifecycle';
import type { PageInstance } from '@/platform/router';
import { loggedInStore, muteSanitiserWarnings, routeServer, type TestStore } from '@/testing/kit';
import { newsTitle, queryNumber } from './articleQuery';
import NewsInfo from '.';

// Vitest lifts this call above the imports, so the page already gets the mocked jumps when it
// loads.
vi.mock('@/core/routing/jumps');
muteSanitiserWarnings();

let store: TestStore;
beforeEach(() => {
  store = loggedInStore();
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The hostile article sets this mark if it manages to run; removing it keeps one failure from
  // spreading to the next test.
  delete (window as { __ran?: boolean }).__ran;
});

function openPage(params: Record<string, string>) {
  const page: PageInstance = { id: 77, pagePath: '/pages/newsinfo/index', route: 'pages/newsinfo/index', params };
  return render(
    <Provider store={store}>
      <PageContext.Provider value={page}>
        <NewsInfo />
      </PageContext.Provider>
    </Provider>,
  );
}

describe('query', () => {
  // The result goes straight into the request address, so unreadable ids must become 0, not NaN.
  it.each([
    ['12', 12],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('id %j reads as %i', (value, id) => {
    expect(queryNumber(value)).toBe(id);
  });

  it.each([
    [undefined, '资讯详情'],
    ['', '资讯详情'],
    ['undefined', '资讯详情'],
    ['组团规则', '组团规则'],
  ])('title %j shows %s', (value, title) => {
    expect(newsTitle(value)).toBe(title);
  });
});

describe('the page', () => {
  it('asks the article of its id and shows it without what a hostile article carries', async () => {
    const server = await routeServer({
      'news/api/detail/5': () => ({
        body: '<h1 class="artTitle">周报</h1><p>正文</p><img src="https://img.test/a.jpg" alt="" width="750" height="420" /><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">',
      }),
    });
    openPage({ id: '5', title: 'undefined' });
    await waitFor(() => expect(screen.getByTestId('html-article').textContent).toContain('正文'));
    expect(server.seen[0].url).toBe('http://api.test/news/api/detail/5');
    expect(screen.getByText('资讯详情')).toBeTruthy();
    // These checks hold whether the article was sanitised as HTML or reduced to its text.
    const article = screen.getByTestId('html-article');
    expect(article.querySelector('script')).toBeNull();
    expect(article.querySelector('[onerror]')).toBeNull();
    // Scripts inserted through innerHTML do not run, so it is the image's onerror that could set
    // this mark.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('a failed article leaves the title over an empty body', async () => {
    // The id "abc" reads as 0, hence the route for detail/0. The title comes from the query and
    // needs no reply.
    await routeServer({ 'news/api/detail/0': () => ({ status: 404, body: 'missing' }) });
    openPage({ id: 'abc', title: '组团规则' });
    await waitFor(() => expect(screen.getByText('组团规则')).toBeTruthy());
    expect(screen.getByTestId('html-article').innerHTML).toBe('');
  });
});
