// What the stand-in received, deciphered, for tests to check what the app sent.

export interface LoggedRequest {
  /** 1, 2, 3 … in arrival order since the last reset. */
  seq: number;
  /** The concrete path called, without leading "/" ("news/api/detail/12"). */
  endpoint: string;
  /** The endpoint pattern it matched, or null when the stand-in has none at this path. */
  route: string | null;
  /** The deciphered request (the whole envelope, or the login service's JSON); null when unreadable. */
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

export class RequestLog {
  private items: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    this.seq += 1;
    const logged = { seq: this.seq, ...entry };
    this.items.push(logged);
    if (this.items.length > MAX_ENTRIES) this.items.splice(0, this.items.length - MAX_ENTRIES);
    return logged;
  }

  /** Entries in arrival order, optionally of one endpoint (leading "/" ignored). */
  entries(endpoint?: string): LoggedRequest[] {
    if (!endpoint) return [...this.items];
    const key = endpoint.replace(/^\/+/, '');
    return this.items.filter((e) => e.endpoint === key || e.route === key);
  }

  clear(): void {
    this.items = [];
    this.seq = 0;
  }
}
