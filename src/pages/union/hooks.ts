// The union data hooks: each keeps its request's reply in the shared union state; a reply asked
// for an account that has since gone is dropped by the request hook.
import { useEffect } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import { useRequestCommon } from '@/core/request/useRequest';
import { EndPoints } from '@/core/tables/endpoints';
import { unionInfoAtom, unionMemberListAtom, unionsAtom } from '@/core/state/atoms';
import { isRecord } from '@/core/records/readers';
import { isOkReply } from '@/core/request/resultCode';
import { unionInfoOf, unionListOf, unionMembersOf } from '@/core/union/readers';
import { readUnionInfo, type ReadUnionInfo } from './replies';

export function useUnionInfo(manual = false): { data: ReadUnionInfo; run: () => Promise<unknown> } {
  const stored = useAtomValue(unionInfoAtom);
  const setUnionInfo = useSetAtom(unionInfoAtom);
  const { run } = useRequestCommon(
    { endPoint: EndPoints.Union.Info },
    {
      manual: true,
      forAccount: true,
      onReply: (reply) => {
        if (isOkReply(reply)) setUnionInfo(unionInfoOf(reply));
      },
    },
  );
  useEffect(() => {
    if (!manual) run().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only; later loads are the caller's
  }, []);
  return { data: readUnionInfo(stored), run: run };
}

export function useUnionMemberList() {
  const unionId = readUnionInfo(useAtomValue(unionInfoAtom)).GetUnionInfo.UnionGroupInfo.UnionId;
  const stored = useAtomValue(unionMemberListAtom);
  const setMembers = useSetAtom(unionMemberListAtom);
  const { run } = useRequestCommon(
    { endPoint: EndPoints.Union.MemberList, data: { union_id: unionId } },
    {
      manual: true,
      forAccount: true,
      onReply: (reply) => {
        if (isOkReply(reply)) setMembers(unionMembersOf(reply));
      },
    },
  );
  useEffect(() => {
    if (unionId) run().catch(() => undefined);
  }, [unionId, run]);
  return { data: stored, run: run };
}

export function useGetUnions(manual = false) {
  const setUnions = useSetAtom(unionsAtom);
  const { run } = useRequestCommon(
    { endPoint: EndPoints.GetUnions },
    {
      manual: true,
      forAccount: true,
      onReply: (reply) => {
        if (isRecord(reply)) setUnions(unionListOf(reply));
      },
    },
  );
  useEffect(() => {
    if (!manual) run().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only; later loads are the caller's
  }, []);
  return { run: run };
}
