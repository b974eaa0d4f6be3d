// The areas' own measurements that are not taps or long lists: capturing share cards, drawing the
// match ranking and the scheme pages' chunks and first draws.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { newPhoneContext } from '../../e2e/chromium';
import { dismissActivityPopup, kib, median, NAME_HELPER_SHIM, submitLogin } from './kit';
import { javascriptFiles } from './sizes';

const RUNS = 5;
/** Longest wait for a page or a capture in one run. */
const RUN_CAP_MS = 15_000;
const gzipSize = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

const CAPTURE_RUNS = 3;
const CAPTURE_CPU_RATE = 4;

/**
 * Logs a sample user in through the login web page, opens the invitation page and, at 4× CPU,
 * times a tap on the share card's "保存" until the JPEG download starts (capture included).
 */
export async function shareCardCapture(browser: Browser, appUrl: string, apiBaseUrl: string): Promise<string[][]> {
  const { standInClient } = await import('../../devserver/client');
  const client = standInClient(apiBaseUrl);
  const account = '13800000001';
  // Signed in for today, so no sign-in dialog stands over the tabs.
  const { session_id } = await client.startSession(account);
  await client.call('qivuser/sign/sign_reward', { sign_day: 3 }, { sessionId: session_id });
  const context = await newPhoneContext(browser);
  await context.addInitScript(NAME_HELPER_SHIM);
  const top = (route: string) => page.locator(`section.kp-page[data-route="${route}"]:not([aria-hidden])`);
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await submitLogin(page, account, RUN_CAP_MS);
    await top('pages/index/index').waitFor({ timeout: RUN_CAP_MS });
    await dismissActivityPopup(page, 5000);
    await top('pages/index/index').locator('.custom-tar-bar').getByText('我的', { exact: true }).click();
    await top('pages/mine/index').getByText('分享下载').click();
    const share = top('pages/mine/ShareDownload/index');
    await share.getByTestId('share-tip').waitFor({ timeout: RUN_CAP_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CAPTURE_CPU_RATE });
    const times: number[] = [];
    for (let run = 0; run < CAPTURE_RUNS; run++) {
      await share.getByRole('button', { name: '分享' }).click();
      const dialog = page.getByTestId('share-dialog');
      await dialog.getByTestId('share-info').waitFor();
      const started = Date.now();
      await Promise.all([
        page.waitForEvent('download', { timeout: RUN_CAP_MS }),
        dialog.getByRole('button', { name: '保存' }).click(),
      ]);
      times.push(Date.now() - started);
      await dialog.waitFor({ state: 'detached' });
      // The save buttons ignore a second tap within a second.
      await page.waitForTimeout(1100);
    }
    return [
      ['share card', `${CAPTURE_CPU_RATE}× CPU`],
      ['"保存" tapped to JPEG download', `${Math.round(median(times))} ms (median of ${CAPTURE_RUNS})`],
    ];
  } catch (error) {
    return [
      ['share card', 'n/a'],
      ['not measured', (error as Error).message.split('\n')[0]],
    ];
  } finally {
    await context.close();
  }
}

/** The points ranking drawn with 400 rows and a page of 20 appended, at 4× CPU, median of RUNS. */
export async function rankingTimes(browser: Browser, pageUrl: string): Promise<string[][]> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [(await import('@vitejs/plugin-react')).default()],
    resolve: { alias: { '@': resolve('src') } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: {
        entry: resolve('scripts/benchRanking.tsx'),
        formats: ['iife'],
        name: 'KestrioRankBench',
        fileName: 'ranking',
      },
    },
  });
  const result = Array.isArray(output) ? output[0] : output;
  if (!('output' in result)) throw new Error('the ranking bundle was not produced');
  const chunk = result.output.find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the ranking bundle has no script');
  // The view's own style sheets, as the app loads them, so the layout is the real one.
  const styles = result.output
    .filter((o) => o.type === 'asset' && o.fileName.endsWith('.css'))
    .map((o) => (o.type === 'asset' ? String(o.source) : ''))
    .join('\n');
  const context = await newPhoneContext(browser);
  await context.addInitScript(NAME_HELPER_SHIM);
  try {
    const page = await context.newPage();
    await page.goto(pageUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (styles) await page.addStyleTag({ content: styles });
    await page.addScriptTag({ content: chunk.code });
    const runs: { draw: number; append: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(
        await page.evaluate(() =>
          (
            window as unknown as { KestrioRankBench: { run(): { draw: number; append: number } } }
          ).KestrioRankBench.run(),
        ),
      );
    }
    return [
      ['points ranking at 4× CPU', 'median', 'budget'],
      ['draw 400 rows', `${Math.round(median(runs.map((r) => r.draw)))} ms`, '150 ms'],
      ['append a page of 20', `${Math.round(median(runs.map((r) => r.append)))} ms`, '50 ms'],
    ];
  } finally {
    await context.close();
  }
}

