// The expert tool's records as the server sends them, and the filter bar's buttons. Any field of
// a reply may be missing or odd: the readers in ./replies.ts make them safe before a page sees them.
import type { ReplyBase } from '@/core/request/types';
import type { PlayerStruct } from '@/components/PlayerCard';

/** One option of a filter button. */
export interface FilterOption {
  label: string;
  /** The state in the open popup. */
  check: boolean;
  /** The confirmed state: titles and request fields are made from it. */
  isSelect: boolean;
  /** The value sent for every key but "battle_name". */
  key: number;
}

export type FilterKey = 'battle_name' | 'pos_cat_id' | 'card_series_id' | 'follow_flag';

/** One filter button with its popup's options. */
export interface FilterButton {
  btnTitle: string;
  btnKey: FilterKey;
  /** Set by the first confirm and kept. */
  isHighlight: boolean;
  showPopup: boolean;
  selectAll: boolean;
  dataList: FilterOption[];
}

/** One club of the formation atlas. */
export interface ClubListItem {
  team_id: number;
  team_icon: string;
  team_name: string;
}

/** A page of the formation atlas. */
export interface BattleListReply extends ReplyBase {
  battle_list: string[];
  /** Empty: there are no further clubs. */
  club_list: ClubListItem[];
}

/** One player's place on the pitch. */
export interface PosDetailItem {
  pos: string;
  /** Along the pitch from the bottom edge, 0 to 100. */
  pos_x: number;
  /** Across the pitch from the left edge, 0 to 100. */
  pos_y: number;
  color_id: number;
}

export interface BattleDetailReply extends ReplyBase {
  title: string;
  pos_detail: PosDetailItem[];
}

/** One entry of the expert player list. */
export interface MasterListEntry {
  player_struct: PlayerStruct;
}

export interface MasterListRes extends ReplyBase {
  /** Empty: there are no further players. */
  player_list: MasterListEntry[];
}

/** The player on the expert detail page. */
export interface MasterPlayer extends PlayerStruct {
  series: string;
  height: number;
  age: number;
  is_follow: boolean;
}

/** One expert who fields the player, in rank order. */
export interface MasterListItem {
  user_id: number;
  team_icon: string;
  game_user_name: string;
}

export interface SkillItem {
  skill_icon: string;
  skill_name: string;
}

export interface KnackItem {
  knack_icon: string;
  knack_name: string;
}

export interface LineUpEntry {
  player_struct: PlayerStruct;
}

/** The scheme of the expert shown. */
export interface MasterScheme {
  game_user_id: number;
  /** Empty: the player has no expert scheme. */
  game_user_name: string;
  is_like: boolean;
  stage_icon: string;
  ladder_title: string;
  team_power: string | number;
  win_rate: string | number;
  skills: SkillItem[];
  knacks: KnackItem[];
  formation: string;
  front: LineUpEntry[];
  middle: LineUpEntry[];
  back: LineUpEntry[];
  gk: LineUpEntry[];
}

export interface MasterDetailRes extends ReplyBase {
  /** Absent: nothing loaded. */
  msgameplayer_data?: MasterPlayer;
  master_list: MasterListItem[];
  master_detail?: MasterScheme;
}

/** The ladder types of the expert detail, sent as `match_type`. */
export type MasterTypeValue = 3 | 4;
