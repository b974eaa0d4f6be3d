// Every registered page, reached as e2e/pageRoads.ts says, under what a real server sends: honest
// replies, odd replies (several seeds), every reply later than the app's 5000 ms time-out, and
// offline once the page has loaded. Each condition has a stand-in of its own and runs beside the
// others; its pages are shared out over a few phones. Prints the page × condition table. With
// E2E_SHOTS set to a folder, each page under honest replies is also saved there as a picture.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInClient, type StandInClient } from '../devserver/client';
import type { EndpointFault } from '../devserver/faults';
import { startStandIn } from '../devserver/server';
import { pageList } from '../src/registry';
import { currentPage, logIn, onScreen, signInTodayAt, STORAGE_PREFIX, tabBar, waitForPage } from './app';
import { launchBrowser, newPhoneContext, shot, target } from './browser';
import { HOME, PAGE_ROADS, type PageRoad, type Step } from './pageRoads';

const ACCOUNT = '13800000001';
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Condition {
  name: string;
  /** Phones the pages are shared out over. */
  shards: number;
  fault?: EndpointFault;
  offline?: boolean;
  /** Check names and pictures and run the accessibility scan (once is enough: honest replies). */
  a11y?: boolean;
  /** How long the replies of one page may take to settle. */
  settleMs: number;
}

const ALL_CONDITIONS: Condition[] = [
  { name: 'honest', shards: 4, a11y: true, settleMs: 15_000 },
  // Other seeds or more changes a reply: EVERY_PAGE_SEEDS="4,5,6" EVERY_PAGE_CHANGES=6.
  ...(process.env.EVERY_PAGE_SEEDS?.split(',').map(Number) ?? [11, 22, 33]).map((seed) => ({
    name: `odd ${seed}`,
    shards: 4,
    fault: { endpoint: '*', odd: { seed, changes: Number(process.env.EVERY_PAGE_CHANGES) || 3 } },
    settleMs: 15_000,
  })),
  { name: 'slow', shards: 16, fault: { endpoint: '*', delayMs: 5600 }, settleMs: 40_000 },
  { name: 'offline', shards: 4, offline: true, settleMs: 15_000 },
];

// For a closer look: EVERY_PAGE_ONLY="WeeklyReport,union" and EVERY_PAGE_CONDITIONS="slow,odd 11" narrow the visit.
const only = (name: string) =>
  process.env[name]
    ?.split(',')
    .map((w) => w.trim())
    .filter(Boolean) ?? [];
const CONDITIONS = only('EVERY_PAGE_CONDITIONS').length
  ? ALL_CONDITIONS.filter((c) => only('EVERY_PAGE_CONDITIONS').includes(c.name))
  : ALL_CONDITIONS;
