// Share area: the user's invitation code and what entering a code is worth. Checking a friend's
// code comes with the invitation page.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import { hashText } from '../fixtures/random';

export const SHARE_INFO_PATH = 'qivuser/get_share_info';

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Eight letters and digits, the same for a user on every run. */
export function inviteCodeOf(userId: number): string {
  let seed = hashText(`invite:${userId}`);
  let code = '';
  for (let i = 0; i < 8; i++) {
    code += CODE_LETTERS[seed % CODE_LETTERS.length];
    seed = Math.floor(seed / CODE_LETTERS.length) + hashText(code);
  }
  return code;
}

function answerShareInfo(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  return {
    result_code: ResultCode.ok,
    invite_code: inviteCodeOf(userId),
    new_reward_coin: 50,
    old_reward_coin: 30,
    reward_coin_limit: 500,
    coins: (hashText(`coins:${userId}`) % 5) * 30,
  };
}

export const shareArea: Area = {
  name: 'share',
  endpoints: [{ path: SHARE_INFO_PATH, needsSession: true, handle: answerShareInfo }],
};
