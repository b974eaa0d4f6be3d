// A paged vertical list: asks the page for more once the content below the visible part is
// shorter than half the visible height. The page decides whether another page exists and
// ignores calls while one is loading; the list neither counts pages nor blocks calls.
// Only the rows in and near view are drawn, so a list of a thousand rows scrolls like one of ten;
// the end is watched below all rows, drawn or not, so the paging signal is the same.
// Content that scrolls with the rows (a page's header) goes above them in the same scroller.
import { measureElement, observeElementOffset, observeElementRect } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { windowHeight } from '@/platform/units';
import { cx } from '../classNames';
import { useListVirtualizer, type ListVirtualizer } from './useListVirtualizer';
import { listWindowing, overscanRows } from './windowing';
import './refreshScroll.css';

export interface RefreshScrollEntry<T> {
  item: T;
  index: number;
}

export interface RefreshScrollProps<T> {
  dataList?: readonly T[] | null;
  /**
   * Draws an item. A row is drawn again whenever this is another function, so a page passes one
   * that changes only with what it draws (defined outside the page, or kept with `useCallback`).
   */
  renderItem: (entry: RefreshScrollEntry<T>) => ReactNode;
  /** An item's key, from the item and its place alone. */
  keyExtractor?: (item: T, index: number) => string;
  numColumns?: number;
  /** Drawn above the rows and scrolled with them. */
  ListHeaderComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  getNextPage?: () => unknown;
  /** The scrolling element, for the page to scroll the list. */
  scrollViewRef?: Ref<HTMLDivElement>;
  /** A false value stands for none; the height is always the parent's. */
  scrollStyle?: CSSProperties | false | null;
  className?: string;
  /**
   * A row's height before it is drawn, in CSS pixels; drawn rows are measured. The first rows are
   * placed by it: one that is right spares them a second placing inside their first drawing.
   */
  estimatedRowHeight?: number;
  /**
   * How near the end (in CSS pixels) asks for the next page, for a list whose own signal is a
   * fixed distance; without it, within half the visible height.
   */
  endDistance?: number;
}

/** By default the end counts as reached within half a visible height. */
const HALF_VIEW = '50%';
const DEFAULT_ROW_HEIGHT = 80;
const NO_ITEMS: readonly never[] = [];

