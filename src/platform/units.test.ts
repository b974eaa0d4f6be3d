/*
 * Checks the conversion from design and style units to CSS px, and the caching of window sizes
 * behind it. The sizes are held in module variables until a resize or orientationchange event, so
 * a test that stubs a size must also send an event before the new value counts. Several tests
 * leave the event out on purpose to show the old value still in use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStyleUnits, px, styleUnit, windowHeight } from './units';

/** A window of this width, as the browser reports it: the new width and a resize. */
function windowWidth(width: number) {
  vi.stubGlobal('innerWidth', width);
  window.dispatchEvent(new Event('resize'));
}

// This restores the globals without an event, so the cached sizes carry over; each test sends its
// own resize before it measures.
afterEach(() => vi.unstubAllGlobals());

describe('px', () => {
  // The fraction goes before scaling: 1.9 becomes 1, and 1 * 375 / 750 is 0.5. A 1280 window
  // counts as the 480 column, so 375 gives 375 * 480 / 750 = 240.
  it.each([
    [375, 750, 375],
    [375, 0.5, 0],
    [375, 1.9, 0.5],
    [375, -1.9, -0.5],
    [375, 375, 187.5],
    [1280, 750, 480],
    [1280, 375, 240],
    [375, Number.NaN, 0],
  ])('at window width %d, px(%d) = %d', (width, value, expected) => {
    windowWidth(width);
    expect(px(value)).toBe(expected);
  });
});

describe('style units', () => {
  it.each([
    [375, 10, 10],
    [414, 375, 414],
    [1280, 375, 480],
  ])('at window width %d, styleUnit(%d) = %d', (width, value, expected) => {
    windowWidth(width);
    expect(styleUnit(value)).toBe(expected);
  });

  it('reads the window width again only after a resize', () => {
    windowWidth(375);
    expect(px(750)).toBe(375);
    vi.stubGlobal('innerWidth', 414);
    expect(px(750)).toBe(375);
    window.dispatchEvent(new Event('orientationchange'));
    expect(px(750)).toBe(414);
  });

  it('reads the window height again only after a resize', () => {
    vi.stubGlobal('innerHeight', 844);
    window.dispatchEvent(new Event('resize'));
    expect(windowHeight()).toBe(844);
    vi.stubGlobal('innerHeight', 390);
    expect(windowHeight()).toBe(844);
    window.dispatchEvent(new Event('resize'));
    expect(windowHeight()).toBe(390);
  });

  it('sets the root font size from the column width and follows resizes', () => {
    windowWidth(375);
    const uninstall = installStyleUnits();
    expect(document.documentElement.style.fontSize).toBe('16px');
    // 750 is capped at the 480 column: 16 * 480 / 375 = 20.48.
    vi.stubGlobal('innerWidth', 750);
    window.dispatchEvent(new Event('resize'));
    expect(document.documentElement.style.fontSize).toBe('20.48px');
    uninstall();
    // Uninstalling stops the updates but does not reset the font size; a listener still attached
    // would bring it back to 16px here.
    vi.stubGlobal('innerWidth', 375);
    window.dispatchEvent(new Event('resize'));
    expect(document.documentElement.style.fontSize).toBe('20.48px');
  });
});
