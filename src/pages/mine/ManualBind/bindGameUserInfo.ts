// The role carried by game 1's bind QR code, handed from the scan to the bind confirmation.
// The code's text is the Base64 form of the URI-encoded Base64 form of a UTF-8 query text.
import { useAtom } from 'jotai';
import { keyedAtom } from '@/core/state/atoms';
import { base64ToBytes } from '@/core/base64';
import { OFFICIAL_SERVER_ID } from '../SelectGame/servers';

/** Every key of the code, each a text or without value, except the server, always the official one. */
export type BindGameUserInfo = { readonly [key: string]: string | number | undefined } & {
  readonly game_server_id: number;
  readonly game_user_id?: string;
  readonly game_user_name?: string;
  readonly game_level?: string;
  readonly game_platform?: string;
  readonly sum_login?: string;
};

export const BIND_CODE_KEYS = [
  'game_user_id',
  'game_server_id',
  'game_user_name',
  'game_level',
  'game_platform',
  'sum_login',
] as const;
export const INCOMPLETE_CODE_TEXT = '参数不完整';
export const UNREADABLE_CODE_TEXT = '二维码无法识别';

/** A code that cannot be used; its message is what the user is told. */
export class BindCodeError extends Error {}

export const BindGameUserInfoAtom = keyedAtom<BindGameUserInfo | null>('BindGameUserInfo', null);

export function useBindGameUserInfoState() {
  const [bindGameUserInfo, setBindGameUserInfo] = useAtom(BindGameUserInfoAtom);
  return { bindGameUserInfo, setBindGameUserInfo };
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Standard Base64 (a missing "=" fill is accepted) read as UTF-8; throws on anything else. */
function base64Text(text: string): string {
  const clean = text.trim();
  const fill = clean.length % 4 === 2 ? '==' : clean.length % 4 === 3 ? '=' : '';
  return strictUtf8.decode(base64ToBytes(clean + fill));
}

/** The query text inside a scanned code: Base64, then percent-decoding, then Base64 again. */
export function decodeBindCode(scanned: string): string {
  try {
    return base64Text(decodeURIComponent(base64Text(scanned)));
  } catch {
    throw new BindCodeError(UNREADABLE_CODE_TEXT);
  }
}

/**
 * The key/value map of a query text: pieces cut at "&", each cut at "="; the part after a second
 * "=" is dropped, a piece without "=" has no value, and a later piece wins. The map has no
 * prototype, so keys such as "__proto__" are plain keys.
 */
export function getArgs(text: string): Record<string, string | undefined> {
  const args: Record<string, string | undefined> = Object.create(null);
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const [key, value] = piece.split('=');
    args[key] = piece.includes('=') ? value : undefined;
  }
  return args;
}

/** The role of a decoded code text; fails with "参数不完整" when one of the six keys is missing. */
export function isValidArguments(text: string): BindGameUserInfo {
  const args = getArgs(text);
  if (BIND_CODE_KEYS.some((key) => !Object.hasOwn(args, key))) throw new BindCodeError(INCOMPLETE_CODE_TEXT);
  const info: Record<string, string | number | undefined> = Object.assign(Object.create(null), args);
  const { game_user_id, game_user_name, game_level, game_platform, sum_login } = args;
  return Object.assign(info, {
    game_server_id: OFFICIAL_SERVER_ID,
    game_user_id,
    game_user_name,
    game_level,
    game_platform,
    sum_login,
  });
}

/** The whole chain from a scanned text to the role it carries. */
export function bindGameUserInfoFromCode(scanned: string): BindGameUserInfo {
  return isValidArguments(decodeBindCode(scanned));
}