export function RefreshScroll<T>({
  dataList,
  renderItem,
  keyExtractor,
  numColumns,
  ListHeaderComponent,
  ListFooterComponent,
  getNextPage,
  scrollViewRef,
  scrollStyle,
  className,
  estimatedRowHeight = DEFAULT_ROW_HEIGHT,
  endDistance,
}: RefreshScrollProps<T>) {
  // A further page is drawn in slices between frames, so a page of rows never holds a scroll up;
  // the first rows of a list are drawn at once.
  const deferredList = useDeferredValue(dataList);
  const shownList = Array.isArray(deferredList) && deferredList.length > 0 ? deferredList : dataList;
  const items: readonly T[] = Array.isArray(shownList) ? shownList : NO_ITEMS;
  const columns = typeof numColumns === 'number' && Number.isInteger(numColumns) && numColumns > 1 ? numColumns : 1;
  const scroller = useRef<HTMLDivElement | null>(null);
  const end = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const nextPage = useRef(getNextPage);
  useLayoutEffect(() => {
    nextPage.current = getNextPage;
  });

  const windowed = listWindowing();
  const rowCount = Math.ceil(items.length / columns);
  const header = useRef<HTMLDivElement>(null);
  const headerHeight = useHeight(header, windowed && ListHeaderComponent != null);
  // Before the virtualizer, so that its scroll listener comes first (see there).
  useKeptScrollPosition(scroller, windowed);
  useNoHoverWhileWheeling(scroller);
  // Rows not drawn yet are taken to be as high as the first row drawn: a row that measures what
  // it was taken for moves nothing, so a new row costs one layout instead of a second draw.
  const typicalHeight = useRef<number | undefined>(undefined);
  // The first rows are drawn as far as the view reaches; those beyond it follow once they are on
  // screen, so a page's first data is not held up by rows nobody sees yet.
  const [firstRowsShown, setFirstRowsShown] = useState(false);
  useEffect(() => {
    if (firstRowsShown || rowCount === 0 || typeof requestAnimationFrame !== 'function') return undefined;
    const frame = requestAnimationFrame(() => setFirstRowsShown(true));
    return () => cancelAnimationFrame(frame);
  }, [firstRowsShown, rowCount]);
  // A row of one item is that item: keyed as the item, so that a row's drawing belongs to its item
  // as a cell's does. Rows are siblings, where cells of two rows were not: an item the server sends
  // twice (pages that shifted between two requests) gets a key of its own for each time.
  const rowKeys = useMemo(
    () => (keyExtractor && columns === 1 ? uniqueKeys(items, keyExtractor) : null),
    [keyExtractor, columns, items],
  );
  const rowKey = useCallback((row: number) => rowKeys?.[row] ?? row, [rowKeys]);
  const virtualizer = useListVirtualizer({
    count: rowCount,
    getItemKey: rowKey,
    enabled: windowed,
    getScrollElement: () => scroller.current,
    observeElementRect: keptRectWhileHidden,
    observeElementOffset: keptOffsetWhileHidden,
    // The scroll's end from the browser where it tells it, not from a timer set again at each event.
    useScrollendEvent: true,
    // Measured heights are whole pixels, so only a whole estimate can match them.
    estimateSize: () => typicalHeight.current ?? Math.round(estimatedRowHeight),
    overscan: firstRowsShown ? overscanRows(estimatedRowHeight, windowHeight()) : 0,
    // Row positions count from the scroller's top, past the header.
    scrollMargin: headerHeight,
    measureElement: (element, entry, instance) => {
      const height = keptWhileHidden(element, entry, instance);
      if (height > 0 && typicalHeight.current === undefined) {
        typicalHeight.current = height;
        // Places the rows not measured anew (the rows measured keep theirs), once this batch of
        // measurements is through.
        queueMicrotask(() => instance.measure({ keepMeasured: true }));
      }
      return height;
    },
    // A screenful of rows in the first paint, before the list has been measured. Read at every
    // render, the window's own height would lay the page out inside each scroll's drawing.
    initialRect: { width: 0, height: windowHeight() },
  });

  // The rows a commit adds are measured once all of them are in place: measured as each one
  // attaches, every row after the first would lay the page out again, since the pictures of the
  // rows after it are given their addresses in between.
  const unmeasuredRows = useRef<HTMLDivElement[]>([]);
  const [measureRow] = useState(() => (row: HTMLDivElement | null) => {
    if (row) unmeasuredRows.current.push(row);
    else virtualizer.measureElement(null);
  });
  useLayoutEffect(() => {
    const rows = unmeasuredRows.current;
    if (rows.length === 0) return;
    unmeasuredRows.current = [];
    for (const row of rows) virtualizer.measureElement(row);
  });

  const endMargin =
    typeof endDistance === 'number' && Number.isFinite(endDistance) && endDistance >= 0
      ? `${endDistance}px`
      : HALF_VIEW;
  useEffect(() => {
    if (typeof IntersectionObserver !== 'function' || !scroller.current) return undefined;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        // Not awaited: a failed page is the page's business, the list only logs it.
        try {
          const asked = nextPage.current?.();
          if (asked instanceof Promise) asked.catch((error: unknown) => console.error(error));
        } catch (error) {
          console.error(error);
        }
      },
      { root: scroller.current, rootMargin: `0px 0px ${endMargin} 0px` },
    );
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, [endMargin]);

  // Watching anew reports the end's position at once, so a page that still leaves the end within
  // reach asks for the next one, and a short first page asks without any scrolling.
  useEffect(() => {
    const watcher = observer.current;
    if (!watcher || !end.current) return;
    // A report taken before the rows changed (the empty list's end, in view) and not yet delivered
    // says nothing of where the end is now: it is dropped, and the new watch reports that.
    watcher.takeRecords();
    watcher.disconnect();
    watcher.observe(end.current);
  }, [shownList, columns, endMargin]);

  const setScroller = (element: HTMLDivElement | null) => {
    scroller.current = element;
    if (typeof scrollViewRef === 'function') scrollViewRef(element);
    else if (scrollViewRef) (scrollViewRef as { current: HTMLDivElement | null }).current = element;
  };

  const template = { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` };

  return (
    <div
      ref={setScroller}
      data-testid="paged-list"
      className={cx('refresh-scroll', className)}
      style={{ ...(scrollStyle || undefined), height: '100%' }}
    >
      {ListHeaderComponent != null && (
        <div ref={header} className="refresh-scroll__header">
          {ListHeaderComponent}
        </div>
      )}
      {windowed ? (
        <div className="refresh-scroll__window" role="list" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => {
            const place = `translateY(${row.start - headerHeight}px)`;
            // A list of one column has no grid: each row is its item.
            return columns === 1 ? (
              <div
                key={row.key}
                ref={measureRow}
                data-index={row.index}
                className="refresh-scroll__row"
                style={{ transform: place }}
                {...itemPlace(row.index, items.length)}
              >
                <Item item={items[row.index]} index={row.index} renderItem={renderItem} />
              </div>
            ) : (
              <div
                key={row.key}
                ref={measureRow}
                data-index={row.index}
                role="none"
                className="refresh-scroll__grid refresh-scroll__row"
                style={{ ...template, transform: place }}
              >
                <Cells
                  items={items}
                  from={row.index * columns}
                  to={(row.index + 1) * columns}
                  renderItem={renderItem}
                  keyExtractor={keyExtractor}
                />
              </div>
            );
          })}
        </div>
      ) : (
        <div className="refresh-scroll__grid" role="list" style={template}>
          <Cells items={items} from={0} to={items.length} renderItem={renderItem} keyExtractor={keyExtractor} />
        </div>
      )}
      {ListFooterComponent}
      <div ref={end} className="refresh-scroll__end" aria-hidden="true" />
    </div>
  );
}

interface CellsProps<T> extends Pick<RefreshScrollProps<T>, 'renderItem' | 'keyExtractor'> {
  items: readonly T[];
  from: number;
  to: number;
}

/** Each item's key; a key met again is told apart by the time it is met. */
function uniqueKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => string): string[] {
  const met = new Map<string, number>();
  return items.map((item, index) => {
    const key = keyOf(item, index);
    const times = (met.get(key) ?? 0) + 1;
    met.set(key, times);
    return times === 1 ? key : `${key}#${times}`;
  });
}

