// The welfare area's data hooks. A reply is written only when it is a success; the request hook
// drops one asked for an account that has since gone, so no previous account's record lands late.
import { useCallback, useEffect, useRef } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { isOkReply } from '@/core/request/resultCode';
import { useRequestCommon } from '@/core/request/useRequest';
import { tabAtom as gameAtom, useBindListState, useIndexTabState } from '@/core/state/atoms';
import { bindEntries } from '@/core/bind/bindList';
import type { BindListItem } from '@/core/bind/types';
import { EndPoints } from '@/core/tables/endpoints';
import { coinLogOf, emptyCoinLog, welfareOf } from './replies';
import { normalizeData } from './rules';
import { welfareAtom, welfareCoinLogAtom } from './state';
import type { CoinLogMode } from './types';

/**
 * Loads the selected game's gift list into "Welfare": unless manual at mount and whenever the
 * game changes. `data` is never absent: the default record until the first reply.
 */
export function useWelfare(manual = false) {
  const store = useStore();
  const { tab } = useIndexTabState();
  const { run: request, loading } = useRequestCommon(
    { endPoint: EndPoints.Welfare },
    { manual: true, forAccount: true },
  );

  const run = useCallback(async () => {
    const reply = await request({ game_id: store.get(gameAtom) });
    if (isOkReply(reply)) store.set(welfareAtom, welfareOf(reply));
    return reply;
  }, [store, request]);

  useEffect(() => {
    if (!manual) run().catch(() => undefined);
  }, [manual, tab, run]);

  const data = useAtomValue(welfareAtom);
  return { data, run, loading, normalizeData };
}

/** The first role of the selected game, whatever its status; absent without one. */
export function useUserBindInfo(): { userBindInfo: BindListItem | undefined } {
  const { bindList } = useBindListState();
  const { tab } = useIndexTabState();
  return { userBindInfo: bindEntries(bindList).find((role) => role.game_id === tab) };
}

export const modeOfPointType = (pointType: unknown): CoinLogMode => (Number(pointType) === 1 ? 'score' : 'coin');

/**
 * Loads one log at mount into its own slot of "WelfareCoinLog"; the slot is emptied first, so
 * until the reply the page shows no earlier records.
 */
export function useCoinLog({ only_score = 0, point_type = 0 }: { only_score?: number; point_type?: number } = {}) {
  const store = useStore();
  const mode = modeOfPointType(point_type);
  const { run: request, loading } = useRequestCommon(
    { endPoint: EndPoints.WelfareCoinLog },
    { manual: true, forAccount: true },
  );
  const fields = useRef({ only_score, point_type });

  const run = useCallback(async () => {
    const reply = await request(fields.current);
    if (isOkReply(reply)) store.set(welfareCoinLogAtom, (logs) => ({ ...logs, [mode]: coinLogOf(reply) }));
    return reply;
  }, [store, request, mode]);

  useEffect(() => {
    store.set(welfareCoinLogAtom, (logs) => ({ ...logs, [mode]: undefined }));
    run().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page: it never asks again while open
  }, []);

  const logs = useAtomValue(welfareCoinLogAtom);
  return { data: logs[mode] ?? emptyCoinLog(), run, loading };
}
