// The control paths under /__standin/, for tests: the fault switch, a reset, the request log,
// session helpers and the sample accounts. None of them lies on an API path.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { FaultInputError, parseFault, type FaultSwitch } from './faults';
import { answerBodyError, corsHeaders, readBody, requestPath, requestQuery, sendJson, type BodyLimits } from './http';
import type { Origins } from './origins';
import type { RequestLog } from './requestLog';
import type { Session, StandInState } from './state';
import { announceRelease, type AnnouncedRelease } from './areas/account';
import { setMaintenance } from './areas/home';
import { setBenchListRows } from './benchLists';

/**
 * Turns the method and the path after the prefix into one route text and switches on it. A route
 * that takes input reads and checks it before it touches the fault switch, the state or the log
 * handed in through the deps. Refused input is thrown as an error, and the one catch at the end
 * makes a JSON answer of it. Session requests go a step further: the body is resolved to sessions,
 * these are changed one by one, and the answer reports them after the change.
 */
export const CONTROL_PREFIX = '/__standin/';

export interface ControlDeps {
  state: StandInState;
  faults: FaultSwitch;
  log: RequestLog;
  origins: Origins;
  /**
   * Left out, readBody falls back to its own limits of 4 MiB and 10,000 ms.
   */
  bodyLimits?: BodyLimits;
}

export type SessionAction = 'start' | 'end' | 'renew';

/** POST /__standin/session: name the session by `session_id`, or all live ones of `account`. */
export interface SessionRequest {
  action: SessionAction;
  account?: string;
  session_id?: string;
}

/** A session as the login service gives it, plus its state. */
export interface SessionInfo {
  session_id: string;
  user_id: number;
  user_account: string;
  user_status: number;
  status: Session['status'];
}

/**
 * Carries the HTTP status up to the catch in answerControl, so that the session helpers can refuse
 * a request without holding the response.
 */
class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads the fields at the moment of the call, so callers change the session first and call this
 * afterwards. A user the state does not find gets user_status 0 instead of an error.
 */
function info(state: StandInState, session: Session): SessionInfo {
  return {
    session_id: session.id,
    user_id: session.userId,
    user_account: session.account,
    user_status: state.user(session.userId)?.userStatus ?? 0,
    status: session.status,
  };
}

/**
 * A blank body counts as {}, so a POST without input still reaches its route's field checks. The
 * parsed value can be any JSON, null or a bare number included, which is why callers test for an
 * object before they read fields.
 */
async function readJson(req: IncomingMessage, limits?: BodyLimits): Promise<unknown> {
  // Stays outside the try: a body that is too large or too slow must reach answerControl as its
  // own error class to become a 413 or 408 instead of a 400.
  const body = await readBody(req, limits);
  if (body.trim() === '') return {};
  try {
    return JSON.parse(body);
  } catch {
    throw new ControlError(400, 'the body is not JSON');
  }
}

function sessionsNamed(state: StandInState, request: SessionRequest): Session[] {
  // session_id wins when both names are sent. An unknown name is a 404, but a known account for
  // which activeOf returns an empty list gives a 200 with no sessions.
  if (typeof request.session_id === 'string') {
    const session = state.sessions.lookup(request.session_id);
    if (!session) throw new ControlError(404, `no session "${request.session_id}"`);
    return [session];
  }
  if (typeof request.account === 'string') {
    const sample = state.account(request.account);
    if (!sample) throw new ControlError(404, `no sample account "${request.account}"`);
    return state.sessions.activeOf(sample.user.userId);
  }
  throw new ControlError(400, 'name the session by session_id or account');
}

function changeSessions(state: StandInState, input: unknown): SessionInfo[] {
  // null, a number or a text becomes {}, whose missing action then ends in the 400 of the default
  // case.
  const request = (typeof input === 'object' && input !== null ? input : {}) as SessionRequest;
  switch (request.action) {
    case 'start': {
      const session = typeof request.account === 'string' ? state.startSession(request.account) : null;
      if (!session) throw new ControlError(404, `no sample account "${String(request.account)}"`);
      return [info(state, session)];
    }
    case 'end':
      return sessionsNamed(state, request).map((s) => {
        state.sessions.end(s.id);
        return info(state, s);
      });
    case 'renew':
      // flatMap drops a session for which renew returns nothing, so the answer can be shorter than
      // the list of named sessions.
      return sessionsNamed(state, request).flatMap((s) => {
        const fresh = state.sessions.renew(s.id);
        return fresh ? [info(state, fresh)] : [];
      });
    default:
      throw new ControlError(400, 'action must be start, end or renew');
  }
}

