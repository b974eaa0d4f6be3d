// Browser tests: node environment, generous time-outs for Chromium start-up and the app's own
// 5000 ms request time-out. Files run side by side, each against a stand-in of its own
// (e2e/standInPerFile.ts); a few at a time, so that no Chromium starves the others of CPU.
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    setupFiles: ['e2e/standInPerFile.ts'],
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
    // The every-page visit runs its six conditions side by side; vitest's default of 5 would hold one back.
    maxConcurrency: 8,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    restoreMocks: true,
    // A read of the screen waits for what the app draws after a reply, as a user's eyes would; a
    // second is short for a busy machine running four browsers.
    expect: { poll: { timeout: 10_000 } },
  },
});
