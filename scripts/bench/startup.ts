// Start-up as a new player (no stored login: the login page) and a returning one (a stored login the
// stand-in honours: the home tab), on the machine's own link and on two slow mobile profiles.
import type { Browser } from 'playwright-core';
import {
  CPU_RATES,
  HOME,
  SLOW_NETWORKS,
  drawnFrame,
  msCell,
  observeMarks,
  openPhone,
  verdict,
  type BenchTarget,
  type MarkWatch,
  type NetworkProfile,
  type PhoneOptions,
} from './kit';

export const START_RUNS = 5;
export const SLOW_RUNS = 3;
const RUN_CAP_MS = 15_000;
const SLOW_RUN_CAP_MS = 25_000;

/** Splash hidden → first page's frame drawn, per CPU rate. */
const GAP_BUDGET_MS: Record<number, number> = { 1: 50, 4: 150 };
const SLOW_BUDGET_MS = [4000, 8000];

export interface Player {
  name: string;
  firstRoute: string;
  storageState?: PhoneOptions['storageState'];
}

const HOME_FILLED: MarkWatch[] = [
  { name: 'banner', selector: `${drawnFrame(HOME)} .banner__picture` },
  { name: 'grid', selector: `${drawnFrame(HOME)} [data-testid="cf-ranks"] .cf-ranks__entry` },
  { name: 'news', selector: `${drawnFrame(HOME)} [data-testid="home-news"] .news-item` },
];

type Marks = Record<string, number | undefined>;

async function startRun(
  browser: Browser,
  target: BenchTarget,
  player: Player,
  cpuRate: number,
  network?: NetworkProfile,
): Promise<Marks> {
  const phone = await openPhone(browser, { cpuRate, network, storageState: player.storageState });
  try {
    const { page } = phone;
    const watches: MarkWatch[] = [
      { name: 'frame', selector: drawnFrame(player.firstRoute) },
      // Any other page put on screen, whether or not its own component has rendered yet.
      { name: 'otherPage', selector: `section.kp-page:not([data-route="${player.firstRoute}"]):not([aria-hidden])` },
    ];
    if (player.firstRoute === HOME) watches.push(...HOME_FILLED);
    await page.addInitScript(observeMarks, watches);
    await page.goto(target.appUrl, { waitUntil: 'commit' });
    const wanted = ['frame', ...(player.firstRoute === HOME ? HOME_FILLED.map((s) => s.name) : [])];
    await page
      .waitForFunction(
        (names) => {
          const b = (window as unknown as { __bench?: Record<string, number> }).__bench;
          return b?.splashHidden !== undefined && names.every((n) => b[n] !== undefined);
        },
        wanted,
        { timeout: network ? SLOW_RUN_CAP_MS : RUN_CAP_MS, polling: 100 },
      )
      .catch(() => undefined);
    return await page.evaluate(() => {
      const marks: Record<string, number | undefined> = {
        ...(window as unknown as { __bench: Record<string, number> }).__bench,
      };
      marks.firstPaint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime;
      return marks;
    });
  } finally {
    await phone.close();
  }
}

const gapOf = (m: Marks) =>
  m.frame !== undefined && m.splashHidden !== undefined ? m.frame - m.splashHidden : undefined;
/** Another page drawn before the first page (or instead of it). */
const otherFirst = (m: Marks) => m.otherPage !== undefined && (m.frame === undefined || m.otherPage <= m.frame);
const filledOf = (m: Marks) =>
  m.banner !== undefined && m.grid !== undefined && m.news !== undefined
    ? Math.max(m.banner, m.grid, m.news)
    : undefined;

async function runs(n: number, run: () => Promise<Marks>): Promise<Marks[]> {
  const all: Marks[] = [];
  for (let i = 0; i < n; i++) {
    const marks = await run();
    all.push(marks);
    // Nothing seen in the first run: later runs would only wait out the cap as well.
    if (i === 0 && marks.splashHidden === undefined && marks.frame === undefined) break;
  }
  return all;
}

/** Navigation → splash hidden → first page, both players, at each CPU rate. */
export async function startTimes(browser: Browser, target: BenchTarget, players: Player[]): Promise<string[][]> {
  const rows = [['start-up (from navigation)', ...CPU_RATES.map((r) => `${r}× CPU`), 'budget', '']];
  for (const player of players) {
    const byRate: Marks[][] = [];
    for (const rate of CPU_RATES) byRate.push(await runs(START_RUNS, () => startRun(browser, target, player, rate)));
    const cells = (pick: (m: Marks) => number | undefined) => byRate.map((all) => msCell(all.map(pick)));
    rows.push([`${player.name}: splash hidden`, ...cells((m) => m.splashHidden), '', '']);
    rows.push([`${player.name}: ${player.firstRoute} frame drawn`, ...cells((m) => m.frame), '', '']);
    rows.push([
      `${player.name}: splash hidden → frame drawn`,
      ...cells(gapOf),
      CPU_RATES.map((r) => `${GAP_BUDGET_MS[r]} ms`).join(' / '),
      byRate.map((all, i) => verdict(all.map(gapOf), GAP_BUDGET_MS[CPU_RATES[i]])).join(' / '),
    ]);
    rows.push([
      `${player.name}: another page drawn before it`,
      ...byRate.map((all) => `${all.filter(otherFirst).length}/${all.length} runs`),
      'none',
      byRate.map((all) => (all.some(otherFirst) ? 'OVER' : 'ok')).join(' / '),
    ]);
    if (player.firstRoute === HOME) {
      rows.push([
        `${player.name}: banner, grid and news in place`,
        ...cells(filledOf),
        'none (round trips after the splash)',
        '',
      ]);
    }
  }
  return rows;
}

/** The slow mobile profiles at 4× CPU: first paint, splash hidden, first page drawn, and whether it started at all. */
export async function slowNetworkTimes(browser: Browser, target: BenchTarget, players: Player[]): Promise<string[][]> {
  const rows = [['at 4× CPU', 'first paint', 'splash hidden', 'first page drawn', 'started', 'budget', '']];
  for (const [i, network] of SLOW_NETWORKS.entries()) {
    for (const player of players) {
      const all = await runs(SLOW_RUNS, () => startRun(browser, target, player, 4, network));
      const started = all.filter((m) => m.frame !== undefined).length;
      const frames = all.map((m) => m.frame);
      rows.push([
        `${network.name}, ${player.name}`,
        msCell(all.map((m) => m.firstPaint)),
        msCell(all.map((m) => m.splashHidden)),
        msCell(frames),
        `${started}/${all.length}`,
        `${SLOW_BUDGET_MS[i]} ms`,
        verdict(frames, SLOW_BUDGET_MS[i]),
      ]);
    }
  }
  return rows;
}
