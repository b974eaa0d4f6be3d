// `npx tsx scripts/bench/network.ts [0|1]`: the requests of one start-up on a slow profile at 4× CPU
// (new player, or returning with 1), in the order they started, with the bench's marks.
import { launchBrowser } from '../../e2e/chromium';
import { HOME, LOGIN, SLOW_NETWORKS, builtApp, drawnFrame, observeMarks, openPhone, storedLogin, table } from './kit';

/**
 * Only the exact argument 1 selects a returning player. The next argument picks the network by
 * index; without it index 1, the 400 kbit/s profile, is used.
 */
const returning = process.argv[2] === '1';
const network = SLOW_NETWORKS[Number(process.argv[3] ?? 1)];
const app = await builtApp('kestrio-net-');
const browser = await launchBrowser();
try {
  const { target } = app;
  // The login uses a phone of its own with no slowdown, so only the start-up below runs at 4× and
  // on the slow link.
  const storageState = returning ? await storedLogin(browser, target, '13800000001') : undefined;
  const phone = await openPhone(browser, { cpuRate: 4, network, storageState });
  const route = returning ? HOME : LOGIN;
  // Init scripts reach only documents opened after they are added, so this must come before goto.
  await phone.page.addInitScript(observeMarks, [{ name: 'frame', selector: drawnFrame(route) }]);
  await phone.page.goto(target.appUrl, { waitUntil: 'commit' });
  await phone.page.waitForFunction(
    () => (window as unknown as { __bench: Record<string, number> }).__bench.frame !== undefined,
    null,
    { timeout: 30_000 },
  );
  const seen = await phone.page.evaluate(() => ({
    marks: (window as unknown as { __bench: Record<string, number> }).__bench,
    resources: performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      // The path loses its scheme and host, and sizes keep one decimal: 15,000 bytes / 1024 =
      // 14.648, × 10 rounds to 146, shown as 14.6.
      return [
        r.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 60),
        r.initiatorType,
        Math.round(r.startTime),
        Math.round(r.responseEnd),
        Math.round((r.encodedBodySize / 1024) * 10) / 10,
      ];
    }),
  }));
  console.log(network.name, returning ? 'returning' : 'new', JSON.stringify(seen.marks));
  console.log(table([['resource', 'by', 'start', 'end', 'KiB'], ...seen.resources.map((r) => r.map(String))]));
  await phone.close();
} finally {
  await browser.close();
  await app.close();
}
