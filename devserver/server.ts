// The stand-in app server: three loopback origins. The app origin serves the server list, the API,
// the image host, the control paths and the built app; the login origin serves the login web page;
// the outside origin the outside pages (agreements, the campaign, community squares …), which in a
// real deployment are other sites, so that none of them can read what the app keeps.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CipherPair } from '../src/core/codec';
import { SERVER_LIST_PATH, STAND_IN_CIPHER } from '../src/core/settingsDefaults';
import { AREAS } from './areas';
import { answerControl, CONTROL_PREFIX } from './control';
import { FaultSwitch } from './faults';
import { BODY_TIMEOUT_MS, corsHeaders, requestPath, send } from './http';
import { answerImageHost, answerOutsidePages, IMAGE_HOST_PREFIX } from './imageHost';
import { answerLoginWeb, LOGIN_WEB_PATH } from './loginWeb';
import { answerApi, RouteTable, type Area } from './protocol';
import { hostIsOwn, Origins, requestHostName } from './origins';
import { RequestLog } from './requestLog';
import { answerServerList } from './serverList';
import { createStaticApp } from './staticApp';
import { StandInState } from './state';

export interface StandInOptions {
  /** 0: any free port. */
  port: number;
  /** 0: any free port. */
  loginPort: number;
  /** The outside pages' port; 0 (the default): any free port. */
  outsidePort?: number;
  /**
   * The login web page and the outside pages are served by another stand-in on these ports: this
   * one then serves the app origin only and trusts those origins. They hold no state, so stand-ins
   * side by side (one per browser test file) can share the ones the app was built with.
   */
  sharedPages?: { loginPort: number; outsidePort: number };
  /** How long a request body may take to arrive; 10 s by default. */
  bodyTimeoutMs?: number;
  /** How long the request line and headers may take to arrive; 10 s by default. */
  headerTimeoutMs?: number;
  /** The built app, served at "/". */
  distDir: string;
  cipher?: CipherPair;
  /** The areas whose endpoints are served; all of them by default. */
  areas?: readonly Area[];
  /** Where warnings go (unknown endpoints, failing handlers); the console by default. */
  warn?: (message: string) => void;
}

export interface StandIn {
  /** The address to open, "http://127.0.0.1:<port>/". */
  appUrl: string;
  /** The app server's base address, "http://127.0.0.1:<port>" (no trailing "/"). */
  apiBaseUrl: string;
  /** The login web page, "http://127.0.0.1:<loginPort>/login-web/index.html". */
  loginUrl: string;
  /** The outside pages' base address, "http://127.0.0.1:<outsidePort>" (no trailing "/"). */
  outsideUrl: string;
  port: number;
  loginPort: number;
  outsidePort: number;
  state: StandInState;
  faults: FaultSwitch;
  log: RequestLog;
  routes: RouteTable;
  close(): Promise<void>;
}

/** A request's headers that have not arrived by then are given up, as a stalled body is. */
export const HEADER_TIMEOUT_MS = 10_000;

/**
 * Node checks these limits only every `connectionsCheckingInterval` (30 s by default), which would
 * let a client that sends a header line now and then hold its connection far past the limit.
 */
