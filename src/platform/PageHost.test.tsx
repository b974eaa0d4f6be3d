/*
 * Drives the page host through the router's own calls and checks what a user and a page would
 * notice: the order of show, hide and unload, which pages stay mounted, and the frame drawn around
 * them. Each test calls start, which registers pages, renders the host and lets it settle; go then
 * wraps a step so that the checks after it see finished updates. The lifecycle pages write their
 * events to one shared log, which is emptied before each test and again where the first show would
 * be in the way.
 */
import { StrictMode, useState, type ComponentType } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_RETRY_MS, PageHost } from './PageHost';
import { useDidHide, useDidShow, usePageScroll, useReachBottom, useRouter, useUnload } from './lifecycle';
import { useNavigationBarTitle } from './navigationBar';
import {
  navigateBack,
  navigateTo,
  preloadPages,
  reLaunch,
  redirectTo,
  registerPages,
  switchTab,
  type PageConfig,
  type PageDefinition,
} from './router';

let log: string[] = [];

/**
 * Each call makes a new component type whose events carry the given name. The counter is local
 * state, so it would fall back to 0 if the page were remounted.
 */
function lifecyclePage(name: string): ComponentType {
  return function Page() {
    useDidShow(() => log.push(`${name}:show`));
    useDidHide(() => log.push(`${name}:hide`));
    useUnload(() => log.push(`${name}:unload`));
    const [count, setCount] = useState(0);
    const { params } = useRouter();
    return (
      <div data-testid={name}>
        <button type="button" onClick={() => setCount(count + 1)}>
          {name} {count}
        </button>
        <span data-testid={`${name}-params`}>{JSON.stringify(params)}</span>
      </div>
    );
  };
}

/**
 * Pages with this config get neither the framework bar nor the page scroll view.
 */
const ownBar: PageConfig = { navigationStyle: 'custom', disableScroll: true };

function page(
  pagePath: string,
  name: string,
  config: PageConfig = ownBar,
  component = lifecyclePage(name),
): PageDefinition {
  return { pagePath, load: async () => ({ default: component }), config };
}

const TABS = ['/pages/index/index', '/pages/welfare/index', '/pages/match/index', '/pages/mine/index'];

async function start(extra: PageDefinition[] = [], { strict = false, preload = true } = {}) {
  registerPages(
    [
      page('/pages/index/index', 'home'),
      page('/pages/welfare/index', 'welfare'),
      page('/pages/match/index', 'match'),
      page('/pages/mine/index', 'mine'),
      page('/pages/a/index', 'a'),
      page('/pages/b/index', 'b'),
      page('/pages/login/index', 'login', { navigationBarTitleText: 'Sign in' }),
      ...extra,
    ],
    { tabBar: { list: TABS.map((pagePath) => ({ pagePath })) } },
  );
  // Loads the code ahead, so navigation steps need not wait for it; the tests about late or
  // failing code turn this off.
  if (preload) await preloadPages();
  render(
    strict ? (
      <StrictMode>
        <PageHost />
      </StrictMode>
    ) : (
      <PageHost />
    ),
  );
  // An empty async act lets pending promises and the updates they cause finish before the test
  // goes on.
  await act(async () => undefined);
}

async function go(step: () => Promise<unknown>) {
  // Waiting inside act flushes the renders and effects of the step, so the log and the DOM are up
  // to date when go resolves.
  await act(async () => {
    await step();
  });
}

function frameOf(testId: string): HTMLElement {
  return screen.getByTestId(testId).closest('.kp-page') as HTMLElement;
}

/** False when the element or an ancestor is display none. */
function isShown(testId: string): boolean {
  // The display none may sit on an ancestor, so the element's own style is not enough. Inline
  // styles alone are read; a rule in a stylesheet would go unseen.
  for (let node: HTMLElement | null = screen.getByTestId(testId); node; node = node.parentElement) {
    if (node.style.display === 'none') return false;
  }
  return true;
}

beforeEach(() => {
  log = [];
});
afterEach(cleanup);

