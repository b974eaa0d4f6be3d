// The app server's protocol: POST bodies are enciphered JSON envelopes, replies enciphered JSON
// records with HTTP 200. Areas register endpoints by path; this module reads the envelope,
// derives the user from `session_id` alone, applies the fault switch, answers and logs.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { decodeEnvelope, encodeEnvelope, type CipherPair } from '../src/core/codec';
import { driftReply, withHostileTexts } from './oddReplies';
import { endpointKey, GARBAGE_BODY, sleep, type EndpointFault, type FaultSwitch } from './faults';
import {
  answerBodyError,
  corsHeaders,
  readBody,
  requestBaseUrl,
  requestPath,
  send,
  type BodyLimits,
  type HeaderMap,
} from './http';
import type { Origins } from './origins';
import type { RequestLog } from './requestLog';
import { ResultCode } from './resultCodes';
import type { Session, StandInState } from './state';

export type Fields = Record<string, unknown>;

/** A reply: `result_code` and the endpoint's own fields. */
export interface ReplyRecord {
  result_code: number;
  [field: string]: unknown;
}

export interface HtmlReply {
  html: string;
  status?: number;
}

export interface RequestInfo {
  method: string;
  /** The concrete path called, without leading "/". */
  path: string;
  /** The stand-in's base address as the caller sees it, without trailing "/". */
  baseUrl: string;
  /**
   * Where the outside pages are (their own origin, "http://127.0.0.1:<outside port>"), for links
   * to the campaign, download and other outside pages: `${outsideBaseUrl}/img/<page>`.
   */
  outsideBaseUrl: string;
  origin: string | null;
  headers: IncomingHttpHeaders;
}

export interface EndpointContext {
  /** The request's own fields: the envelope without its common members. */
  fields: Fields;
  /** The whole deciphered request, common members included (`app_ver`, `platform` …). */
  envelope: Fields;
  /** The `session_id` the client sent ("" when none). */
  sentSessionId: string;
  /** The valid session behind `sentSessionId`, or null. The user is known only through it. */
  session: Session | null;
  /** Path parameters of a pattern route ("news/api/detail/:id" gives `id`). */
  params: Record<string, string>;
  state: StandInState;
  request: RequestInfo;
}

type Awaitable<T> = T | Promise<T>;

interface EndpointBase {
  /** As in the endpoint table, without leading "/"; a segment ":name" matches any segment. */
  path: string;
  /** Without a valid session the stand-in answers 106 (114 for a renewed one) itself. */
  needsSession?: boolean;
}

/** The usual endpoint: enciphered envelope in, enciphered reply record out. */
export interface EnvelopeEndpoint extends EndpointBase {
  wire?: 'envelope';
  handle(ctx: EndpointContext): Awaitable<ReplyRecord>;
}

/** Enciphered envelope in, plain HTML out (the news article). */
export interface HtmlEndpoint extends EndpointBase {
  wire: 'html';
  handle(ctx: EndpointContext): Awaitable<HtmlReply>;
}

/**
 * The login service: called by the login web page with plain JSON, it answers JSON
 * `{ code, data }` whose `data` is the result enciphered like a server reply, for the app to read.
 */
export interface LoginServiceEndpoint extends EndpointBase {
  wire: 'loginService';
  handle(ctx: EndpointContext): Awaitable<ReplyRecord>;
}

export type Endpoint = EnvelopeEndpoint | HtmlEndpoint | LoginServiceEndpoint;

export interface Area {
  name: string;
  endpoints: readonly Endpoint[];
}

/** The envelope members that every request carries besides its own fields. */
const ENVELOPE_MEMBERS = ['session_id', 'user_id', 'app_ver', 'platform', 'From'] as const;

interface PatternRoute {
  segments: string[];
  endpoint: Endpoint;
}

export interface RouteMatch {
  endpoint: Endpoint;
  params: Record<string, string>;
}

export class RouteTable {
  private readonly exact = new Map<string, Endpoint>();
  private readonly patterns: PatternRoute[] = [];

  constructor(areas: readonly Area[] = []) {
    for (const area of areas) this.addArea(area);
  }

  addArea(area: Area): void {
    for (const endpoint of area.endpoints) this.add(endpoint);
  }

