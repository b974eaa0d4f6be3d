// What the global modal's confirm does for an expired login (106) and a long idle time (114).
import { restartApp } from '@/platform/backKey';
import { AtomKey } from '../state/atomKey';
import { appStore } from '../state/store';
import { apiAppVersion, infoCollect } from '../api/shared';
import { HiddenGlobalModal } from './globalModalState';
import { RouterJump } from '../routing/jumps';
import {
  AccountAtom,
  clearLoginInMemory,
  readStoredAccounts,
  readStoredLogin,
  removeStored,
  renewAccountsSession,
  sessionText,
  setLoginData,
  writeStored,
} from '../records/loginRecord';
import { getAccountInfoOutside } from '../records/hooks';

export const REPORT_GRACE_MS = 1500;

export async function confirmExpiredLogin(): Promise<void> {
  const list = await getAccountInfoOutside();
  let stored: { user_id?: unknown } | null = null;
  try {
    stored = await readStoredLogin();
  } catch {
    stored = null;
  }
  // The ended session must not be sent again by anything still running.
  clearLoginInMemory();
  if (list?.length) {
    const next = list.filter((entry) => !stored || entry.user_id !== stored.user_id);
    removeStored(AtomKey.LoginRn);
    void writeStored(AtomKey.AccountInfo, next);
    appStore.set(AccountAtom, next);
  }
  RouterJump.ToLogin({ type: 'reLaunch' });
  HiddenGlobalModal();
}

export async function renewIdleSession(): Promise<void> {
  let stored;
  let accounts;
  try {
    stored = await readStoredLogin();
    if (!stored || typeof stored !== 'object') throw new Error('no stored login');
    accounts = await readStoredAccounts();
  } catch {
    // Nothing to renew: go the expired-login way instead of leaving a dialog without an exit.
    await confirmExpiredLogin();
    return;
  }
  const reply = await apiAppVersion();
  const sessionId = sessionText(reply.session_id);
  setLoginData({ ...stored, session_id: sessionId });
  // The restart would cut the report off, so it gets a moment to go out first.
  const reported = infoCollect();
  await writeStored(AtomKey.AccountInfo, renewAccountsSession(accounts, stored.user_id, sessionId));
  await Promise.race([reported, new Promise((done) => setTimeout(done, REPORT_GRACE_MS))]);
  restartApp();
}
