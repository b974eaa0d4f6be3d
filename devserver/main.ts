// `npm start` / `npm run serve`: the stand-in on localhost. PORT (8080), LOGIN_PORT (8081), DIST (./dist).
import { resolve } from 'node:path';
import { STAND_IN_APP_PORT, STAND_IN_LOGIN_PORT } from '../src/core/settingsDefaults';
import { SAMPLE_ACCOUNTS } from './fixtures/accounts';
import { startStandIn } from './server';
import { distIsBuilt } from './staticApp';

function portFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, got "${raw}"`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFrom('PORT', STAND_IN_APP_PORT);
  const loginPort = portFrom('LOGIN_PORT', STAND_IN_LOGIN_PORT);
  const distDir = resolve(process.env.DIST || 'dist');

  let standIn;
  try {
    standIn = await startStandIn({ port, loginPort, distDir });
  } catch (e) {
    const err = e as NodeJS.ErrnoException;
    console.error(err.code === 'EADDRINUSE' ? `Port in use: ${err.message}. Set PORT / LOGIN_PORT to free ports.` : err.message);
    process.exit(1);
  }

  console.log('KestrioClub stand-in server');
  console.log(`  open the app:    ${standIn.appUrl}`);
  console.log(`  login web page:  ${standIn.loginUrl}`);
  console.log(`  sample accounts (password ${SAMPLE_ACCOUNTS[0].password}):`);
  for (const a of SAMPLE_ACCOUNTS) console.log(`    ${a.account}  ${a.hint}`);
  if (!distIsBuilt(distDir)) {
    console.log(`\n  ${distDir} is missing (no index.html): run "npm run build", or use "npm start", then reload.`);
  }
  if (standIn.loginPort !== STAND_IN_LOGIN_PORT) {
    console.log(
      `\n  The login web page is not on port ${STAND_IN_LOGIN_PORT}: build the app with` +
        ` VITE_LOGIN_WEB_URL=${standIn.loginUrl} so it finds it.`,
    );
  }

  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
