// The signed link to the game maker's outside bind page of game 1. The affix is shared with that
// page; since it ships inside the app, the signature only tells the page which app built the link.
import { base64Encode } from '@/core/utils';
import { md5 } from '@/core/md5';

export interface BindLinkInput {
  /** The bind page's address. */
  base: string;
  /** The 4-character signing text. */
  affix: string;
  account: string;
  appUserId: string | number;
}

/** `l`: the account payload in Base64 without its "=" fill, then URI-encoded ("+" and "/" escaped). */
export function bindLinkPayload(account: string, appUserId: string | number): string {
  const base64 = base64Encode(`account=${account}&app_user_id=${appUserId}`).replace(/=+$/, '');
  return encodeURIComponent(base64);
}

export function buildBindLink({ base, affix, account, appUserId }: BindLinkInput): string {
  const l = bindLinkPayload(account, appUserId);
  const b = md5(`${affix}${l}${affix}`);
  return `${base}?z=bind&b=${b}&l=${l}#id=qiv`;
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The link for a global-information record, or undefined while it lacks the account or the app user id. */
export function bindLinkFor(
  globalInfo: { readonly account?: unknown; readonly app_user_id?: unknown } | null | undefined,
  base: string,
  affix: string,
): string | undefined {
  const account = globalInfo?.account;
  const appUserId = globalInfo?.app_user_id;
  if (!present(account) || !present(appUserId)) return undefined;
  return buildBindLink({ base, affix, account: String(account), appUserId });
}
