// Runs the browser tests: starts the stand-in on free loopback ports, builds the app so that it
// finds the stand-in's login web page and outside pages, then runs vitest with
// vitest.e2e.config.ts, in which each test file starts an app origin of its own that shares them.
// Extra arguments go to vitest (e.g. a test file filter).
import { runChild, withBuiltApp } from './builtApp';
import { entryBudgetProblem } from '../scripts/entryBudget';

function main(): Promise<number> {
  return withBuiltApp(async (app) => {
    // This build carries the test jumps too, so an entry within the budget here is within it alone.
    const problem = entryBudgetProblem(app.distDir);
    console.log(`== entry size: ${problem ?? 'within its budget'}`);
    if (problem) return 1;
    console.log('== browser tests');
    return runChild('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
      // A test file's own stand-in (e2e/standInPerFile.ts) replaces E2E_APP_URL.
      E2E_APP_URL: app.appUrl,
      E2E_LOGIN_URL: app.loginUrl,
      E2E_OUTSIDE_URL: app.outsideUrl,
      E2E_LOGIN_PORT: String(app.loginPort),
      E2E_OUTSIDE_PORT: String(app.outsidePort),
      E2E_DIST: app.distDir,
    });
  });
}

main().then(
  (code) => process.exit(code),
  (e: Error) => {
    console.error(e.stack ?? e.message);
    process.exit(1);
  },
);
