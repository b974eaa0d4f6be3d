/*
 * Checks the direction-control filter on its own, then the element that `ServerText` draws without
 * `lines` and with one or two lines.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerText, serverText } from '.';

afterEach(cleanup);

describe('server text', () => {
  // The filter covers U+202A–202E and U+2066–2069, nine characters, and the third row sets one
  // after each of its nine letters. U+200F, U+200B and U+200D lie outside both ranges and stay.
  it.each<[string, unknown, string]>([
    ['keeps a plain text', '完成1场天梯赛', '完成1场天梯赛'],
    ['drops an override', '\u202E完成1场天梯赛', '完成1场天梯赛'],
    [
      'drops every embedding, override and isolate control',
      'a\u202Ab\u202Bc\u202Cd\u202De\u202Ef\u2066g\u2067h\u2068i\u2069',
      'abcdefghi',
    ],
    ['keeps Arabic, marks and zero-width characters', 'مرحبا\u200F\u200B\u200D', 'مرحبا\u200F\u200B\u200D'],
    ['draws a number', 12, '12'],
    ['draws nothing for anything else', { name: 'x' }, ''],
    ['draws nothing for NaN', Number.NaN, ''],
  ])('%s', (_, value, expected) => {
    expect(serverText(value)).toBe(expected);
  });

  it('is isolated with its own direction, cut to the lines asked for', () => {
    const { container } = render(
      <>
        <ServerText text={'\u202Eabc'} />
        <ServerText text="def" lines={1} className="row__name" />
        <ServerText text="ghi" lines={2} />
      </>,
    );
    // The fragment adds no element, so the children follow the order written, one root per text.
    const [whole, line, lines] = [...container.children] as HTMLElement[];
    expect(whole.getAttribute('dir')).toBe('auto');
    expect(whole.textContent).toBe('abc');
    expect(line.classList.contains('row__name')).toBe(true);
    expect(line.getAttribute('dir')).toBe('auto');
    expect(line.textContent).toBe('def');
    expect(lines.classList.contains('elip-text--multi')).toBe(true);
  });
});
