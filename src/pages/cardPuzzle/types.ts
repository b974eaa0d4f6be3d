// The card puzzle's records as ./replies.ts reads them from the server's replies: lists always of
// records, texts as texts; counters and flags as sent when they are numbers, texts or yes/no, since
// ./rules.ts reads them in the server's several ways.
import type { ReplyBase } from '@/core/request/types';

/** A count or flag as the server may send it. */
export type ServerValue = number | string | boolean;

/** Empty while the puzzle is unfinished; the picture and caption once it is finished. Kept as sent:
 * any field at all marks the puzzle finished. */
export interface PuzzleCompleteInfo {
  show_icon?: unknown;
  title?: unknown;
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
  rewards_list: PuzzleRewardItem[];
}

/** The collect record, kept whole in "CollectCard". */
export interface CollectCardRes extends ReplyBase {
  card_machine_icon?: string;
  /** Draws left. */
  lottery_number?: ServerValue;
  /** Items left. */
  remain_props?: ServerValue;
  /** Present: the counters and flags of the record are to be taken. */
  complete?: PuzzleCompleteInfo | null;
  /** Set: today's share code is redeemed. */
  is_finish?: ServerValue;
  /** Set: the activity has ended. */
  is_over?: ServerValue;
  task?: PuzzleTaskItem[];
  rewards?: PuzzleRewardGroup[];
  explanatory_text?: string[];
}

/** One draw. */
export interface LottoPropRes extends ReplyBase {
  /** A name with "拼图" is a puzzle card. */
  prop_name?: string;
  prop_icon?: string;
  prop_id?: number | string;
  complete?: PuzzleCompleteInfo | null;
  lottery_number?: ServerValue;
  remain_props?: ServerValue;
}

export interface CardShareRes extends ReplyBase {
  share_password?: string | number;
}

/** A redeemed share code. */
export interface CheckShareRes extends ReplyBase {
  is_finish?: ServerValue;
  prop_name?: string;
  prop_icon?: string;
  prop_id?: number | string;
}

export interface AlbumCardItem {
  icon: string;
  name: string;
  prop_id?: number | string;
  /** Set: owned. */
  is_have?: ServerValue;
}

export interface AlbumCardGroup {
  group_info: AlbumCardItem[];
}

/** The album record, kept whole in "CardView". */
export interface CardViewRes extends ReplyBase {
  card_info?: AlbumCardGroup[];
  /** Per cent, 0 to 100; 100 turns the strip into the claim button. */
  progress?: number;
  /** 1: the album award is claimed. */
  is_receive?: ServerValue;
}

export interface AwardItem {
  icon: string;
  name: string;
}

export interface ReceiveAwardRes extends ReplyBase {
  award_list?: AwardItem[];
}

/** What the card dialog shows: a drawn or redeemed card, the finished puzzle or an album card. */
export type CardRecord = Partial<LottoPropRes> | Partial<CheckShareRes> | PuzzleCompleteInfo | Partial<AlbumCardItem>;
