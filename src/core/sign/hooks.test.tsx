/*
 * Exercises the two sign-in hooks against a real atom store. The loading tests go through a fake
 * server: a reply becomes a calendar, and the calendar sets the not-signed flag and the red dot.
 * The controller tests skip the request and put a calendar straight into the store, then call the
 * returned callbacks and look at the dialog flag and the shared atoms. Controllers rendered in one
 * test share that store but hold their own dialog flag. The sign-in tests run on a fake clock,
 * because part of the work happens in a delayed timer.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGetSignIndex, useSignIndex } from './hooks';
import {
  bindListAtom,
  globalInfoAtom,
  IndexSignAtom,
  NotSignAtom,
  SignCountAtom,
  SignIndexAtom,
  SignModalAtom,
  SignRedDotAtom,
} from '../state/atoms';
import { fakeServer, loggedInStore, renderHookIn, type TestStore } from '@/testing/kit';
import { warpPublicResponse } from '../request/warp';
import type { SignDialogHandle } from './signIndex';

// Vitest lifts this mock above the imports, so the hooks under test load with stubbed jumps and no
// test leaves the page.
vi.mock('../routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

/**
 * The argument order is the day order, which matters because today is found by position: in
 * days(1, 2, 3) with current_day 2, today is the second entry, state 2.
 */
const days = (...states: number[]) => states.map((state, i) => ({ day: `第${i + 1}天`, reward: 10, state }));
const calendar = (states: number[], current_day: number) =>
  warpPublicResponse({ result_code: 1, data: days(...states), current_day });

/**
 * A new store for each test keeps the counter and the flags of one test out of the next.
 */
let store: TestStore;
beforeEach(() => {
  store = loggedInStore();
});
afterEach(() => {
  // The fake clock is started in the nested onSignIn setup, which has no teardown of its own, so
  // real timers come back here.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useGetSignIndex', () => {
  it('stores the calendar and both flags, and loads again when the bind list changes', async () => {
    let states = [1, 2, 3];
    const { seen } = await fakeServer(() => ({ record: { result_code: 1, data: days(...states), current_day: 2 } }));
    renderHookIn(store, () => useGetSignIndex());
    await waitFor(() => expect(store.get(NotSignAtom)).toBe(true));
    expect(store.get(SignRedDotAtom)).toBe(true);
    expect(store.get(SignIndexAtom)).toMatchObject({ current_day: 2 });
    // The server callback reads this variable when it answers, so the second load sees today in
    // state 1 and both flags fall to false.
    states = [1, 1, 3];
    act(() => store.set(bindListAtom, warpPublicResponse({ data: [] })));
    await waitFor(() => expect(store.get(NotSignAtom)).toBe(false));
    expect(store.get(SignRedDotAtom)).toBe(false);
    // Exactly two requests: one at the first session and one for the new bind list value.
    expect(seen.map((request) => request.url)).toEqual([
      'http://api.test/qivuser/sign/sign_index',
      'http://api.test/qivuser/sign/sign_index',
    ]);
  });

  it.each([
    ['a maintenance reply', { record: { result_code: 108, update_info: '维护' } }],
    ['a failed request', { record: { result_code: 5000 } }],
  ])('%s changes no atom', async (_case, answer) => {
    await fakeServer(() => answer);
    // A record without a calendar counts as not signed, so storing such a reply would turn this
    // flag to true. Starting from false makes that visible.
    store.set(NotSignAtom, false);
    const view = renderHookIn(store, () => useGetSignIndex(true));
    // The test accepts a run that resolves as well as one that rejects; what counts is that the
    // atoms stay as they were.
    await act(() => view.result.current.run().catch(() => undefined));
    expect(store.get(SignIndexAtom)).toBeUndefined();
    expect(store.get(NotSignAtom)).toBe(false);
    expect(store.get(SignRedDotAtom)).toBe(false);
  });
});

