// A long paged list scrolled by the wheel at a steady speed from its top to its 1,000th row: the
// longest task meanwhile and the share of frames dropped, counted from the gaps between frames.
import type { Browser } from 'playwright-core';
import { standInClient } from '../../devserver/client';
import {
  CPU_RATES,
  HOME,
  dismissHomeDialogs,
  median,
  onTop,
  openPhone,
  whenScriptsSettled,
  type BenchTarget,
  type Phone,
  type PhoneOptions,
} from './kit';
import type { ListScenario } from './scenarios';

export const LIST_ROWS = 1000;
/** The scrolling speed, in CSS pixels a second. */
export const SCROLL_SPEED = 2000;
/**
 * Runs per CPU rate (`BENCH_LIST_RUNS=n` for n at each, or `=a/b` for a at 1× and b at 4×, 0 leaving
 * a rate out, for a quicker look; `BENCH_LISTS=name,…` scrolls only the lists named).
 */
export const LIST_RUNS: Record<number, number> = listRuns();
export const SCROLL_CAP_MS = 150_000;
/** One wheel gesture's length; the progress is looked at between gestures. */
const GESTURE_PX = 2000;
/** The frame interval of the 60 Hz display the headless browser draws for. */
const FRAME_MS = 1000 / 60;
const TASK_BUDGET_MS = 50;
const DROPPED_BUDGET = 0.05;

function listRuns(): Record<number, number> {
  const asked = (process.env.BENCH_LIST_RUNS ?? '').split('/').map(Number);
  if (!asked.every((n) => Number.isInteger(n) && n >= 0)) return { 1: 2, 4: 3 };
  if (asked.length === 1 && asked[0] > 0) return { 1: asked[0], 4: asked[0] };
  return asked.length === 2 ? { 1: asked[0], 4: asked[1] } : { 1: 2, 4: 3 };
}

export interface ScrollResult {
  /** The furthest row (counted from 1) that came into view. */
  reached: number;
  ms: number;
  longTasks: number[];
  frames: number;
  dropped: number;
  /** The main thread's busy time meanwhile, from the browser's own count (no tracer). */
  busyMs: number;
}

/** Runs in the page: records long tasks and the gaps between frames until `__listWatch()` is called. */
function watchFrames(): void {
  const longTasks: number[] = [];
  const gaps: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const started = performance.now();
  let last = 0;
  let running = true;
  const frame = (now: number) => {
    if (last) gaps.push(now - last);
    last = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  (window as unknown as { __listWatch: () => unknown }).__listWatch = () => {
    running = false;
    for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
    observer.disconnect();
    return { longTasks, gaps, ms: performance.now() - started };
  };
}

/** Runs in the page: the furthest item (counted from 1) drawn inside the scroller's view, and its middle. */
function listProgress(
  scroller: string,
): { reached: number; onScreen: boolean; x: number; top: number; bottom: number } | null {
  const view = document.querySelector<HTMLElement>(scroller);
  if (!view) return null;
  const box = view.getBoundingClientRect();
  let reached = 0;
  for (const cell of view.querySelectorAll<HTMLElement>('[data-item]')) {
    const top = cell.getBoundingClientRect().top;
    if (top < box.bottom && top >= box.top - cell.offsetHeight)
      reached = Math.max(reached, Number(cell.dataset.item) + 1);
  }
  // The part on screen (a sheet may still be sliding in); the wheel goes to its middle.
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  const onScreen = bottom - top >= box.height / 2;
  return { reached, onScreen, x: box.left + box.width / 2, top, bottom };
}

/** Scrolls the scenario's list from its top until its `rows`th row is in view (or the cap passes). */
export async function scrollList(phone: Phone, scenario: ListScenario, rows = LIST_ROWS): Promise<ScrollResult> {
  const { page, cdp } = phone;
  await page.locator(scenario.scroller).evaluate((view) => view.scrollTo(0, 0));
  await cdp.send('Performance.enable');
  const busyBefore = await mainThreadBusyMs(cdp);
  await page.evaluate(watchFrames);
  const started = Date.now();
  let reached = 0;
  while (Date.now() - started < SCROLL_CAP_MS) {
    const progress = await page.evaluate(listProgress, scenario.scroller);
    if (!progress) throw new Error(`no ${scenario.scroller}`);
    reached = progress.reached;
    if (reached >= rows) break;
    if (!progress.onScreen) {
      await page.waitForTimeout(100);
      continue;
    }
    // The wheel, over the list's middle. A synthesized touch gesture does not scroll in headless
    // Chromium; finger drags sent as touch events do, and at the same pace drop a few frames in a
    // hundred fewer, since no pointer rests over the rows.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(progress.x),
      y: Math.round((progress.top + progress.bottom) / 2),
      yDistance: -GESTURE_PX,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    });
  }
  const watched = await page.evaluate(() =>
    (window as unknown as { __listWatch: () => { longTasks: number[]; gaps: number[]; ms: number } }).__listWatch(),
  );
  const busyMs = (await mainThreadBusyMs(cdp)) - busyBefore;
  // A gap of n frame intervals is one frame drawn and n - 1 dropped.
  const intervals = watched.gaps.map((gap) => Math.max(1, Math.round(gap / FRAME_MS)));
  const frames = intervals.reduce((sum, n) => sum + n, 0);
  const dropped = intervals.reduce((sum, n) => sum + n - 1, 0);
  return { reached, ms: watched.ms, longTasks: watched.longTasks, frames, dropped, busyMs };
}

