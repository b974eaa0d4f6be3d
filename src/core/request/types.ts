import type { EndPoint } from '../tables/endpoints';

export type { EndPoint };

/** The members every reply carries. Record types extend this (not PublicResponse), so that a
 * misspelt or renamed field of a record fails to compile instead of reading as `unknown`. */
export interface ReplyBase {
  result_code: number;
  session_id: string;
  user_id: string | number;
  wx_user_id: string;
}

/** A deciphered reply: `result_code` 1 is success; the endpoint's own fields sit beside it. */
export interface PublicResponse extends ReplyBase {
  [field: string]: unknown;
}

/** Why a call failed when no usable reply was obtained; it never has a `result_code`. */
export interface RequestFailure {
  errMsg?: string;
  statusCode?: number;
  header?: Record<string, string>;
  data?: string;
}

export type Resolve = (value: PublicResponse) => void;
export type Reject = (reason: unknown) => void;

export interface ResponseHandler {
  code: number;
  cb: (record: PublicResponse, resolve: Resolve, reject: Reject) => void;
}

export interface ResultCodeTip {
  tip: string;
  img: string;
}

export type RequestFields = Record<string, unknown>;

export function isRequestFailure(value: unknown): value is RequestFailure {
  return typeof value === 'object' && value !== null && !('result_code' in value);
}

export function isPublicResponse(value: unknown): value is PublicResponse {
  return typeof value === 'object' && value !== null && 'result_code' in value;
}
