// Page registry and page stack. The four tab pages live in one tab container at the bottom of the
// stack; every other page is a stack page above it. The stack changes synchronously; a page whose
// code is not loaded yet shows its frame with the loading indicator until the code arrives.
import type { ComponentType } from 'react';
import { parseQuery, routeName, splitAddress } from './address';
import { emitPageEvent } from './pageEvents';

export interface PageConfig {
  navigationBarTitleText?: string;
  /** "custom": the page draws its own bar; absent: the framework bar is shown. */
  navigationStyle?: 'custom';
  /** true: no page scroll view around the page. */
  disableScroll?: boolean;
  enableShareAppMessage?: boolean;
  enableShareTimeline?: boolean;
  usingComponents?: Record<string, string>;
}

export interface PageModule {
  default: ComponentType;
}

export interface PageDefinition {
  pagePath: string;
  load: () => Promise<PageModule>;
  config?: PageConfig;
  /**
   * Sends the page's first requests as the page is opened (not when its code is loaded again after
   * a failure): beside its code when that is still on its way, before the page is drawn when it is
   * in. The page's own requests, the same, take their replies.
   */
  firstRequests?: (params: Readonly<Record<string, string>>) => void;
}

export interface AppConfig {
  tabBar: { list: ReadonlyArray<{ pagePath: string }> };
  window?: {
    navigationBarBackgroundColor?: string;
    navigationBarTextStyle?: 'black' | 'white';
    /** Accessible name of the framework bar's back arrow (the arrow itself has no text). */
    backButtonLabel?: string;
    /** Accessible name of the loading indicator of a page whose code is on its way. */
    loadingLabel?: string;
  };
}

export interface PageInstance {
  readonly id: number;
  /** The registered path, with its leading "/". */
  readonly pagePath: string;
  /** The path without its leading "/". */
  readonly route: string;
  readonly params: Readonly<Record<string, string>>;
}

export interface TabContainerEntry {
  readonly kind: 'tabs';
  readonly id: number;
  readonly selected: number;
  /** One slot per tab; a tab page exists once it has been visited. */
  readonly pages: ReadonlyArray<PageInstance | undefined>;
}

export interface StackPageEntry {
  readonly kind: 'page';
  readonly page: PageInstance;
}

export type StackEntry = TabContainerEntry | StackPageEntry;

export interface RouterState {
  readonly entries: readonly StackEntry[];
  /** Bumped whenever a page's code finishes loading. */
  readonly loadedCount: number;
}

export interface NavigateOptions {
  url: string;
}

export interface NavigateBackOptions {
  delta?: number;
}

interface RegisteredPage {
  readonly name: string;
  readonly pagePath: string;
  readonly config: PageConfig;
  readonly load: () => Promise<PageModule>;
  readonly firstRequests?: PageDefinition['firstRequests'];
  component?: ComponentType;
  loading?: Promise<ComponentType>;
}

export interface WindowOptions {
  navigationBarBackgroundColor: string;
  navigationBarTextStyle: 'black' | 'white';
  backButtonLabel: string;
  loadingLabel: string;
}

const DEFAULT_WINDOW: WindowOptions = {
  navigationBarBackgroundColor: '#fff',
  navigationBarTextStyle: 'black',
  backButtonLabel: 'Back',
  loadingLabel: 'Loading',
};

const registry = new Map<string, RegisteredPage>();
let tabNames: string[] = [];
let windowOptions: WindowOptions = DEFAULT_WINDOW;
let nextId = 1;
let state: RouterState = { entries: [], loadedCount: 0 };
const subscribers = new Set<() => void>();

function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

function createInstance(page: RegisteredPage, params: Record<string, string>): PageInstance {
  return Object.freeze({
    id: nextId++,
    pagePath: page.pagePath,
    route: page.pagePath.slice(1),
    params: Object.freeze(params),
  });
}

function createTabContainer(selected: number, page: PageInstance): TabContainerEntry {
  const pages: Array<PageInstance | undefined> = tabNames.map(() => undefined);
  pages[selected] = page;
  return { kind: 'tabs', id: nextId++, selected, pages };
}

function instancesOf(entry: StackEntry): PageInstance[] {
  if (entry.kind === 'page') return [entry.page];
  return entry.pages.filter((page): page is PageInstance => page !== undefined);
}

