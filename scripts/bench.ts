// `npm run bench [-- --use-dist] [-- --only=<section>,…]`: how heavy and how fast the app is, as a
// player feels it; not part of the tests. Each section prints a table, its figures beside their
// budgets, at 1× and 4× CPU, medians of several runs in Chromium against the stand-in.
// An area adds its taps and long list in scripts/bench/areas.ts; a section of its own goes into
// SECTIONS below (one line).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startStandIn } from '../devserver/server';
import { launchBrowser } from '../e2e/chromium';
import { ladderTimes } from './ladderBench';
import { boardsTimes } from './boardsBench';
import { rankingTimes, schemeSizes, schemeTimes, shareCardCapture } from './bench/areaSections';
import { AREA_BENCHES } from './bench/areas';
import { codecTimes } from './bench/codec';
import { engineCaptureTimes } from './bench/engineCaptures';
import { backgroundTapTimes, BACKGROUND_TAP_RUNS, firstVisitTimes, FIRST_VISIT_RUNS } from './bench/firstVisits';
import { HOME, LOGIN, storedLogin, table, type BenchTarget, type PhoneOptions } from './bench/kit';
import { listTimes } from './bench/lists';
import { sizes } from './bench/sizes';
import { slowNetworkTimes, startTimes, START_RUNS, SLOW_RUNS, type Player } from './bench/startup';
import { tapTimes, TAP_RUNS } from './bench/taps';

/**
 * Logged in before the sections start; its storage makes up the "returning player".
 */
const RETURNING_ACCOUNT = '13800000001';

/**
 * Built once in `main` and handed to each section, so sections share one browser, one server and
 * the stored logins.
 */
interface BenchContext {
  browser: Browser;
  target: BenchTarget;
  players: Player[];
  /** The built app being measured. */
  distDir: string;
  /** A returning player's storage for an account, logged in once per run of the bench. */
  storedLogin(account: string): Promise<PhoneOptions['storageState']>;
}

/**
 * `name` is what `--only` is compared with, `title` is printed before the run, and `run` answers
 * the rows for `table`.
 */
interface Section {
  name: string;
  title: string;
  run(ctx: BenchContext): Promise<string[][]>;
}

/**
 * Sections run one after another in this order, whatever order `--only` names them in.
 */
const SECTIONS: Section[] = [
  {
    name: 'start',
    title: `Start-up, phone context, median of ${START_RUNS} runs`,
    run: (c) => startTimes(c.browser, c.target, c.players),
  },
  {
    name: 'taps',
    title: `Tap → next page (a returning player, the pages' code loaded), median of ${TAP_RUNS} taps`,
    // An area without taps adds no rows, so `taps` may be left out of its entry.
    run: (c) =>
      tapTimes(
        c.browser,
        c.target,
        AREA_BENCHES.flatMap((a) => a.taps ?? []),
        c.storedLogin,
      ),
  },
  {
    name: 'first',
    title: `First visit of each home grid entry and tab (code loaded, the stand-in at once), median of ${FIRST_VISIT_RUNS} fresh starts`,
    run: (c) => firstVisitTimes(c.browser, c.target, c.storedLogin),
  },
  {
    name: 'loading',
    title: `First tap 1 s after the home tab is drawn (page code still loading) against the same tap once all code is in, slow networks, median of ${BACKGROUND_TAP_RUNS} starts`,
    run: (c) => backgroundTapTimes(c.browser, c.target, c.storedLogin),
  },
  {
    name: 'lists',
    title: 'Long lists (the stand-in stretched to the rows below)',
    run: (c) =>
      listTimes(
        c.browser,
        c.target,
        AREA_BENCHES.flatMap((a) => a.lists ?? []),
        c.storedLogin,
      ),
  },
  {
    name: 'slow',
    title: `Slow mobile networks, start-up at 4× CPU, median of ${SLOW_RUNS} runs`,
    run: (c) => slowNetworkTimes(c.browser, c.target, c.players),
  },
  {
    name: 'codec',
    title: 'Envelope codec in Chromium, median of 5 rounds of 10 calls',
    run: (c) => codecTimes(c.browser, `${c.target.apiBaseUrl}/img/bench.html`),
  },
  {
    name: 'ladder',
    title: 'Ladder drawing and captures in Chromium',
    run: (c) => ladderTimes(c.browser, c.target.appUrl, c.target.apiBaseUrl),
  },
  {
    name: 'schemes',
    title: 'Scheme pages: their chunks, and first draws at 4× CPU',
    // Joins two results in one table: sizes read from the build directory, then the drawing times.
    run: async (c) => [...schemeSizes(c.distDir), ...(await schemeTimes(c.browser, c.target.appUrl))],
  },
  {
    name: 'share',
    title: 'Invitation share card capture (budget: 1000 ms at 4× CPU)',
    run: (c) => shareCardCapture(c.browser, c.target.appUrl, c.target.apiBaseUrl),
  },
  {
    name: 'ranking',
    title: "Match tab's points ranking",
    run: (c) => rankingTimes(c.browser, `${c.target.apiBaseUrl}/img/bench.html`),
  },
  {
    name: 'engines',
    title: 'Share captures in Firefox and WebKit (budget: 1500 ms each)',
    // Gets the addresses but not the shared browser, which is Chromium and can't stand for the
    // other engines.
    run: (c) => engineCaptureTimes(c.target.appUrl, c.target.apiBaseUrl),
  },
  {
    name: 'boards',
    title: 'Boards captures in Chromium',
    run: (c) => boardsTimes(c.browser, c.target.appUrl, c.target.apiBaseUrl),
  },
];

