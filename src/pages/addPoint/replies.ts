// The scheme server's replies read into their records: one reader per endpoint. A field is kept
// when it has the type its record gives it and left out otherwise; lists keep their entries that
// are records. Points, figures and flags are not converted: rules/ reads them as the server sends them.
import { isRecord, recordsOf, replyBaseOf, type Fields } from '@/core/records/readers';
import type { PublicResponse } from '@/core/request/types';
import { pointMap } from './tables';
import type {
  CopySchemeReply,
  DotDetail,
  DotPlayerItem,
  LargeCard,
  OtherSchemeReply,
  OwnSchemeEntry,
  OwnSchemeList,
  PlayerDotReply,
  PlayerInfo,
  PopularSchemeReply,
  SavedScheme,
  SchemeItem,
  ServerFlag,
  ShineStage,
  SmallCard,
} from './types';

/**
 * NaN and the infinities are left out along with other types, and numeric text such as '2' is not
 * parsed; 0 and negative numbers pass.
 */
const numberField = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const textField = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/** A flag as sent: the pages read it as true or false themselves. */
const flagField = (value: unknown): ServerFlag | undefined =>
  typeof value === 'boolean' || typeof value === 'string' ? value : numberField(value);
/**
 * The ?? matters: an id of 0 is a valid number and must not fall through to the text reading.
 */
const idField = (value: unknown): number | string | undefined => numberField(value) ?? textField(value);

/** A record's number values; `undefined` for anything that is not a record. */
function numbersOf(value: unknown): Record<string, number> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, number> = {};
  for (const [key, entry] of Object.entries(value)) {
    const n = numberField(entry);
    // Comparing with undefined keeps zeros. { shot: 80, speed: 'fast' } becomes { shot: 80 }, and
    // a record without a single number gives {} rather than undefined.
    if (n !== undefined) out[key] = n;
  }
  return out;
}

/** The points of the ten groups that are numbers. */
export function dotDetailOf(value: unknown): DotDetail | undefined {
  if (!isRecord(value)) return undefined;
  const out: DotDetail = {};
  // Walking pointMap instead of the reply's own keys keeps unknown keys out: { shoot: 4, pass:
  // '2', stray: 9 } becomes { shoot: 4 }. A group without a number stays absent here; the editor's
  // buildRows reads it as 0.
  for (const [key] of pointMap) {
    const n = numberField(value[key]);
    if (n !== undefined) out[key] = n;
  }
  return out;
}

/**
 * A card that is a record always gives an object, even when none of its fields is readable, so
 * callers must expect undefined in each field and not only for the whole card.
 */
function smallCardOf(value: unknown): SmallCard | undefined {
  if (!isRecord(value)) return undefined;
  return {
    gameplayer_id: numberField(value.gameplayer_id),
    player_name: textField(value.player_name),
    position: textField(value.position),
    player_icon: textField(value.player_icon),
    background_icon: textField(value.background_icon),
    national_team_icon: textField(value.national_team_icon),
  };
}

/**
 * The large card has its own icon field, player_l_icon, and more artwork than the small one. Its
 * star_level is read as text, so a numeric star_level would be left out.
 */
function largeCardOf(value: unknown): LargeCard | undefined {
  if (!isRecord(value)) return undefined;
  return {
    gameplayer_id: numberField(value.gameplayer_id),
    player_name: textField(value.player_name),
    position: textField(value.position),
    player_l_icon: textField(value.player_l_icon),
    background_icon: textField(value.background_icon),
    flash_background: textField(value.flash_background),
    frame_1: textField(value.frame_1),
    frame_2: textField(value.frame_2),
    sign_icon: textField(value.sign_icon),
    star_level: textField(value.star_level),
    national_team_icon: textField(value.national_team_icon),
    is_common: flagField(value.is_common),
    name_position: numberField(value.name_position),
  };
}

function playerInfoOf(value: unknown): PlayerInfo | undefined {
  if (!isRecord(value)) return undefined;
  return {
    age: numberField(value.age),
    height: numberField(value.height),
    weight: numberField(value.weight),
    style: textField(value.style),
  };
}

/**
 * A stage stays in the list even when both of its fields are unreadable, because the editor's
 * budget takes the first n stages by position. Keys that are not text are removed one by one, so
 * ['shot', 5] becomes ['shot'].
 */
const shineStageOf = (stage: Fields): ShineStage => ({
  property_list: Array.isArray(stage.property_list)
    ? stage.property_list.filter((key): key is string => typeof key === 'string')
    : undefined,
  add_point: numberField(stage.add_point),
});

/**
 * These are the fields that player cards and schemes share: playerDotOf uses them alone and
 * schemeItemOf adds its own, so a field added here reaches both kinds of list.
 */
