// The share captures in Firefox and WebKit, driven as the cross-engine suite drives them
// (e2e/engines/): one capture of each kind, timed inside the page from the tap to the share card
// showing the drawn picture, so the driver's round trips are not counted. Budget 1500 ms each.
import { SAMPLE_PASSWORD } from '../../devserver/fixtures/accounts';
import { standInClient } from '../../devserver/client';
import {
  EngineUnavailable,
  find,
  tap,
  until,
  waitFor,
  waitForRoute,
  waitGone,
  type EnginePage,
  type Query,
} from '../../e2e/engines/engine';
import { launchFirefox } from '../../e2e/engines/firefox';
import { launchWebKit } from '../../e2e/engines/webkit';

const ACCOUNT = '13800000001';
/**
 * Applied to each capture alone, in `row`; going over it only marks the row and stops nothing.
 */
const BUDGET_MS = 1500;
const HOME = 'pages/index/index';
const LOGIN = 'pages/login/index';
const LADDER = 'pages/toolLadder/index';
const WEEKLY = 'pages/toolLadder/RecentPerformance/WeeklyReport/index';
const SUMMARY = 'pages/toolLadder/RecentPerformance/Summary/index';
const BOARD = 'pages/weeklyFrame/index';
const NEWSPAPER = 'pages/weeklyFrame/FrameReport/index';

/**
 * Taps the button named arguments[1] (its label or text) on the page on top with the route
 * arguments[0], and resolves with the milliseconds until the share card's picture is drawn.
 */
const TIMED_CAPTURE = `
const page = document.querySelector('section.kp-page[data-route="' + arguments[0] + '"]:not([aria-hidden])');
const named = (el) => (el.getAttribute('aria-label') || el.textContent || '').trim() === arguments[1];
const button = [...page.querySelectorAll('button')].find((el) => named(el) && el.getClientRects().length > 0);
if (!button) throw new Error('no button named ' + arguments[1]);
return new Promise((done, fail) => {
  const start = performance.now();
  const shown = () => {
    const picture = document.querySelector('[data-testid="share-capture"]');
    return picture && picture.complete && picture.naturalWidth > 0;
  };
  const poll = () => (shown() ? done(Math.round(performance.now() - start)) : performance.now() - start > 14000 ? fail(new Error('no picture')) : setTimeout(poll, 10));
  button.click();
  poll();
});
`;

/**
 * Describes a grid label in the slide now shown on the home page, so the game and the grid page
 * must be chosen before it is tapped.
 */
const slide = (text: string): Query => ({
  route: HOME,
  css: '.kp-swiper__slide:not([aria-hidden]) .cf-ranks__label',
  text,
});

/** Taps the first button found under one of the names (a new weekly report adds a dot to its name). */
async function tapOne(page: EnginePage, route: string, names: string[]): Promise<void> {
  // Each round of the wait tries the names in the order given and ends with the first button
  // found; null means that none is there yet.
  const button = await until(`a button named ${names.join(' or ')}`, async () => {
    for (const name of names) {
      const found = await find(page, { route, css: 'button', name });
      if (found) return found;
    }
    return null;
  });
  await page.click(button);
}

/**
 * Leaves the page on the home tab with its grid drawn, which the steps in `engineRows` start from.
 */
async function logIn(page: EnginePage, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await waitForRoute(page, LOGIN);
  // The login form is a web page in an iframe, so its fields can be found only after the driver
  // has been switched into that frame.
  await page.enterFrame(await waitFor(page, { route: LOGIN, css: 'iframe' }));
  try {
    await page.type(await waitFor(page, { testId: 'login-account' }), ACCOUNT);
    await page.type(await waitFor(page, { testId: 'login-password' }), SAMPLE_PASSWORD);
    await tap(page, { testId: 'login-agree' });
    await tap(page, { testId: 'login-submit' });
  } finally {
    // Runs on a failure too. The waits that follow look for the app's own pages, which are in the
    // outer document.
    await page.leaveFrame();
  }
  await waitForRoute(page, HOME);
  // The route can be on top before the grid has its entries, and the first step after login taps
  // this very one.
  await waitFor(page, { route: HOME, within: 'cf-ranks', text: '天梯数据' });
  // The activity popup follows the home tab's data; it is put away when it comes.
  const popup = await until(
    'the activity popup or none',
    async () => {
      const button = await find(page, { within: 'activity-popup', role: 'button', name: '稍后' });
      return button ?? 'none';
    },
    3000,
  ).catch(() => 'none' as const);
  if (popup !== 'none') {
    await page.click(popup);
    // Waiting until it is gone keeps the popup from catching the tap that comes next.
    await waitGone(page, { testId: 'activity-popup' });
  }
}

/**
 * Opens the share card, takes the time and closes the card again, so the page is left as it was
 * found and the caller can go straight on to `back`.
 */
