// A browser's layout for windowed lists, with sizes given: happy-dom lays nothing out, so a list
// could not tell which rows are near view. Every list is `listHeight` high, every row `rowHeight`
// and a list's header `headerHeight`; a list inside a hidden page (aria-hidden, as the page stack
// hides the pages under its top) measures 0, as under display: none.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { setListWindowing } from '@/components/RefreshScroll/windowing';

export interface ListSizes {
  listHeight: number;
  rowHeight: number;
  headerHeight: number;
}

const watchers = new Set<FakeResizeObserver>();
class FakeResizeObserver {
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    watchers.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
    // Like the browser, a new observation reports the target's size once.
    queueMicrotask(() => this.report([target]));
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  report(targets: Element[]) {
    const entries = targets
      .filter((target) => this.targets.has(target))
      .map((target) => ({ target }) as ResizeObserverEntry);
    if (entries.length) this.callback(entries, this as unknown as ResizeObserver);
  }
}

const shown = (element: Element) => element.isConnected && !element.closest('[aria-hidden]');

/**
 * Turns windowing on with the sizes given, for this test (`vi.restoreAllMocks()` and
 * `vi.unstubAllGlobals()`, which the test config runs, take the sizes away; `listLayoutDone()`
 * turns windowing off again).
 */
export function layOutLists(sizes: ListSizes): void {
  setListWindowing(true);
  watchers.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  const height = (element: HTMLElement) => {
    if (!shown(element)) return 0;
    if (element.classList.contains('refresh-scroll')) return sizes.listHeight;
    if (element.classList.contains('refresh-scroll__header')) return sizes.headerHeight;
    return sizes.rowHeight;
  };
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('refresh-scroll') && shown(this) ? sizes.listHeight : 0;
  });
}

export function listLayoutDone(): void {
  setListWindowing(false);
}

/**
 * The browser lays out again after pages were pushed or popped: every watched element is told its
 * size may have changed, and a hidden scroller forgets its position, as under display: none.
 */
export async function relayOut(): Promise<void> {
  for (const list of document.querySelectorAll<HTMLElement>('.refresh-scroll')) if (!shown(list)) list.scrollTop = 0;
  await act(async () => {
    for (const watcher of watchers) watcher.report([...watcher.targets]);
  });
}
