// Copying a scheme as a game code: the code comes from the server, the write starts in the tap.
// The copied dialog opens once the code is on the clipboard; where the browser refuses, the code
// is offered as selectable text with a copy control of its own.
import { useReducer, useRef } from 'react';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { CopyRefusedError, copyPendingText, setClipboardData } from '@/platform/clipboard';
import { hideToast, showToast } from '@/platform/toast';
import { reportClipboard } from '../api';
import './useSchemeCopy.css';

export const COPIED_TEXT = '加点方案已复制到粘贴板，请尽快前往游戏使用哦！';

type Dialog = { name: 'none' } | { name: 'copied' } | { name: 'manual'; text: string };
type Action =
  | { type: 'copied' }
  | { type: 'refused'; text: string }
  | { type: 'close' }
  /** The manual dialog's own copy worked: the copied dialog follows once it has hidden. */
  | { type: 'manualCopied' };

interface DialogState {
  open: Dialog;
  /** Opens when the open dialog has hidden. */
  next: Dialog | null;
  /**
   * Whether the dialogs are drawn at all: from the first opening until the last has hidden, so
   * that a list of cards does not carry two hidden dialogs per card.
   */
  drawn: boolean;
}

function reducer(state: DialogState, action: Action | { type: 'hidden' }): DialogState {
  switch (action.type) {
    case 'copied':
      return state.open.name === 'none'
        ? { open: { name: 'copied' }, next: null, drawn: true }
        : { ...state, next: { name: 'copied' } };
    case 'refused':
      return state.open.name === 'none'
        ? { open: { name: 'manual', text: action.text }, next: null, drawn: true }
        : { ...state, next: { name: 'manual', text: action.text } };
    case 'manualCopied':
      return { open: { name: 'none' }, next: { name: 'copied' }, drawn: true };
    case 'close':
      return { ...state, open: { name: 'none' } };
    case 'hidden':
      if (state.open.name !== 'none') return state;
      return state.next ? { open: state.next, next: null, drawn: true } : { ...state, drawn: false };
  }
}

export function useSchemeCopy() {
  const [state, dispatch] = useReducer(reducer, { open: { name: 'none' }, next: null, drawn: false });
  const lastManual = useRef('');
  if (state.open.name === 'manual') lastManual.current = state.open.text;

  /**
   * Call synchronously from the tap with the request that brings the code. The write starts here,
   * inside the tap; the report waits for the code, so a refused copy reports nothing.
   */
  const copy = (pending: Promise<string>) => {
    pending.then(reportClipboard, () => undefined);
    copyPendingText(pending).then(
      () => {
        hideToast();
        dispatch({ type: 'copied' });
      },
      (error: unknown) => {
        // A failed request shows what the request road shows; only a refused write is ours.
        if (!(error instanceof CopyRefusedError)) return;
        hideToast();
        showToast({ title: '复制失败', icon: 'error' });
        dispatch({ type: 'refused', text: error.text });
      },
    );
  };

  const copyManually = () => {
    const text = lastManual.current;
    setClipboardData(text).then(
      () => dispatch({ type: 'manualCopied' }),
      () => showToast({ title: '复制失败', icon: 'error' }),
    );
  };

  const hidden = () => dispatch({ type: 'hidden' });
  const dialogs = state.drawn && (
    <>
      <DefaultModal
        visible={state.open.name === 'copied'}
        showTitle={false}
        showCancelButton={false}
        onConfrim={() => dispatch({ type: 'close' })}
        onBackdropPress={() => dispatch({ type: 'close' })}
        onModalHide={hidden}
        testId="scheme-copied"
      >
        <p className="scheme-copy__text">{COPIED_TEXT}</p>
      </DefaultModal>
      <DefaultModal
        visible={state.open.name === 'manual'}
        title="方案代码"
        confirmButtonText="复制"
        onCancel={() => dispatch({ type: 'close' })}
        onConfrim={copyManually}
        onBackdropPress={() => dispatch({ type: 'close' })}
        onModalHide={hidden}
        testId="scheme-copy-manual"
      >
        <p className="scheme-copy__text">浏览器未允许写入粘贴板，请长按选择下面的代码复制：</p>
        <textarea
          className="scheme-copy__code"
          readOnly
          value={lastManual.current}
          aria-label="方案代码"
          onFocus={(event) => event.currentTarget.select()}
        />
      </DefaultModal>
    </>
  );
  return { copy, dialogs };
}
