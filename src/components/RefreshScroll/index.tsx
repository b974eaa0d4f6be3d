// A paged vertical list: asks the page for more once the content below the visible part is
// shorter than half the visible height. The page decides whether another page exists and
// ignores calls while one is loading; the list neither counts pages nor blocks calls.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { cx } from '../classNames';
import './refreshScroll.css';

export interface RefreshScrollEntry<T> {
  item: T;
  index: number;
}

export interface RefreshScrollProps<T> {
  dataList?: readonly T[] | null;
  renderItem: (entry: RefreshScrollEntry<T>) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  numColumns?: number;
  ListFooterComponent?: ReactNode;
  getNextPage?: () => unknown;
  /** The scrolling element, for the page to scroll the list. */
  scrollViewRef?: Ref<HTMLDivElement>;
  /** A false value stands for none; the height is always the parent's. */
  scrollStyle?: CSSProperties | false | null;
  className?: string;
}

/** The end counts as reached within half a visible height. */
const END_THRESHOLD = '0px 0px 50% 0px';

export function RefreshScroll<T>({
  dataList,
  renderItem,
  keyExtractor,
  numColumns,
  ListFooterComponent,
  getNextPage,
  scrollViewRef,
  scrollStyle,
  className,
}: RefreshScrollProps<T>) {
  const items = Array.isArray(dataList) ? dataList : [];
  const columns = Number.isInteger(numColumns) && (numColumns as number) > 1 ? (numColumns as number) : 1;
  const scroller = useRef<HTMLDivElement | null>(null);
  const end = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const nextPage = useRef(getNextPage);
  useLayoutEffect(() => {
    nextPage.current = getNextPage;
  });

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
      { root: scroller.current, rootMargin: END_THRESHOLD },
    );
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, []);

  // Watching anew reports the end's position at once, so a page that still leaves the end within
  // reach asks for the next one, and a short first page asks without any scrolling.
  useEffect(() => {
    const watcher = observer.current;
    if (!watcher || !end.current) return;
    watcher.disconnect();
    watcher.observe(end.current);
  }, [dataList, columns]);

  const setScroller = (element: HTMLDivElement | null) => {
    scroller.current = element;
    if (typeof scrollViewRef === 'function') scrollViewRef(element);
    else if (scrollViewRef) (scrollViewRef as { current: HTMLDivElement | null }).current = element;
  };

  return (
    <div
      ref={setScroller}
      className={cx('refresh-scroll', className)}
      style={{ ...(scrollStyle || undefined), height: '100%' }}
    >
      <div className="refresh-scroll__grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {items.map((item, index) => (
          <div className="refresh-scroll__cell" key={keyExtractor ? keyExtractor(item, index) : index}>
            {renderItem({ item, index })}
          </div>
        ))}
      </div>
      {ListFooterComponent}
      <div ref={end} className="refresh-scroll__end" aria-hidden="true" />
    </div>
  );
}
