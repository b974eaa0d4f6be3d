/*
 * Pins down how usePagedList asks for pages and what it does with their rows when calls overlap,
 * replies come late or fail, or the tag changes. Nothing is fetched: each request is recorded with
 * its window and tag and stays pending until the test settles it by its place in `calls`, so
 * replies can arrive in any order. Settling is done inside `act`, so that updates are drawn before
 * the expectations run. The state is read through `view.result.current` after each step, because a
 * value taken earlier belongs to an older drawing.
 */
import { memo } from 'react';
import { act, render, renderHook } from '@testing-library/react';
import { Provider, atom, createStore, useAtom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { usePagedList, type PagedList, type PageWindow } from './usePagedList';

/**
 * One page request as the loader received it, with the functions that settle its promise. `tag`
 * tells which list it was asked for, even after a rerender has moved on to another.
 */
interface Call {
  window: PageWindow;
  tag: readonly unknown[];
  /**
   * Takes unknown, so that a test can also answer with something that is not a list.
   */
  resolve: (items: unknown) => void;
  reject: (reason: unknown) => void;
}

/** A loader whose pages are answered by the test, in any order. */
function controlledLoader() {
  // One array that is only pushed to, so a destructured `calls` stays current. A promise's
  // executor runs at once, so a request is listed as soon as the loader is called.
  const calls: Call[] = [];
  const loadPage = (window: PageWindow, tag: readonly unknown[]) =>
    new Promise<unknown>((resolve, reject) => calls.push({ window, tag, resolve, reject }));
  return { calls, loadPage };
}

function setup(initial: { tag: readonly unknown[]; enabled?: boolean }) {
  // Made outside the rendered callback, so all rerenders share one loader and one list of calls.
  const loader = controlledLoader();
  const view = renderHook(
    (props: { tag: readonly unknown[]; enabled?: boolean }) =>
      usePagedList<string>({ tag: props.tag, enabled: props.enabled, pageSize: 2, loadPage: loader.loadPage }),
    { initialProps: initial },
  );
  // `index` counts requests, not pages: when page 1 fails and is asked again, the second attempt
  // is request 2.
  const answer = async (index: number, items: unknown) => {
    await act(async () => loader.calls[index].resolve(items));
  };
  const fail = async (index: number) => {
    await act(async () => loader.calls[index].reject(new Error('offline')));
  };
  return { ...loader, view, answer, fail };
}

describe('paging', () => {
  it('loads the first page at once and appends the next pages in order', async () => {
    const { calls, view, answer } = setup({ tag: ['g1'] });
    expect(calls.map((call) => call.window)).toEqual([{ page: 0, start: 0, end: 2 }]);
    await answer(0, ['a', 'b']);
    act(() => view.result.current.loadMore());
    // With a page size of 2, page 1 starts at 1 × 2 = 2 and ends at 2 + 2 = 4, right where page 0
    // stopped.
    expect(calls[1].window).toEqual({ page: 1, start: 2, end: 4 });
    await answer(1, ['c']);
    expect(view.result.current.items).toEqual(['a', 'b', 'c']);
  });

  it('ignores loadMore while a page is in flight, so no page is skipped', async () => {
    const { calls, view, answer } = setup({ tag: ['g1'] });
    await answer(0, ['a', 'b']);
    // The three calls run before the hook is drawn again, so they go through the same
    // `result.current`. Only the first may ask, which gives pages 0 and 1 rather than 0 to 3.
    act(() => {
      view.result.current.loadMore();
      view.result.current.loadMore();
      view.result.current.loadMore();
    });
    expect(calls.map((call) => call.window.page)).toEqual([0, 1]);
    expect(view.result.current.loading).toBe(true);
    await answer(1, ['c', 'd']);
    act(() => view.result.current.loadMore());
    expect(calls.map((call) => call.window.page)).toEqual([0, 1, 2]);
  });

  it('ignores loadMore between a reply and the drawing of its rows, so a page is not asked twice', async () => {
    const { calls, view } = setup({ tag: ['g1'] });
    // `answer` would not do here: its act ends with the rows drawn, and the gap between reply and
    // drawing would already be over.
    await act(async () => {
      calls[0].resolve(['a', 'b']);
      // The reply is handled; its rows are drawn when the act ends.
      await Promise.resolve();
      view.result.current.loadMore();
    });
    // The early call is dropped, not queued. Page 1 is asked only by the call made after the rows
    // are drawn.
    expect(calls.map((call) => call.window.page)).toEqual([0]);
    act(() => view.result.current.loadMore());
    expect(calls.map((call) => call.window.page)).toEqual([0, 1]);
  });

  it('stops after an empty page, and treats a reply that is not a list as empty', async () => {
    const { calls, view, answer } = setup({ tag: ['g1'] });
    // The object counts as a page without rows, and one such page finishes the list, so the
    // loadMore that follows sends nothing.
    await answer(0, { data: 'odd' });
    expect(view.result.current.finished).toBe(true);
    act(() => view.result.current.loadMore());
    expect(calls).toHaveLength(1);
    expect(view.result.current.items).toEqual([]);
  });

  it('asks for a failed page again on the next loadMore and clears the loading mark', async () => {
    const { calls, view, answer, fail } = setup({ tag: ['g1'] });
    await answer(0, ['a', 'b']);
    act(() => view.result.current.loadMore());
    await fail(1);
    expect(view.result.current.loading).toBe(false);
    act(() => view.result.current.loadMore());
    // Page 1 is listed twice because a failure does not move the page on. The retry is request 2,
    // which is why the next answer uses that index.
    expect(calls.map((call) => call.window.page)).toEqual([0, 1, 1]);
    await answer(2, ['c']);
    expect(view.result.current.items).toEqual(['a', 'b', 'c']);
  });
});

describe('first page arrived', () => {
  it('is set by the first page that arrives, empty or not, stays clear while it fails, and clears on a new list', async () => {
    const { view, answer, fail } = setup({ tag: ['g1'] });
    expect(view.result.current.firstPageArrived).toBe(false);
    await fail(0);
    expect(view.result.current.firstPageArrived).toBe(false);
    view.rerender({ tag: ['g2'] });
    expect(view.result.current.firstPageArrived).toBe(false);
    // Request 0 was the failed page of g1, and the rerender to g2 sent request 1. Its empty answer
    // sets both marks together: the page arrived, and nothing follows it.
    await answer(1, []);
    expect(view.result.current).toMatchObject({ firstPageArrived: true, finished: true });
    view.rerender({ tag: ['g3'] });
    expect(view.result.current.firstPageArrived).toBe(false);
  });
});

describe('tags', () => {
  it('a changed tag starts again from the first page and drops the late reply of the old one', async () => {
    const { calls, view, answer } = setup({ tag: ['g1'] });
    view.rerender({ tag: ['g2'] });
    expect(calls.map((call) => [call.window.page, call.tag[0]])).toEqual([
      [0, 'g1'],
      [0, 'g2'],
    ]);
    // The newer list is answered first and the older one last. If replies were not matched to the
    // list that asked for them, 'old' would end up among the rows of g2.
    await answer(1, ['new']);
    await answer(0, ['old']);
    expect(view.result.current.items).toEqual(['new']);
  });

  it('a tag of equal members changes nothing', async () => {
    const { calls, view, answer } = setup({ tag: ['g1', 0] });
    await answer(0, ['a']);
    // A new array with the same members, as a caller writing the tag inline passes at each
    // drawing. Compared by identity, it would restart the list and send a second request.
    view.rerender({ tag: ['g1', 0] });
    expect(calls).toHaveLength(1);
    expect(view.result.current.items).toEqual(['a']);
  });

  it('disabled: empty and loads nothing, not even on loadMore', () => {
    const { calls, view } = setup({ tag: ['g1'], enabled: false });
    act(() => view.result.current.loadMore());
    expect(calls).toHaveLength(0);
    expect(view.result.current.items).toEqual([]);
  });

  it('a reply after unmount changes nothing and throws nothing', async () => {
    const { view, answer } = setup({ tag: ['g1'] });
    // Request 0 went out on mounting and is still pending here. After this, `result.current` keeps
    // the value of the last drawing, and that is what the expectation reads.
    view.unmount();
    await answer(0, ['late']);
    expect(view.result.current.items).toEqual([]);
  });
});

describe('rows kept outside the list', () => {
  it('appends to and empties the given rows, and drops a late reply of an older tag', async () => {
    const loader = controlledLoader();
    const store = createStore();
    const rowsAtom = atom<unknown[]>(['left over']);
    const view = renderHook(
      (props: { tag: readonly unknown[] }) => {
        // The rows live in the atom. `update` passes on a function of the current rows, so a
        // change builds on what the store holds at that time, not on the value drawn last.
        const [value, update] = useAtom(rowsAtom);
        return usePagedList<string>({
          tag: props.tag,
          pageSize: 10,
          loadPage: loader.loadPage,
          rows: { value: value as string[], update: (change) => update((current) => change(current as string[])) },
        });
      },
      { initialProps: { tag: ['q1'] }, wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
    );
    // Mounting counts as a start: 'left over' is gone although no reply has come yet.
    expect(store.get(rowsAtom)).toEqual([]);
    view.rerender({ tag: ['q2'] });
    // Request 1 belongs to q2 and request 0 to q1, so the outdated answer comes last and must
    // leave the atom alone.
    await act(async () => loader.calls[1].resolve(['new']));
    await act(async () => loader.calls[0].resolve(['old']));
    expect(store.get(rowsAtom)).toEqual(['new']);
    expect(view.result.current.items).toEqual(['new']);
  });
});

describe('mounting', () => {
  // A page's first visit waits for its first reply: the start on mounting must not draw what shows
  // the list a second time before that reply.
  it.each([
    ['its own rows, loading', true, false],
    ['shared empty rows, loading', true, true],
    ['its own rows, disabled', false, false],
    ['shared empty rows, disabled', false, true],
  ])('draws %s once, before the first reply', (_, enabled, shared) => {
    const loader = controlledLoader();
    const store = createStore();
    const rowsAtom = atom<unknown[]>([]);
    let drawings = 0;
    // `memo` gives the count its meaning: Shown is drawn again only when `items` or `loading`
    // changes identity. Further drawings of Owner do not count, but a new empty array in place of
    // the old one would.
    const Shown = memo(function Shown(_props: { list: PagedList<string>['items']; loading: boolean }) {
      drawings += 1;
      return null;
    });
    function Owner() {
      // Called in every case, since hooks may not be called conditionally. With `shared` false the
      // atom's rows are simply not handed to the list.
      const [value, update] = useAtom(rowsAtom);
      const list = usePagedList<string>({
        tag: ['q'],
        enabled,
        pageSize: 10,
        loadPage: loader.loadPage,
        rows: shared
          ? { value: value as string[], update: (change) => update((current) => change(current as string[])) }
          : undefined,
      });
      return <Shown list={list.items} loading={list.loading} />;
    }
    render(
      <Provider store={store}>
        <Owner />
      </Provider>,
    );
    // `render` has run the effects by the time it returns, so an enabled list has already sent its
    // first request.
    expect(loader.calls).toHaveLength(enabled ? 1 : 0);
    // One drawing proves two things: `loading` did not change after the first drawing, and
    // emptying rows that were already empty kept the same array.
    expect(drawings).toBe(1);
  });
});

describe('rows kept by the owner', () => {
  function sharedSetup() {
    const loader = controlledLoader();
    // A plain variable, not state: changing it draws nothing by itself, so the tests look at
    // `rows()` rather than at `items`.
    let shared: string[] | undefined = ['stale'];
    const seen: unknown[] = [];
    const view = renderHook(
      (props: { tag: readonly unknown[] }) =>
        usePagedList<string>({
          tag: props.tag,
          pageSize: 2,
          loadPage: loader.loadPage,
          entriesOf: (reply) => (reply as { rows?: unknown }).rows,
          // Records the whole reply beside its page number, so the tests can see that fields next
          // to the rows, such as `extra`, reach the owner.
          onPage: (reply, window) => seen.push([window.page, reply]),
          rows: {
            value: shared,
            // An owner without rows counts as one with an empty list, so the change function is
            // given an array either way.
            update: (change) => {
              shared = change(shared ?? []);
            },
          },
        }),
      { initialProps: { tag: ['g1'] } },
    );
    // `rows` is a function because each update assigns `shared` anew; a plain property would keep
    // the array of this moment.
    return { ...loader, view, seen, rows: () => shared };
  }

  it("empties the owner's rows at a restart and appends the entries of whole replies", async () => {
    const { calls, view, seen, rows } = sharedSetup();
    expect(rows()).toEqual([]);
    expect(view.result.current.firstPageArrived).toBe(false);
    await act(async () => calls[0].resolve({ rows: ['a', 'b'], extra: 1 }));
    expect(rows()).toEqual(['a', 'b']);
    expect(seen).toEqual([[0, { rows: ['a', 'b'], extra: 1 }]]);
    // An equal tag draws the hook again without restarting it, so the mark has to be set after
    // this.
    view.rerender({ tag: ['g1'] });
    expect(view.result.current.firstPageArrived).toBe(true);
  });

  it('passes a reply of an older list neither to onPage nor to the rows', async () => {
    const { calls, view, seen, rows } = sharedSetup();
    view.rerender({ tag: ['g2'] });
    await act(async () => calls[0].resolve({ rows: ['old'] }));
    expect(seen).toEqual([]);
    expect(rows()).toEqual([]);
    await act(async () => calls[1].resolve({ rows: ['new'] }));
    expect(rows()).toEqual(['new']);
  });

  it('a failed first page leaves it not arrived, and a restart asks it again', async () => {
    const { calls, view } = sharedSetup();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(view.result.current.loading).toBe(false);
    expect(view.result.current.firstPageArrived).toBe(false);
    // `restart` asks page 0 again under the same tag, which a rerender with an equal tag does not
    // do.
    act(() => view.result.current.restart());
    expect(calls.map((call) => call.window.page)).toEqual([0, 0]);
  });
});

describe('rows before page 0 from elsewhere', () => {
  it('a (re)start loads nothing until loadMore, and a reply for the replaced tag is dropped', async () => {
    const loader = controlledLoader();
    const view = renderHook(
      (props: { tag: readonly unknown[] }) =>
        usePagedList<string>({ tag: props.tag, pageSize: 1, waitForLoadMore: true, loadPage: loader.loadPage }),
      {
        initialProps: { tag: ['first'] },
      },
    );
    expect(loader.calls).toHaveLength(0);
    act(() => view.result.current.loadMore());
    expect(loader.calls.map((call) => call.window.page)).toEqual([0]);
    // Request 0 is still pending for 'first'. The new tag sends nothing by itself, so the count
    // stays at 1 until loadMore is called.
    view.rerender({ tag: ['second'] });
    expect(loader.calls).toHaveLength(1);
    await act(async () => loader.calls[0].resolve(['late']));
    expect(view.result.current.items).toEqual([]);
    act(() => view.result.current.loadMore());
    expect(loader.calls.map((call) => call.tag)).toEqual([['first'], ['second']]);
  });
});

describe('rows kept until replaced', () => {
  // `keep` is a prop, so each rerender decides whether the restart it causes keeps the old rows.
  // The first list starts without it.
  function keeping() {
    const loader = controlledLoader();
    const view = renderHook(
      (props: { tag: readonly unknown[]; keep: boolean }) =>
        usePagedList<string>({
          tag: props.tag,
          pageSize: 2,
          keepRowsUntilReplaced: props.keep,
          loadPage: loader.loadPage,
        }),
      { initialProps: { tag: ['all'] as readonly unknown[], keep: false } },
    );
    return { ...loader, view };
  }

  it('a restart that keeps them shows the old rows until the first page replaces them, also with none', async () => {
    const { calls, view } = keeping();
    await act(async () => calls[0].resolve(['a', 'b']));
    view.rerender({ tag: ['search'], keep: true });
    expect(view.result.current.items).toEqual(['a', 'b']);
    await act(async () => calls[1].resolve(['c']));
    expect(view.result.current.items).toEqual(['c']);
    act(() => view.result.current.loadMore());
    // Only the first page of a list replaces the rows. Page 1 appends as usual, so ['c'] becomes
    // ['c', 'd'].
    await act(async () => calls[2].resolve(['d']));
    expect(view.result.current.items).toEqual(['c', 'd']);
    view.rerender({ tag: ['nothing'], keep: true });
    // An empty first page replaces the rows too; otherwise a search without hits would go on
    // showing 'c' and 'd'.
    await act(async () => calls[3].resolve([]));
    expect(view.result.current).toMatchObject({ items: [], finished: true });
  });

  it('a failed first page leaves the old rows, and the next loadMore asks the new list again', async () => {
    const { calls, view } = keeping();
    await act(async () => calls[0].resolve(['a', 'b']));
    view.rerender({ tag: ['search'], keep: true });
    await act(async () => calls[1].reject(new Error('offline')));
    expect(view.result.current.items).toEqual(['a', 'b']);
    act(() => view.result.current.loadMore());
    // The rows still shown belong to 'all' and do not count as a page of 'search', so the retry
    // asks page 0, not page 1.
    expect(calls[2]).toMatchObject({ window: { page: 0 }, tag: ['search'] });
    await act(async () => calls[2].resolve(['c']));
    // The failed attempt does not use up the replacement: the result is ['c'], not ['a', 'b',
    // 'c'].
    expect(view.result.current.items).toEqual(['c']);
  });

  it('a restart without it empties them at once', async () => {
    const { calls, view } = keeping();
    await act(async () => calls[0].resolve(['a', 'b']));
    // The request for 'filter' is still unanswered when the rows are checked, so the emptying
    // comes from the restart itself, not from a reply.
    view.rerender({ tag: ['filter'], keep: false });
    expect(view.result.current.items).toEqual([]);
  });
});
