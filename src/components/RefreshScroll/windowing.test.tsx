// Windowing with sizes given: the list is 400 px high and every row 50 px, as a browser would lay
// them out, so the rows near view are known.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@/testing/kit';
import { imageAddress } from '../imageAddress';
import { RefreshScroll } from '.';
import { overscanRows, setListWindowing } from './windowing';

/**
 * Eight rows fill the view exactly (400 / 50), so a scroll to row 500 shows rows 500 to 507.
 */
const LIST_HEIGHT = 400;
const ROW_HEIGHT = 50;

/**
 * Holds the resize observers built during a test, so that a size change can be announced to them
 * by hand. It is emptied before each test, or observers of earlier lists would be called as well.
 */
const resizeWatchers: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
class FakeResizeObserver {
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    resizeWatchers.push(this);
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
}
/** Tells every watcher of `target` that its size changed, as the browser does after a layout. */
function resized(target: Element) {
  // The callback gets no entries, so a size has to be read from the element itself, where the
  // mocked getters below answer.
  for (const watcher of resizeWatchers)
    if (watcher.targets.has(target)) watcher.callback([], watcher as unknown as ResizeObserver);
}

/**
 * An intersection observer whose reports the test controls. Taking a report and delivering it are
 * separate steps, which lets a test change the list between the two.
 */
class EndObserver {
  /**
   * The observer built most recently. Tests read it after rendering, once the list has set up its
   * watch.
   */
  static last: EndObserver | undefined;
  readonly targets = new Set<Element>();
  /** Reports taken and not yet delivered: the browser delivers them in a later task. */
  private queued: IntersectionObserverEntry[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    EndObserver.last = this;
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  disconnect() {
    // Only the targets go; reports already queued stay until they are taken or delivered.
    this.targets.clear();
  }
  unobserve() {}
  takeRecords() {
    // Hands over the queue and leaves it empty, so a report taken this way is not delivered again
    // later.
    const taken = this.queued;
    this.queued = [];
    return taken;
  }
  /** Takes a report of the end in reach, to be delivered later. */
  see() {
    for (const target of this.targets) this.queued.push({ target, isIntersecting: true } as IntersectionObserverEntry);
  }
  deliver() {
    const entries = this.takeRecords();
    // With nothing queued the callback is not called at all, rather than called with an empty
    // list.
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver);
  }
  /** Reports the end in reach at once. */
  reach() {
    this.see();
    this.deliver();
  }
}

/**
 * Whether the list counts as on screen. When false its heights read 0, as they do for an element
 * the browser does not display.
 */
let listShown = true;
// Windowing and the mocked sizes have to be in place before a test renders, since the list
// measures itself as it mounts.
beforeEach(() => {
  setListWindowing(true);
  listShown = true;
  resizeWatchers.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('IntersectionObserver', EndObserver);
  // A plain function, not an arrow, because the answer depends on the element being read: the list
  // gives 400, or 0 while hidden, and every other element gives 50 whatever it contains.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('refresh-scroll') ? (listShown ? LIST_HEIGHT : 0) : ROW_HEIGHT;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('refresh-scroll') && listShown ? LIST_HEIGHT : 0;
  });
});

afterEach(() => {
  // The switch is a module variable that outlives a test, so it is turned off again here.
  setListWindowing(false);
  vi.unstubAllGlobals();
});

const rows = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
/**
 * Gives the indexes of the rows now in the DOM, in document order. The query returns an empty list
 * instead of throwing when there are none.
 */
const drawn = () => screen.queryAllByTestId('row').map((row) => Number(row.dataset.index));

function list(getNextPage = vi.fn(), estimatedRowHeight = ROW_HEIGHT) {
  const view = render(
    <RefreshScroll
      dataList={rows}
      estimatedRowHeight={estimatedRowHeight}
      renderItem={({ item, index }) => (
        <div data-testid="row" data-index={index}>
          {item}
        </div>
      )}
      getNextPage={getNextPage}
    />,
  );
  const scroller = view.container.querySelector('.refresh-scroll') as HTMLElement;
  return { ...view, scroller };
}