/**
 * The time the page's main thread has spent in tasks so far. At 4× the share of frames dropped
 * follows it closely and swings with the machine's pace, so two builds are compared by both.
 */
async function mainThreadBusyMs(cdp: Phone['cdp']): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

export async function listRun(
  browser: Browser,
  target: BenchTarget,
  scenario: ListScenario,
  storageState: PhoneOptions['storageState'],
  rate: number,
  rows = LIST_ROWS,
) {
  const phone = await openPhone(browser, { storageState });
  try {
    const { page } = phone;
    await page.goto(target.appUrl);
    await onTop(page, HOME).waitFor({ timeout: 20_000 });
    await dismissHomeDialogs(page);
    await whenScriptsSettled(page);
    await scenario.arrive(page);
    await page.locator(scenario.row).first().waitFor({ timeout: 15_000 });
    await phone.setCpuRate(rate);
    return await scrollList(phone, scenario, rows);
  } finally {
    await phone.close();
  }
}

const longest = (r: ScrollResult) => Math.max(0, ...r.longTasks);
const droppedShare = (r: ScrollResult) => (r.frames ? r.dropped / r.frames : 1);
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

export async function listTimes(
  browser: Browser,
  target: BenchTarget,
  scenarios: ListScenario[],
  storedLogin: (account: string) => Promise<PhoneOptions['storageState']>,
): Promise<string[][]> {
  const client = standInClient(target.apiBaseUrl);
  const rows = [
    [
      `wheel at ${SCROLL_SPEED} px/s to row ${LIST_ROWS} (median of ${CPU_RATES.map((r) => LIST_RUNS[r] ?? 1).join(' / ')} runs)`,
      ...CPU_RATES.map((r) => `${r}× CPU`),
      'budget (1× and 4×)',
      '',
    ],
  ];
  const named = process.env.BENCH_LISTS?.split(',').map((name) => name.trim());
  await client.setListRows(LIST_ROWS + 20);
  try {
    for (const scenario of scenarios.filter((s) => !named || named.includes(s.name))) {
      const byRate: ScrollResult[][] = [];
      for (const rate of CPU_RATES) {
        const runs: ScrollResult[] = [];
        for (let i = 0; i < (LIST_RUNS[rate] ?? 1); i++) {
          const run = await listRun(browser, target, scenario, await storedLogin(scenario.account), rate);
          // Progress, for a section that takes many minutes.
          console.log(
            `  … ${scenario.name} at ${rate}×: row ${run.reached} in ${(run.ms / 1000).toFixed(1)} s, ` +
              `longest task ${Math.round(longest(run))} ms, ${percent(droppedShare(run))} of frames dropped, ` +
              `main thread busy ${Math.round(run.busyMs)} ms`,
          );
          runs.push(run);
        }
        byRate.push(runs);
      }
      // A rate left out counts as within budget and shows a dash.
      const tasks = byRate.map((runs) => (runs.length ? median(runs.map(longest)) : NaN));
      const shares = byRate.map((runs) => (runs.length ? median(runs.map(droppedShare)) : NaN));
      const short = byRate.map((runs) => runs.filter((r) => r.reached < LIST_ROWS));
      rows.push([
        `${scenario.name}: longest task`,
        ...tasks.map((m) =>
          Number.isNaN(m) ? '—' : m === 0 ? `none over ${TASK_BUDGET_MS} ms` : `${Math.round(m)} ms`,
        ),
        `no task over ${TASK_BUDGET_MS} ms`,
        tasks.every((m) => Number.isNaN(m) || m <= TASK_BUDGET_MS) ? 'ok' : 'OVER',
      ]);
      rows.push([
        `${scenario.name}: frames dropped`,
        ...shares.map((share) => (Number.isNaN(share) ? '—' : percent(share))),
        `≤ ${percent(DROPPED_BUDGET)}`,
        shares.every((share) => Number.isNaN(share) || share <= DROPPED_BUDGET) ? 'ok' : 'OVER',
      ]);
      rows.push([
        `${scenario.name}: time to row ${LIST_ROWS}`,
        ...byRate.map((runs, i) =>
          !runs.length
            ? '—'
            : `${(median(runs.map((r) => r.ms)) / 1000).toFixed(1)} s` +
              (short[i].length
                ? ` (${short[i].length} runs stopped at row ${Math.min(...short[i].map((r) => r.reached))})`
                : ''),
        ),
        '',
        '',
      ]);
    }
  } finally {
    await client.setListRows(0);
  }
  return rows;
}
