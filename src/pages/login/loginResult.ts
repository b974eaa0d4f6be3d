// Reading what the login web page posts back, and what each login result code means.
import { decryptResult } from '@/core/request/cipher';
import { loginRecordOf, type LoginRecord } from '@/core/records/loginRecord';
import { isRecord, recordOf } from '@/core/records/readers';
import { ResultCode } from '@/core/request/resultCode';

export interface LoginResult extends LoginRecord {
  result_code?: unknown;
  update_info?: unknown;
}

/** The login service's own refusals. */
export const LoginCode = {
  /** The account and password differ from the ones of the identity check. */
  checkMismatch: 1052,
  noSuchAccount: 2004,
} as const;

export type LoginOutcome =
  | { kind: 'success'; result: LoginResult }
  | { kind: 'error'; text: string; warnIcon: boolean }
  | { kind: 'toast'; text: string };

/** Data of "LoginSuccess" → the deciphered login result; null when the message is unusable. */
export function readLoginSuccess(data: unknown): LoginResult | null {
  try {
    const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    const sealed = recordOf(parsed).data;
    if (typeof sealed !== 'string') return null;
    const result = decryptResult(sealed);
    const record = loginRecordOf(result);
    return record && isRecord(result)
      ? { ...record, result_code: result.result_code, update_info: result.update_info }
      : null;
  } catch {
    return null;
  }
}

export function loginOutcome(result: LoginResult | null): LoginOutcome {
  switch (result?.result_code) {
    case ResultCode.ok:
      return { kind: 'success', result };
    case ResultCode.accountFrozen:
      return { kind: 'error', text: result?.update_info == null ? '' : String(result.update_info), warnIcon: true };
    case ResultCode.accountBanned:
      return { kind: 'error', text: '帐号异常无法登录', warnIcon: false };
    case LoginCode.checkMismatch:
      return { kind: 'error', text: '校验错误,请输入与登录时相同的帐号与密码', warnIcon: false };
    case LoginCode.noSuchAccount:
      return { kind: 'toast', text: '无此Kestrio账号' };
    default:
      return { kind: 'error', text: '登录失败', warnIcon: false };
  }
}

/** An absent `user_status` counts as an ordinary account. */
export function userStatusOf(result: LoginResult): number | unknown {
  return result.user_status === undefined || result.user_status === null ? 0 : result.user_status;
}

export interface WebMessage {
  Event?: unknown;
  Data?: unknown;
}

export function parseWebMessage(text: string): WebMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
