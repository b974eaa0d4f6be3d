// The editor's saving: save (own scheme, its slot) and save-as (a slot chooser, then the name), as a
// chain of dialogs where each next one opens once the previous has hidden. A save waits for the
// server: only its success closes the name dialog and clears the unsaved mark.
import { useMemo, useReducer, useRef, useState } from 'react';
import { useSetAtom } from 'jotai';
import { recordOf } from '@/core/records/readers';
import { ResultCode } from '@/core/request/resultCode';
import { singleFlight } from '@/core/request/singleFlight';
import { forCurrentAccount } from '@/core/state/accountScope';
import { NgVerify } from '@/core/wordFilter';
import { showToast } from '@/platform/toast';
import { apiMyScheme, apiSaveScheme } from '../api';
import { ownNamesInUse, ownTargetSlot, saveRecord, slotNames, typedName, type SlotSaved } from '../rules/editor';
import { myEditSchemeAtom, mySchemeAtom } from '../state';
import type { EditSchemeItem, MyEditScheme } from '../types';

/** How long a warning stays over the name dialog. */
export const WARNING_MS = 2000;
export const BANNED_NAME = '名称含有敏感词';
export const NAME_TAKEN = '方案名称重复';

type DialogName = 'none' | 'reset' | 'chooser' | 'name' | 'success';
interface Dialogs {
  open: DialogName;
  /** Opens once the open dialog has hidden. */
  next: DialogName;
}
type DialogAction = { type: 'open'; dialog: DialogName } | { type: 'close'; then?: DialogName } | { type: 'hidden' };

/**
 * At most one dialog is open, and a follow-up waits in next. From the chooser, close with then
 * 'name' gives open 'none' and next 'name'; the hidden action then gives open 'name' and next
 * 'none'.
 */
export function dialogReducer(state: Dialogs, action: DialogAction): Dialogs {
  switch (action.type) {
    case 'open':
      // A request to open is ignored while another dialog shows. If none shows, it also discards
      // any queued follow-up.
      return state.open === 'none' ? { open: action.dialog, next: 'none' } : state;
    case 'close':
      return { open: 'none', next: action.then ?? 'none' };
    case 'hidden':
      // With nothing queued the same state object is returned, so a repeated hidden action has no
      // effect.
      return state.open === 'none' && state.next !== 'none' ? { open: state.next, next: 'none' } : state;
  }
}

export interface SchemeSaveInput {
  own: boolean;
  scheme: EditSchemeItem | null;
  working: MyEditScheme;
  canOperate: boolean;
  /** The save went through: the unsaved mark clears. */
  onSaved: () => void;
}

