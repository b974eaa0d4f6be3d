/*
 * Checks when RefreshScroll asks for another page and how it lays out its items. Paging depends on
 * an IntersectionObserver, so a fake one takes its place and the test decides whether the list's
 * end is near. A paging test sets endWithinReach, renders, and flushes so that the first
 * observation is delivered. Later scrolling is imitated by calling report directly.
 */
import { act, render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@/testing/kit';
import { RefreshScroll } from '.';

/** Stands in for the browser's observer: the test says whether the list's end is within reach. */
class FakeIntersectionObserver {
  /**
   * The component creates its observers itself, so the tests can reach them only through this
   * shared list.
   */
  static instances: FakeIntersectionObserver[] = [];
  /**
   * Read when the queued report runs, not when observe is called, so it has to hold the wanted
   * value before the flush.
   */
  static endWithinReach = false;
  readonly targets = new Set<Element>();

  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.instances.push(this);
  }

  observe(target: Element) {
    this.targets.add(target);
    // Like the browser, a new observation reports the target's position once.
    queueMicrotask(() => this.report(FakeIntersectionObserver.endWithinReach));
  }

  disconnect() {
    this.targets.clear();
  }

  /**
   * The fake holds no undelivered entries, so there is nothing to hand over. The method has to
   * exist because the list calls it each time before watching anew.
   */
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  unobserve(target: Element) {
    this.targets.delete(target);
  }

  report(isIntersecting: boolean) {
    const entries = [...this.targets].map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    // After disconnect no targets remain, and a report still queued then stays silent.
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/**
 * Takes the newest observer, so it is meaningful only after a render.
 */
const observer = () => FakeIntersectionObserver.instances.at(-1) as FakeIntersectionObserver;
/**
 * An async act lets queued microtasks run and applies the React updates they cause; without it the
 * first report would not have arrived yet.
 */
const flush = () => act(async () => {});

/**
 * The row and key functions are new at every call, while items is handed on as it is. A test thus
 * chooses whether the list sees the same array or a new one.
 */
function list(items: string[], getNextPage: () => void, footer?: string) {
  return (
    <RefreshScroll
      dataList={items}
      keyExtractor={(item) => item}
      renderItem={({ item, index }) => <div data-testid="row">{`${index}:${item}`}</div>}
      getNextPage={getNextPage}
      ListFooterComponent={footer ? <div>{footer}</div> : undefined}
    />
  );
}

// The stub has to be in place before rendering, because the list looks for IntersectionObserver in
// its effect and watches nothing without one. The flag and the instances are reset so that no test
// inherits another's.
beforeEach(() => {
  FakeIntersectionObserver.instances = [];
  FakeIntersectionObserver.endWithinReach = false;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('asking for the next page', () => {
  it('watches the end within half a visible height of the list itself', async () => {
    const { container } = render(list(['a'], vi.fn()));
    await flush();
    expect(observer().options.root).toBe(container.firstElementChild);
    // No endDistance is passed, so the margin is the default half of the visible height, added at
    // the bottom only.
    expect(observer().options.rootMargin).toBe('0px 0px 50% 0px');
  });

  it('asks right after the first layout when the items do not reach that far', async () => {
    FakeIntersectionObserver.endWithinReach = true;
    const getNextPage = vi.fn();
    render(list(['a', 'b'], getNextPage));
    await flush();
    expect(getNextPage).toHaveBeenCalledTimes(1);
  });

  it('asks once the user scrolls near the end, not before', async () => {
    const getNextPage = vi.fn();
    render(list(['a', 'b', 'c'], getNextPage));
    await flush();
    expect(getNextPage).not.toHaveBeenCalled();
    act(() => observer().report(true));
    expect(getNextPage).toHaveBeenCalledTimes(1);
    // A report in which nothing intersects is ignored, so moving away from the end leaves the
    // count at one.
    act(() => observer().report(false));
    expect(getNextPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['asks again when a new page still leaves the end within reach', true, 2],
    ['waits for scrolling when the new page pushes the end away', false, 1],
  ])('%s', async (_case, stillWithinReach, calls) => {
    FakeIntersectionObserver.endWithinReach = true;
    const getNextPage = vi.fn();
    const { rerender } = render(list(['a'], getNextPage));
    await flush();
    // The first flush has already made one call. The new array makes the list watch its end again,
    // and that second report either adds a call, giving 2, or finds the end out of reach, leaving
    // 1.
    FakeIntersectionObserver.endWithinReach = stillWithinReach;
    rerender(list(['a', 'b', 'c'], getNextPage));
    await flush();
    expect(getNextPage).toHaveBeenCalledTimes(calls);
  });

  it('does not ask again when the page re-renders with the same items', async () => {
    FakeIntersectionObserver.endWithinReach = true;
    const getNextPage = vi.fn();
    // One array for both renders: watching starts again when the array's identity changes, so a
    // fresh ['a'] in the second render would ask twice.
    const items = ['a'];
    const { rerender } = render(list(items, getNextPage));
    await flush();
    rerender(list(items, getNextPage));
    await flush();
    expect(getNextPage).toHaveBeenCalledTimes(1);
  });

  it('calls the newest getNextPage the page gave', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(list(['a'], first));
    // The observer from the first render stays in use. It reads the callback from a ref that each
    // commit updates, so the report reaches second.
    rerender(list(['a'], second));
    await flush();
    act(() => observer().report(true));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('layout', () => {
  it('draws the items in order, then the footer', () => {
    render(list(['x', 'y'], vi.fn(), '暂无更多方案'));
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['0:x', '1:y']);
    const footer = screen.getByText('暂无更多方案');
    // compareDocumentPosition returns a bit mask; the bit is set when the footer comes after the
    // last row in the document.
    expect(
      screen.getAllByTestId('row')[1].compareDocumentPosition(footer) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it.each([
    [4, 'repeat(4, minmax(0, 1fr))'],
    [undefined, 'repeat(1, minmax(0, 1fr))'],
  ])('with numColumns %s lays the items out in that many columns', (numColumns, template) => {
    const { container } = render(
      <RefreshScroll
        dataList={Array.from({ length: 8 }, (_, i) => i)}
        numColumns={numColumns}
        renderItem={({ item }) => item}
      />,
    );
    // A list of one column has a grid element only when it is drawn without windowing, so the
    // undefined case depends on listWindowing being off in the test.
    expect((container.querySelector('.refresh-scroll__grid') as HTMLElement).style.gridTemplateColumns).toBe(template);
  });

  it.each<[false | CSSProperties]>([[false], [{ height: 200, backgroundColor: 'red' }]])(
    'fills its parent height whatever scrollStyle %j says',
    (scrollStyle) => {
      const { container } = render(<RefreshScroll dataList={[]} renderItem={() => null} scrollStyle={scrollStyle} />);
      // The fixed height is spread last: 200 is overridden, and false adds no styles at all.
      expect((container.firstElementChild as HTMLElement).style.height).toBe('100%');
    },
  );

  it('survives a missing list', () => {
    // With null the list falls back to an empty array, so renderItem is never called.
    render(<RefreshScroll dataList={null} renderItem={() => <div data-testid="row" />} />);
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
  });
});