export async function answerControl(req: IncomingMessage, res: ServerResponse, deps: ControlDeps): Promise<void> {
  const cors = corsHeaders(req, deps.origins);
  // "GET /__standin/log?endpoint=a" becomes "GET log", as requestPath drops the query. slice cuts
  // by length without comparing, so the path must already begin with the prefix.
  const route = `${req.method} ${requestPath(req).slice(CONTROL_PREFIX.length)}`;
  try {
    switch (route) {
      case 'POST faults': {
        // parseFault throws before set is reached, so a refused fault leaves the armed ones as
        // they were.
        const fault = parseFault(await readJson(req, deps.bodyLimits));
        deps.faults.set(fault);
        sendJson(res, 200, { ok: true, fault }, cors);
        return;
      }
      case 'GET faults':
        // Shows each fault as it was set: one armed with times 2 still reads 2 after its first
        // use, because the remaining count is kept apart from it.
        sendJson(res, 200, deps.faults.active(), cors);
        return;
      case 'POST reset':
        // No await stands between the three calls, so no other request is handled while only part
        // of the reset is done.
        deps.faults.clear();
        deps.state.reset();
        deps.log.clear();
        sendJson(res, 200, { ok: true }, cors);
        return;
      case 'GET log':
        sendJson(res, 200, { entries: deps.log.entries(requestQuery(req).get('endpoint') ?? undefined) }, cors);
        return;
      case 'POST session':
        sendJson(res, 200, { sessions: changeSessions(deps.state, await readJson(req, deps.bodyLimits)) }, cors);
        return;
      case 'POST app-version': {
        const input = (await readJson(req, deps.bodyLimits)) as Partial<AnnouncedRelease>;
        const fields = typeof input === 'object' && input !== null ? input : {};
        // undefined passes, since both fields are optional; an explicit null is refused, as its
        // typeof is "object".
        if (fields.newest_app_version !== undefined && typeof fields.newest_app_version !== 'string') {
          throw new ControlError(400, 'newest_app_version must be a text');
        }
        if (fields.update_tips !== undefined && typeof fields.update_tips !== 'string') {
          throw new ControlError(400, 'update_tips must be a text');
        }
        sendJson(res, 200, { release: announceRelease(deps.state, fields) }, cors);
        return;
      }
      case 'POST maintenance': {
        // { game: 1 | 2, key: "gift_cdk_cf", on: false } lifts a grid entry's maintenance mark.
        const raw = await readJson(req);
        const input = (typeof raw === 'object' && raw !== null ? raw : {}) as {
          game?: unknown;
          key?: unknown;
          on?: unknown;
        };
        // Compared without conversion, so the text "1" is refused too.
        if (input.game !== 1 && input.game !== 2) throw new ControlError(400, 'game must be 1 or 2');
        if (typeof input.key !== 'string' || input.key === '') throw new ControlError(400, 'key must be a grid key');
        if (typeof input.on !== 'boolean') throw new ControlError(400, 'on must be true or false');
        sendJson(res, 200, { maintenance: setMaintenance(deps.state, input.game, input.key, input.on) }, cors);
        return;
      }
      case 'POST list-rows': {
        // { rows: 1000 } stretches the long lists for the benchmark; 0 turns it off.
        const raw = await readJson(req, deps.bodyLimits);
        const rows = (typeof raw === 'object' && raw !== null ? raw : {}) as { rows?: unknown };
        // JSON has no Infinity, but 1e999 parses to it; isFinite turns that away.
        if (typeof rows.rows !== 'number' || !Number.isFinite(rows.rows) || rows.rows < 0) {
          throw new ControlError(400, 'rows must be a number of rows, 0 for off');
        }
        sendJson(res, 200, { rows: setBenchListRows(deps.state, rows.rows) }, cors);
        return;
      }
      case 'GET accounts':
        sendJson(res, 200, { accounts: deps.state.accounts() }, cors);
        return;
      default:
        // A known path with the wrong method ends here as well: "GET reset" is a 404, not a 405.
        throw new ControlError(404, `no control path "${route}"`);
    }
  } catch (e) {
    // Must come first: when it returns true it has already sent its own plain-text answer, and a
    // JSON one must not follow.
    if (answerBodyError(res, e, cors)) return;
    const status = e instanceof ControlError ? e.status : e instanceof FaultInputError ? 400 : 500;
    sendJson(res, status, { error: (e as Error).message }, cors);
  }
}
