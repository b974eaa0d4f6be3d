// The union data hooks: each keeps its request's reply in the shared union state.
import { useCallback, useEffect, useRef } from 'react';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useRequestCommon } from '@/core/request/useRequest';
import { useOnReply } from '@/core/request/useOnReply';
import { EndPoints } from '@/core/tables/endpoints';
import { unionInfoAtom, unionMemberListAtom, unionsAtom } from '@/core/state/atoms';
import type { PublicResponse, RequestFields } from '@/core/request/types';
import { accountGuard } from './accountGuard';
import { isOkReply, readUnionInfo, type ReadUnionInfo } from './unionData';

/** Remembers the account of the latest run, so its reply lands only for that account. */
function useGuardedRun(run: (extra?: RequestFields) => Promise<unknown>) {
  const store = useStore();
  const guard = useRef<() => boolean>(() => false);
  const guardedRun = useCallback(
    (extra?: RequestFields) => {
      guard.current = accountGuard(store);
      return run(extra);
    },
    [run, store],
  );
  return { guard, guardedRun };
}

export function useUnionInfo(manual = false): { data: ReadUnionInfo; run: () => Promise<unknown> } {
  const stored = useAtomValue(unionInfoAtom);
  const setUnionInfo = useSetAtom(unionInfoAtom);
  const request = useRequestCommon<PublicResponse>({ endPoint: EndPoints.Union.Info }, { manual: true });
  const { guard, guardedRun } = useGuardedRun(request.run);
  useOnReply(request.data, (reply) => {
    if (isOkReply(reply) && guard.current()) setUnionInfo(reply);
  });
  useEffect(() => {
    if (!manual) guardedRun().catch(() => undefined);
    // Mount only.
  }, []);
  return { data: readUnionInfo(stored), run: guardedRun };
}

export function useUnionMemberList() {
  const unionId = readUnionInfo(useAtomValue(unionInfoAtom)).GetUnionInfo.UnionGroupInfo.UnionId;
  const stored = useAtomValue(unionMemberListAtom);
  const setMembers = useSetAtom(unionMemberListAtom);
  const request = useRequestCommon<PublicResponse>({ endPoint: EndPoints.Union.MemberList, data: { union_id: unionId } }, { manual: true });
  const { guard, guardedRun } = useGuardedRun(request.run);
  useOnReply(request.data, (reply) => {
    if (isOkReply(reply) && guard.current()) setMembers(reply);
  });
  useEffect(() => {
    if (unionId) guardedRun().catch(() => undefined);
  }, [unionId, guardedRun]);
  return { data: stored, run: guardedRun };
}

export function useGetUnions(manual = false) {
  const setUnions = useSetAtom(unionsAtom);
  const request = useRequestCommon<PublicResponse>({ endPoint: EndPoints.GetUnions }, { manual: true });
  const { guard, guardedRun } = useGuardedRun(request.run);
  useOnReply(request.data, (reply) => {
    if (typeof reply === 'object' && reply !== null && guard.current()) setUnions(reply);
  });
  useEffect(() => {
    if (!manual) guardedRun().catch(() => undefined);
    // Mount only.
  }, []);
  return { run: guardedRun };
}
