// Readers of the global information, the banners and the common resource: each checks its reply
// and returns the record its atom keeps.
import {
  isRecord,
  listOf,
  maybeNumberOf,
  maybeTextOf,
  recordOf,
  textAsSentOf,
  textFieldsOf,
  textsOf,
} from '../records/readers';
import { recordReply, type ReplyText } from '../request/replyReader';
import { flagFieldOf } from '../account/replies';
import type {
  BannerItem,
  BannerListRecord,
  CfRankEntry,
  CommonAvatarEntry,
  CommonBannerEntry,
  CommonResourceRecord,
  GlobalGameItem,
  GlobalInfoRecord,
} from './types';

/**
 * Keeps "no list" apart from "empty list": a value that is not an array gives undefined, while []
 * stays a list.
 */
const listIfAny = <T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined =>
  Array.isArray(value) ? listOf(value, read) : undefined;

function cfRankOf(entry: unknown): CfRankEntry | undefined {
  // The spread comes first so that the checked fields replace the raw ones while fields unknown
  // here pass through. The other readers below build their records in the same order.
  return isRecord(entry)
    ? { ...entry, cf_name: maybeTextOf(entry.cf_name), cf_icon: textAsSentOf(entry.cf_icon) }
    : undefined;
}

/**
 * The grid looks a game up with `entry.id === game`, so the id has to be held as a number; a game
 * whose id is undefined is never found.
 */
function gameOf(entry: unknown): GlobalGameItem | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    ...entry,
    id: maybeNumberOf(entry.id),
    cf_rank: listIfAny(entry.cf_rank, cfRankOf),
    new_button: Array.isArray(entry.new_button) ? textsOf(entry.new_button) : undefined,
    maintenance_button: Array.isArray(entry.maintenance_button) ? textsOf(entry.maintenance_button) : undefined,
    union_change_name_cf: flagFieldOf(entry.union_change_name_cf),
    union_change_notice_cf: flagFieldOf(entry.union_change_notice_cf),
  };
}

export function globalInfoOf(reply: ReplyText): GlobalInfoRecord {
  const record = recordReply(reply);
  // Anything but a record counts as no activity; the `&&` below then leaves the field undefined
  // instead of building an activity with empty fields.
  const activity = isRecord(record.activity) ? record.activity : undefined;
  return {
    ...record,
    channel_switch: maybeNumberOf(record.channel_switch),
    is_sign: flagFieldOf(record.is_sign),
    is_protect: flagFieldOf(record.is_protect),
    app_user_id: maybeNumberOf(record.app_user_id),
    account: maybeTextOf(record.account),
    nickname: maybeTextOf(record.nickname),
    activity: activity && {
      ...activity,
      is_open: flagFieldOf(activity.is_open),
      wx_url_scheme: textAsSentOf(activity.wx_url_scheme),
      activity_url: textAsSentOf(activity.activity_url),
    },
    game: listIfAny(record.game, gameOf),
  };
}

function bannerOf(entry: unknown): BannerItem | undefined {
  if (!isRecord(entry)) return undefined;
  // A text type or article stays text, even a numeric one: "2" is kept as "2", and bannerJump
  // turns the type into a number when the banner is tapped.
  const type = entry.type;
  const article = entry.article;
  return {
    ...entry,
    banner_pic: textAsSentOf(entry.banner_pic),
    type: typeof type === 'string' ? type : maybeNumberOf(type),
    skip_fun: textAsSentOf(entry.skip_fun),
    article: typeof article === 'string' ? article : maybeNumberOf(article),
  };
}

/** The banner entries of a reply; a reply without a list leaves the home banner without one. */
export function bannerListOf(reply: unknown): BannerItem[] | undefined {
  // Takes an unknown value, so it serves raw replies as well as the record bannerListRecordOf has
  // already checked.
  return listIfAny(recordOf(reply).data, bannerOf);
}

export function bannerListRecordOf(reply: ReplyText): BannerListRecord {
  const record = recordReply(reply);
  // `data` is written even when undefined, which overrides a malformed raw value. useBannerList
  // stores this field, so a reply without a list clears the previous game's banners.
  return { ...record, data: bannerListOf(record) };
}

/**
 * `satisfies` makes a name that CommonResourceRecord lacks a compile error, and `as const` keeps
 * the exact names for textFieldsOf. A new text field must be added here to be checked; otherwise
 * the spread passes it on raw.
 */
const RESOURCE_TEXTS = [
  'select_game_1_icon',
  'select_game_2_icon',
  'g_bg',
  'default_player',
  'none_player_bg',
  'no_national_icon',
  'none_icon',
  'none_game_player_icon',
  'no_avatar_icon',
  'unknown_icon',
  'apple_icon',
  'android_icon',
  'pc_icon',
  'rule_icon',
  'copy_icon',
  'problem_feelback_icon',
  'banding_guide_bg',
] as const satisfies readonly (keyof CommonResourceRecord)[];

/**
 * These names belong to the nested sign_icon record, not to the top level, so they are read
 * separately.
 */
const SIGN_ICONS = ['sign_bg', 'ok_icon', 'lock_icon', 'current_icon', 'calendar_icon'] as const;

function commonBannerOf(entry: unknown): CommonBannerEntry | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    ...entry,
    game_id: maybeNumberOf(entry.game_id),
    game_icon: textAsSentOf(entry.game_icon),
    banner: textAsSentOf(entry.banner),
  };
}

function avatarOf(entry: unknown): CommonAvatarEntry | undefined {
  if (!isRecord(entry)) return undefined;
  return { ...entry, avatar_id: maybeNumberOf(entry.avatar_id), avatar: textAsSentOf(entry.avatar) };
}

export function commonResourceOf(reply: ReplyText): CommonResourceRecord {
  const record = recordReply(reply);
  // Later spreads win: the raw record first, then its checked texts, then the nested record and
  // lists. A sign_icon that is not a record becomes undefined.
  return {
    ...record,
    ...textFieldsOf(record, RESOURCE_TEXTS),
    sign_icon: isRecord(record.sign_icon)
      ? { ...record.sign_icon, ...textFieldsOf(record.sign_icon, SIGN_ICONS) }
      : undefined,
    banner_list: listIfAny(record.banner_list, commonBannerOf),
    avatar_list: listIfAny(record.avatar_list, avatarOf),
  };
}
