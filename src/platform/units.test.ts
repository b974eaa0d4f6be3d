import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStyleUnits, px, styleUnit } from './units';

afterEach(() => vi.unstubAllGlobals());

describe('px', () => {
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
    vi.stubGlobal('innerWidth', width);
    expect(px(value)).toBe(expected);
  });
});

describe('style units', () => {
  it.each([
    [375, 10, 10],
    [414, 375, 414],
    [1280, 375, 480],
  ])('at window width %d, styleUnit(%d) = %d', (width, value, expected) => {
    vi.stubGlobal('innerWidth', width);
    expect(styleUnit(value)).toBe(expected);
  });

  it('sets the root font size from the column width and follows resizes', () => {
    vi.stubGlobal('innerWidth', 375);
    const uninstall = installStyleUnits();
    expect(document.documentElement.style.fontSize).toBe('16px');
    vi.stubGlobal('innerWidth', 750);
    window.dispatchEvent(new Event('resize'));
    expect(document.documentElement.style.fontSize).toBe('20.48px');
    uninstall();
    vi.stubGlobal('innerWidth', 375);
    window.dispatchEvent(new Event('resize'));
    expect(document.documentElement.style.fontSize).toBe('20.48px');
  });
});
