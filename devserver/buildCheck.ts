// Whether the built app in a folder finds this stand-in: the build settings end up in its scripts
// as text, so a build for other ports names other addresses.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { distIsBuilt } from './staticApp';

function scriptsName(distDir: string, address: string): boolean {
  // Not followed by a digit: port 808 is not port 8082.
  const named = new RegExp(`${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`);
  try {
    const assets = join(distDir, 'assets');
    return readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .some((f) => named.test(readFileSync(join(assets, f), 'utf8')));
  } catch {
    return false;
  }
}

/** What the developer must do before the app in `distDir` works with this stand-in, or null when nothing. */
export function buildAdvice(distDir: string, standIn: { loginUrl: string; outsideUrl: string }): string | null {
  if (!distIsBuilt(distDir))
    return `${distDir} is missing (no index.html): run "npm start", or "npm run build", then reload.`;
  if (scriptsName(distDir, standIn.loginUrl) && scriptsName(distDir, standIn.outsideUrl)) return null;
  return (
    `The app in ${distDir} was built for other login or outside-page ports: run "npm start" with the same` +
    ` PORT / LOGIN_PORT / OUTSIDE_PORT, or build with VITE_LOGIN_WEB_URL=${standIn.loginUrl}` +
    ` VITE_STAND_IN_OUTSIDE_URL=${standIn.outsideUrl}.`
  );
}
