// The platform layer: our stand-in for the phone framework and its native kit.
export { routeName, parseQuery, splitAddress } from './address';
export {
  registerPages,
  preloadPages,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  subscribePages,
  isTabPath,
  type AppConfig,
  type PageConfig,
  type PageDefinition,
  type PageModule,
  type PageInstance,
  type NavigateOptions,
  type NavigateBackOptions,
} from './router';
export { PageHost } from './PageHost';
export {
  PageContext,
  usePage,
  usePageId,
  useRouter,
  useDidShow,
  useDidHide,
  useUnload,
  usePageScroll,
  useReachBottom,
  type PageRoute,
} from './lifecycle';
export type { PageScrollEvent } from './pageEvents';
export {
  addBackHandler,
  useBackHandler,
  dispatchBackPress,
  exitApp,
  restartApp,
  installBrowserBack,
  type BackHandler,
} from './backKey';
export { setNavigationBarTitle, useNavigationBarTitle } from './navigationBar';
export { getStorage, setStorage, removeStorage, getStorageSync, setStorageSync, STORAGE_KEY_PREFIX } from './storage';
export { showToast, hideToast, showLoading, hideLoading, type ToastOptions, type ToastIcon, type LoadingOptions } from './toast';
export {
  getSystemInfoSync,
  getSystemInfo,
  getDeviceId,
  lockPortrait,
  lockOrientation,
  type SystemInfo,
  type SafeArea,
  type SafeAreaInsets,
  type Platform,
  type Orientation,
} from './systemInfo';
export { getNetworkType, isConnected, type NetworkType } from './network';
export { setClipboardData, copyPendingText, CopyRefusedError } from './clipboard';
export { preventSplashAutoHide, hideSplash, isSplashVisible } from './splash';
export { WebView, type WebViewProps } from './WebView';
export { openExternalUrl } from './openUrl';
export { px, styleUnit, columnWidth, installStyleUnits, MAX_COLUMN_WIDTH, DESIGN_WIDTH } from './units';
export { keyedStore, createKeyedStore, useKeyedValue, type KeyedStore } from './keyedStore';
export { Countdown, useCountdown, countdownParts, formatCountdown, type CountdownParts, type CountdownProps } from './Countdown';
