// Minor-protection area: the mode's state per user, setting and checking its password, and the
// automatic closing that a forgotten password asks for.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import type { StandInState } from '../state';

export const PROTECT_INFO_PATH = 'qivuser/protect_mode/info';
export const SET_PASSWORD_PATH = 'qivuser/protect_mode/set_password';
export const CHECK_PASSWORD_PATH = 'qivuser/protect_mode/check_password';
export const FORGOT_PASSWORD_PATH = 'qivuser/protect_mode/forgot_password';

export interface ProtectState {
  /** 1 while the mode is on. */
  is_open: 0 | 1;
  /** Seconds until the server closes the mode after a forgotten-password request; 0 when none is pending. */
  auto_close_time: number;
}

/** The user whose protection mode is on in the sample data ("13800000002"), and its password. */
export const PROTECTED_USER = 10086002;
export const SAMPLE_PROTECT_PASSWORD = '246810';

/** Refusals of the stand-in's own; the app treats every refusal of a check as a wrong password. */
export const ProtectCode = { wrongPassword: 1301, alreadyOpen: 1302, notOpen: 1303 } as const;

/** A forgotten password closes the mode by itself this long after the first request. */
export const AUTO_CLOSE_MS = 10 * 24 * 3600 * 1000;

interface ProtectRecord {
  open: boolean;
  password?: string;
  /** When the mode closes by itself (ms since the epoch). */
  autoCloseAt?: number;
}

function close(record: ProtectRecord): void {
  record.open = false;
  record.password = undefined;
  record.autoCloseAt = undefined;
}

/** The user's record, with an automatic closing that has come due carried out. */
function protectRecord(state: StandInState, userId: number, now = Date.now()): ProtectRecord {
  const record = state.userData<ProtectRecord>(userId, 'protect:mode', () =>
    userId === PROTECTED_USER ? { open: true, password: SAMPLE_PROTECT_PASSWORD } : { open: false },
  );
  if (record.open && record.autoCloseAt !== undefined && now >= record.autoCloseAt) close(record);
  return record;
}

export function protectState(state: StandInState, userId: number, now = Date.now()): ProtectState {
  const record = protectRecord(state, userId, now);
  const left = record.open && record.autoCloseAt !== undefined ? Math.ceil((record.autoCloseAt - now) / 1000) : 0;
  return { is_open: record.open ? 1 : 0, auto_close_time: Math.max(0, left) };
}

function answerInfo(ctx: EndpointContext): ReplyRecord {
  return { result_code: ResultCode.ok, ...protectState(ctx.state, ctx.session!.userId) };
}

const isPassword = (value: unknown): value is string => typeof value === 'string' && /^\d{6}$/.test(value);

function answerSetPassword(ctx: EndpointContext): ReplyRecord {
  if (!isPassword(ctx.fields.password)) return { result_code: ResultCode.badFields };
  const record = protectRecord(ctx.state, ctx.session!.userId);
  if (record.open) return { result_code: ProtectCode.alreadyOpen };
  record.open = true;
  record.password = ctx.fields.password;
  record.autoCloseAt = undefined;
  return { result_code: ResultCode.ok };
}

function answerCheckPassword(ctx: EndpointContext): ReplyRecord {
  const record = protectRecord(ctx.state, ctx.session!.userId);
  if (!record.open) return { result_code: ProtectCode.notOpen };
  if (ctx.fields.password !== record.password) return { result_code: ProtectCode.wrongPassword };
  close(record);
  return { result_code: ResultCode.ok };
}

function answerForgotPassword(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  const record = protectRecord(ctx.state, userId);
  if (!record.open) return { result_code: ProtectCode.notOpen };
  // Asking again does not push the closing time back.
  record.autoCloseAt ??= Date.now() + AUTO_CLOSE_MS;
  return { result_code: ResultCode.ok, auto_close_time: protectState(ctx.state, userId).auto_close_time };
}

export const protectArea: Area = {
  name: 'protect',
  endpoints: [
    { path: PROTECT_INFO_PATH, needsSession: true, handle: answerInfo },
    { path: SET_PASSWORD_PATH, needsSession: true, handle: answerSetPassword },
    { path: CHECK_PASSWORD_PATH, needsSession: true, handle: answerCheckPassword },
    { path: FORGOT_PASSWORD_PATH, needsSession: true, handle: answerForgotPassword },
  ],
};
