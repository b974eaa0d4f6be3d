// Tap → next page: from the pointerdown to the next page's frame drawn and to its first data shown.
import type { Browser } from 'playwright-core';
import { JUMP_DEBOUNCE_MS } from '../../src/core/routing/jumps';
import {
  CPU_RATES,
  HOME,
  armTapWatch,
  dismissHomeDialogs,
  drawnFrame,
  msCell,
  onTop,
  openPhone,
  verdict,
  whenScriptsSettled,
  type BenchTarget,
  type PhoneOptions,
} from './kit';
import type { TapScenario } from './scenarios';

export const TAP_RUNS = 5;
/** Tap → next page drawn with its first data, at 4× CPU. */
const TAP_BUDGET_MS = 100;

/**
 * A missing mark means that moment was not seen before the wait ended.
 */
type TapMarks = { tap?: number; frame?: number; data?: number };

/**
 * Returns one list of runs per CPU rate, in the order of `CPU_RATES`. All runs share one page, so
 * each one has to end back where the tap can be made again.
 */
async function tapRuns(
  browser: Browser,
  target: BenchTarget,
  scenario: TapScenario,
  storageState: PhoneOptions['storageState'],
): Promise<TapMarks[][]> {
  const phone = await openPhone(browser, { storageState });
  try {
    const { page } = phone;
    await page.goto(target.appUrl);
    await onTop(page, HOME).waitFor({ timeout: 20_000 });
    await dismissHomeDialogs(page);
    // A tap while the remaining pages' code still loads would time that download (told apart in the note).
    await whenScriptsSettled(page);
    await scenario.arrive(page);
    const frame = drawnFrame(scenario.route);
    const watches = [
      { name: 'frame', selector: frame },
      { name: 'data', selector: `${frame} ${scenario.firstData}` },
    ];
    const byRate: TapMarks[][] = [];
    // The arrival may have jumped just now.
    let lastTap = Date.now();
    for (const rate of CPU_RATES) {
      await phone.setCpuRate(rate);
      const runs: TapMarks[] = [];
      for (let i = 0; i < TAP_RUNS; i++) {
        // The jump debounce drops a second jump within its window (the back button is not debounced).
        await page.waitForTimeout(Math.max(0, lastTap + JUMP_DEBOUNCE_MS + 100 - Date.now()));
        // Stamped before the arming and the click, so the jump itself comes slightly later; the
        // 100 ms added to the debounce above absorbs that delay.
        lastTap = Date.now();
        // Must come before the click, or the pointerdown that starts the timing would be missed.
        await page.evaluate(armTapWatch, watches);
        await scenario.target(page).click();
        await page
          .waitForFunction(
            () => {
              const t = (window as unknown as { __tap?: Record<string, number> }).__tap;
              return t?.frame !== undefined && t?.data !== undefined;
            },
            null,
            { timeout: 15_000, polling: 100 },
          )
          .catch(() => undefined);
        // The timeout above is swallowed, so a slow run still hands over whichever marks it did
        // get, for example a frame without data.
        runs.push(await page.evaluate(() => ({ ...(window as unknown as { __tap: TapMarks }).__tap })));
        if (scenario.leave) await scenario.leave(page);
        else await onTop(page, scenario.route).getByRole('button', { name: '返回' }).first().click();
        // The old page must be gone from the DOM before the next run arms its watches, since their
        // selectors would match it. If it stays, the wait throws and the whole scenario ends as a
        // failed row.
        await onTop(page, scenario.route).waitFor({ state: 'detached', timeout: 15_000 });
      }
      byRate.push(runs);
    }
    await phone.setCpuRate(1);
    return byRate;
  } finally {
    await phone.close();
  }
}

export async function tapTimes(
  browser: Browser,
  target: BenchTarget,
  scenarios: TapScenario[],
  storedLogin: (account: string) => Promise<PhoneOptions['storageState']>,
): Promise<string[][]> {
  const rows = [['tap → next page', ...CPU_RATES.map((r) => `${r}× CPU`), 'budget (4×)', '']];
  for (const scenario of scenarios) {
    // Caught per scenario, login included, so one that fails costs its own row and the remaining
    // ones still run.
    try {
      const byRate = await tapRuns(browser, target, scenario, await storedLogin(scenario.account));
      // With the tap at 1200 and data at 1290 this gives 90 ms, inside the 100 ms budget. If
      // either mark is missing the result is undefined rather than a misleading number.
      const since = (key: 'frame' | 'data') => (m: TapMarks) =>
        m.tap !== undefined && m[key] !== undefined ? m[key]! - m.tap : undefined;
      // The budget applies to the 4× runs only. If `CPU_RATES` held no 4, `indexOf` would give -1
      // and the list would be empty.
      const at4 = byRate[CPU_RATES.indexOf(4)] ?? [];
      rows.push([`${scenario.name}: frame drawn`, ...byRate.map((runs) => msCell(runs.map(since('frame')))), '', '']);
      rows.push([
        `${scenario.name}: first data shown`,
        ...byRate.map((runs) => msCell(runs.map(since('data')))),
        `${TAP_BUDGET_MS} ms`,
        verdict(at4.map(since('data')), TAP_BUDGET_MS),
      ]);
    } catch (e) {
      // Only the first line of the error, cut to 80 characters, fits the table; one `n/a` per CPU
      // rate keeps the columns aligned.
      rows.push([
        `${scenario.name}: failed (${(e as Error).message.split('\n')[0].slice(0, 80)})`,
        ...CPU_RATES.map(() => 'n/a'),
        '',
        '',
      ]);
    }
  }
  return rows;
}
