// The editor's operations bar and its dialogs. Save-as is a chain (slot chooser, name, success):
// each next dialog opens once the previous one has hidden, never two at once. A save waits for
// the server: only its success closes the name dialog and clears the unsaved mark.
import { useMemo, useReducer, useRef, useState } from 'react';
import { useSetAtom } from 'jotai';
import { CommittedInput } from '@/components/CommittedInput';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { recordOf } from '@/core/records/readers';
import { RouterJump } from '@/core/routing/jumps';
import { ResultCode } from '@/core/request/resultCode';
import { singleFlight } from '@/core/request/singleFlight';
import { forCurrentAccount } from '@/core/state/accountScope';
import { Images } from '@/core/tables/images';
import { NgVerify } from '@/core/wordFilter';
import { showToast } from '@/platform/toast';
import { apiMyScheme, apiSaveScheme } from '../api';
import { ownNamesInUse, ownTargetSlot, saveRecord, slotNames, typedName, type SlotSaved } from '../rules/editor';
import { myDotItemAtom, myEditSchemeAtom, mySchemeAtom } from '../state';
import type { EditSchemeItem, MyEditScheme } from '../types';
import { ServerText } from '@/components/ServerText';

/** How long a warning stays over the name dialog. */
export const WARNING_MS = 2000;
/**
 * Serves two checks: the local word filter shows it over the name dialog, while a refusal by the
 * server shows it as a toast.
 */
export const BANNED_NAME = '名称含有敏感词';
export const NAME_TAKEN = '方案名称重复';

/**
 * 'none' stands for no dialog, both as the open one and as the one waiting.
 */
type DialogName = 'none' | 'reset' | 'chooser' | 'name' | 'success';
interface Dialogs {
  open: DialogName;
  /** Opens once the open dialog has hidden. */
  next: DialogName;
}
/**
 * A close with "then" queues a follower; a close without it ends the chain.
 */
type DialogAction = { type: 'open'; dialog: DialogName } | { type: 'close'; then?: DialogName } | { type: 'hidden' };

/**
 * Keeps at most one dialog open and one waiting. Picking a slot goes from { open: 'chooser', next:
 * 'none' } to { open: 'none', next: 'name' }, and the chooser's "hidden" then gives { open:
 * 'name', next: 'none' }.
 */
export function dialogReducer(state: Dialogs, action: DialogAction): Dialogs {
  switch (action.type) {
    case 'open':
      // A request to open is dropped while another dialog shows. For instance, saved schemes that
      // arrive while the reset question is open do not replace it with the chooser.
      return state.open === 'none' ? { open: action.dialog, next: 'none' } : state;
    case 'close':
      return { open: 'none', next: action.then ?? 'none' };
    case 'hidden':
      // Only a waiting dialog is promoted. A "hidden" with nothing queued, or one arriving while a
      // dialog is already open, returns the same state object.
      return state.open === 'none' && state.next !== 'none' ? { open: state.next, next: 'none' } : state;
  }
}

/**
 * "own" picks between saving in place and save-as. "scheme" is the one the editor was opened with
 * and supplies card, slot and old name, while "working" holds the edited points that are sent.
 */
export interface EditOperateProps {
  own: boolean;
  scheme: EditSchemeItem | null;
  working: MyEditScheme;
  canOperate: boolean;
  resetShow: boolean;
  autoAddPoint: () => void;
  handleResetBack: () => void;
  onCopy: () => void;
  /** The save went through: the unsaved mark clears. */
  onSaved: () => void;
}

/**
 * Saving has two paths that meet in one name dialog: an own scheme opens it directly, a listed one
 * passes the slot chooser first. Both then run the same confirm, which checks the name, sends the
 * record and closes only on success.
 */
