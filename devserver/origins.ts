// Who may talk to the stand-in. It listens on loopback only, but any page open in the developer's
// browser can send requests there, and a rebound DNS name can make such a page same-origin with it.
// So each listener answers only its own Host, the control paths only the developer (no Origin, or
// the app's own origin), and the protocol only the app and the login web page.
import type { IncomingMessage } from 'node:http';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'] as const;

export interface OriginPorts {
  app: number;
  login: number;
  outside: number;
}

function originsOf(port: number): string[] {
  return LOOPBACK_NAMES.map((name) => `http://${name}:${port}`);
}

export class Origins {
  constructor(readonly ports: OriginPorts) {}

  /** The app origins: the only pages that may drive the control paths. */
  app(): string[] {
    return originsOf(this.ports.app);
  }

  /**
   * The pages that may call the API: the app and the login web page (which posts to the login
   * service). The outside pages stand for other sites and may not.
   */
  callers(): string[] {
    return [...originsOf(this.ports.app), ...originsOf(this.ports.login)];
  }

  /** Whether a control path may answer: a tool (no Origin) or the app itself. */
  mayControl(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    return origin === undefined || this.app().includes(origin);
  }

  /**
   * Whether an API request may act: a tool (no Origin), the app or the login web page. CORS only
   * hides the answer from other pages; their requests would still log in, copy or change data.
   */
  mayCall(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    return origin === undefined || this.callers().includes(origin);
  }

  /** The Origin to allow in CORS replies, or null for a page that may not call. */
  allowedOrigin(req: IncomingMessage): string | null {
    const origin = req.headers.origin;
    return typeof origin === 'string' && this.callers().includes(origin) ? origin : null;
  }
}

/** Whether the Host header names this listener ("127.0.0.1:<port>" or "localhost:<port>"). */
export function hostIsOwn(req: IncomingMessage, port: number): boolean {
  const host = req.headers.host;
  return typeof host === 'string' && LOOPBACK_NAMES.some((name) => host.toLowerCase() === `${name}:${port}`);
}

/** The host name the caller used (after the Host check: a loopback name). */
export function requestHostName(req: IncomingMessage): string {
  const host = (req.headers.host ?? '').toLowerCase();
  return LOOPBACK_NAMES.find((name) => host.startsWith(`${name}:`)) ?? '127.0.0.1';
}
