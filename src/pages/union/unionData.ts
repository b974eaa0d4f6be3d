// Union replies as the pages use them: every field of the right type, whatever the server or an
// earlier writer of the shared state left there, so a page never crashes on an odd record.
import { isOkReply } from '@/core/request/resultCode';
import type { PublicResponse } from '@/core/request/types';
import type {
  UnionApplyItem,
  UnionGroupInfo,
  UnionGroupItem,
  UnionInfoRecord,
  UnionMemberItem,
  UnionUser,
} from '@/core/union/types';

type Kind = 'number' | 'string' | 'boolean';
type Shape<T> = { [K in keyof T]: Kind };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function numberOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

function read<T>(shape: Shape<T>, value: unknown): T {
  const source = isRecord(value) ? value : {};
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(shape) as [string, Kind][]) {
    const field = source[key];
    if (kind === 'number') out[key] = numberOf(field);
    else if (kind === 'string')
      out[key] = typeof field === 'string' ? field : typeof field === 'number' ? String(field) : '';
    else out[key] = field === true;
  }
  return out as T;
}

const GROUP_INFO: Shape<UnionGroupInfo> = {
  UnionId: 'number',
  UnionSeqId: 'string',
  UnionName: 'string',
  UnionNotice: 'string',
  UnionLevel: 'number',
  IsUnionKira: 'boolean',
  UnionPower: 'number',
  UnionAccess: 'number',
  UnionEmblemId: 'number',
  unionTax: 'number',
  unionTaxWeek: 'number',
  unionAccessPower: 'number',
  PullNewExpiryDt: 'string',
  unionUserNum: 'number',
  unionUserMaxNum: 'number',
  TatalTaxNum: 'number',
  NextTaxNum: 'number',
};
const UNION_USER: Shape<UnionUser> = {
  unionId: 'number',
  unionTitle: 'number',
  unionCoin: 'number',
  unionTax: 'number',
  unionWeekTax: 'number',
  UserPower: 'number',
  UserEmblemId: 'number',
  UserLevel: 'number',
  UserTeamName: 'string',
  UserId: 'number',
};
const GROUP_ITEM: Shape<UnionGroupItem> = {
  UnionId: 'number',
  UnionSeqId: 'string',
  UnionName: 'string',
  UnionLevel: 'number',
  UnionEmblemId: 'number',
  UnionAccess: 'number',
  unionAccessPower: 'number',
  UnionPower: 'number',
  UnionUserNum: 'number',
  unionUserMaxNum: 'number',
  IsPulling: 'boolean',
  IsApplyTheUnion: 'boolean',
};
const MEMBER: Shape<UnionMemberItem> = {
  UserId: 'number',
  unionId: 'number',
  unionTitle: 'number',
  TeamIcon: 'string',
  UserTeamName: 'string',
  UserPower: 'number',
  unionWeekTax: 'number',
  unionTax: 'number',
};
const APPLY: Shape<UnionApplyItem> = {
  UserId: 'number',
  TeamIcon: 'string',
  UserName: 'string',
  UserLevel: 'number',
  UserPower: 'number',
};

/** The game server's answer inside a reply; -1 when there is none. */
export function gameCodeOf(reply: unknown): number {
  if (!isRecord(reply)) return -1;
  const code = reply.game_resp_code;
  return typeof code === 'number' && Number.isFinite(code) ? code : -1;
}

/** A union call is done only when both the app server and the game server say so. */
export function isUnionDone(reply: unknown): boolean {
  return isOkReply(reply) && gameCodeOf(reply) === 0;
}

/** The union information with every field present, as the pages read it. */
export type ReadUnionInfo = UnionInfoRecord & Required<Pick<UnionInfoRecord, 'game_resp_code' | 'GetUnionInfo'>>;

export function readUnionInfo(value: unknown): ReadUnionInfo {
  const source = isRecord(value) ? value : {};
  const info = isRecord(source.GetUnionInfo) ? source.GetUnionInfo : {};
  return {
    ...(source as Partial<PublicResponse>),
    result_code: numberOf(source.result_code),
    session_id: typeof source.session_id === 'string' ? source.session_id : '',
    user_id: typeof source.user_id === 'number' || typeof source.user_id === 'string' ? source.user_id : '',
    wx_user_id: typeof source.wx_user_id === 'string' ? source.wx_user_id : '',
    game_resp_code: numberOf(source.game_resp_code),
    GetUnionInfo: {
      IsCheckIn: info.IsCheckIn === true,
      UnionApplyNum: numberOf(info.UnionApplyNum),
      UnionGroupInfo: read(GROUP_INFO, info.UnionGroupInfo),
      UnionUser: read(UNION_USER, info.UnionUser),
    },
  };
}

export const readGroupItem = (value: unknown): UnionGroupItem => read(GROUP_ITEM, value);

function listOf<T>(value: unknown, shape: Shape<T>): T[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord).map((entry) => read(shape, entry)) : undefined;
}

/** The recommended unions; undefined when the record has no list. */
export function readUnionGroups(reply: unknown): UnionGroupItem[] | undefined {
  return isRecord(reply) ? listOf(reply.UnionGroups, GROUP_ITEM) : undefined;
}

/** The union found by a search, when the reply names one. */
export function readSearchResult(reply: unknown): UnionGroupItem | undefined {
  if (!isRecord(reply) || !isRecord(reply.UnionGroup) || !isRecord(reply.UnionGroup.UnionGroup)) return undefined;
  return readGroupItem(reply.UnionGroup.UnionGroup);
}

export function readMembers(reply: unknown): UnionMemberItem[] | undefined {
  return isRecord(reply) ? listOf(reply.UnionMembers, MEMBER) : undefined;
}

export function readApplys(reply: unknown): UnionApplyItem[] | undefined {
  return isRecord(reply) ? listOf(reply.UnionApplys, APPLY) : undefined;
}

/** The stored applications, whatever shape the shared list holds. */
export const readApplyList = (list: unknown): UnionApplyItem[] => listOf(list, APPLY) ?? [];
