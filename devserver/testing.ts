// For the stand-in's own tests: one quiet stand-in per test file, reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { standInClient, type StandInClient } from './client';
import type { ReplyRecord } from './protocol';
import { startStandIn, type StandIn, type StandInOptions } from './server';

export interface StandInFixture {
  readonly standIn: StandIn;
  readonly client: StandInClient;
  /** Warnings the stand-in printed since the last reset. */
  readonly warnings: string[];
  /**
   * Starts a session for the account and gives a caller of endpoints inside it. `claimedUserId` is
   * the `user_id` the client sends, which the stand-in never believes.
   */
  signedIn(account?: string, claimedUserId?: number): Promise<SessionCall>;
}

/** Calls an endpoint inside one session; the deciphered reply. */
export type SessionCall = (path: string, fields?: Record<string, unknown>) => Promise<ReplyRecord>;

export function useStandIn(options: Partial<StandInOptions> = {}): StandInFixture {
  let standIn: StandIn | undefined;
  let client: StandInClient | undefined;
  const warnings: string[] = [];
  beforeAll(async () => {
    standIn = await startStandIn({
      port: 0,
      loginPort: 0,
      distDir: '/nonexistent/dist',
      warn: (message) => warnings.push(message),
      ...options,
    });
    client = standInClient(standIn.apiBaseUrl);
  });
  beforeEach(async () => {
    warnings.length = 0;
    await client!.reset();
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return {
    get standIn() {
      return standIn!;
    },
    get client() {
      return client!;
    },
    warnings,
    async signedIn(account = '13800000001', claimedUserId = 0) {
      const { session_id } = await client!.startSession(account);
      return async (path, fields = {}) =>
        (await client!.call(path, fields, { sessionId: session_id, userId: claimedUserId })).reply!;
    },
  };
}
