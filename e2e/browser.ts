// What the browser tests need: Chromium with a phone context, the addresses of the runner's
// stand-in (e2e/run.ts passes them in the environment) and a client of its control paths.
import { standInClient, type StandInClient } from '../devserver/client';

export { launchBrowser, newPhoneContext, PHONE } from './chromium';

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through "bash scripts/e2e.sh"`);
  return value;
}

export const target = {
  /** The built app, "http://127.0.0.1:<port>/". */
  get appUrl() {
    return required('E2E_APP_URL');
  },
  /** The stand-in's base address (no trailing "/"). */
  get apiBaseUrl() {
    return required('E2E_APP_URL').replace(/\/+$/, '');
  },
  /** The stand-in login web page the app was built with. */
  get loginUrl() {
    return required('E2E_LOGIN_URL');
  },
};

/** The stand-in's control paths (faults, reset, log, sessions) and enciphered calls. */
export const standIn: StandInClient = standInClient(target.apiBaseUrl);
