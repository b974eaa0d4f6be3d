// The protection switch's dialogs as one state: which dialog is up, which one opens when it has
// hidden, and the entries they hold. The switch shows `checked`, which the dialogs move as well.

export type ProtectDialog = 'set' | 'check' | 'forgot' | null;

export interface ProtectState {
  checked: boolean;
  dialog: ProtectDialog;
  /** Opens once the check dialog has hidden (the forgotten-password dialog follows it). */
  afterCheckHides: 'forgot' | null;
  /** The forgotten-password dialog shows the running countdown instead of offering to start it. */
  forgotWithCountdown: boolean;
  /** The set dialog asks for the password (1), then for it again (2). */
  step: 1 | 2;
  first: string;
  repeat: string;
  checkEntry: string;
  tip: string;
}

export type ProtectAction =
  | { type: 'record'; open: boolean }
  | { type: 'switched'; on: boolean }
  | { type: 'typed'; field: 'first' | 'repeat' | 'checkEntry'; value: string }
  | { type: 'tip'; tip: string }
  | { type: 'repeatAsked' }
  | { type: 'passwordSet' }
  | { type: 'setCancelled' }
  | { type: 'checkAnswered'; turnedOff: boolean }
  | { type: 'checkRefused' }
  | { type: 'checkCancelled' }
  | { type: 'forgotAsked' }
  | { type: 'checkHidden'; countdownRunning: boolean }
  | { type: 'forgotClosed' };

export const initialProtectState: ProtectState = {
  checked: false,
  dialog: null,
  afterCheckHides: null,
  forgotWithCountdown: false,
  step: 1,
  first: '',
  repeat: '',
  checkEntry: '',
  tip: '',
};

const setDialogCleared = { first: '', repeat: '', tip: '', step: 1 } as const;
const checkDialogClosed = { tip: '', checkEntry: '', dialog: null, afterCheckHides: null } as const;

export function protectReducer(state: ProtectState, action: ProtectAction): ProtectState {
  switch (action.type) {
    case 'record':
      return { ...state, checked: action.open };
    case 'switched':
      // On asks for a new password, off for the one set.
      return { ...state, checked: action.on, dialog: action.on ? 'set' : 'check' };
    case 'typed':
      return { ...state, [action.field]: action.value };
    case 'tip':
      return { ...state, tip: action.tip };
    case 'repeatAsked':
      return { ...state, tip: '', step: 2 };
    case 'passwordSet':
      return { ...state, ...setDialogCleared, checked: true, dialog: null };
    case 'setCancelled':
      return { ...state, ...setDialogCleared, checked: false, dialog: null };
    case 'checkAnswered':
      return { ...state, ...checkDialogClosed, checked: action.turnedOff ? false : state.checked };
    case 'checkRefused':
      return { ...state, ...checkDialogClosed, checked: true };
    case 'checkCancelled':
      return { ...state, ...checkDialogClosed, checked: true };
    case 'forgotAsked':
      return { ...state, checkEntry: '', tip: '', checked: true, dialog: null, afterCheckHides: 'forgot' };
    case 'checkHidden':
      if (state.afterCheckHides !== 'forgot') return state;
      return { ...state, afterCheckHides: null, dialog: 'forgot', forgotWithCountdown: action.countdownRunning };
    case 'forgotClosed':
      return { ...state, dialog: null, tip: '' };
  }
}
