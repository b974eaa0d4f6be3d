// Union replies as the pages use them: every field of the right type, whatever the server or an
// earlier writer of the shared state left there, so a page never crashes on an odd record.
import { isRecord, numberOf, recordOf } from '@/core/records/readers';
import { isOkReply } from '@/core/request/resultCode';
import { applyOf, gameRespCodeOf, getUnionInfoOf, groupItemOf, maybeListOf, memberOf } from '@/core/union/readers';
import type { UnionApplyItem, UnionGroupItem, UnionInfoRecord, UnionMemberItem } from '@/core/union/types';

/** The game server's answer inside a reply; -1 when there is none. */
export function gameCodeOf(reply: unknown): number {
  return gameRespCodeOf(recordOf(reply).game_resp_code) ?? -1;
}

/** A union call is done only when both the app server and the game server say so. */
export function isUnionDone(reply: unknown): boolean {
  return isOkReply(reply) && gameCodeOf(reply) === 0;
}

/** The union information with every field present, as the pages read it. */
export type ReadUnionInfo = UnionInfoRecord & Required<Pick<UnionInfoRecord, 'game_resp_code' | 'GetUnionInfo'>>;

export function readUnionInfo(value: unknown): ReadUnionInfo {
  const source = recordOf(value);
  return {
    ...source,
    result_code: numberOf(source.result_code),
    session_id: typeof source.session_id === 'string' ? source.session_id : '',
    user_id: typeof source.user_id === 'number' || typeof source.user_id === 'string' ? source.user_id : '',
    wx_user_id: typeof source.wx_user_id === 'string' ? source.wx_user_id : '',
    game_resp_code: numberOf(source.game_resp_code),
    GetUnionInfo: getUnionInfoOf(source.GetUnionInfo),
  };
}

/** The recommended unions; undefined when the record has no list. */
export function readUnionGroups(reply: unknown): UnionGroupItem[] | undefined {
  return maybeListOf(recordOf(reply).UnionGroups, groupItemOf);
}

/** The union found by a search, when the reply names one. */
export function readSearchResult(reply: unknown): UnionGroupItem | undefined {
  const found = recordOf(recordOf(reply).UnionGroup).UnionGroup;
  return isRecord(found) ? groupItemOf(found) : undefined;
}

export function readMembers(reply: unknown): UnionMemberItem[] | undefined {
  return maybeListOf(recordOf(reply).UnionMembers, memberOf);
}

export function readApplys(reply: unknown): UnionApplyItem[] | undefined {
  return maybeListOf(recordOf(reply).UnionApplys, applyOf);
}

/** The stored applications, whatever shape the shared list holds. */
export const readApplyList = (list: unknown): UnionApplyItem[] => maybeListOf(list, applyOf) ?? [];
