// A client of the stand-in for tests and the browser harness: calls endpoints the way the app
// does (enciphered envelope, POST) and drives the control paths under /__standin/.
import { decodeEnvelope, encodeEnvelope, type CipherPair } from '../src/core/codec';
import { STAND_IN_CIPHER } from '../src/core/settingsDefaults';
import type { SessionInfo, SessionRequest } from './control';
import type { EndpointFault, ServerListFault } from './faults';
import type { ReplyRecord } from './protocol';
import type { LoggedRequest } from './requestLog';

export interface CallOptions {
  sessionId?: string;
  /** What the client claims; the stand-in never believes it. */
  userId?: number | string;
  platform?: string;
  /** Send this body text as it is instead of an envelope. */
  rawBody?: string;
}

export interface CallResult {
  status: number;
  headers: Headers;
  /** The body text as received. */
  body: string;
  /** The deciphered reply, or null when the body is not an envelope. */
  reply: ReplyRecord | null;
}

async function controlJson<T>(response: Response): Promise<T> {
  const value = (await response.json()) as T & { error?: string };
  if (!response.ok) throw new Error(`stand-in control: ${response.status} ${value.error ?? ''}`);
  return value;
}

export function standInClient(baseUrl: string, cipher: CipherPair = STAND_IN_CIPHER) {
  const base = baseUrl.replace(/\/+$/, '');
  const control = (path: string, body?: unknown) =>
    fetch(`${base}/__standin/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const session = async (request: SessionRequest) =>
    (await controlJson<{ sessions: SessionInfo[] }>(await control('session', request))).sessions;

  return {
    baseUrl: base,

    /** POSTs an envelope to an endpoint path, as the app's request channel does. */
    async call(path: string, fields: Record<string, unknown> = {}, options: CallOptions = {}): Promise<CallResult> {
      const envelope = {
        ...fields,
        session_id: options.sessionId ?? '',
        user_id: options.userId ?? 0,
        app_ver: '7.2.0',
        platform: options.platform ?? 'android',
        From: 'app',
      };
      const response = await fetch(`${base}/${path.replace(/^\/+/, '')}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', From: 'app' },
        body: options.rawBody ?? encodeEnvelope(envelope, cipher),
      });
      const body = await response.text();
      let reply: ReplyRecord | null = null;
      try {
        reply = decodeEnvelope(body, cipher) as ReplyRecord;
      } catch {
        reply = null;
      }
      return { status: response.status, headers: response.headers, body, reply };
    },

    async setFault(fault: EndpointFault | ServerListFault): Promise<void> {
      await controlJson(await control('faults', fault));
    },
    /** Faults, sessions, state and the log back to the start. */
    async reset(): Promise<void> {
      await controlJson(await control('reset', {}));
    },
    async log(endpoint?: string): Promise<LoggedRequest[]> {
      const query = endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : '';
      return (await controlJson<{ entries: LoggedRequest[] }>(await control(`log${query}`))).entries;
    },
    /** Makes the version check announce a newer release (7.3.0 with notes, or the version and notes given) until a reset. */
    async announceVersion(release: { newest_app_version?: string; update_tips?: string } = {}): Promise<void> {
      await controlJson(await control('app-version', release));
    },
    /** Sets or lifts the maintenance mark of a game's grid entry until a reset. */
    async setMaintenance(game: 1 | 2, key: string, on: boolean): Promise<string[]> {
      return (await controlJson<{ maintenance: string[] }>(await control('maintenance', { game, key, on })))
        .maintenance;
    },
    /** Benchmarks only: the long lists answer this many rows until a reset (0: as the samples are). */
    async setListRows(rows: number): Promise<number> {
      return (await controlJson<{ rows: number }>(await control('list-rows', { rows }))).rows;
    },
    /** A fresh session of a sample account, as a login would give it. */
    async startSession(account: string): Promise<SessionInfo> {
      return (await session({ action: 'start', account }))[0];
    },
    /** Ends the named session, or every live one of the account. */
    endSession: (target: { account: string } | { session_id: string }) => session({ action: 'end', ...target }),
    /** Replaces the named session (or the account's live ones) by fresh ones, as after a long idle time. */
    renewSession: (target: { account: string } | { session_id: string }) => session({ action: 'renew', ...target }),
  };
}

export type StandInClient = ReturnType<typeof standInClient>;
