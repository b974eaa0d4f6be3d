// Hooks for page components: lifecycle, route parameters and page scroll.
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { onPageEvent, type PageEventName, type PageEventPayloads, type PageScrollEvent } from './pageEvents';
import { isPageActive, type PageInstance } from './router';

/** The page a component is rendered in; null outside the page host. */
export const PageContext = createContext<PageInstance | null>(null);

export function usePage(): PageInstance | null {
  return useContext(PageContext);
}

export function usePageId(): number | undefined {
  return useContext(PageContext)?.id;
}

export interface PageRoute {
  /** The page path with its leading "/", without the query. */
  path: string;
  params: Readonly<Record<string, string>>;
}

const NO_ROUTE: PageRoute = Object.freeze({ path: '', params: Object.freeze({}) });

export function useRouter(): PageRoute {
  const page = useContext(PageContext);
  return useMemo(() => (page ? { path: page.pagePath, params: page.params } : NO_ROUTE), [page]);
}

/** Keeps the newest callback without re-subscribing on every render. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

function usePageEvent<N extends PageEventName>(name: N, callback: (payload: PageEventPayloads[N]) => void): void {
  const pageId = usePageId();
  const latest = useLatest(callback);
  useEffect(() => {
    if (pageId === undefined) return undefined;
    return onPageEvent(pageId, name, (payload) => latest.current(payload));
  }, [pageId, name, latest]);
}

/** Runs when the page is shown, the first time when it mounts as the visible page. */
export function useDidShow(callback: () => void): void {
  const pageId = usePageId();
  const latest = useLatest(callback);
  // Survives the development double mount, so the first show is not reported twice.
  const firstShowDone = useRef(false);
  usePageEvent('show', () => latest.current());
  useEffect(() => {
    if (pageId === undefined || firstShowDone.current) return;
    firstShowDone.current = true;
    if (isPageActive(pageId)) latest.current();
  }, [pageId, latest]);
}

/** Runs when another page covers this one, or another tab is selected. */
export function useDidHide(callback: () => void): void {
  usePageEvent('hide', callback);
}

/** Runs when the page is closed (back, redirect, relaunch or a tab switch that closes it). */
export function useUnload(callback: () => void): void {
  usePageEvent('unload', callback);
}

/** Scroll position of the page scroll view (pages without one never get it). */
export function usePageScroll(callback: (event: PageScrollEvent) => void): void {
  usePageEvent('scroll', callback);
}

/** The page scroll view reached its end (fires again only after scrolling away from it). */
export function useReachBottom(callback: () => void): void {
  usePageEvent('reachBottom', callback);
}
