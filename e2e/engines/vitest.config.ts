// The cross-engine tests: one file per engine, one engine at a time (they share the runner's
// stand-in, which each file resets), with room for a browser's start.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    include: ['e2e/engines/**/*.engine.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 45_000,
    hookTimeout: 60_000,
    restoreMocks: true,
  },
});