describe('lifecycle order', () => {
  it('shows the first page once on mount, also under the development double mount', async () => {
    // Strict mode runs mount effects, their cleanup and the effects again in development; a plain
    // show on mount would be logged twice.
    await start([], { strict: true });
    expect(log).toEqual(['home:show']);
  });

  // Each row holds a title, the steps and the events they cause. A page closed while on view gets
  // an unload with no hide before it: in the reLaunch row, a goes from show to unload, while
  // welfare and home had their hides earlier, when another page took their place.
  it.each<[string, Array<() => Promise<unknown>>, string[]]>([
    [
      'navigateTo hides the old top, then shows the new page',
      [() => navigateTo({ url: '/pages/a/index' })],
      ['home:hide', 'a:show'],
    ],
    [
      'back unloads the top, then shows the revealed page',
      [() => navigateTo({ url: '/pages/a/index' }), () => navigateBack()],
      ['home:hide', 'a:show', 'a:unload', 'home:show'],
    ],
    [
      'back by two unloads top first',
      [
        () => navigateTo({ url: '/pages/a/index' }),
        () => navigateTo({ url: '/pages/b/index' }),
        () => navigateBack({ delta: 2 }),
      ],
      ['home:hide', 'a:show', 'a:hide', 'b:show', 'b:unload', 'a:unload', 'home:show'],
    ],
    [
      'switchTab hides the old tab, then shows the new one',
      [() => switchTab({ url: '/pages/welfare/index' }), () => switchTab({ url: '/pages/index/index' })],
      ['home:hide', 'welfare:show', 'welfare:hide', 'home:show'],
    ],
    [
      'switchTab from a stack page unloads it and shows the tab (no second hide)',
      [() => navigateTo({ url: '/pages/a/index' }), () => switchTab({ url: '/pages/welfare/index' })],
      ['home:hide', 'a:show', 'a:unload', 'welfare:show'],
    ],
    [
      'redirectTo unloads the top, then shows the new page',
      [() => navigateTo({ url: '/pages/a/index' }), () => redirectTo({ url: '/pages/b/index' })],
      ['home:hide', 'a:show', 'a:unload', 'b:show'],
    ],
    [
      'reLaunch unloads everything, visited tabs included',
      [
        () => switchTab({ url: '/pages/welfare/index' }),
        () => navigateTo({ url: '/pages/a/index' }),
        () => reLaunch({ url: '/pages/login/index' }),
      ],
      [
        'home:hide',
        'welfare:show',
        'welfare:hide',
        'a:show',
        'a:unload',
        'welfare:unload',
        'home:unload',
        'login:show',
      ],
    ],
  ])('%s', async (_case, steps, expected) => {
    await start();
    // Drops home:show from the start, so the rows list only what their steps cause.
    log = [];
    for (const step of steps) await go(step);
    expect(log).toEqual(expected);
  });
});

describe('mounted pages', () => {
  it('keeps the page below mounted but hidden, with its state', async () => {
    await start();
    fireEvent.click(screen.getByText('home 0'));
    await go(() => navigateTo({ url: '/pages/a/index' }));
    expect(isShown('home')).toBe(false);
    expect(isShown('a')).toBe(true);
    await go(() => navigateBack());
    expect(screen.queryByTestId('a')).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(isShown('home')).toBe(true);
  });

  it('keeps visited tab pages mounted, the unselected ones hidden', async () => {
    await start();
    // A tab is mounted on its first visit, not at start.
    expect(screen.queryByTestId('welfare')).toBeNull();
    await go(() => switchTab({ url: '/pages/welfare/index' }));
    expect(isShown('home')).toBe(false);
    expect(isShown('welfare')).toBe(true);
    expect(screen.queryByTestId('mine')).toBeNull();
  });

  it('hands the page its parameters', async () => {
    await start();
    await go(() => navigateTo({ url: '/pages/a/index?id=3&&name=x%20y' }));
    // The empty pair between the two ampersands is dropped and %20 is decoded to a space.
    expect(screen.getByTestId('a-params').textContent).toBe('{"id":"3","name":"x y"}');
  });

  it('shows a page whose code arrives late, without a gap in its frame', async () => {
    let release: () => void = () => undefined;
    const Late = lifecyclePage('late');
    await start(
      [
        {
          pagePath: '/pages/late/index',
          // Stays pending until release is called; release gets its real function only when load
          // runs.
          load: () => new Promise((resolve) => (release = () => resolve({ default: Late }))),
          config: { navigationBarTitleText: 'Late' },
        },
      ],
      { preload: false },
    );
    log = [];
    // Not awaited yet, since the code cannot arrive before release is called below.
    const opening = navigateTo({ url: '/pages/late/index' });
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Late' })).toBeTruthy();
    expect(screen.queryByTestId('late')).toBeNull();
    await go(async () => {
      release();
      await opening;
    });
    expect(screen.getByTestId('late')).toBeTruthy();
    expect(log).toEqual(['home:hide', 'late:show']);
  });

  it('shows the loading indicator while the code is on its way, and tries again after a failure', async () => {
    // Lets the test step over the retry delay instead of waiting it out.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Flaky = lifecyclePage('flaky');
    const load = vi.fn().mockRejectedValueOnce(new TypeError('chunk failed')).mockResolvedValue({ default: Flaky });
    try {
      await start([{ pagePath: '/pages/flaky/index', load, config: ownBar }], { preload: false });
      // A failed load may reject the navigation; the catch keeps that from ending the test, which
      // goes on to the retry.
      await go(() => navigateTo({ url: '/pages/flaky/index' }).catch(() => false));
      expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
      expect(screen.queryByTestId('flaky')).toBeNull();
      // The async form also runs promise callbacks between timers, which the second load needs to
      // reach the screen.
      await go(() => vi.advanceTimersByTimeAsync(PAGE_RETRY_MS));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('flaky')).toBeTruthy();
      expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    } finally {
      // In finally, so a failed expectation cannot leave fake timers or the silenced console to
      // the next tests.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('a page that throws stays blank; the app keeps working', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('bad record');
    };
    await start([page('/pages/broken/index', 'broken', ownBar, Broken)]);
    await go(() => navigateTo({ url: '/pages/broken/index' }));
    await go(() => navigateBack());
    expect(isShown('home')).toBe(true);
    // Home still counts from 0 and responds, so the error neither emptied the host nor stopped its
    // updates.
    fireEvent.click(screen.getByText('home 0'));
    expect(screen.getByText('home 1')).toBeTruthy();
  });
});