const registered = pageList.map((p) => p.pagePath.replace(/^\//, ''));
/** page → condition → what failed ('' for nothing). */
const table = new Map<string, Map<string, string>>();
const axeReport = new Map<string, string>();
/** condition → what its stand-in's log says the fault did. */
const faultReport = new Map<string, string>();

function record(route: string, condition: string, problems: string[], notes: string[]): void {
  if (!table.has(route)) table.set(route, new Map());
  const said = notes.length ? ` (${[...new Set(notes)].join(', ')})` : '';
  table.get(route)!.set(condition, `${problems.length ? `FAIL: ${problems.join('; ')}` : 'ok'}${said}`);
}

function printTable(): void {
  const columns = CONDITIONS.map((c) => c.name);
  const cut = (text: string) => (text.length > 160 ? `${text.slice(0, 157)}…` : text);
  const lines = [
    `| page | ${columns.join(' | ')} | axe (colour contrast left out) |`,
    `|${' --- |'.repeat(columns.length + 2)}`,
  ];
  for (const route of registered) {
    const row = table.get(route);
    const cells = columns.map((c) => (row?.has(c) ? cut(row.get(c)!) : 'not visited'));
    lines.push(`| ${route} | ${cells.join(' | ')} | ${axeReport.get(route) ?? '-'} |`);
  }
  const faults = [...faultReport].map(([name, said]) => `- ${name}: ${said}`);
  console.log(`\nEvery page under every condition:\n${lines.join('\n')}\n${faults.join('\n')}\n`);
}

/** Watches one phone: requests to its stand-in in flight, uncaught errors, failed statuses. */
class Watch {
  inFlight = 0;
  /** What is in flight, for the report of replies that never settle. */
  pending = new Map<Request, string>();
  errors: string[] = [];
  badStatus: string[] = [];
  notes: string[] = [];
  constructor(page: Page, origin: string) {
    const ours = (url: string) => url.startsWith(origin);
    page.on('request', (r) => {
      if (!ours(r.url())) return;
      this.inFlight++;
      this.pending.set(r, new URL(r.url()).pathname);
    });
    const done = (r: Request) => {
      if (!ours(r.url())) return;
      this.inFlight--;
      this.pending.delete(r);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    page.on('pageerror', (e) => this.errors.push(`uncaught: ${e.message.slice(0, 120)}`));
    // A page that throws while drawing is caught by its frame's boundary, which logs the error.
    page.on('console', (m) => {
      if (
        m.type() === 'error' &&
        /\b(TypeError|ReferenceError|RangeError|SyntaxError)\b|is not a function|Cannot read/.test(m.text())
      ) {
        this.errors.push(`error while drawing: ${m.text().split('\n')[0].slice(0, 120)}`);
      }
    });
    page.on('response', (r) => {
      if (!ours(r.url()) || r.status() < 400) return;
      // A picture the server names but does not have (a seeded broken emblem) is the server's; the page shows its stand-in picture.
      if (r.status() === 404 && r.request().resourceType() === 'image')
        this.notes.push(`picture missing: ${new URL(r.url()).pathname}`);
      else this.badStatus.push(`${r.status()} for ${new URL(r.url()).pathname}`);
    });
  }
  take(): string[] {
    const found = [...new Set([...this.errors, ...this.badStatus])];
    this.errors = [];
    this.badStatus = [];
    return found;
  }
  takeNotes(): string[] {
    const said = [...new Set(this.notes)];
    this.notes = [];
    return said;
  }
}

/** Waits until no request of the stand-in has been in flight for a while. */
async function settle(page: Page, watch: Watch, maxMs: number): Promise<boolean> {
  const until = Date.now() + maxMs;
  let quietSince = Date.now();
  while (Date.now() < until) {
    if (watch.inFlight > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 700) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

const BUSY = [
  '[data-testid="loading-toast"]',
  'section[data-route]:not([aria-hidden]) [data-testid="page-loading"]',
  '[aria-busy="true"]',
].join(', ');

/** A busy mark still up once the replies have settled, given a few seconds to go. */
async function busyLeft(page: Page, watch: Watch, settleMs: number): Promise<string | null> {
  const busy = page.locator(BUSY).filter({ visible: true });
  if ((await busy.count()) > 0) await settle(page, watch, settleMs);
  try {
    await busy.first().waitFor({ state: 'detached', timeout: 4000 });
    return null;
  } catch {
    const classes = await busy.evaluateAll((els) =>
      els.map((el) => el.className || el.getAttribute('aria-label') || el.tagName),
    );
    return classes.length ? `busy mark left: ${classes.join(', ')}` : null;
  }
}

async function loginKept(page: Page): Promise<string | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), `${STORAGE_PREFIX}loginRn`);
  try {
    const login = text === null ? null : (JSON.parse(text) as { session_id?: unknown });
    return typeof login?.session_id === 'string' && login.session_id !== '' ? null : 'login record lost';
  } catch {
    return 'login record unreadable';
  }
}

/** Tappable things that are not a named button or link, pictures without a text. */
function checkNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const CONTROL_ROLES = ['button', 'link', 'tab', 'option', 'checkbox', 'radio', 'switch', 'menuitem', 'slider'];
    const hidden = (el: Element) =>
      el.closest('[aria-hidden="true"], [inert]') !== null || el.getClientRects().length === 0;
    const describe = (el: Element) => `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]}`;
    const nameOf = (el: Element): string => {
      const label = el.getAttribute('aria-label') ?? el.getAttribute('title');
      if (label?.trim()) return label.trim();
      const by = el.getAttribute('aria-labelledby');
      if (by)
        return by
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        return (el.labels?.[0]?.textContent ?? el.placeholder ?? '').trim();
      }
      const text = (el as HTMLElement).innerText?.trim() ?? '';
      if (text) return text;
      return [...el.querySelectorAll('img[alt]')]
        .map((img) => img.getAttribute('alt'))
        .join(' ')
        .trim();
    };
    for (const el of document.body.querySelectorAll('*')) {
      if (el.closest('section[data-route][aria-hidden]') || hidden(el)) continue;
      const role = el.getAttribute('role');
      if (el instanceof HTMLImageElement) {
        if (!el.hasAttribute('alt')) found.push(`picture without text (${el.src.split('/').pop()?.slice(0, 40)})`);
        continue;
      }
      if (role === 'img' && !nameOf(el)) found.push(`picture without text (${describe(el)})`);
      const isControl =
        el instanceof HTMLButtonElement ||
        (el instanceof HTMLAnchorElement && el.hasAttribute('href')) ||
        (role !== null && CONTROL_ROLES.includes(role));
      if (isControl) {
        if (!nameOf(el)) found.push(`control without a name (${describe(el)})`);
        continue;
      }
      const propsKey = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const onClick = propsKey
        ? (el as unknown as Record<string, { onClick?: unknown }>)[propsKey]?.onClick
        : undefined;
      if (typeof onClick !== 'function') continue;
      // A wrapper around a control, a backdrop that closes its sheet, or a stop to a click's travel.
      if (el.querySelector('button, a[href], input, textarea, [role="button"], [role="link"]')) continue;
      if (/mask|backdrop|overlay|shade/i.test(String(el.className))) continue;
      if (/stopPropagation/.test(String(onClick)) && String(onClick).length < 80) continue;
      found.push(`tappable but not a button or link (${describe(el)} "${nameOf(el).slice(0, 20)}")`);
    }
    return [...new Set(found)];
  });
}

