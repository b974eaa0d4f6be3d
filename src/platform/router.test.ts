/*
 * Exercises the page stack, the navigation calls and the page-code loading of the router module.
 * The router keeps its registry, stack, subscribers and pending openings in module variables, so
 * the tests share one instance, and each test begins from a fresh registration. Navigation tests
 * compare a text picture of the stack after awaiting the call. Loading tests register pages whose
 * code arrives on demand, then check in which order loads are asked and gates are called.
 * Registering again does not clear pending openings or subscriptions, so a test has to let its
 * opened pages arrive and drop its own listeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getCurrentPages,
  getRouterState,
  loadPagesInBackground,
  loadStackPages,
  navigateBack,
  navigateTo,
  preloadPages,
  reLaunch,
  redirectTo,
  registerPages,
  subscribeOpenings,
  subscribePages,
  switchTab,
  type PageDefinition,
} from './router';

const Blank = () => null;
/**
 * The load settles without a timer, so awaiting a navigation to such a page is enough to have its
 * code in.
 */
const definition = (pagePath: string): PageDefinition => ({ pagePath, load: async () => ({ default: Blank }) });

const TABS = ['/pages/index/index', '/pages/welfare/index', '/pages/match/index', '/pages/mine/index'];
const OTHERS = [
  '/pages/login/index',
  '/pages/newsinfo/index',
  '/pages/toolmaster/RW53Battle/PlayerDetail/index',
  '/pages/a/index',
];

function register(extra: PageDefinition[] = []) {
  // The tab list gives paths without the leading "/" while the pages are registered with it. The
  // two meet by route name; a tab whose name matched no registered page would be dropped from the
  // container, shifting the indexes that the tests expect.
  registerPages([...TABS, ...OTHERS].map(definition).concat(extra), {
    tabBar: { list: TABS.map((path) => ({ pagePath: path.slice(1) })) },
  });
}

/** The stack as "tabs[selected]" and page paths, bottom to top. */
function shape(): string[] {
  return getRouterState().entries.map((entry) =>
    entry.kind === 'tabs' ? `tabs[${entry.selected}]` : entry.page.pagePath,
  );
}

// Registering unloads whatever the previous test left open, empties the registry and resets the
// stack to the home tab. Tests that need other pages register again in their own body, which
// starts over once more.
beforeEach(() => register());

describe('start', () => {
  it('opens on the tab container with the home tab selected and nothing above', () => {
    expect(shape()).toEqual(['tabs[0]']);
    expect(getCurrentPages().map((page) => page.pagePath)).toEqual(['/pages/index/index']);
  });
});

