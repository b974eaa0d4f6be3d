// The stand-in login web page in a cross-origin iframe of the app origin, as the app's web view
// shows it: the form posts to the login API and the page posts its messages to the app.
import type { FrameLocator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeEnvelope } from '../src/core/codec';
import { STAND_IN_CIPHER } from '../src/core/settingsDefaults';
import { LOGIN_ATTEMPTS } from '../devserver/areas/account';
import { SAMPLE_PASSWORD } from '../devserver/fixtures/accounts';
import { phoneSession, standIn, target } from './browser';
import { EndPoints } from '../src/core/tables/endpoints';

/**
 * Puts the login web page into an iframe and checks what it posts to the page around it and what
 * reaches the login API. openLoginFrame opens a host document, starts collecting messages in
 * window.__posted and only then adds the frame; nextMessage waits for the first entry and
 * loginResult unpacks its enciphered answer. Some refusals are handed over as messages with a
 * result code, while a wrong password, a lock or a failing service shows text in the page and
 * leaves __posted empty. One test swaps the host for a page of the outside origin, which must
 * receive nothing.
 */
interface Posted {
  origin: string;
  data: string;
}

const phone = phoneSession();
let page: Page;

beforeEach(async () => {
  // The helpers share this page through the module variable, so the tests of this file must not
  // run side by side.
  page = await phone.context.newPage();
});

/**
 * extra is spread last and so overrides the defaults: handoff({ is_detail: 1, user_id: 10086001 })
 * changes those two fields and keeps the rest.
 */
const handoff = (extra: Record<string, unknown> = {}) => ({
  app_ver: '7.2.0',
  device_height: 812,
  device_width: 375,
  model_name: 'Pixel 7',
  network_state: 'wifi',
  platform: 'android',
  session_id: '',
  token: '',
  udid: 'e2e-device-0001',
  From: 'app',
  user_id: 0,
  is_detail: 0,
  ...extra,
});

async function openLoginFrame(
  data: Record<string, unknown>,
  // Any document of the app origin hosts the frame; a missing file's plain answer is the emptiest.
  host = `${target.apiBaseUrl}/e2e-web-view-host.txt`,
): Promise<FrameLocator> {
  await page.goto(host);
  const enc = encodeURIComponent;
  // The data is turned into JSON and then percent-encoded, since a bare & or # inside it would cut
  // the query short; the login address is encoded for the same reason.
  const src =
    `${target.loginUrl}?url=${enc(`${target.apiBaseUrl}/qivuser/new_login_vdm`)}&proxy=` +
    `&method=post&data=${enc(JSON.stringify(data))}&useNative=true`;
  await page.evaluate((address) => {
    const w = window as unknown as { __posted: { origin: string; data: unknown }[] };
    w.__posted = [];
    // Listening starts before the frame is added, so a message posted while it loads is not
    // missed.
    addEventListener('message', (e) => w.__posted.push({ origin: e.origin, data: e.data }));
    const frame = document.createElement('iframe');
    frame.src = address;
    frame.style.cssText = 'width:375px;height:760px;border:0';
    document.body.append(frame);
  }, src);
  const frame = page.frameLocator('iframe');
  await frame.getByTestId('login-submit').waitFor();
  return frame;
}

const posted = () => page.evaluate(() => (window as unknown as { __posted: Posted[] }).__posted);

/**
 * Returns the first message since the frame was opened and does not remove it, so a second call in
 * the same test would give the same one. If nothing is posted, the wait ends in a timeout error.
 */
async function nextMessage(): Promise<{ origin: string; message: { Event: string; Data: unknown } }> {
  await page.waitForFunction(() => (window as unknown as { __posted: unknown[] }).__posted.length > 0);
  const [first] = await posted();
  return { origin: first.origin, message: JSON.parse(first.data) };
}

/**
 * Can be called again on the same form: fill replaces the old text, and check leaves a ticked box
 * ticked. The lock test relies on this.
 */
async function logIn(frame: FrameLocator, account: string, password = SAMPLE_PASSWORD): Promise<void> {
  await frame.getByTestId('login-account').fill(account);
  await frame.getByTestId('login-password').fill(password);
  await frame.getByTestId('login-agree').check();
  await frame.getByTestId('login-submit').click();
}

/**
 * Two layers are opened here: Data is itself a JSON string, and the data field inside it is the
 * envelope that the cipher opens.
 */
function loginResult(message: { Data: unknown }): Record<string, unknown> {
  const answer = JSON.parse(String(message.Data)) as { data: string };
  return decodeEnvelope(answer.data, STAND_IN_CIPHER) as Record<string, unknown>;
}

