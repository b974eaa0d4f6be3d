// Bench-only list length: the samples are short, and a scrolling benchmark needs a thousand rows.
// Off (0) by default; POST /__standin/list-rows sets it until the next reset.
import type { StandInState } from './state';

const KEY = 'bench:list-rows';
export const MAX_BENCH_ROWS = 5000;

export function benchListRows(state: StandInState): number {
  return state.sharedData(KEY, () => ({ rows: 0 })).rows;
}

export function setBenchListRows(state: StandInState, rows: number): number {
  const value = Math.max(0, Math.min(MAX_BENCH_ROWS, Math.floor(rows)));
  state.sharedData(KEY, () => ({ rows: 0 })).rows = value;
  return value;
}

/** The list as it is, or stretched to `rows` with copies made by `copy` (index counts from the list's end). */
export function stretched<T>(list: readonly T[], rows: number, copy: (original: T, index: number) => T): readonly T[] {
  if (rows <= list.length || list.length === 0) return list;
  const more = Array.from({ length: rows - list.length }, (_, i) => copy(list[i % list.length], list.length + i));
  return [...list, ...more];
}
