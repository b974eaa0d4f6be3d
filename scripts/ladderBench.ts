// Ladder budgets for `npm run bench`, at 4× CPU in Chromium against the stand-in: drawing a
// 30-point stage chart (budget 16 ms) and capturing the ladder page, a weekly report page and a
// summary slide until the share card shows the picture (budget 1500 ms each).
import type { Browser, Page } from 'playwright-core';
import { standInClient } from '../devserver/client';
import { SAMPLE_PASSWORD } from '../devserver/fixtures/accounts';
import { newPhoneContext } from '../e2e/chromium';
import { NAME_HELPER_SHIM, bundleForPage, median, onTop } from './bench/kit';

const CPU_RATE = 4;
const CHART_RUNS = 20;
const CAPTURE_RUNS = 3;
const ACCOUNT = '13800000001';

/** Runs in the page: series and drawing steps of a 30-point chart, painted on a canvas at the phone's ratio. */
function timeChart(runs: number): number {
  type Chart = {
    chartSeries(list: string[], game: number): { x: string[]; y: number[]; range: [number, number] };
    yAxisLabel: Record<number, Record<number, string>>;
    drawStageChart(painter: unknown, input: unknown, width: number, labels: unknown): void;
    canvasPainter(surface: CanvasRenderingContext2D, ratio: number): unknown;
  };
  const chart = (globalThis as unknown as { KestrioChart: Chart }).KestrioChart;
  const stages = ['青铜乙级', '青铜甲级', '白银乙级', '白银甲级', '黄金乙级', '黄金甲级'];
  const list = Array.from(
    { length: 30 },
    (_, i) => `12月${(i % 28) + 1}日#${stages[i % stages.length]}${(i % 4) + 1}星`,
  );
  const host = document.createElement('canvas');
  document.body.appendChild(host);
  const surface = host.getContext('2d')!;
  const times: number[] = [];
  for (let run = 0; run < runs + 3; run++) {
    const start = performance.now();
    const series = chart.chartSeries(list, 1);
    chart.drawStageChart(
      chart.canvasPainter(surface, devicePixelRatio),
      { x_rank_data: series.x, y_rank_data: series.y, min_value: series.range[0], max_value: series.range[1] },
      375,
      chart.yAxisLabel[1],
    );
    // The main thread's part: the steps and the canvas calls. Rasterising happens at the next paint,
    // off this thread; reading pixels back here would time a GPU round trip the app never makes.
    if (run >= 3) times.push(performance.now() - start);
  }
  host.remove();
  return [...times].sort((a, b) => a - b)[times.length >> 1];
}

export async function logIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await onTop(page, 'pages/login/index').waitFor({ timeout: 15_000 });
  const frame = page.frameLocator('.login-page__web iframe');
  await frame.getByTestId('login-account').fill(ACCOUNT);
  await frame.getByTestId('login-password').fill(SAMPLE_PASSWORD);
  await frame.getByTestId('login-agree').check();
  await frame.getByTestId('login-submit').click();
  await onTop(page, 'pages/index/index').waitFor({ timeout: 15_000 });
  const popup = page.getByTestId('activity-popup');
  await popup.waitFor({ timeout: 3000 }).then(
    () => popup.getByRole('button', { name: '稍后' }).click(),
    () => undefined,
  );
}

/** From the tap to the share card showing the captured picture. */
export async function timeCapture(page: Page, tap: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < CAPTURE_RUNS; run++) {
    const start = Date.now();
    await tap();
    const card = page.getByTestId('quick-screen');
    await card.getByTestId('share-capture').waitFor({ timeout: 20_000 });
    times.push(Date.now() - start);
    await card.getByRole('button', { name: '关闭' }).click();
    await card.waitFor({ state: 'detached' });
  }
  return median(times);
}

export async function ladderTimes(browser: Browser, appUrl: string, apiBaseUrl: string): Promise<string[][]> {
  const client = standInClient(apiBaseUrl);
  const { session_id } = await client.startSession(ACCOUNT);
  await client.call('qivuser/sign/sign_reward', { sign_day: 3 }, { sessionId: session_id });
  const rows = [[`ladder at ${CPU_RATE}× CPU`, 'median', 'budget']];
  const context = await newPhoneContext(browser);
  await context.addInitScript(NAME_HELPER_SHIM);
  try {
    const page = await context.newPage();
    await logIn(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

    await page.addScriptTag({ content: await bundleForPage('scripts/ladderChartEntry.ts', 'KestrioChartBundle') });
    rows.push([
      `30-point stage chart (median of ${CHART_RUNS})`,
      `${(await page.evaluate(timeChart, CHART_RUNS)).toFixed(2)} ms`,
      '16 ms',
    ]);

    await onTop(page, 'pages/index/index')
      .locator('.kp-swiper__slide:not([aria-hidden]) .cf-ranks__entry', { hasText: '天梯数据' })
      .first()
      .click();
    const ladder = onTop(page, 'pages/toolLadder/index');
    await ladder.locator('.recent-performance__name').waitFor({ timeout: 20_000 });
    const ladderMs = await timeCapture(page, () => ladder.getByRole('button', { name: '分享' }).click());
    rows.push([`capture of the ladder page (median of ${CAPTURE_RUNS})`, `${ladderMs} ms`, '1500 ms']);

    await ladder.getByRole('button', { name: /战报/ }).click();
    const weekly = onTop(page, 'pages/toolLadder/RecentPerformance/WeeklyReport/index');
    await weekly.getByTestId('weekly-report').waitFor({ timeout: 20_000 });
    const weeklyMs = await timeCapture(page, () => weekly.getByRole('button', { name: '立即分享' }).click());
    rows.push([`capture of a weekly report page (median of ${CAPTURE_RUNS})`, `${weeklyMs} ms`, '1500 ms']);
    await weekly.getByRole('button', { name: '返回' }).click();
    await ladder.waitFor();

    // Past the jump debounce of the previous tap.
    await page.waitForTimeout(1100);
    await ladder.getByRole('button', { name: /赛季总结/ }).click();
    const summary = onTop(page, 'pages/toolLadder/RecentPerformance/Summary/index');
    await summary.getByTestId('summary-footer').waitFor({ timeout: 20_000 });
    const summaryMs = await timeCapture(page, () => summary.getByRole('button', { name: '分享' }).click());
    rows.push([`capture of a summary slide (median of ${CAPTURE_RUNS})`, `${summaryMs} ms`, '1500 ms']);
  } finally {
    await context.close();
  }
  return rows;
}
