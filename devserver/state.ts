// In-memory state of the stand-in: sessions, the users' own state and each area's data.
// Everything here starts the same on every run and after a reset, so tests can rely on it; only
// session ids are random, since knowing one is being logged in.
import { randomBytes } from 'node:crypto';
import { SAMPLE_ACCOUNTS, type SampleAccount, type SampleUser } from './fixtures/accounts';

/** `renewed`: replaced by a fresh session (idle too long); `ended`: logged out by the server. */
export type SessionStatus = 'active' | 'renewed' | 'ended';

export interface Session {
  id: string;
  userId: number;
  account: string;
  status: SessionStatus;
  /** For a renewed session: the session that replaced it. */
  renewedTo?: string;
}

export interface UserState {
  readonly userId: number;
  readonly account: string;
  readonly profile: SampleUser;
  /** 1 while the account's removal is under way. */
  userStatus: number;
  /** Set once the account was removed for good: the login service no longer knows it. */
  removed?: boolean;
}

/**
 * Session ids are 128 random bits in hex (the shape of the real ones), so no user can work out
 * another's. Tests that need a known session start one through POST /__standin/session.
 */
export class SessionBook {
  private readonly byId = new Map<string, Session>();

  start(userId: number, account: string): Session {
    let id = randomBytes(16).toString('hex');
    while (this.byId.has(id)) id = randomBytes(16).toString('hex');
    const session: Session = { id, userId, account, status: 'active' };
    this.byId.set(id, session);
    return session;
  }

  lookup(id: string): Session | undefined {
    return this.byId.get(id);
  }

  /** The session if it may be used for requests, else null. */
  valid(id: string): Session | null {
    const session = this.byId.get(id);
    return session?.status === 'active' ? session : null;
  }

  /** The live session that `id` stands for now, following renewals; null once it has ended. */
  current(id: string): Session | null {
    let session = this.byId.get(id);
    for (let hops = 0; session && session.status === 'renewed' && hops < 1000; hops++) {
      session = session.renewedTo ? this.byId.get(session.renewedTo) : undefined;
    }
    return session?.status === 'active' ? session : null;
  }

  /** Replaces a live session by a fresh one of the same user; the old id then answers 114. */
  renew(id: string): Session | null {
    const old = this.valid(id);
    if (!old) return null;
    const fresh = this.start(old.userId, old.account);
    old.status = 'renewed';
    old.renewedTo = fresh.id;
    return fresh;
  }

  end(id: string): boolean {
    const session = this.byId.get(id);
    if (!session || session.status === 'ended') return false;
    session.status = 'ended';
    return true;
  }

  activeOf(userId: number): Session[] {
    return [...this.byId.values()].filter((s) => s.userId === userId && s.status === 'active');
  }

  clear(): void {
    this.byId.clear();
  }
}

export class StandInState {
  readonly sessions = new SessionBook();
  private readonly users = new Map<number, UserState>();
  private readonly areaData = new Map<string, unknown>();

  constructor(private readonly sampleAccounts: readonly SampleAccount[] = SAMPLE_ACCOUNTS) {
    this.reset();
  }

  /** Back to the start: no sessions, users as in the fixtures, no area data. */
  reset(): void {
    this.sessions.clear();
    this.areaData.clear();
    this.users.clear();
    for (const a of this.sampleAccounts) {
      this.users.set(a.user.userId, {
        userId: a.user.userId,
        account: a.account,
        profile: a.user,
        userStatus: a.user.userStatus,
      });
    }
  }

  accounts(): readonly SampleAccount[] {
    return this.sampleAccounts;
  }

  account(account: string): SampleAccount | undefined {
    return this.sampleAccounts.find((a) => a.account === account);
  }

  user(userId: number): UserState | undefined {
    return this.users.get(userId);
  }

  /** Starts a session for a sample account (what a successful login does). */
  startSession(account: string): Session | null {
    const sample = this.account(account);
    return sample ? this.sessions.start(sample.user.userId, sample.account) : null;
  }

  /** An area's data for one user, created by `init` on first use. */
  userData<T>(userId: number, area: string, init: () => T): T {
    return this.scoped(`user:${userId}:${area}`, init);
  }

  /** An area's data for one session, created by `init` on first use. */
  sessionData<T>(sessionId: string, area: string, init: () => T): T {
    return this.scoped(`session:${sessionId}:${area}`, init);
  }

  /** An area's data shared by every user (what the game server holds), created by `init` on first use. */
  sharedData<T>(area: string, init: () => T): T {
    return this.scoped(`shared:${area}`, init);
  }

  private scoped<T>(key: string, init: () => T): T {
    if (!this.areaData.has(key)) this.areaData.set(key, init());
    return this.areaData.get(key) as T;
  }
}
