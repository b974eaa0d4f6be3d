// Finding the app server: the downloaded server list, or the debug chooser's set of addresses.
import { settings } from '../settings';
import { keyedStore } from '@/platform/keyedStore';
import { getPlatForm } from '../device/platformTests';
import { getAppVersion } from '../utils';
import { isRecord, listOf, textOf } from '../records/readers';

export interface ServerListEntry {
  isDebug: string;
  appVer: string;
  platform: string;
  address: string;
}

export const LOGIN_API_PATH = '/qivuser/new_login_vdm';
/** Like requests, the download is bounded, so a silent network ends as a discovery failure. */
export const SERVER_LIST_TIMEOUT_MS = 5000;

/**
 * Only the value 1 puts the chosen addresses in force; every other number counts as off. The
 * setters store what they get without touching the mode.
 */
let chooserMode = 0;
let chosenHost = '';
let chosenLoginWeb = '';
let chosenLoginApi = '';
let chosenProxy = '';
let hostCache = '';
let loginApiCache = '';

export const setIsOpenChooseServer = (mode: number) => {
  chooserMode = mode;
};
export const getIsopenChooseServer = () => chooserMode;
export const setChooseServerHost = (value: string) => {
  chosenHost = value;
};
export const getChooseServerHost = () => chosenHost;
export const setChooseServerLoginWeb = (value: string) => {
  chosenLoginWeb = value;
};
export const getChooseServerLoginWeb = () => chosenLoginWeb;
export const setChooseServerLoginApi = (value: string) => {
  chosenLoginApi = value;
};
export const getChooseServerLoginApi = () => chosenLoginApi;
export const setChooseServerLoginProxyApi = (value: string) => {
  chosenProxy = value;
};
export const getChooseServerLoginProxyApi = () => chosenProxy;

export const ChooseServerKey = 'ChooseServerKey';
export const ServerSelectKey = 'ServerSelect';
/**
 * Stores a flag under its key and leaves chooserMode alone, so the chosen addresses come into
 * force only through setIsOpenChooseServer(1).
 */
export const openChooseServer = () => keyedStore.set(ChooseServerKey, true);
export const closeChooseServer = () => keyedStore.set(ChooseServerKey, false);
export const ShowServerSelect = () => keyedStore.set(ServerSelectKey, true);

function serverEntryOf(entry: unknown): ServerListEntry | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    isDebug: textOf(entry.isDebug),
    appVer: textOf(entry.appVer),
    platform: textOf(entry.platform),
    address: textOf(entry.address),
  };
}

/**
 * Entries for the exact platform shut out the 'all' entries; the two groups are never mixed. 'all'
 * counts only when no exact entry exists.
 */
function pick(entries: ServerListEntry[], platform: string): ServerListEntry[] {
  const exact = entries.filter((entry) => entry.platform === platform);
  return exact.length ? exact : entries.filter((entry) => entry.platform === 'all');
}

/** The entries that fit the platform, version and debug flag, in list order. */
export function GetUsefulServerList(
  platform: string,
  appVer: string,
  isDebug: string,
  list: ServerListEntry[],
): ServerListEntry[] {
  if (!list.length) return [];
  // '1' skips every filter and hands back the list itself, not a copy. GlobalServerHost passes
  // '0', so it takes the filtered path below.
  if (isDebug === '1') return list;
  const usable = list.filter((entry) => entry && typeof entry === 'object');
  const forVersion = usable.filter((entry) => entry.isDebug === '0' && entry.appVer === appVer);
  // Version is decided before platform, and a version match is final. Asked for '2.0' on
  // 'android', a list holding only '2.0'/'ios' and 'all'/'all' gives [], because the '2.0' group
  // is not empty and pick finds nothing in it.
  if (forVersion.length) return pick(forVersion, platform);
  return pick(
    usable.filter((entry) => entry.isDebug === '0' && entry.appVer === 'all'),
    platform,
  );
}

async function downloadServerList(): Promise<ServerListEntry[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SERVER_LIST_TIMEOUT_MS);
  try {
    const response = await fetch(settings.serverListUrl(), { signal: controller.signal });
    // fetch resolves on an HTTP error status too, so without this check an error page would go on
    // to the JSON parser.
    if (!response.ok) throw new Error(`server list answered ${response.status}`);
    const list: unknown = JSON.parse(await response.text());
    if (!Array.isArray(list)) throw new Error('server list is not a JSON array');
    return listOf(list, serverEntryOf);
  } finally {
    // Runs after the body has been read or anything has thrown, so the time limit covers the body
    // as well as the headers, and no timer is left behind.
    clearTimeout(timer);
  }
}

/** The app server's base address, or "" when none fits; rejects when the list cannot be had. */
export async function GlobalServerHost(): Promise<string> {
  if (chooserMode === 1) {
    // The chosen host is copied to the cache even when empty, so GetGlobalServerHost gives the
    // same answer as this call.
    hostCache = chosenHost;
    return hostCache;
  }
  chosenHost = '';
  // Only a non-empty address ends the search here; after a failed download or a list without a
  // match, the next call downloads again.
  if (hostCache) return hostCache;
  const list = await downloadServerList();
  const useful = GetUsefulServerList(getPlatForm(), getAppVersion(), '0', list);
  const address = useful[0]?.address;
  if (typeof address !== 'string' || !address) {
    console.error('serverList is empty');
    return hostCache;
  }
  hostCache = address;
  return hostCache;
}

/**
 * Reads without waiting: "" until a GlobalServerHost call has found an address.
 */
export function GetGlobalServerHost(): string {
  return hostCache;
}

export async function GlobalLoginApi(): Promise<string> {
  if (chooserMode === 1) {
    loginApiCache = chosenLoginApi;
    return loginApiCache;
  }
  chosenLoginApi = '';
  // The host is awaited first, so a failed download rejects here too and loginApiCache keeps its
  // earlier value.
  loginApiCache = (await GlobalServerHost()) + LOGIN_API_PATH;
  return loginApiCache;
}

export function GetGlobalLoginApi(): string {
  return loginApiCache;
}

/**
 * Outside mode 1 the address is read from settings on each call and not cached; the chosen one is
 * cleared, so it must be set again before mode 1 can return it.
 */
export function GlobalLoginWebUrl(): string {
  if (chooserMode === 1) return chosenLoginWeb;
  chosenLoginWeb = '';
  return settings.loginWebUrl();
}

export function GlobalLoginProxyApi(): string {
  if (chooserMode === 1) return chosenProxy;
  chosenProxy = '';
  return '';
}

/** Test hook: forget everything found in this run. */
export function resetDiscoveryForTests(): void {
  chooserMode = 0;
  chosenHost = chosenLoginWeb = chosenLoginApi = chosenProxy = hostCache = loginApiCache = '';
}