  add(endpoint: Endpoint): void {
    const key = endpointKey(endpoint.path);
    if (this.paths().includes(key)) throw new Error(`endpoint "${key}" is registered twice`);
    const segments = key.split('/');
    if (segments.some((s) => s.startsWith(':'))) this.patterns.push({ segments, endpoint });
    else this.exact.set(key, endpoint);
  }

  match(path: string): RouteMatch | null {
    const key = endpointKey(path);
    const exact = this.exact.get(key);
    if (exact) return { endpoint: exact, params: {} };
    const parts = key.split('/');
    for (const route of this.patterns) {
      if (route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const fits = route.segments.every((segment, i) => {
        if (!segment.startsWith(':')) return segment === parts[i];
        if (parts[i] === '') return false;
        params[segment.slice(1)] = parts[i];
        return true;
      });
      if (fits) return { endpoint: route.endpoint, params };
    }
    return null;
  }

  paths(): string[] {
    return [...this.exact.keys(), ...this.patterns.map((p) => p.segments.join('/'))];
  }
}

export interface ApiDeps {
  routes: RouteTable;
  state: StandInState;
  faults: FaultSwitch;
  log: RequestLog;
  cipher: CipherPair;
  warn: (message: string) => void;
  origins: Origins;
  bodyLimits?: BodyLimits;
  /** The outside pages' base address for this request. */
  outsideBase: (req: IncomingMessage) => string;
}

type ReadRequest = { ok: true; value: Fields } | { ok: false; error: string };

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readEnvelope(body: string, cipher: CipherPair): ReadRequest {
  try {
    const value = decodeEnvelope(body, cipher);
    return isRecord(value) ? { ok: true, value } : { ok: false, error: 'the envelope is not a JSON object' };
  } catch (e) {
    return { ok: false, error: (e as Error).message };
  }
}

function readPlainJson(body: string): ReadRequest {
  try {
    const value: unknown = JSON.parse(body);
    return isRecord(value) ? { ok: true, value } : { ok: false, error: 'the request is not a JSON object' };
  } catch {
    return { ok: false, error: 'the request is not JSON' };
  }
}

function ownFields(envelope: Fields): Fields {
  const members: readonly string[] = ENVELOPE_MEMBERS;
  return Object.fromEntries(Object.entries(envelope).filter(([k]) => !members.includes(k)));
}

/** Fields that a forced result code needs to be believable (the app shows them). */
function forcedCodeFields(code: number, outsideBaseUrl: string): Fields {
  if (code === ResultCode.forcedUpdate) {
    return {
      update_info: '7.3.0|《KestrioClub》检测到新版本,请前往更新',
      update_url: `${outsideBaseUrl}/img/kestrio_download.html`,
    };
  }
  if (code === ResultCode.maintenance) {
    return { update_info: '服务器正在维护，预计今天18:00恢复，给您带来的不便敬请谅解' };
  }
  return {};
}

/** The real server's reply shape: code, session members, then the endpoint's fields. */
function publicReply(record: ReplyRecord, session: Session | null): ReplyRecord {
  const { result_code, ...fields } = record;
  return { result_code, session_id: session?.id ?? '', user_id: session?.userId ?? '', wx_user_id: '', ...fields };
}

function describeFault(fault: EndpointFault | null, oddChanges: string[] | null): string | null {
  if (!fault) return null;
  const parts: string[] = [];
  if (fault.odd)
    parts.push(`odd replies seed ${fault.odd.seed}: ${oddChanges?.length ? oddChanges.join('; ') : 'nothing changed'}`);
  if (fault.delayMs !== undefined) parts.push(`delay ${fault.delayMs} ms`);
  if (fault.resultCode !== undefined) parts.push(`result code ${fault.resultCode}`);
  if (fault.status !== undefined) parts.push(`status ${fault.status}`);
  if (fault.garbage) parts.push('garbage');
  if (fault.hostileTexts) parts.push('hostile texts');
  return parts.join(', ');
}

/** Answers one POST to an API path. Never throws: a failing handler answers 102. */
export async function answerApi(req: IncomingMessage, res: ServerResponse, deps: ApiDeps): Promise<void> {
  const path = endpointKey(requestPath(req));
  const cors = corsHeaders(req, deps.origins);
  const request: RequestInfo = {
    method: req.method ?? 'POST',
    path,
    baseUrl: requestBaseUrl(req),
    outsideBaseUrl: deps.outsideBase(req),
    origin: typeof req.headers.origin === 'string' ? req.headers.origin : null,
    headers: req.headers,
  };

  let body: string;
  try {
    body = await readBody(req, deps.bodyLimits);
  } catch (e) {
    if (!answerBodyError(res, e, cors)) throw e;
    return;
  }

  const matched = deps.routes.match(path);
  const wire = matched?.endpoint.wire ?? 'envelope';
  const read = wire === 'loginService' ? readPlainJson(body) : readEnvelope(body, deps.cipher);
  const fault = deps.faults.takeForEndpoint(path, matched?.endpoint.path);
  if (fault?.delayMs) await sleep(fault.delayMs);

  const envelope = read.ok ? read.value : {};
  const sentSessionId = wire !== 'loginService' && typeof envelope.session_id === 'string' ? envelope.session_id : '';
  const session = sentSessionId === '' ? null : deps.state.sessions.valid(sentSessionId);

  let record: ReplyRecord | null = null;
  let html: HtmlReply | null = null;
  let error: string | undefined;
  if (!read.ok) {
    error = read.error;
    record = { result_code: ResultCode.undecipherable };
  } else if (fault?.resultCode !== undefined) {
    record = {
      result_code: fault.resultCode,
      ...forcedCodeFields(fault.resultCode, request.outsideBaseUrl),
      ...fault.fields,
    };
  } else if (!matched) {
    deps.warn(`[stand-in] no endpoint at "${path}": answered result code ${ResultCode.unknownEndpoint}`);
    record = { result_code: ResultCode.unknownEndpoint };
  } else if (matched.endpoint.needsSession && !session) {
    const renewed = deps.state.sessions.lookup(sentSessionId)?.status === 'renewed';
    record = { result_code: renewed ? ResultCode.sessionRenewed : ResultCode.sessionInvalid };
  } else {
    const ctx: EndpointContext = {
      fields: wire === 'loginService' ? envelope : ownFields(envelope),
      envelope,
      sentSessionId,
      session,
      params: matched.params,
      state: deps.state,
      request,
    };
    try {
      if (matched.endpoint.wire === 'html') html = await matched.endpoint.handle(ctx);
      else record = await matched.endpoint.handle(ctx);
    } catch (e) {
      error = `handler failed: ${(e as Error).stack ?? String(e)}`;
      deps.warn(`[stand-in] ${path}: ${error}`);
      record = { result_code: ResultCode.serverError };
    }
  }

  // Only a reply the app would take as a success drifts: the failure replies are the channel's own.
  let oddChanges: string[] | null = null;
  if (fault?.odd && record && record.result_code === ResultCode.ok) {
    const drifted = driftReply(record, fault.odd.seed, path, read.ok ? ownFields(read.value) : {}, fault.odd.changes);
    record = drifted.reply;
    oddChanges = drifted.changes;
  }
  if (fault?.hostileTexts && record && record.result_code === ResultCode.ok) {
    record = withHostileTexts(record).reply;
  }

  const status = fault?.status ?? html?.status ?? 200;
  let payload: string;
  let headers: HeaderMap;
  if (wire === 'loginService' && record) {
    const data = fault?.garbage ? GARBAGE_BODY : encodeEnvelope(record, deps.cipher);
    payload = JSON.stringify({ code: record.result_code, data });
    headers = { 'Content-Type': 'application/json; charset=utf-8' };
  } else if (html) {
    payload = fault?.garbage ? GARBAGE_BODY : html.html;
    headers = { 'Content-Type': 'text/html; charset=utf-8' };
  } else {
    const reply = publicReply(record ?? { result_code: ResultCode.serverError }, session);
    payload = fault?.garbage ? GARBAGE_BODY : encodeEnvelope(reply, deps.cipher);
    headers = { 'Content-Type': 'text/plain; charset=utf-8' };
  }

  deps.log.add({
    endpoint: path,
    route: matched ? endpointKey(matched.endpoint.path) : null,
    fields: read.ok ? read.value : null,
    sessionId: sentSessionId,
    userId: session?.userId ?? null,
    resultCode: record?.result_code ?? null,
    status,
    fault: describeFault(fault, oddChanges),
    ...(error === undefined ? {} : { error }),
  });
  send(res, status, payload, { ...cors, 'Cache-Control': 'no-store', ...headers });
}
