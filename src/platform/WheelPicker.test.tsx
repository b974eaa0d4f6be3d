/*
 * Turns the wheel in a test DOM that has no real layout or scrolling: a test sets the scroll
 * position, fires the scroll event and moves a fake clock past the settle delay. The row comes
 * from the position divided by the row height, so the expected rows follow from simple arithmetic.
 * Highlighting follows at once, while a choice is reported after the delay and not repeated for a
 * value already reported or given.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WHEEL_SETTLE_MS, WheelPicker, type WheelItem } from './WheelPicker';

/**
 * Values differ from row indexes, so a report such as (13, 2) would expose a mix-up of the two.
 */
const ITEMS: WheelItem[] = [
  { label: '一区', value: 11 },
  { label: '二区', value: 12 },
  { label: '三区', value: 13 },
  { label: '四区', value: 14 },
];
const HEIGHT = 40;

beforeEach(() => {
  // Must precede the render, so that the component's settle timer is created on the fake clock.
  vi.useFakeTimers();
  // The test browser does not scroll smoothly: jump straight to the target.
  vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (
    this: HTMLElement,
    options?: ScrollToOptions | number,
  ) {
    // Setting the position raises no scroll event here, so taps and arrow keys settle through the
    // timer that the turn itself starts.
    if (typeof options === 'object') this.scrollTop = options.top ?? 0;
  } as never);
});
afterEach(() => {
  // Unmounting clears a pending settle timer, so it comes before the real clock is restored.
  cleanup();
  vi.useRealTimers();
});

const list = () => screen.getByRole('listbox');
/**
 * The query throws unless exactly one option is selected, so it also checks that a single row is
 * marked.
 */
const centreLabel = () => screen.getByRole('option', { selected: true }).textContent;

function scrollTo(top: number) {
  list().scrollTop = top;
  fireEvent.scroll(list());
}

describe('where the wheel starts', () => {
  it.each<[string, number | undefined, string, number]>([
    ['no value', undefined, '一区', 0],
    ['a listed value', 13, '三区', 2 * HEIGHT],
    ['an unlisted value', 99, '一区', 0],
  ])('%s', (_case, value, label, top) => {
    render(<WheelPicker items={ITEMS} value={value} itemHeight={HEIGHT} />);
    expect(centreLabel()).toBe(label);
    expect(list().scrollTop).toBe(top);
  });
});

describe('turning the wheel', () => {
  it('reports the row under the band once scrolling has settled, and only once', () => {
    const onChange = vi.fn();
    render(<WheelPicker items={ITEMS} itemHeight={HEIGHT} onChange={onChange} />);
    // Off-centre on purpose: 92 / 40 = 2.3 rounds to index 2, whose value is 13.
    scrollTo(2 * HEIGHT + 12);
    // Still moving: the band follows, nothing is chosen yet.
    expect(centreLabel()).toBe('三区');
    expect(onChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(13, 2);
    // Settles on index 2 again; 13 is already the last reported value, so the count stays at one.
    scrollTo(2 * HEIGHT);
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('keeps past-the-end scrolling on the last row', () => {
    const onChange = vi.fn();
    render(<WheelPicker items={ITEMS} itemHeight={HEIGHT} onChange={onChange} />);
    // The position of 1600 gives index 40, which is clamped to 3, the last of four rows.
    scrollTo(40 * HEIGHT);
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(14, 3);
  });

  it('turns to a tapped row and reports it', () => {
    const onChange = vi.fn();
    render(<WheelPicker items={ITEMS} itemHeight={HEIGHT} onChange={onChange} />);
    fireEvent.click(screen.getByText('四区'));
    // A turn waits three settle delays rather than one. By then the position is 120, and 120 / 40
    // gives index 3.
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS * 3));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(14, 3);
    expect(centreLabel()).toBe('四区');
  });

  it('moves one row with the arrow keys', () => {
    const onChange = vi.fn();
    render(<WheelPicker items={ITEMS} value={12} itemHeight={HEIGHT} onChange={onChange} />);
    fireEvent.keyDown(list(), { key: 'ArrowDown' });
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS * 3));
    expect(centreLabel()).toBe('三区');
  });

  it('does not report a value given from outside', () => {
    const onChange = vi.fn();
    const { rerender } = render(<WheelPicker items={ITEMS} value={11} itemHeight={HEIGHT} onChange={onChange} />);
    rerender(<WheelPicker items={ITEMS} value={14} itemHeight={HEIGHT} onChange={onChange} />);
    // The new value has already moved the list to 120 and been recorded as known, so settling
    // there finds 14 and has nothing to report.
    fireEvent.scroll(list());
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(centreLabel()).toBe('四区');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('stays where it was turned when its owner redraws with a fresh list of the same items', () => {
    const onChange = vi.fn();
    const { rerender } = render(<WheelPicker items={ITEMS} itemHeight={HEIGHT} onChange={onChange} />);
    scrollTo(2 * HEIGHT);
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    // The copies are new objects, but the wheel compares a signature built from the values, so its
    // position is not reset.
    rerender(<WheelPicker items={ITEMS.map((item) => ({ ...item }))} itemHeight={HEIGHT} onChange={onChange} />);
    expect(centreLabel()).toBe('三区');
    expect(list().scrollTop).toBe(2 * HEIGHT);
    // Other items start it again from the top.
    rerender(<WheelPicker items={ITEMS.slice(1)} itemHeight={HEIGHT} onChange={onChange} />);
    // Dropping the first item changes the signature; with no value given, index 0 is now the item
    // with value 12.
    expect(centreLabel()).toBe('二区');
  });

  it('an empty wheel reports nothing', () => {
    const onChange = vi.fn();
    render(<WheelPicker items={[]} itemHeight={HEIGHT} onChange={onChange} />);
    // Settling with no items must return before a row is read, since index 0 has no item behind
    // it.
    fireEvent.scroll(list());
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});
