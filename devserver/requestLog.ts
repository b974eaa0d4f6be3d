// What the stand-in received, deciphered, for tests to check what the app sent.

export interface LoggedRequest {
  /** 1, 2, 3 … in arrival order since the last reset. */
  seq: number;
  /** The concrete path called, without leading "/" ("news/api/detail/12"). */
  endpoint: string;
  /** The endpoint pattern it matched, or null when the stand-in has none at this path. */
  route: string | null;
  /**
   * The deciphered request (the whole envelope, or the login service's JSON); null when unreadable.
   * Bounded: long texts are cut and deep nesting summarised (see summariseFields).
   */
  fields: Record<string, unknown> | null;
  /** The `session_id` sent, or "" when none. */
  sessionId: string;
  /** The user of that session when it is valid, else null. */
  userId: number | null;
  /** The result code answered, or null for replies without one (HTML, server list). */
  resultCode: number | null;
  status: number;
  /** What the fault switch did to this call, if anything. */
  fault: string | null;
  /** Why the request could not be read, if it could not. */
  error?: string;
}

const MAX_ENTRIES = 5000;
/** What the whole log may hold, in characters of its entries' JSON. */
const MAX_LOG_CHARS = 16 * 1024 * 1024;
/** What one entry's fields may take; beyond it texts are cut and members left out. */
const MAX_FIELDS_CHARS = 16 * 1024;
const MAX_TEXT_CHARS = 2048;
const MAX_KEY_CHARS = 256;
const MAX_DEPTH = 16;

/** A member name as the summary keeps it: cut like texts, yet told apart from the other members kept. */
function summaryKey(key: string, taken: Record<string, unknown>): string {
  if (key.length <= MAX_KEY_CHARS) return key;
  const cut = `${key.slice(0, MAX_KEY_CHARS)}… (${key.length} characters)`;
  let unique = cut;
  for (let n = 2; Object.hasOwn(taken, unique); n++) unique = `${cut} #${n}`;
  return unique;
}

/**
 * A bounded copy of a request's fields: texts and member names cut, nesting deeper than MAX_DEPTH replaced by a
 * note, and members beyond the size budget left out. Small requests come through as they are.
 */
export function summariseFields(value: Record<string, unknown>): Record<string, unknown> {
  let budget = MAX_FIELDS_CHARS;
  const copy = (v: unknown, depth: number): unknown => {
    if (budget <= 0) return '…';
    if (typeof v === 'string') {
      const text = v.length > MAX_TEXT_CHARS ? `${v.slice(0, MAX_TEXT_CHARS)}… (${v.length} characters)` : v;
      budget -= text.length + 2;
      return text;
    }
    if (typeof v !== 'object' || v === null) {
      budget -= 8;
      return v;
    }
    if (depth >= MAX_DEPTH) {
      budget -= 24;
      return '… (nested deeper)';
    }
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      for (const item of v) {
        if (budget <= 0) {
          out.push(`… (${v.length - out.length} more)`);
          break;
        }
        out.push(copy(item, depth + 1));
      }
      return out;
    }
    // Without a prototype, a member named "__proto__" is kept as a member like any other.
    const out: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    const entries = Object.entries(v);
    for (let i = 0; i < entries.length; i++) {
      if (budget <= 0) {
        out['…'] = `${entries.length - i} more members`;
        break;
      }
      const key = summaryKey(entries[i][0], out);
      budget -= key.length + 4;
      out[key] = copy(entries[i][1], depth + 1);
    }
    return out;
  };
  return copy(value, 0) as Record<string, unknown>;
}

function sizeOf(entry: LoggedRequest): number {
  return JSON.stringify(entry).length;
}

export class RequestLog {
  private items: { entry: LoggedRequest; size: number }[] = [];
  private chars = 0;
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    this.seq += 1;
    const logged: LoggedRequest = {
      seq: this.seq,
      ...entry,
      fields: entry.fields === null ? null : summariseFields(entry.fields),
      ...(entry.error === undefined ? {} : { error: entry.error.slice(0, MAX_TEXT_CHARS) }),
    };
    const size = sizeOf(logged);
    this.items.push({ entry: logged, size });
    this.chars += size;
    while (this.items.length > MAX_ENTRIES || (this.chars > MAX_LOG_CHARS && this.items.length > 1)) {
      this.chars -= this.items.shift()!.size;
    }
    return logged;
  }

  /** Entries in arrival order, optionally of one endpoint (leading "/" ignored). */
  entries(endpoint?: string): LoggedRequest[] {
    const all = this.items.map((i) => i.entry);
    if (!endpoint) return all;
    const key = endpoint.replace(/^\/+/, '');
    return all.filter((e) => e.endpoint === key || e.route === key);
  }

  clear(): void {
    this.items = [];
    this.chars = 0;
    this.seq = 0;
  }
}
