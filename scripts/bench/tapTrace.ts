// `npx tsx scripts/bench/tapTrace.ts [ladder|schemes] [network 0|1] [runs] [loaded]`: what the link
// carries around a first tap made 1 s after the home tab is drawn (page code still loading; with
// "loaded", once all code is in), on a slow profile at 4× CPU: every request that was in flight
// between the home tab and the page's first data, with its start and end from the tap.
import type { Page } from 'playwright-core';
import { standInClient } from '../../devserver/client';
import { launchBrowser } from '../../e2e/chromium';
import { HOME, SLOW_NETWORKS, builtApp, drawnFrame, openPhone, storedLogin, table, whenScriptsSettled } from './kit';
import { LADDER, SCHEMES, closeActivityPopup, tapMarks } from './firstVisits';

const visit = process.argv[2] === 'schemes' ? SCHEMES : LADDER;
const network = SLOW_NETWORKS[Number(process.argv[3] ?? 0)];
const runs = Number(process.argv[4] ?? 1);
const loaded = process.argv[5] === 'loaded';
const PLAYER = '13800000001';

interface Seen {
  tap: number;
  data: number;
  homeDrawn: number;
  resources: (string | number)[][];
}

async function traceOne(page: Page): Promise<Seen | undefined> {
  await page.locator(drawnFrame(HOME)).waitFor({ timeout: 30_000 });
  if (loaded) await whenScriptsSettled(page, 2000, 90_000, true);
  const homeDrawn = await page.evaluate(() => performance.now());
  if (!loaded) await page.waitForTimeout(1000);
  await closeActivityPopup(page);
  const marks = await tapMarks(page, visit, 30_000);
  if (!marks) return undefined;
  const resources = await page.evaluate(
    ([from, to, tap]) =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((r) => r.responseEnd >= from && r.startTime <= to)
        .map((r) => [
          r.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 56),
          r.initiatorType,
          Math.round(r.startTime - tap),
          Math.round(r.requestStart - tap),
          Math.round(r.responseEnd - tap),
          Math.round((r.encodedBodySize / 1024) * 10) / 10,
        ]),
    [homeDrawn, marks.data, marks.tap],
  );
  return { tap: marks.tap, data: marks.data, homeDrawn, resources };
}

const app = await builtApp('kestrio-tap-');
const browser = await launchBrowser();
try {
  const { target } = app;
  const storageState = await storedLogin(browser, target, PLAYER);
  const client = standInClient(target.apiBaseUrl);
  const { session_id } = await client.startSession(PLAYER);
  await client.call('qivuser/sign/sign_reward', { sign_day: 3 }, { sessionId: session_id });
  for (let i = 0; i < runs; i++) {
    const phone = await openPhone(browser, { cpuRate: 4, network, storageState });
    await phone.page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    await phone.page.goto(target.appUrl, { waitUntil: 'commit' });
    const seen = await traceOne(phone.page).catch((e: Error) => console.log(e.message));
    await phone.close();
    if (!seen) continue;
    console.log(
      `${visit.name}, ${network.name}: tap ${Math.round(seen.tap - seen.homeDrawn)} ms after the home tab, first data ${Math.round(seen.data - seen.tap)} ms after the tap`,
    );
    console.log(
      table([['resource', 'by', 'start', 'sent', 'end', 'KiB'], ...seen.resources.map((r) => r.map(String))]),
    );
  }
} finally {
  await browser.close();
  await app.close();
}
