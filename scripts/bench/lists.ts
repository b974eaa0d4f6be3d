// A long paged list scrolled through a thousand rows: the longest task meanwhile and the tasks over 50 ms.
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
  type PhoneOptions,
} from './kit';
import type { ListScenario } from './scenarios';

export const LIST_ROWS = 1000;
/** Runs per CPU rate: the budget is at 1×; 4× is for the eye and slow, so one. */
export const LIST_RUNS: Record<number, number> = { 1: 3, 4: 1 };
export const SCROLL_CAP_MS = 90_000;

interface ScrollResult {
  rows: number;
  ms: number;
  longTasks: number[];
  longestFrameGap: number;
}

/** Runs in the page: scrolls a screen's worth a frame, waiting at the end for the next page of rows. */
export function scrollThrough(args: {
  scroller: string;
  row: string;
  rows: number;
  capMs: number;
}): Promise<ScrollResult> {
  const view = document.querySelector<HTMLElement>(args.scroller);
  if (!view) return Promise.reject(new Error(`no ${args.scroller}`));
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const started = performance.now();
  let last = started;
  let longestFrameGap = 0;
  let stuckSince = 0;
  const count = () => view.querySelectorAll(args.row).length;
  return new Promise((resolve) => {
    const finish = () => {
      for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
      observer.disconnect();
      resolve({ rows: count(), ms: performance.now() - started, longTasks, longestFrameGap });
    };
    const frame = (now: number) => {
      longestFrameGap = Math.max(longestFrameGap, now - last);
      last = now;
      const atEnd = view.scrollTop + view.clientHeight >= view.scrollHeight - 2;
      if (atEnd && count() >= args.rows) return finish();
      if (now - started > args.capMs) return finish();
      if (!atEnd) {
        stuckSince = 0;
        view.scrollTop += Math.round(view.clientHeight * 0.5);
      } else if (!stuckSince) {
        stuckSince = now;
      } else if (now - stuckSince > 1000) {
        // No rows came: a scroll event near the end asks again.
        view.scrollTop -= 40;
        stuckSince = 0;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function listRun(
  browser: Browser,
  target: BenchTarget,
  scenario: ListScenario,
  storageState: PhoneOptions['storageState'],
  rate: number,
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
    return await page.evaluate(scrollThrough, {
      scroller: scenario.scroller,
      row: scenario.row,
      rows: LIST_ROWS,
      capMs: SCROLL_CAP_MS,
    });
  } finally {
    await phone.close();
  }
}

export async function listTimes(
  browser: Browser,
  target: BenchTarget,
  scenarios: ListScenario[],
  storedLogin: (account: string) => Promise<PhoneOptions['storageState']>,
): Promise<string[][]> {
  const client = standInClient(target.apiBaseUrl);
  const rows = [
    [
      `scrolling ${LIST_ROWS} rows (median of ${CPU_RATES.map((r) => LIST_RUNS[r] ?? 1).join(' / ')} runs)`,
      ...CPU_RATES.map((r) => `${r}× CPU`),
      'budget (1×)',
      '',
    ],
  ];
  await client.setListRows(LIST_ROWS + 20);
  try {
    for (const scenario of scenarios) {
      const byRate: ScrollResult[][] = [];
      for (const rate of CPU_RATES) {
        const runs: ScrollResult[] = [];
        for (let i = 0; i < (LIST_RUNS[rate] ?? 1); i++)
          runs.push(await listRun(browser, target, scenario, await storedLogin(scenario.account), rate));
        byRate.push(runs);
      }
      const longest = (r: ScrollResult) => Math.max(0, ...r.longTasks);
      const short = byRate.map((runs) => runs.filter((r) => r.rows < LIST_ROWS).length);
      rows.push([
        `${scenario.name}: longest task`,
        ...byRate.map((runs) => {
          const m = median(runs.map(longest));
          return m === 0 ? 'none over 50 ms' : `${Math.round(m)} ms`;
        }),
        'no task over 50 ms',
        median(byRate[0].map(longest)) === 0 ? 'ok' : 'OVER',
      ]);
      rows.push([
        `${scenario.name}: tasks over 50 ms`,
        ...byRate.map((runs) => String(median(runs.map((r) => r.longTasks.length)))),
        '0',
        '',
      ]);
      rows.push([
        `${scenario.name}: longest frame gap`,
        ...byRate.map((runs) => `${Math.round(median(runs.map((r) => r.longestFrameGap)))} ms`),
        '',
        '',
      ]);
      rows.push([
        `${scenario.name}: time to scroll through`,
        ...byRate.map(
          (runs, i) =>
            `${(median(runs.map((r) => r.ms)) / 1000).toFixed(1)} s${short[i] ? ` (${short[i]} runs short of ${LIST_ROWS} rows)` : ''}`,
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
