// The banned-word filter for user-entered names and notices. Only the pages that take such
// texts import this module, so the list stays out of the start-up bundle.
import bannedWordsText from './bannedWords.txt?raw';
import { createWordMatcher, type WordMatcher } from './matcher';

/** Entries of the word list file: one a line, "#" lines and blank lines skipped. */
export function parseWordList(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
}

export const FILTER_WORD: readonly string[] = Object.freeze(parseWordList(bannedWordsText));

let matcher: WordMatcher | undefined;

/** Built on first use and kept for the rest of the run. */
function bannedWordMatcher(): WordMatcher {
  matcher ??= createWordMatcher(FILTER_WORD);
  return matcher;
}

const textOf = (text: unknown): string => (typeof text === 'string' ? text : '');

/** True when the text contains no banned word. */
export function NgVerify(text: string): boolean {
  return !bannedWordMatcher().containsAny(textOf(text));
}

export interface NgFilterResult {
  /** Each hit as written in the text, in the order of the positions where it ends. */
  words: string[];
  /** The text with every character inside a hit replaced by "*"; same length. */
  text: string;
}

export function NgFilter(text: string): NgFilterResult {
  const source = textOf(text);
  const hits = bannedWordMatcher().findAll(source);
  const masked = new Array<boolean>(source.length).fill(false);
  for (const { start, end } of hits) masked.fill(true, start, end);
  let out = '';
  for (let i = 0; i < source.length; i++) out += masked[i] ? '*' : source[i];
  return { words: hits.map(({ start, end }) => source.slice(start, end)), text: out };
}
