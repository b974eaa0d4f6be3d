// The app-wide dialog's state lives in the small keyed store so plain code can open it.
import { keyedStore } from '@/platform/keyedStore';

export const StateCodeModal = 'StateCodeModal';
export const StateCodeTip = 'StateCodeTip';
export const StateCodeNum = 'StateCodeNum';
export const StateCodeErrorImg = 'StateCodeErrorImg';

export function ShowGlobalModal(code: number, tip?: string, img?: string): void {
  keyedStore.set(StateCodeModal, true);
  keyedStore.set(StateCodeTip, tip);
  keyedStore.set(StateCodeNum, code);
  keyedStore.set(StateCodeErrorImg, img);
}

export function HiddenGlobalModal(): void {
  keyedStore.set(StateCodeModal, false);
  keyedStore.set(StateCodeTip, '');
}
