// For the stand-in's own tests: one quiet stand-in per test file, reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { standInClient, type StandInClient } from './client';
import { startStandIn, type StandIn, type StandInOptions } from './server';

export interface StandInFixture {
  readonly standIn: StandIn;
  readonly client: StandInClient;
  /** Warnings the stand-in printed since the last reset. */
  readonly warnings: string[];
}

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
  };
}
