// Small helpers shared by pages of every area. Stateless apart from each debounced
// operation's own timer.
import { debounce as debounceEdges, type DebouncedFunction } from 'es-toolkit';
import { base64ToBytes, bytesToBase64 } from './base64';
import { AppManifest } from './appManifest';
import { maybeNumberOf } from './records/readers';

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8');

/**
 * One pending timer per debounced operation, restarted by every call. Leading (the default,
 * and every use in the app): the first call of a burst runs at once and later calls within
 * `wait` of the previous one are dropped. Trailing: the last call of a burst runs `wait` after it.
 */
export function debounce<F extends (...args: never[]) => unknown>(
  operation: F,
  wait: number,
  leading = true,
): DebouncedFunction<(...args: Parameters<F>) => void> {
  return debounceEdges((...args: Parameters<F>) => void operation(...args), wait, {
    edges: [leading ? 'leading' : 'trailing'],
  });
}

/**
 * Bit `bit` of the server's switch word: 1 or 0. An absent or unusable word reads as 0 for
 * every bit, so a missing record can never turn a feature on.
 */
export function switchCF(value: unknown, bit: number): 0 | 1 {
  const word = maybeNumberOf(value);
  if (word === undefined || word < 0) return 0;
  if (!Number.isInteger(bit) || bit < 0) return 0;
  return Math.floor(word / 2 ** bit) % 2 === 1 ? 1 : 0;
}

/** Standard, padded Base64 of the text's UTF-8 bytes. */
export function base64Encode(text: string): string {
  return bytesToBase64(utf8Encoder.encode(text));
}

/**
 * The UTF-8 text behind standard Base64. Text that is not Base64 gives the empty text;
 * byte runs that are not UTF-8 come out as U+FFFD.
 */
export function base64Decode(base64: string): string {
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(typeof base64 === 'string' ? base64 : '');
  } catch {
    return '';
  }
  return utf8Decoder.decode(bytes);
}

/** Names in the maker's mail domain are shown whole; the test is exact and case-sensitive. */
export const MAKER_MAIL_DOMAIN = 'vantor.com';

/**
 * An account name as account lists show it: "138****5678" for a phone number, the name
 * itself for a mail address of the maker. Counts characters, not UTF-16 units.
 */
export function formatPhoneNum(name: string | null | undefined, mailDomain = MAKER_MAIL_DOMAIN): string {
  if (typeof name !== 'string' || name === '') return '';
  if (name.endsWith(`@${mailDomain}`)) return name;
  const chars = Array.from(name);
  return `${chars.slice(0, 3).join('')}****${chars.slice(7, 11).join('')}`;
}

/** Keeps `head` leading and `tail` trailing characters and stars the rest. */
export function maskText(text: string, head: number, tail: number): string {
  const chars = Array.from(typeof text === 'string' ? text : '');
  const keepHead = Math.max(0, Math.floor(head) || 0);
  const keepTail = Math.max(0, Math.floor(tail) || 0);
  if (chars.length <= 2 || chars.length <= keepHead + keepTail) return chars.join('');
  const hidden = chars.length - keepHead - keepTail;
  // slice(-0) would keep the whole text, so an empty tail is spelled out.
  const tailText = keepTail === 0 ? '' : chars.slice(-keepTail).join('');
  return `${chars.slice(0, keepHead).join('')}${'*'.repeat(hidden)}${tailText}`;
}

export interface ScreenWidthInfo {
  screenWidth?: number;
}

const BODY_TEXT_COLOUR = 'color:#303133';

/** A width in layout units for rewritten article markup; the full width when unknown. */
function widthOf(info: ScreenWidthInfo | null | undefined): { attribute: string; style: string } {
  const width = info?.screenWidth;
  if (typeof width === 'number' && Number.isFinite(width) && width > 0) {
    return { attribute: String(width), style: `${width}px` };
  }
  return { attribute: '100%', style: '100%' };
}

/**
 * Rewrites a news article's HTML for the in-app article view: author line in the accent
 * colour, title and paragraphs in the body colour, pictures and fixed-size blocks at the
 * screen width. Captures stop at the attribute's closing quote, so two tags on one line are
 * each rewritten and no text between them is swallowed.
 */
export function filterRN(html: string, info: ScreenWidthInfo | null | undefined): string {
  if (typeof html !== 'string') return '';
  const width = widthOf(info);
  return html
    .replace(/<span class="artAuthor">(.*?)<\/span>/gi, `<span style='color:#ffc455'>$1</span>`)
    .replace(/<h1 class="artTitle">/gi, `<h1 style="${BODY_TEXT_COLOUR}">`)
    .replace(
      /<img src="([^"\n]*)" alt="" width="\d+" height="\d+" \/>/gi,
      `<img src="$1" class="info-image" width="${width.attribute}" />`,
    )
    .replace(/<p>/gi, `<p style="${BODY_TEXT_COLOUR}">`)
    .replace(/<p style="[^"\n]*">/gi, `<p style="${BODY_TEXT_COLOUR}">`)
    .replace(/style="height: ?\d+px; width: ?\d+px;?"/gi, `style="width:${width.style}"`);
}

/** The article rewrite of the mini-program build: class hooks instead of inline styles. */
export function filterWeapp(html: string): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<img/gi, '<img class="info-image"')
    .replace(/<p>/gi, '<p class="info">')
    .replace(/<p style="[^"\n]*">/gi, '<p class="info">');
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** The app's version, which picks this app's entries of the server list. */
export function getAppVersion(): string {
  return AppManifest.version;
}
