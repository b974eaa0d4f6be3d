// What the cross-engine suite asks of a browser, whatever drives it: WebKit through classic
// WebDriver, Firefox through WebDriver BiDi. Elements are found in the page by test id, role and
// name, or text, so both drivers find them the same way.

/** The window the suite drives: a phone's; E2E_WINDOW="390x844" asks for another size. */
export const PHONE_WINDOW = windowSize(process.env.E2E_WINDOW) ?? { width: 375, height: 812 };

function windowSize(text: string | undefined): { width: number; height: number } | undefined {
  const match = /^(\d+)x(\d+)$/.exec(text?.trim() ?? '');
  return match ? { width: Number(match[1]), height: Number(match[2]) } : undefined;
}

/** An element as the driver knows it; only the engine that found it can use it. */
export type ElementRef = { readonly __engineElement: unknown };

export interface EnginePage {
  /** "WebKit" or "Firefox", for messages. */
  readonly engine: string;
  readonly version: string;
  goto(url: string): Promise<void>;
  /** Runs a function body (its arguments as `arguments[i]`) in the current frame; JSON comes back. */
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  /** Like run, for a body that returns an element or null. */
  element(body: string, ...args: unknown[]): Promise<ElementRef | null>;
  /**
   * A real tap at the element's centre, scrolled into view first: a finger where the driver can
   * give one (Firefox), else the mouse (WebKitGTK turns touch actions into mouse events).
   */
  click(element: ElementRef): Promise<void>;
  /** A real tap at a point of the window. */
  clickAt(x: number, y: number): Promise<void>;
  /** A real drag of a finger (or the mouse, as for click), in small steps. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void>;
  /** Keys typed into the element, focused first. */
  type(element: ElementRef, text: string): Promise<void>;
  /** Into the frame of an iframe element; `leaveFrame` goes back to the top. */
  enterFrame(iframe: ElementRef): Promise<void>;
  leaveFrame(): Promise<void>;
  /** The browser's back button. */
  back(): Promise<void>;
  /** Uncaught errors and unhandled rejections of the app's page so far. */
  pageErrors(): Promise<string[]>;
  /** A PNG of the window, for a failure's record. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/** An engine that could not be started, with what to do about it. */
export class EngineUnavailable extends Error {
  constructor(engine: string, reason: string) {
    super(`${engine} could not be started: ${reason}`);
    this.name = 'EngineUnavailable';
  }
}

/**
 * How an element is looked for: everything given must hold. `route` keeps the search inside the
 * page on top of the stack with that route; `within` inside the first element with that test id.
 */
export interface Query {
  testId?: string;
  role?: string;
  /** The accessible name, roughly: aria-label, else the trimmed text, else an image's alt. */
  name?: string;
  /** The element's own trimmed text, exactly; the innermost such element wins. */
  text?: string;
  /** A CSS selector the element matches, for the rare element with neither role nor text. */
  css?: string;
  route?: string;
  within?: string;
  /** Take the nth match (from 0) instead of the first. */
  nth?: number;
}

/**
 * Plain script, not a compiled function: the test runner's transform may add helpers to a
 * function's source that do not exist in the page. Takes a Query, returns the element or null;
 * only visible elements count.
 */
const FIND_BODY = `
const q = arguments[0];
const visible = (el) => {
  if (!el.isConnected || el.getClientRects().length === 0) return false;
  const style = getComputedStyle(el);
  return style.visibility !== 'hidden' && style.display !== 'none';
};
let root = document;
if (q.route) {
  root = document.querySelector('section[data-route="' + q.route + '"]:not([aria-hidden])');
  if (!root) return null;
}
if (q.within) {
  root = root.querySelector('[data-testid="' + q.within + '"]');
  if (!root) return null;
}
const IMPLICIT = { button: 'button', link: 'a[href]', textbox: 'input:not([type]),input[type=text],textarea', checkbox: 'input[type=checkbox]' };
const roleOf = (el) => el.getAttribute('role') || Object.keys(IMPLICIT).find((role) => el.matches(IMPLICIT[role])) || '';
const trimmed = (el) => (el.textContent || '').replace(/\\s+/g, ' ').trim();
const nameOf = (el) => {
  const label = el.getAttribute('aria-label');
  if (label) return label.trim();
  const text = trimmed(el);
  if (text) return text;
  const img = el.matches('img') ? el : el.querySelector('img');
  return img ? (img.getAttribute('alt') || '').trim() : '';
};
const matches = [];
for (const el of root.querySelectorAll(q.css || '*')) {
  if (q.testId && el.getAttribute('data-testid') !== q.testId) continue;
  if (q.role && roleOf(el) !== q.role) continue;
  if (q.name !== undefined && nameOf(el) !== q.name) continue;
  if (q.text !== undefined) {
    if (trimmed(el) !== q.text) continue;
    if ([...el.children].some((child) => trimmed(child) === q.text)) continue;
  }
  if (!visible(el)) continue;
  matches.push(el);
}
return matches[q.nth || 0] || null;
`;

function describeQuery(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => `${key}=${JSON.stringify(value)}`)
    .join(' ');
}