function cardFieldsOf(entry: Fields): DotPlayerItem {
  return {
    player_struct: smallCardOf(entry.player_struct),
    player_l_struct: largeCardOf(entry.player_l_struct),
    player_ability: numbersOf(entry.player_ability),
    player_hot: numbersOf(entry.player_hot),
    player_info: playerInfoOf(entry.player_info),
    player_style: textField(entry.player_style),
    is_have: flagField(entry.is_have),
    shine_level: numberField(entry.shine_level),
    is_shine: flagField(entry.is_shine),
    shine_add: Array.isArray(entry.shine_add) ? recordsOf(entry.shine_add).map(shineStageOf) : undefined,
    max_level: numberField(entry.max_level),
  };
}

/**
 * Just the array itself is checked; the entries stay unknown, and whoever shows a tag has to check
 * its type first.
 */
const tagsOf = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined);

/**
 * Card and scheme fields lie side by side in one entry, so both are read from the same record. The
 * two sets share no key now; one added below under a card field's name would replace the card's
 * value.
 */
export function schemeItemOf(entry: Fields): SchemeItem {
  return {
    ...cardFieldsOf(entry),
    dot_id: numberField(entry.dot_id),
    dot_name: textField(entry.dot_name),
    copy_num: numberField(entry.copy_num),
    position: textField(entry.position),
    dot_detail: dotDetailOf(entry.dot_detail),
    dot_player_level: numberField(entry.dot_player_level),
    game_user_id: idField(entry.game_user_id),
    game_user_name: textField(entry.game_user_name),
    game_user_icon: textField(entry.game_user_icon),
    player_tag: tagsOf(entry.player_tag),
    gameplayer_id: numberField(entry.gameplayer_id),
    player_name: textField(entry.player_name),
  };
}

/**
 * These are the same seven fields that saveRecord in rules/editor.ts writes. A field added to the
 * saved record has to be read here too, or it is lost when the slots are loaded again.
 */
function savedSchemeOf(value: unknown): SavedScheme | undefined {
  if (!isRecord(value)) return undefined;
  return {
    dot_name: textField(value.dot_name),
    shine_level: numberField(value.shine_level),
    dot_player_level: numberField(value.dot_player_level),
    position: textField(value.position),
    dot_player_oap: numberField(value.dot_player_oap),
    dot_detail: dotDetailOf(value.dot_detail),
    count: numberField(value.count),
  };
}

/**
 * The slot number and the saved record are read independently. Without a readable dot_index the
 * entry matches no slot in the editor's lookups; with an index but no readable record it still
 * counts as an occupied slot, whose name is then the empty string.
 */
const ownEntryOf = (entry: Fields): OwnSchemeEntry => ({
  dot_index: numberField(entry.dot_index),
  dot_detail: savedSchemeOf(entry.dot_detail),
});

/**
 * Anything but an array gives undefined, while an empty array gives [], so the two remain
 * distinguishable. Entries that are no records are removed before read runs, which is why the
 * readers take Fields without checking again. As read goes straight to map, a second parameter on
 * a reader would receive the index.
 */
const listField = <T>(value: unknown, read: (entry: Fields) => T): T[] | undefined =>
  Array.isArray(value) ? recordsOf(value).map(read) : undefined;

/**
 * Apart from what replyBaseOf carries over, just the fields named here reach the pages. The list
 * is written after the spread, so the checked value wins over one of the same name.
 */
export const popularSchemeOf = (reply: PublicResponse): PopularSchemeReply => ({
  ...replyBaseOf(reply),
  scheme_list: listField(reply.scheme_list, schemeItemOf),
});

export const otherSchemeOf = (reply: PublicResponse): OtherSchemeReply => ({
  ...replyBaseOf(reply),
  gameplayer_dot_list: listField(reply.gameplayer_dot_list, schemeItemOf),
});

/**
 * This dot_list holds player cards; the dot_list in ownSchemeListOf holds saved slots. The shared
 * key needs a different entry reader in each.
 */
export const playerDotOf = (reply: PublicResponse): PlayerDotReply => ({
  ...replyBaseOf(reply),
  dot_list: listField(reply.dot_list, cardFieldsOf),
});

/**
 * Text that is missing or of another type is not an error at this point; copyText throws when it
 * gets such a reply.
 */
export const copySchemeOf = (reply: PublicResponse): CopySchemeReply => ({
  ...replyBaseOf(reply),
  copy_str: textField(reply.copy_str),
});

/**
 * The owner's icon, name and tags come once, at the top level of the reply, and are not repeated
 * in the slots.
 */
export const ownSchemeListOf = (reply: PublicResponse): OwnSchemeList => ({
  ...replyBaseOf(reply),
  dot_list: listField(reply.dot_list, ownEntryOf),
  game_user_icon: textField(reply.game_user_icon),
  game_user_name: textField(reply.game_user_name),
  player_tag: tagsOf(reply.player_tag),
});
