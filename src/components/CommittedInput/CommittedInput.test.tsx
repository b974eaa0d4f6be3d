import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommittedInput, CommittedTextArea, clipToLength, type TextRule } from '.';

afterEach(() => cleanup());

// What an input method does to the field, in the order the engine reports it.
type Step =
  | ['start'] // compositionstart
  | ['compose', string] // an input event inside the composition (interim or final text)
  | ['end', string] // the field holds the text, then compositionend
  | ['type', string]; // an input event outside a composition

function Field({ start, rule, commits, area }: { start: string; rule: TextRule; commits: string[]; area?: boolean }) {
  const [value, setValue] = useState(start);
  const onCommit = (text: string) => {
    commits.push(text);
    setValue(text);
  };
  return area ? (
    <CommittedTextArea aria-label="field" value={value} onCommit={onCommit} rule={rule} />
  ) : (
    <CommittedInput aria-label="field" value={value} onCommit={onCommit} rule={rule} />
  );
}

const setRaw = (field: HTMLInputElement | HTMLTextAreaElement, text: string) => {
  // As the engine writes it: past React's value tracking, so a following input event is seen.
  const proto = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(field, text);
};

function play(steps: Step[], field: HTMLInputElement | HTMLTextAreaElement) {
  for (const step of steps) {
    if (step[0] === 'start') fireEvent.compositionStart(field);
    else if (step[0] === 'end') {
      setRaw(field, step[1]);
      fireEvent.compositionEnd(field, { data: '' });
    } else {
      setRaw(field, step[1]);
      fireEvent.input(field);
    }
  }
}

const pinyin = (before: string): Step[] => [
  ['start'],
  ['compose', `${before}x`],
  ['compose', `${before}xi`],
  ['compose', `${before}xin`],
  ['compose', `${before}xing`],
];
// Chromium and Firefox: the committed text arrives as a last input inside the composition.
const blinkOrder = (before: string, committed: string): Step[] => [
  ...pinyin(before),
  ['compose', before + committed],
  ['end', before + committed],
];
// WebKit: compositionend first, then the input event with the committed text.
const webkitOrder = (before: string, committed: string): Step[] => [
  ...pinyin(before),
  ['end', before + committed],
  ['type', before + committed],
];

const six = clipToLength(6);

describe('a field with a rule acts on committed text only', () => {
  it.each<[string, string, TextRule, Step[], string]>([
    [
      'at the limit, Chromium order: the character is refused whole',
      '一二三四五六',
      six,
      blinkOrder('一二三四五六', '星'),
      '一二三四五六',
    ],
    [
      'at the limit, WebKit order: the character is refused whole',
      '一二三四五六',
      six,
      webkitOrder('一二三四五六', '星'),
      '一二三四五六',
    ],
    [
      'below the limit, Chromium order: the character is taken',
      '一二三四五',
      six,
      blinkOrder('一二三四五', '星'),
      '一二三四五星',
    ],
    [
      'below the limit, WebKit order: the character is taken',
      '一二三四五',
      six,
      webkitOrder('一二三四五', '星'),
      '一二三四五星',
    ],
    [
      'a phrase past the limit is cut when committed',
      '一二三四',
      six,
      blinkOrder('一二三四', '星辰大海'),
      '一二三四星辰',
    ],
    ['a cancelled composition leaves the text', '一二三', six, [...pinyin('一二三'), ['end', '一二三']], '一二三'],
    ['typing outside a composition is cut at once', '', six, [['type', '一二三四五六七']], '一二三四五六'],
    ['a pair of UTF-16 units is never split', '一二三四五', six, [['type', '一二三四五😀']], '一二三四五'],
    ['a trim runs on the committed text', '', (text) => text.trim(), [['type', ' 星辰 ']], '星辰'],
  ])('%s', (_case, start, rule, steps, end) => {
    const commits: string[] = [];
    render(<Field start={start} rule={rule} commits={commits} />);
    const field = screen.getByRole('textbox', { name: 'field' }) as HTMLInputElement;
    play(steps, field);
    expect(field.value).toBe(end);
    expect(commits.at(-1) ?? start).toBe(end);
    // No interim Latin letter ever reaches the owner.
    expect(commits.filter((text) => /[a-z]/.test(text))).toEqual([]);
  });

  it.each([false, true])('shows the interim text untouched while composing (text area: %s)', (area) => {
    const commits: string[] = [];
    render(<Field start="一二三四五六" rule={six} commits={commits} area={area} />);
    const field = screen.getByRole('textbox', { name: 'field' }) as HTMLInputElement;
    play(pinyin('一二三四五六'), field);
    expect(field.value).toBe('一二三四五六xing');
    expect(commits).toEqual([]);
    play(
      [
        ['compose', '一二三四五六星'],
        ['end', '一二三四五六星'],
      ],
      field,
    );
    expect(field.value).toBe('一二三四五六');
  });
});
