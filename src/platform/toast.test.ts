/*
 * Exercises the toast and loading functions against a real DOM tree with fake timers, judging them
 * by what sits under the kp-toast classes. The slot, its timer and its host live in module
 * variables that outlast a single test, so each test must leave the slot empty for the next. Time
 * moves only when a test advances it, which lets the checks land on the exact millisecond a toast
 * goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, hideToast, showLoading, showToast } from './toast';

const toasts = () => document.querySelectorAll('.kp-toast');
const current = () => document.querySelector('.kp-toast') as HTMLElement | null;

beforeEach(() => vi.useFakeTimers());
// Both hides are needed because each clears only its own kind. They run before the real timers
// return, so a pending toast timer is cancelled by the same fake clock that made it.
afterEach(() => {
  hideToast();
  hideLoading();
  vi.useRealTimers();
});

describe('showToast', () => {
  it.each<[string, Parameters<typeof showToast>[0], string | null]>([
    ['the success icon by default', { title: 'Saved' }, 'kp-toast__icon--success'],
    ['the error icon', { title: 'Failed', icon: 'error' }, 'kp-toast__icon--error'],
    ['no icon for "none"', { title: 'Press again', icon: 'none' }, null],
  ])('shows %s', (_case, options, iconClass) => {
    showToast(options);
    const icon = current()?.querySelector('.kp-toast__icon');
    // Three outcomes fold into one value: null for no icon, true for the right class, false for a
    // wrong one. False matches neither expectation, so an unexpected icon fails too.
    expect(icon ? icon.classList.contains(iconClass!) : null).toBe(iconClass === null ? null : true);
    expect(current()?.querySelector('.kp-toast__title')?.textContent).toBe(options.title);
  });

  it('puts the title in as text, never as markup', () => {
    showToast({ title: '<img src=x onerror="alert(1)">', icon: 'none' });
    expect(current()?.querySelector('img')).toBeNull();
    expect(current()?.textContent).toBe('<img src=x onerror="alert(1)">');
  });

  it.each([
    ['1500 ms by default', undefined, 1500],
    ['the given duration', 1000, 1000],
  ])('goes after %s', (_case, duration, ms) => {
    showToast({ title: 't', duration });
    vi.advanceTimersByTime(ms - 1);
    expect(current()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(current()).toBeNull();
  });

  it('a new toast replaces the old one and keeps its own time', () => {
    showToast({ title: 'first', duration: 1000 });
    // The second toast appears at 900 ms. The first one's timer would have fired at 1000, yet the
    // second is still there at 1400 and goes at 1900.
    vi.advanceTimersByTime(900);
    showToast({ title: 'second', duration: 1000 });
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(500);
    expect(current()?.textContent).toBe('second');
    vi.advanceTimersByTime(500);
    expect(current()).toBeNull();
  });

  it('never takes taps', () => {
    showToast({ title: 't' });
    expect(document.querySelector('.kp-toast-layer--mask')).toBeNull();
  });
});

describe('loading', () => {
  it('stays until hidden, and hideToast leaves it alone', () => {
    showLoading({ title: 'Loading' });
    vi.advanceTimersByTime(60_000);
    hideToast();
    expect(current()?.classList.contains('kp-toast--loading')).toBe(true);
    hideLoading();
    expect(current()).toBeNull();
  });

  it('masks taps only when asked', () => {
    showLoading({ mask: true });
    expect(document.querySelector('.kp-toast-layer--mask')).not.toBeNull();
    // No hide comes between the two calls: replacing the indicator must take its mask layer away
    // as well.
    showLoading();
    expect(document.querySelector('.kp-toast-layer--mask')).toBeNull();
  });

  it('shares the slot with toasts: each replaces the other, and hideLoading spares a toast', () => {
    showLoading({ title: 'Loading' });
    showToast({ title: 'Done' });
    expect(toasts()).toHaveLength(1);
    hideLoading();
    expect(current()?.textContent).toBe('Done');
  });
});
