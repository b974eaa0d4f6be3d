// The one loader behind every paged list. Replies can arrive late and out of order, so:
// - a page in flight blocks the next one, so no page is skipped; a page counts as in flight until
//   its rows are drawn, as a list that asks for more on what it shows would otherwise ask twice;
// - each request carries the generation of the list it was made for; a reply for an older
//   generation (the tag changed or the list was restarted) is dropped;
// - a failed page leaves the page number where it was, so the next loadMore asks for it again;
// - a restart may keep the rows on screen until the new list's first page replaces them.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface PageWindow {
  /** 0 for the first page. */
  page: number;
  /** page × pageSize */
  start: number;
  /** start + pageSize */
  end: number;
}

export interface PagedListOptions<Tag extends readonly unknown[], Item = unknown, Reply = unknown> {
  /**
   * What the list is for (game, category, season, kind …). Any change of a member starts the list
   * again from the first page. Keep its length fixed.
   */
  tag: Tag;
  pageSize: number;
  /** false: the list stays empty and loads nothing. Default true. */
  enabled?: boolean;
  /**
   * true: the rows before page 0 come from elsewhere (a shared record), so a (re)start only empties
   * the list and page 0 waits for the first loadMore. Default false.
   */
  waitForLoadMore?: boolean;
  /**
   * true: a (re)start keeps the rows shown until the new list's first page arrives and replaces
   * them; while it fails they stay. Read at each restart, so a list can choose it per restart.
   * Default false.
   */
  keepRowsUntilReplaced?: boolean;
  /** Fetches one page; resolves with its entries (anything that is not a list counts as none). */
  loadPage: (window: PageWindow, tag: Tag) => Promise<Reply>;
  /** The entries of what loadPage resolved with, when it resolves with a whole reply. */
  entriesOf?: (reply: Reply) => unknown;
  /** Called with each reply that is kept (of the current list), before its entries are added. */
  onPage?: (reply: Reply, window: PageWindow, tag: Tag) => void;
  /**
   * Where the entries live when they are shared state (an atom the owner holds): its value and
   * an updater. Without it the loader keeps them itself.
   */
  rows?: { value: readonly Item[] | undefined; update: (change: (rows: Item[]) => Item[]) => void };
}

export interface PagedList<Item> {
  /** The entries of every page loaded so far, in order. */
  items: Item[];
  /** A page is in flight. */
  loading: boolean;
  /** The last page that arrived was empty: there is nothing more to load. */
  finished: boolean;
  /** The first page of the current list has arrived (false again after a restart until it does). */
  firstPageArrived: boolean;
  /** Loads the page after the last one that arrived; does nothing while a page is in flight or after the end. */
  loadMore: () => void;
  /** Empties the list (or keeps it, see keepRowsUntilReplaced) and loads the first page again, dropping whatever is in flight. */
  restart: () => void;
}

const NO_ROWS: readonly never[] = [];

export function usePagedList<Item, Tag extends readonly unknown[] = readonly unknown[], Reply = unknown>(
  options: PagedListOptions<Tag, Item, Reply>,
): PagedList<Item> {
  const enabled = options.enabled !== false;
  const [ownItems, setOwnItems] = useState<Item[]>([]);
  // A list that loads on mounting is loading from its first drawing, so the mount's own start
  // changes nothing that was drawn and draws the page no second time before its first reply.
  const [loading, setLoading] = useState(() => enabled && options.waitForLoadMore !== true);
  const [finished, setFinished] = useState(false);
  const [firstPageArrived, setFirstPageArrived] = useState(false);

  const latest = useRef(options);
  latest.current = options;
  // Shared rows change only through `update`, so handing them out as the list's own is safe.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- see above
  const items = options.rows ? ((options.rows.value ?? NO_ROWS) as Item[]) : ownItems;
  const setItems = useCallback((change: (rows: Item[]) => Item[]) => {
    const shared = latest.current.rows;
    if (shared) shared.update(change);
    else setOwnItems(change);
  }, []);
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  const generation = useRef(0);
  const inFlight = useRef(false);
  /** A page's rows are set but not drawn yet. */
  const drawing = useRef(false);
  const lastLoadedPage = useRef(-1);
  /** The rows shown are an earlier list's, kept until this list's first page replaces them. */
  const replacing = useRef(false);
  const finishedRef = useRef(false);
  const mounted = useRef(false);

  const fetchPage = useCallback(
    (page: number) => {
      if (inFlight.current) return;
      inFlight.current = true;
      const mine = generation.current;
      const { pageSize, loadPage, tag } = latest.current;
      const size = Number.isFinite(pageSize) && pageSize > 0 ? Math.floor(pageSize) : 1;
      setLoading(true);
      let request: Promise<Reply>;
      try {
        request = Promise.resolve(loadPage({ page, start: page * size, end: (page + 1) * size }, tag));
      } catch (error) {
        request = Promise.reject(error);
      }
      const current = () => mounted.current && mine === generation.current;
      request.then(
        (reply) => {
          if (!current()) return;
          setLoading(false);
          lastLoadedPage.current = page;
          setFirstPageArrived(true);
          const { entriesOf, onPage } = latest.current;
          onPage?.(reply, { page, start: page * size, end: (page + 1) * size }, tag);
          const found = entriesOf ? entriesOf(reply) : reply;
          // The caller's loadPage and entriesOf answer for the entries' type; the loader checks the list.
          // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- see above
          const entries = Array.isArray(found) ? (found as Item[]) : [];
          const replace = replacing.current;
          replacing.current = false;
          if (entries.length === 0) {
            inFlight.current = false;
            finishedRef.current = true;
            setFinished(true);
            if (replace) setItems(() => []);
          } else {
            drawing.current = true;
            setItems((gathered) => (replace ? entries : [...gathered, ...entries]));
          }
        },
        () => {
          if (!current()) return;
          inFlight.current = false;
          setLoading(false);
        },
      );
    },
    [setItems],
  );

  const restart = useCallback(() => {
    generation.current += 1;
    inFlight.current = false;
    drawing.current = false;
    lastLoadedPage.current = -1;
    finishedRef.current = false;
    replacing.current = latest.current.keepRowsUntilReplaced === true;
    // An empty list stays the same list, so nothing that shows it is drawn again.
    if (!replacing.current) setItems((rows) => (Array.isArray(rows) && rows.length === 0 ? rows : []));
    setFinished(false);
    setFirstPageArrived(false);
    if (enabledRef.current && !latest.current.waitForLoadMore) fetchPage(0);
    else setLoading(false);
  }, [fetchPage, setItems]);

  const loadMore = useCallback(() => {
    if (!enabledRef.current || inFlight.current || finishedRef.current) return;
    fetchPage(lastLoadedPage.current + 1);
  }, [fetchPage]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // In the commit that draws the rows: an end event once they are on screen must find the page done.
  useLayoutEffect(() => {
    if (!drawing.current) return;
    drawing.current = false;
    inFlight.current = false;
  }, [items]);

  useEffect(() => {
    restart();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tag's members are the dependencies
  }, [enabled, ...options.tag]);

  return { items, loading, finished, firstPageArrived, loadMore, restart };
}
