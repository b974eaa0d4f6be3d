// What the result dialog of a bind request says, for the one-tap bind and the bind by role id.
import { RESPONSE_CODE } from '@/core/tables/constants';
import { Images } from '@/core/tables/images';
import { lookup } from '@/core/tables/lookup';
import { ResultCode } from '@/core/request/resultCode';
import { recordOf } from '@/core/records/readers';

export const BIND_REQUESTED_TEXT = '请在24小时内到游戏中找到KestrioClub公告，接受请求完成绑定。请注意确认信息无误。';
export const BIND_FAILED_TEXT = '绑定失败';

export interface BindDialog {
  text: string;
  /** A picture address; empty for none. */
  picture: string;
}

export function bindRequestedDialog(): BindDialog {
  return { text: BIND_REQUESTED_TEXT, picture: Images.tip_icon?.success ?? '' };
}

export function resultCodeOf(outcome: unknown): unknown {
  return recordOf(outcome).result_code;
}

/**
 * Whether a settled bind call was accepted. Only result code 1 is: a call can also resolve with
 * another code (the maintenance reply does), and that is a refusal like any other.
 */
export function isBindAccepted(reply: unknown): boolean {
  return resultCodeOf(reply) === ResultCode.ok;
}

/**
 * A refused or failed bind: the code's tip and picture from the bind-code table; a code without a
 * tip, a code the table lacks and a failure without a reply say "绑定失败" without a picture.
 */
export function bindRefusedDialog(outcome: unknown): BindDialog {
  const entry = lookup(RESPONSE_CODE, resultCodeOf(outcome));
  if (!entry || !entry.tip) return { text: BIND_FAILED_TEXT, picture: '' };
  return { text: entry.tip, picture: entry.picture ?? '' };
}
