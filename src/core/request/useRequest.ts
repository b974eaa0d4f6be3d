// The request hooks: fetch on mount, on input change or on demand, keeping the last outcome.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import type { EndPoint, PublicResponse, RequestFields, ResponseHandler } from './types';
import { onResponseList } from './resultCodes';
import { recordReply, wholeReply, type ReplyReader, type ReplyText } from './replyReader';
import { encryptParams, whenCipherReady } from './cipher';
import {
  APP_VER,
  ExchangeError,
  NETWORK_FAILED,
  buildEnvelope,
  buildUrl,
  decipherReply,
  settleRecord,
} from './exchange';
import { LoginAtom, readStoredDeviceNow, readStoredLoginNow } from '../records/loginRecord';
import { appStore } from '../state/store';
import { exchangeKey, exchangeOnce, sendAheadBuilt, type OutgoingRequest } from './aheadReplies';
import { ShowGlobalModal } from '../dialogs/globalModalState';
import { Images } from '../tables/images';
import { accountTag, isCurrentAccount } from '../state/accountScope';

export interface RequestDescription {
  endPoint: EndPoint;
  data?: RequestFields;
  header?: Record<string, string>;
  dataType?: 'text/html' | 'string';
  responseType?: 'text';
  onResponse?: readonly ResponseHandler[];
}

export interface RequestOptions<T> {
  manual?: boolean;
  refreshDeps?: readonly unknown[];
  /** The reply goes into the account's shared state: one that answers after the account changed is dropped. */
  forAccount?: boolean;
  /**
   * Called with every reply that `data` takes, before the run settles: where a data hook writes it
   * to shared state, drawn together with `data` (an effect on `data` would draw the page twice).
   */
  onReply?(reply: T): void;
}

/** The options of a load that keeps its endpoint's record: `read` checks the reply and returns it. */
export interface ReadRequestOptions<T> extends RequestOptions<T> {
  read: ReplyReader<T>;
}

/** What a superseded run settles with: callers can tell it from any reply. */
export const SUPERSEDED = Object.freeze({ superseded: true as const });
export type Superseded = typeof SUPERSEDED;
export function isSuperseded(value: unknown): value is Superseded {
  return value === SUPERSEDED;
}

/** Whether the hook road may run: a needRely endpoint waits for a login record with a session. */
export function isReadyFor(endPoint: EndPoint, login: { session_id?: unknown } | null): boolean {
  if (!endPoint.needRely) return true;
  if (!login) return false;
  return login.session_id !== '';
}

export function useIsReady(endPoint: EndPoint): boolean {
  return isReadyFor(endPoint, useAtomValue(LoginAtom));
}

/** The hook road's request as it goes out, built at once from the stored records; needs the cipher's code. */
function buildHookRequest(description: RequestDescription, extra?: RequestFields): OutgoingRequest {
  const { url, data: bound } = buildUrl(description.endPoint, description.data);
  const fields = { ...bound, ...(extra ?? {}) };
  let login: { session_id?: unknown; user_id?: unknown } | null = null;
  try {
    login = readStoredLoginNow();
  } catch {
    login = null;
  }
  // Without a device record the call is refused before anything is sent.
  const device = readStoredDeviceNow();
  const envelope = buildEnvelope(fields, {
    session_id: login ? login.session_id : '',
    user_id: login ? login.user_id : 0,
    app_ver: APP_VER,
    platform: device?.platform,
    From: 'app',
  });
  const text = JSON.stringify(envelope);
  const headers = { 'Content-Type': 'application/json', ...(description.header ?? {}) };
  return { url, body: encryptParams(text), headers, key: exchangeKey(url, headers, text) };
}

/**
 * Sends a hook's first request as its page is opened, before the page is drawn (or while its code
 * is on its way); the hook's own request, the same to the byte, takes the reply. Not without the
 * session a request needs.
 */
export function sendHookAhead(description: RequestDescription): void {
  if (!isReadyFor(description.endPoint, appStore.get(LoginAtom))) return;
  sendAheadBuilt(() => buildHookRequest(description));
}

/** One exchange on the hook road. */
export async function hookExchange(description: RequestDescription, extra?: RequestFields): Promise<ReplyText> {
  const { dataType, onResponse = onResponseList } = description;
  await whenCipherReady();
  // Throws (refused) without a device record.
  const request = buildHookRequest(description, extra);
  let reply;
  try {
    reply = await exchangeOnce(request);
  } catch (error) {
    throw failWithModal(error);
  }
  if (reply.status !== 200) throw { statusCode: reply.status, header: reply.header, data: reply.text };
  if (dataType === 'text/html') return reply.text;
  let record: PublicResponse;
  try {
    record = decipherReply(reply);
  } catch (error) {
    throw failWithModal(error);
  }
  return new Promise((resolve, reject) => settleRecord(record, [...onResponse], resolve, reject));
}

function failWithModal(error: unknown): unknown {
  if (!(error instanceof ExchangeError)) return error;
  const offline = error.failure.errMsg === NETWORK_FAILED;
  ShowGlobalModal(
    0,
    offline ? '您的网络有问题，请检查后再次尝试' : '请求异常',
    offline ? (Images.tip_icon?.warn ?? '') : (Images.tip_icon?.error ?? ''),
  );
  return error.failure;
}

