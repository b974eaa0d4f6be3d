// The page body shared by the name and notice editors: the typed text is checked against the
// banned words (blanks at the ends do not hide one) and handed back to the form untrimmed.
import { useState } from 'react';
import { useAtom, type PrimitiveAtom } from 'jotai';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { CommittedInput, CommittedTextArea, clipToLength } from '@/components/CommittedInput';
import { navigateBack } from '@/platform/router';
import { NgVerify } from '@/core/wordFilter';
import type { UnionTextBuffer } from '@/core/state/atoms';
import { UnionTip } from '../shared/UnionTip';
import './textEditor.css';

export const BANNED_TEXT_TIP = '当前您输入的文字不符合规范';

/**
 * `buffer` is both where the first text comes from and where the finished one goes.
 */
export interface TextEditorProps {
  title: string;
  buffer: PrimitiveAtom<UnionTextBuffer>;
  /**
   * Applied twice: passed to the input, and as the clip rule, which also cuts the starting text.
   */
  maxLength: number;
  multiline: boolean;
  placeholder: string;
  /** The text to start with when the buffer is empty. */
  emptyStart: string;
}

/**
 * Edits a local copy: committed input goes to `text`, and the buffer is written only when the user
 * finishes, so cancelling leaves the form as it was.
 */
export function TextEditor({ title, buffer, maxLength, multiline, placeholder, emptyStart }: TextEditorProps) {
  const [stored, setStored] = useAtom(buffer);
  const clip = clipToLength(maxLength);
  // Runs on mount only, so a later change of the buffer does not replace what is being typed. A
  // stored name that is not a string counts as empty and gives `emptyStart`.
  const [text, setText] = useState(() => {
    const current = typeof stored?.name === 'string' ? stored.name : '';
    return clip(current === '' ? emptyStart : current);
  });
  const [tipVisible, setTipVisible] = useState(false);

  const finish = () => {
    // Returns before anything is stored, so the page stays open with the typed text still in the
    // input.
    if (!NgVerify(text.trim())) {
      setTipVisible(true);
      return;
    }
    // Stored before going back, so the form underneath finds the new text in the atom when it is
    // on top again.
    setStored({ name: text });
    // A failed navigation is dropped here; without the catch it would become an unhandled
    // rejection.
    void navigateBack().catch(() => undefined);
  };

  return (
    <div className="union-editor">
      <NavBar
        title={title}
        left={<span className="union-editor__cancel">取消</span>}
        onClickLeft={() => void navigateBack().catch(() => undefined)}
        right={
          <button type="button" className="union-editor__done" onClick={finish}>
            完成
          </button>
        }
      />
      <BaseContent className="union-editor__content">
        {multiline ? (
          <CommittedTextArea
            className="union-editor__input union-editor__input--notice"
            aria-label={title}
            value={text}
            maxLength={maxLength}
            placeholder={placeholder}
            rule={clip}
            onCommit={setText}
          />
        ) : (
          <CommittedInput
            className="union-editor__input union-editor__input--name"
            aria-label={title}
            value={text}
            maxLength={maxLength}
            placeholder={placeholder}
            rule={clip}
            onCommit={setText}
          />
        )}
      </BaseContent>
      <UnionTip visible={tipVisible} text={BANNED_TEXT_TIP} onClose={() => setTipVisible(false)} />
    </div>
  );
}
