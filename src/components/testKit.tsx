// Shared helpers for the screen kit's tests. Importing it unmounts what a test rendered after it.
import { cleanup, render } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';
import { warpPublicResponse } from '../core/request/warp';

afterEach(() => cleanup());

export type TestStore = ReturnType<typeof createStore>;

/** Renders inside a fresh state store; rerender keeps the same store. */
export function renderWithStore(ui: ReactElement, store: TestStore = createStore()) {
  const wrap = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
  const result = render(wrap(ui));
  return { ...result, store, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** A server reply record with the given fields. */
export const reply = (fields: Record<string, unknown>) => warpPublicResponse(fields);
