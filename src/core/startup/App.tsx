// The root: draws what start-up's phase calls for. The sequence itself lives in boot.ts.
import { Suspense, lazy, useEffect, type ReactNode } from 'react';
import { Provider } from 'jotai';
import { appStore } from '@/core/state/store';
import { lockPortrait } from '@/platform/systemInfo';
import { GlobalModal } from '@/core/dialogs/GlobalModal';
import type { DebugServerEntry } from '@/core/discovery/debugServers';
import {
  closeChooseServer,
  setChooseServerHost,
  setChooseServerLoginApi,
  setChooseServerLoginProxyApi,
  setChooseServerLoginWeb,
} from '@/core/discovery/serverHost';
import { CheckLogin } from './CheckLogin';
import { useBoot } from './useBoot';

export { SPLASH_DELAY_MS } from './boot';

// Only debug builds offer the chooser, so its code stays out of the first script.
const ServerSelect = lazy(() =>
  import('@/core/discovery/ServerSelect').then((module) => ({ default: module.ServerSelect })),
);

/**
 * Draws one of four views from the boot phase that `useBoot` reports and hands the user's choices
 * back to it.
 */
export function App({ children }: { children?: ReactNode }) {
  const { phase, serverChosen, messageHidden } = useBoot();

  useEffect(() => {
    void lockPortrait();
  }, []);

  // Confirming clears the chooser flag, starts the splash countdown and stores the entry's four
  // addresses in one synchronous handler, so no timer or promise callback can run between these
  // steps.
  const onServerConfrim = (entry: DebugServerEntry) => {
    closeChooseServer();
    serverChosen();
    setChooseServerHost(entry.API_BASE_URL);
    setChooseServerLoginApi(entry.LOGIN_API);
    setChooseServerLoginProxyApi(entry.PROXY_API);
    setChooseServerLoginWeb(entry.LOGIN_WEB);
  };

  // Stays null for `starting`, the phase without a branch here, so nothing covers the splash.
  let content: ReactNode = null;
  if (phase === 'choosing') {
    content = (
      <Suspense fallback={null}>
        <ServerSelect onConfirm={onServerConfrim} />
      </Suspense>
    );
  } else if (phase === 'stopped') {
    // No pages are mounted in this phase, so the modal's closing is passed back through
    // `onHidden`.
    content = <GlobalModal onHidden={messageHidden} />;
  } else if (phase === 'pages') {
    content = (
      <>
        <CheckLogin />
        <GlobalModal />
        {children}
      </>
    );
  }
  // The provider uses the same store that code outside React reads, such as `withoutLogin`, so
  // both see one login.
  return <Provider store={appStore}>{content}</Provider>;
}
