/*
 * Checks a store that keeps values by key and tells the listeners of a key when its value changes,
 * and the hook that ties a component to one key. The store tests each create their own store,
 * while the hook tests write to the shared keyedStore.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createKeyedStore, keyedStore, useKeyedValue } from './keyedStore';

afterEach(cleanup);

describe('keyedStore', () => {
  it('tells only the listeners of the changed key, and only on a real change', () => {
    const store = createKeyedStore();
    const modal = vi.fn();
    const other = vi.fn();
    store.subscribe('StateCodeModal', modal);
    store.subscribe('other', other);
    store.set('StateCodeModal', true);
    store.set('StateCodeModal', true);
    store.set('StateCodeModal', false);
    // Three sets but two calls: repeating true is no change and tells nobody.
    expect(modal.mock.calls).toEqual([[true], [false]]);
    expect(other).not.toHaveBeenCalled();
    expect(store.get('StateCodeModal')).toBe(false);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const store = createKeyedStore();
    const listener = vi.fn();
    const unsubscribe = store.subscribe('k', listener);
    unsubscribe();
    store.set('k', 1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useKeyedValue', () => {
  it('starts from its initial value and re-renders on every change from plain code', () => {
    function Flag() {
      const value = useKeyedValue('hook-flag', false);
      return <span data-testid="flag">{String(value)}</span>;
    }
    render(<Flag />);
    expect(screen.getByTestId('flag').textContent).toBe('false');
    // act lets the re-render finish before the text is read.
    act(() => keyedStore.set('hook-flag', true));
    expect(screen.getByTestId('flag').textContent).toBe('true');
    // A stored null counts as a value: the hook must show it and not return to its initial false.
    act(() => keyedStore.set('hook-flag', null));
    expect(screen.getByTestId('flag').textContent).toBe('null');
  });
});