/** Polls until `probe` gives something other than null or false; fails with `what` on time-out. */
export async function until<T>(what: string, probe: () => Promise<T | null | false>, timeout = 15_000): Promise<T> {
  const deadline = Date.now() + timeout;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value !== null && value !== false) return value;
    } catch (e) {
      lastError = e;
    }
    if (Date.now() > deadline) {
      const cause = lastError ? ` (last error: ${(lastError as Error).message})` : '';
      throw new Error(`${what}: not so within ${timeout} ms${cause}`);
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The first visible element that fits, or null now. */
export function find(page: EnginePage, query: Query): Promise<ElementRef | null> {
  return page.element(FIND_BODY, query);
}

/** Waits for a visible element that fits. */
export function waitFor(page: EnginePage, query: Query, timeout?: number): Promise<ElementRef> {
  return until(`${page.engine}: waiting for ${describeQuery(query)}`, () => find(page, query), timeout);
}

/** Waits until no visible element fits. */
export async function waitGone(page: EnginePage, query: Query, timeout?: number): Promise<void> {
  await until(
    `${page.engine}: waiting for ${describeQuery(query)} to go`,
    async () => (await find(page, query)) === null,
    timeout,
  );
}

/** Waits for the element, then clicks it. */
export async function tap(page: EnginePage, query: Query, timeout?: number): Promise<void> {
  await page.click(await waitFor(page, query, timeout));
}

/** Counts the visible elements with that selector inside the element with that test id. */
export function countIn(page: EnginePage, testId: string, css: string): Promise<number> {
  return page.run<number>(
    `const root = document.querySelector('[data-testid="' + arguments[0] + '"]');
     return root ? [...root.querySelectorAll(arguments[1])].filter((el) => el.getClientRects().length > 0).length : 0;`,
    testId,
    css,
  );
}

/** Counts the visible elements with that selector on the page on top with that route. */
export function countOn(page: EnginePage, route: string, css: string): Promise<number> {
  return page.run<number>(
    `const root = document.querySelector('section[data-route="' + arguments[0] + '"]:not([aria-hidden])');
     return root ? [...root.querySelectorAll(arguments[1])].filter((el) => el.getClientRects().length > 0).length : 0;`,
    route,
    css,
  );
}

/**
 * Waits until the count of visible elements with that selector on the page with that route
 * passes `wanted`; a time-out names the last count seen.
 */
export async function waitForCount(
  page: EnginePage,
  route: string,
  css: string,
  wanted: (count: number) => boolean,
  what: string,
  timeout?: number,
): Promise<number> {
  let last: number | undefined;
  try {
    return await until(
      `${page.engine}: ${what}`,
      async () => {
        last = await countOn(page, route, css);
        return wanted(last) ? last : null;
      },
      timeout,
    );
  } catch (e) {
    (e as Error).message += ` (last count: ${last ?? 'none'})`;
    throw e;
  }
}

/** Waits until the page with that route is shown (the pages under it are hidden). */
export async function waitForRoute(page: EnginePage, route: string, timeout?: number): Promise<void> {
  const shown = () =>
    page.run<boolean>(
      `const section = document.querySelector('section[data-route="' + arguments[0] + '"]:not([aria-hidden])');
       return !!section && section.getClientRects().length > 0;`,
      route,
    );
  await until(`${page.engine}: waiting for the page ${route} to show`, shown, timeout);
}

/** The centre of an element's box in window coordinates, and its size. */
export function boxOf(
  page: EnginePage,
  query: Query,
): Promise<{ x: number; y: number; width: number; height: number } | null> {
  return page.run(
    `const el = (function () { ${FIND_BODY} }).apply(null, arguments);
     if (!el) return null;
     const r = el.getBoundingClientRect();
     return { x: r.left + r.width / 2, y: r.top + r.height / 2, width: r.width, height: r.height };`,
    query,
  );
}