describe('checkSign', () => {
  function controller() {
    return renderHookIn(store, () => useSignIndex());
  }

  it('opens the dialog by itself once per reset of the counter', () => {
    store.set(SignIndexAtom, calendar([1, 2], 2));
    const first = controller();
    act(() => first.result.current.checkSign());
    expect(first.result.current.visible).toBe(true);
    expect(store.get(SignCountAtom)).toBe(1);
    const second = controller();
    act(() => second.result.current.checkSign());
    expect(second.result.current.visible).toBe(false);
    // The first controller raised the shared counter to 1, which kept the second one closed. Back
    // at 0, the same call opens the second dialog.
    act(() => store.set(SignCountAtom, 0));
    act(() => second.result.current.checkSign());
    expect(second.result.current.visible).toBe(true);
  });

  it('after a sign-in through the dialog opens nothing, even when the counter is reset', () => {
    store.set(SignIndexAtom, calendar([1, 2], 2));
    store.set(IndexSignAtom, true);
    const view = controller();
    act(() => view.result.current.checkSign());
    expect(view.result.current.visible).toBe(false);
  });

  it('closes an open dialog when the global information says signed today', () => {
    store.set(SignIndexAtom, calendar([1, 2], 2));
    const view = controller();
    act(() => view.result.current.setVisible(true));
    // The switch value has to be there too: global information without it turns the feature off,
    // and the check would end in "none" before it reads is_sign. The calendar still says state 2,
    // so the closing comes from is_sign alone.
    act(() => store.set(globalInfoAtom, warpPublicResponse({ channel_switch: 180231, is_sign: 1 })));
    act(() => view.result.current.checkSign());
    expect(view.result.current.visible).toBe(false);
  });

  it('obeys the switch of global information that arrives after the screen mounted', () => {
    store.set(SignIndexAtom, calendar([1, 2], 2));
    const view = controller();
    expect(view.result.current.signFeatUsable).toBe(1);
    // 180231 has bit 14 set, so the subtraction clears just that bit and leaves the other switches
    // alone.
    act(() => store.set(globalInfoAtom, warpPublicResponse({ channel_switch: 180231 - 2 ** 14 })));
    expect(view.result.current.signFeatUsable).toBe(0);
    act(() => view.result.current.checkSign());
    act(() => view.result.current.onSignIn());
    expect(view.result.current.visible).toBe(false);
    expect(store.get(SignCountAtom)).toBe(0);
  });
});

describe('onSignIn', () => {
  function withDialog(hasSigned: boolean) {
    const view = renderHookIn(store, () => useSignIndex());
    // The expectation inside the mock fixes the order within the timer: the sign-in starts while
    // SignModal is still false. If it threw, the timer would stop before raising the atom.
    const handle: SignDialogHandle = {
      onTapSign: vi.fn(() => expect(store.get(SignModalAtom)).toBe(false)),
      hasSigned,
    };
    // No dialog is rendered here, so the handle is put in by hand. It must be there before
    // onSignIn, which reads hasSigned at once and not in the timer.
    view.result.current.signRef.current = handle;
    return { view, handle };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    store.set(SignModalAtom, false);
  });

  it('while not signed: opens the dialog at once, signs in 100 ms later, then raises SignModal', () => {
    store.set(NotSignAtom, true);
    const { view, handle } = withDialog(false);
    act(() => view.result.current.onSignIn());
    expect(view.result.current.visible).toBe(true);
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms.
    act(() => vi.advanceTimersByTime(99));
    expect(handle.onTapSign).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(handle.onTapSign).toHaveBeenCalledTimes(1);
    expect(store.get(SignModalAtom)).toBe(true);
  });

  it('a dialog that knows today is signed stays closed; after signing it opens without a sign-in', () => {
    store.set(NotSignAtom, true);
    const signed = withDialog(true);
    act(() => signed.view.result.current.onSignIn());
    expect(signed.view.result.current.visible).toBe(false);

    store.set(NotSignAtom, false);
    const fresh = withDialog(false);
    act(() => fresh.view.result.current.onSignIn());
    // The timer of the first controller is still pending and fires in this span too, but it calls
    // its own handle. The fresh controller set no timer, since NotSign was false when it was
    // tapped.
    act(() => vi.advanceTimersByTime(200));
    expect(fresh.view.result.current.visible).toBe(true);
    expect(fresh.handle.onTapSign).not.toHaveBeenCalled();
  });

  // The timer outlives the unmount. With no handle in the ref the sign-in call is skipped, while
  // the atom is still set.
  it('still raises SignModal when the screen is gone before the timer fires', () => {
    store.set(NotSignAtom, true);
    const view = renderHookIn(store, () => useSignIndex());
    act(() => view.result.current.onSignIn());
    view.unmount();
    act(() => vi.advanceTimersByTime(100));
    expect(store.get(SignModalAtom)).toBe(true);
  });
});
