// `npm run bench [-- --use-dist]`: how heavy and how fast the app is, not part of the tests.
// Prints the gzip size of the entry script and of all JavaScript, the time from navigation to the
// splash being hidden and to the first page drawn (with and without a 4× CPU slowdown, median of
// 5 runs in Chromium against the stand-in), and the envelope codec beside the browser's WebCrypto.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { STAND_IN_CIPHER } from '../src/core/settingsDefaults';
import { startStandIn } from '../devserver/server';
import { launchBrowser, newPhoneContext } from '../e2e/chromium';
import { ladderTimes } from './ladderBench';
import { SAMPLE_PASSWORD } from '../devserver/fixtures/accounts';
import { boardsTimes } from './boardsBench';

const RUNS = 5;
const CPU_RATES = [1, 4];
/** Longest wait for the splash to go and a page to be drawn in one run. */
const RUN_CAP_MS = 15_000;
const ENVELOPE_BYTES = 64 * 1024;
/** tsx keeps function names through a helper that functions sent into the page still call. */
const NAME_HELPER_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipSize = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - [...text].length));

function table(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => [...r[c]].length)));
  return rows.map((r) => '  ' + r.map((cell, c) => pad(cell, widths[c])).join('   ')).join('\n');
}

function javascriptFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javascriptFiles(path);
    return /\.m?js$/.test(name) ? [path] : [];
  });
}

function sizes(distDir: string): string[][] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entrySrc = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  const rows = [['script', 'raw', 'gzip']];
  if (entrySrc) {
    const entry = readFileSync(resolve(distDir, entrySrc.replace(/^\//, '')));
    rows.push([`entry ${entrySrc}`, kib(entry.length), kib(gzipSize(entry))]);
  } else {
    rows.push(['entry (no module script in index.html)', 'n/a', 'n/a']);
  }
  const files = javascriptFiles(distDir).map((f) => readFileSync(f));
  const raw = files.reduce((sum, f) => sum + f.length, 0);
  const zipped = files.reduce((sum, f) => sum + gzipSize(f), 0);
  rows.push([`all JavaScript (${files.length} file${files.length === 1 ? '' : 's'}, each gzipped)`, kib(raw), kib(zipped)]);
  return rows;
}

interface StartTimes {
  splashHidden: number | null;
  pageDrawn: number | null;
}

/** Records, relative to navigation start, when #splash goes away and the first page is drawn. */
function observeStart(): void {
  const w = window as unknown as { __bench: { splashSeen?: boolean; splashHidden?: number; pageDrawn?: number } };
  const marks: { splashSeen?: boolean; splashHidden?: number; pageDrawn?: number } = (w.__bench = {});
  const check = () => {
    const splash = document.getElementById('splash');
    if (splash) marks.splashSeen = true;
    if (marks.splashSeen && marks.splashHidden === undefined) {
      // Inline state only: computing styles here would slow down what is measured.
      const gone =
        !splash ||
        splash.hidden ||
        splash.classList.contains('splash--hiding') ||
        splash.style.display === 'none' ||
        splash.style.visibility === 'hidden' ||
        splash.style.opacity === '0';
      if (gone) marks.splashHidden = performance.now();
    }
    if (marks.pageDrawn === undefined && document.querySelector('[data-page-drawn]')) marks.pageDrawn = performance.now();
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden', 'data-page-drawn'],
  });
}

async function startRun(browser: Browser, appUrl: string, cpuRate: number): Promise<StartTimes> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(NAME_HELPER_SHIM);
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.addInitScript(observeStart);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page
      .waitForFunction(
        () => {
          const b = (window as unknown as { __bench?: { splashHidden?: number; pageDrawn?: number } }).__bench;
          return b?.splashHidden !== undefined && b?.pageDrawn !== undefined;
        },
        null,
        { timeout: RUN_CAP_MS, polling: 50 },
      )
      .catch(() => undefined);
    const marks = await page.evaluate(() => (window as unknown as { __bench: { splashHidden?: number; pageDrawn?: number } }).__bench);
    return { splashHidden: marks.splashHidden ?? null, pageDrawn: marks.pageDrawn ?? null };
  } finally {
    await context.close();
  }
}