/** Every instance of the given entries, top first. */
function instancesTopDown(entries: readonly StackEntry[]): PageInstance[] {
  return [...entries].reverse().flatMap((entry) => instancesOf(entry).reverse());
}

function visiblePageOf(entry: StackEntry | undefined): PageInstance | undefined {
  if (!entry) return undefined;
  return entry.kind === 'page' ? entry.page : entry.pages[entry.selected];
}

function notify(): void {
  for (const subscriber of [...subscribers]) subscriber();
}

/**
 * Replaces the stack and raises the lifecycle events in order: the page that loses the top is
 * hidden (unless it is closed), closed pages are unloaded top first, then the new top is shown.
 * A page whose component is not mounted yet gets its show when it mounts.
 */
function commit(entries: readonly StackEntry[], closed: readonly PageInstance[]): void {
  const before = visiblePageOf(state.entries.at(-1));
  state = { ...state, entries };
  const after = visiblePageOf(entries.at(-1));
  if (before && before !== after && !closed.includes(before)) emitPageEvent(before.id, 'hide');
  for (const page of closed) emitPageEvent(page.id, 'unload');
  if (after && after !== before) emitPageEvent(after.id, 'show');
  notify();
}

interface ResolvedAddress {
  page: RegisteredPage;
  params: Record<string, string>;
  tabIndex: number;
}

function resolveAddress(options: NavigateOptions | undefined): ResolvedAddress | undefined {
  const url = options?.url;
  if (typeof url !== 'string') return undefined;
  const { path, query } = splitAddress(url);
  const name = routeName(path);
  const page = registry.get(name);
  if (!page) return undefined;
  return { page, params: parseQuery(query), tabIndex: tabNames.indexOf(name) };
}

function loadPage(page: RegisteredPage): Promise<ComponentType> {
  if (page.component) return Promise.resolve(page.component);
  if (!page.loading) {
    page.loading = page.load().then(
      (module) => {
        page.component = module.default;
        state = { ...state, loadedCount: state.loadedCount + 1 };
        notify();
        return module.default;
      },
      (error: unknown) => {
        // Forget the failed attempt, so the next opening tries again.
        page.loading = undefined;
        throw error;
      },
    );
  }
  return page.loading;
}

/** The code of pages being opened that has not arrived yet; background loading waits for it. */
const opening = new Set<Promise<unknown>>();
/** How many openings have had to wait for their code. */
let openingRounds = 0;

const openingWatchers = new Set<(arrived: Promise<unknown>) => void>();

/**
 * Calls `watcher` whenever a page is opened before its code has arrived, with the code's arrival
 * (settled either way), so that other work on the link can wait for it. Returns the unsubscribe.
 */
export function subscribeOpenings(watcher: (arrived: Promise<unknown>) => void): () => void {
  openingWatchers.add(watcher);
  return () => openingWatchers.delete(watcher);
}

/**
 * Loads a page the user is opening, ahead of background loading; with the page's address
 * parameters (a navigation, not a retry), its first requests leave at once: beside its code, or,
 * with the code in, before the page is drawn.
 */
function loadOpenedPage(page: RegisteredPage, params?: Readonly<Record<string, string>>): Promise<ComponentType> {
  if (params) {
    try {
      page.firstRequests?.(params);
    } catch (error) {
      // The page sends them itself once it is drawn.
      console.warn(`Page ${page.pagePath} could not send its first requests ahead`, error);
    }
  }
  const loading = loadPage(page);
  if (page.component) return loading;
  openingRounds += 1;
  if (!opening.has(loading)) {
    opening.add(loading);
    const arrived = loading.then(
      () => opening.delete(loading),
      () => opening.delete(loading),
    );
    for (const watcher of [...openingWatchers]) watcher(arrived);
  }
  return loading;
}

async function whenNothingOpening(): Promise<void> {
  while (opening.size > 0) await Promise.allSettled([...opening]);
}

/** Resolves true once the opened page's code is ready. */
function opened({ page, params }: ResolvedAddress): Promise<boolean> {
  return loadOpenedPage(page, params).then(() => true);
}

const NOTHING_OPENED = Promise.resolve(false);

/**
 * Registers the pages and starts the app on the tab container with the first tab selected
 * (or on the first page when there are no tabs). Registering again starts over.
 */
