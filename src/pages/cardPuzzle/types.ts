// The card puzzle's records as the server sends them. Any field may be missing or odd; the
// readers in ./rules.ts cope with that.
import type { PublicResponse } from '@/core/request/types';

/** Empty while the puzzle is unfinished; the picture and caption once it is finished. */
export interface PuzzleCompleteInfo {
  show_icon?: string;
  title?: string;
}

export interface PuzzleTaskItem {
  icon: string;
  title: string;
  /** Completions so far. */
  finial_times: number;
  /** Completions asked. */
  total_times: number;
  msg: string;
}

export interface PuzzleRewardItem {
  id: number | string;
  icon: string;
  name: string;
}

export interface PuzzleRewardGroup {
  title: string;
  rewards_list?: PuzzleRewardItem[];
}

/** The collect record, kept whole in "CollectCard". */
export interface CollectCardRes extends PublicResponse {
  card_machine_icon?: string;
  /** Draws left. */
  lottery_number?: number;
  /** Items left. */
  remain_props?: number;
  /** Present: the counters and flags of the record are to be taken. */
  complete?: PuzzleCompleteInfo | null;
  /** Set: today's share code is redeemed. */
  is_finish?: number | boolean;
  /** Set: the activity has ended. */
  is_over?: number | boolean;
  task?: PuzzleTaskItem[];
  rewards?: PuzzleRewardGroup[];
  explanatory_text?: string[];
}

/** One draw. */
export interface LottoPropRes extends PublicResponse {
  /** A name with "拼图" is a puzzle card. */
  prop_name?: string;
  prop_icon?: string;
  prop_id?: number | string;
  complete?: PuzzleCompleteInfo | null;
  lottery_number?: number;
  remain_props?: number;
}

export interface CardShareRes extends PublicResponse {
  share_password?: string | number;
}

/** A redeemed share code. */
export interface CheckShareRes extends PublicResponse {
  is_finish?: number | boolean;
  prop_name?: string;
  prop_icon?: string;
  prop_id?: number | string;
}

export interface AlbumCardItem {
  icon: string;
  name: string;
  prop_id: number | string;
  /** 1: owned. */
  is_have: number;
}

export interface AlbumCardGroup {
  group_info?: AlbumCardItem[];
}

/** The album record, kept whole in "CardView". */
export interface CardViewRes extends PublicResponse {
  card_info?: AlbumCardGroup[] | null;
  /** Per cent, 0 to 100; 100 turns the strip into the claim button. */
  progress?: number;
  /** 1: the album award is claimed. */
  is_receive?: number;
}

export interface AwardItem {
  icon: string;
  name: string;
}

export interface ReceiveAwardRes extends PublicResponse {
  award_list?: AwardItem[];
}

/** What the card dialog shows: a drawn or redeemed card, the finished puzzle or an album card. */
export type CardRecord = Partial<LottoPropRes> | Partial<CheckShareRes> | PuzzleCompleteInfo | Partial<AlbumCardItem>;
