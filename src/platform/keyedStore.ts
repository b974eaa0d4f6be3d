// A small keyed store for state that plain code and components share (dialogs, flags).
import { useCallback, useSyncExternalStore } from 'react';

export interface KeyedStore {
  get<T = unknown>(key: string): T | undefined;
  has(key: string): boolean;
  /** Listeners run only when the value actually changes. */
  set<T>(key: string, value: T): void;
  subscribe<T = unknown>(key: string, listener: (value: T | undefined) => void): () => void;
}

export function createKeyedStore(): KeyedStore {
  const values = new Map<string, unknown>();
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  return {
    // A key holds the values its owner sets; `T` is that owner's type.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- see above
    get: <T>(key: string) => values.get(key) as T | undefined,
    has: (key) => values.has(key),
    set(key, value) {
      if (values.has(key) && Object.is(values.get(key), value)) return;
      values.set(key, value);
      for (const listener of [...(listeners.get(key) ?? [])]) listener(value);
    },
    subscribe<T>(key: string, listener: (value: T | undefined) => void) {
      let set = listeners.get(key);
      if (!set) listeners.set(key, (set = new Set()));
      // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- a key only ever carries its owner's values
      const entry = listener as (value: unknown) => void;
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
  };
}

export const keyedStore: KeyedStore = createKeyedStore();

/** The value under `key` in the shared store, or `initial` while nothing was set; re-renders when it changes. */
export function useKeyedValue<T>(key: string, initial: T): T;
export function useKeyedValue<T = unknown>(key: string): T | undefined;
export function useKeyedValue<T>(key: string, initial?: T): T | undefined {
  const subscribe = useCallback((onChange: () => void) => keyedStore.subscribe(key, onChange), [key]);
  const read = () => (keyedStore.has(key) ? keyedStore.get<T>(key) : initial);
  return useSyncExternalStore(subscribe, read, read);
}
