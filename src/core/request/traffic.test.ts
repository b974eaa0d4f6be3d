/*
 * Checks when whenRequestsQuiet resolves, with a fake clock moved by hand. The counters in
 * `./traffic` belong to the module and outlive a test, so each test ends the requests it started;
 * one left open would keep the channel busy for the tests after it. The clock is moved with the
 * async variant, which also lets promise callbacks run, so the flag from `watch` is up to date
 * when it is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  QUIET_MAX_WAIT_MS,
  QUIET_MS,
  countAsTraffic,
  requestEnded,
  requestStarted,
  whenRequestsQuiet,
} from './traffic';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Gives a flag instead of a promise to await: awaiting one that is still pending would hang the
 * test.
 */
function watch(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

describe('whenRequestsQuiet', () => {
  it('waits until nothing has been in flight for the quiet time, counted from the call at the earliest', async () => {
    const quiet = watch(whenRequestsQuiet());
    // A request that goes out right after the call still gets its turn first.
    requestStarted();
    // Stops at 950 ms, between the looks at 900 and 1000. The look at 1000 finds 50 quiet
    // milliseconds and sets the next one 250 later, at 1250, exactly 300 after the answer.
    await vi.advanceTimersByTimeAsync(QUIET_MS * 3 + 50);
    expect(quiet.done).toBe(false);
    requestEnded();
    await vi.advanceTimersByTimeAsync(QUIET_MS - 1);
    expect(quiet.done).toBe(false);
    // No later than the quiet time after the last answer.
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet.done).toBe(true);
  });

  it.each([
    ['arrived', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
    ['failed', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
  ])('waits for other traffic counted in (a page’s code on its way) until it has %s', async (_case, end) => {
    let settle = { resolve: () => {}, reject: () => {} };
    const code = new Promise<void>((resolve, reject) => (settle = { resolve, reject: () => reject(new Error('x')) }));
    code.catch(() => undefined);
    countAsTraffic(code);
    const quiet = watch(whenRequestsQuiet(0));
    await vi.advanceTimersByTimeAsync(QUIET_MS * 2);
    expect(quiet.done).toBe(false);
    end(settle);
    await vi.advanceTimersByTimeAsync(100);
    expect(quiet.done).toBe(true);
  });

  it('without a quiet time it waits only for the requests in flight', async () => {
    // Ends a request that never started: the count must stay at 0, since at -1 the next start
    // would bring it to 0 and look idle.
    requestEnded();
    const idle = watch(whenRequestsQuiet(0));
    await vi.advanceTimersByTimeAsync(0);
    expect(idle.done).toBe(true);
    requestStarted();
    const quiet = watch(whenRequestsQuiet(0));
    await vi.advanceTimersByTimeAsync(QUIET_MS * 2);
    expect(quiet.done).toBe(false);
    requestEnded();
    await vi.advanceTimersByTimeAsync(100);
    expect(quiet.done).toBe(true);
  });

  it('gives up waiting after its bound, so a busy page cannot hold background work back', async () => {
    requestStarted();
    const quiet = watch(whenRequestsQuiet());
    await vi.advanceTimersByTimeAsync(QUIET_MAX_WAIT_MS + 200);
    expect(quiet.done).toBe(true);
    requestEnded();
  });
});
