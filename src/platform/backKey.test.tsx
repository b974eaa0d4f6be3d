/*
 * Checks how a back press is routed and how the browser's history is turned into such presses. The
 * first group registers handlers, moves the page stack with the router and calls dispatchBackPress
 * directly. The second installs the takeover on a simulated window and presses back there, so
 * popstate, dispatch and the re-pushed guard run as one chain. Handlers and the installed takeover
 * live in module state that outlasts a test, so the hooks after each test have to take them out
 * again.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addBackHandler,
  addOverlayBackHandler,
  dispatchBackPress,
  exitApp,
  installBrowserBack,
  useBackHandler,
} from './backKey';
import { PageHost } from './PageHost';
import { getCurrentPages, navigateTo, preloadPages, reLaunch, registerPages, type PageDefinition } from './router';

const Blank = () => null;
const definition = (pagePath: string): PageDefinition => ({ pagePath, load: async () => ({ default: Blank }) });

/**
 * Removals of the handlers a test registered. The registry belongs to the module, so one left
 * behind would be asked in the next test too.
 */
let removers: Array<() => void> = [];
/**
 * Without a pageId the handler is app-wide and is asked last, after those of the page on top.
 */
function add(handler: () => boolean, pageId?: number) {
  removers.push(addBackHandler(handler, pageId));
}
const topId = () => getCurrentPages().at(-1)!.id;
const paths = () => getCurrentPages().map((page) => page.pagePath);

/** A history with the entries the app pushed, and the popstate it fires on going back. */
function fakeWindow(initialState: unknown = null, userActivation?: { hasBeenActive: boolean }) {
  const listeners = new Map<string, Set<(event: Event) => void>>();
  const entries: unknown[] = [initialState];
  let index = 0;
  // go and back only record their calls: they neither move index nor fire popstate. After an exit
  // the app therefore stays where it is, as in a browser with nothing before the app.
  const history = {
    get state() {
      return entries[index];
    },
    pushState: vi.fn((state: unknown) => {
      // Like a real push, this drops the entries ahead of the current one. With a base and a guard
      // and index 0, the new guard replaces the old one and the length stays 2.
      entries.splice(index + 1, Infinity, state);
      index += 1;
    }),
    go: vi.fn(),
    back: vi.fn(),
  };
  // Without userActivation the window has no navigator, so hasBeenActive answers true and the
  // guard is pushed during the install.
  const win = {
    history,
    addEventListener: (name: string, fn: (event: Event) => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(fn);
    },
    removeEventListener: (name: string, fn: (event: Event) => void) => listeners.get(name)?.delete(fn),
    // The global timer is looked up at each call, so fake timers also govern the settle timer of
    // exitApp.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) as unknown as number,
    clearTimeout: (id: number | undefined) => clearTimeout(id),
    ...(userActivation ? { navigator: { userActivation } } : {}),
  };
  /** The user touches the page. */
  const fire = (name: string) => {
    // Walks a copy, because the first activation event makes its handler remove itself and its
    // siblings from these sets.
    for (const fn of [...(listeners.get(name) ?? [])]) fn(new Event(name));
  };
  /** The user presses the browser's back. */
  const pressBack = () => {
    // The index moves before the event fires, since popstate carries the state of the entry landed
    // on: null for the base entry, which counts as a press.
    index -= 1;
    const event = Object.assign(new Event('popstate'), { state: entries[index] });
    for (const fn of listeners.get('popstate') ?? []) fn(event);
  };
  // entries stops at the current position. After a back from the guard it gives 1, although the
  // guard still lies ahead in the list, and 2 once a guard is pushed again.
  return { win: win as unknown as Window, history, entries: () => entries.slice(0, index + 1), pressBack, fire };
}