async function timeCapture(page: EnginePage, route: string, button: string): Promise<number> {
  // The wait has to happen here: TIMED_CAPTURE looks for the button once and throws if it is
  // missing. Its time is not part of the result, since the clock starts inside the script.
  await waitFor(page, { route, role: 'button', name: button }, 20_000);
  // The script compares the button's trimmed label or text with the whole name, so a name with an
  // added dot would not match.
  const ms = await page.run<number>(TIMED_CAPTURE, route, button);
  await tap(page, { within: 'quick-screen', role: 'button', name: '关闭' });
  // A card still on screen could cover the next button, or show its finished picture to the next
  // capture and end that one at once.
  await waitGone(page, { testId: 'quick-screen' });
  return ms;
}

/**
 * One browser from launch to close. A failed launch gives a single row, while a failure further on
 * keeps the rows measured so far and adds one that says where it stopped, so one engine's trouble
 * doesn't end the other's run.
 */
async function engineRows(engine: string, launch: () => Promise<EnginePage>, appUrl: string): Promise<string[][]> {
  let page: EnginePage;
  try {
    page = await launch();
  } catch (e) {
    const reason = e instanceof EngineUnavailable ? e.message : (e as Error).message;
    // The empty third cell keeps the row as wide as the table's heading; the message is cut to
    // keep the table readable.
    return [[`${engine}: not measured`, reason.slice(0, 120), '']];
  }
  const rows: string[][] = [];
  // The budget itself still passes: 1500 ms is ok, 1501 ms is OVER.
  const row = (what: string, ms: number) =>
    rows.push([
      `${engine} (${page.version}): ${what}`,
      `${ms} ms`,
      ms <= BUDGET_MS ? `${BUDGET_MS} ms ok` : `${BUDGET_MS} ms OVER`,
    ]);
  try {
    await logIn(page, appUrl);
    await tap(page, slide('天梯数据'));
    await waitForRoute(page, LADDER);
    // A name in the recent performance block shows that the page's data is drawn, so the capture
    // doesn't compete with the page's own loading.
    await waitFor(page, { route: LADDER, within: 'recent-performance', css: '.recent-performance__name' }, 20_000);
    // The capture is awaited before `row` is called, so one that fails leaves no row behind.
    row('ladder page', await timeCapture(page, LADDER, '分享'));

    await tapOne(page, LADDER, ['战报', '战报.']);
    await waitForRoute(page, WEEKLY);
    await waitFor(page, { route: WEEKLY, testId: 'weekly-report' }, 20_000);
    row('weekly report page', await timeCapture(page, WEEKLY, '立即分享'));
    // The weekly report and the summary are both opened from the ladder page, so each is left by
    // going back there.
    await page.back();
    await waitForRoute(page, LADDER);

    // Past the jump debounce of the previous tap.
    await new Promise((done) => setTimeout(done, 1100));
    await tapOne(page, LADDER, ['赛季总结']);
    await waitForRoute(page, SUMMARY);
    await waitFor(page, { route: SUMMARY, testId: 'summary-footer' }, 20_000);
    row('summary slide', await timeCapture(page, SUMMARY, '分享'));
    await page.back();
    await waitForRoute(page, LADDER);
    // The second step back, from the ladder to the home tab, where the other game and its board
    // are chosen.
    await page.back();
    await waitForRoute(page, HOME);

    // Switches the game first, because the grid labels sought by `slide` belong to the selected
    // game.
    await tap(page, { route: HOME, role: 'button', name: 'Falcora:Brenvik' });
    await tap(page, slide('活跃榜'));
    await waitForRoute(page, BOARD);
    await tap(page, { route: BOARD, role: 'button', name: '周报' }, 20_000);
    await waitForRoute(page, NEWSPAPER);
    // The newspaper's own block must be there before its share button is used, as the button alone
    // says nothing about the content to be drawn.
    await waitFor(page, { route: NEWSPAPER, testId: 'frame-report' }, 20_000);
    row('weekly newspaper', await timeCapture(page, NEWSPAPER, '分享'));
  } catch (e) {
    // The message takes the place of the time, so the table shows why the later captures are
    // missing.
    rows.push([`${engine}: stopped`, (e as Error).message.slice(0, 160), '']);
  } finally {
    // Reached only after a successful launch; a failed one has returned earlier, with no page to
    // close.
    await page.close();
  }
  return rows;
}

/**
 * Prepares the account once for both browsers, as both log in with the same one.
 */
export async function engineCaptureTimes(appUrl: string, apiBaseUrl: string): Promise<string[][]> {
  const client = standInClient(apiBaseUrl);
  const { session_id } = await client.startSession(ACCOUNT);
  // Signs the account in for today before a browser opens, so that no sign-in dialog lies over the
  // grid.
  await client.call('qivuser/sign/sign_reward', { sign_day: 3 }, { sessionId: session_id });
  // The two awaits run in turn, so Firefox is closed before WebKit starts and they don't take
  // processor time from each other.
  return [
    ['one capture, tap to picture on the share card', 'time', 'budget'],
    ...(await engineRows('Firefox', launchFirefox, appUrl)),
    ...(await engineRows('WebKit', launchWebKit, appUrl)),
  ];
}