/**
 * Moves the position first and then fires the event by hand, so a handler reads the new position.
 * The async act lets the drawing that follows finish before the test goes on.
 */
async function scrollTo(scroller: HTMLElement, top: number) {
  await act(async () => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

describe('a windowed list', () => {
  it('draws only the rows in and near view, and those of where the user scrolled to', async () => {
    const { scroller } = list();
    await act(async () => {});
    expect(drawn().length).toBeGreaterThan(0);
    // Eight rows are in view; the bound leaves room for those beyond the edges while staying far
    // below the 1000 in the list.
    expect(drawn().length).toBeLessThan(30);
    expect(Math.min(...drawn())).toBe(0);

    // An offset of 25000 puts 25000 to 25400 in view, which is rows 500 to 507.
    await scrollTo(scroller, 500 * ROW_HEIGHT);
    expect(drawn()).toContain(500);
    expect(drawn()).toContain(507);
    expect(drawn()).not.toContain(0);
    expect(drawn().length).toBeLessThan(30);
  });

  it('takes the rows not drawn yet to be as high as the first row drawn, not the estimate', async () => {
    // The estimate of 80 is wrong on purpose: it would make the list 80000 high instead of 50000,
    // and would place row 312 rather than row 500 at the offset of 25000.
    const { scroller } = list(vi.fn(), 80);
    await act(async () => {});
    const window = scroller.querySelector<HTMLElement>('.refresh-scroll__window');
    expect(window?.style.height).toBe(`${rows.length * ROW_HEIGHT}px`);
    await scrollTo(scroller, 500 * ROW_HEIGHT);
    expect(Math.min(...drawn())).toBeLessThanOrEqual(500);
    expect(drawn()).toContain(507);
  });

  it('measures the rows a commit adds once all of them and their pictures are in place', async () => {
    // Each height read after a picture was given its address lays the page out again.
    const steps: string[] = [];
    // Replaces the getter from the shared setup with one that also logs each height read of a row,
    // giving the same sizes.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('refresh-scroll__row')) steps.push('measure');
      return this.classList.contains('refresh-scroll') ? LIST_HEIGHT : ROW_HEIGHT;
    });
    // The real method is kept before the spy replaces it, so the spy can still set the attribute
    // without calling itself.
    const setAttribute = Element.prototype.setAttribute;
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name, value) {
      if (this instanceof HTMLImageElement && name === 'src') steps.push('picture');
      setAttribute.call(this, name, value);
    });
    render(
      <RefreshScroll
        dataList={rows.slice(0, 5)}
        estimatedRowHeight={ROW_HEIGHT}
        renderItem={({ item, index }) => <img ref={imageAddress(`/img/${index}.png`)} alt={item} />}
      />,
    );
    await act(async () => {});
    expect(steps.filter((step) => step === 'picture')).toHaveLength(5);
    // The last picture must come before the first measurement. If no row were measured, the index
    // would be -1 and the check would fail, so it also proves that measuring took place.
    expect(steps.lastIndexOf('picture')).toBeLessThan(steps.indexOf('measure'));
  });

  it('still asks for the next page when the end below all rows comes within reach', async () => {
    const getNextPage = vi.fn();
    list(getNextPage);
    await act(async () => {});
    act(() => EndObserver.last?.reach());
    expect(getNextPage).toHaveBeenCalledTimes(1);
  });

  it('does not page on a report taken before its rows last changed, delivered late', async () => {
    const getNextPage = vi.fn();
    const props = {
      renderItem: ({ item }: { item: string }) => <div data-testid="row">{item}</div>,
      getNextPage,
    };
    const view = render(<RefreshScroll dataList={[]} {...props} />);
    await act(async () => {});
    // The empty list's end is in view; before that report is delivered, the first page comes.
    act(() => EndObserver.last?.see());
    view.rerender(<RefreshScroll dataList={rows} {...props} />);
    await act(async () => {});
    act(() => EndObserver.last?.deliver());
    expect(getNextPage).not.toHaveBeenCalled();
    // The new watch's own report still asks.
    act(() => EndObserver.last?.reach());
    expect(getNextPage).toHaveBeenCalledTimes(1);
  });

  it('puts the scroll position back when its page is shown again', async () => {
    const { scroller } = list();
    await act(async () => {});
    // Leaves the list at 15000, the position expected back at the end.
    await scrollTo(scroller, 300 * ROW_HEIGHT);
    // Pushed under another page: hidden, and the browser forgets the position.
    listShown = false;
    // The watchers hear of the zero height while the position is still 15000; only afterwards is
    // it reset to 0.
    resized(scroller);
    scroller.scrollTop = 0;
    // Back on top.
    listShown = true;
    await act(async () => resized(scroller));
    expect(scroller.scrollTop).toBe(300 * ROW_HEIGHT);
  });

  it('keeps the rows of its position while hidden, so they are there when it is shown again', async () => {
    const { scroller } = list();
    await act(async () => {});
    await scrollTo(scroller, 300 * ROW_HEIGHT);
    listShown = false;
    await act(async () => resized(scroller));
    // A scroll event to 0 arrives while the list is hidden. Following it would draw row 0 and drop
    // rows 300 to 307.
    await scrollTo(scroller, 0);
    expect(drawn()).toContain(300);
    expect(drawn()).toContain(307);
    expect(drawn()).not.toContain(0);
  });
});

