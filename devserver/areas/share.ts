// Share area: the user's invitation code, what entering a code is worth, and the check of a
// friend's code, which grants coins once per code.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import { hashText } from '../fixtures/random';
import type { StandInState } from '../state';

/**
 * Gives each user an invitation code and pays coins for entering someone else's. Codes are
 * computed from the user id and not stored, so a check finds the owner by computing the code of
 * each account in turn. Coins and entered codes live in one per-user object in the state, which
 * the check changes and the information reply reads.
 */
export const SHARE_INFO_PATH = 'qivuser/get_share_info';
export const CHECK_SHARE_PATH = 'qivuser/check_share';

export const ShareCode = {
  noSuchCode: 1020,
  alreadyEntered: 1021,
  ownCode: 1022,
  limitReached: 1023,
} as const;

export const NEW_REWARD_COIN = 50;
export const OLD_REWARD_COIN = 30;
export const REWARD_COIN_LIMIT = 500;

/** The new player of the samples (13800000006) gets the new player's coins. */
const NEW_PLAYER = 10086006;

/** Coins earned through codes at the start: 13800000001 100, 13800000002 500 (the limit), 13800000006 0. */
const START_COINS: Readonly<Record<number, number>> = { 10086001: 100, 10086002: 500, 10086006: 0 };

/**
 * 32 characters, without I, O, 0 and 1.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const INVITE_CODE_LENGTH = 9;

/** Nine letters and digits, the same for a user on every run. */
export function inviteCodeOf(userId: number): string {
  let seed = hashText(`invite:${userId}`);
  let code = '';
  for (let i = 0; i < INVITE_CODE_LENGTH; i++) {
    // A seed of 70 picks index 6, the letter G, and leaves 2 to carry on.
    code += CODE_LETTERS[seed % CODE_LETTERS.length];
    // Adding the hash of the code so far keeps the seed from running down to 0, which would end
    // codes in a row of A's.
    seed = Math.floor(seed / CODE_LETTERS.length) + hashText(code);
  }
  return code;
}

interface Invitations {
  coins: number;
  entered: string[];
}

/**
 * Users outside the table start with 0, 30, 60, 90 or 120 coins, fixed by their id. `??` keeps the
 * listed 0 of 10086006, which `||` would replace.
 */
function invitations(state: StandInState, userId: number): Invitations {
  return state.userData(userId, 'share:invitations', () => ({
    coins: START_COINS[userId] ?? (hashText(`coins:${userId}`) % 5) * 30,
    entered: [],
  }));
}

function answerShareInfo(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  return {
    result_code: ResultCode.ok,
    invite_code: inviteCodeOf(userId),
    new_reward_coin: NEW_REWARD_COIN,
    old_reward_coin: OLD_REWARD_COIN,
    reward_coin_limit: REWARD_COIN_LIMIT,
    coins: invitations(ctx.state, userId).coins,
  };
}

function answerCheckShare(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  const code = typeof ctx.fields.invite_code === 'string' ? ctx.fields.invite_code : '';
  // The match is exact, including case.
  const owner = ctx.state.accounts().find((account) => inviteCodeOf(account.user.userId) === code);
  if (!owner) return { result_code: ShareCode.noSuchCode };
  if (owner.user.userId === userId) return { result_code: ShareCode.ownCode };
  const own = invitations(ctx.state, userId);
  // Tested before the limit, so a repeated code answers 1021 even for a user who has reached it.
  if (own.entered.includes(code)) return { result_code: ShareCode.alreadyEntered };
  if (own.coins >= REWARD_COIN_LIMIT) return { result_code: ShareCode.limitReached };
  const reward = userId === NEW_PLAYER ? NEW_REWARD_COIN : OLD_REWARD_COIN;
  // `own` is the stored object, so these changes are what the next request sees. They come after
  // every refusal, so a refused code can be entered again later.
  own.entered.push(code);
  own.coins += reward;
  return { result_code: ResultCode.ok, reward_coins: reward };
}

export const shareArea: Area = {
  name: 'share',
  endpoints: [
    { path: SHARE_INFO_PATH, needsSession: true, handle: answerShareInfo },
    { path: CHECK_SHARE_PATH, needsSession: true, handle: answerCheckShare },
  ],
};
