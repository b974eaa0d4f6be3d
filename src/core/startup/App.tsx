// The root: keeps the splash up while it finds the servers, checks the version and renews the
// stored session, and only then draws the login check, the global modal and the pages.
import { Suspense, lazy, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Provider } from 'jotai';
import { appStore } from '../state/store';
import { keyedStore, useKeyedValue } from '@/platform/keyedStore';
import { getNetworkType, isConnected } from '@/platform/network';
import { hideSplash } from '@/platform/splash';
import { lockPortrait } from '@/platform/systemInfo';
import { preloadPages } from '@/platform/router';
import { GlobalModal } from '../dialogs/GlobalModal';
import { HiddenGlobalModal, ShowGlobalModal, StateCodeModal } from '../dialogs/globalModalState';
import type { DebugServerEntry } from '../discovery/debugServers';
import {
  ChooseServerKey,
  GlobalLoginApi,
  GlobalLoginProxyApi,
  GlobalLoginWebUrl,
  GlobalServerHost,
  ShowServerSelect,
  closeChooseServer,
  setChooseServerHost,
  setChooseServerLoginApi,
  setChooseServerLoginProxyApi,
  setChooseServerLoginWeb,
} from '../discovery/serverHost';
import { BuildImage, LOCAL_WARN_ICON, loadImageSources } from '../tables/images';
import { useGlobalNetWorkEnable } from '../records/hooks';
import { apiAppVersion, infoCollect } from '../api/shared';
import { isPublicResponse } from '../request/types';
import { AtomKey } from '../state/atomKey';
import { readStoredAccounts, readStoredLogin, removeStored, renewAccountsSession, writeStored } from '../records/loginRecord';
import { CheckLogin } from './CheckLogin';

export const SPLASH_DELAY_MS = 1000;

// Only debug builds offer the chooser, so its code stays out of the first script.
const ServerSelect = lazy(() => import('../discovery/ServerSelect').then((module) => ({ default: module.ServerSelect })));

/** Whether something (the channel or a result-code handler) put a message on screen. */
function messageOnScreen(): boolean {
  return keyedStore.get(StateCodeModal) === true;
}

export function App({ children }: { children?: ReactNode }) {
  const [loaded, setLoaded] = useState<0 | 1 | 2>(0);
  const [splashHidden, setSplashHidden] = useState(false);
  const [versionFailed, setVersionFailed] = useState(false);
  const [offline, setOffline] = useState(false);
  const chooser = useKeyedValue<boolean>(ChooseServerKey);
  const { setState: setNetworkState } = useGlobalNetWorkEnable();
  const splashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hideLoadAnimate = useCallback(() => {
    clearTimeout(splashTimer.current);
    splashTimer.current = setTimeout(() => {
      // No jump should wait for code, so the pages finish loading under the splash.
      void preloadPages()
        .catch(() => undefined)
        .then(() => hideSplash())
        .then(() => setSplashHidden(true));
    }, SPLASH_DELAY_MS);
  }, []);

  const checkVersion = useCallback(async () => {
    let reply;
    try {
      reply = await apiAppVersion();
    } catch (reason) {
      if (isPublicResponse(reason) && reason.result_code === 106) {
        // The login page ordered by the 106 handler opens once the pages are drawn.
        hideLoadAnimate();
        return;
      }
      setVersionFailed(true);
      // Start-up hid the modal before discovery, so one showing now belongs to this rejection.
      if (!messageOnScreen()) ShowGlobalModal(0, '请求异常', LOCAL_WARN_ICON);
      return;
    }
    const freshSession = typeof reply.session_id === 'string' ? reply.session_id : '';
    if (!freshSession) {
      hideLoadAnimate();
      setVersionFailed(false);
      removeStored(AtomKey.LoginRn);
      return;
    }
    const reading = readStoredLogin();
    hideLoadAnimate();
    setVersionFailed(false);
    try {
      const stored = await reading;
      if (!stored || typeof stored !== 'object' || stored.session_id === freshSession) return;
      await writeStored(AtomKey.LoginRn, { ...stored, session_id: freshSession });
      void infoCollect();
      const accounts = await readStoredAccounts();
      await writeStored(AtomKey.AccountInfo, renewAccountsSession(accounts, stored.user_id, freshSession));
    } catch {
      hideLoadAnimate();
      setVersionFailed(false);
    }
  }, [hideLoadAnimate]);

  const doLoadGlobalHost = useCallback(async () => {
    if (chooser === true) {
      ShowServerSelect();
      return;
    }
    HiddenGlobalModal();
    try {
      const host = await GlobalServerHost();
      const loginWeb = GlobalLoginWebUrl();
      const loginApi = await GlobalLoginApi();
      GlobalLoginProxyApi();
      if (host && loginWeb && loginApi) {
        setLoaded(1);
        await loadImageSources();
        BuildImage();
        await checkVersion();
      } else {
        ShowGlobalModal(0, '网络异常');
        setLoaded(2);
      }
    } catch {
      setLoaded(2);
      ShowGlobalModal(0, '网络异常');
    }
  }, [chooser, checkVersion]);

  useEffect(() => {
    lockPortrait();
  }, []);

  useEffect(() => {
    if (chooser === undefined) return;
    let live = true;
    void (async () => {
      const { networkType } = await getNetworkType();
      if (!live) return;
      if (!isConnected(networkType)) {
        setOffline(true);
        ShowGlobalModal(0, '您的网络有问题，请检查后再次尝试', LOCAL_WARN_ICON);
        return;
      }
      await doLoadGlobalHost();
      setNetworkState(true);
    })();
    return () => {
      live = false;
    };
  }, [chooser]);

  const onServerConfrim = (entry: DebugServerEntry) => {
    closeChooseServer();
    hideLoadAnimate();
    setChooseServerHost(entry.API_BASE_URL);
    setChooseServerLoginApi(entry.LOGIN_API);
    setChooseServerLoginProxyApi(entry.PROXY_API);
    setChooseServerLoginWeb(entry.LOGIN_WEB);
  };

  let content: ReactNode = null;
  if (loaded === 0) {
    content =
      chooser === true ? (
        <Suspense fallback={null}>
          <ServerSelect onConfirm={onServerConfrim} />
        </Suspense>
      ) : offline ? (
        <GlobalModal />
      ) : null;
  } else if (loaded === 2 || versionFailed) {
    content = <GlobalModal />;
  } else if (splashHidden) {
    content = (
      <>
        <CheckLogin />
        <GlobalModal />
        {children}
      </>
    );
  }
  return <Provider store={appStore}>{content}</Provider>;
}
