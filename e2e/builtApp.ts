// The browser suites' common start: the stand-in on free loopback ports and the app built so that
// it finds the stand-in's login web page and outside pages. Shared by e2e/run.ts and the cross-engine runner.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { startStandIn } from '../devserver/server';

export interface BuiltApp {
  /** The built app, "http://127.0.0.1:<port>/". */
  appUrl: string;
  /** The stand-in login web page the app was built with. */
  loginUrl: string;
  /** The stand-in's outside pages, on an origin of their own. */
  outsideUrl: string;
  loginPort: number;
  outsidePort: number;
  /** The folder the app was built into. */
  distDir: string;
}

/** Runs a child without blocking: the stand-in in this process must keep answering meanwhile. */
export function runChild(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (e) => {
      console.error(`${command}: ${e.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Starts the stand-in, builds the app into its own folder, runs `tests` against them and cleans
 * up; returns the exit code of `tests`, or the build's when the app did not build.
 */
export async function withBuiltApp(tests: (app: BuiltApp) => Promise<number>): Promise<number> {
  // One folder per run, so runs side by side never share a build.
  const outDir = `.e2e-build/run-${process.pid}`;
  // The stand-in reads the build at request time, so it may start first: its ports are then
  // known, and nothing can take them between choosing and listening.
  const standIn = await startStandIn({ port: 0, loginPort: 0, distDir: resolve(outDir), warn: () => {} });
  try {
    console.log(`== stand-in pages: login web page ${standIn.loginUrl}, outside pages ${standIn.outsideUrl}/`);
    console.log(`== building the app into ${outDir}/`);
    const built = await runChild('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      VITE_LOGIN_WEB_URL: standIn.loginUrl,
      VITE_STAND_IN_OUTSIDE_URL: standIn.outsideUrl,
      // Tests may open a page by its callers' jump (src/e2eJumps.ts).
      VITE_E2E_JUMPS: '1',
    });
    if (built !== 0) {
      console.error('the app did not build; no browser test was run');
      return built;
    }
    return await tests({
      appUrl: standIn.appUrl,
      loginUrl: standIn.loginUrl,
      outsideUrl: standIn.outsideUrl,
      loginPort: standIn.loginPort,
      outsidePort: standIn.outsidePort,
      distDir: resolve(outDir),
    });
  } finally {
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
