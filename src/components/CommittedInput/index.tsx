// Text fields whose rule (a length limit, a trim) acts on committed text only. While an input method
// composes, the field shows the raw interim text ("xing") untouched, so the rule can neither keep a
// stray Latin letter nor cut the character being composed; the rule runs when the composition ends
// and on every input outside one. The composing span is taken from the composition events, not from
// `isComposing`: WebKit fires compositionend before the last input event, the others after it, and
// that input event is then committed text either way.
import { useRef, useState, type ChangeEvent, type CompositionEvent, type ComponentPropsWithRef } from 'react';

export type TextRule = (text: string) => string;

const asTyped: TextRule = (text) => text;

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface CommittedTextProps {
  value: string;
  onChange: (event: ChangeEvent<FieldElement>) => void;
  onCompositionStart: (event: CompositionEvent<FieldElement>) => void;
  onCompositionEnd: (event: CompositionEvent<FieldElement>) => void;
}

/** The field handlers for `value`: `onCommit` hears the ruled text, never the interim one. */
export function useCommittedText(
  value: string,
  onCommit: (text: string) => void,
  rule: TextRule = asTyped,
): CommittedTextProps {
  const composing = useRef(false);
  // The raw text while composing; null outside a composition.
  const [draft, setDraft] = useState<string | null>(null);

  const commit = (raw: string) => onCommit(rule(raw));

  return {
    value: draft ?? value,
    onChange: (event) => {
      const raw = event.currentTarget.value;
      if (composing.current) setDraft(raw);
      else commit(raw);
    },
    onCompositionStart: (event) => {
      composing.current = true;
      setDraft(event.currentTarget.value);
    },
    onCompositionEnd: (event) => {
      composing.current = false;
      // Dropping the draft redraws the field from `value`, also when the rule refused the commit.
      setDraft(null);
      commit(event.currentTarget.value);
    },
  };
}

type OwnProps = {
  value: string;
  onCommit: (text: string) => void;
  rule?: TextRule;
};

type InputProps = OwnProps & Omit<ComponentPropsWithRef<'input'>, keyof OwnProps | 'onChange' | 'defaultValue'>;

export function CommittedInput({ value, onCommit, rule, ...rest }: InputProps) {
  const field = useCommittedText(value, onCommit, rule);
  return <input {...rest} {...field} />;
}

type TextAreaProps = OwnProps & Omit<ComponentPropsWithRef<'textarea'>, keyof OwnProps | 'onChange' | 'defaultValue'>;

export function CommittedTextArea({ value, onCommit, rule, ...rest }: TextAreaProps) {
  const field = useCommittedText(value, onCommit, rule);
  return <textarea {...rest} {...field} />;
}

/** Cuts to `limit` UTF-16 units (as `maxLength` counts), never through a surrogate pair. */
export function clipToLength(limit: number): TextRule {
  return (text) => {
    if (text.length <= limit) return text;
    const cut = text.slice(0, limit);
    const last = cut.charCodeAt(cut.length - 1);
    return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
  };
}
