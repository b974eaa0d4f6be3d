// The sign-in calendar and the rules that read it.
import type { ReplyBase } from '../request/types';
import { recordReply, type ReplyText } from '../request/replyReader';
import { flagOf, isRecord, maybeNumberOf, maybeTextOf, numberAsSentOf, numberOf } from '../records/readers';
import { CFSWITCH_NAME } from '../tables/enums';
import { switchCF } from '../utils';

export interface SignDayItem {
  /** The day's label. */
  day?: string;
  reward?: number;
  /** 0 missed, 1 signed, 2 today not yet signed, 3 locked. */
  state?: number;
}

export interface SignIndexRecord extends ReplyBase {
  data?: SignDayItem[];
  /** 1-based position of today in `data`. */
  current_day?: number;
}

/** A day of the calendar; its state is a code, read as sent ("2" is no state). */
export function signDayOf(entry: unknown): SignDayItem | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    ...entry,
    day: maybeTextOf(entry.day),
    reward: maybeNumberOf(entry.reward),
    state: numberAsSentOf(entry.state),
  };
}

export function signIndexOf(reply: ReplyText): SignIndexRecord {
  const record = recordReply(reply);
  return {
    ...record,
    // Days keep their places: today is found by position.
    data: Array.isArray(record.data) ? record.data.map((entry) => signDayOf(entry) ?? {}) : undefined,
    current_day: numberAsSentOf(record.current_day),
  };
}

export const SIGN_DAY_STATE = Object.freeze({ missed: 0, signed: 1, today: 2, locked: 3 });

/** The handle a sign-in dialog offers its controller. */
export interface SignDialogHandle {
  /** Starts a sign-in for today. */
  onTapSign: () => void;
  /** The server has told this dialog that today is already signed. */
  hasSigned: boolean;
}

/** A sign-in record, or any record that may hold a calendar. */
type Calendar =
  { readonly result_code?: unknown; readonly data?: unknown; readonly current_day?: unknown } | null | undefined;

/** The record holds a day list and a today position other than 0. */
export function hasCalendar(record: Calendar): boolean {
  return !!record && Array.isArray(record.data) && typeof record.current_day === 'number' && record.current_day !== 0;
}

/** Today's day entry, when the record holds a calendar and today lies in it. */
export function todayOf(record: Calendar): SignDayItem | undefined {
  if (!record || !hasCalendar(record) || !Array.isArray(record.data)) return undefined;
  const entry: unknown = record.data[numberOf(record.current_day) - 1];
  return signDayOf(entry);
}

/** Today is not signed; a record without a calendar counts as not signed. */
export function isNotSigned(record: Calendar): boolean {
  if (!hasCalendar(record)) return true;
  return todayOf(record)?.state === SIGN_DAY_STATE.today;
}

/** 1 while the sign-in feature is switched on; 1 too while no global information is held. */
export function signFeatUsableOf(globalInfo: { readonly channel_switch?: unknown } | null | undefined): 0 | 1 {
  if (!globalInfo) return 1;
  return switchCF(globalInfo.channel_switch, CFSWITCH_NAME.sign_flag);
}

export interface CheckSignInput {
  signFeatUsable: 0 | 1;
  signIndex: Calendar;
  indexSign: boolean;
  globalInfo: { readonly is_sign?: unknown } | null | undefined;
  signCount: number;
}

/** Whether the sign-in dialog opens by itself now, closes, or stays as it is. */
export function checkSignStep({
  signFeatUsable,
  signIndex,
  indexSign,
  globalInfo,
  signCount,
}: CheckSignInput): 'open' | 'close' | 'none' {
  if (signFeatUsable === 0) return 'none';
  if (!hasCalendar(signIndex)) return 'none';
  if (indexSign) return 'none';
  if (flagOf(globalInfo?.is_sign)) return 'close';
  if (signCount === 0 && todayOf(signIndex)?.state === SIGN_DAY_STATE.today) return 'open';
  return 'none';
}