export function registerPages(definitions: readonly PageDefinition[], appConfig: AppConfig): void {
  const closed = instancesTopDown(state.entries);
  registry.clear();
  for (const definition of definitions) {
    const pagePath = withLeadingSlash(definition.pagePath);
    const name = routeName(pagePath);
    if (registry.has(name)) throw new Error(`Two pages share the route name ${name}`);
    registry.set(name, {
      name,
      pagePath,
      config: { ...definition.config },
      load: definition.load,
      firstRequests: definition.firstRequests,
    });
  }
  tabNames = appConfig.tabBar.list.map((tab) => routeName(tab.pagePath)).filter((name) => registry.has(name));
  windowOptions = { ...DEFAULT_WINDOW, ...appConfig.window };
  state = { entries: [], loadedCount: 0 };
  let start: StackEntry | undefined;
  const firstTab = registry.get(tabNames[0] ?? '');
  if (firstTab) start = createTabContainer(0, createInstance(firstTab, {}));
  else {
    const first = registry.values().next().value;
    if (first) start = { kind: 'page', page: createInstance(first, {}) };
  }
  for (const page of closed) emitPageEvent(page.id, 'unload');
  commit(start ? [start] : [], []);
}

/** Loads every page's code; a page that fails here is loaded again when it is opened. */
export async function preloadPages(): Promise<void> {
  const pages = [...registry.values()];
  const results = await Promise.allSettled(pages.map(loadPage));
  results.forEach((result, index) => {
    if (result.status === 'rejected') console.warn(`Page ${pages[index].pagePath} failed to load`, result.reason);
  });
}

/** Starts loading the code of the pages on the stack (the first screen), before anything else. */
export function loadStackPages(): Promise<void> {
  const pages = instancesTopDown(state.entries)
    .map((instance) => registry.get(routeName(instance.pagePath)))
    .filter((page): page is RegisteredPage => page !== undefined);
  return Promise.allSettled(pages.map(loadPage)).then(() => undefined);
}

export interface BackgroundLoadOptions {
  /** How many pages' code loads at once. */
  concurrency?: number;
  /**
   * Awaited before each page starts loading, so the app's own traffic goes first. `fresh` is true
   * on the first turn and on the first turn after a page was opened, when the app's requests may be
   * about to go out; between two background loads it is false.
   */
  before?: (fresh: boolean) => Promise<void>;
}

/**
 * Loads the code of every page not loaded yet, a few at a time: the pages on the stack first, then
 * in the order they were registered. A page being opened goes first: no page starts loading here
 * until the code of every page being opened has arrived and a fresh `before` has let it through
 * (the opened page's own requests). A page that fails here is loaded again when it is opened.
 */
export async function loadPagesInBackground({ concurrency = 2, before }: BackgroundLoadOptions = {}): Promise<void> {
  const onStack = new Set(instancesTopDown(state.entries).map((instance) => routeName(instance.pagePath)));
  const pages = [...registry.values()].sort((a, b) => Number(onStack.has(b.name)) - Number(onStack.has(a.name)));
  // One fresh wait per start and per opening, which every worker waits for.
  let gateFor = -1;
  let gate = Promise.resolve();
  const freshGate = (round: number) => {
    if (gateFor !== round) {
      gateFor = round;
      gate = before ? before(true) : Promise.resolve();
    }
    return gate;
  };
  let next = 0;
  const worker = async () => {
    let passed = -1;
    const waitForTurn = async () => {
      for (;;) {
        await whenNothingOpening();
        const round = openingRounds;
        if (passed !== round) {
          await freshGate(round);
          passed = round;
        } else if (before) await before(false);
        if (opening.size === 0 && openingRounds === round) return;
      }
    };
    while (next < pages.length) {
      const page = pages[next++];
      if (page.component) continue;
      await waitForTurn();
      if (page.component) continue;
      try {
        await loadPage(page);
      } catch (error) {
        console.warn(`Page ${page.pagePath} failed to load`, error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, concurrency) }, worker));
}

// Every navigation resolves true when it opened something and false when the address matched no
// page it may open (nothing changes and nothing is shown); it rejects only when the opened page's
// code failed to load, leaving the page on the stack so the user can go back from it.

/** Pushes a stack page. A tab page is never pushed. */
export function navigateTo(options: NavigateOptions): Promise<boolean> {
  const target = resolveAddress(options);
  if (!target || target.tabIndex >= 0) return NOTHING_OPENED;
  const page = createInstance(target.page, target.params);
  commit([...state.entries, { kind: 'page', page }], []);
  return opened(target);
}

