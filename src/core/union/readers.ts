// Readers of the union replies: every record field of its own type, whatever the server or an
// earlier writer of the shared state left there. A list or record the reply leaves out stays
// absent, so a page can still tell "no list" from an empty one.
import { flagOf, isRecord, numberOf, recordOf, recordsOf, textOf } from '../records/readers';
import type { PublicResponse } from '../request/types';
import type {
  UnionApplyItem,
  UnionApplyListRecord,
  UnionGroupInfo,
  UnionGroupItem,
  UnionInfoRecord,
  UnionListRecord,
  UnionMemberItem,
  UnionMemberListRecord,
  UnionReply,
  UnionSearchRecord,
  UnionUser,
} from './types';

/**
 * Never fails on a bad value: what is no record reads as an empty one, and a missing field then
 * takes its type's default, such as 0 for UnionId. Callers that need to know whether the record
 * was sent must check that first, as unionInfoOf does.
 */
export function groupInfoOf(value: unknown): UnionGroupInfo {
  const source = recordOf(value);
  return {
    UnionId: numberOf(source.UnionId),
    UnionSeqId: textOf(source.UnionSeqId),
    UnionName: textOf(source.UnionName),
    UnionNotice: textOf(source.UnionNotice),
    UnionLevel: numberOf(source.UnionLevel),
    IsUnionKira: flagOf(source.IsUnionKira),
    UnionPower: numberOf(source.UnionPower),
    UnionAccess: numberOf(source.UnionAccess),
    UnionEmblemId: numberOf(source.UnionEmblemId),
    unionTax: numberOf(source.unionTax),
    unionTaxWeek: numberOf(source.unionTaxWeek),
    unionAccessPower: numberOf(source.unionAccessPower),
    PullNewExpiryDt: textOf(source.PullNewExpiryDt),
    unionUserNum: numberOf(source.unionUserNum),
    unionUserMaxNum: numberOf(source.unionUserMaxNum),
    TatalTaxNum: numberOf(source.TatalTaxNum),
    NextTaxNum: numberOf(source.NextTaxNum),
  };
}

/**
 * The field names follow the reply and differ between records: the weekly tax is `unionWeekTax`
 * here but `unionTaxWeek` in groupInfoOf. Reading the wrong spelling yields the default 0 and no
 * error.
 */
export function unionUserOf(value: unknown): UnionUser {
  const source = recordOf(value);
  return {
    unionId: numberOf(source.unionId),
    unionTitle: numberOf(source.unionTitle),
    unionCoin: numberOf(source.unionCoin),
    unionTax: numberOf(source.unionTax),
    unionWeekTax: numberOf(source.unionWeekTax),
    UserPower: numberOf(source.UserPower),
    UserEmblemId: numberOf(source.UserEmblemId),
    UserLevel: numberOf(source.UserLevel),
    UserTeamName: textOf(source.UserTeamName),
    UserId: numberOf(source.UserId),
  };
}

/** `GetUnionInfo` with every member present. */
export function getUnionInfoOf(value: unknown): NonNullable<UnionInfoRecord['GetUnionInfo']> {
  // Both nested readers return complete records even when their part is missing, so a page can
  // read UnionGroupInfo.UnionId without a check, but has to take 0 as "not sent".
  const source = recordOf(value);
  return {
    IsCheckIn: flagOf(source.IsCheckIn),
    UnionApplyNum: numberOf(source.UnionApplyNum),
    UnionGroupInfo: groupInfoOf(source.UnionGroupInfo),
    UnionUser: unionUserOf(source.UnionUser),
  };
}

/**
 * Shared by the recommended list and the search result, so a change here shows in both. The member
 * count is `UnionUserNum` in this record and `unionUserNum` in groupInfoOf.
 */
export function groupItemOf(value: unknown): UnionGroupItem {
  const source = recordOf(value);
  return {
    UnionId: numberOf(source.UnionId),
    UnionSeqId: textOf(source.UnionSeqId),
    UnionName: textOf(source.UnionName),
    UnionLevel: numberOf(source.UnionLevel),
    UnionEmblemId: numberOf(source.UnionEmblemId),
    UnionAccess: numberOf(source.UnionAccess),
    unionAccessPower: numberOf(source.unionAccessPower),
    UnionPower: numberOf(source.UnionPower),
    UnionUserNum: numberOf(source.UnionUserNum),
    unionUserMaxNum: numberOf(source.unionUserMaxNum),
    IsPulling: flagOf(source.IsPulling),
    IsApplyTheUnion: flagOf(source.IsApplyTheUnion),
  };
}

