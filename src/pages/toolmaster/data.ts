// Readers of the expert tool's replies: whatever the server sends, pages get these shapes.
import { warpPublicResponse } from '@/core/request/warp';
import type { PublicResponse } from '@/core/request/types';
import type { PlayerStruct } from '@/components/PlayerCard';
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

type Loose = Record<string, unknown>;

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped, so the
 * result can be shorter than what was sent.
 */
const records = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);
/**
 * A finite number becomes its digits, so 50 reads '50'. Everything else that is not a string, such
 * as null, true or NaN, becomes the empty string.
 */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
/**
 * Blank strings are caught first because Number('') is 0, which would hide the fallback. '12'
 * gives 12, while '12px', null and true give the fallback.
 */
export const num = (value: unknown, fallback = 0): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};
/**
 * Only these three values count as set; the string 'true' or the number 2 reads as false.
 */
const flag = (value: unknown): boolean => value === true || value === 1 || value === '1';

/**
 * Keeps just these three fields, and whatever else the entry carries is dropped.
 */
export function clubOf(entry: Loose): ClubListItem {
  return { team_id: num(entry.team_id), team_icon: text(entry.team_icon), team_name: text(entry.team_name) };
}

export function battleListOf(reply: PublicResponse): BattleListReply {
  // Names are filtered, not converted: a number in the list is left out instead of becoming text.
  const names = Array.isArray(reply.battle_list)
    ? reply.battle_list.filter((name): name is string => typeof name === 'string')
    : [];
  // The spread comes first so that the checked lists replace the raw ones, while the other reply
  // fields pass through as sent.
  return { ...reply, battle_list: names, club_list: records(reply.club_list).map(clubOf) };
}

export function posOf(entry: Loose): PosDetailItem {
  return { pos: text(entry.pos), pos_x: num(entry.pos_x), pos_y: num(entry.pos_y), color_id: num(entry.color_id) };
}

export function battleDetailOf(reply: PublicResponse): BattleDetailReply {
  return { ...reply, title: text(reply.title), pos_detail: records(reply.pos_detail).map(posOf) };
}

/**
 * A cast without a check: the fields inside the object stay as the server sent them, so whoever
 * draws a player has to cope with missing ones.
 */
const playerOf = (value: unknown): PlayerStruct => (isRecord(value) ? (value as PlayerStruct) : {});

/**
 * An entry without a usable player_struct is kept with an empty one, so it still takes up a place
 * in the list.
 */
const entriesOf = (value: unknown): MasterListEntry[] =>
  records(value).map((entry) => ({ player_struct: playerOf(entry.player_struct) }));

export function masterListOf(reply: PublicResponse): MasterListRes {
  return { ...reply, player_list: entriesOf(reply.player_list) };
}

/**
 * Builds a new array on each call, so callers do not share one.
 */
export const emptyMasterList = (): MasterListRes => warpPublicResponse({ player_list: [] as MasterListEntry[] });

/**
 * Returns undefined for a missing player, so pages can tell it from one with empty fields. The
 * fields named below are converted; the others come through the spread unchecked.
 */
function masterPlayerOf(value: unknown): MasterPlayer | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...(value as PlayerStruct),
    gameplayer_id: num(value.gameplayer_id),
    player_name: text(value.player_name),
    position: text(value.position),
    series: text(value.series),
    height: num(value.height),
    age: num(value.age),
    is_follow: flag(value.is_follow),
  };
}

/**
 * Nothing is spread here, unlike for the player: a new field of the scheme reaches the pages only
 * once it is added to this object.
 */
function schemeOf(value: unknown): MasterScheme | undefined {
  if (!isRecord(value)) return undefined;
  const line = (members: unknown): LineUpEntry[] => entriesOf(members);
  return {
    game_user_id: num(value.game_user_id),
    game_user_name: text(value.game_user_name),
    is_like: flag(value.is_like),
    stage_icon: text(value.stage_icon),
    ladder_title: text(value.ladder_title),
    team_power: text(value.team_power),
    win_rate: text(value.win_rate),
    skills: records(value.skills).map((entry): SkillItem => ({
      skill_icon: text(entry.skill_icon),
      skill_name: text(entry.skill_name),
    })),
    knacks: records(value.knacks).map((entry): KnackItem => ({
      knack_icon: text(entry.knack_icon),
      knack_name: text(entry.knack_name),
    })),
    formation: text(value.formation),
    front: line(value.front),
    middle: line(value.middle),
    back: line(value.back),
    gk: line(value.gk),
  };
}

/**
 * The list of masters is always an array, but the player and the scheme may be undefined and need
 * a check before use.
 */
export function masterDetailOf(reply: PublicResponse): MasterDetailRes {
  return {
    ...reply,
    msgameplayer_data: masterPlayerOf(reply.msgameplayer_data),
    master_list: records(reply.master_list).map((entry): MasterListItem => ({
      user_id: num(entry.user_id),
      team_icon: text(entry.team_icon),
      game_user_name: text(entry.game_user_name),
    })),
    master_detail: schemeOf(reply.master_detail),
  };
}

export const emptyMasterDetail = (): MasterDetailRes => warpPublicResponse({ master_list: [] as MasterListItem[] });