/** Replaces the top entry (the whole tab container when that is the top) with a stack page. */
export function redirectTo(options: NavigateOptions): Promise<boolean> {
  const target = resolveAddress(options);
  if (!target || target.tabIndex >= 0) return NOTHING_OPENED;
  const top = state.entries.at(-1);
  const page = createInstance(target.page, target.params);
  commit([...state.entries.slice(0, -1), { kind: 'page', page }], top ? instancesTopDown([top]) : []);
  return opened(target);
}

/** Closes every page and opens the address: a tab address on a fresh tab container, any other alone. */
export function reLaunch(options: NavigateOptions): Promise<boolean> {
  const target = resolveAddress(options);
  if (!target) return NOTHING_OPENED;
  const page = createInstance(target.page, target.params);
  const entry: StackEntry = target.tabIndex >= 0 ? createTabContainer(target.tabIndex, page) : { kind: 'page', page };
  commit([entry], instancesTopDown(state.entries));
  return opened(target);
}

/**
 * Closes every stack page and selects the tab. Visited tab pages keep their state; a tab's query
 * is read only when the tab page is first created.
 */
export function switchTab(options: NavigateOptions): Promise<boolean> {
  const target = resolveAddress(options);
  if (!target || target.tabIndex < 0) return NOTHING_OPENED;
  const index = target.tabIndex;
  const bottom = state.entries[0];
  if (bottom?.kind !== 'tabs') {
    commit([createTabContainer(index, createInstance(target.page, target.params))], instancesTopDown(state.entries));
    return opened(target);
  }
  if (state.entries.length === 1 && bottom.selected === index) return opened(target);
  const pages = [...bottom.pages];
  pages[index] ??= createInstance(target.page, target.params);
  commit([{ ...bottom, selected: index, pages }], instancesTopDown(state.entries.slice(1)));
  return opened(target);
}

/** Closes `delta` pages (1 when absent or not a positive number), never the bottom entry. */
export function navigateBack(options: NavigateBackOptions = {}): Promise<boolean> {
  const asked = Math.trunc(Number(options?.delta ?? 1));
  const delta = Number.isFinite(asked) && asked >= 1 ? asked : 1;
  const count = Math.min(delta, state.entries.length - 1);
  if (count <= 0) return NOTHING_OPENED;
  const kept = state.entries.slice(0, state.entries.length - count);
  commit(kept, instancesTopDown(state.entries.slice(kept.length)));
  return Promise.resolve(true);
}

let pagesMemo: { entries: readonly StackEntry[]; pages: readonly PageInstance[] } | undefined;

/**
 * The open pages, bottom to top; the tab container counts as its selected tab page.
 * The same array is returned until the stack changes.
 */
export function getCurrentPages(): readonly PageInstance[] {
  if (pagesMemo?.entries !== state.entries) {
    const pages = state.entries.map(visiblePageOf).filter((page): page is PageInstance => page !== undefined);
    pagesMemo = { entries: state.entries, pages: Object.freeze(pages) };
  }
  return pagesMemo.pages;
}

/** Calls the listener after every change of the stack or of the loaded pages. */
export function subscribePages(listener: () => void): () => void {
  subscribers.add(listener);
  return () => {
    subscribers.delete(listener);
  };
}

export function getRouterState(): RouterState {
  return state;
}

/** True for the page the user sees: the top stack page, or the selected tab while the tabs are on top. */
export function isPageActive(pageId: number): boolean {
  return visiblePageOf(state.entries.at(-1))?.id === pageId;
}

export function isTabPath(path: string): boolean {
  return tabNames.includes(routeName(path));
}

// For the page host.

export function getPageConfig(pagePath: string): PageConfig {
  return registry.get(routeName(pagePath))?.config ?? {};
}

export function getLoadedComponent(pagePath: string): ComponentType | undefined {
  return registry.get(routeName(pagePath))?.component;
}

export function ensurePageLoaded(pagePath: string): Promise<unknown> {
  const page = registry.get(routeName(pagePath));
  return page ? loadOpenedPage(page) : Promise.resolve(undefined);
}

export function getWindowOptions(): WindowOptions {
  return windowOptions;
}
