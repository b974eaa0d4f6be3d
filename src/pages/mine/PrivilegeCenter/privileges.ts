// The four fan levels and the privileges of each, fixed in the app; the server sends only pictures.
import type { ReplyBase } from '@/core/request/types';
import { recordReply, type ReplyText } from '@/core/request/replyReader';
import { numberOf, recordOf, textFieldsOf } from '@/core/records/readers';

export interface PrivilegeImageRecord {
  background?: string;
  ME_privilege_1?: string;
  ME_privilege_2?: string;
  ME_privilege_3?: string;
  ME_privilege_4?: string;
  vip_icon_common?: string;
  vip_icon_holiday?: string;
  vip_icon_month?: string;
  vip_icon_exclusive?: string;
  vip_icon_more?: string;
}

/** The privilege centre's reply: the pictures beside the members every reply carries. */
export interface PrivilegeCenterRecord extends ReplyBase, PrivilegeImageRecord {}

/**
 * The satisfies clause rejects a name that PrivilegeImageRecord lacks, but it does not notice one
 * left out here. A picture added to the interface must be added to this list too, or textFieldsOf
 * is not asked for it.
 */
const PRIVILEGE_IMAGES = [
  'background',
  'ME_privilege_1',
  'ME_privilege_2',
  'ME_privilege_3',
  'ME_privilege_4',
  'vip_icon_common',
  'vip_icon_holiday',
  'vip_icon_month',
  'vip_icon_exclusive',
  'vip_icon_more',
] as const satisfies readonly (keyof PrivilegeImageRecord)[];

export function privilegeCenterOf(reply: ReplyText): PrivilegeCenterRecord {
  const record = recordReply(reply);
  // The spread order matters: where textFieldsOf yields a field, its value replaces the raw one,
  // while other members, such as the result code, stay as recordReply gave them.
  return { ...record, ...textFieldsOf(record, PRIVILEGE_IMAGES) };
}

export type LevelType = '铜球球迷' | '银球球迷' | '金球球迷' | '黑球球迷';

export interface LevelEntry {
  type: LevelType;
  image: string;
  level: 1 | 2 | 3 | 4;
}

export interface PrivilegeEntry {
  type: string;
  image: string;
  info: string;
}

/**
 * Kept in rising order of level, because the position is the card's index in the carousel and
 * focusForLevel takes the last match. Reordering the rows would change both.
 */
const LEVELS: readonly { type: LevelType; picture: keyof PrivilegeImageRecord; level: 1 | 2 | 3 | 4 }[] = [
  { type: '铜球球迷', picture: 'ME_privilege_1', level: 1 },
  { type: '银球球迷', picture: 'ME_privilege_2', level: 2 },
  { type: '金球球迷', picture: 'ME_privilege_3', level: 3 },
  { type: '黑球球迷', picture: 'ME_privilege_4', level: 4 },
];

/**
 * The key is also the name shown to the user. Each name used in LIST_BY_LEVEL or FULL_LIST needs
 * an entry here, since privilegesOf reads its picture without a check and would throw on a missing
 * one.
 */
const PRIVILEGES: Readonly<Record<string, { picture: keyof PrivilegeImageRecord; info: string }>> = {
  通用礼包: { picture: 'vip_icon_common', info: '常驻的游戏福利礼包' },
  节日礼包: { picture: 'vip_icon_holiday', info: '不定期出现的节日礼包' },
  每月礼包: { picture: 'vip_icon_month', info: '每月固定出现的福利礼包' },
  专属礼包: { picture: 'vip_icon_exclusive', info: '达到一定等级的专属礼包' },
  更多福利: { picture: 'vip_icon_more', info: '敬请期待' },
};

/**
 * Holds only the levels with a shorter list; a focus not found here, such as 金球球迷 or 黑球球迷, falls
 * back to FULL_LIST.
 */
const LIST_BY_LEVEL: Readonly<Record<string, readonly string[]>> = {
  铜球球迷: ['通用礼包', '节日礼包', '更多福利'],
  银球球迷: ['通用礼包', '节日礼包', '专属礼包', '更多福利'],
};
const FULL_LIST = ['通用礼包', '节日礼包', '每月礼包', '专属礼包', '更多福利'];

/**
 * No record yet, a missing field and a value that is not text all give the empty text, which the
 * components take as a sign to render no picture.
 */
const pictureOf = (image: PrivilegeImageRecord | undefined, key: keyof PrivilegeImageRecord) => {
  const address = image?.[key];
  return typeof address === 'string' ? address : '';
};

export function levelEntries(image: PrivilegeImageRecord | undefined): LevelEntry[] {
  return LEVELS.map(({ type, picture, level }) => ({ type, image: pictureOf(image, picture), level }));
}

export function privilegesOf(focusType: string, image: PrivilegeImageRecord | undefined): PrivilegeEntry[] {
  return (LIST_BY_LEVEL[focusType] ?? FULL_LIST).map((type) => ({
    type,
    image: pictureOf(image, PRIVILEGES[type].picture),
    info: PRIVILEGES[type].info,
  }));
}

/** The user's level as a number: 0 when there is none. */
export function userLevelOf(myPage: unknown): number {
  return numberOf(recordOf(myPage).user_level);
}

/** The last level at most the user's (levels above 4 are the top one), else the first. */
export function focusForLevel(level: number): { current: number; focusType: LevelType } {
  // Walks the whole table and keeps the last index whose level is reached. Level 2 passes the
  // first two rows and ends at 1; level 0 passes none and keeps the starting 0, so LEVELS[current]
  // exists in either case.
  let current = 0;
  LEVELS.forEach((entry, index) => {
    if (entry.level <= level) current = index;
  });
  return { current, focusType: LEVELS[current].type };
}

export const LEVEL_COUNT = LEVELS.length;
/**
 * Clamps instead of failing, so for whole numbers there is a type to return: -1 gives the first
 * level and 9 the fourth.
 */
export const levelTypeAt = (index: number): LevelType => LEVELS[Math.min(Math.max(index, 0), LEVELS.length - 1)].type;
