// What the app may know of the device in a browser. Sizes are CSS px.
import { getStorageSync, setStorageSync } from './storage';
import { columnWidth } from './units';

export type Platform = 'ios' | 'android';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Edges of the safe area in window coordinates (right and bottom measured from the left and top). */
export interface SafeArea extends SafeAreaInsets {
  width: number;
  height: number;
}

export interface SystemInfo {
  brand: string;
  model: string;
  pixelRatio: number;
  /** Width of the app column. */
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  safeArea: SafeArea;
  safeAreaInsets: SafeAreaInsets;
  language: null;
  system: string;
  platform: Platform;
  fontSizeSetting: number;
  SDKVersion: null;
  deviceOrientation: 'portrait' | 'landscape';
  errMsg: string;
}

export interface DeviceFromAgent {
  platform: Platform;
  system: string;
  model: string;
  brand: string;
}

// Only prefixes that name their maker without doubt; other models report an unknown brand.
const BRAND_BY_MODEL: ReadonlyArray<[RegExp, string]> = [
  [/^SM-/, 'samsung'],
  [/^Pixel\b/, 'google'],
  [/^HUAWEI\b/i, 'HUAWEI'],
  [/^HONOR\b/i, 'HONOR'],
  [/^(Redmi|Xiaomi|POCO|Mi)\b/i, 'Xiaomi'],
  [/^OPPO\b/i, 'OPPO'],
  [/^vivo\b/i, 'vivo'],
  [/^OnePlus\b/i, 'OnePlus'],
  [/^(RMX\d|realme\b)/i, 'realme'],
  [/^moto\b/i, 'motorola'],
];

function brandOf(model: string): string {
  return BRAND_BY_MODEL.find(([pattern]) => pattern.test(model))?.[1] ?? 'unknown';
}

/** Platform, system, model and brand read from a user agent; anything that is not iOS counts as Android. */
export function deviceFromUserAgent(userAgent: string, maxTouchPoints = 0): DeviceFromAgent {
  const iosDevice = /\b(iPhone|iPad|iPod)\b/.exec(userAgent);
  // iPadOS asks for desktop pages with a Mac user agent; only its touch screen gives it away.
  const desktopIpad = !iosDevice && /\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1;
  if (iosDevice || desktopIpad) {
    const version =
      /\bOS (\d+)(?:_(\d+))?(?:_(\d+))? like Mac OS X/.exec(userAgent)?.slice(1) ??
      /\bVersion\/(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(userAgent)?.slice(1);
    const number = version?.filter((part) => part !== undefined).join('.');
    return {
      platform: 'ios',
      system: number ? `iOS ${number}` : 'iOS',
      model: iosDevice?.[1] ?? 'iPad',
      brand: 'Apple',
    };
  }
  const android = /\bAndroid\s*([\d.]*)\s*(?:;\s*([^;)]*?))?(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(userAgent);
  if (android) {
    const model = android[2]?.trim() ?? '';
    const usableModel = model !== '' && !/^(Linux|U|K|wv|[a-z]{2}[-_][a-z]{2})$/i.test(model) ? model : 'unknown';
    return {
      platform: 'android',
      system: android[1] ? `Android ${android[1]}` : 'Android',
      model: usableModel,
      brand: usableModel === 'unknown' ? 'unknown' : brandOf(usableModel),
    };
  }
  return { platform: 'android', system: desktopSystem(userAgent), model: 'unknown', brand: 'unknown' };
}

function desktopSystem(userAgent: string): string {
  if (/Windows/.test(userAgent)) return 'Windows';
  if (/Mac OS X|Macintosh/.test(userAgent)) return 'macOS';
  if (/CrOS/.test(userAgent)) return 'ChromeOS';
  if (/Linux/.test(userAgent)) return 'Linux';
  return 'unknown';
}

function insetValue(style: CSSStyleDeclaration, property: string): number {
  const value = parseFloat(style.getPropertyValue(property));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Reads env(safe-area-inset-*) through a probe element; 0 where the browser knows no insets. */
export function readSafeAreaInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);' +
    'padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px);';
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    return {
      top: insetValue(style, 'padding-top'),
      bottom: insetValue(style, 'padding-bottom'),
      left: insetValue(style, 'padding-left'),
      right: insetValue(style, 'padding-right'),
    };
  } finally {
    probe.remove();
  }
}

