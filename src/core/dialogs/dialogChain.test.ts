/*
 * Runs the chain's reducer as a plain function, without components or sheets, and feeds each
 * returned state into the next action. The cases follow the order show, close, hidden, plus hides
 * that arrive when nothing should open.
 */
import { describe, expect, it } from 'vitest';
import { chainReducer, type ChainState } from './dialogChain';

type D = 'first' | 'second';
const start: ChainState<D> = { open: null, next: null };

describe('a dialog chain', () => {
  it('opens the next dialog only once the closing one has hidden', () => {
    const up = chainReducer(start, { type: 'show', dialog: 'first' });
    const closing = chainReducer(up, { type: 'close', then: 'second' });
    expect(closing).toEqual({ open: null, next: 'second' });
    expect(chainReducer(closing, { type: 'hidden' })).toEqual({ open: 'second', next: null });
  });

  it('ends when closed without a next dialog, and a late hide opens nothing', () => {
    const ended = chainReducer(chainReducer(start, { type: 'show', dialog: 'first' }), { type: 'close', then: null });
    expect(chainReducer(ended, { type: 'hidden' })).toEqual(start);
  });

  it('a hide while a dialog is up changes nothing', () => {
    const up: ChainState<D> = { open: 'first', next: null };
    // Checks for the same object, not an equal one: returning the old state lets React skip the
    // update.
    expect(chainReducer(up, { type: 'hidden' })).toBe(up);
  });
});