beforeEach(() => {
  // The tests count on starting with the index page alone on the stack: one navigateTo is expected
  // to give two pages.
  registerPages(['/pages/index/index', '/pages/a/index', '/pages/b/index'].map(definition), {
    tabBar: { list: [{ pagePath: 'pages/index/index' }] },
  });
});
afterEach(() => {
  removers.forEach((remove) => remove());
  removers = [];
  cleanup();
});

describe('dispatch of a press', () => {
  it('asks the top page handlers newest first; a page below never wins', async () => {
    await navigateTo({ url: '/pages/a/index' });
    const below = getCurrentPages()[0].id;
    const order: string[] = [];
    // The comma expression notes the call and then returns false, so the press travels on to the
    // next candidate.
    add(() => (order.push('top-older'), false), topId());
    add(() => (order.push('top-newer'), false), topId());
    add(() => (order.push('below-newest'), true), below);
    // Consumes the press at the end of the line; otherwise dispatch would go back a page and the
    // stack would no longer hold two.
    add(() => (order.push('app-wide'), true));
    dispatchBackPress();
    expect(order).toEqual(['top-newer', 'top-older', 'app-wide']);
    expect(paths()).toEqual(['/pages/index/index', '/pages/a/index']);
  });

  it('asks open dialogs of the top page and app-wide first, before any page handler', async () => {
    await navigateTo({ url: '/pages/a/index' });
    const below = getCurrentPages()[0].id;
    const order: string[] = [];
    removers.push(addOverlayBackHandler(() => (order.push('dialog below'), true), below));
    add(() => (order.push('page'), true), topId());
    removers.push(addOverlayBackHandler(() => (order.push('page dialog'), false), topId()));
    // Newest of the two eligible dialogs, so it is asked first and consumes the press. The page's
    // dialog and the page handler are then not reached, and the dialog of the page below is
    // filtered out.
    removers.push(addOverlayBackHandler(() => (order.push('app-wide dialog'), true)));
    dispatchBackPress();
    expect(order).toEqual(['app-wide dialog']);
    expect(paths()).toHaveLength(2);
  });

  it('stops at the first handler that consumes the press', async () => {
    await navigateTo({ url: '/pages/a/index' });
    const older = vi.fn(() => true);
    add(older, topId());
    add(() => true, topId());
    dispatchBackPress();
    expect(older).not.toHaveBeenCalled();
    expect(paths()).toHaveLength(2);
  });

  it('goes back a page when nobody consumes and a page lies below', async () => {
    await navigateTo({ url: '/pages/a/index' });
    await navigateTo({ url: '/pages/b/index' });
    add(() => false, topId());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Registered last, so asked first. consumedBy logs the error and counts it as not consumed,
    // the older handler then declines, and the stack goes from three pages to two.
    add(() => {
      throw new Error('broken handler');
    }, topId());
    dispatchBackPress();
    expect(paths()).toEqual(['/pages/index/index', '/pages/a/index']);
  });

  it('leaves the app on the last page', async () => {
    await reLaunch({ url: '/pages/a/index' });
    // Nothing is installed in this group, so exitApp takes its plain branch and calls back on the
    // real window's history.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    dispatchBackPress();
    expect(back).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/pages/a/index']);
  });

  it('useBackHandler registers for its page while mounted', async () => {
    const handled = vi.fn(() => true);
    function Guarded() {
      useBackHandler(handled);
      return null;
    }
    registerPages(
      [definition('/pages/index/index'), { pagePath: '/pages/edit/index', load: async () => ({ default: Guarded }) }],
      { tabBar: { list: [{ pagePath: 'pages/index/index' }] } },
    );
    await preloadPages();
    render(<PageHost />);
    // act flushes the effects, so the handler is registered for the edit page before the press is
    // dispatched.
    await act(async () => {
      await navigateTo({ url: '/pages/edit/index' });
    });
    dispatchBackPress();
    expect(handled).toHaveBeenCalledTimes(1);
    expect(paths()).toHaveLength(2);
    // Relaunching drops the edit page. Its unmount runs the effect's cleanup, so the later press
    // must leave the call count at 1.
    await act(async () => {
      await reLaunch({ url: '/pages/index/index' });
    });
    await act(async () => {
      await navigateTo({ url: '/pages/a/index' });
    });
    dispatchBackPress();
    expect(handled).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/pages/index/index']);
  });
});

