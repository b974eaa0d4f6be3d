// Build settings, read in one place. Each is a Vite env variable; the defaults are the stand-in's.
// Relative addresses are resolved against the page's origin, so a build works from any origin.
import { SERVER_LIST_PATH, STAND_IN_CIPHER, STAND_IN_LOGIN_PORT, STAND_IN_OUTSIDE_URL } from './settingsDefaults';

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

function imageBaseUrl(): string {
  const base = absolute(read('VITE_IMAGE_BASE_URL', '/img/'));
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * Where the stand-in's outside pages are: an origin of their own, as outside sites are, so that
 * none of them can read the app's storage. Only the defaults below use it.
 */
function standInOutside(path: string): string {
  return `${read('VITE_STAND_IN_OUTSIDE_URL', STAND_IN_OUTSIDE_URL).replace(/\/+$/, '')}/img/${path}`;
}

/** Root of an outside site, without a trailing "/". */
function outsideSite(name: string, standInFolder: string): string {
  return absolute(read(name, standInOutside(`outside/${standInFolder}`))).replace(/\/+$/, '');
}

export const settings = {
  serverListUrl: () => absolute(read('VITE_SERVER_LIST_URL', SERVER_LIST_PATH)),
  cipherKey: read('VITE_CIPHER_KEY', STAND_IN_CIPHER.key),
  cipherIv: read('VITE_CIPHER_IV', STAND_IN_CIPHER.iv),
  /** Ends with "/". */
  imageBaseUrl,
  /** The maker's account service (account-safety page). */
  accountSiteUrl: () => outsideSite('VITE_ACCOUNT_SITE_URL', 'account'),
  /** The public filing-record search site. */
  filingSiteUrl: () => outsideSite('VITE_FILING_SITE_URL', 'filing'),
  /** The game's mobile site (hot videos). */
  mobileSiteUrl: () => outsideSite('VITE_MOBILE_SITE_URL', 'mobile'),
  /** The ladder win-rate pages. */
  winrateSiteUrl: () => outsideSite('VITE_WINRATE_SITE_URL', 'winrate'),
  /** The maker's community app, which has one square per game. */
  communitySiteUrl: () => outsideSite('VITE_COMMUNITY_SITE_URL', 'community'),
  /** The game maker's outside bind page of game 1, opened with a signed link. */
  bindPageUrl: () => absolute(read('VITE_BIND_PAGE_URL', standInOutside('outside/bind/index.html'))),
  /** The 4-character text that signs the bind link; the bind page holds the same. */
  bindLinkAffix: read('VITE_BIND_LINK_AFFIX', 'kq41'),
  /** The mobile download pages of the two games (personal information, "下载"). */
  game1DownloadUrl: () => absolute(read('VITE_GAME1_DOWNLOAD_URL', standInOutside('outside/download/game1.html'))),
  game2DownloadUrl: () => absolute(read('VITE_GAME2_DOWNLOAD_URL', standInOutside('outside/download/game2.html'))),
  /** The feedback thread of the game's forum (feedback page). */
  feedbackThreadUrl: () => absolute(read('VITE_FEEDBACK_THREAD_URL', standInOutside('outside/forum/feedback.html'))),
  /** The app's filing number, shown on the about page. */
  filingNumber: read('VITE_FILING_NUMBER', '沪ICP备2021032455号-2A'),
  /** The avatar the invitation's authorisation page shows until the user picks one. */
  authorizeDefaultAvatarUrl: () =>
    absolute(read('VITE_AUTHORIZE_DEFAULT_AVATAR_URL', `${imageBaseUrl()}kestrio_authorize_default_avatar.png`)),
  /** The match category whose running item is 100 points wide whatever its length. */
  matchFixedWidthName: read('VITE_MATCH_FIXED_WIDTH_NAME', '校园赛'),
  /** The live-stream site's root, without a trailing "/". */
  liveSiteUrl: () => outsideSite('VITE_LIVE_SITE_URL', 'live'),
  /** The path of the live site's football category page, from the root. */
  liveCategoryPath: read('VITE_LIVE_CATEGORY_PATH', '/category/9055/'),
  /** The live site's fixed `session_id` (32 lowercase letters and digits); it ships in the app and is no secret. */
  liveSiteToken: read('VITE_LIVE_SITE_TOKEN', 'k7c2m9q4x8w1z5r3t6y0u2i4o8p1a3s5'),
  kq41SquareId: read('VITE_KQ41_SQUARE_ID', '41'),
  rw53SquareId: read('VITE_RW53_SQUARE_ID', '53'),
  loginWebUrl: () => read('VITE_LOGIN_WEB_URL', `http://127.0.0.1:${STAND_IN_LOGIN_PORT}/login-web/index.html`),
  /** Off by default: in the browser this stands in for the companion-app check. */
  debugServerChooser: read('VITE_DEBUG_SERVER_CHOOSER', '0') === '1',
  /** Digest the login service expects from this app (32 lowercase hex digits). */
  resMd5: read('VITE_RES_MD5', '5d41402abc4b2a76b9719d911017c592'),
  /**
   * MD5 of the 12-hex-digit constant that identifies the app to the login service. The build
   * computes it from VITE_ZQ_LOGIN_CONSTANT (see vite.config.ts), so the constant itself never ships.
   */
  zqLoginMd5: read('VITE_ZQ_LOGIN_MD5', 'a3a99548d84a32434884a2f5a560e124'),
} as const;

export type Settings = typeof settings;
