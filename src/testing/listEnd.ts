// The end of a paged list as the browser's IntersectionObserver reports it: happy-dom lays nothing
// out, so the test says when the user has scrolled the end within reach.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

const watchers = new Set<FakeEndObserver>();

class FakeEndObserver {
  readonly targets = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    watchers.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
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
}

/** Puts the fake in place for this test (`vi.unstubAllGlobals()` takes it away). */
export function watchListEnds(): void {
  watchers.clear();
  vi.stubGlobal('IntersectionObserver', FakeEndObserver);
}

/** The user scrolls to the end of every list on screen, or of those inside `within`. */
export function reachListEnd(within?: Element): void {
  act(() => {
    for (const watcher of watchers) {
      const entries = [...watcher.targets]
        .filter((target) => target.isConnected && (!within || within.contains(target)))
        .map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
      if (entries.length) watcher.callback(entries, watcher as unknown as IntersectionObserver);
    }
  });
}
