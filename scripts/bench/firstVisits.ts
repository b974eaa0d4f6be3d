// A player's first tap on a page is always a first visit: each home grid entry and tab opened once
// in a fresh phone at 4× CPU (the stand-in answering at once), and the ladder and the schemes opened
// on a slow network 1 s after the home tab is drawn, while the other pages' code still loads, beside
// the same first tap once all code is in.
import type { Browser, Locator, Page } from 'playwright-core';
import { standInClient } from '../../devserver/client';
import { swipeToNext } from '../../e2e/gestures';
import {
  HOME,
  SLOW_NETWORKS,
  armTapWatch,
  dismissHomeDialogs,
  drawnFrame,
  median,
  msCell,
  onTop,
  openPhone,
  verdict,
  whenScriptsSettled,
  type BenchTarget,
  type NetworkProfile,
  type PhoneOptions,
} from './kit';

export const FIRST_VISIT_RUNS = 3;
export const BACKGROUND_TAP_RUNS = 3;
/** Tap → first data of a first visit at 4× CPU. */
const FIRST_VISIT_BUDGET_MS = 200;
/** A tap while page code loads in the background, against the same tap once all code is in. */
const BACKGROUND_TAP_RATIO = 1.5;
const TAP_AFTER_HOME_MS = 1000;
const PLAYER = '13800000001';

export interface FirstVisit {
  name: string;
  /** From the home tab (dialogs closed) to where the tap is made. */
  arrive?(page: Page): Promise<void>;
  target(page: Page): Locator;
  route: string;
  /** CSS inside the page's frame (a list: any of them) that matches once the first reply is drawn, or the web page's frame. */
  firstData: string;
}

const home = (page: Page) => onTop(page, HOME);
const gridEntry = (label: string) => (page: Page) =>
  home(page).locator('.kp-swiper__slide:not([aria-hidden]) .cf-ranks__entry', { hasText: label }).first();
/** Game 1's grid has two pages (Morvane社区 is on the second): a swipe to it. */
const toSecondGridPage = async (page: Page) => {
  await swipeToNext(page, home(page).getByTestId('cf-ranks').getByRole('region', { name: '功能' }));
  await gridEntry('Morvane社区')(page).waitFor();
};
const toGame2 = (page: Page) => home(page).getByRole('button', { name: 'Falcora:Brenvik' }).click();
const tab = (label: string) => (page: Page) =>
  page.locator('section.kp-page:not([aria-hidden]) .custom-tar-bar').getByText(label, { exact: true });

export const LADDER: FirstVisit = {
  name: '天梯数据',
  target: gridEntry('天梯数据'),
  route: 'pages/toolLadder/index',
  firstData: '.recent-performance__name',
};
export const SCHEMES: FirstVisit = {
  name: '球员加点',
  target: gridEntry('球员加点'),
  route: 'pages/addPoint/index',
  firstData: '[data-testid="scheme-card"]',
};