describe('login web page', () => {
  it('logs in and hands the enciphered result to the app', async () => {
    const frame = await openLoginFrame(handoff());
    await logIn(frame, '13800000001');
    const { origin, message } = await nextMessage();
    expect(origin).toBe(new URL(target.loginUrl).origin);
    expect(message.Event).toBe('LoginSuccess');
    const result = loginResult(message);
    expect(result).toMatchObject({ result_code: 1, user_id: 10086001, user_account: '13800000001', user_status: 0 });
    const [call] = await standIn.log('qivuser/new_login_vdm');
    expect(call.fields).toMatchObject({ account: '13800000001', udid: 'e2e-device-0001', is_detail: 0 });
    // Uses the session from the deciphered result for a call of its own; getting the same id back
    // shows that the API knows the session and has not replaced it.
    const version = await standIn.call(EndPoints.AppVersion.url, {}, { sessionId: String(result.session_id) });
    expect(version.reply!.session_id).toBe(result.session_id);
  });

  it.each([
    ['a banned account', '13800000004', 112],
    ['an unknown account', '13999999999', 2004],
  ])('hands over the result for %s too, for the app to act on', async (_case, account, code) => {
    await logIn(await openLoginFrame(handoff()), account);
    expect(loginResult((await nextMessage()).message).result_code).toBe(code);
  });

  it('shows a wrong password itself and posts nothing', async () => {
    const frame = await openLoginFrame(handoff());
    await logIn(frame, '13800000001', 'wrong-password');
    await expect.poll(() => frame.getByTestId('login-error').textContent()).toBe('帐号或密码错误');
    // Read only after the error is on screen, when the answer has been dealt with, so an empty
    // list is not just an early look.
    expect(await posted()).toEqual([]);
  });

  it('refuses an account after too many wrong passwords, even the right one, and posts nothing', async () => {
    const frame = await openLoginFrame(handoff());
    for (let i = 0; i < LOGIN_ATTEMPTS; i++) {
      await logIn(frame, '13800000001', `wrong-${i}`);
      // Each attempt has to be logged before the next one starts, or the form could be refilled
      // under a pending request: i = 0 waits for one entry, i = 1 for two.
      await expect.poll(async () => (await standIn.log('qivuser/new_login_vdm')).length).toBe(i + 1);
    }
    await logIn(frame, '13800000001');
    await expect
      .poll(() => frame.getByTestId('login-error').textContent())
      .toBe('密码错误次数过多，帐号已暂时锁定，请稍后再试');
    expect(await posted()).toEqual([]);
    // The lock is this browser's only: a client without its cookie still logs in.
    const other = await fetch(`${target.apiBaseUrl}/qivuser/new_login_vdm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: '13800000001', password: SAMPLE_PASSWORD }),
    });
    expect(((await other.json()) as { code: number }).code).toBe(1);
  });

  it('framed by a page of the outside origin, hands that page nothing', async () => {
    const frame = await openLoginFrame(handoff(), `${target.outsideUrl}/img/kestrio_agreement.html`);
    await logIn(frame, '13800000001');
    // The login does reach the API, so what is tested is the missing message and not a form that
    // failed to submit.
    await expect.poll(async () => (await standIn.log('qivuser/new_login_vdm')).length).toBe(1);
    // Waits for the button's normal label after the request has been logged, so that the empty
    // list is read once the form has settled.
    await expect.poll(() => frame.getByTestId('login-submit').textContent()).toBe('登录');
    expect(await posted()).toEqual([]);
  });

  it('says so when the login service fails, and posts nothing', async () => {
    await standIn.setFault({ endpoint: 'qivuser/new_login_vdm', status: 500, times: 1 });
    const frame = await openLoginFrame(handoff());
    await logIn(frame, '13800000001');
    await expect.poll(() => frame.getByTestId('login-error').textContent()).toContain('HTTP 500');
    expect(await posted()).toEqual([]);
  });

  it('an identity check with another account gets 1052', async () => {
    const frame = await openLoginFrame(handoff({ is_detail: 1, user_id: 10086001 }));
    await expect.poll(() => frame.locator('#heading').textContent()).toBe('身份验证');
    await logIn(frame, '13800000002');
    // toEqual and not toMatchObject: the result must hold the code alone, with no session or user
    // id of the other account.
    expect(loginResult((await nextMessage()).message)).toEqual({ result_code: 1052 });
  });

  it('opens an agreement through the app', async () => {
    const frame = await openLoginFrame(handoff());
    await frame.getByText('《用户服务协议》').click();
    const { message } = await nextMessage();
    // Data is a plain object here, while LoginSuccess carries a JSON string.
    expect(message).toEqual({
      Event: 'NavigateTo',
      Data: { title: '用户服务协议', url: `${target.outsideUrl}/img/kestrio_agreement.html` },
    });
  });

  it('asks the app to close it', async () => {
    const frame = await openLoginFrame(handoff());
    await frame.getByTestId('login-close').click();
    expect((await nextMessage()).message.Event).toBe('CloseWebveiew');
  });

  it('fills a sample account from the hints', async () => {
    const frame = await openLoginFrame(handoff());
    // The test fills no field and ticks no box itself, so this one tap has to supply all that the
    // submit needs.
    await frame.getByRole('button', { name: '13800000003' }).click();
    await frame.getByTestId('login-submit').click();
    expect(loginResult((await nextMessage()).message)).toMatchObject({ result_code: 1, user_status: 1 });
  });
});
