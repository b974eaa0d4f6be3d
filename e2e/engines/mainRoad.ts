// The main road, the same in every engine: start-up with the splash, login through the login web
// page in its frame, the home tab with its data and dialogs, each area's main page reached as a
// user reaches it (home grid, tab bar, Mine tab) with its first data and the browser's back, a
// swipe of the grid, the more-news sheet opened and closed, a jump to an article and back, and no
// uncaught page error on the way.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_PASSWORD } from '../../devserver/fixtures/accounts';
import { standInClient } from '../../devserver/client';
import {
  EngineUnavailable,
  PHONE_WINDOW,
  boxOf,
  countIn,
  find,
  tap,
  until,
  waitFor,
  waitForCount,
  waitForRoute,
  waitGone,
  type EnginePage,
} from './engine';
import { EndPoints } from '../../src/core/tables/endpoints';
import { CHAMPION_PARTS_OUTSIDE } from '../layoutChecks';
import {
  PICTURE_EDGES,
  PICTURE_RECORDER,
  expectCardColour,
  expectNoBlankEdge,
  type PictureEdges,
} from '../pictureEdges';

const ACCOUNT = '13800000001';
const NICKNAME = '绿茵老炮';
const HOME = 'pages/index/index';
const LOGIN = 'pages/login/index';
const ARTICLE = 'pages/newsinfo/index';
const MINE = 'pages/mine/index';
const MY_TASK = 'pages/mine/MyTask/index';
const WELFARE = 'pages/welfare/index';
const MATCH = 'pages/match/index';
const LADDER = 'pages/toolLadder/index';
const ADD_POINT = 'pages/addPoint/index';
const EXPERT = 'pages/toolmaster/index';
const PUZZLE = 'pages/cardPuzzle/index';
const UNION = 'pages/union/detail/index';
const ACTIVITY_BOARD = 'pages/weeklyFrame/index';
const HONOR_ROLL = 'pages/honorRoll/index';
const WEEKLY = 'pages/toolLadder/RecentPerformance/WeeklyReport/index';
const EXIT_HINT = '再按一次退出应用';

/** Notes the title of every toast from now on, in window.__toastsSeen. */
const TOAST_RECORDER = `
window.__toastsSeen = [];
if (!window.__toastWatch) {
  window.__toastWatch = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const boxes = '[data-testid="toast"], [data-testid="loading-toast"]';
        for (const box of node.matches(boxes) ? [node] : node.querySelectorAll(boxes)) {
          window.__toastsSeen.push(box.textContent.trim());
        }
      }
    }
  });
  window.__toastWatch.observe(document.body, { childList: true, subtree: true });
}
`;

/** With E2E_SHOTS set to a folder, keeps a picture of the window there, named by engine and screen. */
async function keepShot(page: EnginePage, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${page.engine.toLowerCase()}-${name}.png`), await page.screenshot());
}

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the cross-engine tests through "bash scripts/engines.sh"`);
  return value;
}

const visibleSlideLabel = (text: string) => ({
  route: HOME,
  css: '[data-testid="swiper-slide"]:not([aria-hidden]) [data-testid="cf-label"]',
  text,
});

/** The engines asked for: E2E_ENGINES="webkit,firefox" (the default) or a part of it. */
function wanted(engineName: string): boolean {
  const list = (process.env.E2E_ENGINES ?? 'webkit,firefox').toLowerCase().split(/[\s,]+/);
  return list.includes(engineName.toLowerCase());
}

/**
 * Registers the main road for one engine. A browser that cannot start fails the first step with
 * its reason and skips the rest; the other engine's file runs all the same.
 */
