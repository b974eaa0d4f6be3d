// WebKit: Debian's WebKitGTK MiniBrowser through WebKitWebDriver, which we start ourselves under
// xvfb-run on a free loopback port and drive with selenium-webdriver. The X screen is the phone's
// size and the browser full-screen, so the window is the page's viewport without any browser toolbar.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { Button, WebDriver, WebElement, error } from 'selenium-webdriver';
import { Executor, HttpClient, type Request, type Response } from 'selenium-webdriver/http';
import { Command, Name } from 'selenium-webdriver/lib/command';
import { EngineUnavailable, PHONE_WINDOW, type ElementRef, type EnginePage } from './engine';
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

/** No command of the suite's takes longer; past it the driver or its browser is stuck. */
const COMMAND_TIMEOUT_MS = 30_000;

/** Selenium's client waits for an answer forever; a stuck driver fails the command instead. */
class DeadlineClient extends HttpClient {
  override send(request: Request): Promise<Response> {
    const { method, path } = request as unknown as { method: string; path: string };
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, fail) => {
      timer = setTimeout(
        () => fail(new Error(`${method} ${path}: no answer within ${COMMAND_TIMEOUT_MS} ms`)),
        COMMAND_TIMEOUT_MS,
      );
    });
    return Promise.race([super.send(request), late]).finally(() => clearTimeout(timer));
  }
}

function toRef(value: unknown): ElementRef | null {
  return value instanceof WebElement ? ({ __engineElement: value } as ElementRef) : null;
}
const fromRef = (element: ElementRef) => element.__engineElement as WebElement;

/** Waits until the driver answers its status command: a session asked for too early just fails. */
async function waitForDriver(executor: Executor, timeout: number, stillRunning: () => boolean): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = 'no answer';
  while (Date.now() < deadline && stillRunning()) {
    try {
      const status = (await executor.execute(new Command(Name.GET_SERVER_STATUS))) as {
        ready?: boolean;
        message?: string;
      };
      if (status.ready !== false) return;
      last = status.message ?? 'not ready';
    } catch (e) {
      last = (e as Error).message;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(stillRunning() ? `the driver did not answer within ${timeout} ms (${last})` : 'the driver exited');
}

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
  // Our own driver at a known address: no Builder, so nothing looks for or fetches a driver.
  const executor = new Executor(new DeadlineClient(`http://127.0.0.1:${port}`));

  let driver: WebDriver;
  let phase = `starting ${driverPath} under xvfb-run`;
  try {
    await waitForDriver(executor, 15_000, running);
    phase = `opening ${browser} through the driver`;
    driver = WebDriver.createSession(executor, {
      'webkitgtk:browserOptions': {
        binary: browser,
        args: ['--automation', '--full-screen', `--user-agent=${USER_AGENT}`],
      },
    });
    await driver.getSession();
    await driver.manage().window().setRect(PHONE_WINDOW);
    await driver.manage().setTimeouts({ script: 15_000, pageLoad: 30_000, implicit: 0 });
  } catch (e) {
    await stopDriver(child);
    const said = (spawnError || output).trim();
    throw new EngineUnavailable(ENGINE, `${phase}: ${(e as Error).message}${said ? `; the driver said: ${said}` : ''}`);
  }
  const version = (await driver.getCapabilities()).getBrowserVersion() ?? '?';

  // The driver forgets the frame it was switched into when the top page pushes a history entry
  // (as the app does at the user's first touch), and says "no such window": then it is switched
  // into that frame again and the command tried once more.
  let frame: WebElement | null = null;
  const inFrame = async <T>(command: () => Promise<T>): Promise<T> => {
    try {
      return await command();
    } catch (e) {
      const lost = e instanceof error.NoSuchWindowError || e instanceof error.NoSuchFrameError;
      if (!lost || !frame) throw e;
      await driver.switchTo().defaultContent();
      await driver.switchTo().frame(frame);
      return command();
    }
  };

  /** A mouse at `from`, pressed, moved through `path` and let go; then the driver forgets it. */
  const pointer = async (from: { x: number; y: number }, path: { x: number; y: number }[], stepMs: number) => {
    const actions = driver.actions().move({ x: Math.round(from.x), y: Math.round(from.y), duration: 0 });
    actions.press(Button.LEFT);
    for (const point of path) actions.move({ x: Math.round(point.x), y: Math.round(point.y), duration: stepMs });
    await actions.release(Button.LEFT).perform();
    await actions.clear();
  };

  const page: EnginePage = {
    engine: ENGINE,
    version: `WebKitGTK ${version}`,
    async goto(url) {
      await driver.get(url);
      // The earliest a classic WebDriver client can reach the page: after its load.
      await driver.executeScript(ERROR_RECORDER);
    },
    run: <T>(body: string, ...args: unknown[]) => inFrame(() => driver.executeScript<T>(body, ...args)),
    async element(body, ...args) {
      return toRef(await inFrame(() => driver.executeScript(body, ...args)));
    },
    click: (element) => inFrame(() => fromRef(element).click()),
    clickAt: (x, y) => pointer({ x, y }, [], 0),
    drag: (from, to) => {
      const steps = 8;
      const path = Array.from({ length: steps }, (_, i) => ({
        x: from.x + ((to.x - from.x) * (i + 1)) / steps,
        y: from.y + ((to.y - from.y) * (i + 1)) / steps,
      }));
      return pointer(from, path, 20);
    },
    async type(element, text) {
      await inFrame(() => fromRef(element).click());
      await inFrame(() => fromRef(element).sendKeys(text));
    },
    async enterFrame(iframe) {
      await driver.switchTo().frame(fromRef(iframe));
      frame = fromRef(iframe);
    },
    async leaveFrame() {
      frame = null;
      await driver.switchTo().defaultContent();
    },
    back: () => driver.navigate().back(),
    async pageErrors() {
      const errors = await driver.executeScript<string[] | null>('return window.__engineErrors || null');
      return errors ?? ['the page was loaded anew, so its earlier errors are unknown'];
    },
    async screenshot() {
      return Buffer.from(await driver.takeScreenshot(), 'base64');
    },
    async close() {
      try {
        await driver.quit();
      } finally {
        await stopDriver(child);
      }
    },
  };
  return page;
}
