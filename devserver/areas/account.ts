// Account area: the version check (which also tells the app its current session), the usage
// event report, and the login service that the login web page calls.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { LoginCode, ResultCode } from '../resultCodes';
import type { SampleAccount } from '../fixtures/accounts';
import type { StandInState } from '../state';
import { STAND_IN_APP_VERSION } from '../serverList';
import { summariseFields } from '../requestLog';
import { loginClientOf } from '../loginWeb';

export const APP_VERSION_PATH = 'qivuser/get_app_version';
export const INFO_COLLECT_PATH = 'qivuser/user_detail_collect';
export const LOGIN_SERVICE_PATH = 'qivuser/new_login_vdm';

export const UPDATE_TIPS =
  '1. 新增俱乐部每日签到奖励|2. 优化天梯数据与战报的加载速度|3. 修复部分机型头像显示异常的问题';

/** What the version check announces as the newest release; tests switch it to a newer one. */
export interface AnnouncedRelease {
  newest_app_version: string;
  /** Absent: the reply carries no change notes. */
  update_tips?: string;
}

/** The newer release the switch announces when no version is named. */
export const NEWER_RELEASE: AnnouncedRelease = {
  newest_app_version: '7.3.0',
  update_tips: '1. 新增赛季总结分享卡片|2. 天梯数据支持按赛季筛选|3. 优化登录与切换帐号的速度',
};

const RELEASE = 'account:announced-release';

export function announcedRelease(state: StandInState): AnnouncedRelease {
  return state.sharedData<AnnouncedRelease>(RELEASE, () => ({
    newest_app_version: STAND_IN_APP_VERSION,
    update_tips: UPDATE_TIPS,
  }));
}

/** Announces another release until the next reset: the newer one, or the version (and notes) given. */
export function announceRelease(state: StandInState, release: Partial<AnnouncedRelease> = {}): AnnouncedRelease {
  const announced = announcedRelease(state);
  const next = release.newest_app_version === undefined ? NEWER_RELEASE : release;
  announced.newest_app_version = next.newest_app_version ?? NEWER_RELEASE.newest_app_version;
  announced.update_tips = next.update_tips;
  return { ...announced };
}

/** The session the caller's `session_id` stands for now: renewed to the fresh id, "" once ended. */
function answerAppVersion(ctx: EndpointContext): ReplyRecord {
  const current = ctx.sentSessionId === '' ? null : ctx.state.sessions.current(ctx.sentSessionId);
  const release = announcedRelease(ctx.state);
  return {
    result_code: ResultCode.ok,
    session_id: current?.id ?? '',
    user_id: current?.userId ?? '',
    newest_app_version: release.newest_app_version,
    ...(release.update_tips === undefined ? {} : { update_tips: release.update_tips }),
    update_url: `${ctx.request.outsideBaseUrl}/img/kestrio_download.html`,
  };
}

export interface CollectEvent {
  name: string;
  spec: Record<string, unknown>;
}

export interface CollectedReport {
  sessionId: string;
  /** The report's events, summarised as the request log summarises requests (long texts cut). */
  events: CollectEvent[];
  /** Events left out of an overlong report. */
  omitted?: number;
}

/** The latest reports only, as the request log keeps the latest requests: a count and a size in characters. */
export const MAX_COLLECTED_REPORTS = 500;
export const MAX_COLLECTED_CHARS = 4 * 1024 * 1024;

interface ReportBook {
  items: { userId: number; report: CollectedReport; size: number }[];
  chars: number;
}

const COLLECTED = 'account:collected-reports';

function reportBook(state: StandInState): ReportBook {
  return state.sharedData<ReportBook>(COLLECTED, () => ({ items: [], chars: 0 }));
}

/** The reports a user's sessions have sent that are still kept, oldest first. */
export function collectedReports(state: StandInState, userId: number): CollectedReport[] {
  return reportBook(state)
    .items.filter((item) => item.userId === userId)
    .map((item) => item.report);
}