let insets: SafeAreaInsets | undefined;

/** Sizes are read anew at every call; the safe-area insets once, at the first call. */
export function getSystemInfoSync(): SystemInfo {
  insets ??= readSafeAreaInsets();
  const device = deviceFromUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0);
  const windowWidth = columnWidth();
  const windowHeight = window.innerHeight;
  const top = insets.top;
  const left = Math.min(insets.left, windowWidth);
  const right = Math.max(left, windowWidth - insets.right);
  const bottom = Math.max(top, windowHeight - insets.bottom);
  return {
    brand: device.brand,
    model: device.model,
    pixelRatio: window.devicePixelRatio || 1,
    windowWidth,
    windowHeight,
    screenWidth: window.screen?.width ?? windowWidth,
    screenHeight: window.screen?.height ?? windowHeight,
    statusBarHeight: top,
    safeArea: { top, left, right, bottom, width: right - left, height: bottom - top },
    safeAreaInsets: { ...insets },
    language: null,
    system: device.system,
    platform: device.platform,
    fontSizeSetting: 1,
    SDKVersion: null,
    deviceOrientation: window.innerHeight >= window.innerWidth ? 'portrait' : 'landscape',
    errMsg: 'getSystemInfo: ok',
  };
}

export function getSystemInfo(): Promise<SystemInfo> {
  try {
    return Promise.resolve(getSystemInfoSync());
  } catch (error) {
    return Promise.reject(error);
  }
}

const DEVICE_ID_KEY = 'kp-device-id';
let deviceId: string | undefined;

function randomUuid(): string {
  // randomUUID exists only on secure origins; getRandomValues everywhere.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Longest device id kept; the app's own are 36 characters, other builds' a little longer at most. */
export const MAX_DEVICE_ID_LENGTH = 128;
const DEVICE_ID_CHARACTERS = /^[A-Za-z0-9._:-]+$/;

/** Whether a stored device id can be sent as it is: short text of plain characters. */
export function isUsableDeviceId(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_DEVICE_ID_LENGTH && DEVICE_ID_CHARACTERS.test(value);
}

/**
 * A browser has no device id to give, so the first run makes a random one and keeps it in storage.
 * Where storage is blocked the id lasts for this run only.
 */
export function getDeviceId(): Promise<string> {
  if (deviceId === undefined) {
    let stored: unknown = '';
    try {
      stored = getStorageSync(DEVICE_ID_KEY);
    } catch {
      // Blocked storage: a fresh id below.
    }
    // A tampered or corrupted id would be refused by the login service on every start: replace it.
    if (isUsableDeviceId(stored)) deviceId = stored;
    else {
      deviceId = randomUuid();
      try {
        setStorageSync(DEVICE_ID_KEY, deviceId);
      } catch {
        // Kept in memory only.
      }
    }
  }
  return Promise.resolve(deviceId);
}

export type Orientation = 'portrait' | 'landscape';

/** Tries to lock the screen orientation; most browsers allow it only in full screen. Never throws. */
export async function lockOrientation(orientation: Orientation): Promise<boolean> {
  try {
    // Older engines have no `lock`, whatever the types say.
    const screenOrientation: Partial<ScreenOrientation> | undefined = window.screen?.orientation;
    if (typeof screenOrientation?.lock !== 'function') return false;
    await screenOrientation.lock(orientation);
    return true;
  } catch {
    return false;
  }
}

export function lockPortrait(): Promise<boolean> {
  return lockOrientation('portrait');
}