async function axeScan(page: Page): Promise<string> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; nodes: unknown[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run(
      { exclude: [['section[data-route][aria-hidden]']] },
      { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] },
    );
    return result.violations.map((v) => `${v.id}×${v.nodes.length}`);
  });
  return violations.length ? violations.join(', ') : 'ok';
}

class Phone {
  private lastJump = new Map<string, number>();
  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly watch: Watch,
    readonly appUrl: string,
  ) {}

  async move(step: Step): Promise<string | null> {
    const { page } = this;
    if ('tab' in step) {
      const tab = tabBar(page).getByText(step.tab, { exact: true });
      // A late failure's message, or the home tab's activity popup on a busy machine, may come up
      // over the bar meanwhile: answer it as a player would and tap again.
      for (let attempt = 0; attempt < 5; attempt++) {
        await answerMessage(page);
        await this.closeHomePopupIfUp();
        try {
          await tab.click({ timeout: 3000 });
          return null;
        } catch {
          // covered; look again
        }
      }
      return `the tab ${step.tab} could not be tapped (${await onScreen(page)})`;
    }
    if ('open' in step) {
      await page.evaluate(
        (url) => (window as unknown as { __kpE2eJumps: { open(u: string): Promise<boolean> } }).__kpE2eJumps.open(url),
        step.open.replace('{outside}', target.outsideUrl),
      );
      return null;
    }
    // A jump runs on the leading edge of its own 1000 ms window: a second one inside it is dropped.
    const since = Date.now() - (this.lastJump.get(step.jump) ?? 0);
    if (since < 1100) await page.waitForTimeout(1100 - since);
    this.lastJump.set(step.jump, Date.now());
    const standIn = new URL(this.appUrl).origin;
    const args = (step.args ?? []).map((a) =>
      typeof a === 'string' ? a.replace('{outside}', target.outsideUrl).replace('{standIn}', standIn) : a,
    );
    const ok = await page.evaluate(
      ([name, values]) =>
        (window as unknown as { __kpE2eJumps: { jump(n: string, a: unknown[]): boolean } }).__kpE2eJumps.jump(
          name,
          values,
        ),
      [step.jump, args] as const,
    );
    return ok ? null : `no jump ${step.jump} in the app`;
  }

  async closeHomePopupIfUp(): Promise<void> {
    const popup = this.page.getByTestId('activity-popup');
    if (!(await popup.isVisible())) return;
    await popup.getByRole('button', { name: '稍后' }).click();
    await popup.waitFor({ state: 'detached' });
  }

  async dismissHomePopup(): Promise<void> {
    const popup = this.page.getByTestId('activity-popup');
    try {
      await popup.waitFor({ timeout: 3000 });
    } catch {
      return;
    }
    await popup.getByRole('button', { name: '稍后' }).click();
    await popup.waitFor({ state: 'detached' });
  }

  async start(): Promise<void> {
    await this.page.goto(this.appUrl);
    await waitForPage(this.page, HOME, 40_000);
    await this.page.waitForFunction(() => '__kpE2eJumps' in window);
    await this.dismissHomePopup();
  }
}