/** How many reports of all users are kept, and their size in characters. */
export function collectedSize(state: StandInState): { reports: number; chars: number } {
  const book = reportBook(state);
  return { reports: book.items.length, chars: book.chars };
}

function keepReport(state: StandInState, userId: number, report: CollectedReport): void {
  const book = reportBook(state);
  const size = JSON.stringify(report).length;
  book.items.push({ userId, report, size });
  book.chars += size;
  while (book.items.length > MAX_COLLECTED_REPORTS || (book.chars > MAX_COLLECTED_CHARS && book.items.length > 1)) {
    book.chars -= book.items.shift()!.size;
  }
}

function isCollectEvent(value: unknown): value is CollectEvent {
  if (typeof value !== 'object' || value === null) return false;
  const { name, spec } = value as Record<string, unknown>;
  return typeof name === 'string' && (spec === undefined || (typeof spec === 'object' && spec !== null));
}

function recordInfoCollect(ctx: EndpointContext): ReplyRecord {
  const { events } = ctx.fields;
  if (!Array.isArray(events) || !events.every(isCollectEvent)) return { result_code: ResultCode.badFields };
  // needsSession guarantees the session; the user comes from it, never from the sent user_id.
  const session = ctx.session!;
  const sent = events.map((e) => ({ name: e.name, spec: { ...(e.spec ?? {}) } }));
  // A report of megabytes is kept as a summary; what the summary had to leave out is counted.
  const summary = summariseFields({ events: sent }).events as unknown[];
  const kept = summary.filter(isCollectEvent).map((e) => ({ name: e.name, spec: { ...(e.spec ?? {}) } }));
  keepReport(ctx.state, session.userId, {
    sessionId: session.id,
    events: kept,
    ...(kept.length < sent.length ? { omitted: sent.length - kept.length } : {}),
  });
  return { result_code: ResultCode.ok };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** Wrong passwords one client may send an account within LOGIN_LOCK_MS before that account is locked for it. */
export const LOGIN_ATTEMPTS = 5;
/** Wrong passwords one client may send within LOGIN_LOCK_MS over all accounts before it is locked out. */
export const CLIENT_LOGIN_ATTEMPTS = 10;
export const LOGIN_LOCK_MS = 10 * 60 * 1000;

interface LoginFailures {
  count: number;
  firstAt: number;
  lockedUntil: number;
}

/**
 * Wrong guesses are counted per client (the login web page's cookie; "" for callers without one)
 * and account, and per client over all accounts. A lock refuses that client only: guesses from
 * elsewhere never lock the owner out.
 */
interface LoginThrottle {
  byAccount: Map<string, LoginFailures>;
  byClient: Map<string, LoginFailures>;
}

function loginThrottle(state: StandInState): LoginThrottle {
  return state.sharedData<LoginThrottle>('account:login-failures', () => ({
    byAccount: new Map(),
    byClient: new Map(),
  }));
}

const accountKey = (client: string, account: string) => `${client}\n${account}`;

function lockedUntil(book: Map<string, LoginFailures>, key: string, now: number): number | null {
  const failures = book.get(key);
  return failures && failures.lockedUntil > now ? failures.lockedUntil : null;
}

function countFailure(book: Map<string, LoginFailures>, key: string, limit: number, now: number): void {
  const failures = book.get(key);
  if (!failures || now - failures.firstAt > LOGIN_LOCK_MS) {
    book.set(key, { count: 1, firstAt: now, lockedUntil: limit <= 1 ? now + LOGIN_LOCK_MS : 0 });
    return;
  }
  failures.count += 1;
  if (failures.count >= limit) {
    failures.lockedUntil = now + LOGIN_LOCK_MS;
    failures.count = 0;
    failures.firstAt = now;
  }
}

/**
 * The login service. An identity check (`is_detail` 1) must be answered with the account that is
 * logged in (the hand-off's `user_id`) and its password; it opens no session. Wrong passwords
 * lock the account for the client that sent them, and too many over all accounts the client.
 */
function answerLogin(ctx: EndpointContext): ReplyRecord {
  const sample = ctx.state.account(text(ctx.fields.account));
  if (!sample) return { result_code: LoginCode.noSuchAccount };
  const now = Date.now();
  const client = loginClientOf(ctx.request.headers);
  const throttle = loginThrottle(ctx.state);
  const key = accountKey(client, sample.account);
  const locked = Math.max(
    lockedUntil(throttle.byAccount, key, now) ?? 0,
    lockedUntil(throttle.byClient, client, now) ?? 0,
  );
  if (locked > 0) {
    const minutes = Math.ceil((locked - now) / 60_000);
    return { result_code: LoginCode.tooManyAttempts, update_info: `密码错误次数过多，请${minutes}分钟后再试` };
  }
  const reply = checkLogin(ctx, sample);
  if (reply.result_code === LoginCode.wrongPassword || reply.result_code === LoginCode.checkMismatch) {
    countFailure(throttle.byAccount, key, LOGIN_ATTEMPTS, now);
    countFailure(throttle.byClient, client, CLIENT_LOGIN_ATTEMPTS, now);
  } else if (reply.result_code === LoginCode.ok) {
    // The client's count over all accounts stays: logging in to one's own account lifts no cap.
    throttle.byAccount.delete(key);
  }
  return reply;
}

function checkLogin(ctx: EndpointContext, sample: SampleAccount): ReplyRecord {
  const password = typeof ctx.fields.password === 'string' ? ctx.fields.password : '';
  const isDetail = Number(ctx.fields.is_detail) === 1;
  if (isDetail) {
    if (text(ctx.fields.user_id) !== String(sample.user.userId) || password !== sample.password) {
      return { result_code: LoginCode.checkMismatch };
    }
  } else if (password !== sample.password) {
    return { result_code: LoginCode.wrongPassword };
  }
  if (sample.outcome === 'banned') return { result_code: LoginCode.banned };
  if (sample.outcome === 'frozen') return { result_code: LoginCode.frozen, update_info: sample.notice ?? '' };
  const user = ctx.state.user(sample.user.userId);
  if (!user) return { result_code: ResultCode.serverError };
  if (user.removed) return { result_code: LoginCode.noSuchAccount };
  const session = isDetail ? null : ctx.state.sessions.start(user.userId, user.account);
  return {
    result_code: LoginCode.ok,
    session_id: session?.id ?? '',
    user_id: user.userId,
    user_account: user.account,
    user_status: user.userStatus,
  };
}

export const ACCOUNT_CANCEL_PATH = 'qivuser/delete_vdm';

/** Account removal: 1 starts it (with the hesitation period), 2 withdraws it, 3 removes the account at once. */
function answerAccountCancel(ctx: EndpointContext): ReplyRecord {
  const session = ctx.session!;
  const user = ctx.state.user(session.userId);
  if (!user) return { result_code: ResultCode.serverError };
  switch (Number(ctx.fields.handle_flag)) {
    case 1:
      user.userStatus = 1;
      return { result_code: ResultCode.ok };
    case 2:
      user.userStatus = 0;
      return { result_code: ResultCode.ok };
    case 3:
      user.removed = true;
      ctx.state.sessions.end(session.id);
      return { result_code: ResultCode.ok };
    default:
      return { result_code: ResultCode.badFields };
  }
}

export const accountArea: Area = {
  name: 'account',
  endpoints: [
    { path: APP_VERSION_PATH, handle: answerAppVersion },
    { path: INFO_COLLECT_PATH, needsSession: true, handle: recordInfoCollect },
    { path: LOGIN_SERVICE_PATH, wire: 'loginService', handle: answerLogin },
    { path: ACCOUNT_CANCEL_PATH, needsSession: true, handle: answerAccountCancel },
  ],
};
