// Field readers for replies and stored records: the server may leave anything out or send it in
// another type, so every area reads fields through these, and each answers one way for one input.

import type { ReplyBase } from '../request/types';

export type Fields = Record<string, unknown>;

/** A plain object (not an array, not null). */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record, or an empty one: for reading fields of something that may not be a record. */
export function recordOf(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/** The entries of a list that are records; anything but a list reads as empty. */
export function recordsOf(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Each entry read by `read`; entries it answers `undefined` for are left out. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** A text, a finite number as its text, or `undefined`. */
export function maybeTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text, a finite number as its text, or `fallback` (the empty text). */
export function textOf(value: unknown, fallback = ''): string {
  return maybeTextOf(value) ?? fallback;
}

/** The texts of a list; other entries are left out. */
export function textsOf(value: unknown): string[] {
  return listOf(value, (entry) => (typeof entry === 'string' ? entry : undefined));
}

/** A finite number, or a text that is one; `undefined` otherwise (never NaN). */
export function maybeNumberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A finite number, or a text that is one; `fallback` (0) otherwise (never NaN). */
export function numberOf(value: unknown, fallback = 0): number {
  return maybeNumberOf(value) ?? fallback;
}

/** A figure as the server sent it, for showing as it comes: a text, or a finite number; `undefined` otherwise. */
export function figureOf(value: unknown): number | string | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

/** The members every reply carries, alone: what a reader of a reply starts its record from. */
export function replyBaseOf({ result_code, session_id, user_id, wx_user_id }: ReplyBase): ReplyBase {
  return { result_code, session_id, user_id, wx_user_id };
}

/** A finite number exactly as sent, else `undefined`: for ids and codes compared as sent, where "2" is not 2. */
export function numberAsSentOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text exactly as sent, else `undefined`: a number is no text here. */
export function textAsSentOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The server's ways of saying yes: `true`, 1 or "1". */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * The named fields of `value` that are texts, the others `undefined`: for records of picture
 * addresses and links, where a number is no address.
 */
export function textFieldsOf<K extends string>(value: unknown, keys: readonly K[]): Partial<Record<K, string>> {
  const fields = recordOf(value);
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) out[key] = textAsSentOf(fields[key]);
  return out;
}
