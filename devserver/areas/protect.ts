// Minor-protection area: the mode's state per user. Setting and checking the password come with
// the settings pages.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import type { StandInState } from '../state';

export const PROTECT_INFO_PATH = 'qivuser/protect_mode/info';

export interface ProtectState {
  /** 1 while the mode is on. */
  is_open: 0 | 1;
  /** Seconds until the server closes the mode after a forgotten-password request; 0 when none is pending. */
  auto_close_time: number;
}

/** The user whose protection mode is on in the sample data ("13800000002"). */
export const PROTECTED_USER = 10086002;

export function protectState(state: StandInState, userId: number): ProtectState {
  return state.userData(userId, 'protect:mode', () => ({ is_open: userId === PROTECTED_USER ? 1 : 0, auto_close_time: 0 }));
}

function answerInfo(ctx: EndpointContext): ReplyRecord {
  return { result_code: ResultCode.ok, ...protectState(ctx.state, ctx.session!.userId) };
}

export const protectArea: Area = {
  name: 'protect',
  endpoints: [{ path: PROTECT_INFO_PATH, needsSession: true, handle: answerInfo }],
};
