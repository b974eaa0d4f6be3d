// The invitation page's rules: the code field, when the entry and body show, and what a code
// check tells the user.
import { isPublicResponse } from '@/core/request/types';
import { ResultCode } from '@/core/request/resultCode';
import type { ShareInfoRecord } from '@/core/account/types';
import type { ReplyBase } from '@/core/request/types';

/** The share record's own fields, which the page reads. */
export type ShareInfoFields = Omit<ShareInfoRecord, keyof ReplyBase>;

export const INVITE_CODE_LENGTH = 9;
/** The entry shows while fewer coins than this were earned through codes, whatever the limit says. */
export const ENTRY_COIN_LIMIT = 500;

export const resultCodeInfo: Readonly<Record<number, string>> = Object.freeze({
  1020: '无效邀请码',
  1021: '您已经输入过一次该邀请码',
  1022: '请输入其他玩家的邀请码',
  1023: 'G币数量已达到限制',
});

export interface CodeField {
  /** The last text of exactly nine characters. */
  invite_code: string;
  ready: boolean;
}

export const EMPTY_FIELD: CodeField = { invite_code: '', ready: false };

/** Characters as the field counts them (UTF-16 units); nothing else about the text is checked. */
export function codeFieldStep(field: CodeField, text: string): CodeField {
  if (text.length === INVITE_CODE_LENGTH) return { invite_code: text, ready: true };
  return { ...field, ready: false };
}

export function entryShown(record: ShareInfoFields | null | undefined): boolean {
  return typeof record?.coins === 'number' && record.coins < ENTRY_COIN_LIMIT;
}

export function bodyShown(record: ShareInfoFields | null | undefined): boolean {
  const limit = record?.reward_coin_limit;
  return !!record && limit !== undefined && limit !== null && limit !== 0;
}

export function tipText(limit: unknown, coins: number): string {
  return `*G币上限为${limit ?? ''}, 已获得G币: ${coins}`;
}

export type CheckOutcome = { toast: string; gained: number } | { toast: string } | null;

export function checkOutcome(settled: { resolved: unknown } | { rejected: unknown }): CheckOutcome {
  if ('resolved' in settled) {
    const reply = settled.resolved;
    if (!isPublicResponse(reply) || reply.result_code !== ResultCode.ok) return null;
    const gained = Number(reply.reward_coins) || 0;
    return { toast: `您已获得${gained}G币!`, gained };
  }
  const code = isPublicResponse(settled.rejected) ? settled.rejected.result_code : undefined;
  return { toast: (code !== undefined ? resultCodeInfo[code] : undefined) ?? '网络错误' };
}
