// Firefox: Debian's firefox-esr, headless, through its own WebDriver BiDi endpoint with
// puppeteer-core (no separate driver, nothing downloaded).
import { existsSync } from 'node:fs';
import puppeteer, { type Browser, type ElementHandle, type Frame, type Page } from 'puppeteer-core';
import { EngineUnavailable, PHONE_WINDOW, type ElementRef, type EnginePage } from './engine';
import { onPath } from './which';

/**
 * Starts Firefox and wraps one tab of it as an EnginePage, so the main road can drive it without
 * knowing puppeteer. The returned methods share the tab, the list of page errors and the frame in
 * which scripts run. Entering an iframe moves that frame inwards; leaving it, loading an address
 * or going back moves it to the top again. A browser that is not found or does not launch is
 * reported as EngineUnavailable.
 */
const ENGINE = 'Firefox';
/** Firefox for Android: Gecko is what the app meets there. */
const USER_AGENT = 'Mozilla/5.0 (Android 13; Mobile; rv:140.0) Gecko/140.0 Firefox/140.0';

/** Beyond puppeteer's own: nothing of the browser's reaches out past loopback. */
const QUIET_PREFS = {
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'network.dns.disablePrefetch': true,
  'network.prefetch-next': false,
  'browser.region.network.url': '',
  'browser.aboutHomeSnippets.updateUrl': '',
  'toolkit.telemetry.enabled': false,
  'toolkit.telemetry.server': '',
  'app.update.auto': false,
  'extensions.systemAddon.update.enabled': false,
  'browser.ping-centre.telemetry': false,
};

/**
 * A wrong FIREFOX_PATH is an error, not a reason to search on, so a mistyped path cannot quietly
 * run the tests in another Firefox.
 */
function firefoxPath(): string {
  const fromEnv = process.env.FIREFOX_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new EngineUnavailable(ENGINE, `FIREFOX_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  const found = onPath('firefox-esr') ?? onPath('firefox');
  if (!found) {
    throw new EngineUnavailable(
      ENGINE,
      'firefox-esr is not on PATH (Debian package firefox-esr; scripts/ensure-engines.sh installs it when root)',
    );
  }
  return found;
}

const toRef = (handle: ElementHandle): ElementRef => ({ __engineElement: handle }) as ElementRef;
/**
 * The cast is unchecked: only references made by toRef in this engine may come in.
 */
const fromRef = (element: ElementRef) => element.__engineElement as ElementHandle<Element>;

export async function launchFirefox(): Promise<EnginePage> {
  const executablePath = firefoxPath();
  let browser: Browser;
  let tab: Page;
  try {
    browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath,
      headless: true,
      extraPrefsFirefox: QUIET_PREFS,
      timeout: 30_000,
    });
    tab = await browser.newPage();
    // The main road's first step compares innerWidth and innerHeight with PHONE_WINDOW, so the
    // viewport must follow it.
    await tab.setViewport({ ...PHONE_WINDOW, deviceScaleFactor: 2 });
    await tab.setUserAgent({ userAgent: USER_AGENT });
  } catch (e) {
    throw new EngineUnavailable(
      ENGINE,
      `launching ${executablePath} over WebDriver BiDi: ${(e as Error).message.trim()}`,
    );
  }
  const errors: string[] = [];
  // Listens before the first goto, so errors during the app's first load are kept too.
  tab.on('pageerror', (error) => {
    errors.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
  });
  let frame: Frame = tab.mainFrame();
  // Puppeteer sends the function's source to the page, so a body sees only the page's globals and
  // its own "arguments", nothing of this module.
  const fn = (body: string) => new Function(body) as (...args: unknown[]) => unknown;

  const page: EnginePage = {
    engine: ENGINE,
    version: await browser.version(),
    async goto(url) {
      // Reset before loading, since a frame entered earlier may not outlive the navigation and
      // later scripts would run against a detached one. back() does the same.
      frame = tab.mainFrame();
      await tab.goto(url);
    },
    run: <T>(body: string, ...args: unknown[]) => frame.evaluate(fn(body), ...args) as Promise<T>,
    async element(body, ...args) {
      const handle = await frame.evaluateHandle(fn(body), ...args);
      const element = handle.asElement();
      if (!element) {
        // A body that returns null still yields a handle. Polling may ask many times, so it is
        // released at once.
        await handle.dispose();
        return null;
      }
      return toRef(element as ElementHandle);
    },
    // A finger, as on a phone: Firefox turns it into touch and pointer events and a click.
    click: (element) => fromRef(element).tap(),
    clickAt: (x, y) => tab.touchscreen.tap(x, y),
    async drag(from, to) {
      const finger = await tab.touchscreen.touchStart(from.x, from.y);
      const steps = 8;
      for (let i = 1; i <= steps; i += 1) {
        // Moves in eighths of the way: from x 300 to 100 the first move goes to 275, the fourth to
        // 200 and the last exactly to 100.
        await finger.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      }
      await finger.end();
    },
    async type(element, text) {
      await fromRef(element).tap();
      await fromRef(element).type(text);
    },
    async enterFrame(iframe) {
      const inner = await (fromRef(iframe) as ElementHandle<HTMLIFrameElement>).contentFrame();
      if (!inner) throw new Error('Firefox: the iframe has no frame');
      frame = inner;
    },
    async leaveFrame() {
      frame = tab.mainFrame();
    },
    async back() {
      frame = tab.mainFrame();
      await tab.goBack();
    },
    async pageErrors() {
      // A copy, so a caller's list neither grows with later errors nor changes this one.
      return [...errors];
    },
    async screenshot() {
      return Buffer.from(await tab.screenshot({ type: 'png' }));
    },
    close: () => browser.close(),
  };
  return page;
}