export const FIRST_VISITS: FirstVisit[] = [
  LADDER,
  SCHEMES,
  {
    name: 'Morvane方案',
    target: gridEntry('Morvane方案'),
    route: 'pages/toolmaster/index',
    firstData: '[data-testid="club-tile"]',
  },
  { name: '游戏攻略', target: gridEntry('游戏攻略'), route: 'pages/gameGuide/index', firstData: '.news-item' },
  { name: '热门视频', target: gridEntry('热门视频'), route: 'pages/hotVideo/index', firstData: 'iframe' },
  {
    name: '活跃榜',
    target: gridEntry('活跃榜'),
    route: 'pages/weeklyFrame/index',
    firstData: '[data-testid="rank-row"]',
  },
  {
    name: '荣誉榜',
    target: gridEntry('荣誉榜'),
    route: 'pages/honorRoll/index',
    firstData: '[data-testid="rank-row"]',
  },
  {
    name: '集卡拼图',
    target: gridEntry('集卡拼图'),
    route: 'pages/cardPuzzle/index',
    firstData: '[data-testid="daily-task-row"]',
  },
  {
    name: '电竞积分',
    target: gridEntry('电竞积分'),
    route: 'pages/welfare/CoinLog/index',
    firstData: '[data-testid="coin-log-record"], [data-testid="coin-log-empty"]',
  },
  {
    name: 'Morvane社区',
    arrive: toSecondGridPage,
    target: gridEntry('Morvane社区'),
    route: 'pages/masterCommunity/index',
    firstData: 'iframe',
  },
  {
    name: '组团 (game 2)',
    arrive: toGame2,
    target: gridEntry('组团'),
    route: 'pages/union/detail/index',
    firstData: '[data-testid="member-row"]',
  },
  {
    name: '天梯胜率 (game 2)',
    arrive: toGame2,
    target: gridEntry('天梯胜率'),
    route: 'pages/toolWinrate/index',
    firstData: 'iframe',
  },
  { name: '福利 tab', target: tab('福利'), route: 'pages/welfare/index', firstData: '[data-testid="gift-card"]' },
  {
    name: '赛事 tab',
    target: tab('赛事'),
    route: 'pages/match/index',
    firstData: '[data-testid="match-calendar-card"]',
  },
  { name: '我的 tab', target: tab('我的'), route: 'pages/mine/index', firstData: '[data-testid="mine-points"]' },
];

/** CSS of the first data inside the route's drawn frame; `firstData` may be a list. */
export const firstDataSelector = (route: string, firstData: string): string =>
  firstData
    .split(',')
    .map((part) => `${drawnFrame(route)} ${part.trim()}`)
    .join(', ');

/** Taps and returns the marks (page clock) of the tap and of the first data, undefined when it never came. */
export async function tapMarks(
  page: Page,
  visit: FirstVisit,
  capMs: number,
): Promise<Record<string, number> | undefined> {
  await page.evaluate(armTapWatch, [{ name: 'data', selector: firstDataSelector(visit.route, visit.firstData) }]);
  await visit.target(page).click();
  const marks = await page
    .waitForFunction(
      () => {
        const t = (window as unknown as { __tap?: Record<string, number> }).__tap;
        return t?.data !== undefined ? t : undefined;
      },
      null,
      { timeout: capMs, polling: 50 },
    )
    .then((handle) => handle.jsonValue() as Promise<Record<string, number>>)
    .catch(() => undefined);
  return marks?.tap !== undefined && marks.data !== undefined ? marks : undefined;
}

/** Taps and returns tap → first data in ms (undefined when it never came). */
async function timedTap(page: Page, visit: FirstVisit, capMs: number): Promise<number | undefined> {
  // The test driver's own page script compiles on its first wait: once before the tap, not inside it.
  await page.waitForFunction(() => true);
  const marks = await tapMarks(page, visit, capMs);
  return marks ? marks.data - marks.tap : undefined;
}

async function firstVisitRun(
  browser: Browser,
  target: BenchTarget,
  visit: FirstVisit,
  storageState: PhoneOptions['storageState'],
): Promise<number | undefined> {
  const phone = await openPhone(browser, { storageState });
  try {
    const { page } = phone;
    await page.goto(target.appUrl);
    await home(page).waitFor({ timeout: 20_000 });
    await dismissHomeDialogs(page);
    await whenScriptsSettled(page);
    await visit.arrive?.(page);
    await phone.setCpuRate(4);
    return await timedTap(page, visit, 15_000);
  } finally {
    await phone.close();
  }
}

