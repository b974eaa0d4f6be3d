import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useAdjustOnChange } from './useAdjustOnChange';

interface LikeRecord {
  name: string;
  liked: boolean;
}

/** A like that follows the record it is given and that the user can also change. */
function Like({ record, committed }: { record: LikeRecord; committed: [string, boolean][] }) {
  const [liked, setLiked] = useState(false);
  useAdjustOnChange([record], () => setLiked(record.liked));
  useLayoutEffect(() => {
    committed.push([record.name, liked]);
  });
  return (
    <button type="button" onClick={() => setLiked((now) => !now)}>
      {liked ? 'liked' : 'not liked'}
    </button>
  );
}

describe('state adjusted to a new record while drawing', () => {
  it('is drawn with each record from its first drawing on, and keeps the user’s change until the next record', () => {
    const committed: [string, boolean][] = [];
    const first = { name: 'first', liked: true };
    const { rerender } = render(<Like record={first} committed={committed} />);
    act(() => screen.getByRole('button').click());
    rerender(<Like record={first} committed={committed} />);
    rerender(<Like record={{ name: 'second', liked: true }} committed={committed} />);
    // No drawing shows a record with the state left from the one before (an effect would).
    expect(committed).toEqual([
      ['first', true],
      ['first', false],
      ['first', false],
      ['second', true],
    ]);
  });
});
