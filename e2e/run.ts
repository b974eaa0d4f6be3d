// Runs the browser tests: starts the stand-in on free loopback ports, builds the app so that it
// finds the stand-in's login web page and outside pages, then runs vitest with
// vitest.e2e.config.ts, in which each test file starts an app origin of its own that shares them.
// Extra arguments go to vitest (e.g. a test file filter).
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { startStandIn } from '../devserver/server';

// One folder per run, so runs side by side never share a build.
const OUT_DIR = `.e2e-build/run-${process.pid}`;

/** Runs a child without blocking: the stand-in in this process must keep answering meanwhile. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (e) => {
      console.error(`${command}: ${e.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  // The stand-in reads the build at request time, so it may start first: its ports are then
  // known, and nothing can take them between choosing and listening.
  const standIn = await startStandIn({ port: 0, loginPort: 0, distDir: resolve(OUT_DIR), warn: () => {} });
  try {
    console.log(`== stand-in pages: login web page ${standIn.loginUrl}, outside pages ${standIn.outsideUrl}/`);
    console.log(`== building the app into ${OUT_DIR}/`);
    const built = await run('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
      VITE_LOGIN_WEB_URL: standIn.loginUrl,
      VITE_STAND_IN_OUTSIDE_URL: standIn.outsideUrl,
    });
    if (built !== 0) {
      console.error('the app did not build; no browser test was run');
      return built;
    }
    console.log('== browser tests');
    return await run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
      // A test file's own stand-in (e2e/standInPerFile.ts) replaces E2E_APP_URL.
      E2E_APP_URL: standIn.appUrl,
      E2E_LOGIN_URL: standIn.loginUrl,
      E2E_OUTSIDE_URL: standIn.outsideUrl,
      E2E_LOGIN_PORT: String(standIn.loginPort),
      E2E_OUTSIDE_PORT: String(standIn.outsidePort),
      E2E_DIST: resolve(OUT_DIR),
    });
  } finally {
    await standIn.close();
    rmSync(OUT_DIR, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (e: Error) => {
    console.error(e.stack ?? e.message);
    process.exit(1);
  },
);
