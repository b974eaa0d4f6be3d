// A text cut to a number of lines, ending with an ellipsis when it does not fit.
import type { CSSProperties, ReactNode } from 'react';
import { cx } from '../classNames';
import './elipText.css';

export interface ElipTextProps {
  clipLine?: number;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
  /** "auto" for a text of its own direction (a server text). */
  dir?: 'auto';
  testId?: string;
}

export function ElipText({ clipLine = 1, style, className, children, dir, testId }: ElipTextProps) {
  const lines = Number.isFinite(clipLine) && clipLine > 1 ? Math.floor(clipLine) : 1;
  return (
    <span
      className={cx('elip-text', lines === 1 ? 'elip-text--single' : 'elip-text--multi', className)}
      style={lines === 1 ? style : { WebkitLineClamp: lines, ...style }}
      dir={dir}
      data-testid={testId}
    >
      {children}
    </span>
  );
}
