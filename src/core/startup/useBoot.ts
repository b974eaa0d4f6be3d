// The start-up sequence wired to the real app: discovery, pictures, version check, session renewal,
// first page and splash, reported to the root as a phase.
import { useEffect, useRef, useState } from 'react';
import { keyedStore, useKeyedValue } from '@/platform/keyedStore';
import { getNetworkType, isConnected, onConnectionBack } from '@/platform/network';
import { hideSplash } from '@/platform/splash';
import { getRouterState, loadPagesInBackground, loadStackPages, subscribePages } from '@/platform/router';
import { HiddenGlobalModal, ShowGlobalModal, StateCodeModal } from '@/core/dialogs/globalModalState';
import {
  ChooseServerKey,
  GlobalLoginApi,
  GlobalLoginProxyApi,
  GlobalLoginWebUrl,
  GlobalServerHost,
  ShowServerSelect,
} from '@/core/discovery/serverHost';
import { BuildImage, LOCAL_WARN_ICON, loadImageSources } from '@/core/tables/images';
import { useGlobalNetWorkEnable } from '@/core/records/hooks';
import { apiAppVersion, infoCollect } from '@/core/api/shared';
import { AtomKey } from '@/core/state/atomKey';
import { QUIET_MS, whenRequestsQuiet } from '@/core/request/traffic';
import {
  readStoredAccounts,
  readStoredLogin,
  removeStored,
  renewAccountsSession,
  sessionText,
  writeStored,
} from '@/core/records/loginRecord';
import { createBoot, type Boot, type BootPhase, type BootSteps } from './boot';
import { openFirstPage, warmFirstScreen } from './firstScreenCode';

/** Page code loading at once once start-up has answered: enough to finish soon, few enough to leave the link free. */
const BACKGROUND_PAGE_LOADS = 2;

async function renewStoredSession(freshSession: string): Promise<void> {
  const stored = await readStoredLogin();
  if (!stored || typeof stored !== 'object' || sessionText(stored.session_id) === freshSession) return;
  await writeStored(AtomKey.LoginRn, { ...stored, session_id: freshSession });
  void infoCollect();
  const accounts = await readStoredAccounts();
  await writeStored(AtomKey.AccountInfo, renewAccountsSession(accounts, stored.user_id, freshSession));
}

export function appBootSteps(
  setNetworkReady: () => void,
  watchMessageHidden: BootSteps['watchMessageHidden'],
): BootSteps {
  return {
    isConnected: async () => isConnected((await getNetworkType()).networkType),
    watchConnection: onConnectionBack,
    showChooser: ShowServerSelect,
    hideMessage: HiddenGlobalModal,
    showMessage: (text, withWarnIcon) => ShowGlobalModal(0, text, withWarnIcon ? LOCAL_WARN_ICON : undefined),
    messageOnScreen: () => keyedStore.get(StateCodeModal) === true,
    watchMessageHidden,
    async findServers() {
      const host = await GlobalServerHost();
      const loginWeb = GlobalLoginWebUrl();
      const loginApi = await GlobalLoginApi();
      GlobalLoginProxyApi();
      return Boolean(host && loginWeb && loginApi);
    },
    async buildImages() {
      await loadImageSources();
      BuildImage();
    },
    checkVersion: apiAppVersion,
    forgetStoredLogin: () => removeStored(AtomKey.LoginRn),
    renewStoredSession,
    setNetworkReady,
    warmFirstPage: () => void warmFirstScreen(),
    openFirstPage,
    hideSplash,
    watchJumps(onJump) {
      const before = getRouterState().entries;
      return subscribePages(() => {
        if (getRouterState().entries !== before) onJump();
      });
    },
    pagesDrawn() {
      // The first page's code was asked for at load; the rest waits until the first page's own
      // requests have answered, and then loads a few at a time. Between two loads it only waits
      // for requests in flight: a quiet time there would leave the link idle for nothing.
      void loadStackPages().then(() =>
        loadPagesInBackground({
          concurrency: BACKGROUND_PAGE_LOADS,
          before: (fresh) => whenRequestsQuiet(fresh ? QUIET_MS : 0),
        }),
      );
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * Runs start-up once per mount of the root and returns what the root draws, with the chooser's
 * confirm and what the stopped phase's message calls once it has hidden.
 */
export function useBoot(): { phase: BootPhase; serverChosen: () => void; messageHidden: () => void } {
  const chooser = useKeyedValue<boolean>(ChooseServerKey);
  const { setState: setNetworkState } = useGlobalNetWorkEnable();
  const [phase, setPhase] = useState<BootPhase>('starting');
  const boot = useRef<Boot | null>(null);
  const onMessageHidden = useRef(new Set<() => void>());

  // Declared before the run below, so the run finds the sequence of this mount.
  useEffect(() => {
    const listeners = onMessageHidden.current;
    const created = createBoot(
      appBootSteps(
        () => setNetworkState(true),
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      ),
      setPhase,
    );
    boot.current = created;
    return () => created.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one boot sequence per mount of the root
  }, []);

  useEffect(() => {
    // Absent until the companion-app check has ended.
    if (chooser === undefined) return;
    void boot.current?.run(chooser === true);
  }, [chooser]);

  return {
    phase,
    serverChosen: () => boot.current?.serverChosen(),
    messageHidden: () => onMessageHidden.current.forEach((listener) => listener()),
  };
}
