// Readers of the expert tool's replies: whatever the server sends, pages get these shapes.
import { flagOf, isRecord, numberOf, recordsOf, textOf, textsOf, type Fields } from '@/core/records/readers';
import { warpPublicResponse } from '@/core/request/warp';
import type { PublicResponse } from '@/core/request/types';
import type { PlayerStruct } from '@/components/PlayerCard';
import { playerStructOf } from '@/components/PlayerCard/playerStruct';
import type {
  BattleDetailReply,
  BattleListReply,
  ClubListItem,
  KnackItem,
  LineUpEntry,
  MasterDetailRes,
  MasterListEntry,
  MasterListItem,
  MasterListRes,
  MasterPlayer,
  MasterScheme,
  PosDetailItem,
  SkillItem,
} from './types';

export function clubOf(entry: Fields): ClubListItem {
  return { team_id: numberOf(entry.team_id), team_icon: textOf(entry.team_icon), team_name: textOf(entry.team_name) };
}

/**
 * The reply is spread first so that the two read lists replace the raw ones of the same names;
 * with the spread last, the unread values would win. The hook builds the formation button from
 * `battle_list` and stores the clubs only when `club_list` is not empty.
 */
export function battleListOf(reply: PublicResponse): BattleListReply {
  return { ...reply, battle_list: textsOf(reply.battle_list), club_list: recordsOf(reply.club_list).map(clubOf) };
}

export function posOf(entry: Fields): PosDetailItem {
  return {
    pos: textOf(entry.pos),
    pos_x: numberOf(entry.pos_x),
    pos_y: numberOf(entry.pos_y),
    color_id: numberOf(entry.color_id),
  };
}

/**
 * As in the other page readers, the fields read here come after the spread and so override what
 * the server sent under the same names.
 */
export function battleDetailOf(reply: PublicResponse): BattleDetailReply {
  return { ...reply, title: textOf(reply.title), pos_detail: recordsOf(reply.pos_detail).map(posOf) };
}

/** A player card's fields (the card's own reader); anything but a record reads as a card with none. */
export const playerOf = (value: unknown): PlayerStruct => playerStructOf(value) ?? {};

/**
 * Entries that are not records are dropped, but a record whose `player_struct` is missing or odd
 * stays as a row with an empty card. So the result can be shorter than the list sent, and a row is
 * no proof that its card has an id.
 */
const entriesOf = (value: unknown): MasterListEntry[] =>
  recordsOf(value).map((entry) => ({ player_struct: playerOf(entry.player_struct) }));

export function masterListOf(reply: PublicResponse): MasterListRes {
  return { ...reply, player_list: entriesOf(reply.player_list) };
}

/**
 * Gives the masterListAtom slot its starting value. The cast is needed because a bare `[]` does
 * not carry the element type.
 */
export const emptyMasterList = (): MasterListRes => warpPublicResponse({ player_list: [] as MasterListEntry[] });

/**
 * Builds on the card's fields and adds those of the detail page. The named fields follow the
 * spread, so for `gameplayer_id`, `player_name` and `position` the values read here replace the
 * card's own.
 */
function masterPlayerOf(value: unknown): MasterPlayer | undefined {
  // Undefined, not a player with blank fields, is what marks that nothing was loaded.
  if (!isRecord(value)) return undefined;
  return {
    ...playerOf(value),
    gameplayer_id: numberOf(value.gameplayer_id),
    player_name: textOf(value.player_name),
    position: textOf(value.position),
    series: textOf(value.series),
    height: numberOf(value.height),
    age: numberOf(value.age),
    is_follow: flagOf(value.is_follow),
  };
}

/**
 * Reads the scheme of one expert, or gives undefined when none was sent. A record alone is not
 * enough to show a scheme: hasScheme in rules.ts also wants a `game_user_name` that is not empty.
 */
function schemeOf(value: unknown): MasterScheme | undefined {
  if (!isRecord(value)) return undefined;
  // The four lines have the same entry shape as the expert list, so they share its reader and come
  // out as arrays, which lineUpBlocks then filters by length.
  const line = (members: unknown): LineUpEntry[] => entriesOf(members);
  return {
    game_user_id: numberOf(value.game_user_id),
    game_user_name: textOf(value.game_user_name),
    is_like: flagOf(value.is_like),
    stage_icon: textOf(value.stage_icon),
    ladder_title: textOf(value.ladder_title),
    team_power: textOf(value.team_power),
    win_rate: textOf(value.win_rate),
    skills: recordsOf(value.skills).map((entry): SkillItem => ({
      skill_icon: textOf(entry.skill_icon),
      skill_name: textOf(entry.skill_name),
    })),
    knacks: recordsOf(value.knacks).map((entry): KnackItem => ({
      knack_icon: textOf(entry.knack_icon),
      knack_name: textOf(entry.knack_name),
    })),
    formation: textOf(value.formation),
    front: line(value.front),
    middle: line(value.middle),
    back: line(value.back),
    gk: line(value.gk),
  };
}

/**
 * The player and the scheme may each be undefined independently of the other, while `master_list`
 * comes out as an array whatever was sent.
 */
export function masterDetailOf(reply: PublicResponse): MasterDetailRes {
  return {
    ...reply,
    msgameplayer_data: masterPlayerOf(reply.msgameplayer_data),
    master_list: recordsOf(reply.master_list).map((entry): MasterListItem => ({
      user_id: numberOf(entry.user_id),
      team_icon: textOf(entry.team_icon),
      game_user_name: textOf(entry.game_user_name),
    })),
    master_detail: schemeOf(reply.master_detail),
  };
}

/**
 * Leaves out the player and the scheme, so a fresh slot reads as not loaded, yet carries a
 * `master_list` that can be mapped without a check.
 */
export const emptyMasterDetail = (): MasterDetailRes => warpPublicResponse({ master_list: [] as MasterListItem[] });