async function startTimes(browser: Browser, appUrl: string): Promise<string[][]> {
  const rows = [['from navigation to', ...CPU_RATES.map((r) => `${r}× CPU`)]];
  const byRate: StartTimes[][] = [];
  for (const rate of CPU_RATES) {
    const runs: StartTimes[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await startRun(browser, appUrl, rate);
      runs.push(run);
      // Nothing seen in the first run: later runs would only wait out the cap as well.
      if (i === 0 && run.splashHidden === null && run.pageDrawn === null) break;
    }
    byRate.push(runs);
  }
  const cell = (runs: StartTimes[], key: keyof StartTimes) => {
    const values = runs.map((r) => r[key]).filter((v): v is number => v !== null);
    if (values.length === 0) return 'n/a';
    const note = values.length < runs.length ? ` (${values.length}/${runs.length} runs)` : '';
    return `${Math.round(median(values))} ms${note}`;
  };
  rows.push(['splash hidden', ...byRate.map((runs) => cell(runs, 'splashHidden'))]);
  rows.push(['first page drawn', ...byRate.map((runs) => cell(runs, 'pageDrawn'))]);
  return rows;
}

async function bundleCodec(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      target: 'es2020',
      lib: { entry: resolve('src/core/codec.ts'), formats: ['iife'], name: 'KestrioCodec', fileName: 'codec' },
    },
  });
  const result = Array.isArray(output) ? output[0] : output;
  if (!('output' in result)) throw new Error('the codec bundle was not produced');
  const chunk = result.output.find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the codec bundle has no script');
  return chunk.code;
}

interface CodecTimes {
  bytes: number;
  [row: string]: number;
}

/** Runs in the page: the codec (window.KestrioCodec) and WebCrypto on one 64 KiB envelope. */
async function timeCodec(args: { key: string; iv: string; size: number; runs: number }): Promise<CodecTimes> {
  type Codec = {
    encodeEnvelope(v: unknown, p: { key: string; iv: string }): string;
    decodeEnvelope(t: string, p: { key: string; iv: string }): unknown;
  };
  const codec = (window as unknown as { KestrioCodec: Codec }).KestrioCodec;
  const pair = { key: args.key, iv: args.iv };
  const encoder = new TextEncoder();
  const list = [];
  for (let i = 0; i < 400; i++) list.push({ gameplayer_id: 100000 + i, name: `球员${i}号`, team: '绿茵传奇俱乐部', ovr: (i * 37) % 100 });
  const value = { result_code: 1, data: { list }, pad: '' };
  const shortBy = args.size - encoder.encode(JSON.stringify(value)).length;
  value.pad = 'x'.repeat(Math.max(0, shortBy));
  const plain = encoder.encode(JSON.stringify(value));
  const cipherText = codec.encodeEnvelope(value, pair);

  const iterations = 10;
  const medianOf = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
  const timeSync = (fn: () => unknown) => {
    for (let i = 0; i < 3; i++) fn();
    const samples = [];
    for (let r = 0; r < args.runs; r++) {
      const t0 = performance.now();
      for (let i = 0; i < iterations; i++) fn();
      samples.push((performance.now() - t0) / iterations);
    }
    return medianOf(samples);
  };
  const timeAsync = async (fn: () => Promise<unknown>) => {
    for (let i = 0; i < 3; i++) await fn();
    const samples = [];
    for (let r = 0; r < args.runs; r++) {
      const t0 = performance.now();
      for (let i = 0; i < iterations; i++) await fn();
      samples.push((performance.now() - t0) / iterations);
    }
    return medianOf(samples);
  };

  const key = await crypto.subtle.importKey('raw', encoder.encode(args.key), { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
  const iv = encoder.encode(args.iv);
  const sealed = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, plain);
  return {
    bytes: plain.length,
    'codec encodeEnvelope (JSON, AES-CBC, Base64)': timeSync(() => codec.encodeEnvelope(value, pair)),
    'codec decodeEnvelope (Base64, AES-CBC, JSON)': timeSync(() => codec.decodeEnvelope(cipherText, pair)),
    'WebCrypto AES-CBC encrypt (bytes only)': await timeAsync(() => crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, plain)),
    'WebCrypto AES-CBC decrypt (bytes only)': await timeAsync(() => crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, sealed)),
  };
}

