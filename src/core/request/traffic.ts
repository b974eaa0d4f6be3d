// How busy the request channel is, so that background work (page code, pictures out of view) can
// wait for the app's own requests and the code of a page being opened instead of queueing them
// behind it on a slow link.
let inFlight = 0;
let lastChange = 0;

export function requestStarted(): void {
  inFlight += 1;
  lastChange = Date.now();
}

export function requestEnded(): void {
  inFlight = Math.max(0, inFlight - 1);
  lastChange = Date.now();
}

const waitedWatchers = new Set<() => void>();
let waitedInFlight = 0;

/** Whether the player is waiting for other traffic now (a page's code on its way). */
export function waitingForTraffic(): boolean {
  return waitedInFlight > 0;
}

/**
 * Calls `watcher` whenever the player starts waiting for other traffic (a page's code on its way),
 * so that downloads of the screen left behind can give their connections up. Returns the unsubscribe.
 */
export function subscribeWaitedTraffic(watcher: () => void): () => void {
  waitedWatchers.add(watcher);
  return () => waitedWatchers.delete(watcher);
}

/** Counts other traffic the player waits for (a page's code on its way) as a request while it lasts. */
export function countAsTraffic(settled: Promise<unknown>): void {
  requestStarted();
  waitedInFlight += 1;
  const ended = () => {
    waitedInFlight -= 1;
    requestEnded();
  };
  settled.then(ended, ended);
  for (const watcher of [...waitedWatchers]) watcher();
}

export const QUIET_MS = 300;
export const QUIET_MAX_WAIT_MS = 10_000;
const POLL_MS = 100;

/**
 * Resolves once no request has been in flight for `quietMs` (counted from the call at the earliest,
 * so requests about to be sent get their turn); never later than `maxWaitMs`, so a page that keeps
 * asking cannot hold background work back for good.
 */
export function whenRequestsQuiet(quietMs = QUIET_MS, maxWaitMs = QUIET_MAX_WAIT_MS): Promise<void> {
  const started = Date.now();
  return new Promise((resolve) => {
    const look = () => {
      const now = Date.now();
      const quietFor = now - Math.max(lastChange, started);
      const waited = now - started;
      if ((inFlight === 0 && quietFor >= quietMs) || waited >= maxWaitMs) resolve();
      // Once nothing is in flight, looked at again exactly when the quiet time is up.
      else setTimeout(look, Math.min(inFlight === 0 ? quietMs - quietFor : POLL_MS, maxWaitMs - waited));
    };
    look();
  });
}
