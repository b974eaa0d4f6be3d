// Boards budget for `npm run bench`, at 4× CPU in Chromium against the stand-in: capturing the
// weekly newspaper's content until the share card shows the picture (budget 1500 ms).
import type { Browser } from 'playwright-core';
import { standInClient } from '../devserver/client';
import { newPhoneContext } from '../e2e/chromium';
import { logIn, timeCapture } from './ladderBench';
import { NAME_HELPER_SHIM, onTop } from './bench/kit';

const CPU_RATE = 4;
/**
 * Must match the account that logIn types in, a separate constant in ladderBench.ts; otherwise the
 * sign_reward call below would act on an account the page never shows.
 */
const ACCOUNT = '13800000001';

export async function boardsTimes(browser: Browser, appUrl: string, apiBaseUrl: string): Promise<string[][]> {
  const client = standInClient(apiBaseUrl);
  const { session_id } = await client.startSession(ACCOUNT);
  await client.call('qivuser/sign/sign_reward', { sign_day: 3 }, { sessionId: session_id });
  const rows = [[`boards at ${CPU_RATE}× CPU`, 'median', 'budget']];
  const context = await newPhoneContext(browser);
  // Init scripts run when a document loads, so this has to be registered before logIn opens the
  // app.
  await context.addInitScript(NAME_HELPER_SHIM);
  try {
    const page = await context.newPage();
    await logIn(page, appUrl);
    await onTop(page, 'pages/index/index')
      .locator('.kp-swiper__slide:not([aria-hidden]) .cf-ranks__entry', { hasText: '活跃榜' })
      .first()
      .click();
    const board = onTop(page, 'pages/weeklyFrame/index');
    await board.getByRole('button', { name: '周报' }).click({ timeout: 20_000 });
    const report = onTop(page, 'pages/weeklyFrame/FrameReport/index');
    await report.getByTestId('frame-report').waitFor({ timeout: 20_000 });
    const cdp = await context.newCDPSession(page);
    // Throttling starts only once the report is on screen, so login and navigation run at full
    // speed and just the captures are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const ms = await timeCapture(page, () => report.getByRole('button', { name: '分享' }).click());
    rows.push(['capture of the weekly newspaper (median of 3)', `${ms} ms`, '1500 ms']);
  } finally {
    // Runs even when a wait above times out; the error then still reaches the caller and no rows
    // are returned.
    await context.close();
  }
  return rows;
}
