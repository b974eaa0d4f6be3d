// The stand-in app server: two loopback origins. The app origin serves the server list, the API,
// the image host, the control paths and the built app; the login origin serves the login web page.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CipherPair } from '../src/core/codec';
import { SERVER_LIST_PATH, STAND_IN_CIPHER } from '../src/core/settingsDefaults';
import { AREAS } from './areas';
import { answerControl, CONTROL_PREFIX } from './control';
import { FaultSwitch } from './faults';
import { corsHeaders, requestPath, send } from './http';
import { answerImageHost, IMAGE_HOST_PREFIX } from './imageHost';
import { answerLoginWeb, LOGIN_WEB_PATH } from './loginWeb';
import { answerApi, RouteTable, type Area } from './protocol';
import { RequestLog } from './requestLog';
import { answerServerList } from './serverList';
import { createStaticApp } from './staticApp';
import { StandInState } from './state';

export interface StandInOptions {
  /** 0: any free port. */
  port: number;
  /** 0: any free port. */
  loginPort: number;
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
  port: number;
  loginPort: number;
  state: StandInState;
  faults: FaultSwitch;
  log: RequestLog;
  routes: RouteTable;
  close(): Promise<void>;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

function guarded(handler: Handler, warn: (message: string) => void): Handler {
  return async (req, res) => {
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
  const apiDeps = { routes, state, faults, log, cipher, warn };

  const appOrigin = createServer(
    guarded(async (req, res) => {
      const path = requestPath(req);
      const reading = req.method === 'GET' || req.method === 'HEAD';
      if (req.method === 'OPTIONS') return send(res, 204, '', corsHeaders(req));
      if (path.startsWith(CONTROL_PREFIX)) return answerControl(req, res, { state, faults, log });
      if (reading && path === SERVER_LIST_PATH) return answerServerList(req, res, faults);
      if (reading && path.startsWith(IMAGE_HOST_PREFIX)) return answerImageHost(req, res);
      if (req.method === 'POST') return answerApi(req, res, apiDeps);
      if (reading) return serveApp(req, res);
      send(res, 405, 'method not allowed', { 'Content-Type': 'text/plain; charset=utf-8' });
    }, warn),
  );
  const loginOrigin = createServer(guarded(answerLoginWeb, warn));

  try {
    const port = await listen(appOrigin, options.port);
    const loginPort = await listen(loginOrigin, options.loginPort);
    return {
      appUrl: `http://127.0.0.1:${port}/`,
      apiBaseUrl: `http://127.0.0.1:${port}`,
      loginUrl: `http://127.0.0.1:${loginPort}${LOGIN_WEB_PATH}`,
      port,
      loginPort,
      state,
      faults,
      log,
      routes,
      close: async () => {
        await Promise.all([shut(appOrigin), shut(loginOrigin)]);
      },
    };
  } catch (e) {
    await Promise.all([shut(appOrigin), shut(loginOrigin)]);
    throw e;
  }
}
