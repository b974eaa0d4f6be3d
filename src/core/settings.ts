// Build settings, read in one place. Each is a Vite env variable; the defaults are the stand-in's.
// Relative addresses are resolved against the page's origin, so a build works from any origin.
import { SERVER_LIST_PATH, STAND_IN_CIPHER, STAND_IN_LOGIN_PORT } from './settingsDefaults';

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {};

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function absolute(address: string): string {
  if (typeof location === 'undefined') return address;
  try {
    return new URL(address, location.href).href;
  } catch {
    return address;
  }
}

export const settings = {
  serverListUrl: () => absolute(read('VITE_SERVER_LIST_URL', SERVER_LIST_PATH)),
  cipherKey: read('VITE_CIPHER_KEY', STAND_IN_CIPHER.key),
  cipherIv: read('VITE_CIPHER_IV', STAND_IN_CIPHER.iv),
  /** Ends with "/". */
  imageBaseUrl: () => {
    const base = absolute(read('VITE_IMAGE_BASE_URL', '/img/'));
    return base.endsWith('/') ? base : `${base}/`;
  },
  loginWebUrl: () => read('VITE_LOGIN_WEB_URL', `http://127.0.0.1:${STAND_IN_LOGIN_PORT}/login-web/index.html`),
  /** Off by default: in the browser this stands in for the companion-app check. */
  debugServerChooser: read('VITE_DEBUG_SERVER_CHOOSER', '0') === '1',
} as const;

export type Settings = typeof settings;
