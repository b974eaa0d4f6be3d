// `npm start` (with --build) / `npm run serve`: the stand-in on loopback. PORT (8080), LOGIN_PORT
// (8081), OUTSIDE_PORT (8082), DIST (./dist). With --build it first builds the app so that it
// finds this stand-in's login web page and outside pages on the ports given.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { STAND_IN_APP_PORT, STAND_IN_LOGIN_PORT, STAND_IN_OUTSIDE_PORT } from '../src/core/settingsDefaults';
import { SAMPLE_ACCOUNTS } from './fixtures/accounts';
import { startStandIn, type StandIn } from './server';
import { buildAdvice } from './buildCheck';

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

function build(distDir: string, env: NodeJS.ProcessEnv): Promise<boolean> {
  return new Promise((done) => {
    // Warnings and errors only: the address to open must not drown in chunk sizes.
    const child = spawn('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', (e) => {
      console.error(`vite: ${e.message}`);
      done(false);
    });
    child.on('exit', (code) => done(code === 0));
  });
}

function stopOn(standIn: StandIn): void {
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function main(): Promise<void> {
  const port = portFrom('PORT', STAND_IN_APP_PORT);
  const loginPort = portFrom('LOGIN_PORT', STAND_IN_LOGIN_PORT);
  const outsidePort = portFrom('OUTSIDE_PORT', STAND_IN_OUTSIDE_PORT);
  const distDir = resolve(process.env.DIST || 'dist');

  let standIn: StandIn;
  try {
    standIn = await startStandIn({ port, loginPort, outsidePort, distDir });
  } catch (e) {
    const err = e as NodeJS.ErrnoException;
    console.error(
      err.code === 'EADDRINUSE'
        ? `Port in use: ${err.message}. Set PORT / LOGIN_PORT / OUTSIDE_PORT to free ports.`
        : err.message,
    );
    process.exit(1);
  }
  stopOn(standIn);

  if (process.argv.includes('--build')) {
    console.log(`Building the app into ${distDir} …`);
    // A build setting given by the developer wins; the stand-in's addresses fill in the rest.
    const built = await build(distDir, {
      VITE_LOGIN_WEB_URL: process.env.VITE_LOGIN_WEB_URL || standIn.loginUrl,
      VITE_STAND_IN_OUTSIDE_URL: process.env.VITE_STAND_IN_OUTSIDE_URL || standIn.outsideUrl,
    });
    if (!built) {
      console.error('The app did not build (see above).');
      await standIn.close();
      process.exit(1);
    }
  }

  const advice = buildAdvice(distDir, standIn);

  console.log('');
  console.log('KestrioClub stand-in server');
  console.log(`  login web page:  ${standIn.loginUrl}`);
  console.log(`  outside pages:   ${standIn.outsideUrl}/`);
  console.log(`  sample accounts (password ${SAMPLE_ACCOUNTS[0].password}):`);
  for (const a of SAMPLE_ACCOUNTS) console.log(`    ${a.account}  ${a.hint}`);
  if (advice) console.log(`\n  ${advice}`);
  console.log('');
  console.log(`  Open the app:  ${standIn.appUrl}`);
  console.log('');
}

void main();
