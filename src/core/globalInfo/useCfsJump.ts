// A tap on a home grid entry: the rules of decideCfsTap carried out against the shared state.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { RouterJump } from '../routing/jumps';
import { bindListAtom, globalInfoAtom, IndexBindModalAtom, tabAtom, unionInfoAtom } from '../state/atoms';
import { getIsBindGame } from '../bind/bindList';
import { apiUnionInfo, NO_UNION_CODE } from '../union/api';
import { singleFlight } from '../request/singleFlight';
import { forCurrentAccount } from '../state/accountScope';
import { decideCfsTap, openServerLink, type CfsRankItem } from './functionGrid';
import { flagOf } from '../records/readers';
import type { UnionInfoRecord } from '../union/types';
import { isOk } from '../request/resultCode';

/** The grid's own dialogs; the grid draws them and closes them with closeDialog. */
export type CfsDialog = 'maintenance' | 'protection' | null;

export function useCfsJump() {
  const store = useStore();
  const [dialog, setDialog] = useState<CfsDialog>(null);

  // One union request at a time, so a double tap cannot push the union page twice.
  const openUnion = useRef(
    singleFlight(async () => {
      let reply: UnionInfoRecord;
      try {
        reply = await forCurrentAccount(apiUnionInfo);
      } catch {
        return; // the request road has shown what there is to show, or the account changed meanwhile
      }
      if (!isOk(reply)) return;
      if (reply.game_resp_code === NO_UNION_CODE) {
        RouterJump.ToUnionList('navigateTo');
        return;
      }
      store.set(unionInfoAtom, reply);
      RouterJump.ToUnionDetail();
    }),
  ).current;

  const cfsJump = useCallback(
    (item: CfsRankItem) => {
      const globalInfo = store.get(globalInfoAtom);
      const step = decideCfsTap(item, {
        hasRole: getIsBindGame(store.get(bindListAtom), store.get(tabAtom)).isBind,
        isProtect: flagOf(globalInfo?.is_protect),
      });
      switch (step) {
        case 'activityLink':
          openServerLink(globalInfo?.activity?.wx_url_scheme ?? '');
          return;
        case 'bindPrompt':
          store.set(IndexBindModalAtom, true);
          return;
        case 'maintenance':
        case 'protection':
          setDialog(step);
          return;
        case 'openPage':
          item.toPage?.();
          return;
        case 'unionInfo':
          void openUnion();
      }
    },
    [store, openUnion],
  );

  const closeDialog = useCallback(() => setDialog(null), []);
  return { cfsJump, dialog, closeDialog };
}
