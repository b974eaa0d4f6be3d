import { useRef } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useListVirtualizer, type ListVirtualizer } from './useListVirtualizer';

function setup(count: number) {
  const drawings = vi.fn();
  let virtualizer: ListVirtualizer | undefined;
  let reportRect: ((rect: { width: number; height: number }) => void) | undefined;
  function List({ rows }: { rows: number }) {
    const scroller = useRef<HTMLDivElement>(null);
    const list = useListVirtualizer({
      count: rows,
      getScrollElement: () => scroller.current,
      estimateSize: () => 50,
      initialRect: { width: 375, height: 400 },
      // The test's document lays nothing out: the list keeps the size it was given.
      observeElementRect: (_instance, report) => {
        reportRect = report;
        report({ width: 375, height: 400 });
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
  return { view, List, drawings, resize, virtualizer: () => virtualizer! };
}

describe("the list's binding", () => {
  it('draws nothing for a report of what the list already shows', async () => {
    const { drawings, virtualizer } = setup(20);
    await act(async () => {});
    drawings.mockClear();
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
    act(() => virtualizer().resizeItem(0, 80));
    expect(drawings).toHaveBeenCalledTimes(1);
    expect(view.container.textContent).toContain('1');
    expect(virtualizer().getVirtualItems()[1].start).toBe(80);

    drawings.mockClear();
    view.rerender(<List rows={3} />);
    await act(async () => {});
    expect(view.container.textContent).toBe('012');
  });
});