export interface RequestState<T> {
  data: T | undefined;
  loading: boolean;
  error: unknown;
  run: (extra?: RequestFields) => Promise<T | Superseded | undefined>;
}

export function useRequest<T>(description: RequestDescription, options: ReadRequestOptions<T>): RequestState<T>;
export function useRequest(
  description: RequestDescription,
  options?: RequestOptions<ReplyText>,
): RequestState<ReplyText>;
export function useRequest(
  description: RequestDescription,
  options: RequestOptions<unknown> & { read?: ReplyReader<unknown> } = {},
): RequestState<unknown> {
  return useReadRequest(description, options, options.read ?? wholeReply);
}

function useReadRequest<T>(
  description: RequestDescription,
  options: RequestOptions<T>,
  read: ReplyReader<T>,
): RequestState<T> {
  const ready = useIsReady(description.endPoint);
  const manual = options.manual === true;
  const forAccount = options.forAccount === true;
  const [state, setState] = useState<{ data: T | undefined; loading: boolean; error: unknown }>({
    data: undefined,
    loading: ready && !manual,
    error: undefined,
  });
  const latestDescription = useRef(description);
  latestDescription.current = description;
  const generation = useRef(0);
  const pendingSettle = useRef<((value: Superseded) => void) | null>(null);
  const lastExtra = useRef<{ extra?: RequestFields } | null>(null);
  const waiting = useRef<{ extra?: RequestFields } | null>(null);
  const becameReady = useRef(false);
  const mounted = useRef(true);
  const readyRef = useRef(ready);
  readyRef.current = ready;
  const latestRead = useRef(read);
  latestRead.current = read;
  const latestOnReply = useRef(options.onReply);
  latestOnReply.current = options.onReply;

  const start = useCallback(
    (extra?: RequestFields): Promise<T | Superseded> => {
      const mine = ++generation.current;
      pendingSettle.current?.(SUPERSEDED);
      lastExtra.current = { extra };
      // Already loading (the run at mount): the same state, so what the page drew is not drawn again.
      setState((current) => (current.loading ? current : { ...current, loading: true }));
      const tag = accountTag();
      // A reply for the previous account settles like a superseded run: nothing is kept.
      const late = () => {
        if (!forAccount || isCurrentAccount(tag)) return false;
        pendingSettle.current = null;
        setState((current) => ({ ...current, loading: false }));
        return true;
      };
      return new Promise<T | Superseded>((resolve, reject) => {
        pendingSettle.current = resolve;
        const read = latestRead.current;
        hookExchange(latestDescription.current, extra).then(
          (result) => {
            if (mine !== generation.current || !mounted.current) return;
            if (late()) {
              resolve(SUPERSEDED);
              return;
            }
            pendingSettle.current = null;
            let data: T;
            try {
              data = read(result);
            } catch (reason) {
              setState({ data: undefined, loading: false, error: reason });
              reject(reason);
              return;
            }
            setState({ data, loading: false, error: undefined });
            if (data !== undefined) {
              try {
                latestOnReply.current?.(data);
              } catch (reason) {
                reject(reason);
                return;
              }
            }
            resolve(data);
          },
          (reason: unknown) => {
            if (mine !== generation.current || !mounted.current) return;
            if (late()) {
              resolve(SUPERSEDED);
              return;
            }
            pendingSettle.current = null;
            setState({ data: undefined, loading: false, error: reason });
            reject(reason);
          },
        );
      });
    },
    [forAccount],
  );

  const request = useCallback(
    (extra?: RequestFields, byUser = false): Promise<T | Superseded | undefined> => {
      if (!readyRef.current) {
        if (!becameReady.current) waiting.current = { extra };
        return Promise.resolve(undefined);
      }
      const running = start(extra);
      // Runs the hook starts by itself report failures nowhere else.
      if (!byUser) running.catch(() => undefined);
      return running;
    },
    [start],
  );

  const run = useCallback((extra?: RequestFields) => request(extra, true), [request]);

  useEffect(() => {
    mounted.current = true;
    if (!manual) void request(undefined);
    return () => {
      mounted.current = false;
      pendingSettle.current?.(SUPERSEDED);
    };
    // Mount only: later runs come from `run`, readiness and the refresh deps below.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only
  }, []);

  useEffect(() => {
    if (ready && !becameReady.current) {
      becameReady.current = true;
      const kept = waiting.current;
      waiting.current = null;
      if (kept) void request(kept.extra);
    }
  }, [ready, request]);

  const deps = options.refreshDeps ?? [];
  const firstDeps = useRef(true);
  useEffect(() => {
    if (firstDeps.current) {
      firstDeps.current = false;
      return;
    }
    if (manual || !lastExtra.current) return;
    void request(lastExtra.current.extra);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's refresh deps are the dependencies
  }, deps);

  return { ...state, run };
}

type RecordDescription = Omit<RequestDescription, 'dataType' | 'responseType'>;

/** The same hook for replies that are always deciphered records. */
export function useRequestCommon<T>(description: RecordDescription, options: ReadRequestOptions<T>): RequestState<T>;
export function useRequestCommon(
  description: RecordDescription,
  options?: RequestOptions<PublicResponse>,
): RequestState<PublicResponse>;
export function useRequestCommon(
  description: RecordDescription,
  options: RequestOptions<unknown> & { read?: ReplyReader<unknown> } = {},
): RequestState<unknown> {
  return useReadRequest(description, options, options.read ?? recordReply);
}
