// State that follows a record (or a few values) but can also be changed by the user.
import { useState } from 'react';

/**
 * Calls `adjust` while the component draws, in its first drawing and whenever one of `values` is
 * not what it was in the last: the state `adjust` sets is drawn at once. An effect would first
 * draw the new record with the state left from the old one, and then draw the page again.
 * `adjust` sets only this component's own state.
 */
export function useAdjustOnChange(values: readonly unknown[], adjust: () => void): void {
  const [seen, setSeen] = useState<readonly unknown[] | undefined>(undefined);
  if (seen !== undefined && seen.length === values.length && seen.every((value, i) => Object.is(value, values[i])))
    return;
  setSeen(values);
  adjust();
}
