// The card puzzle's rules: what counts as finished, which dialog a draw opens, the buttons'
// colours and labels, the progress strip and the texts of refusals. No page imports here.
import { isRecord, numberOf, recordOf } from '@/core/records/readers';
import { isPublicResponse } from '@/core/request/types';
import { NETWORK_ERROR_TEXT, resultCodeInfo } from './codes';
import type { CollectCardRes, PuzzleCompleteInfo } from './types';

export const ACTIVE_COLOUR = '#FFD989';
export const INACTIVE_COLOUR = '#C3C4C9';
export const CLAIM_COLOUR = '#ffd989';
export const CLAIMED_COLOUR = '#c4c5c9';
export const CODE_MAX_LENGTH = 140;

/** The puzzle counts as finished once its `complete` holds at least one field. */
export function isFinished(complete: unknown): complete is PuzzleCompleteInfo {
  return isRecord(complete) && Object.keys(complete).length > 0;
}

/** Set flags may come as 1, true or "1". */
export const isSet = (flag: unknown): boolean => flag === true || (typeof flag !== 'object' && Number(flag) > 0);

/** A whole number for a counter; anything odd counts as 0. */
export const counter = (value: unknown): number => Math.trunc(numberOf(value));

/** One field of a shown record, whichever kind of record it is. */
export const fieldOf = (record: unknown, key: string): unknown => recordOf(record)[key];

/** A drawn item is a puzzle card when its name holds "拼图". */
export function dialogKindOf(propName: unknown): 'card' | 'simple' {
  return typeof propName === 'string' && propName.includes('拼图') ? 'card' : 'simple';
}

/** The text of a refusal: the table's, else "网络错误" (transport failures included). */
export function refusalText(reason: unknown): string {
  const code = isPublicResponse(reason) ? reason.result_code : undefined;
  return (typeof code === 'number' && resultCodeInfo[code]) || NETWORK_ERROR_TEXT;
}

/** The text of a claim that resolved without success (maintenance): the table's or nothing. */
export function resolvedText(code: unknown): string {
  return (typeof code === 'number' && resultCodeInfo[code]) || '';
}

export const colourOf = (active: boolean) => (active ? ACTIVE_COLOUR : INACTIVE_COLOUR);

/** "抽取" looks usable with draws left and items above 0. */
export const drawLooksUsable = (draws: number, items: number) => draws !== 0 && items > 0;
/** A draw is sent only with both counters above 0. */
export const canDraw = (draws: number, items: number) => draws > 0 && items > 0;

export interface RedeemFlags {
  redeemed: boolean;
  over: boolean;
  typed: boolean;
}

export function redeemButton({ redeemed, over, typed }: RedeemFlags): { label: '已获取' | '获取'; colour: string } {
  return { label: redeemed ? '已获取' : '获取', colour: colourOf(!over && !redeemed && typed) };
}

export const canRedeem = (code: string, { redeemed, over }: Omit<RedeemFlags, 'typed'>) =>
  !over && !redeemed && code !== '';

/** One completion is enough for "已完成". */
export const taskDone = (finialTimes: unknown) => counter(finialTimes) > 0;

/** A lone reward fills the row; two to four share it a quarter each. */
export const rewardCellWidth = (count: number) => (count > 1 ? '25%' : '100%');

/** The filled part of the progress strip in per cent of its width. */
export function progressFill(progress: unknown): number {
  const value = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  return Math.min(100, Math.max(0, value));
}

export const progressText = (progress: unknown) =>
  `收集进度: ${typeof progress === 'number' && Number.isFinite(progress) ? progress : 0}%`;

export const isComplete = (progress: unknown) => progress === 100;

export type CardModalMode = 'album' | 'display' | 'result';

export function cardModalMode({
  is_view = false,
  is_share = false,
}: {
  is_view?: boolean;
  is_share?: boolean;
}): CardModalMode {
  if (is_view) return 'album';
  if (is_share) return 'display';
  return 'result';
}

export const cardButtonLabel = (mode: CardModalMode) => (mode === 'display' ? '保存本地文件' : '复制口令');

/** What the collect tab holds of the record. */
export interface CollectHeld {
  draws: number;
  items: number;
  finished?: PuzzleCompleteInfo;
  redeemed: boolean;
  over: boolean;
}

export const emptyHeld = (): CollectHeld => ({ draws: 0, items: 0, redeemed: false, over: false });

/**
 * Takes a collect record into the tab's state: the counters only when the record has `complete`,
 * the finished puzzle only when it has fields; the flags are only ever set, never cleared.
 */
export function takeRecord(held: CollectHeld, record: Partial<CollectCardRes> | undefined): CollectHeld {
  if (!record) return held;
  const next = { ...held };
  if (record.complete !== undefined && record.complete !== null) {
    next.draws = counter(record.lottery_number);
    next.items = counter(record.remain_props);
  }
  if (isFinished(record.complete)) next.finished = record.complete;
  if (isSet(record.is_finish)) next.redeemed = true;
  if (isSet(record.is_over)) next.over = true;
  return next;
}

/** Only addresses a picture may be fetched from. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
