// Readers of the account area's replies: each checks its reply and returns the record its atom keeps.
import { maybeNumberOf, numberAsSentOf, textAsSentOf } from '../records/readers';
import { recordReply, type ReplyText } from '../request/replyReader';
import type { AccountListRecord, ProtectInfoRecord, ShareInfoRecord } from './types';

/** A server flag as it came (true/false or a number); a number sent as text reads as that number. */
export function flagFieldOf(value: unknown): boolean | number | undefined {
  return typeof value === 'boolean' ? value : maybeNumberOf(value);
}

export function accountListOf(reply: ReplyText): AccountListRecord {
  const record = recordReply(reply);
  return { ...record, data: Array.isArray(record.data) ? record.data : undefined };
}

export function protectInfoOf(reply: ReplyText): ProtectInfoRecord {
  const record = recordReply(reply);
  const autoClose = record.auto_close_time;
  return {
    ...record,
    is_open: flagFieldOf(record.is_open),
    auto_close_time: typeof autoClose === 'string' ? autoClose : maybeNumberOf(autoClose),
  };
}

/** The invitation page's fields, each only when it has the right kind (a coin count in a text is none). */
export function shareInfoOf(reply: ReplyText): ShareInfoRecord {
  const record = recordReply(reply);
  return {
    ...record,
    invite_code: textAsSentOf(record.invite_code),
    new_reward_coin: numberAsSentOf(record.new_reward_coin),
    old_reward_coin: numberAsSentOf(record.old_reward_coin),
    reward_coin_limit: numberAsSentOf(record.reward_coin_limit),
    coins: numberAsSentOf(record.coins),
  };
}
