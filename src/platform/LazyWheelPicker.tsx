// The wheel picker as sheets use it: its code stays out of the pages that hold such a sheet and
// loads once one of them is open (the sheet asks for it on mount), or when a wheel is first drawn.
import { lazy, Suspense, useEffect, useRef } from 'react';
import type { WheelPickerProps } from './WheelPicker';
import { wheelRows, WHEEL_ITEM_HEIGHT } from './wheelSize';

const loadWheelPicker = () => import('./WheelPicker');
const LoadedWheelPicker = lazy(() => loadWheelPicker().then((module) => ({ default: module.WheelPicker })));

/**
 * Starts loading the picker's code while the sheet that holds it is mounted but not open yet; with
 * `after`, once it has resolved, so a sheet mounted closed on a page's first screen leaves the
 * link and the main thread to that page's own loads.
 */
export function useWheelPickerCode(after?: () => Promise<unknown>): void {
  const latestAfter = useRef(after);
  useEffect(() => {
    let mounted = true;
    const load = () => {
      if (mounted) loadWheelPicker().catch(() => undefined); // the wheel asks again when it is drawn
    };
    const waiting = latestAfter.current;
    if (waiting) waiting().then(load, load);
    else load();
    return () => {
      mounted = false;
    };
  }, []);
}

export function LazyWheelPicker(props: WheelPickerProps) {
  // Holds the wheel's place until its code is in, so the sheet does not jump.
  const placeholder = (
    <div style={{ height: (props.itemHeight ?? WHEEL_ITEM_HEIGHT) * wheelRows(props.visibleCount) }} />
  );
  return (
    <Suspense fallback={placeholder}>
      <LoadedWheelPicker {...props} />
    </Suspense>
  );
}