export function connectionLimits(headerTimeoutMs: number, bodyTimeoutMs: number) {
  return {
    headersTimeout: headerTimeoutMs,
    requestTimeout: headerTimeoutMs + bodyTimeoutMs,
    connectionsCheckingInterval: Math.min(1000, headerTimeoutMs),
  };
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

/** Answers only requests that name this listener in Host (against DNS rebinding), and never throws. */
function guarded(handler: Handler, port: () => number, warn: (message: string) => void): Handler {
  return async (req, res) => {
    if (!hostIsOwn(req, port())) {
      send(
        res,
        421,
        `unknown host "${String(req.headers.host ?? '')}": use 127.0.0.1:${port()} or localhost:${port()}`,
        {
          'Content-Type': 'text/plain; charset=utf-8',
        },
      );
      return;
    }
    try {
      await handler(req, res);
    } catch (e) {
      warn(`[stand-in] ${req.method} ${req.url}: ${(e as Error).stack ?? String(e)}`);
      send(res, 500, 'stand-in failure', { 'Content-Type': 'text/plain; charset=utf-8' });
    }
  };
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function shut(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Browsers keep connections alive; without this close() waits for them.
    server.closeAllConnections();
  });
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const warn = options.warn ?? ((message: string) => console.warn(message));
  const state = new StandInState();
  const faults = new FaultSwitch();
  const log = new RequestLog();
  const routes = new RouteTable(options.areas ?? AREAS);
  const cipher = options.cipher ?? STAND_IN_CIPHER;
  const serveApp = createStaticApp(options.distDir);
  const bodyLimits = { timeoutMs: options.bodyTimeoutMs };
  const limits = connectionLimits(
    options.headerTimeoutMs ?? HEADER_TIMEOUT_MS,
    options.bodyTimeoutMs ?? BODY_TIMEOUT_MS,
  );
  // Known once every listener has its port; requests only come after that.
  const ports = { app: 0, login: 0, outside: 0 };
  const origins = new Origins(ports);
  const outsideBase = (req: IncomingMessage) => `http://${requestHostName(req)}:${ports.outside}`;
  const apiDeps = { routes, state, faults, log, cipher, warn, origins, bodyLimits, outsideBase };

  const appOrigin = createServer(
    limits,
    guarded(
      async (req, res) => {
        const path = requestPath(req);
        const reading = req.method === 'GET' || req.method === 'HEAD';
        if (path.startsWith(CONTROL_PREFIX)) {
          if (!origins.mayControl(req)) {
            send(res, 403, 'the control paths answer the developer only (no Origin, or the app origin)', {
              'Content-Type': 'text/plain; charset=utf-8',
            });
            return;
          }
          if (req.method === 'OPTIONS') return send(res, 204, '', corsHeaders(req, origins));
          return answerControl(req, res, { state, faults, log, origins, bodyLimits });
        }
        if (req.method === 'OPTIONS') return send(res, 204, '', corsHeaders(req, origins));
        if (reading && path === SERVER_LIST_PATH) return answerServerList(req, res, faults, origins);
        if (reading && path.startsWith(IMAGE_HOST_PREFIX)) return answerImageHost(req, res, outsideBase(req));
        if (req.method === 'POST') {
          if (!origins.mayCall(req)) {
            send(res, 403, 'the API answers the app and the login web page only (or no Origin)', {
              'Content-Type': 'text/plain; charset=utf-8',
              Connection: 'close',
              Vary: 'Origin',
            });
            return;
          }
          return answerApi(req, res, apiDeps);
        }
        if (reading) return serveApp(req, res);
        send(res, 405, 'method not allowed', { 'Content-Type': 'text/plain; charset=utf-8' });
      },
      () => ports.app,
      warn,
    ),
  );
  const shared = options.sharedPages;
  const loginOrigin = shared
    ? null
    : createServer(
        limits,
        guarded(
          (req, res) => answerLoginWeb(req, res, `http://127.0.0.1:${ports.outside}`),
          () => ports.login,
          warn,
        ),
      );
  const outsideOrigin = shared
    ? null
    : createServer(
        limits,
        guarded(answerOutsidePages, () => ports.outside, warn),
      );
  const servers = [appOrigin, loginOrigin, outsideOrigin].filter((s): s is Server => s !== null);

  try {
    ports.app = await listen(appOrigin, options.port);
    ports.login = loginOrigin ? await listen(loginOrigin, options.loginPort) : shared!.loginPort;
    ports.outside = outsideOrigin ? await listen(outsideOrigin, options.outsidePort ?? 0) : shared!.outsidePort;
    return {
      appUrl: `http://127.0.0.1:${ports.app}/`,
      apiBaseUrl: `http://127.0.0.1:${ports.app}`,
      loginUrl: `http://127.0.0.1:${ports.login}${LOGIN_WEB_PATH}`,
      outsideUrl: `http://127.0.0.1:${ports.outside}`,
      port: ports.app,
      loginPort: ports.login,
      outsidePort: ports.outside,
      state,
      faults,
      log,
      routes,
      close: async () => {
        await Promise.all(servers.map(shut));
      },
    };
  } catch (e) {
    await Promise.all(servers.map(shut));
    throw e;
  }
}
