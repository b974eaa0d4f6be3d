import { Images } from '@/core/tables/images';

/** The picture of emblem 0 to 9; undefined for any other id or before the image table is built. */
export function emblemOf(id: number): string | undefined {
  const pictures = Images.union?.team_icon as Readonly<Record<string, string>> | undefined;
  return Number.isInteger(id) && id >= 0 && id <= 9 ? pictures?.[String(id)] : undefined;
}
