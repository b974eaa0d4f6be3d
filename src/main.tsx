// Entry: registers the pages, prepares the platform and mounts the root.
import { Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { loadStackPages, registerPages, subscribeOpenings } from './platform/router';
import { PageHost } from './platform/PageHost';
import { installStyleUnits } from './platform/units';
import { installBrowserBack } from './platform/backKey';
import { preventSplashAutoHide } from './platform/splash';
import { App } from './core/startup/App';
import { chooseServerEnable } from './core/startup/chooseServer';
import { loadLoginPageIfNoLogin } from './core/startup/firstScreenCode';
import { whenCipherReady } from './core/request/cipher';
import { countAsTraffic } from './core/request/traffic';
import { loadImageSources } from './core/tables/images';
import { appConfig, pageList } from './registry';
import './platform/platform.css';
import './global.css';

// The cipher's and the picture names' chunks download beside the server list, which the first
// request and the images table wait for anyway.
void whenCipherReady();
void loadImageSources();
void preventSplashAutoHide().then((kept) => console.log(kept ? 'splash kept up' : 'splash could not be kept up'));
installStyleUnits();
installBrowserBack();
registerPages(pageList, appConfig);
// A page being opened has the link: background code and pictures out of view wait for its code, and
// pictures still on their way give their connections up to it.
subscribeOpenings(countAsTraffic);
// Only the first screen's code loads with start-up's requests; the rest follows once the first page
// has drawn and its requests have answered, so a slow link never starves the server list.
void loadStackPages();
// A player without a stored login sees the login page first: its code comes with the first screen's.
void loadLoginPageIfNoLogin();
void chooseServerEnable();
// Only the browser suite's build: tests open pages by their callers' jumps.
if (import.meta.env.VITE_E2E_JUMPS === '1') void import('./e2eJumps').then((m) => m.installE2eJumps());

// The one bind prompt, above every page: the home grid and the welfare tab both open it. Its code
// stays out of the entry script; it is needed only after a tap.
const IndexBindTip = lazy(() =>
  import('./pages/index/IndexBindTip').then((module) => ({ default: module.IndexBindTip })),
);

createRoot(document.getElementById('root')!).render(
  <App>
    <PageHost />
    <Suspense fallback={null}>
      <IndexBindTip />
    </Suspense>
  </App>,
);
