// WebKit: Debian's WebKitGTK MiniBrowser through WebKitWebDriver, which we start ourselves under
// xvfb-run on a free loopback port. The X screen is the phone's size and the browser full-screen,
// so the window is the page's viewport without any browser toolbar.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { EngineUnavailable, PHONE_WINDOW, type ElementRef, type EnginePage } from './engine';
import { WebDriverError, WebDriverSession, isElementRef, waitForDriver, type WebElementRef } from './webdriver';
import { onPath } from './which';

const ENGINE = 'WebKit';
const MINIBROWSER_PATHS = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/x86_64-linux-gnu/webkitgtk-6.0/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkitgtk-6.0/MiniBrowser',
];
/** An iPhone's Safari: WebKit is what the app meets on iOS. */
const USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

/** Collects uncaught errors from the moment it runs; the page keeps it across in-app jumps. */
const ERROR_RECORDER = `
if (!window.__engineErrors) {
  window.__engineErrors = [];
  addEventListener('error', (event) => {
    window.__engineErrors.push(String((event.error && event.error.stack) || event.message));
  });
  addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    window.__engineErrors.push('unhandled rejection: ' + String((reason && reason.stack) || reason));
  });
}
`;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

function toRef(value: unknown): ElementRef | null {
  return isElementRef(value) ? ({ __engineElement: value } as ElementRef) : null;
}
const fromRef = (element: ElementRef) => element.__engineElement as WebElementRef;

/** xvfb-run, Xvfb, the driver and its browser share the process group that the spawn made. */
function endGroup(child: ChildProcess): void {
  try {
    process.kill(-child.pid!, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

function stopDriver(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    endGroup(child);
  });
}

export async function launchWebKit(): Promise<EnginePage> {
  const driverPath = process.env.WEBKIT_DRIVER_PATH || onPath('WebKitWebDriver');
  if (process.env.WEBKIT_DRIVER_PATH && !existsSync(process.env.WEBKIT_DRIVER_PATH)) {
    throw new EngineUnavailable(ENGINE, `WEBKIT_DRIVER_PATH=${process.env.WEBKIT_DRIVER_PATH} does not exist`);
  }
  if (!driverPath) {
    throw new EngineUnavailable(
      ENGINE,
      'WebKitWebDriver is not on PATH (Debian package webkit2gtk-driver; scripts/ensure-engines.sh installs it when root)',
    );
  }
  const xvfbRun = onPath('xvfb-run');
  if (!xvfbRun) throw new EngineUnavailable(ENGINE, 'xvfb-run is not on PATH (Debian packages xvfb and xauth)');
  const browser = process.env.WEBKIT_BROWSER_PATH || MINIBROWSER_PATHS.find((path) => existsSync(path));
  if (!browser)
    throw new EngineUnavailable(
      ENGINE,
      `no MiniBrowser found in ${MINIBROWSER_PATHS.join(', ')} (set WEBKIT_BROWSER_PATH)`,
    );

  const port = await freePort();
  const screen = `-screen 0 ${PHONE_WINDOW.width}x${PHONE_WINDOW.height}x24`;
  const child = spawn(xvfbRun, ['-a', '-s', screen, driverPath, `--port=${port}`, '--host=127.0.0.1'], {
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-2000);
  });
  // Even when the test runner gives up on a hook, nothing of ours outlives it.
  const onExit = () => endGroup(child);
  process.once('exit', onExit);
  child.once('exit', () => process.off('exit', onExit));
  let spawnError = '';
  child.on('error', (e) => {
    spawnError = e.message;
  });
  const running = () => child.exitCode === null && child.signalCode === null && !spawnError;
  const driverUrl = `http://127.0.0.1:${port}`;

  let session: WebDriverSession;
  let phase = `starting ${driverPath} under xvfb-run`;
  try {
    await waitForDriver(driverUrl, 15_000, running);
    phase = `opening ${browser} through the driver`;
    session = await WebDriverSession.create(driverUrl, {
      'webkitgtk:browserOptions': {
        binary: browser,
        args: ['--automation', '--full-screen', `--user-agent=${USER_AGENT}`],
      },
    });
    await session.setWindowRect(PHONE_WINDOW);
    await session.setTimeouts({ script: 15_000, pageLoad: 30_000, implicit: 0 });
  } catch (e) {
    await stopDriver(child);
    const said = (spawnError || output).trim();
    throw new EngineUnavailable(ENGINE, `${phase}: ${(e as Error).message}${said ? `; the driver said: ${said}` : ''}`);
  }
  const version = String(session.capabilities.browserVersion ?? '?');

  // The driver forgets the frame it was switched into when the top page pushes a history entry
  // (as the app does at the user's first touch), and says "no such window": then it is switched
  // into that frame again and the command tried once more.
  let frame: WebElementRef | null = null;
  const inFrame = async <T>(command: () => Promise<T>): Promise<T> => {
    try {
      return await command();
    } catch (e) {
      const lost = e instanceof WebDriverError && (e.error === 'no such window' || e.error === 'no such frame');
      if (!lost || !frame) throw e;
      await session.switchToFrame(null);
      await session.switchToFrame(frame);
      return command();
    }
  };

  const page: EnginePage = {
    engine: ENGINE,
    version: `WebKitGTK ${version}`,
    async goto(url) {
      await session.navigate(url);
      // The earliest a classic WebDriver client can reach the page: after its load.
      await session.execute(ERROR_RECORDER);
    },
    run: <T>(body: string, ...args: unknown[]) => inFrame(() => session.execute<T>(body, args)),
    async element(body, ...args) {
      return toRef(await inFrame(() => session.execute(body, args)));
    },
    click: (element) => inFrame(() => session.click(fromRef(element))),
    clickAt: (x, y) =>
      session.performPointer([
        { type: 'pointerMove', x: Math.round(x), y: Math.round(y), duration: 0 },
        { type: 'pointerDown', button: 0 },
        { type: 'pointerUp', button: 0 },
      ]),
    drag: (from, to) => {
      const steps = 8;
      const moves = Array.from({ length: steps }, (_, i) => ({
        type: 'pointerMove' as const,
        x: Math.round(from.x + ((to.x - from.x) * (i + 1)) / steps),
        y: Math.round(from.y + ((to.y - from.y) * (i + 1)) / steps),
        duration: 20,
      }));
      return session.performPointer([
        { type: 'pointerMove', x: Math.round(from.x), y: Math.round(from.y), duration: 0 },
        { type: 'pointerDown', button: 0 },
        ...moves,
        { type: 'pointerUp', button: 0 },
      ]);
    },
    async type(element, text) {
      await inFrame(() => session.click(fromRef(element)));
      await inFrame(() => session.sendKeys(fromRef(element), text));
    },
    async enterFrame(iframe) {
      await session.switchToFrame(fromRef(iframe));
      frame = fromRef(iframe);
    },
    async leaveFrame() {
      frame = null;
      await session.switchToFrame(null);
    },
    back: () => session.back(),
    async pageErrors() {
      const errors = await session.execute<string[] | null>('return window.__engineErrors || null');
      return errors ?? ['the page was loaded anew, so its earlier errors are unknown'];
    },
    async screenshot() {
      return Buffer.from(await session.screenshot(), 'base64');
    },
    async close() {
      try {
        await session.delete();
      } finally {
        await stopDriver(child);
      }
    },
  };
  return page;
}