export function EditOperate({
  own,
  scheme,
  working,
  canOperate,
  resetShow,
  autoAddPoint,
  handleResetBack,
  onCopy,
  onSaved,
}: EditOperateProps) {
  const [dialogs, dispatch] = useReducer(dialogReducer, { open: 'none', next: 'none' });
  const [name, setName] = useState('');
  // Affects only the heading of the name dialog; the save itself is the same either way.
  const [overwrite, setOverwrite] = useState(false);
  // Zero-based position in the chooser; the server's dot_index is one higher.
  const [slotIndex, setSlotIndex] = useState(0);
  const [slots, setSlots] = useState<string[]>(slotNames([]));
  const [warning, setWarning] = useState('');
  // Kept in a ref so that a later warning can cancel the earlier timer without causing a render.
  const warningTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const setReply = useSetAtom(mySchemeAtom);
  const setWorking = useSetAtom(myEditSchemeAtom);
  const setMyDotItem = useSetAtom(myDotItemAtom);
  const cardId = scheme?.player_l_struct?.gameplayer_id;

  // Restarts the countdown for each warning. Without the clear, a second warning given 1500 ms
  // after the first would vanish at 2000 ms, after only 500 ms on screen.
  const warn = (text: string) => {
    clearTimeout(warningTimer.current);
    setWarning(text);
    warningTimer.current = setTimeout(() => setWarning(''), WARNING_MS);
  };

  // Loads the saved schemes of this card and also publishes the reply to the shared atom. It may
  // reject, so both callers handle the failure.
  const fetchSaved = async (): Promise<SlotSaved[]> => {
    // Rejects when another account has taken over by the answer.
    const reply = await forCurrentAccount(() => apiMyScheme(cardId));
    setReply(reply);
    // A reply without a list counts as no saved schemes, so callers can always iterate.
    return Array.isArray(reply.dot_list) ? reply.dot_list : [];
  };

  // Sends the working points under the given one-based slot and name. Failures are turned into
  // false instead of being thrown, so a caller needs only the boolean to decide whether to close
  // the dialog and clear the mark.
  const save = async (slot: number, newName: string) => {
    const record = saveRecord(working, newName);
    setWorking((current) => ({ ...current, dot_index: slot, dot_name: newName }));
    try {
      await apiSaveScheme({ gameplayer_id: cardId, dot_index: slot, dot_detail: record });
      return true;
    } catch (failure) {
      // Only a banned word gets a message here; other failures just return false and leave the
      // dialog as it is.
      if (recordOf(failure).result_code === ResultCode.bannedWord) showToast({ title: BANNED_NAME, icon: 'error' });
      return false;
    }
  };

  // Checks run from cheap to costly: empty name, word filter, then duplicates, and only then the
  // save. Each early return leaves the name dialog open for another try. The context carries the
  // mode, slot and names as they were at the tap.
  const confirmImpl = async (typed: string, context: { own: boolean; slotIndex: number; slots: string[] }) => {
    if (!typed) return;
    if (!NgVerify(typed)) {
      setName('');
      warn(BANNED_NAME);
      return;
    }
    // An own scheme has not been through the chooser, so the saved names are fetched now for the
    // duplicate check.
    if (context.own) {
      let saved: SlotSaved[];
      try {
        saved = await fetchSaved();
      } catch {
        // Without the saved names a duplicate cannot be ruled out, so nothing is sent.
        return;
      }
      // The slot comes from the stored index or the name: an own scheme called "方案二" with no index
      // is saved to slot 2.
      const slot = ownTargetSlot(scheme?.dot_index, scheme?.dot_name);
      // The scheme's present name and slot are passed along so that keeping the name is not taken
      // for a duplicate.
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
    // The chosen slot's own name is left out, since it is about to be replaced. With "冲分", "我的方案二"
    // and "我的方案三" and position 1 chosen, "我的方案二" is allowed but "冲分" is refused.
    const others = context.slots.filter((_, i) => i !== context.slotIndex);
    if (others.includes(typed)) {
      warn(NAME_TAKEN);
      return;
    }
    if (await save(context.slotIndex + 1, typed)) {
      // The success dialog is only queued here; it appears after the name dialog reports that it
      // has hidden.
      dispatch({ type: 'close', then: 'success' });
      onSaved();
    }
  };
  // Refreshed on every render, because the wrapper below is created once. If it called confirmImpl
  // directly, it would keep saving the points and scheme of the first render.
  const latestConfirm = useRef(confirmImpl);
  latestConfirm.current = confirmImpl;
  // "确定" ignores taps while its save is pending; one wrapper for the bar's whole life.
  const confirmName = useMemo(
    () =>
      singleFlight((typed: string, context: { own: boolean; slotIndex: number; slots: string[] }) =>
        latestConfirm.current(typed, context),
      ),
    [],
  );

  // Opens the name dialog with the present name, cut to the typing rule. The guard is needed
  // because the dimmed button still receives clicks.
  const startSave = () => {
    if (!canOperate || !scheme) return;
    setName(typedName(String(scheme.dot_name ?? '')));
    // Only an index of 1 or more means the scheme already occupies a slot.
    setOverwrite(typeof scheme.dot_index === 'number' && scheme.dot_index >= 1);
    dispatch({ type: 'open', dialog: 'name' });
  };

  // The chooser opens only after the saved schemes have arrived, so its labels show what each slot
  // holds. If loading fails, no dialog opens.
  const startSaveAs = () => {
    if (!canOperate || !scheme) return;
    fetchSaved().then(
      (saved) => {
        setSlots(slotNames(saved));
        setSavedList(saved);
        dispatch({ type: 'open', dialog: 'chooser' });
      },
      () => undefined,
    );
  };
  // Kept beside the names because an empty slot also has a default name, so the names alone cannot
  // tell which slots are occupied.
  const [savedList, setSavedList] = useState<SlotSaved[]>([]);

  // Prepares the name dialog for the slot and queues it behind the chooser. Position 1 looks for a
  // saved entry with dot_index 2 to choose the heading.
  const chooseSlot = (index: number) => {
    setSlotIndex(index);
    setName(typedName(slots[index] ?? ''));
    setOverwrite(savedList.some((entry) => entry.dot_index === index + 1));
    dispatch({ type: 'close', then: 'name' });
  };

  // Affects looks and aria-disabled only, and neither blocks a click. The save handlers check
  // canOperate themselves; a copy tap is always passed to onCopy.
  const grey = !canOperate;
  const copyIcon = grey ? Images.dot_resource?.no_copy : Images.dot_resource?.copy;
  return (
    <div className="edit-operate" data-testid="edit-operate">
      <div className="edit-operate__left">
        {own && (
          <button
            type="button"
            className="edit-operate__tool"
            onClick={autoAddPoint}
            style={grey ? { color: '#c3c4c9' } : undefined}
          >
            {Images.dot_resource?.recomm_dot && <img src={Images.dot_resource.recomm_dot} alt="" />}
            自动加点
          </button>
        )}
        <button
          type="button"
          className="edit-operate__tool"
          aria-disabled={grey}
          onClick={onCopy}
          style={grey ? { color: '#c3c4c9' } : undefined}
        >
          {copyIcon && <img src={copyIcon} alt="" />}
          复制方案
        </button>
      </div>
      <div className="edit-operate__right">
        {resetShow && (
          <button
            type="button"
            className="edit-operate__reset"
            aria-label="还原方案"
            onClick={() => dispatch({ type: 'open', dialog: 'reset' })}
          >
            {Images.dot_resource?.reset ? <img src={Images.dot_resource.reset} alt="" /> : '还原'}
          </button>
        )}
        <button
          type="button"
          className={grey ? 'edit-operate__save edit-operate__save--off' : 'edit-operate__save'}
          aria-disabled={grey}
          onClick={own ? startSave : startSaveAs}
        >
          {own ? '保存方案' : '另存为'}
        </button>
      </div>

      <DefaultModal
        visible={dialogs.open === 'reset'}
        showTitle={false}
        onCancel={() => dispatch({ type: 'close' })}
        onBackdropPress={() => dispatch({ type: 'close' })}
        onConfrim={() => {
          // Restores through the owner's callback, then closes with nothing queued.
          handleResetBack();
          dispatch({ type: 'close' });
        }}
        onModalHide={() => dispatch({ type: 'hidden' })}
        testId="reset-dialog"
      >
        <p className="edit-operate__text">是否还原到上次保存的加点方案</p>
      </DefaultModal>

      <DefaultModal
        visible={dialogs.open === 'chooser'}
        showTitle={false}
        showFooter={false}
        onBackdropPress={() => dispatch({ type: 'close' })}
        onModalHide={() => dispatch({ type: 'hidden' })}
        testId="slot-chooser"
      >
        <p className="edit-operate__heading">请选择保存方案到</p>
        {slots.map((slotName, index) => (
          <button type="button" key={index} className="edit-operate__slot" onClick={() => chooseSlot(index)}>
            <ServerText text={slotName} lines={1} />
          </button>
        ))}
      </DefaultModal>

      <DefaultModal
        visible={dialogs.open === 'name'}
        showTitle={false}
        onCancel={() => dispatch({ type: 'close' })}
        onConfrim={() => void confirmName(name, { own, slotIndex, slots })}
        onModalHide={() => dispatch({ type: 'hidden' })}
        testId="name-dialog"
      >
        {warning && (
          <div className="edit-operate__warning" role="alert">
            {warning}
          </div>
        )}
        <p className="edit-operate__heading">
          {overwrite ? '保存后将覆盖原方案，可重新命名，不修改将保存为原名称' : '可重新命名，不修改将保存为默认'}
        </p>
        <CommittedInput
          className="edit-operate__input"
          value={name}
          maxLength={10}
          placeholder="请输入方案名字"
          aria-label="方案名字"
          rule={typedName}
          onCommit={setName}
        />
      </DefaultModal>

      <DefaultModal
        visible={dialogs.open === 'success'}
        showTitle={false}
        confirmButtonText="前往"
        onCancel={() => dispatch({ type: 'close' })}
        onBackdropPress={() => dispatch({ type: 'close' })}
        onConfrim={() => {
          // Set before the jump, so the page of own schemes finds the card in the atom when it
          // opens.
          setMyDotItem(scheme);
          dispatch({ type: 'close' });
          RouterJump.toMySchemes({ type: 'save' });
        }}
        onModalHide={() => dispatch({ type: 'hidden' })}
        testId="save-success"
      >
        <p className="edit-operate__text">保存成功，前往【我的方案】查看</p>
      </DefaultModal>
    </div>
  );
}
