// A one-column wheel picker: the list scrolls under a centre band and snaps to one item, like the
// phone's native picker. The item under the band once scrolling has settled is the chosen one;
// a tap on an item turns the wheel to it.
import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { wheelRows, WHEEL_ITEM_HEIGHT } from './wheelSize';
import './WheelPicker.css';

export type WheelValue = string | number;

export interface WheelItem {
  label: string;
  value: WheelValue;
}

export interface WheelPickerProps {
  items: readonly WheelItem[];
  /** The item to show under the band; absent or unknown: the first item. */
  value?: WheelValue;
  /** Called once the wheel has settled on an item other than the last one reported. */
  onChange?: (value: WheelValue, index: number) => void;
  /** Height of one row in CSS pixels. */
  itemHeight?: number;
  /** Rows in sight, an odd number; the middle one is the band. */
  visibleCount?: number;
  /** Accessible name of the wheel. */
  label?: string;
  className?: string;
  testId?: string;
}

/** How long the list must be still before its position counts as chosen. */
export const WHEEL_SETTLE_MS = 120;

function clampIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(count - 1, Math.max(0, index));
}

function indexOfValue(items: readonly WheelItem[], value: WheelValue | undefined): number {
  if (value === undefined) return 0;
  const found = items.findIndex((item) => item.value === value);
  return found < 0 ? 0 : found;
}

export function WheelPicker({
  items,
  value,
  onChange,
  itemHeight = WHEEL_ITEM_HEIGHT,
  visibleCount,
  label,
  className,
  testId,
}: WheelPickerProps) {
  const rows = wheelRows(visibleCount);
  const listRef = useRef<HTMLDivElement>(null);
  const idPrefix = useId();
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [centre, setCentre] = useState(() => indexOfValue(items, value));
  // The last value this wheel reported or was given, so a settle on it reports nothing.
  const reported = useRef<WheelValue | undefined>(items[indexOfValue(items, value)]?.value);
  const latest = useRef({ items, onChange, itemHeight });
  latest.current = { items, onChange, itemHeight };

  const scrollToIndex = (index: number, smooth: boolean) => {
    const list = listRef.current;
    if (!list) return;
    const top = index * latest.current.itemHeight;
    if (smooth && typeof list.scrollTo === 'function') list.scrollTo({ top, behavior: 'smooth' });
    else list.scrollTop = top;
  };

  // A value given from outside, or another list, turns the wheel without reporting it back. Callers
  // build the list anew at each render, so only a change of its values counts.
  const listSignature = items.map((item) => `${typeof item.value}:${String(item.value)}`).join('\u0000');
  useLayoutEffect(() => {
    const { items: current } = latest.current;
    const index = indexOfValue(current, value);
    reported.current = current[index]?.value;
    setCentre(index);
    scrollToIndex(index, false);
  }, [value, listSignature]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    const list = listRef.current;
    if (!list) return;
    const { items: current, onChange: report, itemHeight: height } = latest.current;
    if (current.length === 0) return;
    const index = clampIndex(Math.round(list.scrollTop / height), current.length);
    setCentre(index);
    // Where the wheel came to rest, for tests that must wait for the end of a turn.
    list.dataset.settled = String(index);
    const chosen = current[index];
    if (chosen.value !== reported.current) {
      reported.current = chosen.value;
      report?.(chosen.value, index);
    }
  };

  const onScroll = () => {
    const list = listRef.current;
    if (list) setCentre(clampIndex(Math.round(list.scrollTop / itemHeight), items.length));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
  };

  const turnTo = (index: number) => {
    const target = clampIndex(index, items.length);
    setCentre(target);
    scrollToIndex(target, true);
    // Smooth scrolling may not raise a scroll event when already in place; settle anyway.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS * 3);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowDown') turnTo(centre + 1);
    else if (event.key === 'ArrowUp') turnTo(centre - 1);
    else return;
    event.preventDefault();
  };

  const pad = ((rows - 1) / 2) * itemHeight;
  return (
    <div
      className={className ? `kp-wheel ${className}` : 'kp-wheel'}
      style={{ height: rows * itemHeight }}
      data-testid={testId}
    >
      <div className="kp-wheel__band" style={{ top: pad, height: itemHeight }} aria-hidden="true" />
      <div
        ref={listRef}
        className="kp-wheel__list"
        role="listbox"
        aria-label={label}
        aria-activedescendant={items.length ? `${idPrefix}-${centre}` : undefined}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{ paddingTop: pad, paddingBottom: pad }}
      >
        {items.map((item, index) => (
          <div
            key={`${String(item.value)}-${index}`}
            id={`${idPrefix}-${index}`}
            className={index === centre ? 'kp-wheel__item kp-wheel__item--centre' : 'kp-wheel__item'}
            role="option"
            aria-selected={index === centre}
            style={{ height: itemHeight, lineHeight: `${itemHeight}px` }}
            onClick={() => turnTo(index)}
          >
            {item.label}
          </div>
        ))}
      </div>
    </div>
  );
}
