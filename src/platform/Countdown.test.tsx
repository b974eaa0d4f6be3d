/*
 * Checks the countdown's arithmetic and its timed component against a fake clock. A table feeds
 * millisecond values through splitting and formatting; rendered countdowns are then driven by
 * moving the timers and the clock, together or apart. End times are built from Date.now(), so a
 * result depends only on the offset given in the test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, countdownParts, formatCountdown } from './Countdown';

beforeEach(() => {
  // Date is faked along with the timers, so the tests and the component read the same clock.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

describe('splitting and writing the time left', () => {
  // The 60,001 ms row rounds 60.001 s up to 61 s, hence 1 minute 1 second. The row without a day
  // unit loses its day: 26 hours % 24 gives 02.
  it.each<[string, number, string, string]>([
    ['61 seconds', 61_000, 'D天HH:mm:ss', '0天00:01:01'],
    ['a started second counts whole', 60_001, 'D天HH:mm:ss', '0天00:01:01'],
    ['ten days', 10 * DAY, 'D天HH:mm:ss', '10天00:00:00'],
    ['days left out of the format are not shown', DAY + 2 * HOUR + 3_000, 'HH:mm:ss', '02:00:03'],
    ['unpadded letters', 3 * HOUR + 4 * 60_000 + 5_000, 'H时m分s秒', '3时4分5秒'],
    ['padded days', 3 * DAY, 'DD', '03'],
    ['nothing left', -5_000, 'D天HH:mm:ss', '0天00:00:00'],
    ['not a number', Number.NaN, 'HH:mm:ss', '00:00:00'],
  ])('%s', (_case, ms, format, text) => {
    expect(formatCountdown(countdownParts(ms), format)).toBe(text);
  });
});

describe('Countdown', () => {
  it('ticks once a second, draws nothing at the end and calls onEnd once', () => {
    const onEnd = vi.fn();
    render(<Countdown endTime={Date.now() + 2_000} format="ss" onEnd={onEnd} />);
    expect(screen.getByRole('timer').textContent).toBe('02');
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByRole('timer').textContent).toBe('01');
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.queryByRole('timer')).toBeNull();
    // At 0 ms left no new timer is set, so five more seconds bring no second call.
    act(() => vi.advanceTimersByTime(5_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('follows the clock, not the number of ticks, after the timers were held back', () => {
    render(<Countdown endTime={Date.now() + 10_000} format="ss" />);
    // A throttled tab: the clock moves on while no timer fires.
    vi.setSystemTime(Date.now() + 7_000);
    // The tick reads 10 - 7 - 1 = 2 seconds left; counting ticks would give 09.
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByRole('timer').textContent).toBe('02');
  });

  it('starts again from a new end time at once', () => {
    const { rerender } = render(<Countdown endTime={Date.now() + 5_000} format="ss" />);
    rerender(<Countdown endTime={Date.now() + 30_000} format="ss" />);
    expect(screen.getByRole('timer').textContent).toBe('30');
  });

  it('draws through render when given', () => {
    render(<Countdown endTime={Date.now() + 61_000} render={(p) => <b>{`${p.minutes}/${p.seconds}`}</b>} />);
    expect(screen.getByRole('timer').textContent).toBe('1/1');
  });

  it('an end time already past draws nothing and ends', () => {
    const onEnd = vi.fn();
    // The time left is clamped to 0 and the first tick runs on mount, so onEnd needs no timer
    // step.
    render(<Countdown endTime={Date.now() - 1} onEnd={onEnd} />);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