async function openPhone(browser: Browser, appUrl: string): Promise<Phone> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const watch = new Watch(page, new URL(appUrl).origin);
  await page.goto(appUrl);
  await logIn(page, ACCOUNT);
  await waitForPage(page, HOME, 20_000);
  await page.waitForFunction(() => '__kpE2eJumps' in window);
  const phone = new Phone(context, page, watch, appUrl);
  await phone.dismissHomePopup();
  watch.take();
  watch.takeNotes();
  return phone;
}

/** Taps "确定" on a message dialog over the page, as a user must before the back key acts; says what it said. */
async function answerMessage(page: Page): Promise<string | null> {
  const dialog = page
    .getByRole('dialog')
    .filter({ visible: true })
    .filter({ has: page.getByRole('button', { name: '确定', exact: true }) });
  if ((await dialog.count()) === 0) return null;
  const words = (
    (await dialog.first().innerText())
      .replace(/\s+/g, ' ')
      .replace(/ ?确定$/, '')
      .trim() || '(no words)'
  ).slice(0, 40);
  await dialog.first().getByRole('button', { name: '确定', exact: true }).click();
  await dialog
    .first()
    .waitFor({ state: 'detached', timeout: 3000 })
    .catch(() => undefined);
  return words;
}

/**
 * Presses the back key until the page is gone. A message dialog over it is answered first, as the
 * back key leaves it standing; on the root page a second press within a second leaves the app.
 */
async function pressBack(phone: Phone, road: PageRoad, notes: string[]): Promise<string | null> {
  const { page } = phone;
  const back = road.back ?? HOME;
  for (let press = 0; press < 4; press++) {
    const message = await answerMessage(page);
    if (message) notes.push(`message "${message}"`);
    await phone.closeHomePopupIfUp();
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    try {
      if (back === 'exit') {
        await page
          .getByTestId('toast')
          .filter({ hasText: '再按一次退出应用' })
          .waitFor({ timeout: 2000 })
          .catch(() => undefined);
        await page.goBack({ waitUntil: 'commit' }).catch(() => null);
        await page.waitForURL((url) => !url.href.startsWith(phone.appUrl), { timeout: 3000 });
      } else {
        await currentPage(page, back).waitFor({ state: 'visible', timeout: 3000 });
      }
      return null;
    } catch {
      // A dialog took the press, or it was the first of two: look again.
    }
  }
  return `back key did not leave the ${back === 'exit' ? 'app' : 'page'} (${await onScreen(page)})`;
}