describe('page wrapper', () => {
  it('draws the framework bar only without a custom style: title, and a back arrow with a page below', async () => {
    await start();
    expect(document.querySelector('.kp-navbar')).toBeNull();
    await go(() => navigateTo({ url: '/pages/login/index' }));
    const bar = frameOf('login').querySelector('.kp-navbar') as HTMLElement;
    expect(bar.querySelector('.kp-navbar__title')?.textContent).toBe('Sign in');
    const back = bar.querySelector('.kp-navbar__back') as HTMLButtonElement;
    expect(back.textContent).toBe('');
    await go(async () => fireEvent.click(back));
    expect(screen.queryByTestId('login')).toBeNull();
  });

  it('has no back arrow on a page with nothing below', async () => {
    await start();
    // The same page as in the test above, now alone on the stack: the arrow depends on what lies
    // below, not on the page's config.
    await go(() => reLaunch({ url: '/pages/login/index' }));
    expect(document.querySelector('.kp-navbar__title')?.textContent).toBe('Sign in');
    expect(document.querySelector('.kp-navbar__back')).toBeNull();
  });

  // The login page sets no disableScroll, while a gets it from ownBar. The last column says which
  // of the two wrappers must be there; the other must be missing.
  it.each([
    ['wraps a scrolling page in the page scroll view', '/pages/login/index', 'login', true],
    ['renders a page with scrolling disabled directly', '/pages/a/index', 'a', false],
  ])('%s', async (_case, url, testId, scrolls) => {
    await start();
    await go(() => navigateTo({ url }));
    const frame = frameOf(testId);
    expect(frame.querySelector('.kp-page__scroll .kp-page__content') !== null).toBe(scrolls);
    expect(frame.querySelector('.kp-page__body') !== null).toBe(!scrolls);
  });

  it('a page can set its bar title at run time', async () => {
    function Titled() {
      const { params } = useRouter();
      // The query's title wins over the config's Details, which is also the fallback for an empty
      // or missing parameter.
      useNavigationBarTitle(params.title || 'Details');
      return null;
    }
    await start([page('/pages/webview/index', 'webview', { navigationBarTitleText: 'Details' }, Titled)]);
    await go(() => navigateTo({ url: '/pages/webview/index?title=News' }));
    expect(screen.getByRole('heading').textContent).toBe('News');
  });

  it('reports scrolling and reaching the end, once per arrival', async () => {
    const scrolled: number[] = [];
    let reached = 0;
    function Long() {
      usePageScroll(({ scrollTop }) => scrolled.push(scrollTop));
      useReachBottom(() => (reached += 1));
      return <div data-testid="long" />;
    }
    await start([page('/pages/long/index', 'long', {}, Long)]);
    await go(() => navigateTo({ url: '/pages/long/index' }));
    const view = frameOf('long').querySelector('.kp-page__scroll') as HTMLElement;
    // The test DOM does no layout, so the sizes are set by hand: 2000 - 600 puts the end at
    // scrollTop 1400.
    Object.defineProperty(view, 'clientHeight', { value: 600 });
    Object.defineProperty(view, 'scrollHeight', { value: 2000 });
    const scrollTo = (top: number) => {
      view.scrollTop = top;
      fireEvent.scroll(view);
    };
    scrollTo(500);
    // 1360 is 40 px short of the end and 1400 is the end; together they make one arrival. Moving
    // up to 800 arms it again, so the second 1400 is arrival two.
    scrollTo(1360);
    scrollTo(1400);
    scrollTo(800);
    scrollTo(1400);
    expect(scrolled).toEqual([500, 1360, 1400, 800, 1400]);
    expect(reached).toBe(2);
  });
});
