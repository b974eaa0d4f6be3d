// Leaving the logged-in account on this device: its remembered entry and stored login go, and the
// data held for it are dropped, so neither the next start nor another account can come upon them.
import { getAccountInfoOutside } from './hooks';
import { AccountAtom, LoginAtom, clearLoginInMemory, removeStored, writeStored } from './loginRecord';
import { RouterJump } from '../routing/jumps';
import { resetAccountState } from '../state/accountScope';
import { AtomKey } from '../state/atomKey';
import { appStore } from '../state/store';

export async function leaveAccount(): Promise<void> {
  const list = await getAccountInfoOutside();
  const userId = appStore.get(LoginAtom)?.user_id;
  // Nothing stored: no list is written.
  if (list) {
    const remaining = list.filter((entry) => entry.user_id !== userId);
    void writeStored(AtomKey.AccountInfo, remaining);
    appStore.set(AccountAtom, remaining);
  }
  RouterJump.ToLogin({ type: 'reLaunch' });
  removeStored(AtomKey.LoginRn);
  clearLoginInMemory();
  resetAccountState();
}
