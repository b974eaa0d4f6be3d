// What the hook road hands a load's reader, and the reader of calls that only answer with records.
import type { PublicResponse } from './types';

/** What the exchange answered: a record, or the page text of a `text/html` call. */
export type ReplyText = PublicResponse | string;

/** Turns what the exchange answered into what the load keeps. */
export type ReplyReader<T> = (reply: ReplyText) => T;

/** The reply as it came. */
export function wholeReply(reply: ReplyText): ReplyText {
  return reply;
}

/** The reply of a call that only answers with records (no `dataType`). */
export function recordReply(reply: ReplyText): PublicResponse {
  if (typeof reply === 'string') throw new TypeError('a page text where a record was expected');
  return reply;
}