/** An item's element: only the rows near view are drawn, so each item says where it stands in the whole list. */
function itemPlace(index: number, count: number) {
  return { 'data-item': index, role: 'listitem', 'aria-setsize': count, 'aria-posinset': index + 1 } as const;
}

function CellsOf<T>({ items, from, to, renderItem, keyExtractor }: CellsProps<T>): ReactNode {
  return items.slice(from, to).map((item, i) => (
    <div
      className="refresh-scroll__cell"
      key={keyExtractor ? keyExtractor(item, from + i) : from + i}
      {...itemPlace(from + i, items.length)}
    >
      {renderItem({ item, index: from + i })}
    </div>
  ));
}

function ItemOf<T>({ item, index, renderItem }: RefreshScrollEntry<T> & Pick<RefreshScrollProps<T>, 'renderItem'>) {
  return renderItem({ item, index });
}

/**
 * Whether a row would be drawn the same: its own items, the list's length (each cell's
 * `aria-setsize`) and the drawing. A key follows from the item and its place, so a key function
 * made anew at each drawing of the page counts as the same.
 */
function sameRow<T>(before: CellsProps<T>, after: CellsProps<T>): boolean {
  if (before.from !== after.from || before.to !== after.to || before.renderItem !== after.renderItem) return false;
  if (before.items.length !== after.items.length) return false;
  for (let i = before.from; i < before.to; i += 1) if (before.items[i] !== after.items[i]) return false;
  return true;
}

/**
 * A row's cells. The list draws again at every scroll to move its rows, and its page at every
 * page asked for and every page that comes; a row is drawn again only when it would change.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- memo drops the type parameter; the props are CellsOf's own
const Cells = memo(CellsOf, sameRow) as typeof CellsOf;

/** The item of a row in a list of one column, drawn again only as its cells would be. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- memo drops the type parameter; the props are ItemOf's own
const Item = memo(ItemOf) as typeof ItemOf;

/**
 * A row's height; in a hidden page every row measures 0, and keeps the height it had instead, so
 * that the rows are where they were when the page is shown again.
 */