export function memberOf(value: unknown): UnionMemberItem {
  const source = recordOf(value);
  return {
    UserId: numberOf(source.UserId),
    unionId: numberOf(source.unionId),
    unionTitle: numberOf(source.unionTitle),
    TeamIcon: textOf(source.TeamIcon),
    UserTeamName: textOf(source.UserTeamName),
    UserPower: numberOf(source.UserPower),
    unionWeekTax: numberOf(source.unionWeekTax),
    unionTax: numberOf(source.unionTax),
  };
}

/**
 * An applicant's name arrives as `UserName`, unlike the `UserTeamName` of a member in memberOf.
 */
export function applyOf(value: unknown): UnionApplyItem {
  const source = recordOf(value);
  return {
    UserId: numberOf(source.UserId),
    TeamIcon: textOf(source.TeamIcon),
    UserName: textOf(source.UserName),
    UserLevel: numberOf(source.UserLevel),
    UserPower: numberOf(source.UserPower),
  };
}

/** The record entries of a list, each read by `read`; undefined when it is no list at all. */
export function maybeListOf<T>(value: unknown, read: (entry: unknown) => T): T[] | undefined {
  // The array check must come first, as it is what keeps a missing list undefined and an empty one
  // []. recordsOf drops entries that are no records, so the result can be shorter than the list
  // sent and its positions need not match.
  return Array.isArray(value) ? recordsOf(value).map(read) : undefined;
}

/** The game server's answer: only a number counts (a text "0" does not make a call done). */
export function gameRespCodeOf(value: unknown): number | undefined {
  // Stricter than numberOf, which turns the text '31' into 31. Falling back to a default of 0
  // would be worse still, because 0 means success. NaN and the infinities count as no answer.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Any union call's reply: the game server's answer, when it sent a number. */
export function unionReplyOf(reply: PublicResponse): UnionReply {
  // The spread comes first so that the checked code replaces the raw one; the other way round a
  // text '0' would come back. The remaining fields are copied as sent, so the readers below
  // override their own field in the same way. The key stays on the record, holding undefined, when
  // no number was sent.
  return { ...reply, game_resp_code: gameRespCodeOf(reply.game_resp_code) };
}

export function unionInfoOf(reply: PublicResponse): UnionInfoRecord {
  const info = reply.GetUnionInfo;
  // The isRecord check keeps "no union information" apart from a record of defaults. Without it a
  // reply with code 510 would seem to describe a union whose id is 0.
  return { ...unionReplyOf(reply), GetUnionInfo: isRecord(info) ? getUnionInfoOf(info) : undefined };
}

export function unionListOf(reply: PublicResponse): UnionListRecord {
  return { ...unionReplyOf(reply), UnionGroups: maybeListOf(reply.UnionGroups, groupItemOf) };
}

/**
 * The reply nests the union under the same name twice, and each level is checked separately. A
 * reply without the outer record gives undefined, { UnionGroup: {} } gives { UnionGroup: undefined
 * }, and only a record at both levels is read as a union.
 */
export function unionSearchOf(reply: PublicResponse): UnionSearchRecord {
  // recordOf lets the inner field be read without throwing when the outer record is missing or of
  // another type.
  const found = recordOf(reply.UnionGroup).UnionGroup;
  return {
    ...unionReplyOf(reply),
    UnionGroup: isRecord(reply.UnionGroup)
      ? { UnionGroup: isRecord(found) ? groupItemOf(found) : undefined }
      : undefined,
  };
}

export function unionMembersOf(reply: PublicResponse): UnionMemberListRecord {
  return { ...unionReplyOf(reply), UnionMembers: maybeListOf(reply.UnionMembers, memberOf) };
}

export function unionApplysOf(reply: PublicResponse): UnionApplyListRecord {
  return { ...unionReplyOf(reply), UnionApplys: maybeListOf(reply.UnionApplys, applyOf) };
}
