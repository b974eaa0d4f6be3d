// Display helpers shared by the pages: counts and names for narrow places, copying to the
// clipboard with a confirmation, and opening outside addresses.
import { setClipboardData } from '../platform/clipboard';
import { LINK_OPEN_FAILED, openServerLink } from '../core/links';
import { hideToast, showToast } from '../platform/toast';

/** The number behind a count from the server, which may come as a numeric text; NaN for anything else. */
function numericValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * A count or score for display: itself up to 9999, then in ten thousands with one decimal and "w"
 * (12500 → "1.3w"); anything not above 0 is "-", or itself when `keep` is set.
 */
export function formatNumber<T>(n: T, keep: unknown = 0): T | string {
  const value = numericValue(n);
  if (Number.isFinite(value) && value > 0) {
    // toFixed rounds the double to the nearest tenth, an exact tie upwards, as the display wants.
    return value > 9999 ? `${(value / 10000).toFixed(1)}w` : n;
  }
  return keep ? n : '-';
}

const NAME_LIMITS: Readonly<Record<number, number>> = { 1: 6, 2: 10 };

/**
 * A name cut to 6 characters (mode 1) or 10 (mode 2) followed by "..." when it is longer.
 * Counts code points, so a character outside the BMP is never cut in half. An absent name is "".
 */
export function formatString(s: unknown, mode: number = 1): string {
  const text = typeof s === 'string' ? s : typeof s === 'number' && Number.isFinite(s) ? String(s) : '';
  const limit = NAME_LIMITS[mode];
  if (limit === undefined) return text;
  const characters = Array.from(text);
  return characters.length > limit ? `${characters.slice(0, limit).join('')}...` : text;
}

/**
 * Copies a text (or a number, as text) and confirms with the toast `title`. Call it straight from
 * the tap: browsers copy only within the user's gesture. Resolves true once copied; refused data
 * or a refused copy shows nothing.
 */
export function CopyData(data: unknown, title: string = '复制成功'): Promise<boolean> {
  if (typeof data !== 'string' && typeof data !== 'number') return Promise.resolve(false);
  return setClipboardData(data).then(
    () => {
      hideToast();
      showToast({ title, icon: 'success' });
      return true;
    },
    (error: unknown) => {
      console.warn('copy refused', error);
      return false;
    },
  );
}

export const LINK_FAILED_TEXT = LINK_OPEN_FAILED;

/** Opens an http(s) address outside the app; anything else, or a refused window, shows "链接打开失败". */
export function linkTo(url: unknown): void {
  openServerLink(url);
}
