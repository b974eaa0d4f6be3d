// Rules of the match home view and its highlights.
import type { Orientation } from '@/platform/systemInfo';
import type { HonourEntry } from '../types';

/** Names longer than this (UTF-16 units) get the smaller calendar font. */
export const CALENDAR_NAME_LIMIT = 6;
export const CALENDAR_SMALL_FONT = 24;

/** The calendar name's font in design units, or undefined for the normal size. */
export const calendarNameSize = (name: string | undefined): number | undefined =>
  (name ?? '').length > CALENDAR_NAME_LIMIT ? CALENDAR_SMALL_FONT : undefined;

export const CHAMPION_PLACES = 3;

/** Always three places; the missing ones are empty. */
export function championPlaces(honour: readonly HonourEntry[]): (HonourEntry | undefined)[] {
  return Array.from({ length: CHAMPION_PLACES }, (_, i) => honour[i]);
}

/** A label followed by its value, or nothing after it when absent; 0 stays 0. */
export const labelled = (label: string, value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? `${label}${value}` : label;

/**
 * The video view's full-screen reports: 0 about to begin, 1 begun, 2 about to end, 3 ended.
 * Only the first and the third turn the screen.
 */
export const FullscreenCode = { willEnter: 0, entered: 1, willLeave: 2, left: 3 } as const;

export function orientationForFullscreen(code: number): Orientation | undefined {
  if (code === FullscreenCode.willEnter) return 'landscape';
  if (code === FullscreenCode.willLeave) return 'portrait';
  return undefined;
}