function keptWhileHidden(element: Element, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer): number {
  const height = measureElement(element, entry, instance);
  if (height > 0 || (instance.scrollElement?.clientHeight ?? 0) > 0) return height;
  return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? height;
}

/**
 * Hidden under another page, a list measures 0 and is scrolled to the top: it keeps the size and
 * the position it had, and so the rows drawn there, which are in place the moment it is shown
 * again. A list that has never been shown takes its size as it comes.
 */
const keptRectWhileHidden: typeof observeElementRect = (instance, report) => {
  let shown = false;
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) shown = true;
    else if (shown) return;
    report(rect);
  });
};

const keptOffsetWhileHidden: typeof observeElementOffset = (instance, report) =>
  observeElementOffset(instance, (offset, isScrolling) => {
    if ((instance.scrollElement?.clientHeight ?? 0) > 0) report(offset, isScrolling);
    // A scroll that ended as the list was hidden still ends, where the list was.
    else if (!isScrolling) report(instance.scrollOffset ?? 0, false);
  });

/** The element's laid-out height, followed as it changes (0 while it is absent). */
function useHeight(box: { current: HTMLElement | null }, on: boolean): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!on || !element) {
      setHeight(0);
      return undefined;
    }
    const measure = () => {
      // A hidden page measures 0; its header keeps the height it had.
      if (element.offsetHeight > 0) setHeight(element.offsetHeight);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    const watcher = new ResizeObserver(measure);
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [box, on]);
  return height;
}

/** How long after the wheel's last turn (or the scroll it started) the rows take the pointer again. */
const WHEEL_SETTLE_MS = 150;
const WHEELING = 'refresh-scroll--wheeling';

/**
 * While the wheel scrolls the list, the rows take no pointer: the rows passing under a pointer that
 * rests over the list would each be hovered and left, a hit test and pointer and mouse events for
 * every row going by. A touch scroll hovers nothing and is left alone.
 */
function useNoHoverWhileWheeling(scroller: { current: HTMLDivElement | null }) {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    // One timer that looks again when it fires, not one cleared and set at every wheel and scroll event.
    let settle: ReturnType<typeof setTimeout> | undefined;
    let last = 0;
    const settled = () => {
      const left = last + WHEEL_SETTLE_MS - performance.now();
      if (left > 1) {
        settle = setTimeout(settled, left);
        return;
      }
      settle = undefined;
      element.classList.remove(WHEELING);
    };
    const wait = () => {
      last = performance.now();
      settle ??= setTimeout(settled, WHEEL_SETTLE_MS);
    };
    const onWheel = () => {
      if (settle === undefined) element.classList.add(WHEELING);
      wait();
    };
    const onScroll = () => {
      if (settle !== undefined) wait();
    };
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(settle);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('scroll', onScroll);
      element.classList.remove(WHEELING);
    };
  }, [scroller]);
}

/**
 * A page under the top of the stack is hidden (display none), which loses its scroll position;
 * the list keeps the last one the user scrolled to and puts it back when it is shown again.
 */
function useKeptScrollPosition(scroller: { current: HTMLDivElement | null }, on: boolean) {
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!on || !element || typeof ResizeObserver !== 'function') return undefined;
    // Read at the observer's first report, after the frame's layout: read here, inside the commit,
    // they would lay the page out before its first requests go.
    let kept = 0;
    let shown: boolean | undefined;
    // Hiding resets the position with a scroll event, which a hidden list (height 0) leaves out.
    // Listening before the virtualizer, which moves rows at a scroll, reads the sizes while the
    // layout is still clean: read after it, they would lay the page out again at every scroll.
    const onScroll = () => {
      if (element.clientHeight > 0) kept = element.scrollTop;
    };
    const watcher = new ResizeObserver(() => {
      const nowShown = element.clientHeight > 0;
      if (shown === undefined) {
        if (nowShown) kept = element.scrollTop;
      } else if (nowShown && !shown && element.scrollTop !== kept) element.scrollTop = kept;
      shown = nowShown;
    });
    element.addEventListener('scroll', onScroll, { passive: true });
    watcher.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      watcher.disconnect();
    };
  }, [scroller, on]);
}
