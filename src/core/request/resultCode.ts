import type { PublicResponse } from './types';
import { isRecord } from '../records/readers';

// The app server's result codes by name. Feature areas add their own refusal codes beside their
// pages; the ones here are shared by the request channel, start-up and more than one area.
export const ResultCode = {
  /** Success. */
  ok: 1,
  /** Server fault. */
  serverError: 102,
  /** Malformed request fields. */
  badFields: 103,
  /** The session is not valid: log in again. */
  sessionInvalid: 106,
  /** Under maintenance: the reply resolves, but nothing was done. */
  maintenance: 108,
  /** The app must be updated. */
  forcedUpdate: 110,
  accountFrozen: 111,
  accountBanned: 112,
  /** The session was renewed by the server. */
  sessionRenewed: 114,
  /** The ladder season is over (read by the ladder pages after a refusal). */
  seasonEnded: 603,
  /** A name or text holds a banned word. */
  bannedWord: 906,
  /** Too many requests in a short time. */
  tooFrequent: 908,
} as const;

export type ResultCodeValue = (typeof ResultCode)[keyof typeof ResultCode];

/** Whether a reply record carries the success code. */
export const isOk = (reply: { result_code?: unknown } | undefined | null): boolean =>
  reply?.result_code === ResultCode.ok;

/** Whether an answer of any shape is a reply record with the success code. */
export function isOkReply(reply: unknown): reply is PublicResponse {
  return isRecord(reply) && reply.result_code === ResultCode.ok;
}
