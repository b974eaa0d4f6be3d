// A chain of dialogs, one up at a time, where the next one opens only once the previous one has
// hidden (two sheets never animate over each other). The state names the dialog that is up and
// the one that follows it; closing names what follows, and the hide opens it.
import { useMemo, useReducer } from 'react';

export interface ChainState<D extends string> {
  open: D | null;
  /** Opens when the closing dialog has hidden. */
  next: D | null;
}

export type ChainAction<D extends string> =
  { type: 'show'; dialog: D } | { type: 'close'; then: D | null } | { type: 'hidden' };

export function chainReducer<D extends string>(state: ChainState<D>, action: ChainAction<D>): ChainState<D> {
  switch (action.type) {
    case 'show':
      return { open: action.dialog, next: null };
    case 'close':
      return { open: null, next: action.then };
    case 'hidden':
      return state.open === null && state.next !== null ? { open: state.next, next: null } : state;
  }
}

/** The chain's state with stable actions: `close(then)` closes the dialog up, `hidden` goes on each dialog's hide. */
export function useDialogChain<D extends string>() {
  const [state, dispatch] = useReducer(chainReducer<D>, { open: null, next: null });
  const actions = useMemo(
    () => ({
      show: (dialog: D) => dispatch({ type: 'show', dialog }),
      close: (then: D | null = null) => dispatch({ type: 'close', then }),
      hidden: () => dispatch({ type: 'hidden' }),
    }),
    [],
  );
  return { ...state, ...actions };
}
