// Leaving the logged-in account on this device: its remembered entry and stored login go, and the
// data held for it are dropped, so neither the next start nor another account can come upon them.
import { getAccountInfoOutside } from '../../../core/records/hooks';
import { AccountAtom, LoginAtom, clearLoginInMemory, removeStored, writeStored } from '../../../core/records/loginRecord';
import { RouterJump } from '../../../core/routing/jumps';
import { resetAccountState } from '../../../core/state/accountScope';
import { AtomKey } from '../../../core/state/atomKey';
import { appStore } from '../../../core/state/store';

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
