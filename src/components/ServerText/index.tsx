// A text that came from the server. It is drawn isolated from what surrounds it, so its own
// direction (Arabic, or a stray U+202E) never reorders the app's words, counters or neighbouring
// texts; with `lines` it is cut to that many lines with an ellipsis, so a row of fixed height keeps
// whatever the server sends inside.
import type { CSSProperties } from 'react';
import { textOf } from '@/core/records/readers';
import { cx } from '../classNames';
import { ElipText } from '../ElipText';
import './serverText.css';

/** Embedding, override and isolate controls (U+202A–202E, U+2066–2069): they only reorder. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text of a server value (a string, or a finite number as text; "" for anything else), without direction controls. */
export function serverText(value: unknown): string {
  return textOf(value).replace(DIRECTION_CONTROLS, '');
}

export interface ServerTextProps {
  text: unknown;
  /** Cut to this many lines with an ellipsis; absent: drawn whole, inline. */
  lines?: number;
  className?: string;
  style?: CSSProperties;
  /** On the element that holds the text itself, so a search by test id and text finds it. */
  testId?: string;
}

export function ServerText({ text, lines, className, style, testId }: ServerTextProps) {
  if (lines === undefined) {
    return (
      <span dir="auto" className={cx('server-text', className)} style={style} data-testid={testId}>
        {serverText(text)}
      </span>
    );
  }
  // One element, so the box that is cut is the one that holds the text.
  return (
    <ElipText clipLine={lines} className={cx('server-text', className)} style={style} dir="auto" testId={testId}>
      {serverText(text)}
    </ElipText>
  );
}
