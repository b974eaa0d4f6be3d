// Which picture an avatar number stands for. The number names an entry's `avatar_id`; only when no
// entry carries that id is it read as a position in the list, so every page shows the same picture
// whatever order the server lists the avatars in.
import type { CommonAvatarEntry } from '@/core/globalInfo/types';
import { isRecord, recordOf } from '@/core/records/readers';

/** The avatar entries of the common resource; none while it is not loaded or holds no list. */
export function avatarEntries(commonResource: unknown): CommonAvatarEntry[] {
  const list = recordOf(commonResource).avatar_list;
  // The entries themselves, not copies: pages mark the chosen one by identity. Their fields are read
  // where they are used (avatarNumber, avatarUrlOf).
  return Array.isArray(list) ? list.filter((entry): entry is CommonAvatarEntry => isRecord(entry)) : [];
}

/** An avatar number as sent by the server (a number or a numeric text); undefined for anything else. */
export function avatarNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined;
}

/** The entry of the avatar number, or undefined when the list has none for it. */
export function avatarEntryOf(commonResource: unknown, avatar: unknown): CommonAvatarEntry | undefined {
  const number = avatarNumber(avatar);
  if (number === undefined) return undefined;
  const entries = avatarEntries(commonResource);
  return entries.find((entry) => avatarNumber(entry.avatar_id) === number) ?? entries[number];
}

/** The picture address of the avatar number; the empty text when there is none to show. */
export function avatarUrlOf(commonResource: unknown, avatar: unknown): string {
  const url = avatarEntryOf(commonResource, avatar)?.avatar;
  return typeof url === 'string' ? url : '';
}