export function useSchemeSave({ own, scheme, working, canOperate, onSaved }: SchemeSaveInput) {
  const [dialogs, dispatch] = useReducer(dialogReducer, { open: 'none', next: 'none' });
  const [name, setName] = useState('');
  const [overwrite, setOverwrite] = useState(false);
  const [slotIndex, setSlotIndex] = useState(0);
  const [slots, setSlots] = useState<string[]>(slotNames([]));
  const [warning, setWarning] = useState('');
  const warningTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const setReply = useSetAtom(mySchemeAtom);
  const setWorking = useSetAtom(myEditSchemeAtom);
  const cardId = scheme?.player_l_struct?.gameplayer_id;

  const warn = (text: string) => {
    // The earlier timer must go first. If a second warning came 1500 ms after the first, the old
    // timer would remove it after only 500 ms.
    clearTimeout(warningTimer.current);
    setWarning(text);
    warningTimer.current = setTimeout(() => setWarning(''), WARNING_MS);
  };

  const fetchSaved = async (): Promise<SlotSaved[]> => {
    // Rejects when another account has taken over by the answer.
    const reply = await forCurrentAccount(() => apiMyScheme(cardId));
    // The answer also goes into the shared atom that the my-schemes page reads, so a name check or
    // a slot chooser refreshes that page's data too.
    setReply(reply);
    return Array.isArray(reply.dot_list) ? reply.dot_list : [];
  };

  const save = async (slot: number, newName: string) => {
    // The record is built from the working value of this render with the new name passed in, since
    // the update on the next line does not change that local value.
    const record = saveRecord(working, newName);
    setWorking((current) => ({ ...current, dot_index: slot, dot_name: newName }));
    try {
      await apiSaveScheme({ gameplayer_id: cardId, dot_index: slot, dot_detail: record });
      return true;
    } catch (failure) {
      // A failure becomes false instead of being thrown on, so confirmImpl tests the result and
      // leaves the name dialog open. Only the banned-word code gets a message here.
      if (recordOf(failure).result_code === ResultCode.bannedWord) showToast({ title: BANNED_NAME, icon: 'error' });
      return false;
    }
  };

  const confirmImpl = async (typed: string, context: { own: boolean; slotIndex: number; slots: string[] }) => {
    if (!typed) return;
    if (!NgVerify(typed)) {
      setName('');
      warn(BANNED_NAME);
      return;
    }
    if (context.own) {
      let saved: SlotSaved[];
      try {
        // Names are checked against a freshly fetched list. If that fetch fails, nothing is saved
        // and the dialog stays open.
        saved = await fetchSaved();
      } catch {
        return;
      }
      const slot = ownTargetSlot(scheme?.dot_index, scheme?.dot_name);
      if (ownNamesInUse(saved, scheme?.dot_name, slot).includes(typed)) {
        warn(NAME_TAKEN);
        return;
      }
      if (await save(slot, typed)) {
        dispatch({ type: 'close' });
        onSaved();
        showToast({ title: '方案已保存', icon: 'success' });
      }
      return;
    }
    // The target slot's own name is left out, so overwriting under the same name is allowed. With
    // names a, b, c and slotIndex 1 the others are a and c, so typing b passes.
    const others = context.slots.filter((_, i) => i !== context.slotIndex);
    if (others.includes(typed)) {
      warn(NAME_TAKEN);
      return;
    }
    // The chooser counts from 0 while dot_index counts from 1, so the first slot is saved as 1.
    if (await save(context.slotIndex + 1, typed)) {
      dispatch({ type: 'close', then: 'success' });
      onSaved();
    }
  };
  const latestConfirm = useRef(confirmImpl);
  // The wrapper below is made once and would otherwise keep the first render's confirmImpl, with
  // its old working record and scheme. Refreshing the ref on every render lets a tap reach the
  // current one.
  latestConfirm.current = confirmImpl;
  // "确定" ignores taps while its save is pending; one wrapper for the bar's whole life.
  const confirmName = useMemo(
    () =>
      singleFlight((typed: string, context: { own: boolean; slotIndex: number; slots: string[] }) =>
        latestConfirm.current(typed, context),
      ),
    [],
  );

  const startSave = () => {
    if (!canOperate || !scheme) return;
    setName(typedName(String(scheme.dot_name ?? '')));
    // A scheme made from an empty slot arrives without a dot_index, so it does not count as an
    // overwrite; neither does the fallback 0.
    setOverwrite(typeof scheme.dot_index === 'number' && scheme.dot_index >= 1);
    dispatch({ type: 'open', dialog: 'name' });
  };

  const startSaveAs = () => {
    if (!canOperate || !scheme) return;
    // The chooser opens only once the list has arrived, so its names and overwrite marks come from
    // the same answer. A failed fetch opens nothing.
    fetchSaved().then(
      (saved) => {
        setSlots(slotNames(saved));
        setSavedList(saved);
        dispatch({ type: 'open', dialog: 'chooser' });
      },
      () => undefined,
    );
  };
  const [savedList, setSavedList] = useState<SlotSaved[]>([]);

  const chooseSlot = (index: number) => {
    setSlotIndex(index);
    setName(typedName(slots[index] ?? ''));
    setOverwrite(savedList.some((entry) => entry.dot_index === index + 1));
    // The name dialog is only queued here; it opens when the chooser reports that it has hidden.
    dispatch({ type: 'close', then: 'name' });
  };

  return {
    dialogs,
    dispatch,
    name,
    setName,
    overwrite,
    slots,
    warning,
    confirm: () => void confirmName(name, { own, slotIndex, slots }),
    startSave,
    startSaveAs,
    chooseSlot,
  };
}

export type SchemeSave = ReturnType<typeof useSchemeSave>;