export function mainRoad(engineName: string, launch: () => Promise<EnginePage>): void {
  describe.skipIf(!wanted(engineName))(`the main road in ${engineName}`, () => {
    let page: EnginePage | undefined;
    let unavailable: Error | undefined;
    const appUrl = required('E2E_APP_URL');
    const standIn = standInClient(appUrl);

    beforeAll(async () => {
      await standIn.reset();
      try {
        page = await launch();
        console.log(`${engineName}: ${page.version}`);
      } catch (e) {
        unavailable = e instanceof EngineUnavailable ? e : new EngineUnavailable(engineName, (e as Error).message);
        console.error(`\n!! ${unavailable.message}\n`);
      }
    }, 60_000);

    afterAll(async () => {
      await page?.close();
    });

    /** The engine, or the reason it could not start as this step's failure. */
    const engine = (): EnginePage => {
      if (unavailable) throw unavailable;
      return page!;
    };

    /** The steps build on each other: after a failure the rest are skipped, not failed anew. */
    let failed = false;

    /** Runs a step; on failure keeps a screenshot and names where it is. */
    const step = (name: string, body: (page: EnginePage) => Promise<void>) =>
      it(name, async (context) => {
        if (failed) context.skip();
        failed = true;
        const current = engine();
        try {
          await body(current);
          failed = false;
        } catch (e) {
          try {
            const file = join(mkdtempSync(join(tmpdir(), 'engines-')), `${engineName.toLowerCase()}.png`);
            writeFileSync(file, await current.screenshot());
            (e as Error).message += `\n(screenshot: ${file})`;
          } catch {
            // no screenshot then; the failure itself matters
          }
          throw e;
        }
      });

    step('starts with the splash and shows the login web page in its frame', async (page) => {
      await page.goto(appUrl);
      expect(await page.run('return [innerWidth, innerHeight]')).toEqual([PHONE_WINDOW.width, PHONE_WINDOW.height]);
      // The splash is static HTML: it is there when the page has loaded, and the app takes it away.
      expect(await find(page, { testId: 'splash' })).not.toBeNull();
      await waitGone(page, { testId: 'splash' });
      await waitForRoute(page, LOGIN);
    });

    step('logs in with a sample account and draws the home tab with its data', async (page) => {
      await page.enterFrame(await waitFor(page, { route: LOGIN, css: 'iframe' }));
      try {
        await page.type(await waitFor(page, { testId: 'login-account' }), ACCOUNT);
        await page.type(await waitFor(page, { testId: 'login-password' }), SAMPLE_PASSWORD);
        await tap(page, { testId: 'login-agree' });
        expect(await page.run<boolean>(`return document.querySelector('[data-testid="login-agree"]').checked`)).toBe(
          true,
        );
        await tap(page, { testId: 'login-submit' });
      } finally {
        await page.leaveFrame();
      }
      await waitForRoute(page, HOME);
      await waitFor(page, { route: HOME, within: 'home-banner', testId: 'banner-item' });
      await waitFor(page, { route: HOME, within: 'cf-ranks', text: '天梯数据' });
      await until(
        `${page.engine}: three news on the home tab`,
        async () => (await countIn(page, 'home-news', '[data-testid="news-item"]')) === 3,
      );
    });

    step('claims the day in the sign-in dialog and puts both home dialogs away', async (page) => {
      await tap(page, { within: 'sign-reward', role: 'button', name: '签到' });
      await waitFor(page, { within: 'sign-reward', text: '今日已获得签到奖励，请明日再来~' });
      await tap(page, { within: 'sign-reward', role: 'button', name: '关闭' });
      await waitGone(page, { testId: 'sign-reward' });
      await until(`${page.engine}: the invitation's picture`, () =>
        page.run<boolean>(`
          const picture = document.querySelector('[data-testid="activity-popup"] img');
          return Boolean(picture && picture.complete && picture.naturalWidth > 0);
        `),
      );
      // Its fade-in over, for a picture of it as it stands.
      await until(`${page.engine}: the invitation shown`, () =>
        page.run<boolean>(`return document.getAnimations().every((animation) => animation.playState !== 'running')`),
      );
      await keepShot(page, 'activity-popup');
      await tap(page, { within: 'activity-popup', role: 'button', name: '稍后' });
      await waitGone(page, { testId: 'activity-popup' });
      const [claim] = await standIn.log(EndPoints.SignReward.url);
      expect(claim).toMatchObject({ resultCode: 1 });
    });

    step("shows the home tab's guide cards and ladder block over their pictures", async (page) => {
      await waitFor(page, { route: HOME, testId: 'home-ladder' });
      await page.run(`document.querySelector('[data-testid="second-block"]').scrollIntoView({ block: 'end' })`);
      // Each box's picture lies under its words, and comes once the home tab's requests are answered.
      await until(`${page.engine}: the second block's pictures`, () =>
        page.run<boolean>(`
          const pictures = [...document.querySelectorAll('[data-testid="second-block"] img')];
          return pictures.length >= 5 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
        `),
      );
      await keepShot(page, 'home-second-block');
      await page.run(`
        for (let box = document.querySelector('[data-testid="second-block"]'); box; box = box.parentElement) box.scrollTop = 0;
      `);
    });

    /** From a home grid entry to its page, its first data there, and the browser's back home. */
    const gridEntry = (label: string, route: string, firstData: (page: EnginePage) => Promise<void>) =>
      step(`opens ${label} from the home grid with its data, and comes back with the browser's back`, async (page) => {
        await tap(page, visibleSlideLabel(label));
        await waitForRoute(page, route);
        await firstData(page);
        await page.back();
        await waitForRoute(page, HOME);
        await waitFor(page, visibleSlideLabel(label));
      });

    /**
     * On a tab the browser's back is the root's first press: the app stays and hints that a
     * second press leaves. The hint is waited out, so the next back counts as a first press again.
     */
    const backOnTab = async (page: EnginePage, route: string) => {
      // The hint lasts a second, which a driver's back can outlast: every toast shown is noted.
      await page.run(TOAST_RECORDER);
      await page.back();
      await until(`${page.engine}: the exit hint after back`, async () =>
        (await page.run<string[]>('return window.__toastsSeen')).includes(EXIT_HINT),
      );
      await waitGone(page, { css: '[data-testid="toast"] *', text: EXIT_HINT });
      await waitForRoute(page, route);
      expect(await page.run<string>('return location.origin')).toBe(new URL(appUrl).origin);
    };

    gridEntry('天梯数据', LADDER, async (page) => {
      await waitFor(page, { route: LADDER, within: 'ladder-user-card', text: '绿茵老炮FC' });
      await waitForCount(page, LADDER, '[data-testid="game-row"]', (n) => n === 3, 'three games in the record');
      await keepShot(page, 'ladder');
    });

    gridEntry('球员加点', ADD_POINT, async (page) => {
      await waitForCount(
        page,
        ADD_POINT,
        // Only the cards near view are drawn; each drawn one says how many the list holds.
        '[data-testid="hot-scheme"] [aria-setsize="10"] [data-testid="scheme-card"]',
        (n) => n > 0,
        'the first ten hot schemes',
      );
      await keepShot(page, 'popular-schemes');
    });

    gridEntry('Morvane方案', EXPERT, async (page) => {
      await waitForCount(page, EXPERT, '[data-testid="club-tile"]', (n) => n >= 20, 'the clubs of the atlas');
      // An emblem that does not load gives way to the default one.
      await until(`${page.engine}: the default emblem for 津门FC`, () =>
        page.run<boolean>(
          `const tile = [...document.querySelectorAll('section[data-route="' + arguments[0] + '"] [data-testid="club-tile"]')]
             .find((el) => el.textContent.trim() === '津门FC');
           return !!tile && tile.querySelector('img').getAttribute('src').includes('team_icon_default');`,
          EXPERT,
        ),
      );
    });

    gridEntry('集卡拼图', PUZZLE, async (page) => {
      await waitFor(page, { route: PUZZLE, testId: 'lottery-number', text: '剩余次数: 2次' });
      await waitFor(page, { route: PUZZLE, testId: 'remain-props', text: '剩余道具: 5' });
    });

    // Game 1's grid holds the honor roll; it opens on the cross-server legends, the user unranked.
    gridEntry('荣誉榜', HONOR_ROLL, async (page) => {
      await waitFor(page, { route: HONOR_ROLL, within: 'board-rank', text: '银河射手5' });
      await waitFor(page, { route: HONOR_ROLL, within: 'own-row', text: '中场大师' });
    });

    step('swipes the home grid to its second page', async (page) => {
      expect(await find(page, visibleSlideLabel('Morvane社区'))).toBeNull();
      const grid = await until(`${page.engine}: the grid's box`, () =>
        boxOf(page, { route: HOME, within: 'cf-ranks', role: 'region', name: '功能' }),
      );
      const y = grid.y;
      await page.drag({ x: grid.x + grid.width / 2 - 20, y }, { x: grid.x - grid.width / 2 + 20, y });
      await waitFor(page, visibleSlideLabel('Morvane社区'));
    });

    step('opens the more-news sheet and closes it with a tap beside it', async (page) => {
      await tap(page, { route: HOME, role: 'button', name: '更多资讯' });
      await waitFor(page, { testId: 'more-news-list' });
      // The sheet draws only the rows near view of its first 15.
      await until(
        `${page.engine}: news in the sheet`,
        async () => (await countIn(page, 'more-news-list', '[data-testid="news-item"]')) > 0,
      );
      // Above the sheet is only its backdrop.
      await page.clickAt(187, 40);
      await waitGone(page, { testId: 'more-news-list' });
    });

    step("jumps to a news article and comes back with the browser's back", async (page) => {
      const title = await page.run<string>(
        `return document.querySelector('[data-testid="home-news"] [data-testid="news-title"]').textContent.trim()`,
      );
      await tap(page, { within: 'home-news', text: title });
      await waitForRoute(page, ARTICLE);
      await waitFor(page, { route: ARTICLE, within: 'html-article', css: 'h1', text: title });
      await page.back();
      await waitForRoute(page, HOME);
      expect(await page.run<string>('return location.origin')).toBe(new URL(appUrl).origin);
    });

    step("switches to the welfare tab with the user's coins, stays on back, and goes home", async (page) => {
      await tap(page, { route: HOME, role: 'button', name: '福利' });
      await waitForRoute(page, WELFARE);
      await waitFor(page, { route: WELFARE, testId: 'coin-balance', text: '1200' });
      await waitFor(page, { route: WELFARE, testId: 'fan-level', text: '金球球迷' });
      await backOnTab(page, WELFARE);
      await tap(page, { route: WELFARE, role: 'button', name: '首页' });
      await waitForRoute(page, HOME);
    });

    step('switches to the Mine tab with the user on it, opens my tasks and comes back, and goes home', async (page) => {
      await tap(page, { route: HOME, role: 'button', name: '我的' });
      await waitForRoute(page, MINE);
      await waitFor(page, { route: MINE, text: NICKNAME });
      await tap(page, { route: MINE, testId: 'mine-points' });
      await waitForRoute(page, MY_TASK);
      await waitForCount(page, MY_TASK, '[data-testid="task-card"]', (n) => n === 3, 'three daily tasks');
      await page.back();
      await waitForRoute(page, MINE);
      await tap(page, { route: MINE, role: 'button', name: '首页' });
      await waitForRoute(page, HOME);
      await waitFor(page, { route: HOME, within: 'cf-ranks' });
    });

    step("switches to the match tab with the user's match data, stays on back, and goes home", async (page) => {
      await tap(page, { route: HOME, role: 'button', name: '赛事' });
      await waitForRoute(page, MATCH);
      await waitFor(page, { route: MATCH, role: 'tab', name: '赛事主页' });
      await waitFor(page, { route: MATCH, testId: 'match-user-code', text: '个人ID： FC20190817' });
      // The champion cards draw alike in every engine: each part inside its card.
      await waitForCount(page, MATCH, '[data-testid="champion"]', (n) => n === 3, 'three champion cards');
      expect(await page.run<string[]>(CHAMPION_PARTS_OUTSIDE, MATCH)).toEqual([]);
      await keepShot(page, 'match-home');
      await backOnTab(page, MATCH);
      await tap(page, { route: MATCH, role: 'button', name: '首页' });
      await waitForRoute(page, HOME);
    });

    step(
      "opens the union from game 2's home grid with its members, and comes back with the browser's back",
      async (page) => {
        // Game 2's grid has one page; the first tap on it comes after the earlier swipe of game 1's.
        await tap(page, { route: HOME, role: 'button', name: 'Falcora:Brenvik' });
        await tap(page, visibleSlideLabel('组团'));
        await waitForRoute(page, UNION);
        await waitFor(page, { route: UNION, testId: 'union-name', text: '绿茵之巅' });
        await waitForCount(page, UNION, '[data-testid="member-row"]', (n) => n === 5, 'five union members');
        await page.back();
        await waitForRoute(page, HOME);
        await waitFor(page, visibleSlideLabel('组团'));
      },
    );

    // Game 2 is still selected: its grid holds the activity board, which opens on the user's
    // server's points with the user unranked and the weekly newspaper unread.
    gridEntry('活跃榜', ACTIVITY_BOARD, async (page) => {
      await waitFor(page, { route: ACTIVITY_BOARD, within: 'board-rank', text: '晨曦指挥11' });
      await waitFor(page, { route: ACTIVITY_BOARD, testId: 'own-rank', text: '未入榜' });
      await waitFor(page, { route: ACTIVITY_BOARD, testId: 'newspaper-dot' });
      await keepShot(page, 'activity-board');
    });

    /** The picture on the share card now, read for its edges. */
    const sharedPicture = (page: EnginePage) =>
      page.run<PictureEdges>(
        `return (function () { ${PICTURE_EDGES} }).call(null, document.querySelector('[data-testid="share-capture"]').src)`,
      );

    step('shares the ladder page: its picture has no black edge', async (page) => {
      await tap(page, { route: HOME, role: 'button', name: 'Falcora足球' });
      await tap(page, visibleSlideLabel('天梯数据'));
      await waitForRoute(page, LADDER);
      await waitFor(page, { route: LADDER, within: 'recent-performance', testId: 'ladder-user-name' });
      await tap(page, { route: LADDER, role: 'button', name: '分享' });
      await waitFor(page, { within: 'quick-screen', testId: 'share-capture' }, 20_000);
      // The ladder page is white at its top, so only black bands are looked for.
      expectNoBlankEdge(`${page.engine}: the captured ladder page`, await sharedPicture(page), false);
      await tap(page, { within: 'quick-screen', role: 'button', name: '关闭' });
      await waitGone(page, { testId: 'quick-screen' });
    });

    step(
      'opens the weekly report, swipes it back and forth without leaving it, and likes the first friend',
      async (page) => {
        // Its name is "战报", with a dot after it while the report is new.
        const weekly = await until(`${page.engine}: the weekly report's button`, async () => {
          for (const name of ['战报', '战报.']) {
            const button = await find(page, { route: LADDER, within: 'recent-performance', css: 'button', name });
            if (button) return button;
          }
          return null;
        });
        await page.click(weekly);
        await waitForRoute(page, WEEKLY);
        await waitFor(page, { route: WEEKLY, within: 'weekly-report', text: '绿茵老炮FC' });
        const swiper = await until(`${page.engine}: the report's box`, () =>
          boxOf(page, { route: WEEKLY, role: 'region', name: '每周战报' }),
        );
        const ringed = () =>
          page.run<number>(
            `const dots = [...document.querySelectorAll('[data-testid="weekly-dots"] span')];
           return dots.findIndex((dot) => dot.getAttribute('aria-current') === 'true');`,
          );
        const swipe = async (direction: 1 | -1, expected: number) => {
          const half = (swiper.width / 2 - 30) * direction;
          await page.drag({ x: swiper.x + half, y: swiper.y }, { x: swiper.x - half, y: swiper.y });
          await until(
            `${page.engine}: page ${expected} of the report in view`,
            async () => (await ringed()) === expected,
          );
        };
        for (const expected of [1, 2, 3, 4]) await swipe(1, expected);
        // Back and forth on the pages whose cards once scrolled: the report stays.
        for (const [direction, expected] of [
          [-1, 3],
          [-1, 2],
          [1, 3],
          [1, 4],
        ] as const) {
          await swipe(direction, expected);
          await waitForRoute(page, WEEKLY);
        }
        await waitFor(page, { route: WEEKLY, within: 'weekly-friends', role: 'button', name: '点赞' });
        // Once the page has come to rest (a touch during the move would stop it where it is) nothing
        // lies over the heart: a tap at its centre reaches it.
        const centre = await until(`${page.engine}: the first heart in view with nothing over it`, () =>
          page.run<{ x: number; y: number } | null>(
            `const heart = document.querySelector('section[data-route="' + arguments[0] +
               '"]:not([aria-hidden]) [data-testid="weekly-friends"] [aria-label="点赞"]');
           const track = heart.closest('[data-testid="swiper-track"]');
           if (track.getAnimations().length > 0) return null;
           const box = heart.getBoundingClientRect();
           const x = box.left + box.width / 2, y = box.top + box.height / 2;
           return x > 0 && x < innerWidth && heart.contains(document.elementFromPoint(x, y)) ? { x, y } : null;`,
            WEEKLY,
          ),
        );
        await page.clickAt(centre.x, centre.y);
        await until(`${page.engine}: the first heart pink`, () =>
          page.run<boolean>(
            `return document.querySelector('[data-testid="weekly-friends"] [aria-label="点赞"]').getAttribute('aria-pressed') === 'true'`,
          ),
        );
        await waitForRoute(page, WEEKLY);
      },
    );

    step(
      'shares the report page: the picture and the saved card keep their colours, with no black or blank edge',
      async (page) => {
        await page.run(PICTURE_RECORDER);
        await tap(page, { route: WEEKLY, role: 'button', name: '立即分享' });
        await waitFor(page, { within: 'quick-screen', testId: 'share-capture' }, 20_000);
        const captured = await sharedPicture(page);
        expectNoBlankEdge(`${page.engine}: the captured report page`, captured);
        await tap(page, { within: 'quick-screen', role: 'button', name: '保存' });
        await waitGone(page, { testId: 'quick-screen' }, 20_000);
        const saved = await until(`${page.engine}: the saved card's picture`, () =>
          page.run<string | null>('return window.__picturesMade.slice(1).pop() || null'),
        );
        const card = await page.run<PictureEdges>(
          `return (function () { ${PICTURE_EDGES} }).call(null, arguments[0])`,
          saved,
        );
        expectNoBlankEdge(`${page.engine}: the saved card`, card);
        expectCardColour(`${page.engine}: the saved card`, card);
        await page.back();
        await waitForRoute(page, LADDER);
        await page.back();
        await waitForRoute(page, HOME);
      },
    );

    step('met no uncaught page error on the way', async (page) => {
      expect(await page.pageErrors()).toEqual([]);
    });
  });
}