describe('browser back', () => {
  let uninstall: () => void = () => undefined;
  afterEach(() => {
    // Runs while fake timers may still be on, so the settle timer is cleared by the same clock
    // that set it. It also empties the installed slot; otherwise the next install would return the
    // old uninstall and ignore its new window.
    uninstall();
    vi.useRealTimers();
  });

  it('keeps one guard entry and turns a back into a press', async () => {
    const browser = fakeWindow();
    uninstall = installBrowserBack(browser.win);
    expect(browser.entries()).toHaveLength(2);
    await navigateTo({ url: '/pages/a/index' });
    browser.pressBack();
    expect(paths()).toEqual(['/pages/index/index']);
    expect(browser.entries()).toHaveLength(2);
    // Only one page is left, so this press exits. The browser already stands on the base entry,
    // hence one step back and no new guard.
    browser.pressBack();
    expect(browser.history.go).toHaveBeenCalledWith(-1);
    expect(browser.entries()).toHaveLength(1);
  });

  it('does not stack a second guard after a reload', () => {
    // The initial state is the guard itself, as it is when a reload keeps the history.
    const browser = fakeWindow({ kpBackGuard: true });
    uninstall = installBrowserBack(browser.win);
    expect(browser.history.pushState).not.toHaveBeenCalled();
  });

  it('exitApp from the app goes back past both entries', () => {
    const browser = fakeWindow();
    uninstall = installBrowserBack(browser.win);
    exitApp();
    // The app stands on the guard here, with the base entry below it, so leaving takes two steps.
    expect(browser.history.go).toHaveBeenCalledWith(-2);
  });

  it('re-arms when there was nothing to go back to', () => {
    vi.useFakeTimers();
    const browser = fakeWindow();
    uninstall = installBrowserBack(browser.win);
    browser.pressBack();
    expect(browser.history.go).toHaveBeenCalledWith(-1);
    // Exactly the settle time: the exit is given up and the guard pushed again, which makes the
    // next press count as an ordinary one.
    vi.advanceTimersByTime(1000);
    expect(browser.entries()).toHaveLength(2);
    add(() => true);
    browser.pressBack();
    expect(browser.entries()).toHaveLength(2);
    expect(browser.history.go).toHaveBeenCalledTimes(1);
  });

  it("waits with the first guard for the user's first touch when the browser tells", () => {
    const activation = { hasBeenActive: false };
    const browser = fakeWindow(null, activation);
    uninstall = installBrowserBack(browser.win);
    expect(browser.history.pushState).not.toHaveBeenCalled();
    activation.hasBeenActive = true;
    browser.fire('mousedown');
    expect(browser.entries()).toHaveLength(2);
    // The first event removed the listeners for all activation events, so the click of the same
    // tap pushes nothing more.
    browser.fire('click');
    expect(browser.history.pushState).toHaveBeenCalledTimes(1);
  });

  it('arms at a page change once a touch inside a frame has made the page active', async () => {
    const activation = { hasBeenActive: false };
    const browser = fakeWindow(null, activation);
    uninstall = installBrowserBack(browser.win);
    await navigateTo({ url: '/pages/a/index' });
    expect(browser.history.pushState).not.toHaveBeenCalled();
    activation.hasBeenActive = true;
    // No event reached this window, so the page change is what makes the code look at
    // hasBeenActive again.
    await navigateTo({ url: '/pages/b/index' });
    expect(browser.entries()).toHaveLength(2);
    browser.pressBack();
    expect(paths()).toEqual(['/pages/index/index', '/pages/a/index']);
  });
});
