// "The latest reply of this load wins": a page that can start a load again before the last one has
// answered keeps one of these per load instead of run counters of its own.
import { useCallback, useEffect, useRef } from 'react';
import { accountTag, isCurrentAccount } from './accountScope';

/** Whether the run it was given for is still the one whose reply may land. */
export type StillLatest = () => boolean;

/**
 * `start()` begins a run of the load and returns its check: true while no later run has started,
 * the component is still mounted and the account is the one the run started for.
 */
export function useLatestRun(): { start: () => StillLatest; stop: () => void } {
  const run = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = useCallback((): StillLatest => {
    const mine = ++run.current;
    const tag = accountTag();
    return () => mounted.current && mine === run.current && isCurrentAccount(tag);
  }, []);
  /** Makes every run so far outdated, without starting another. */
  const stop = useCallback(() => {
    run.current += 1;
  }, []);
  return { start, stop };
}