async function visit(
  phone: Phone,
  road: PageRoad,
  condition: Condition,
  last: boolean,
): Promise<{ problems: string[]; notes: string[] }> {
  const { page, watch } = phone;
  const problems: string[] = [];
  const notes: string[] = [];
  const timeout = condition.settleMs;
  // A message left by the page before (a late failure) stands over everything: answer it first.
  const left = await answerMessage(page);
  if (left) notes.push(`message "${left}" left from before`);
  for (const { step, route } of road.via ?? []) {
    const failed = await phone.move(step);
    if (failed) return { problems: [failed], notes: [] };
    try {
      await waitForPage(page, route, timeout);
    } catch {
      return { problems: [`on the way, ${route} not drawn (${await onScreen(page)})`, ...watch.take()], notes: [] };
    }
    await settle(page, watch, timeout);
  }
  if (road.step) {
    const failed = await phone.move(road.step);
    if (failed) return { problems: [failed], notes: [] };
  }
  try {
    await waitForPage(page, road.route, timeout);
  } catch {
    // The app may refuse the way in with a clear message, the page below intact.
    const refusal = await answerMessage(page);
    if (refusal && (await currentPage(page, road.via?.at(-1)?.route ?? HOME).isVisible())) {
      return { problems: watch.take(), notes: [...notes, `refused with "${refusal}"`] };
    }
    return { problems: [`not drawn (${await onScreen(page)})`, ...watch.take()], notes };
  }
  if (!(await settle(page, watch, timeout)))
    problems.push(`replies never settled (in flight: ${[...new Set(watch.pending.values())].slice(0, 4).join(', ')})`);
  // A page that failed to draw is left blank inside its frame; one that shows only its message is not.
  const blank = (await currentPage(page, road.route).getByTestId('page-body').locator('xpath=./*').count()) === 0;
  if (blank && (await page.getByRole('dialog').filter({ visible: true }).count()) === 0)
    problems.push('the page is blank');
  if (condition.offline) {
    await phone.context.setOffline(true);
    // The refreshes a user can make offline: a tab page's double tap on its own tab, which asks
    // everything again, and every list scrolled to its end, which asks for more.
    const ownTab = currentPage(page, road.route).getByTestId('tab-bar').locator('[aria-current="page"]');
    if (await ownTab.count()) {
      await ownTab.dblclick();
      await settle(page, watch, timeout);
    }
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('section[data-route]:not([aria-hidden]) *')) {
        if (el.scrollHeight > el.clientHeight + 10) el.scrollTop = el.scrollHeight;
      }
    });
    await settle(page, watch, timeout);
  }
  const busy = await busyLeft(page, watch, timeout);
  if (busy) problems.push(busy);
  if (condition.a11y) {
    await shot(page, road.route.replace(/^pages\//, '').replaceAll('/', '-'));
    problems.push(...(await checkNames(page)));
    axeReport.set(road.route, await axeScan(page));
  }
  const lost = await loginKept(page);
  if (lost) problems.push(lost);
  const stuck = await pressBack(phone, road, notes);
  if (stuck) problems.push(stuck);
  if (condition.offline) await phone.context.setOffline(false);
  if (road.back === 'exit' && !stuck && !last) {
    try {
      await phone.start();
    } catch {
      problems.push(`the app did not start again after leaving (${await onScreen(page)})`);
    }
  }
  // Down to the home page again, for the next road.
  if (!stuck && road.back !== undefined && road.back !== 'exit' && road.back !== HOME) {
    const home: PageRoad = { route: road.back, step: null };
    const down = await pressBack(phone, home, notes);
    if (down) problems.push(`from ${road.back}, ${down}`);
  }
  const afterBack = stuck ? null : await loginKept(page).catch(() => null);
  if (afterBack) problems.push(`${afterBack} after leaving`);
  problems.push(...watch.take());
  notes.push(...watch.takeNotes());
  return { problems, notes };
}

/** Rows shared out over `n` phones; the ones that leave the app stay last on each. */
function shareOut(roads: PageRoad[], n: number): PageRoad[][] {
  const shards: PageRoad[][] = Array.from({ length: n }, () => []);
  const staying = roads.filter((r) => r.back !== 'exit');
  const leaving = roads.filter((r) => r.back === 'exit');
  [...staying, ...leaving].forEach((road, i) => shards[i % n].push(road));
  return shards;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  printTable();
  await browser?.close();
});

