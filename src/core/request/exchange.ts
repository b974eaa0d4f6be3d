// The pieces both request roads share: address, envelope, transport and settling a record.
import type {
  EndPoint,
  PublicResponse,
  Reject,
  RequestFailure,
  RequestFields,
  Resolve,
  ResponseHandler,
} from './types';
import { decryptResult } from './cipher';
import { GetGlobalServerHost } from '../discovery/serverHost';
import { requestEnded, requestStarted } from './traffic';

export const APP_VER = '7.2.0';
export const REQUEST_TIMEOUT_MS = 5000;

/**
 * The full address and the fields left after path segments took theirs.
 * Works on a copy: the caller's fields object is never changed.
 */
export function buildUrl(endPoint: EndPoint, fields?: RequestFields): { url: string; data: RequestFields } {
  const data: RequestFields = { ...(fields ?? {}) };
  const path = endPoint.url
    .split('/')
    .map((segment) => {
      const colon = segment.indexOf(':');
      if (colon < 0) return segment;
      const name = segment.slice(colon + 1).split(':')[0];
      if (!Object.prototype.hasOwnProperty.call(data, name)) return segment;
      const value = data[name];
      delete data[name];
      return encodeURIComponent(String(value));
    })
    .join('/');
  return { url: `${GetGlobalServerHost()}/${path}`, data };
}

export interface EnvelopeMembers {
  session_id: unknown;
  user_id: unknown;
  app_ver: string;
  platform: unknown;
  From: string;
}

/** The request's own fields in order, then the five common members; a field named like a member takes its value. */
export function buildEnvelope(fields: RequestFields, members: EnvelopeMembers): Record<string, unknown> {
  const memberFields: Record<string, unknown> = { ...members };
  const own = (key: string) => Object.prototype.hasOwnProperty.call(memberFields, key);
  const envelope: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) {
    envelope[key] = own(key) ? memberFields[key] : fields[key];
  }
  for (const [key, value] of Object.entries(memberFields)) {
    if (!Object.prototype.hasOwnProperty.call(envelope, key)) envelope[key] = value;
  }
  return envelope;
}

export interface RawReply {
  status: number;
  header: Record<string, string>;
  text: string;
}

/** Thrown by `transport` when no reply text was obtained. */
export class ExchangeError extends Error {
  constructor(readonly failure: RequestFailure) {
    super(failure.errMsg);
  }
}

export const NETWORK_FAILED = 'Network request failed';
export const TIMEOUT_FAILED = 'request:fail timeout';

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** One POST whose single time-out covers the whole exchange, reading the reply included. */
export async function transport(url: string, body: string, headers: Record<string, string>): Promise<RawReply> {
  if (isOffline()) throw new ExchangeError({ errMsg: NETWORK_FAILED });
  const controller = new AbortController();
  requestStarted();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    // Ahead of any page code still downloading.
    const response = await fetch(url, { method: 'POST', body, headers, signal: controller.signal, priority: 'high' });
    const text = await response.text();
    const header: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      header[key] = value;
    });
    return { status: response.status, header, text };
  } catch (error) {
    if (timedOut) throw new ExchangeError({ errMsg: TIMEOUT_FAILED });
    // A refused or reset connection while the device is online is a failed request, not a missing network.
    if (isOffline()) throw new ExchangeError({ errMsg: NETWORK_FAILED });
    throw new ExchangeError({ errMsg: (error instanceof Error && error.message) || String(error) });
  } finally {
    clearTimeout(timer);
    requestEnded();
  }
}

/** Deciphers a reply body; a failing step becomes a RequestFailure that keeps the reply's status. */
export function decipherReply(reply: RawReply): PublicResponse {
  try {
    const value = decryptResult(reply.text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error('reply is not a JSON object');
    }
    // A record without a result code matches no handler, so settleRecord rejects it.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- checked by settleRecord
    return value as PublicResponse;
  } catch (error) {
    throw new ExchangeError({
      errMsg: error instanceof Error ? error.message : String(error),
      statusCode: reply.status,
      header: reply.header,
      data: reply.text,
    });
  }
}

/** Runs the first handler whose code equals the record's (exactly), then rejects: a settled call ignores that. */
export function settleRecord(
  record: PublicResponse,
  handlers: ResponseHandler[],
  resolve: Resolve,
  reject: Reject,
): void {
  const handler = handlers.find((entry) => entry.code === record.result_code);
  try {
    handler?.cb(record, resolve, reject);
  } finally {
    reject(record);
  }
}
