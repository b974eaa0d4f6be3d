// The ladder page's tip after a failed full load, and waiting for the app-wide dialog to close
// first so two dialogs never stand over each other.
import { recordOf } from '@/core/records/readers';
import { CommonresultCodeInfo } from '@/core/request/resultCodes';
import type { ResultCodeTip } from '@/core/request/types';
import { StateCodeModal } from '@/core/dialogs/globalModalState';
import { Images } from '@/core/tables/images';
import { keyedStore } from '@/platform/keyedStore';

export const NETWORK_ERROR_TEXT = '网络错误';

/** The tip of a rejection: its code's entry, or "网络错误" when it has none or no code at all. */
export function loadFailureTip(reason: unknown): ResultCodeTip {
  const code = recordOf(reason).result_code;
  const entry =
    typeof code === 'number' && Object.hasOwn(CommonresultCodeInfo, code) ? CommonresultCodeInfo[code] : undefined;
  return entry ?? { tip: NETWORK_ERROR_TEXT, img: Images.local_warn_icon ?? '' };
}

/** Runs `open` now, or once the app-wide dialog has closed. Returns a cancel. */
export function afterGlobalModal(open: () => void): () => void {
  if (keyedStore.get(StateCodeModal) !== true) {
    open();
    return () => undefined;
  }
  let done = false;
  const stop = keyedStore.subscribe<boolean>(StateCodeModal, (visible) => {
    if (visible === true || done) return;
    done = true;
    stop();
    open();
  });
  return () => {
    done = true;
    stop();
  };
}
