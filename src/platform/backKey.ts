// The Android back key is the browser's back button or gesture. A press goes first to the open
// dialogs and sheets (of the page on top or app-wide), then to the handlers of the page on top, then
// to app-wide handlers (registered without a page), each group most recently registered first; the
// first that returns true consumes it. Unconsumed, it goes back a page, or leaves the app.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePageId } from './lifecycle';
import { getCurrentPages, navigateBack, subscribePages } from './router';

export type BackHandler = () => boolean;

interface Registration {
  readonly handler: BackHandler;
  readonly pageId: number | undefined;
  /** An open dialog or sheet: it comes before the page's own handlers. */
  readonly overlay: boolean;
}

let registrations: Registration[] = [];

function register(registration: Registration): () => void {
  registrations = [...registrations, registration];
  return () => {
    registrations = registrations.filter((entry) => entry !== registration);
  };
}

/** Registers a handler for a page (or app-wide without one); returns its removal. */
export function addBackHandler(handler: BackHandler, pageId?: number): () => void {
  return register({ handler, pageId, overlay: false });
}

/**
 * Registers the handler of an open dialog or sheet, on its page (or app-wide without one). It is
 * asked before any page handler, so one press closes the dialog and leaves the page under it.
 */
export function addOverlayBackHandler(handler: BackHandler, pageId?: number): () => void {
  return register({ handler, pageId, overlay: true });
}

/** Registers for the page the component is in (app-wide outside pages), while the component is mounted. */
export function useBackHandler(handler: BackHandler): void {
  const pageId = usePageId();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => addBackHandler(() => latest.current(), pageId), [pageId]);
}

function consumedBy(registration: Registration): boolean {
  try {
    return registration.handler() === true;
  } catch (error) {
    console.error(error);
    return false;
  }
}

/** Handles one press of the back key. */
export function dispatchBackPress(): void {
  const pages = getCurrentPages();
  const topId = pages.at(-1)?.id;
  const newestFirst = [...registrations].reverse();
  const onTop = (entry: Registration) => entry.pageId === undefined || entry.pageId === topId;
  const candidates = [
    ...newestFirst.filter((entry) => entry.overlay && onTop(entry)),
    ...newestFirst.filter((entry) => !entry.overlay && entry.pageId !== undefined && entry.pageId === topId),
    ...newestFirst.filter((entry) => !entry.overlay && entry.pageId === undefined),
  ];
  for (const registration of candidates) {
    if (consumedBy(registration)) return;
  }
  if (pages.length > 1) void navigateBack();
  else exitApp();
}

// Browser history: the app keeps one guard entry above its base entry. Going back lands on the base
// entry, which is a press of the back key; the guard is then put back unless the app is leaving.
// Browsers skip, on back, an entry that a page pushed before the user ever touched it (WebKit goes
// past the entry below it too, out of the app), so the first guard waits for the user's first
// touch or key, or for the first page change after a touch inside a frame.

const GUARD_STATE = { kpBackGuard: true } as const;
/** When the browser had nothing to go back to, the app is still here after this long and re-arms. */
const EXIT_SETTLE_MS = 1000;

/** Events during which a browser counts a push as the user's doing. */
const ACTIVATION_EVENTS = ['mousedown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

type HistoryWindow = Pick<
  Window,
  'history' | 'addEventListener' | 'removeEventListener' | 'setTimeout' | 'clearTimeout'
> &
  Partial<Pick<Window, 'navigator'>>;

/** Whether the user has touched the page (or a frame in it); true where the browser cannot tell. */
function hasBeenActive(win: HistoryWindow): boolean {
  return win.navigator?.userActivation?.hasBeenActive ?? true;
}

interface Installed {
  win: HistoryWindow;
  atGuard: boolean;
  exiting: boolean;
  settleTimer: number | undefined;
  uninstall: () => void;
}

let installed: Installed | undefined;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kpBackGuard' in state && state.kpBackGuard === true;
}

function pushGuard(current: Installed): void {
  current.win.history.pushState(GUARD_STATE, '');
  current.atGuard = true;
}

/**
 * Leaves the app the way a web app can: the browser goes back past the app's first history entry
 * (which closes an installed web app or returns to the page before).
 */
export function exitApp(): void {
  const current = installed;
  if (!current) {
    window.history.back();
    return;
  }
  if (current.exiting) return;
  current.exiting = true;
  current.win.history.go(current.atGuard ? -2 : -1);
  current.win.clearTimeout(current.settleTimer);
  current.settleTimer = current.win.setTimeout(() => {
    // Still here: there was nothing before the app. Stay usable.
    current.exiting = false;
    if (!current.atGuard) pushGuard(current);
  }, EXIT_SETTLE_MS);
}

/** Starts the app again from its first screen. */
export function restartApp(): void {
  window.location.reload();
}

/** Pushes the first guard at the user's first touch or key; returns the end of the wait. */
function armOnFirstActivation(current: Installed): () => void {
  const { win } = current;
  const stop = () => {
    for (const name of ACTIVATION_EVENTS) win.removeEventListener(name, onActivation, true);
    unsubscribe();
  };
  const arm = () => {
    stop();
    if (!current.atGuard && !current.exiting) pushGuard(current);
  };
  const onActivation = () => arm();
  for (const name of ACTIVATION_EVENTS) win.addEventListener(name, onActivation, true);
  // A touch inside a frame (the login web page) reaches this page only as its activation.
  const unsubscribe = subscribePages(() => {
    if (hasBeenActive(win)) arm();
  });
  return stop;
}

/** Takes over the browser's back; returns the uninstall. Installing twice keeps the first. */
export function installBrowserBack(win: HistoryWindow = window): () => void {
  if (installed) return installed.uninstall;
  const current: Installed = { win, atGuard: false, exiting: false, settleTimer: undefined, uninstall: () => {} };
  const onPopState = (event: PopStateEvent) => {
    if (current.exiting) return;
    if (isGuard(event.state)) {
      // Forward onto a guard left from before (a reload keeps the history): nothing was pressed.
      current.atGuard = true;
      return;
    }
    current.atGuard = false;
    dispatchBackPress();
    if (!current.exiting) pushGuard(current);
  };
  const onPageHide = () => {
    current.win.clearTimeout(current.settleTimer);
  };
  const onPageShow = (event: PageTransitionEvent) => {
    // Back from the page before, out of the browser's page cache: the app is in use again.
    if (!event.persisted || !current.exiting) return;
    current.exiting = false;
    current.atGuard = isGuard(win.history.state);
    if (!current.atGuard) pushGuard(current);
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  // After a reload the browser still stands on the guard of the previous run.
  let stopWaiting = () => {};
  if (isGuard(win.history.state)) current.atGuard = true;
  else if (hasBeenActive(win)) pushGuard(current);
  else stopWaiting = armOnFirstActivation(current);
  current.uninstall = () => {
    stopWaiting();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
    win.clearTimeout(current.settleTimer);
    if (installed === current) installed = undefined;
  };
  installed = current;
  return current.uninstall;
}
