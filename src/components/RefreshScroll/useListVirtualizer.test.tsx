/*
 * Renders a small list through the hook with hand-driven size and offset reports, and counts how
 * often the list function runs. The two observer options hand their report callbacks out to the
 * tests, so each test decides when a size or offset arrives and reads the rows from the DOM
 * afterwards. Tests let the mount settle and then clear the counter, so what they count comes from
 * their own report alone.
 */
import { useRef } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useListVirtualizer, type ListVirtualizer } from './useListVirtualizer';

function setup(count: number, viewHeight = 400) {
  const drawings = vi.fn();
  let virtualizer: ListVirtualizer | undefined;
  let reportRect: ((rect: { width: number; height: number }) => void) | undefined;
  let reportOffset: ((offset: number, isScrolling: boolean) => void) | undefined;
  function List({ rows }: { rows: number }) {
    const scroller = useRef<HTMLDivElement>(null);
    const list = useListVirtualizer({
      count: rows,
      getScrollElement: () => scroller.current,
      estimateSize: () => 50,
      initialRect: { width: 375, height: viewHeight },
      // The test's document lays nothing out: the list keeps the size it was given.
      observeElementRect: (_instance, report) => {
        reportRect = report;
        report({ width: 375, height: viewHeight });
      },
      observeElementOffset: (_instance, report) => {
        reportOffset = report;
        // Reports an offset of 0 at rest on subscribing, so each test starts at the top and not
        // scrolling.
        report(0, false);
      },
    });
    virtualizer = list;
    drawings();
    return (
      <div ref={scroller}>
        {list.getVirtualItems().map((row) => (
          <div key={row.key} style={{ transform: `translateY(${row.start}px)` }}>
            {row.index}
          </div>
        ))}
      </div>
    );
  }
  const view = render(<List rows={count} />);
  const resize = (height: number) => act(() => reportRect?.({ width: 375, height }));
  const scroll = (offset: number, isScrolling = true) => act(() => reportOffset?.(offset, isScrolling));
  // Rows are the elements with a style attribute; the scroller has none, so it is not counted.
  const rows = () => [...view.container.querySelectorAll('[style]')].map((row) => Number(row.textContent));
  return { view, List, drawings, resize, scroll, rows, virtualizer: () => virtualizer! };
}

describe("the list's binding", () => {
  it('draws nothing for a report of what the list already shows', async () => {
    const { drawings, virtualizer } = setup(20);
    await act(async () => {});
    drawings.mockClear();
    // Measuring again notifies the hook, but with the same estimates each row keeps its start and
    // the total stays 1000, so no drawing is due.
    act(() => virtualizer().measure());
    expect(drawings).not.toHaveBeenCalled();
  });

  it('takes away the rows a shrunk view no longer needs, and draws the new ones a grown view needs', async () => {
    const { view, resize } = setup(20);
    await act(async () => {});
    const rows = () => view.container.querySelectorAll('[style]').length;
    const before = rows();
    resize(100);
    await act(async () => {});
    expect(rows()).toBeLessThan(before);
    resize(800);
    expect(rows()).toBeGreaterThan(before);
  });

  it('draws again when a row moves or the rows change', async () => {
    const { view, List, drawings, virtualizer } = setup(20);
    await act(async () => {});
    drawings.mockClear();
    // Row 0 grows from 50 to 80, which pushes row 1 from 50 to 80 and the total from 1000 to 1030.
    // One report carries both changes, hence one drawing.
    act(() => virtualizer().resizeItem(0, 80));
    expect(drawings).toHaveBeenCalledTimes(1);
    expect(view.container.textContent).toContain('1');
    expect(virtualizer().getVirtualItems()[1].start).toBe(80);

    drawings.mockClear();
    view.rerender(<List rows={3} />);
    await act(async () => {});
    expect(view.container.textContent).toBe('012');
  });

  it('keeps a row that has left the reach while the list scrolls, until a row comes or the scroll ends', async () => {
    // Rows of 50 in a view of 420, one row drawn beyond each edge: rows arrive at the bottom at
    // other offsets than they leave at the top.
    const { drawings, scroll, rows } = setup(40, 420);
    await act(async () => {});
    scroll(90);
    // The view covers 90 to 510, which touches rows 1 to 10; one more at each edge gives 0 to 11.
    expect(rows()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

    // Row 0 is no longer needed at 100; a drawing for it alone waits.
    drawings.mockClear();
    scroll(100);
    expect(drawings).not.toHaveBeenCalled();
    expect(rows()[0]).toBe(0);

    // The next row to come takes it away in the same drawing.
    scroll(140);
    expect(drawings).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

    // At rest, the rows beyond the reach go at once.
    scroll(150);
    // Only the scrolling flag changes here. At 150 row 1 was already unneeded but still drawn, and
    // the end of the scroll is what removes it.
    scroll(150, false);
    expect(rows()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});
