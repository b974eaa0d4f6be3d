// Pure rules of the welfare pages: the grouping of the gift list, which cards are bright, who may
// exchange, the detail page's texts, the exchange's outcome and the log lines.
import { bindEntries, getIsBindGame } from '@/core/bind/bindList';
import type { BindListItem } from '@/core/bind/types';
import { isPublicResponse } from '@/core/request/types';
import { isOkReply } from '@/core/request/resultCode';
import { USER_LEVEL_ENUM } from '@/core/tables/enums';
import { resultCodeInfo } from './codes';
import { giftsOf, userDataOf } from './replies';
import type { CoinLogItem, GiftGroupHeader, GiftRecord, WelfareReply } from './types';
import { serverText } from '@/components/ServerText';

/** A card is bright while the gift can still be exchanged and the user has the coins for it. */
export function checkUsed(gift: GiftRecord, coins: number | undefined): boolean {
  return gift.limit_count > gift.exchanged_count && gift.price <= (coins ?? 0);
}

/** Only the first role of the selected game counts, and only when it is confirmed. */
export function hasBind(bindList: unknown, gameId: number): boolean {
  if (bindEntries(bindList).length === 0) return false;
  return getIsBindGame(bindList, gameId).isBind;
}

/** Every role of the game, whatever its status, in the bind list's order. */
export function rolesOfGame(bindList: unknown, gameId: number | undefined): BindListItem[] {
  if (gameId === undefined) return [];
  return bindEntries(bindList).filter((role) => role.game_id === gameId);
}

/** The first confirmed role of the game; the gift-code page sends it. */
export function firstConfirmedRole(bindList: unknown, gameId: number): BindListItem | undefined {
  return bindEntries(bindList).find((role) => role.game_id === gameId && role.status === 2);
}

const DAY_S = 86400;
const HOUR_S = 3600;

/** Time left as "1天12小时"; undefined (no clock at all) for a gift without end. */
export function timeLeftText(endTime: unknown): string | undefined {
  const seconds = Number(endTime);
  if (seconds === -1) return undefined;
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  const days = Math.trunc(seconds / DAY_S);
  const hours = Math.trunc(seconds / HOUR_S) % 24;
  return `${days !== 0 ? `${days}天` : ''}${hours !== 0 ? `${hours}小时` : ''}`;
}

/** A level outside 1 to 4 reads like level 1, which sets no level condition. */
export function levelOf(limitLevel: unknown): 1 | 2 | 3 | 4 {
  const level = Number(limitLevel);
  return level === 2 || level === 3 || level === 4 ? level : 1;
}

/** The detail page's claim rule: "1、" and the rule, with the level condition above level 1. */
export function ruleLine(gift: Pick<GiftRecord, 'limit_level' | 'flush_kind'>): string {
  const kind = serverText(gift.flush_kind);
  const level = levelOf(gift.limit_level);
  if (level === 1) return `1、${kind}`;
  return `1、限${USER_LEVEL_ENUM[level]}及以上，${kind}`;
}

/** "限量1/3" while the gift shows its quota (`left_count` -1), else nothing. */
export function quotaText(gift: GiftRecord, madeHere: number): string | undefined {
  if (gift.left_count !== -1) return undefined;
  return `限量${(Number(gift.exchanged_count) || 0) + madeHere}/${gift.limit_count}`;
}

/** Whether the detail page's exchanges have used up the gift's limit. */
export function quotaUsed(gift: GiftRecord, madeHere: number): boolean {
  return (Number(gift.exchanged_count) || 0) + madeHere === gift.limit_count;
}

export const EXCHANGE_OK_TEXT = '兑换成功';
export const NETWORK_ERROR_TEXT = '网络错误';

export type ExchangeOutcome =
  /** Coins spent: the host counts it and reloads. */
  | { kind: 'done'; text: string }
  /** Refused: the host closes the sheet and the reason shows. */
  | { kind: 'refused'; text: string }
  /** Not an exchange (maintenance): the sheet closes, the app core takes over. */
  | { kind: 'none' };

