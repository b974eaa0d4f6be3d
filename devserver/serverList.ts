// The server list the app downloads at start-up. Besides the entries that lead to this stand-in
// it holds decoys that a correct selection never takes; their addresses do not resolve, so a
// wrong pick shows up at once.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sleep, type FaultSwitch, type ServerListMode } from './faults';
import type { Origins } from './origins';
import { corsHeaders, requestBaseUrl, send, sendJson } from './http';

export interface ServerListEntry {
  isDebug: string;
  appVer: string;
  platform: string;
  address: string;
}

export const STAND_IN_APP_VERSION = '7.2.0';

const DEBUG_SERVER = 'http://dev-api.kestrio.invalid:8000';
const RETIRED_SERVER = 'https://api-71.kestrio.invalid';
const FALLBACK_SERVER = 'https://api.kestrio.invalid';
const HARMONY_SERVER = 'https://api-hm.kestrio.invalid';

/**
 * `ownAddress` is the stand-in's base address as the caller sees it. The web app may report
 * either platform, so both have an entry for this version that leads here; the platform decoys
 * are the "all" entry of this version (beaten by a platform entry) and another platform's entry.
 */
export function buildServerList(ownAddress: string): ServerListEntry[] {
  return [
    { isDebug: '1', appVer: STAND_IN_APP_VERSION, platform: 'all', address: DEBUG_SERVER },
    { isDebug: '0', appVer: '7.1.0', platform: 'android', address: RETIRED_SERVER },
    { isDebug: '0', appVer: '7.1.0', platform: 'ios', address: RETIRED_SERVER },
    { isDebug: '0', appVer: STAND_IN_APP_VERSION, platform: 'harmony', address: HARMONY_SERVER },
    { isDebug: '0', appVer: STAND_IN_APP_VERSION, platform: 'all', address: FALLBACK_SERVER },
    { isDebug: '0', appVer: STAND_IN_APP_VERSION, platform: 'android', address: ownAddress },
    { isDebug: '0', appVer: STAND_IN_APP_VERSION, platform: 'ios', address: ownAddress },
    { isDebug: '0', appVer: 'all', platform: 'all', address: FALLBACK_SERVER },
  ];
}

/** Entries, none of which fits version 7.2.0 on android or ios. */
function unfitServerList(): ServerListEntry[] {
  return [
    { isDebug: '1', appVer: STAND_IN_APP_VERSION, platform: 'all', address: DEBUG_SERVER },
    { isDebug: '0', appVer: STAND_IN_APP_VERSION, platform: 'harmony', address: HARMONY_SERVER },
    { isDebug: '0', appVer: '7.1.0', platform: 'all', address: RETIRED_SERVER },
  ];
}

export async function answerServerList(
  req: IncomingMessage,
  res: ServerResponse,
  faults: FaultSwitch,
  origins: Origins,
): Promise<void> {
  const cors = corsHeaders(req, origins);
  const fault = faults.takeForServerList();
  if (fault?.delayMs) await sleep(fault.delayMs);
  const mode: ServerListMode | null = fault?.serverList ?? null;
  const noStore = { ...cors, 'Cache-Control': 'no-store' };
  switch (mode) {
    case 'missing':
      send(res, 404, '<html><body><h1>404 Not Found</h1></body></html>', { ...noStore, 'Content-Type': 'text/html' });
      return;
    case 'garbage':
      send(res, 200, '<html><body>服务器开小差了</body></html>', { ...noStore, 'Content-Type': 'application/json' });
      return;
    case 'empty':
      sendJson(res, 200, [], noStore);
      return;
    case 'unfit':
      sendJson(res, 200, unfitServerList(), noStore);
      return;
    default:
      sendJson(res, 200, buildServerList(requestBaseUrl(req)), noStore);
  }
}
