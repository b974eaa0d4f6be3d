// What one remembered-account row shows, and bringing the current account's entry up to date.
import { avatarUrlOf } from '@/pages/mine/avatar';
import type { AccountInfoItem, LoginRecord } from '@/core/records/loginRecord';
import { isRecord } from '@/core/records/readers';

/**
 * The row's avatar. With the common resource loaded: an entry without `avatar` shows the resource's
 * `no_avatar_icon`, 0, empty or null the first avatar, an unknown number `no_avatar_icon` too.
 * Without the common resource: no picture.
 */
export function accountAvatarUrl(commonResource: unknown, entry: AccountInfoItem): string {
  if (!isRecord(commonResource)) return '';
  const fallback = commonResource.no_avatar_icon;
  const none = typeof fallback === 'string' ? fallback : '';
  if (!('avatar' in entry) || entry.avatar === undefined) return none;
  const avatar = entry.avatar === null || (entry.avatar as unknown) === '' ? 0 : entry.avatar;
  return avatarUrlOf(commonResource, avatar) || none;
}

/** The list with the logged-in account's entry carrying the login's session; the rest as it was. */
export function withCurrentSession(list: AccountInfoItem[], login: LoginRecord): AccountInfoItem[] {
  return list.map((entry) => (entry.user_id === login.user_id ? { ...entry, session_id: login.session_id } : entry));
}