export async function firstVisitTimes(
  browser: Browser,
  target: BenchTarget,
  storedLogin: (account: string) => Promise<PhoneOptions['storageState']>,
): Promise<string[][]> {
  const rows = [['first visit: tap → first data', '4× CPU', 'budget', '']];
  const storageState = await storedLogin(PLAYER);
  // `BENCH_FIRST=name,…` opens only the pages named, for a quicker look.
  const named = process.env.BENCH_FIRST?.split(',').map((name) => name.trim());
  for (const visit of FIRST_VISITS.filter((v) => !named || named.includes(v.name))) {
    const runs: (number | undefined)[] = [];
    for (let i = 0; i < FIRST_VISIT_RUNS; i++) {
      runs.push(await firstVisitRun(browser, target, visit, storageState).catch(() => undefined));
    }
    rows.push([visit.name, msCell(runs), `${FIRST_VISIT_BUDGET_MS} ms`, verdict(runs, FIRST_VISIT_BUDGET_MS)]);
  }
  return rows;
}

/**
 * The invitation pop-up comes up over the grid once the global information has answered, which on
 * the slowest link can be after the 1 s mark: a player closes it first and taps then.
 */
export async function closeActivityPopup(page: Page): Promise<void> {
  const popup = page.getByTestId('activity-popup');
  const came = await popup.waitFor({ timeout: 15_000 }).then(
    () => true,
    () => false,
  );
  if (!came) return;
  await popup.getByRole('button', { name: '稍后' }).click();
  await popup.waitFor({ state: 'detached' });
}

/** One start on a slow network at 4× CPU and a first tap: 1 s after the home tab is drawn, or once all code is in. */
export async function slowTapRun(
  browser: Browser,
  target: BenchTarget,
  visit: FirstVisit,
  network: NetworkProfile,
  when: 'loading' | 'loaded',
  storageState: PhoneOptions['storageState'],
): Promise<number | undefined> {
  const phone = await openPhone(browser, { cpuRate: 4, network, storageState });
  try {
    const { page } = phone;
    await page.goto(target.appUrl, { waitUntil: 'commit' });
    await page.locator(drawnFrame(HOME)).waitFor({ timeout: 30_000 });
    if (when === 'loading') await page.waitForTimeout(TAP_AFTER_HOME_MS);
    else await whenScriptsSettled(page, 2000, 90_000, true);
    // Signed in for today, the player always gets the invitation pop-up; the tap waits until it is closed.
    await closeActivityPopup(page);
    return await timedTap(page, visit, 30_000);
  } finally {
    await phone.close();
  }
}

export async function backgroundTapTimes(
  browser: Browser,
  target: BenchTarget,
  storedLogin: (account: string) => Promise<PhoneOptions['storageState']>,
): Promise<string[][]> {
  const rows = [['first tap → first data, 4× CPU', 'code loading', 'code in', 'ratio', 'budget', '']];
  const storageState = await storedLogin(PLAYER);
  // Signed in for today, so no sign-in dialog lies over the grid 1 s after the home tab is drawn.
  const client = standInClient(target.apiBaseUrl);
  const { session_id } = await client.startSession(PLAYER);
  await client.call('qivuser/sign/sign_reward', { sign_day: 3 }, { sessionId: session_id });
  for (const network of SLOW_NETWORKS) {
    for (const visit of [LADDER, SCHEMES]) {
      const loading: (number | undefined)[] = [];
      const loaded: (number | undefined)[] = [];
      for (let i = 0; i < BACKGROUND_TAP_RUNS; i++) {
        loading.push(await slowTapRun(browser, target, visit, network, 'loading', storageState).catch(() => undefined));
        loaded.push(await slowTapRun(browser, target, visit, network, 'loaded', storageState).catch(() => undefined));
      }
      const seen = (values: (number | undefined)[]) => values.filter((v): v is number => v !== undefined);
      const ratio =
        seen(loading).length === loading.length && seen(loaded).length > 0
          ? median(seen(loading)) / median(seen(loaded))
          : undefined;
      rows.push([
        `${visit.name}, ${network.name}`,
        msCell(loading),
        msCell(loaded),
        ratio === undefined ? 'n/a' : `${ratio.toFixed(2)}×`,
        `${BACKGROUND_TAP_RATIO}×`,
        ratio !== undefined && ratio <= BACKGROUND_TAP_RATIO ? 'ok' : 'OVER',
      ]);
    }
  }
  return rows;
}
