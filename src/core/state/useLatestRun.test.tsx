/*
 * Checks that a reply may land only for the newest run of its own load, while the component is
 * mounted and under the account it started with. The checks returned by start() are kept and asked
 * again after each event.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { resetAccountState } from './accountScope';
import { useLatestRun } from './useLatestRun';

describe('the latest run of a load', () => {
  it('only the latest run may land, and none after stop', () => {
    const { result } = renderHook(() => useLatestRun());
    const first = result.current.start();
    const second = result.current.start();
    // The second start raised the counter from 1 to 2, so the first check compares 1 with 2 and
    // fails.
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    result.current.stop();
    expect(second()).toBe(false);
  });

  it('a run ends with the component and with the account it started for', () => {
    const { result, unmount } = renderHook(() => useLatestRun());
    const beforeReset = result.current.start();
    // No start() or stop() comes in between, so the run number still matches and only the account
    // tag can make the check false.
    resetAccountState();
    expect(beforeReset()).toBe(false);
    const afterReset = result.current.start();
    expect(afterReset()).toBe(true);
    unmount();
    expect(afterReset()).toBe(false);
  });

  it('two loads of one page keep their own runs', () => {
    const { result } = renderHook(() => ({ rank: useLatestRun(), players: useLatestRun() }));
    const rank = result.current.rank.start();
    const players = result.current.players.start();
    result.current.rank.start();
    expect(rank()).toBe(false);
    expect(players()).toBe(true);
  });
});
