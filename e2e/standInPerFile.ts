// Gives each browser test file a stand-in of its own, so that files run side by side without
// seeing each other's sessions, faults or log. The login web page and the outside pages hold no
// state: every file shares the ones of the runner (e2e/run.ts), which the app was built with.
import { afterAll } from 'vitest';
import { startStandIn } from '../devserver/server';

const distDir = process.env.E2E_DIST;
const loginPort = Number(process.env.E2E_LOGIN_PORT);
const outsidePort = Number(process.env.E2E_OUTSIDE_PORT);

if (distDir && loginPort > 0 && outsidePort > 0) {
  const standIn = await startStandIn({
    port: 0,
    loginPort: 0,
    distDir,
    sharedPages: { loginPort, outsidePort },
    warn: () => {},
  });
  process.env.E2E_APP_URL = standIn.appUrl;
  afterAll(() => standIn.close());
}
