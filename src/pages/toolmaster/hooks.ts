// The expert tool's request hooks: the first page of the formation atlas and of the expert list.
// Only the reply of the latest run lands (the hook road drops earlier ones, and the expert list's
// replies that answer after another account took over).
import { useCallback, useState } from 'react';
import { useStore } from 'jotai';
import { isOk } from '@/core/request/resultCode';
import { isPublicResponse } from '@/core/request/types';
import { isSuperseded, useRequestCommon } from '@/core/request/useRequest';
import { EndPoints } from '@/core/tables/endpoints';
import { battleListFields, masterListFields, type BattleListFields, type MasterListFields } from './api';
import { battleListOf, masterListOf } from './replies';
import { formationButton } from './filter';
import { battleListAtom, clubListAtom, masterListAtom } from './state';
import type { BattleListReply, MasterListRes } from './types';

/**
 * The atlas's first page. After each successful reply the formation button is built from its
 * `battle_list`; only a reply with clubs stores the button and the clubs.
 */
export function useGetBattleList({ manual = false, ...base }: BattleListFields & { manual?: boolean } = {}) {
  const store = useStore();
  const [loadDone, setLoadDone] = useState(false);
  const { run: request } = useRequestCommon(
    { endPoint: EndPoints.Master.Battle.List, data: battleListFields(base) },
    { manual },
  );

  const run = useCallback(
    async (fields: BattleListFields = {}): Promise<BattleListReply | undefined> => {
      const reply = await request(fields);
      if (!isPublicResponse(reply) || isSuperseded(reply) || !isOk(reply)) return undefined;
      const page = battleListOf(reply);
      const button = formationButton(page.battle_list);
      setLoadDone(true);
      if (page.club_list.length > 0) {
        store.set(battleListAtom, [button]);
        store.set(clubListAtom, page.club_list);
      }
      return page;
    },
    [request, store],
  );
  return { run, loadDone };
}

/**
 * The expert list's first page, stored in "MasterList" when the account that asked is still the
 * one in use.
 */
export function useGetRW53MasterList({ manual = false, ...base }: MasterListFields & { manual?: boolean } = {}) {
  const store = useStore();
  const [loadDone, setLoadDone] = useState(false);
  const { run: request } = useRequestCommon(
    { endPoint: EndPoints.Master.RW53_Master.List, data: masterListFields(base) },
    { manual, forAccount: true },
  );

  const run = useCallback(
    async (fields: MasterListFields = {}): Promise<MasterListRes | undefined> => {
      const reply = await request(fields);
      if (!isPublicResponse(reply) || isSuperseded(reply) || !isOk(reply)) return undefined;
      const page = masterListOf(reply);
      setLoadDone(true);
      store.set(masterListAtom, page);
      return page;
    },
    [request, store],
  );
  return { run, loadDone };
}