async function main(): Promise<void> {
  const useDist = process.argv.includes('--use-dist');
  // `--only=start,slow` gives ['start', 'slow']; without the flag this is undefined and no section
  // is skipped. Names must match exactly.
  const only = process.argv
    .find((a) => a.startsWith('--only='))
    ?.slice('--only='.length)
    .split(',');
  // A fresh build goes into a new temporary directory, so it leaves dist/ untouched.
  const distDir = useDist ? resolve('dist') : mkdtempSync(join(tmpdir(), 'kestrio-bench-'));
  // Port 0 lets the system pick free ports. The server has to start before the build, because the
  // build needs its addresses.
  const standIn = await startStandIn({ port: 0, loginPort: 0, distDir, warn: () => {} });
  let browser: Browser | undefined;
  const started = Date.now();
  try {
    if (!useDist) {
      console.log('building the app …');
      // Vite puts `VITE_` variables into the code while building, so both must be set before
      // `build` is called.
      process.env.VITE_LOGIN_WEB_URL = standIn.loginUrl;
      process.env.VITE_STAND_IN_OUTSIDE_URL = standIn.outsideUrl;
      // `emptyOutDir` is set outright because Vite doesn't empty a directory outside the project
      // root by default.
      await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true, manifest: true } });
    }
    console.log(`\nBundle (${useDist ? 'dist/' : 'fresh build'}; gzip level 9, as the stand-in serves it)`);
    console.log(table(sizes(distDir)));

    // `b` is a constant, so the closure below sees a `Browser` that can't be undefined; `browser`
    // is set for the clean-up.
    const b = await launchBrowser();
    browser = b;
    const target: BenchTarget = { appUrl: standIn.appUrl, apiBaseUrl: standIn.apiBaseUrl };
    // Holds promises rather than results, so calls that overlap share one login. A failed login
    // stays in the map too.
    const logins = new Map<string, Promise<PhoneOptions['storageState']>>();
    const login = (account: string) => {
      if (!logins.has(account)) logins.set(account, storedLogin(b, target, account));
      return logins.get(account)!;
    };
    // The login is awaited here, outside the per-section `try`, so its failure ends the whole run,
    // even if `--only` names sections that don't use `players`.
    const players: Player[] = [
      { name: 'new player', firstRoute: LOGIN },
      { name: 'returning player', firstRoute: HOME, storageState: await login(RETURNING_ACCOUNT) },
    ];
    const ctx: BenchContext = { browser: b, target, players, distDir, storedLogin: login };
    for (const section of SECTIONS) {
      if (only && !only.includes(section.name)) continue;
      const t0 = Date.now();
      console.log(`\n${section.title}`);
      // A failing section prints its error and the next one still runs.
      try {
        console.log(table(await section.run(ctx)));
      } catch (e) {
        console.log(`  failed: ${(e as Error).stack ?? (e as Error).message}`);
      }
      console.log(`  (${((Date.now() - t0) / 1000).toFixed(0)} s)`);
    }
  } finally {
    // The browser goes first, then the server it talks to, and last the directory that server was
    // given.
    await browser?.close();
    await standIn.close();
    // Only the temporary build is deleted; with `--use-dist` the directory is the user's own
    // dist/.
    if (!useDist) rmSync(distDir, { recursive: true, force: true });
    console.log(`\nbench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
}

// Reached by failures outside the sections, such as the build or the browser launch, after the
// `finally` block has run.
main().catch((e: Error) => {
  console.error(e.stack ?? e.message);
  process.exit(1);
});
