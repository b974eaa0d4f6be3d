// Runs the browser tests: starts the stand-in on two free loopback ports, builds the app so that
// it finds the stand-in's login web page, then runs vitest with vitest.e2e.config.ts.
// Extra arguments go to vitest (e.g. a test file filter).
import { runChild, withBuiltApp } from './builtApp';

function main(): Promise<number> {
  return withBuiltApp(({ appUrl, loginUrl }) => {
    console.log('== browser tests');
    return runChild('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
      E2E_APP_URL: appUrl,
      E2E_LOGIN_URL: loginUrl,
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
