import type { EndPoint } from '../tables/endpoints';

export type { EndPoint };

/** A deciphered reply: `result_code` 1 is success; the endpoint's own fields sit beside it. */
export interface PublicResponse {
  result_code: number;
  session_id: string;
  user_id: string | number;
  wx_user_id: string;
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