export function exchangeOutcome(settled: { resolved: unknown } | { rejected: unknown }): ExchangeOutcome {
  if ('resolved' in settled) {
    const reply = settled.resolved;
    if (isOkReply(reply)) return { kind: 'done', text: EXCHANGE_OK_TEXT };
    return { kind: 'none' };
  }
  const reason = settled.rejected;
  const code = isPublicResponse(reason) ? reason.result_code : undefined;
  const text = code !== undefined ? resultCodeInfo[code] : undefined;
  return { kind: 'refused', text: text ?? NETWORK_ERROR_TEXT };
}

/** A record is a finished task rather than an exchange when the server names its type or for these points. */
const TASK_POINTS: readonly number[] = [1, 2, 21];

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

export function logVerb(item: Pick<CoinLogItem, 'show_type_name' | 'point'>): '完成' | '兑换' {
  if (isSet(item.show_type_name)) return '完成';
  return typeof item.point === 'number' && TASK_POINTS.includes(item.point) ? '完成' : '兑换';
}

const ROLE_NAME_UNITS = 6;

/** "角色名 兑换【游戏】", the name cut to 6 UTF-16 units and "..." when longer. */
export function logTitle(item: Pick<CoinLogItem, 'show_type_name' | 'point' | 'role_name' | 'game_name'>): string {
  const name = serverText(item.role_name);
  const verb = logVerb(item);
  const role = name.length > ROLE_NAME_UNITS ? `${name.slice(0, ROLE_NAME_UNITS)}...${verb}` : `${name} ${verb}`;
  return `${role}【${typeof item.game_name === 'string' ? serverText(item.game_name) : ''}】`;
}

/** A number is a gain ("+10"); a text is shown as sent. */
export function pointText(point: unknown): string {
  if (typeof point === 'number') return Number.isFinite(point) ? `+${point}` : '';
  return typeof point === 'string' ? point : '';
}

/** The group of gifts the user has exchanged as often as allowed; always shown last. */
export const EXCHANGED_GROUP: Readonly<GiftGroupHeader> = Object.freeze({ type_name: '已兑换礼包', type_sort: 9999 });

export interface GroupedGifts {
  defaultRewardTypeList: GiftGroupHeader[];
  reward: GiftRecord[][];
}

/** A gift the user may not exchange again: a limit that is not 0 and has been reached. */
export const isExhausted = (gift: GiftRecord): boolean =>
  gift.limit_count !== 0 && gift.limit_count === gift.exchanged_count;

/**
 * The gift list as titled groups rising by `type_sort`, the exchanged group last. Of groups with
 * equal sort, the one first met later in the server's list comes first. Gifts above the user's
 * fan level are dropped after the grouping, and groups left empty go.
 */
export function normalizeData(reply?: WelfareReply | null): GroupedGifts {
  const headers: GiftGroupHeader[] = [{ ...EXCHANGED_GROUP }];
  const lists: GiftRecord[][] = [[]];
  for (const gift of giftsOf(reply)) {
    if (isExhausted(gift)) {
      lists[lists.length - 1].push(gift);
      continue;
    }
    const same = headers.findIndex(
      (header) => header.type_sort === gift.type_sort && header.type_name === gift.type_name,
    );
    if (same >= 0) {
      lists[same].push(gift);
      continue;
    }
    const higher = headers.findIndex((header) => header.type_sort >= gift.type_sort);
    const at = higher < 0 ? 0 : higher;
    headers.splice(at, 0, { type_name: gift.type_name, type_sort: gift.type_sort });
    lists.splice(at, 0, [gift]);
  }
  if (lists[lists.length - 1].length === 0) {
    headers.pop();
    lists.pop();
  }
  const level = reply ? userDataOf(reply).level : 0;
  const defaultRewardTypeList: GiftGroupHeader[] = [];
  const reward: GiftRecord[][] = [];
  lists.forEach((list, index) => {
    const shown = list.filter((gift) => !(gift.limit_level > level));
    if (shown.length === 0) return;
    defaultRewardTypeList.push(headers[index]);
    reward.push(shown);
  });
  return { defaultRewardTypeList, reward };
}
