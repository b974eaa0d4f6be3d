// Small HTTP helpers shared by the stand-in's handlers.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Origins } from './origins';

export type HeaderMap = Record<string, string>;

const MAX_BODY_BYTES = 4 * 1024 * 1024;
/** A body that has not arrived in full by then is given up: a stalled client holds nothing for long. */
export const BODY_TIMEOUT_MS = 10_000;

export class BodyTooLargeError extends Error {}
export class BodyTimeoutError extends Error {}

export interface BodyLimits {
  maxBytes?: number;
  timeoutMs?: number;
}

/**
 * The whole body as text. Over the limit it keeps reading but drops what it reads, and fails once
 * the client has sent everything, so that the client is still listening for the 413.
 */
export function readBody(req: IncomingMessage, limits: BodyLimits = {}): Promise<string> {
  const limit = limits.maxBytes ?? MAX_BODY_BYTES;
  const timeoutMs = limits.timeoutMs ?? BODY_TIMEOUT_MS;
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    const timer = setTimeout(
      () =>
        settle(() =>
          reject(
            size > limit
              ? new BodyTooLargeError(`request body over ${limit} bytes`)
              : new BodyTimeoutError(`request body not complete after ${timeoutMs} ms`),
          ),
        ),
      timeoutMs,
    );
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) chunks.length = 0;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      settle(() => {
        if (size > limit) reject(new BodyTooLargeError(`request body over ${limit} bytes`));
        else resolve(Buffer.concat(chunks).toString('utf8'));
      }),
    );
    req.on('error', (e) => settle(() => reject(e)));
  });
}

/** Answers a body that could not be read (413, 408) and returns true; false for other errors. */
export function answerBodyError(res: ServerResponse, error: unknown, headers: HeaderMap = {}): boolean {
  const plain = { ...headers, 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' };
  if (error instanceof BodyTooLargeError) send(res, 413, 'request body too large', plain);
  else if (error instanceof BodyTimeoutError) send(res, 408, 'request body timed out', plain);
  else return false;
  // A stalled client would keep the socket; the answer is all it gets.
  res.once('finish', () => res.socket?.destroySoon?.());
  return true;
}

export function send(res: ServerResponse, status: number, body: string | Buffer, headers: HeaderMap = {}): void {
  // A client that gave up (time-out, navigation) has closed the socket; nothing to answer.
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, { 'Content-Length': String(Buffer.byteLength(body)), ...headers });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: HeaderMap = {}): void {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8', ...headers });
}

/** CORS for the API and the server list: only the app and the login web page may call from a browser. */
export function corsHeaders(req: IncomingMessage, origins: Origins): HeaderMap {
  const origin = origins.allowedOrigin(req);
  if (origin === null) return { Vary: 'Origin' };
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof requested === 'string' && requested !== '' ? requested : 'Content-Type, From',
    'Access-Control-Max-Age': '600',
    // The login web page sends its client cookie to the login service.
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}

/**
 * The stand-in's base address as the caller sees it ("http://127.0.0.1:8080", no trailing slash),
 * so that addresses in replies work from whichever loopback name the app was opened. Only asked
 * after the Host check, so the host is one of the listener's own.
 */
export function requestBaseUrl(req: IncomingMessage): string {
  return `http://${(req.headers.host ?? `127.0.0.1:${req.socket.localPort ?? 80}`).toLowerCase()}`;
}

/** The path of the request without query, percent-decoded where possible. */
export function requestPath(req: IncomingMessage): string {
  const raw = (req.url ?? '/').split('?')[0].split('#')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export function requestQuery(req: IncomingMessage): URLSearchParams {
  const url = req.url ?? '/';
  const at = url.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : url.slice(at + 1));
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
