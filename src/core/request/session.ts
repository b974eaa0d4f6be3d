// Process-wide values that live as long as the app runs.
import type { PublicResponse } from './types';
import { warpPublicResponse } from './warp';

let sessionIdValue = '';
let globalBindList: PublicResponse = warpPublicResponse({});

export function setSessionId(id: string): void {
  sessionIdValue = id;
}
export function getSessionId(): string {
  return sessionIdValue;
}
export function setGlobalBindList(record: PublicResponse): void {
  globalBindList = record;
}
export function getGlobalBindList(): PublicResponse {
  return globalBindList;
}
