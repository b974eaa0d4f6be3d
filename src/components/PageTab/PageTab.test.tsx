/*
 * Renders PageTab into a test DOM and reads back inline widths, classes and callback arguments.
 * The first test runs once with the right slot and once without it. The second focuses type 1, the
 * middle tab, so that the first tab can stand for the ones without focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '@/testing/kit';
import { PageTab } from '.';

const tabs = [
  { name: '近期表现', type: 0 },
  { name: '球员数据', type: 1 },
  { name: '全服排行', type: 2 },
];

describe('PageTab', () => {
  it.each([
    [true, '70%', true],
    [false, '100%', false],
  ])('with showRight %s the tabs share %s of the row', (showRight, listWidth, slotShown) => {
    render(
      <PageTab tabBars={tabs} focusType={1} showRight={showRight}>
        <span>规则说明</span>
      </PageTab>,
    );
    expect(screen.getByRole('tablist').style.width).toBe(listWidth);
    // The tab width depends on the number of entries alone, so it is the same third in both cases
    // while the strip itself changes from 70% to 100%.
    expect(screen.getAllByRole('tab').map((tab) => tab.style.width)).toEqual(Array(3).fill(`${100 / 3}%`));
    expect(screen.queryByText('规则说明') !== null).toBe(slotShown);
  });

  it('marks the focused tab and reports every tap, the focused one too', () => {
    const onTabChange = vi.fn();
    render(<PageTab tabBars={tabs} focusType={1} onTabChange={onTabChange} />);
    const [first, focused] = screen.getAllByRole('tab');
    expect(focused.classList.contains('page-tab-actived')).toBe(true);
    expect(first.classList.contains('page-tab-actived')).toBe(false);
    fireEvent.click(focused);
    fireEvent.click(first);
    // Comparing the whole call list pins the order and the number of calls: type 1 from the
    // focused tab, then type 0.
    expect(onTabChange.mock.calls).toEqual([[1], [0]]);
    // The page owns the focus: without a new focusType nothing moves.
    expect(focused.classList.contains('page-tab-actived')).toBe(true);
  });
});