async function codecTimes(browser: Browser, pageUrl: string): Promise<string[][]> {
  const script = await bundleCodec();
  const context = await newPhoneContext(browser);
  await context.addInitScript(NAME_HELPER_SHIM);
  try {
    const page = await context.newPage();
    await page.goto(pageUrl);
    await page.addScriptTag({ content: script });
    const times = await page.evaluate(timeCodec, { ...STAND_IN_CIPHER, size: ENVELOPE_BYTES, runs: RUNS });
    const rows = [[`on one ${kib(times.bytes)} envelope`, 'per call']];
    for (const [name, ms] of Object.entries(times)) if (name !== 'bytes') rows.push([name, `${ms.toFixed(2)} ms`]);
    return rows;
  } finally {
    await context.close();
  }
}

const CAPTURE_RUNS = 3;
const CAPTURE_CPU_RATE = 4;

/**
 * Logs a sample user in through the login web page, opens the invitation page and, at 4× CPU,
 * times a tap on the share card's "保存" until the JPEG download starts (capture included).
 */
async function shareCardCapture(browser: Browser, appUrl: string, apiBaseUrl: string): Promise<string[][]> {
  const { standInClient } = await import('../devserver/client');
  const { SAMPLE_PASSWORD } = await import('../devserver/fixtures/accounts');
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
    const login = page.frameLocator('.login-page__web iframe');
    await login.getByTestId('login-account').fill(account, { timeout: RUN_CAP_MS });
    await login.getByTestId('login-password').fill(SAMPLE_PASSWORD);
    await login.getByTestId('login-agree').check();
    await login.getByTestId('login-submit').click();
    await top('pages/index/index').waitFor({ timeout: RUN_CAP_MS });
    const popup = page.getByTestId('activity-popup');
    await popup.waitFor({ timeout: 5000 }).then(
      () => popup.getByRole('button', { name: '稍后' }).click(),
      () => undefined,
    );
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
      await Promise.all([page.waitForEvent('download', { timeout: RUN_CAP_MS }), dialog.getByRole('button', { name: '保存' }).click()]);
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
    return [['share card', 'n/a'], ['not measured', (error as Error).message.split('\n')[0]]];
  } finally {
    await context.close();
  }
}

