// Runs the cross-engine tests (WebKit and Firefox) against the stand-in and a build of the app,
// started the same way as for the Chromium tests. Extra arguments go to vitest.
import { runChild, withBuiltApp } from '../builtApp';

withBuiltApp(({ appUrl, loginUrl }) => {
  console.log('== cross-engine tests: WebKit and Firefox');
  return runChild('npx', ['vitest', 'run', '--config', 'e2e/engines/vitest.config.ts', ...process.argv.slice(2)], {
    E2E_APP_URL: appUrl,
    E2E_LOGIN_URL: loginUrl,
  });
}).then(
  (code) => process.exit(code),
  (e: Error) => {
    console.error(e.stack ?? e.message);
    process.exit(1);
  },
);
