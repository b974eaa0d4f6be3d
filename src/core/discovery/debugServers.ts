// The four server sets of the debug chooser; every address is a build setting.
import { settings } from '../settings';
import { LOGIN_API_PATH } from './serverHost';

export interface DebugServerEntry {
  title: string;
  API_BASE_URL: string;
  LOGIN_WEB: string;
  LOGIN_API: string;
  PROXY_API: string;
  CDN_BASE_URL: string;
}

/**
 * `import.meta.env` exists only where Vite provides it; the empty object keeps the lookups below
 * from failing elsewhere.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {};
const origin = typeof location === 'undefined' ? '' : location.origin;
/**
 * An empty setting counts as unset and falls back to the page's origin, which is itself empty
 * where there is no `location`.
 */
const host = (name: string) => env[name] || origin;

/**
 * `LOGIN_API` is the base and the login path joined as they are, so a base ending in a slash would
 * produce a double one.
 */
function entry(title: string, apiBase: string, loginWeb: string, proxy: string): DebugServerEntry {
  return {
    title,
    API_BASE_URL: apiBase,
    LOGIN_WEB: loginWeb,
    LOGIN_API: apiBase + LOGIN_API_PATH,
    PROXY_API: proxy,
    CDN_BASE_URL: settings.imageBaseUrl(),
  };
}

/**
 * Built once when the module loads, so later changes to the settings do not reach these entries.
 */
export const serverList: readonly DebugServerEntry[] = [
  entry(
    '开发服',
    host('VITE_DEV_SERVER_URL'),
    env.VITE_DEV_LOGIN_WEB_URL || settings.loginWebUrl(),
    env.VITE_DEV_LOGIN_PROXY_URL || '',
  ),
  entry('QA服', host('VITE_QA_SERVER_URL'), settings.loginWebUrl(), ''),
  entry('正式服', host('VITE_PROD_SERVER_URL'), settings.loginWebUrl(), ''),
  entry('审核服', host('VITE_REVIEW_SERVER_URL'), settings.loginWebUrl(), ''),
];
