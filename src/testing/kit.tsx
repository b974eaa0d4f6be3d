// The app's one test kit: a state store (fresh and logged in, or the app's own), a page context to
// draw a page in, and a fake app server routed by endpoint path. It fakes only the network, so page
// and hook tests drive the real request channel, hooks and router.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider, createStore } from 'jotai';
import { PageContext } from '@/platform/lifecycle';
import { PageHost } from '@/platform/PageHost';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  preloadPages,
  registerPages,
  type PageConfig,
  type PageDefinition,
  type PageInstance,
} from '@/platform/router';
import { STORAGE_KEY_PREFIX } from '@/platform/storage';
import { appStore } from '@/core/state/store';
import { AccountAtom, LoginAtom, type AccountInfoItem, type LoginRecord } from '@/core/records/loginRecord';
import { resetAccountState } from '@/core/state/accountScope';
import { currentUserIdAtom } from '@/core/state/atoms';
import { setSessionId } from '@/core/request/session';
import { warpPublicResponse } from '@/core/request/warp';
import { ResultCode } from '@/core/request/resultCode';
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { fakeServer, storeDevice, storeLogin, type Answer, type SeenRequest } from './fakeServer';

export { BASE, fakeServer, storeDevice, storeLogin, type Answer, type SeenRequest } from './fakeServer';

// What a test drew is unmounted after it, whichever helper drew it.
afterEach(() => cleanup());

// ---- Stores

export type TestStore = ReturnType<typeof createStore>;

export const TEST_SESSION = 's-test';

/** A fresh store (and storage) as after a login: session "s-test", user 42, an Android device record. */
export function loggedInStore(): TestStore {
  const store = createStore();
  const login = { session_id: TEST_SESSION, user_id: 42 };
  store.set(LoginAtom, login);
  setSessionId(TEST_SESSION);
  storeLogin(login);
  storeDevice({ platform: 'android' });
  return store;
}

/** A page test's per-test start: mocks cleared and a fresh signed-in store (the page is unmounted by the kit). */
export function freshSignedInTest(): TestStore {
  vi.clearAllMocks();
  return loggedInStore();
}

/** The test DOM cannot run the article sanitiser: article pages show text and warn so; each test mutes that. */
export function muteSanitiserWarnings(): void {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
}

/** The app's own store and storage emptied: logged out, no account data, no session. */
export function freshAppState(): void {
  localStorage.clear();
  resetAccountState();
  appStore.set(LoginAtom, null);
  appStore.set(AccountAtom, []);
  appStore.set(currentUserIdAtom, -1);
  setSessionId('');
}

/** Logged in as `login` in the app's own store, and stored, with a device record for the request road. */
export function logInAs(login: LoginRecord, accounts?: AccountInfoItem[]): void {
  appStore.set(LoginAtom, login);
  setSessionId(typeof login.session_id === 'string' ? login.session_id : '');
  appStore.set(currentUserIdAtom, login.user_id);
  store('loginRn', login);
  store('SysInfoRn', { platform: 'android' });
  if (accounts) {
    store('AccountInfo', accounts);
    appStore.set(AccountAtom, accounts);
  }
}

/** A remembered-account entry of sample account `n`. */
export const account = (n: number): AccountInfoItem => ({
  session_id: `s${n}`,
  user_id: 10086000 + n,
  user_account: `1380000000${n}`,
  avatar: n,
  nickname: `用户${n}`,
  user_level: 1,
});

/** What the app keeps in storage under `key`, parsed. */
export function stored<T = unknown>(key: string): T | undefined {
  const text = localStorage.getItem(STORAGE_KEY_PREFIX + key);
  return text === null ? undefined : (JSON.parse(text) as T);
}

/** Puts `value` in storage under `key`, as the app writes it. */
export function store(key: string, value: unknown): void {
  localStorage.setItem(STORAGE_KEY_PREFIX + key, JSON.stringify(value));
}

// ---- Drawing

