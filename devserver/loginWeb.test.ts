// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD } from './fixtures/accounts';
import { loginWebPage } from './loginWeb';
import { useStandIn } from './testing';

const fx = useStandIn();

describe('login web page origin', () => {
  it('serves the login page with the sample accounts as hints', async () => {
    // The query mimics how the app opens the page; %7B%7D is "{}", an empty hand-off.
    const response = await fetch(`${fx.standIn.loginUrl}?url=x&proxy=&method=post&data=%7B%7D&useNative=true`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await response.text();
    for (const a of SAMPLE_ACCOUNTS) expect(page).toContain(a.account);
    for (const event of ['LoginSuccess', 'CloseWebveiew', 'NavigateTo']) expect(page).toContain(`'${event}'`);
  });

  it.each(['/img/a.png', '/server_list/serverlist_kestrio1', '/'])('serves nothing else (%s)', async (path) => {
    expect((await fetch(new URL(path, fx.standIn.loginUrl))).status).toBe(404);
  });

  it('is not served on the app origin', async () => {
    expect((await fetch(`${fx.client.baseUrl}/login-web/index.html`)).status).not.toBe(200);
  });
});

/**
 * Runs the login web page's script with the few page parts it touches, framed by an embedder, and
 * submits the form: what the page posted to its parent and to which origin.
 */
async function submitFramed(
  query: Record<string, string>,
  embedder = 'http://127.0.0.1:8080',
): Promise<{ message: unknown; targetOrigin: string }[]> {
  const html = loginWebPage('http://127.0.0.1:1');
  // Cuts out the text between the first "<script>" and the first "</script>", so the page must
  // keep its logic in one inline script without attributes on the tag.
  const script = html.slice(html.indexOf('<script>') + '<script>'.length, html.indexOf('</script>'));
  const handlers = new Map<string, (event: { preventDefault(): void }) => void>();
  const element = (id: string) => ({
    id,
    value: id === 'account' ? '13800000001' : id === 'password' ? SAMPLE_PASSWORD : '',
    checked: true,
    disabled: false,
    textContent: '',
    // Handlers are kept under "id:type", such as "form:submit"; a second listener for the same
    // pair would replace the first.
    addEventListener: (type: string, handler: (event: { preventDefault(): void }) => void) =>
      handlers.set(`${id}:${type}`, handler),
  });
  const elements = new Map<string, ReturnType<typeof element>>();
  const posted: { message: unknown; targetOrigin: string }[] = [];
  const parent = { postMessage: (message: unknown, targetOrigin: string) => posted.push({ message, targetOrigin }) };
  let answered!: () => void;
  const done = new Promise<void>((resolve) => (answered = resolve));
  // A new vm context has no URL, URLSearchParams, document or fetch, so the script sees just what
  // is listed here. Both ancestorOrigins and the referrer name the embedder: a script that took
  // its target from either would be caught by the framing tests below.
  const context = {
    URL,
    URLSearchParams,
    JSON,
    Object,
    Number,
    Array,
    Error,
    TypeError,
    location: { search: `?${new URLSearchParams(query)}`, ancestorOrigins: [embedder] },
    document: {
      referrer: `${embedder}/img/page.html`,
      // An element is created on first lookup and then reused, so what the script sets on it is
      // still there at the next lookup. Map.set returns the map, hence the second get.
      getElementById: (id: string) => elements.get(id) ?? elements.set(id, element(id)).get(id),
      // An empty list skips the wiring of the agreement links and sample buttons, which these
      // tests don't use.
      querySelectorAll: () => [],
    },
    fetch: async () => {
      // The page handles the answer in promise callbacks, which run before a timer fires, so the
      // message has been posted by the time `done` resolves.
      setTimeout(answered, 0);
      return { ok: true, text: async () => JSON.stringify({ code: 1, data: 'enciphered' }) };
    },
  } as Record<string, unknown>;
  // `window` is a different object from its `parent`, which makes the page take itself for framed;
  // if they were equal it would print the message instead of posting it.
  context.window = { parent };
  runInNewContext(script, context);
  handlers.get('form:submit')!({ preventDefault: () => {} });
  await done;
  await new Promise((resolve) => setTimeout(resolve, 0));
  return posted;
}

describe('login web page script', () => {
  const loginApi = 'http://127.0.0.1:8080/qivuser/new_login_vdm';

  it('posts the login result to the origin of the login service (the app) only', async () => {
    const posted = await submitFramed({ url: loginApi, proxy: '', method: 'post', data: '{}' });
    // Data holds the service's answer as text, so it is encoded once by itself and again as part
    // of the message.
    expect(posted).toEqual([
      {
        message: JSON.stringify({ Event: 'LoginSuccess', Data: JSON.stringify({ code: 1, data: 'enciphered' }) }),
        targetOrigin: 'http://127.0.0.1:8080',
      },
    ]);
  });

  it.each([
    ['the outside pages', 'http://127.0.0.1:8082'],
    ['another loopback page', 'http://localhost:5173'],
    ['a site elsewhere', 'https://evil.example'],
  ])('framed by %s, addresses the app, so the framing page receives nothing', async (_case, embedder) => {
    const posted = await submitFramed({ url: loginApi, proxy: '', method: 'post', data: '{}' }, embedder);
    // The stub records a post whoever the parent is, so the check is on the address: a browser
    // drops a message whose target origin differs from the receiving window's, and a different
    // port or host name is enough for that.
    expect(posted.map((p) => p.targetOrigin)).toEqual(['http://127.0.0.1:8080']);
  });
});
