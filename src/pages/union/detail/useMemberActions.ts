// What the viewer does to members from the member list: appoint, kick and quit, each with the
// panel's dialog chain (tip, quit confirmation) and the list asked again after a change.
import { useCallback, useMemo, useReducer, useState } from 'react';
import { useStore } from 'jotai';
import { RouterJump } from '@/core/routing/jumps';
import { singleFlight } from '@/core/request/singleFlight';
import { isCreateUnionAtom, unionInfoAtom, unionMemberListAtom } from '@/core/state/atoms';
import {
  apiGetUnionMembers,
  apiKickoffUnionUser,
  apiSetUnionMember,
  apiUnionInfo,
  apiUnionQuit,
} from '@/core/union/api';
import type { UnionMemberItem } from '@/core/union/types';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { dialogChainReducer, emptyChain } from '../dialogChain';
import { isOkReply } from '@/core/request/resultCode';
import { gameCodeOf, isUnionDone, readUnionInfo } from '../replies';
import { unionTipText } from '../codes';
import { roleOfButton } from './rules';

export type MemberDialog = 'panel' | 'quit' | 'tip';

/**
 * The hook holds the chosen member and the dialog chain for its caller. The three actions do not
 * read `selected`: the caller passes the member in, so a later change of selection cannot redirect
 * a request that is already under way.
 */
export function useMemberActions() {
  const store = useStore();
  const [selected, setSelected] = useState<UnionMemberItem | null>(null);
  const [chain, dispatch] = useReducer(dialogChainReducer<MemberDialog>, emptyChain<MemberDialog>());

  // Goes through the reducer's `tip` action, so the text waits while another dialog shows or hides
  // and opens at once otherwise.
  const tip = useCallback((code: number) => dispatch({ type: 'tip', tip: 'tip', tipText: unionTipText(code) }), []);

  // Takes the tag from the calling action instead of reading a new one, so an account switch
  // during the first request also discards this reply.
  const refetch = useCallback(
    async (member: UnionMemberItem, tag: number) => {
      const reply = await apiGetUnionMembers({ union_id: member.unionId }).catch(() => undefined);
      if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
      if (gameCodeOf(reply) !== 0) {
        tip(gameCodeOf(reply));
        return;
      }
      // Drops a follow-up still queued behind a hiding dialog, so nothing opens after a successful
      // reload. A refused reload returns before this point and keeps its tip queued.
      dispatch({ type: 'clearNext' });
      store.set(unionMemberListAtom, reply);
    },
    [store, tip],
  );

  // The wrappers are kept across renders, so what `singleFlight` tracks about a running call is
  // not lost when a dispatch re-renders the hook.
  const actions = useMemo(
    () => ({
      setRole: singleFlight(async (member: UnionMemberItem, text: string) => {
        const tag = accountTag();
        const reply = await apiSetUnionMember({
          target_userid: member.UserId,
          union_id: member.unionId,
          union_title: roleOfButton(text),
        }).catch(() => undefined);
        // A rejected request leaves the panel open.
        if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
        if (gameCodeOf(reply) !== 0) {
          // One action both closes the panel and queues the tip. If the panel is no longer
          // showing, the reducer opens the tip as soon as nothing else shows.
          dispatch({ type: 'close', dialog: 'panel', next: 'tip', tipText: unionTipText(gameCodeOf(reply)) });
          return;
        }
        dispatch({ type: 'close', dialog: 'panel' });
        await refetch(member, tag);
        // The viewer's own rights may have changed with the appointment.
        const fresh = await apiUnionInfo().catch(() => undefined);
        if (isUnionDone(fresh) && fresh && isCurrentAccount(tag)) store.set(unionInfoAtom, fresh);
      }),
      kick: singleFlight(async (member: UnionMemberItem) => {
        const tag = accountTag();
        // Closes before the request, unlike `setRole`, so a refusal may arrive during the hide
        // animation or after it; `tip` handles both. A rejected request then ends with the panel
        // already closed.
        dispatch({ type: 'close', dialog: 'panel' });
        const reply = await apiKickoffUnionUser({ target_userid: member.UserId, union_id: member.unionId }).catch(
          () => undefined,
        );
        if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
        if (gameCodeOf(reply) !== 0) {
          tip(gameCodeOf(reply));
          return;
        }
        await refetch(member, tag);
      }),
      quit: singleFlight(async () => {
        const tag = accountTag();
        // Read at the moment of the call, so the hook need not subscribe to the union information.
        const unionId = readUnionInfo(store.get(unionInfoAtom)).GetUnionInfo.UnionGroupInfo.UnionId;
        const reply = await apiUnionQuit(unionId).catch(() => undefined);
        // A rejected request leaves the confirmation open.
        if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
        if (gameCodeOf(reply) !== 0) {
          dispatch({ type: 'close', dialog: 'quit', next: 'tip', tipText: unionTipText(gameCodeOf(reply)) });
          return;
        }
        dispatch({ type: 'close', dialog: 'quit' });
        // Cleared before the jump: with the flag still true, the list page would go back at once
        // instead of loading.
        store.set(isCreateUnionAtom, false);
        RouterJump.ToUnionList('redirectTo');
      }),
    }),
    [store, refetch, tip],
  );

  return { selected, setSelected, chain, dispatch, actions };
}