describe('every registered page', () => {
  it('has a road in e2e/pageRoads.ts, and every road a registered page', () => {
    const roads = new Set(PAGE_ROADS.map((r) => r.route));
    const missing = registered
      .filter((route) => !roads.has(route))
      .map((route) => `no road for page ${route}: add its row to e2e/pageRoads.ts`);
    const stray = [...roads]
      .filter((route) => !registered.includes(route))
      .map((route) => `a road for ${route}, which is not registered`);
    expect([...missing, ...stray]).toEqual([]);
  });

  const roads = PAGE_ROADS.filter(
    (r) =>
      registered.includes(r.route) &&
      (!only('EVERY_PAGE_ONLY').length || only('EVERY_PAGE_ONLY').some((w) => r.route.includes(w))),
  );

  it.concurrent.each(CONDITIONS)(
    'survives $name',
    async (condition) => {
      const standIn = await startStandIn({
        port: 0,
        loginPort: 0,
        distDir: process.env.E2E_DIST!,
        sharedPages: {
          loginPort: Number(process.env.E2E_LOGIN_PORT),
          outsidePort: Number(process.env.E2E_OUTSIDE_PORT),
        },
        warn: () => {},
      });
      const client: StandInClient = standInClient(standIn.apiBaseUrl);
      const phones: Phone[] = [];
      const failures: string[] = [];
      try {
        await signInTodayAt(client, ACCOUNT);
        const shards = shareOut(roads, condition.shards);
        phones.push(...(await Promise.all(shards.map(() => openPhone(browser, standIn.appUrl)))));
        if (condition.fault) await client.setFault(condition.fault);
        await Promise.all(
          shards.map(async (rows, i) => {
            for (const road of rows) {
              let problems: string[];
              let notes: string[] = [];
              try {
                ({ problems, notes } = await visit(phones[i], road, condition, road === rows.at(-1)));
              } catch (e) {
                problems = [`the visit broke: ${(e as Error).message.split('\n')[0].slice(0, 160)}`];
              }
              record(road.route, condition.name, problems, notes);
              if (problems.length) failures.push(`${road.route}: ${problems.join('; ')}`);
              // A visit that went wrong may leave the phone anywhere: start the next one from home.
              if (
                road !== rows.at(-1) &&
                !(await currentPage(phones[i].page, HOME)
                  .isVisible()
                  .catch(() => false))
              ) {
                await phones[i].context.setOffline(false);
                await phones[i].start().catch(() => undefined);
              }
            }
          }),
        );
        if (condition.fault) {
          const entries = (await client.log()).filter((e) => e.fault !== null);
          const changed = entries.filter(
            (e) => e.fault!.startsWith('odd replies') && !e.fault!.endsWith('nothing changed'),
          );
          faultReport.set(
            condition.name,
            condition.fault.odd
              ? `${changed.length} replies changed at ${new Set(changed.map((e) => e.route ?? e.endpoint)).size} endpoints, e.g. ${changed
                  .slice(0, 2)
                  .map((e) => `${e.endpoint}: ${e.fault!.slice(e.fault!.indexOf(': ') + 2)}`)
                  .join(' / ')}`
              : `${entries.length} replies late`,
          );
        }
      } finally {
        await Promise.all(phones.map((p) => p.context.close()));
        await standIn.close();
      }
      expect(failures, `under ${condition.name}`).toEqual([]);
    },
    300_000,
  );
});