/** The points ranking drawn with 400 rows and a page of 20 appended, at 4× CPU, median of RUNS. */
async function rankingTimes(browser: Browser, pageUrl: string): Promise<string[][]> {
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
      lib: { entry: resolve('scripts/benchRanking.tsx'), formats: ['iife'], name: 'KestrioRankBench', fileName: 'ranking' },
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
      runs.push(await page.evaluate(() => (window as unknown as { KestrioRankBench: { run(): { draw: number; append: number } } }).KestrioRankBench.run()));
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
function schemeSizes(distDir: string): string[][] {
  const marks = ['暂无更多方案', '当前方案未保存', '创建方案', '决胜高光'];
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entrySrc = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1] ?? '';
  const rows = [['scheme chunk', 'raw', 'gzip']];
  for (const file of javascriptFiles(distDir)) {
    const text = readFileSync(file);
    const body = text.toString('utf8');
    if (!marks.some((mark) => body.includes(mark))) continue;
    const isEntry = entrySrc !== '' && file.endsWith(entrySrc.replace(/^\//, ''));
    rows.push([`${file.slice(distDir.length + 1)}${isEntry ? ' (ENTRY: the scheme tables leaked into it)' : ''}`, kib(text.length), kib(gzipSize(text))]);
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
async function schemeTimes(browser: Browser, appUrl: string): Promise<string[][]> {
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
      const frame = page.frameLocator('.login-page__web iframe');
      await frame.getByTestId('login-account').fill('13800000002');
      await frame.getByTestId('login-password').fill(SAMPLE_PASSWORD);
      await frame.getByTestId('login-agree').check();
      await frame.getByTestId('login-submit').click();
      await page.locator('.cf-ranks__entry', { hasText: '球员加点' }).first().waitFor({ timeout: RUN_CAP_MS });
      const popup = page.getByTestId('activity-popup');
      await popup.waitFor({ timeout: 5000 }).then(
        () => popup.getByRole('button', { name: '稍后' }).click(),
        () => undefined,
      );
      await popup.waitFor({ state: 'detached' });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.locator('.cf-ranks__entry', { hasText: '球员加点' }).first().evaluate((el) => el.setAttribute('data-bench-tap', ''));
      popular.push(await page.evaluate(timeTapUntil, { tap: '[data-bench-tap]', selector: '[data-testid="hot-scheme"] [data-testid="scheme-card"]', count: 10, capMs: RUN_CAP_MS }));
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
  const cell = (values: number[]) => (values.length ? `${Math.round(median(values))} ms (${values.length}/${RUNS} runs; budget 150 ms)` : 'n/a');
  rows.push(['grid tap to the popular first page drawn (with its requests)', cell(popular)]);
  rows.push(['card tap to the detail sheet drawn', cell(sheet)]);
  return rows;
}

async function main(): Promise<void> {
  const useDist = process.argv.includes('--use-dist');
  const distDir = useDist ? resolve('dist') : mkdtempSync(join(tmpdir(), 'kestrio-bench-'));
  const standIn = await startStandIn({ port: 0, loginPort: 0, distDir, warn: () => {} });
  let browser: Browser | undefined;
  try {
    if (!useDist) {
      console.log('building the app …');
      process.env.VITE_LOGIN_WEB_URL = standIn.loginUrl;
      process.env.VITE_STAND_IN_OUTSIDE_URL = standIn.outsideUrl;
      await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
    }
    console.log(`\nBundle (${useDist ? 'dist/' : 'fresh build'}; gzip level 9, as the stand-in serves it)`);
    console.log(table(sizes(distDir)));
    console.log(table(schemeSizes(distDir)));

    browser = await launchBrowser();
    console.log(`\nStart-up in Chromium, phone context, median of ${RUNS} runs (each run at most ${RUN_CAP_MS / 1000} s)`);
    console.log(table(await startTimes(browser, standIn.appUrl)));

    console.log(`\nScheme pages in Chromium, phone context, median of ${RUNS} runs`);
    console.log(table(await schemeTimes(browser, standIn.appUrl)));

    console.log(`\nEnvelope codec in Chromium, median of ${RUNS} rounds of 10 calls`);
    console.log(table(await codecTimes(browser, `${standIn.apiBaseUrl}/img/bench.html`)));

    console.log('\nLadder drawing and captures in Chromium');
    console.log(table(await ladderTimes(browser, standIn.appUrl, standIn.apiBaseUrl)));
    console.log('\nShare card capture in Chromium (budget: 1000 ms at 4× CPU)');
    console.log(table(await shareCardCapture(browser, standIn.appUrl, standIn.apiBaseUrl)));
    console.log(`\nMatch tab's points ranking in Chromium, median of ${RUNS} runs`);
    console.log(table(await rankingTimes(browser, `${standIn.apiBaseUrl}/img/bench.html`)));

    console.log('\nBoards captures in Chromium');
    console.log(table(await boardsTimes(browser, standIn.appUrl, standIn.apiBaseUrl)));
  } finally {
    await browser?.close();
    await standIn.close();
    if (!useDist) rmSync(distDir, { recursive: true, force: true });
  }
}

main().catch((e: Error) => {
  console.error(e.stack ?? e.message);
  process.exit(1);
});
