// Dialogs that open one after another: the next one opens only once the previous one has finished
// hiding (its onModalHide), and two never show at once. A failure that arrives while nothing is
// showing or hiding opens the tip at once.

export interface DialogChain<D extends string> {
  /** The dialog on screen. */
  shown: D | null;
  /** The dialog playing its hide animation. */
  hiding: D | null;
  /** What opens once the shown or hiding dialog has hidden; serves one hiding only. */
  next: D | null;
  tipText: string;
}

export type DialogAction<D extends string> =
  | { type: 'open'; dialog: D }
  /**
   * Closes `dialog` when it shows; `next` opens once it has hidden (none: the follow-up is
   * cleared). When `dialog` is no longer showing, `next` opens as soon as nothing else shows.
   */
  | { type: 'close'; dialog: D; next?: D | null; tipText?: string }
  | { type: 'hidden'; dialog: D }
  /** A refusal's text for the tip: after the current dialog when one shows or hides, else at once. */
  | { type: 'tip'; tip: D; tipText: string }
  | { type: 'clearNext' };

export function emptyChain<D extends string>(): DialogChain<D> {
  return { shown: null, hiding: null, next: null, tipText: '' };
}

export function dialogChainReducer<D extends string>(state: DialogChain<D>, action: DialogAction<D>): DialogChain<D> {
  switch (action.type) {
    case 'open':
      if (state.shown === action.dialog) return state;
      if (state.shown !== null || state.hiding !== null) return { ...state, next: action.dialog };
      return { ...state, shown: action.dialog, next: null };
    case 'close': {
      const tipText = action.tipText ?? state.tipText;
      if (state.shown === action.dialog)
        return { shown: null, hiding: action.dialog, next: action.next ?? null, tipText };
      if (!action.next) return tipText === state.tipText ? state : { ...state, tipText };
      if (state.shown === null && state.hiding === null) return { ...state, shown: action.next, next: null, tipText };
      return { ...state, next: action.next, tipText };
    }
    case 'hidden':
      if (state.hiding !== action.dialog) return state;
      if (state.next !== null) return { ...state, hiding: null, shown: state.next, next: null };
      return { ...state, hiding: null };
    case 'tip':
      if (state.shown === action.tip) return { ...state, tipText: action.tipText };
      if (state.shown === null && state.hiding === null)
        return { ...state, shown: action.tip, next: null, tipText: action.tipText };
      return { ...state, next: action.tip, tipText: action.tipText };
    case 'clearNext':
      return state.next === null ? state : { ...state, next: null };
  }
}
