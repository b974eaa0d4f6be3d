/*
 * Checks roles, taps and keyboard focus on a strip of three tabs whose middle one stays selected,
 * so a tap shows up in the callback and not in the highlight.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '@/testing/kit';
import { Tab, TabStrip } from '.';

function Strip({ onSelect = () => {} }: { onSelect?: (n: number) => void }) {
  return (
    <TabStrip aria-label="分类">
      {[0, 1, 2].map((n) => (
        <Tab key={n} selected={n === 1} onClick={() => onSelect(n)}>
          {`第${n}项`}
        </Tab>
      ))}
    </TabStrip>
  );
}

describe('TabStrip', () => {
  it('is a tablist of buttons that mark the selected one and report taps', () => {
    const onSelect = vi.fn();
    render(<Strip onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    expect(screen.getByRole('tablist', { name: '分类' })).toBeTruthy();
    expect(tabs.map((tab) => [tab.tagName, tab.getAttribute('type'), tab.getAttribute('aria-selected')])).toEqual([
      ['BUTTON', 'button', 'false'],
      ['BUTTON', 'button', 'true'],
      ['BUTTON', 'button', 'false'],
    ]);
    fireEvent.click(tabs[2]);
    expect(onSelect.mock.calls).toEqual([[2]]);
  });

  // With three tabs the arrows wrap: right from 2 gives (2 + 1) % 3 = 0, left from 0 gives (0 - 1
  // + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from tab %i moves the focus to tab %i and selects nothing', (key, from, to) => {
    const onSelect = vi.fn();
    render(<Strip onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    // `moveFocus` starts from the focused tab; with none of them focused it returns without
    // moving.
    tabs[from].focus();
    fireEvent.keyDown(tabs[from], { key });
    expect(document.activeElement).toBe(tabs[to]);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
