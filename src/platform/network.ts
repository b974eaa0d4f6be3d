// Network type from what the browser tells: navigator.onLine and, where present, navigator.connection.

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none';

interface ConnectionInfo {
  type?: string;
  effectiveType?: string;
}

declare global {
  interface Navigator {
    /** The Network Information API; only some browsers have it. */
    readonly connection?: ConnectionInfo;
  }
}

const CELLULAR_GENERATION = new Map<string | undefined, NetworkType>([
  ['slow-2g', '2g'],
  ['2g', '2g'],
  ['3g', '3g'],
  ['4g', '4g'],
]);

/** From the browser's state; exported for tests. */
export function classifyNetwork(onLine: boolean, connection: ConnectionInfo | undefined): NetworkType {
  if (!onLine || connection?.type === 'none') return 'none';
  switch (connection?.type) {
    case 'wifi':
    case 'ethernet':
      // An unmetered fixed line is what callers mean by "wifi".
      return 'wifi';
    case 'cellular':
      return CELLULAR_GENERATION.get(connection.effectiveType) ?? 'unknown';
    default:
      // Without a link type, effectiveType only measures speed (a desktop on wifi says "4g"), so say nothing.
      return 'unknown';
  }
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const connection = nav?.connection;
  return Promise.resolve({ networkType: classifyNetwork(nav?.onLine ?? true, connection) });
}

/** Any type but "none" counts as connected; "unknown" means online without a known link type. */
export function isConnected(type: NetworkType | string | undefined): boolean {
  return typeof type === 'string' && type !== '' && type !== 'none';
}

/** Calls the listener each time the browser reports the connection is back; returns the removal. */
export function onConnectionBack(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
