// The scheme server's records as ./replies.ts reads them from its replies. Every field may be
// missing; the pages read them through the helpers of rules/.
import type { ReplyBase } from '@/core/request/types';
import type { PointKey } from './tables';

export type DotDetail = Partial<Record<PointKey, number>>;

/** A yes or no as the server may send it. */
export type ServerFlag = boolean | number | string;

export interface ShineStage {
  /** Each entry raises that attribute by one; a key may come more than once. */
  property_list?: string[];
  /** Points this stage adds to the budget. */
  add_point?: number;
}

export interface PlayerInfo {
  age?: number;
  height?: number;
  weight?: number;
  /** "right" for a right-footed player; anything else reads as left. */
  style?: string;
}

export interface SmallCard {
  gameplayer_id?: number;
  player_name?: string;
  position?: string;
  player_icon?: string;
  background_icon?: string;
  national_team_icon?: string;
}

export interface LargeCard {
  gameplayer_id?: number;
  player_name?: string;
  position?: string;
  player_l_icon?: string;
  background_icon?: string;
  flash_background?: string;
  frame_1?: string;
  frame_2?: string;
  sign_icon?: string;
  /** A picture of the star row. */
  star_level?: string;
  national_team_icon?: string;
  is_common?: ServerFlag;
  /** 0 horizontal, 1 vertical, 2 slanted. */
  name_position?: number;
}

/** A player card without a scheme (the player-points grid). */
export interface DotPlayerItem {
  player_struct?: SmallCard;
  player_l_struct?: LargeCard;
  player_ability?: Record<string, number>;
  player_hot?: Record<string, number>;
  player_info?: PlayerInfo;
  player_style?: string;
  is_have?: ServerFlag;
  shine_level?: number;
  is_shine?: ServerFlag;
  shine_add?: ShineStage[];
  max_level?: number;
  /** Never sent for a card; present only on schemes. */
  dot_detail?: DotDetail;
}

/** A published scheme of one card. */
export interface SchemeItem extends DotPlayerItem {
  dot_id?: number;
  dot_name?: string;
  copy_num?: number;
  /** Chinese name of the position the scheme is made for. */
  position?: string;
  dot_detail?: DotDetail;
  dot_player_level?: number;
  game_user_id?: number | string;
  game_user_name?: string;
  game_user_icon?: string;
  player_tag?: unknown[];
  gameplayer_id?: number;
  player_name?: string;
}

export interface PopularSchemeReply extends ReplyBase {
  scheme_list?: SchemeItem[];
}

export interface OtherSchemeReply extends ReplyBase {
  gameplayer_dot_list?: SchemeItem[];
}

export interface PlayerDotReply extends ReplyBase {
  dot_list?: DotPlayerItem[];
}

export interface CopySchemeReply extends ReplyBase {
  copy_str?: string;
}

/** The popular list's query (without the page number, which the loader adds). */
export interface PopularSchemeParams {
  manual?: boolean;
  card_type: Array<number | string>;
  keyword: string;
  player_style: Array<number | string>;
  position: Array<number | string>;
  star_level: Array<number | string>;
  start_index: number;
}

export interface PlayDotParams {
  manual?: boolean;
  is_have: Array<number | string>;
  card_type: Array<number | string>;
  keyword: string;
  star_level: Array<number | string>;
  start_index: number;
}

/** One saved scheme of the user's, as the save sends it. */
export interface SavedScheme {
  dot_name?: string;
  shine_level?: number;
  dot_player_level?: number;
  position?: string;
  dot_player_oap?: number;
  dot_detail?: DotDetail;
  count?: number;
}

export interface OwnSchemeEntry {
  /** The slot, 1 to 3. */
  dot_index?: number;
  dot_detail?: SavedScheme;
}

export interface OwnSchemeList extends ReplyBase {
  dot_list?: OwnSchemeEntry[];
  game_user_icon?: string;
  game_user_name?: string;
  player_tag?: unknown[];
}

/** The scheme the editor opens: a listed one (no `type`) or the user's own ("create"). */
export interface EditSchemeItem extends SchemeItem {
  initPlayerOap?: number;
  type?: 'create';
  dot_index?: number;
  dot_player_oap?: number;
}

export interface EditPointRow {
  pointKey: PointKey;
  pointName: string;
  pointNum: number;
  pointList: ReadonlyArray<{ attrKey: string; attrName: string }>;
}

/** The editor's working record. */
export interface MyEditScheme {
  max_level: number;
  position: string;
  shine_level: number;
  dot_player_level: number;
  totalEditNum: number;
  alreadyEditNum: number;
  addPointList: EditPointRow[];
  dot_index: number;
  dot_name: string;
  dot_player_oap: number;
}
