// Process-wide values that live as long as the app runs.
import type { BindListRecord } from '../bind/types';
import { warpPublicResponse } from './warp';

/**
 * Empty until the first setSessionId. `apiServer` takes the empty text as no session and holds a
 * `needRely` request back for SESSION_WAIT_MS before looking again.
 */
let sessionIdValue = '';
let globalBindList: BindListRecord = warpPublicResponse({});

export function setSessionId(id: string): void {
  sessionIdValue = id;
}
export function getSessionId(): string {
  return sessionIdValue;
}
export function setGlobalBindList(record: BindListRecord): void {
  globalBindList = record;
}
export function getGlobalBindList(): BindListRecord {
  return globalBindList;
}