describe('the items of a windowed list', () => {
  it.each([1, 4])('say where they stand in the whole list, in %i columns', async (columns) => {
    const view = render(
      <RefreshScroll
        dataList={rows}
        numColumns={columns}
        estimatedRowHeight={ROW_HEIGHT}
        renderItem={({ item }) => <span>{item}</span>}
      />,
    );
    const scroller = view.container.querySelector('.refresh-scroll') as HTMLElement;
    // In four columns this offset reaches items near index 400, since each row holds four; in one
    // column, items near index 100.
    await scrollTo(scroller, 100 * ROW_HEIGHT);
    const items = screen.getAllByRole('listitem');
    expect(items.length).toBeLessThan(rows.length);
    for (const item of items) {
      expect(item.getAttribute('aria-setsize')).toBe(String(rows.length));
      // Positions count from 1 over the whole list, so the item "row 400" says 401 however few
      // items are in the DOM.
      expect(item.getAttribute('aria-posinset')).toBe(String(rows.indexOf(item.textContent ?? '') + 1));
    }
    // Finding the list by role throws if there is more than one, so this also shows that the items
    // share a single list.
    expect(items[0].closest('[role="list"]')).toBe(screen.getByRole('list'));
  });

  it.each([1, 4])(
    'keep what each one holds with that item when items come before it, in %i columns',
    async (columns) => {
      /** A row that remembers the item it was first drawn for. */
      function Row({ name }: { name: string }) {
        // The state keeps its first value for as long as React keeps the component, so it shows
        // which item the instance was created for.
        const [first] = useState(name);
        return <div data-testid="held">{`${name}:${first}`}</div>;
      }
      const props = {
        numColumns: columns,
        keyExtractor: (item: string) => item,
        estimatedRowHeight: ROW_HEIGHT,
        renderItem: ({ item }: { item: string }) => <Row name={item} />,
      };
      const view = render(<RefreshScroll dataList={['b', 'c']} {...props} />);
      await act(async () => {});
      view.rerender(<RefreshScroll dataList={['a', 'b', 'c']} {...props} />);
      await act(async () => {});
      // If rows were matched by place instead of by item, the new first row would take over the
      // state of "b" and read "a:b".
      expect(screen.getAllByTestId('held').map((row) => row.textContent)).toEqual(['a:a', 'b:b', 'c:c']);
    },
  );

  it.each([1, 4])("are drawn again only when they or the list's length change, in %i columns", async (columns) => {
    const drawnItems: string[] = [];
    // Defined once and passed unchanged to every render, so a new function cannot be the reason an
    // item is drawn again.
    const renderItem = ({ item }: { item: string }) => {
      drawnItems.push(item);
      return <span>{item}</span>;
    };
    const props = { numColumns: columns, estimatedRowHeight: ROW_HEIGHT, renderItem };
    const view = render(<RefreshScroll dataList={rows.slice(0, 20)} {...props} />);
    await act(async () => {});
    // Emptied in place, because renderItem goes on pushing to this same array.
    drawnItems.length = 0;
    // The page draws again with the same items in a new list (a page asked for, its loading mark).
    view.rerender(<RefreshScroll dataList={rows.slice(0, 20)} {...props} />);
    await act(async () => {});
    expect(drawnItems).toEqual([]);
    // One item changes: its own row is drawn again, the next row is not.
    const changed = rows.slice(0, 20);
    changed[1] = 'changed';
    view.rerender(<RefreshScroll dataList={changed} {...props} />);
    await act(async () => {});
    expect(drawnItems).toContain('changed');
    expect(drawnItems).not.toContain(rows[columns]);
    // A page comes: every item drawn says the new length.
    view.rerender(<RefreshScroll dataList={[...changed, ...rows.slice(20, 30)]} {...props} />);
    await act(async () => {});
    for (const item of screen.getAllByRole('listitem')) expect(item.getAttribute('aria-setsize')).toBe('30');
  });

  it('are each drawn when two of them have the same key (an item sent twice)', async () => {
    // React reports duplicate keys through console.error, so a silent console shows that the two
    // "a" items got different keys.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <RefreshScroll
        dataList={['a', 'b', 'a', 'c']}
        keyExtractor={(item) => item}
        estimatedRowHeight={ROW_HEIGHT}
        renderItem={({ item, index }) => <div data-testid="row">{`${index}${item}`}</div>}
      />,
    );
    await act(async () => {});
    // The index in the text tells the two "a" items apart: both 0a and 2a have to be there.
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['0a', '1b', '2a', '3c']);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('a list scrolled by the wheel', () => {
  beforeEach(() => {
    // Installed before the list renders, so the timers it starts run on the test's clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes no pointer on its rows until the wheel and its scroll have settled; a touch scroll leaves them be', async () => {
    const { scroller } = list();
    await act(async () => {});
    const wheeling = () => scroller.classList.contains('refresh-scroll--wheeling');
    // A scroll with no wheel before it, as a touch makes, must not set the class.
    fireEvent.scroll(scroller);
    expect(wheeling()).toBe(false);

    fireEvent.wheel(scroller, { deltaY: 100 });
    expect(wheeling()).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    // The scroll the wheel started goes on after its last turn.
    fireEvent.scroll(scroller);
    // Now 200 ms after the wheel but only 100 after the scroll: the class still being there shows
    // that the scroll started the wait again.
    act(() => vi.advanceTimersByTime(100));
    expect(wheeling()).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    // With 200 ms gone since the last scroll the wait is over, so it lasts more than 100 ms and at
    // most 200.
    expect(wheeling()).toBe(false);
  });
});

describe('the rows drawn beyond the view', () => {
  const VIEW = 844;
  it.each([35, 55, 96, 100, 151, 300, 2000])(
    'reach a fifth of the view beyond each edge with rows %i px high, and no row further',
    (rowHeight) => {
      // A fifth of 844 is 168.8. Rows of 35 need 5 (175, where 4 give only 140), rows of 151 need
      // 2, and rows of 300 or 2000 need just 1.
      const rows = overscanRows(rowHeight, VIEW);
      expect(rows).toBeGreaterThanOrEqual(1);
      expect(rows * rowHeight).toBeGreaterThanOrEqual(VIEW / 5);
      if (rows > 1) expect((rows - 1) * rowHeight).toBeLessThan(VIEW / 5);
    },
  );
  // Sizes that cannot be divided sensibly fall back to one row. Without that early return a row
  // height of 0 would give infinitely many rows, and NaN would give NaN.
  it.each([
    [0, VIEW],
    [Number.NaN, VIEW],
    [50, 0],
  ])('are one row for a row height of %s or a view of %s', (rowHeight, viewHeight) => {
    expect(overscanRows(rowHeight, viewHeight)).toBe(1);
  });
});
