// The union form's state and actions: the fields as typed, the rights fixed when the page opens, the
// dialog chain, and founding or leaving with the settings saved.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useRouter } from '@/platform/lifecycle';
import { navigateBack } from '@/platform/router';
import { RouterJump } from '@/core/routing/jumps';
import { singleFlight } from '@/core/request/singleFlight';
import { warpPublicResponse } from '@/core/request/warp';
import {
  globalInfoAtom,
  isCreateUnionAtom,
  unionInfoAtom,
  unionMemberListAtom,
  unionNameAtom,
  unionNoticeAtom,
} from '@/core/state/atoms';
import { apiCreateUnion, apiGetUnionMembers, apiUnionInfo, apiUnionSetting } from '@/core/union/api';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { dialogChainReducer, emptyChain } from '../dialogChain';
import { isOkReply } from '@/core/request/resultCode';
import { gameCodeOf, isUnionDone, readUnionInfo } from '../replies';
import { unionTipText } from '../codes';
import { emblemOf } from '../shared/emblem';
import {
  AUDIT_OPTIONS,
  POWER_OPTIONS,
  createFields,
  editRights,
  formModeOf,
  markedKey,
  settingFields,
} from './createForm';

export type UnionFormDialog = 'emblem' | 'incomplete' | 'confirm' | 'tip';

export function useUnionForm() {
  const store = useStore();
  const { params } = useRouter();
  const mode = formModeOf(params.type);
  const unionInfo = useAtomValue(unionInfoAtom);
  const union = readUnionInfo(unionInfo).GetUnionInfo.UnionGroupInfo;
  const [unionName, setUnionName] = useAtom(unionNameAtom);
  const [unionNotice, setUnionNotice] = useAtom(unionNoticeAtom);

  // Fixed when the page opens.
  const [rights] = useState(() => editRights(mode, store.get(globalInfoAtom)));
  const [audit, setAudit] = useState(() => (mode === 'create' ? 0 : markedKey(AUDIT_OPTIONS, union.UnionAccess)));
  const [power, setPower] = useState(() => (mode === 'create' ? 0 : markedKey(POWER_OPTIONS, union.unionAccessPower)));
  const [emblem, setEmblem] = useState(() => (mode === 'create' ? 0 : union.UnionEmblemId));
  const [marked, setMarked] = useState(emblem);
  const [chain, dispatch] = useReducer(dialogChainReducer<UnionFormDialog>, emptyChain<UnionFormDialog>());

  useEffect(() => {
    if (mode === 'create') {
      setUnionName({ name: '' });
      setUnionNotice({ name: '' });
      return;
    }
    const group = readUnionInfo(unionInfo).GetUnionInfo.UnionGroupInfo;
    if (group.UnionName !== '') setUnionName({ name: group.UnionName });
    if (group.UnionNotice !== '') setUnionNotice({ name: group.UnionNotice });
  }, [mode, unionInfo, setUnionName, setUnionNotice]);

  const nameText = typeof unionName?.name === 'string' ? unionName.name : '';
  const noticeText = typeof unionNotice?.name === 'string' ? unionNotice.name : '';
  const form = { emblem, audit, power, name: nameText, notice: noticeText };
  // The actions read the form and the union as they are at the tap.
  const latest = useRef({ form, union });
  latest.current = { form, union };
  // The settings last refused, as sent: the arrow leaves when the form is still that, since a refusal
  // that recurs (too few balls, a name taken) would otherwise keep the user on the page.
  const refusedSettings = useRef<string | null>(null);
  const shownName = mode === 'setting' && nameText === '' ? union.UnionName : nameText;
  const shownNotice = mode === 'setting' && noticeText === '' ? union.UnionNotice : noticeText;
  const shownEmblem = emblemOf(emblem) ?? (mode === 'setting' ? emblemOf(union.UnionEmblemId) : undefined);

  /** After leaving: the union page shows what the server now holds. */
  const refreshAfterLeaving = useCallback(
    (unionId: number, tag: number) => {
      void (async () => {
        const info = await apiUnionInfo().catch(() => undefined);
        if (isUnionDone(info) && info && isCurrentAccount(tag)) store.set(unionInfoAtom, info);
        const members = await apiGetUnionMembers({ union_id: unionId }).catch(() => undefined);
        if (isUnionDone(members) && members && isCurrentAccount(tag)) store.set(unionMemberListAtom, members);
      })();
    },
    [store],
  );

  const actions = useMemo(
    () => ({
      create: singleFlight(async (fields: ReturnType<typeof createFields>) => {
        const tag = accountTag();
        const reply = await apiCreateUnion(fields).catch(() => undefined);
        // A rejected request leaves the confirmation open.
        if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
        if (gameCodeOf(reply) !== 0) {
          dispatch({ type: 'close', dialog: 'confirm', next: 'tip', tipText: unionTipText(gameCodeOf(reply)) });
          return;
        }
        store.set(isCreateUnionAtom, true);
        store.set(unionNameAtom, { name: '' });
        store.set(unionNoticeAtom, { name: '' });
        dispatch({ type: 'close', dialog: 'confirm' });
        // The union exists now: its page opens even when the information does not come, and then
        // fetches it itself.
        const info = await apiUnionInfo().catch(() => undefined);
        if (!isCurrentAccount(tag)) return;
        store.set(unionInfoAtom, isUnionDone(info) && info ? info : warpPublicResponse({ game_resp_code: 0 }));
        RouterJump.ToUnionDetail('redirectTo');
      }),
      leave: singleFlight(async () => {
        const tag = accountTag();
        const unionId = readUnionInfo(store.get(unionInfoAtom)).GetUnionInfo.UnionGroupInfo.UnionId;
        const fields = settingFields(latest.current.form, latest.current.union);
        if (mode === 'setting' && JSON.stringify(fields) !== refusedSettings.current) {
          const reply = await apiUnionSetting(fields).catch(() => undefined);
          if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
          // A refusal keeps the form as typed, with the reason.
          if (gameCodeOf(reply) !== 0) {
            refusedSettings.current = JSON.stringify(fields);
            dispatch({ type: 'tip', tip: 'tip', tipText: unionTipText(gameCodeOf(reply)) });
            return;
          }
        }
        void navigateBack().catch(() => undefined);
        refreshAfterLeaving(unionId, tag);
      }),
    }),
    [store, mode, refreshAfterLeaving],
  );

  return {
    mode,
    rights,
    audit,
    setAudit,
    power,
    setPower,
    setEmblem,
    marked,
    setMarked,
    chain,
    dispatch,
    form,
    nameText,
    noticeText,
    shownName,
    shownNotice,
    shownEmblem,
    actions,
  };
}

export type UnionForm = ReturnType<typeof useUnionForm>;
