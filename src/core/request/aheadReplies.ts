// Replies to requests sent ahead of the code that asks for them: a page being opened sends its first
// requests in the tap (before it is drawn, or beside its code still on its way), and the page's own
// request, the same to the byte (address, headers and envelope, so the same account too), takes the
// reply instead of asking again.
import { cipherReady, whenCipherReady } from './cipher';
import { transport, type RawReply } from './exchange';

/** How long a reply sent ahead waits for its page: past this it may be stale, and is dropped. */
export const AHEAD_KEEP_MS = 10_000;

interface Kept {
  reply: Promise<RawReply>;
  timer: ReturnType<typeof setTimeout>;
}

const kept = new Map<string, Kept>();

function drop(key: string, entry: Kept): void {
  if (kept.get(key) !== entry) return;
  clearTimeout(entry.timer);
  kept.delete(key);
}

/** The key of an exchange: its address, its headers and its envelope as sent (before the cipher). */
export function exchangeKey(url: string, headers: Record<string, string>, envelopeText: string): string {
  return JSON.stringify([url, headers, envelopeText]);
}

/** Keeps a reply for the request of that key; a second one for the same key replaces the first. */
export function keepAhead(key: string, reply: Promise<RawReply>): void {
  const before = kept.get(key);
  if (before) clearTimeout(before.timer);
  const entry: Kept = { reply, timer: setTimeout(() => drop(key, entry), AHEAD_KEEP_MS) };
  kept.set(key, entry);
  // No reply at all (a time-out, no network) is not kept: the page's own request, made later, asks
  // again. One that has already taken it sees the failure as its own.
  reply.catch(() => drop(key, entry));
}

/** The reply kept for that key, once: the next request of the key asks the server again. */
export function takeAhead(key: string): Promise<RawReply> | undefined {
  const entry = kept.get(key);
  if (!entry) return undefined;
  clearTimeout(entry.timer);
  kept.delete(key);
  return entry.reply;
}

/** A request as it goes out, with the key its reply is kept under. */
export interface OutgoingRequest {
  url: string;
  body: string;
  headers: Record<string, string>;
  key: string;
}

/**
 * Sends a request ahead and keeps its reply. Built at once when the cipher's code is in, so that it
 * leaves within the caller's turn (a tap, before the page it opens is drawn); else once that code is
 * there. Never fails: a request that cannot be built fails again as the page's own.
 */
export function sendAheadBuilt(build: () => OutgoingRequest): void {
  const go = () => {
    const request = build();
    keepAhead(request.key, transport(request.url, request.body, request.headers));
  };
  if (!cipherReady()) {
    whenCipherReady()
      .then(go)
      .catch(() => undefined);
    return;
  }
  try {
    go();
  } catch {
    // The page's own request reports it.
  }
}

/** The request's reply: the one kept for it, or else the server's. */
export function exchangeOnce(request: OutgoingRequest): Promise<RawReply> {
  return takeAhead(request.key) ?? transport(request.url, request.body, request.headers);
}