/** Draws `ui` inside `store`; rerender keeps the same store. */
export function renderIn(store: TestStore, ui: ReactElement) {
  const wrap = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
  const view = render(wrap(ui));
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** Draws a registered page with its query, inside `store` (the app's own unless given). */
export function renderPage(Page: ComponentType, params: Record<string, string> = {}, store: TestStore = appStore) {
  const page: PageInstance = { id: 9101, pagePath: '/pages/mine/test/index', route: 'pages/mine/test/index', params };
  const view = render(
    <Provider store={store}>
      <PageContext.Provider value={page}>
        <Page />
      </PageContext.Provider>
    </Provider>,
  );
  return { ...view, store };
}

// ---- The page stack

export interface StackPage {
  /** The page path as registered, e.g. "/pages/match/index". */
  path: string;
  page: ComponentType;
  config?: PageConfig;
}

/** A page that draws nothing: somewhere to push to, or to start from. */
export const blankPage = (path: string): StackPage => ({ path, page: () => null });

/**
 * The app's page stack with `pages` registered (the first one is opened first; `tabs` names the
 * paths that are tab pages), their code loaded, drawn inside `store` with `beside` next to it; then
 * the pages of `open` are opened over the first in turn. Pages come as drawn components or as the
 * registry's own definitions.
 */
export async function renderPageStack(
  store: TestStore,
  pages: readonly (StackPage | PageDefinition)[],
  { tabs = [], beside, open = [] }: { tabs?: readonly string[]; beside?: ReactNode; open?: readonly string[] } = {},
) {
  registerPages(
    pages.map((page) =>
      'load' in page ? page : { pagePath: page.path, load: async () => ({ default: page.page }), config: page.config },
    ),
    { tabBar: { list: tabs.map((pagePath) => ({ pagePath: pagePath.replace(/^\//, '') })) } },
  );
  await preloadPages();
  const view = renderIn(
    store,
    <>
      <PageHost />
      {beside}
    </>,
  );
  for (const url of open) await openPage(url);
  return view;
}

/** Route names of the page stack, bottom to top. */
export const stackRoutes = () => getCurrentPages().map((page) => page.route);

/** Pushes the page of `url` onto the stack, as a jump does. */
export async function openPage(url: string): Promise<void> {
  await act(async () => {
    await navigateTo({ url });
  });
}

/** Takes the top page off the stack, as the back key does. */
export async function closePage(): Promise<void> {
  await act(async () => {
    await navigateBack();
  });
}

// ---- The end of a paged list

/**
 * Stands in for the browser's intersection observer, through which a paged list learns that its end
 * is within reach. Tests say when: `reach()` tells every list on screen; with `alwaysInReach` every
 * new look at an end finds it (a list shorter than its view asks for pages by itself).
 */
export function watchListEnds({ alwaysInReach = false }: { alwaysInReach?: boolean } = {}) {
  const observers = new Set<ListEndObserver>();
  listEnds = observers;
  class ListEndObserver {
    readonly targets = new Set<Element>();
    constructor(readonly callback: IntersectionObserverCallback) {
      observers.add(this);
    }
    observe(target: Element) {
      this.targets.add(target);
      if (alwaysInReach) queueMicrotask(() => this.report());
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
    }
    takeRecords() {
      return [];
    }
    report(within?: Element) {
      const entries = [...this.targets]
        .filter((target) => target.isConnected && (!within || within.contains(target)))
        .map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
      if (entries.length) this.callback(entries, this as unknown as IntersectionObserver);
    }
  }
  vi.stubGlobal('IntersectionObserver', ListEndObserver);
  return {
    /** Every list on screen finds its end within reach. */
    reach: () =>
      act(async () => {
        for (const observer of observers) observer.report();
      }),
  };
}

let listEnds: Set<{ report: (within?: Element) => void }> = new Set();

/** The user scrolls to the end of every list on screen (watched by `watchListEnds`), or of those inside `within`. */
export function reachListEnd(within?: Element): void {
  act(() => {
    for (const observer of listEnds) observer.report(within);
  });
}

export function renderHookIn<Result, Props>(store: TestStore, hook: (props: Props) => Result, initialProps?: Props) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(hook, { wrapper, initialProps });
}

// ---- The fake server, routed by endpoint path

export type Route = (fields: Record<string, unknown>, request: SeenRequest) => Answer | Record<string, unknown>;

const ENVELOPE = ['session_id', 'user_id', 'app_ver', 'platform', 'From'];

/** The request's own fields, without the envelope members. */
export function ownFields(request: SeenRequest): Record<string, unknown> {
  return Object.fromEntries(Object.entries(request.envelope).filter(([key]) => !ENVELOPE.includes(key)));
}

export function pathOf(request: SeenRequest): string {
  return new URL(request.url).pathname.replace(/^\/+/, '');
}

const isAnswer = (value: object): value is Answer =>
  'record' in value || 'body' in value || 'status' in value || 'delayMs' in value || 'until' in value;

/**
 * An answer that the server holds back until the test releases it with the reply's fields (a success
 * unless they give another result code): for replies that must arrive late or out of order.
 */
export function heldAnswer() {
  let release!: (fields?: Record<string, unknown>) => void;
  const record: Record<string, unknown> = { result_code: ResultCode.ok };
  const until = new Promise<void>((done) => {
    release = (fields = {}) => {
      Object.assign(record, fields);
      done();
    };
  });
  return { answer: { record, until } satisfies Answer, release };
}

/**
 * Answers each path with its route: a reply record (result code 1 unless given) or a whole answer.
 * Paths without a route answer an empty success.
 */
export async function routeServer(routes: Record<string, Route>) {
  const server = await fakeServer((request) => {
    const route = routes[pathOf(request)];
    const outcome = route ? route(ownFields(request), request) : {};
    return isAnswer(outcome) ? outcome : { record: { result_code: ResultCode.ok, ...outcome } };
  });
  const calls = (path: string) => server.seen.filter((request) => pathOf(request) === path).map(ownFields);
  return { ...server, calls, paths: () => server.seen.map(pathOf) };
}

/** A reply record: a success with `fields` unless they give another result code. */
export const reply = (fields: Record<string, unknown> = {}) =>
  warpPublicResponse({ result_code: ResultCode.ok, ...fields });
