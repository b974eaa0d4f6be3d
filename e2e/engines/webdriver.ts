// A small W3C WebDriver client over fetch, for a driver that we start ourselves (WebKitWebDriver):
// only the commands the cross-engine suite needs, with the driver's own error text kept.

/** The key under which W3C WebDriver passes an element reference. */
const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

export interface WebElementRef {
  [ELEMENT_KEY]: string;
}

export type PointerAction =
  | { type: 'pointerMove'; x: number; y: number; duration?: number }
  | { type: 'pointerDown' | 'pointerUp'; button: number }
  | { type: 'pause'; duration: number };

export class WebDriverError extends Error {
  constructor(
    readonly command: string,
    readonly error: string,
    message: string,
  ) {
    super(`${command}: ${error}: ${message}`);
  }
}

export function isElementRef(value: unknown): value is WebElementRef {
  return typeof value === 'object' && value !== null && ELEMENT_KEY in value;
}

/** No command of the suite's takes longer; past it the driver or its browser is stuck. */
const COMMAND_TIMEOUT_MS = 30_000;

async function command<T>(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  body?: unknown,
  timeout = COMMAND_TIMEOUT_MS,
): Promise<T> {
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(timeout),
    });
  } catch (e) {
    const timedOut = (e as Error).name === 'TimeoutError';
    const reason = timedOut ? `no answer within ${timeout} ms` : String((e as Error).cause ?? (e as Error).message);
    throw new WebDriverError(`${method} ${new URL(url).pathname}`, timedOut ? 'timeout' : 'no connection', reason);
  }
  const text = await response.text();
  let parsed: { value?: unknown };
  try {
    parsed = JSON.parse(text) as { value?: unknown };
  } catch {
    throw new WebDriverError(`${method} ${new URL(url).pathname}`, `HTTP ${response.status}`, text.slice(0, 200));
  }
  const value = parsed.value as { error?: string; message?: string } | undefined;
  if (!response.ok || (value && typeof value === 'object' && typeof value.error === 'string')) {
    throw new WebDriverError(
      `${method} ${new URL(url).pathname}`,
      value?.error ?? `HTTP ${response.status}`,
      value?.message ?? '',
    );
  }
  return parsed.value as T;
}

export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly capabilities: Record<string, unknown>,
  ) {}

  /** Opens a session on the driver at `driverUrl` ("http://127.0.0.1:<port>"). */
  static async create(
    driverUrl: string,
    alwaysMatch: Record<string, unknown>,
    timeout = 20_000,
  ): Promise<WebDriverSession> {
    const root = driverUrl.replace(/\/+$/, '');
    const value = await command<{ sessionId: string; capabilities: Record<string, unknown> }>(
      'POST',
      `${root}/session`,
      { capabilities: { alwaysMatch } },
      timeout,
    );
    return new WebDriverSession(`${root}/session/${value.sessionId}`, value.capabilities);
  }

  private call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    return command<T>(method, `${this.base}${path}`, method === 'POST' ? (body ?? {}) : undefined);
  }

  navigate(url: string): Promise<void> {
    return this.call('POST', '/url', { url });
  }
  back(): Promise<void> {
    return this.call('POST', '/back');
  }
  currentUrl(): Promise<string> {
    return this.call('GET', '/url');
  }
  setWindowRect(rect: { width: number; height: number }): Promise<unknown> {
    return this.call('POST', '/window/rect', rect);
  }
  setTimeouts(timeouts: { script?: number; pageLoad?: number; implicit?: number }): Promise<void> {
    return this.call('POST', '/timeouts', timeouts);
  }
  /** Runs a function body in the current frame; element references come back as WebElementRef. */
  execute<T>(script: string, args: unknown[] = []): Promise<T> {
    return this.call('POST', '/execute/sync', { script, args });
  }
  click(element: WebElementRef): Promise<void> {
    return this.call('POST', `/element/${element[ELEMENT_KEY]}/click`);
  }
  sendKeys(element: WebElementRef, text: string): Promise<void> {
    return this.call('POST', `/element/${element[ELEMENT_KEY]}/value`, { text });
  }
  clear(element: WebElementRef): Promise<void> {
    return this.call('POST', `/element/${element[ELEMENT_KEY]}/clear`);
  }
  /** One pointer (a mouse) going through these actions, in window coordinates. */
  async performPointer(actions: PointerAction[]): Promise<void> {
    await this.call('POST', '/actions', {
      actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'mouse' }, actions }],
    });
    await this.call('DELETE', '/actions');
  }
  /** Into a frame given by its element, or back to the top with null. */
  switchToFrame(frame: WebElementRef | null): Promise<void> {
    return this.call('POST', '/frame', { id: frame });
  }
  screenshot(): Promise<string> {
    return this.call('GET', '/screenshot');
  }
  async delete(): Promise<void> {
    await this.call('DELETE', '');
  }
}

/** Waits until the driver answers its status command, at most `timeout` ms. */
export async function waitForDriver(driverUrl: string, timeout: number, stillRunning: () => boolean): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = 'no answer';
  while (Date.now() < deadline && stillRunning()) {
    try {
      const status = await command<{ ready?: boolean; message?: string }>(
        'GET',
        `${driverUrl}/status`,
        undefined,
        2000,
      );
      if (status.ready !== false) return;
      last = status.message ?? 'not ready';
    } catch (e) {
      last = (e as Error).message;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(stillRunning() ? `the driver did not answer within ${timeout} ms (${last})` : 'the driver exited');
}
