// The sign-in calendar hook and the controller with which pages open the sign-in dialog.
import { useCallback, useRef, useState } from 'react';
import { useSetAtom, useStore } from 'jotai';
import { useRequestCommon } from '../request/useRequest';
import { EndPoints } from '../tables/endpoints';
import {
  globalInfoAtom,
  IndexSignAtom,
  NotSignAtom,
  SignCountAtom,
  SignIndexAtom,
  SignModalAtom,
  SignRedDotAtom,
  useBindListState,
  useGlobalInfoState,
  useNotSignState,
  useSignIndexState,
} from '../state/atoms';
import { checkSignStep, isNotSigned, signFeatUsableOf, signIndexOf, type SignDialogHandle } from './signIndex';
import { isOk } from '../request/resultCode';

/** Delay between opening the dialog from the coin card and starting its sign-in. */
export const SIGN_TAP_DELAY_MS = 100;

/**
 * Loads the sign-in calendar into "SignIndex" and sets "NotSign" and "SignRedDot" from it.
 * Unless manual, at the first session and again whenever "BindList" takes a new value.
 */
export function useGetSignIndex(manual = false) {
  const { bindList } = useBindListState();
  const { signIndex } = useSignIndexState();
  const { notSign } = useNotSignState();
  const setSignIndex = useSetAtom(SignIndexAtom);
  const setNotSign = useSetAtom(NotSignAtom);
  const setSignRedDot = useSetAtom(SignRedDotAtom);
  const { loading, error, run } = useRequestCommon(
    { endPoint: EndPoints.SignIndex },
    {
      manual,
      refreshDeps: [bindList],
      forAccount: true,
      read: signIndexOf,
      onReply: (reply) => {
        // A maintenance reply resolves too, but it is no calendar.
        if (!isOk(reply)) return;
        setSignIndex(reply);
        const notSigned = isNotSigned(reply);
        setNotSign(notSigned);
        setSignRedDot(notSigned);
      },
    },
  );
  return { loading, data: signIndex, error, run, notSign };
}

/** The sign-in controller of one screen: its own dialog flag, its dialog handle and the shared calendar. */
export function useSignIndex() {
  const store = useStore();
  const { data, run, notSign } = useGetSignIndex(true);
  const { globalInfo } = useGlobalInfoState();
  const [visible, setVisible] = useState(false);
  const signRef = useRef<SignDialogHandle | null>(null);
  // Follows the global information, so a screen that mounted before it arrived obeys the switch too.
  const signFeatUsable = signFeatUsableOf(globalInfo);
  const usable = useRef(signFeatUsable);
  usable.current = signFeatUsable;

  const checkSign = useCallback(() => {
    const step = checkSignStep({
      signFeatUsable: usable.current,
      signIndex: store.get(SignIndexAtom),
      indexSign: store.get(IndexSignAtom),
      globalInfo: store.get(globalInfoAtom),
      signCount: store.get(SignCountAtom),
    });
    if (step === 'close') setVisible(false);
    if (step === 'open') {
      store.set(SignCountAtom, 1);
      setVisible(true);
    }
  }, [store]);

  const onSignIn = useCallback(() => {
    if (usable.current !== 1) return;
    if (store.get(NotSignAtom)) {
      // Not cancelled when the screen goes: without a dialog by then nothing is sent.
      setTimeout(() => {
        signRef.current?.onTapSign();
        store.set(SignModalAtom, true);
      }, SIGN_TAP_DELAY_MS);
    }
    const handle = signRef.current;
    if (!handle || !handle.hasSigned) setVisible(true);
  }, [store]);

  return {
    data,
    run,
    notSign,
    visible,
    setVisible,
    signRef,
    onSignIn,
    isLogin: true as const,
    checkSign,
    signFeatUsable,
  };
}