/** The scheme pages' chunks (found by their own texts) and whether the entry stays free of their tables. */
export function schemeSizes(distDir: string): string[][] {
  const marks = ['暂无更多方案', '当前方案未保存', '创建方案', '决胜高光'];
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entrySrc = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1] ?? '';
  const rows = [['scheme chunk', 'raw', 'gzip']];
  for (const file of javascriptFiles(distDir)) {
    const text = readFileSync(file);
    const body = text.toString('utf8');
    if (!marks.some((mark) => body.includes(mark))) continue;
    const isEntry = entrySrc !== '' && file.endsWith(entrySrc.replace(/^\//, ''));
    rows.push([
      `${file.slice(distDir.length + 1)}${isEntry ? ' (ENTRY: the scheme tables leaked into it)' : ''}`,
      kib(text.length),
      kib(gzipSize(text)),
    ]);
  }
  return rows;
}

/** Runs in the page: taps the element and resolves with the time until `count` elements match `selector`. */
function timeTapUntil(args: { tap: string; selector: string; count: number; capMs: number }): Promise<number> {
  return new Promise((done, fail) => {
    const target = document.querySelector<HTMLElement>(args.tap);
    if (!target) {
      fail(new Error(`nothing to tap at ${args.tap}`));
      return;
    }
    const t0 = performance.now();
    target.click();
    const check = () => {
      if (document.querySelectorAll(args.selector).length >= args.count) done(performance.now() - t0);
      else if (performance.now() - t0 > args.capMs) fail(new Error(`${args.selector} never appeared`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** At 4× CPU: from the grid tap to the popular tab's first page drawn, and from a card tap to its detail sheet. */
export async function schemeTimes(browser: Browser, appUrl: string): Promise<string[][]> {
  const rows = [['scheme pages at 4× CPU', 'median']];
  const popular: number[] = [];
  const sheet: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newPhoneContext(browser);
    await context.addInitScript(NAME_HELPER_SHIM);
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.locator('section.kp-page[data-route="pages/login/index"]').waitFor({ timeout: RUN_CAP_MS });
      await submitLogin(page, '13800000002');
      await page.locator('.cf-ranks__entry', { hasText: '球员加点' }).first().waitFor({ timeout: RUN_CAP_MS });
      await dismissActivityPopup(page, 5000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page
        .locator('.cf-ranks__entry', { hasText: '球员加点' })
        .first()
        .evaluate((el) => el.setAttribute('data-bench-tap', ''));
      popular.push(
        await page.evaluate(timeTapUntil, {
          tap: '[data-bench-tap]',
          // The list draws the rows in view with the page's first reply: its first card is all of them.
          selector: '[data-testid="hot-scheme"] [data-testid="scheme-card"]',
          count: 1,
          capMs: RUN_CAP_MS,
        }),
      );
      sheet.push(
        await page.evaluate(timeTapUntil, {
          tap: '[data-testid="hot-scheme"] .scheme-card__open',
          selector: '[data-testid="scheme-detail"] .detail-ability__cell',
          count: 26,
          capMs: RUN_CAP_MS,
        }),
      );
    } catch (error) {
      console.log(`  scheme run ${i + 1}: ${(error as Error).message}`);
    } finally {
      await context.close();
    }
  }
  const cell = (values: number[]) =>
    values.length ? `${Math.round(median(values))} ms (${values.length}/${RUNS} runs; budget 150 ms)` : 'n/a';
  rows.push(['grid tap to the popular first page drawn (with its requests)', cell(popular)]);
  rows.push(['card tap to the detail sheet drawn', cell(sheet)]);
  return rows;
}
