// The fault switch: tests tell the stand-in to answer an endpoint badly, so that every failure
// path of the app can be driven for real. Set over HTTP (POST /__standin/faults), cleared by a reset.

export interface EndpointFault {
  /** An endpoint path as in the endpoint table ("qivuser/get_app_version"), a concrete path
   *  ("news/api/detail/12"), or "*" for every endpoint. */
  endpoint: string;
  /** Answer this result code instead of the endpoint's own reply. */
  resultCode?: number;
  /** Extra reply fields that go with `resultCode` (e.g. `update_info` for 110). */
  fields?: Record<string, unknown>;
  /** Answer with this HTTP status (not 200); the body stays a normal reply. */
  status?: number;
  /** Answer a body that cannot be deciphered. */
  garbage?: boolean;
  /** Answer this many ms late (the app gives up after 5000 ms). */
  delayMs?: number;
  /** Change each reply of code 1 as a drifting server would (devserver/oddReplies.ts); the same
   *  seed gives the same changes to the same request. `changes`: how many per reply (2 by default). */
  odd?: { seed: number; changes?: number };
  /** Make every readable text of each reply of code 1 hostile (devserver/oddReplies.ts: a U+202E, then
   *  the text, then an unbroken word, long CJK, Arabic or zero-width characters). */
  hostileTexts?: boolean;
  /** How many calls the fault applies to; absent: every call until a reset. */
  times?: number;
}

export type ServerListMode = 'missing' | 'garbage' | 'empty' | 'unfit';

export interface ServerListFault {
  /** missing: 404; garbage: not JSON; empty: []; unfit: entries, none for this app. */
  serverList: ServerListMode;
  delayMs?: number;
  times?: number;
}

export class FaultInputError extends Error {}

const SERVER_LIST_MODES: readonly string[] = ['missing', 'garbage', 'empty', 'unfit'];
const MAX_DELAY_MS = 120_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalInt(input: Record<string, unknown>, key: string, min: number, max: number): number | undefined {
  const value = input[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultInputError(`${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** Strips a leading "/" so "/qivuser/x" and "qivuser/x" name the same endpoint. */
export function endpointKey(path: string): string {
  return path.replace(/^\/+/, '');
}

/** Checks a fault sent by a test; throws FaultInputError naming what is wrong. */
export function parseFault(input: unknown): EndpointFault | ServerListFault {
  if (!isRecord(input)) throw new FaultInputError('a fault is a JSON object');
  const delayMs = optionalInt(input, 'delayMs', 0, MAX_DELAY_MS);
  const times = optionalInt(input, 'times', 1, 1_000_000);

  if ('serverList' in input) {
    const mode = input.serverList;
    if (typeof mode !== 'string' || !SERVER_LIST_MODES.includes(mode)) {
      throw new FaultInputError(`serverList must be one of ${SERVER_LIST_MODES.join(', ')}`);
    }
    return { serverList: mode as ServerListMode, delayMs, times };
  }

  if (typeof input.endpoint !== 'string' || endpointKey(input.endpoint) === '') {
    throw new FaultInputError('endpoint must name an endpoint path');
  }
  const resultCode = optionalInt(input, 'resultCode', -2_147_483_648, 2_147_483_647);
  const status = optionalInt(input, 'status', 100, 599);
  if (status === 200) throw new FaultInputError('status must not be 200: leave it out for a normal status');
  if (input.garbage !== undefined && typeof input.garbage !== 'boolean') {
    throw new FaultInputError('garbage must be true or false');
  }
  if (input.fields !== undefined && !isRecord(input.fields)) throw new FaultInputError('fields must be an object');
  let odd: EndpointFault['odd'];
  if (input.odd !== undefined) {
    if (!isRecord(input.odd)) throw new FaultInputError('odd must be an object: { seed, changes? }');
    const seed = optionalInt(input.odd, 'seed', 0, 2_147_483_647);
    if (seed === undefined) throw new FaultInputError('odd needs a seed');
    odd = { seed, changes: optionalInt(input.odd, 'changes', 1, 20) };
  }
  const fault: EndpointFault = {
    endpoint: endpointKey(input.endpoint),
    resultCode,
    fields: input.fields as Record<string, unknown> | undefined,
    status,
    garbage: input.garbage === true ? true : undefined,
    delayMs,
    odd,
    hostileTexts: input.hostileTexts === true ? true : undefined,
    times,
  };
  const none =
    fault.resultCode === undefined && fault.status === undefined && !fault.garbage && fault.delayMs === undefined;
  if (input.hostileTexts !== undefined && typeof input.hostileTexts !== 'boolean') {
    throw new FaultInputError('hostileTexts must be true or false');
  }
  if (none && !odd && !fault.hostileTexts) {
    throw new FaultInputError('a fault needs resultCode, status, garbage, delayMs, odd or hostileTexts');
  }
  return fault;
}

interface Armed<F> {
  fault: F;
  left: number;
}

export class FaultSwitch {
  private endpointFaults: Armed<EndpointFault>[] = [];
  private serverListFault: Armed<ServerListFault> | null = null;

  /** Arms a checked fault; a new fault for the same endpoint replaces the earlier one. */
  set(fault: EndpointFault | ServerListFault): void {
    const left = fault.times ?? Number.POSITIVE_INFINITY;
    if ('serverList' in fault) {
      this.serverListFault = { fault, left };
      return;
    }
    this.endpointFaults = this.endpointFaults.filter((a) => a.fault.endpoint !== fault.endpoint);
    this.endpointFaults.push({ fault, left });
  }

  /**
   * The fault for a call, using up one of its times. An exact path wins over the route's
   * pattern ("news/api/detail/:id"), which wins over "*".
   */
  takeForEndpoint(path: string, pattern?: string): EndpointFault | null {
    const keys = [endpointKey(path), pattern === undefined ? undefined : endpointKey(pattern), '*'];
    for (const key of keys) {
      if (key === undefined) continue;
      const armed = this.endpointFaults.find((a) => a.fault.endpoint === key);
      if (armed) {
        armed.left -= 1;
        if (armed.left <= 0) this.endpointFaults = this.endpointFaults.filter((a) => a !== armed);
        return armed.fault;
      }
    }
    return null;
  }

  takeForServerList(): ServerListFault | null {
    const armed = this.serverListFault;
    if (!armed) return null;
    armed.left -= 1;
    if (armed.left <= 0) this.serverListFault = null;
    return armed.fault;
  }

  active(): { endpoints: EndpointFault[]; serverList: ServerListFault | null } {
    return { endpoints: this.endpointFaults.map((a) => a.fault), serverList: this.serverListFault?.fault ?? null };
  }

  clear(): void {
    this.endpointFaults = [];
    this.serverListFault = null;
  }
}

/** Base64 of 20 bytes: well-formed Base64 that no AES-CBC decipher accepts. */
export const GARBAGE_BODY = 'S2VzdHJpbyBnYXJiYWdlIGJvZHk=';

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
