// The collect tab's state: what is held (draws, items, the finished puzzle, today's redeemed code),
// taken from the shared record and written back after every draw and redeem, and the result dialog.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { ResultCode } from '@/core/request/resultCode';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { singleFlight } from '@/core/request/singleFlight';
import { showToast } from '@/platform/toast';
import { apiCheckSharePassword, apiLottoProp } from './api';
import { writeBackDraw, writeBackRedeem } from './hooks';
import {
  counter,
  dialogKindOf,
  emptyHeld,
  isFinished,
  isSet,
  refusalText,
  takeRecord,
  type CollectHeld,
} from './rules';
import { useGetCardCollectState } from './state';
import type { CardRecord } from './types';

/**
 * One dialog state serves both draws and redeems. The record is undefined until the first result
 * opens the dialog.
 */
export interface DialogState {
  open: boolean;
  kind: 'card' | 'simple';
  record: CardRecord | undefined;
  /** The card dialog shows the finished puzzle. */
  display: boolean;
}

type DialogAction = { type: 'open'; kind: 'card' | 'simple'; record: CardRecord; display: boolean } | { type: 'close' };

// The shown record stays while the dialog fades out.
function dialogReducer(state: DialogState, action: DialogAction): DialogState {
  if (action.type === 'close') return { ...state, open: false };
  return { open: true, kind: action.kind, record: action.record, display: action.display };
}

const showRefusal = (reason: unknown) => showToast({ title: refusalText(reason), icon: 'none' });

/**
 * Both actions follow one path: send the request, write the reply back to the shared store, update
 * held, open the dialog. They are created once and kept in refs, so they must not read held or
 * collectCard directly, which would be the first render's values; the functional setHeld gives
 * them the current state.
 */
export function useCollectCard() {
  const store = useStore();
  const { collectCard } = useGetCardCollectState();
  // The lazy initialiser takes the shared record before the first paint, so the counters do not
  // start at 0 when a record is already there.
  const [held, setHeld] = useState<CollectHeld>(() => takeRecord(emptyHeld(), collectCard));
  const [dialog, dispatch] = useReducer(dialogReducer, {
    open: false,
    kind: 'simple',
    record: undefined,
    display: false,
  });

  // A changed shared record is merged into what is held rather than replacing it, so flags and a
  // finished puzzle survive. Taking the same record twice gives the same result.
  useEffect(() => {
    setHeld((current) => takeRecord(current, collectCard));
  }, [collectCard]);

  // While a draw or a redeem is on its way further taps are ignored.
  const draw = useRef(
    singleFlight(async () => {
      // The tag is taken before the request, so a reply or refusal that arrives after an account
      // change is dropped instead of reaching the new account's state.
      const tag = accountTag();
      try {
        const reply = await apiLottoProp();
        if (!isCurrentAccount(tag) || reply.result_code !== ResultCode.ok) return;
        writeBackDraw(store, reply);
        // A reply whose complete is empty keeps the finished puzzle already held.
        setHeld((current) => ({
          ...current,
          draws: counter(reply.lottery_number),
          items: counter(reply.remain_props),
          finished: isFinished(reply.complete) ? reply.complete : current.finished,
        }));
        dispatch({ type: 'open', kind: dialogKindOf(reply.prop_name), record: reply, display: false });
      } catch (reason) {
        if (isCurrentAccount(tag)) showRefusal(reason);
      }
    }),
  ).current;

  const redeem = useRef(
    singleFlight(async (text: string) => {
      const tag = accountTag();
      try {
        const reply = await apiCheckSharePassword(text);
        if (!isCurrentAccount(tag) || reply.result_code !== ResultCode.ok) return;
        writeBackRedeem(store, reply);
        // The flag is only ever raised here; this update leaves draws and items as they are.
        if (isSet(reply.is_finish)) setHeld((current) => ({ ...current, redeemed: true }));
        // A redeemed reply opens the card dialog whatever its name, whereas a draw picks the kind
        // from prop_name.
        dispatch({ type: 'open', kind: 'card', record: reply, display: false });
      } catch (reason) {
        if (isCurrentAccount(tag)) showRefusal(reason);
      }
    }),
  ).current;

  return { collectCard, held, dialog, dispatch, draw, redeem };
}