describe('navigation', () => {
  it('navigateTo pushes a stack page with the query as texts', async () => {
    // The doubled "&" leaves an empty piece that must not disturb the pairs around it, and
    // %E6%96%B0 is the percent-encoded UTF-8 form of 新. The id stays the text "5", not a number.
    await expect(navigateTo({ url: '/pages/newsinfo/index?id=5&&title=%E6%96%B0' })).resolves.toBe(true);
    expect(shape()).toEqual(['tabs[0]', '/pages/newsinfo/index']);
    expect(getCurrentPages().at(-1)).toMatchObject({
      pagePath: '/pages/newsinfo/index',
      route: 'pages/newsinfo/index',
      params: { id: '5', title: '新' },
    });
  });

  it('finds a page by route name, with or without the leading "/"', async () => {
    // The address lacks the leading "/", yet the instance has it, because its path is taken from
    // the registry and not from the url.
    await navigateTo({ url: 'pages/toolmaster/RW53Battle/PlayerDetail/index?player_id=7' });
    expect(getCurrentPages().at(-1)?.pagePath).toBe('/pages/toolmaster/RW53Battle/PlayerDetail/index');
  });

  it.each([
    ['navigateTo a tab page', () => navigateTo({ url: '/pages/mine/index' })],
    ['navigateTo an unknown page', () => navigateTo({ url: '/pages/chat/index' })],
    ['redirectTo a tab page', () => redirectTo({ url: '/pages/mine/index' })],
    ['reLaunch an unknown page', () => reLaunch({ url: '/pages/cupbet/index?x=1' })],
    ['switchTab to a stack page', () => switchTab({ url: '/pages/login/index' })],
    ['a missing url', () => navigateTo({} as { url: string })],
    ['a url that is not a text', () => navigateTo({ url: 42 as unknown as string })],
  ])('%s opens nothing and resolves false', async (_case, open) => {
    // Puts a stack page above the tabs first, so a redirect or relaunch that wrongly went through
    // would have something to replace or close.
    await navigateTo({ url: '/pages/a/index' });
    const before = getRouterState().entries;
    const listener = vi.fn();
    // Subscribed only after the page above has loaded, since the arrival of its code notifies
    // listeners too.
    const unsubscribe = subscribePages(listener);
    await expect(open()).resolves.toBe(false);
    unsubscribe();
    // Identity is the point: every commit stores a new entries array, so the same reference proves
    // that none took place, even one with equal content.
    expect(getRouterState().entries).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  // Only the last entry is cut off: tabs, a, newsinfo becomes tabs, a, login.
  it('redirectTo replaces only the top page', async () => {
    await navigateTo({ url: '/pages/a/index' });
    await navigateTo({ url: '/pages/newsinfo/index' });
    await redirectTo({ url: '/pages/login/index?is_detail=1' });
    expect(shape()).toEqual(['tabs[0]', '/pages/a/index', '/pages/login/index']);
    expect(getCurrentPages().at(-1)?.params).toEqual({ is_detail: '1' });
  });

  it('redirectTo from a tab page replaces the tab container', async () => {
    // The container is the only entry here, so cutting off the top leaves nothing under the new
    // page.
    await redirectTo({ url: '/pages/login/index' });
    expect(shape()).toEqual(['/pages/login/index']);
  });

  it.each([
    ['a tab address gives the tab container with that tab selected', '/pages/match/index', ['tabs[2]']],
    ['any other address gives a lone stack page', '/pages/login/index', ['/pages/login/index']],
  ])('reLaunch: %s', async (_case, url, expected) => {
    await navigateTo({ url: '/pages/a/index' });
    await reLaunch({ url });
    expect(shape()).toEqual(expected);
    // Holds for both cases because a tab container counts as one page, its selected tab.
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('switchTab closes every stack page and selects the tab', async () => {
    await navigateTo({ url: '/pages/a/index' });
    await navigateTo({ url: '/pages/newsinfo/index' });
    await switchTab({ url: '/pages/mine/index' });
    // The selected number is the position in TABS, counted from 0, so the mine page gives 3.
    expect(shape()).toEqual(['tabs[3]']);
  });

  it('switchTab keeps a visited tab page and creates an unvisited one once', async () => {
    // Instances are compared by reference: a tab page that was created anew would be another
    // object with another id. Switching fills only an empty slot of the container and carries the
    // other slots over.
    const home = getCurrentPages()[0];
    await switchTab({ url: '/pages/welfare/index' });
    const welfare = getCurrentPages()[0];
    await switchTab({ url: '/pages/index/index' });
    expect(getCurrentPages()[0]).toBe(home);
    await switchTab({ url: '/pages/welfare/index' });
    expect(getCurrentPages()[0]).toBe(welfare);
  });

  it('switchTab after a relaunch to a stack page makes the stack the tab container', async () => {
    // After this the bottom entry is a plain page, so there is no container whose slots could be
    // reused; switchTab has to build one and close the login page.
    await reLaunch({ url: '/pages/login/index' });
    await switchTab({ url: '/pages/index/index' });
    expect(shape()).toEqual(['tabs[0]']);
  });

  // The stack holds four entries before going back, and the number closed is the smaller of delta
  // and 3, as the bottom one stays. So 2 leaves two entries and 10 closes three, leaving the tabs.
  // 0 and NaN both fall back to 1, leaving three.
  it.each<[string, number | undefined, string[]]>([
    ['one page by default', undefined, ['tabs[0]', '/pages/a/index', '/pages/newsinfo/index']],
    ['delta pages', 2, ['tabs[0]', '/pages/a/index']],
    ['never below the bottom entry', 10, ['tabs[0]']],
    ['one page for a delta that is not a positive number', 0, ['tabs[0]', '/pages/a/index', '/pages/newsinfo/index']],
    ['one page for NaN', Number.NaN, ['tabs[0]', '/pages/a/index', '/pages/newsinfo/index']],
  ])('navigateBack closes %s', async (_case, delta, expected) => {
    await navigateTo({ url: '/pages/a/index' });
    await navigateTo({ url: '/pages/newsinfo/index' });
    await navigateTo({ url: '/pages/login/index' });
    // Without a delta the call gets no options object at all, which covers the default parameter
    // as well as the default delta.
    await navigateBack(delta === undefined ? undefined : { delta });
    expect(shape()).toEqual(expected);
  });

  it('navigateBack on the bottom entry does nothing', async () => {
    await reLaunch({ url: '/pages/login/index' });
    await expect(navigateBack()).resolves.toBe(false);
    expect(shape()).toEqual(['/pages/login/index']);
  });
});

describe('getCurrentPages', () => {
  it('counts the tab container as its selected tab and keeps one array per stack', async () => {
    await switchTab({ url: '/pages/match/index' });
    await navigateTo({ url: '/pages/a/index' });
    const pages = getCurrentPages();
    expect(pages.map((page) => page.route)).toEqual(['pages/match/index', 'pages/a/index']);
    // The array is remembered together with the entries array it was built from, so it stays the
    // same object until a commit replaces the entries.
    expect(getCurrentPages()).toBe(pages);
    expect(new Set(pages.map((page) => page.id)).size).toBe(2);
  });
});

describe('page code', () => {
  it('preloadPages loads every page once and survives a failing page', async () => {
    const load = vi.fn(async () => ({ default: Blank }));
    const failing = vi.fn(async () => {
      throw new Error('chunk failed');
    });
    // Failures are reported through console.warn and not by rejecting; the mock keeps the expected
    // ones out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerPages(
      [
        { pagePath: '/pages/index/index', load },
        { pagePath: '/pages/b/index', load: failing },
      ],
      { tabBar: { list: [{ pagePath: 'pages/index/index' }] } },
    );
    await expect(preloadPages()).resolves.toBeUndefined();
    await preloadPages();
    expect(load).toHaveBeenCalledTimes(1);
    // The working page keeps its component and is not asked again. The failing one forgets its
    // rejected attempt, so the second preload calls its load once more: two calls in all.
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('loadStackPages loads only the pages on the stack', async () => {
    const loads = new Map<string, ReturnType<typeof vi.fn>>();
    registerPages(
      [...TABS, ...OTHERS].map((pagePath) => {
        const load = vi.fn(async () => ({ default: Blank }));
        loads.set(pagePath, load);
        return { pagePath, load };
      }),
      { tabBar: { list: TABS.map((path) => ({ pagePath: path.slice(1) })) } },
    );
    await loadStackPages();
    // Only the home page has an instance at the start. The other three tabs are empty slots in the
    // container, so their code is not asked for.
    expect([...loads].filter(([, load]) => load.mock.calls.length > 0).map(([path]) => path)).toEqual([
      '/pages/index/index',
    ]);
  });

  it('loadPagesInBackground loads the stack first, then the rest a few at a time, each after the gate (fresh once, shared)', async () => {
    const events: string[] = [];
    let running = 0;
    let most = 0;
    const definitions = [...TABS, ...OTHERS].map((pagePath) => ({
      pagePath,
      load: async () => {
        running += 1;
        most = Math.max(most, running);
        events.push(pagePath);
        // The short timer keeps each load running for a while, so that loads overlap and `most`
        // can show more than one at a time.
        await new Promise((resolve) => setTimeout(resolve, 1));
        running -= 1;
        return { default: Blank };
      },
    }));
    registerPages(definitions, { tabBar: { list: TABS.map((path) => ({ pagePath: path.slice(1) })) } });
    await navigateTo({ url: '/pages/login/index' }).catch(() => false);
    // Drops the login load, leaving only what the background loader asks for.
    events.length = 0;
    const gates: boolean[] = [];
    await loadPagesInBackground({ concurrency: 2, before: async (fresh) => void gates.push(fresh) });
    // The login page loaded when it was opened; the home tab under it goes first.
    expect(events).toHaveLength(TABS.length + OTHERS.length - 1);
    expect(events[0]).toBe('/pages/index/index');
    expect(most).toBeLessThanOrEqual(2);
    // Both first loads wait for the one fresh gate; every later load for a plain one.
    expect(gates).toEqual([true, ...Array<boolean>(events.length - 2).fill(false)]);
  });

  describe('a page being opened goes before background loading', () => {
    /** Pages whose code arrives when the test says so, with the order their loads were asked. */
    function heldPages() {
      const asked: string[] = [];
      const arrive = new Map<string, () => void>();
      const definitions = [...TABS, ...OTHERS].map((pagePath) => ({
        pagePath,
        load: () =>
          new Promise<{ default: typeof Blank }>((resolve) => {
            asked.push(pagePath);
            // The resolver exists only once the page's load has been asked, so a test must not let
            // a path arrive before it appears in `asked`.
            arrive.set(pagePath, () => resolve({ default: Blank }));
          }),
      }));
      registerPages(definitions, { tabBar: { list: TABS.map((path) => ({ pagePath: path.slice(1) })) } });
      // A timer callback runs after all pending promise callbacks, so awaiting this lets the
      // loader go as far as it can before the next check.
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
      return { asked, arrive: (path: string) => arrive.get(path)!(), settle };
    }

    it.each([
      ['navigateTo', (url: string) => navigateTo({ url })],
      ['redirectTo', (url: string) => redirectTo({ url })],
      ['reLaunch', (url: string) => reLaunch({ url })],
    ])('%s: its code is asked at once and nothing else starts until it has arrived', async (_, open) => {
      const { asked, arrive, settle } = heldPages();
      const background = loadPagesInBackground({ concurrency: 1 });
      await settle();
      expect(asked).toEqual(['/pages/index/index']);
      const opening = open('/pages/login/index');
      // No await stands between the opening and this check: the load must be asked inside the
      // navigation call itself, even though the single background slot is taken.
      expect(asked).toEqual(['/pages/index/index', '/pages/login/index']);
      arrive('/pages/index/index');
      await settle();
      // The background slot is free again, but the loader waits as long as the login page is still
      // on its way.
      expect(asked).toHaveLength(2);
      arrive('/pages/login/index');
      await expect(opening).resolves.toBe(true);
      await settle();
      expect(asked).toHaveLength(3);
      // The rest follows one at a time.
      let done = false;
      void background.then(() => (done = true));
      while (!done) {
        // With a concurrency of 1 the last page asked is the only one pending, so letting it
        // arrive moves the loader on by one page each time round.
        arrive(asked.at(-1)!);
        await settle();
      }
      // All eight pages were asked. The loader skips the login page, whose component is already
      // in.
      expect(new Set(asked).size).toBe(TABS.length + OTHERS.length);
      await background;
    });

    it("after the code arrived, the gate (the page's first requests) is asked again before the next page", async () => {
      const { asked, arrive, settle } = heldPages();
      let openGates = 0;
      const gates: Array<() => void> = [];
      const fresh: boolean[] = [];
      void loadPagesInBackground({
        concurrency: 1,
        // Each call stays closed until the test takes its resolver from `gates`, so the test
        // decides when the loader may go on.
        before: (isFresh) =>
          new Promise<void>((resolve) => {
            openGates += 1;
            fresh.push(isFresh);
            gates.push(resolve);
          }),
      });
      await settle();
      expect(openGates).toBe(1);
      // A page opened while the gate is still closed: when the gate opens, the loader waits for it
      // and asks the gate once more.
      void navigateTo({ url: '/pages/login/index' });
      gates.shift()!();
      await settle();
      expect(asked).toEqual(['/pages/login/index']);
      // The loader passed the first gate but found an opening pending, so it went back to waiting
      // without starting a page or asking the gate again.
      expect(openGates).toBe(1);
      arrive('/pages/login/index');
      await settle();
      expect(openGates).toBe(2);
      expect(asked).toEqual(['/pages/login/index']);
      gates.shift()!();
      await settle();
      expect(asked).toEqual(['/pages/login/index', '/pages/index/index']);
      // Both are fresh: the first for the start, the second because the opening began a new round
      // that the worker had not passed yet.
      expect(fresh).toEqual([true, true]);
    });

    it('a page opened and arrived while a background load was running makes the next gate fresh', async () => {
      const { asked, arrive, settle } = heldPages();
      const fresh: boolean[] = [];
      void loadPagesInBackground({ concurrency: 1, before: async (isFresh) => void fresh.push(isFresh) });
      await settle();
      expect(asked).toEqual(['/pages/index/index']);
      arrive('/pages/index/index');
      await settle();
      expect(asked).toHaveLength(2);
      // Opened and in while the second background load is still on its way.
      const opening = navigateTo({ url: '/pages/newsinfo/index' });
      arrive('/pages/newsinfo/index');
      await expect(opening).resolves.toBe(true);
      // Index 1 is the second background page; the page opened by the user was asked after it and
      // sits at index 2.
      arrive(asked[1]);
      await settle();
      // True for the start, false between the two background loads, and true again because the
      // loader compares opening rounds. It notices the opening although nothing is pending any
      // more. The next page is then asked and left on its way, as nothing here awaits the loader.
      expect(fresh).toEqual([true, false, true]);
    });
  });

  describe('a page opened before its code is in', () => {
    /** A page whose code arrives at `release`; its first requests are recorded, or sent by `send`. */
    function slowPage(send?: () => void) {
      const sent: Array<Readonly<Record<string, string>>> = [];
      // Does nothing until the page's load runs and puts its own resolver here. The returned
      // function reads the variable when called, so it reaches that resolver and not this
      // placeholder.
      let release: (module: { default: typeof Blank }) => void = () => undefined;
      registerPages(
        [
          { pagePath: '/pages/index/index', load: async () => ({ default: Blank }) },
          {
            pagePath: '/pages/slow/index',
            load: () => new Promise((resolve) => (release = resolve)),
            firstRequests: send ?? ((params) => void sent.push(params)),
          },
        ],
        { tabBar: { list: [{ pagePath: 'pages/index/index' }] } },
      );
      return { sent, release: () => release({ default: Blank }) };
    }

    it('sends its first requests at the opening, with its parameters, and again at an opening once its code is in', async () => {
      const { sent, release } = slowPage();
      const opening = navigateTo({ url: '/pages/slow/index?game=2' });
      // Checked before the code is released: the requests leave during the navigation call and do
      // not depend on the component.
      expect(sent).toEqual([{ game: '2' }]);
      release();
      await opening;
      const again = navigateTo({ url: '/pages/slow/index?game=1' });
      // In the tap itself, before the page is drawn.
      expect(sent).toEqual([{ game: '2' }, { game: '1' }]);
      await again;
    });

    it('tells the opening watchers once per opening, with the arrival of its code', async () => {
      const { release } = slowPage();
      const arrivals: Array<Promise<unknown>> = [];
      const unsubscribe = subscribeOpenings((arrived) => arrivals.push(arrived));
      const opening = navigateTo({ url: '/pages/slow/index' });
      expect(arrivals).toHaveLength(1);
      let arrived = false;
      void arrivals[0].then(() => (arrived = true));
      // Gives promise callbacks a turn, so a watcher promise that had settled too early would show
      // here.
      await Promise.resolve();
      expect(arrived).toBe(false);
      release();
      await opening;
      await arrivals[0];
      expect(arrived).toBe(true);
      // Watchers survive a new registration, so one left behind would also be told of openings in
      // later tests.
      unsubscribe();
    });

    it('opens all the same when sending its first requests throws', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { release } = slowPage(() => {
        throw new Error('no store yet');
      });
      const opening = navigateTo({ url: '/pages/slow/index' });
      // The stack is committed before the requests are sent, and the error is caught and logged,
      // so neither the stack nor the load is affected.
      expect(shape()).toEqual(['tabs[0]', '/pages/slow/index']);
      release();
      await expect(opening).resolves.toBe(true);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });
  });

  it('a page whose code failed stays open, rejects its navigation, and loads on the next opening', async () => {
    let attempts = 0;
    registerPages(
      [
        { pagePath: '/pages/index/index', load: async () => ({ default: Blank }) },
        {
          pagePath: '/pages/b/index',
          load: async () => {
            attempts += 1;
            if (attempts === 1) throw new Error('offline');
            return { default: Blank };
          },
        },
      ],
      { tabBar: { list: [{ pagePath: 'pages/index/index' }] } },
    );
    // The failed load rejects the navigation after the page was already pushed, which is why the
    // next check still finds it on the stack.
    await expect(navigateTo({ url: '/pages/b/index' })).rejects.toThrow('offline');
    expect(shape()).toEqual(['tabs[0]', '/pages/b/index']);
    await navigateBack();
    // The failure cleared the remembered load, so this opening calls load a second time, and that
    // attempt succeeds.
    await expect(navigateTo({ url: '/pages/b/index' })).resolves.toBe(true);
  });

  it('the stack changes at once, before the code arrives', () => {
    let release: (module: { default: typeof Blank }) => void = () => undefined;
    registerPages(
      [
        { pagePath: '/pages/index/index', load: async () => ({ default: Blank }) },
        { pagePath: '/pages/slow/index', load: () => new Promise((resolve) => (release = resolve)) },
      ],
      { tabBar: { list: [{ pagePath: 'pages/index/index' }] } },
    );
    const opening = navigateTo({ url: '/pages/slow/index' });
    // Runs in the same turn as the navigation, with the code still held back, so it sees only what
    // navigateTo did synchronously.
    expect(shape()).toEqual(['tabs[0]', '/pages/slow/index']);
    release({ default: Blank });
    // Returned so that the runner waits for it; the test function is not async.
    return expect(opening).resolves.toBe(true);
  });
});

describe('registerPages', () => {
  it('refuses two paths with one route name', () => {
    expect(() =>
      registerPages([definition('/pages/a/index'), definition('pages/a/index')], { tabBar: { list: [] } }),
    ).toThrow(/route name/);
  });

  it('starts on the first page when there are no tabs', () => {
    // With no tab to select, the start page is the first in registration order, as a lone stack
    // page without a container under it.
    registerPages([definition('/pages/login/index'), definition('/pages/a/index')], { tabBar: { list: [] } });
    expect(shape()).toEqual(['/pages/login/index']);
  });
});
