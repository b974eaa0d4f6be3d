// Start-up, discovery, the version check with its session renewal, and the login page.
import { describe, expect, it } from 'vitest';
import { encodeEnvelope } from '../src/core/codec';
import { STAND_IN_CIPHER } from '../src/core/settingsDefaults';
import { phoneSession, standIn } from './browser';
import { currentPage, drawn, logIn, loginFrame, openApp, store, stored, startLoggedIn, waitForPage } from './app';
import { EndPoints } from '../src/core/tables/endpoints';

const phone = phoneSession();

/**
 * The fields of the stored loginRn record that these tests read. is_blind is optional, so only the
 * test that expects it mentions it.
 */
interface LoginRecord {
  session_id: string;
  user_id: number;
  is_blind?: number;
}

describe('first start', () => {
  it('goes from the splash to the login page, and after login to the home tab with the login stored', async () => {
    const page = await openApp(phone.context);
    await expect.poll(() => page.getByTestId('splash').count(), { timeout: 10_000 }).toBe(0);
    await logIn(page, '13800000001');
    await waitForPage(page, 'pages/index/index');
    const login = await stored<LoginRecord>(page, 'loginRn');
    expect(login).toMatchObject({ user_id: 10086001, is_blind: 1 });
    // The report is not tied to the moment the home tab appears, so the log is polled before its
    // first entry is read.
    await expect
      .poll(async () => (await standIn.log(EndPoints.InfoCollect.url)).length, { timeout: 5000 })
      .toBeGreaterThan(0);
    const [report] = await standIn.log(EndPoints.InfoCollect.url);
    const names = (report.fields?.events as { name: string }[]).map((event) => event.name);
    // Only the first three events and their order are fixed; the same report may carry more after
    // them.
    expect(names.slice(0, 3)).toEqual(['login', 'ip', 'device_info']);
    expect(report.userId).toBe(10086001);
  });

  it('a removal under way offers its withdrawal, which leads home', async () => {
    const page = await openApp(phone.context);
    await logIn(page, '13800000003');
    const dialog = page.getByTestId('withdraw-dialog');
    await dialog.getByText('此账号正在进行永久注销流程', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: '取消注销' }).click();
    await waitForPage(page, 'pages/index/index');
    // Read after the home tab is up, so the request that led there is already in the log.
    const [withdrawal] = await standIn.log(EndPoints.AccountCancel.url);
    expect(withdrawal.fields).toMatchObject({ handle_flag: 2 });
  });

  it('a banned account gets the error dialog, whose confirm reopens a fresh login page', async () => {
    const page = await openApp(phone.context);
    await logIn(page, '13800000004');
    const dialog = page.getByTestId('login-error-dialog');
    await dialog.getByText('帐号异常无法登录').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialog.isVisible()).toBe(false);
    await waitForPage(page, 'pages/login/index');
    // A refused login must leave no record behind in storage.
    expect(await stored(page, 'loginRn')).toBeUndefined();
  });
});

describe('restart', () => {
  it('takes a renewed session into the login record and the remembered accounts', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    const before = (await stored<LoginRecord>(page, 'loginRn'))!;
    // Seeded while before.session_id is still current. After the renewal the first entry must
    // carry the new id, and the second, with its made-up session, must stay as it is.
    await store(page, 'AccountInfo', [
      { session_id: before.session_id, user_id: before.user_id, user_account: '13800000001' },
      { session_id: 'other', user_id: 10086002, user_account: '13800000002' },
    ]);
    // Renewed behind the open page's back, so the stored id is out of date until the reload brings
    // the new one in.
    const [renewed] = await standIn.renewSession({ account: '13800000001' });
    await page.reload();
    await waitForPage(page, 'pages/index/index');
    // Polled, since seeing the home tab does not prove that the record has been rewritten.
    await expect.poll(async () => (await stored<LoginRecord>(page, 'loginRn'))?.session_id).toBe(renewed.session_id);
    const accounts = await stored<{ session_id: string; user_id: number }[]>(page, 'AccountInfo');
    expect(accounts).toEqual([
      expect.objectContaining({ user_id: 10086001, session_id: renewed.session_id }),
      expect.objectContaining({ user_id: 10086002, session_id: 'other' }),
    ]);
  });

  it('with an ended session forgets the login and shows the login page', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await standIn.endSession({ account: '13800000001' });
    await page.reload();
    await waitForPage(page, 'pages/login/index');
    expect(await stored(page, 'loginRn')).toBeUndefined();
  });
});

describe('start-up failures', () => {
  it('a missing server list shows 网络异常 over the splash', async () => {
    // Has to be set before the app is opened, because the list is wanted during start-up.
    await standIn.setFault({ serverList: 'missing' });
    const page = await openApp(phone.context);
    const modal = page.getByTestId('global-modal');
    await modal.getByText('网络异常').waitFor();
    await expect.poll(() => page.getByTestId('splash').isVisible()).toBe(true);
    // Confirming closes the dialog but must not let the app go on without a server list, so the
    // splash is checked once more afterwards.
    await modal.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => modal.count()).toBe(0);
    await expect.poll(() => page.getByTestId('splash').isVisible()).toBe(true);
  });

  it('a common result code on the version check shows its dialog over the splash', async () => {
    await standIn.setFault({ endpoint: EndPoints.AppVersion.url, resultCode: 112 });
    const page = await openApp(phone.context);
    // Code 112 is also what a banned account gets at login, but on the version check it appears in
    // the global modal and not in the login page's own error dialog.
    await page.getByTestId('global-modal').getByText('帐号异常，无法登录').waitFor();
    await expect.poll(() => page.getByTestId('splash').isVisible()).toBe(true);
  });
});

describe('the login web view', () => {
  it('ignores a LoginSuccess that does not come from the login page in its frame', async () => {
    const page = await openApp(phone.context);
    await waitForPage(page, 'pages/login/index');
    // The real login frame is up first, so the app has a proper sender to tell the forged ones
    // from.
    await loginFrame(page).getByTestId('login-submit').waitFor();
    // Sealed with the cipher the app expects and carrying result code 1, so the message is well
    // formed and only its sender is wrong.
    const sealed = encodeEnvelope(
      { result_code: 1, session_id: 'forged', user_id: 1, user_status: 0 },
      STAND_IN_CIPHER,
    );
    const forged = JSON.stringify({ Event: 'LoginSuccess', Data: JSON.stringify({ data: sealed }) });
    // Counts the forged messages as the window receives them: the app's own listener, added at
    // start-up, has handled each one by then.
    await page.evaluate((message) => {
      const seen = window as Window & { forgedSeen?: number };
      seen.forgedSeen = 0;
      addEventListener('message', (event) => {
        if (event.data === message) seen.forgedSeen! += 1;
      });
    }, forged);
    // From the app's own window, and from a frame of another origin than the login page's.
    await page.evaluate((message) => window.postMessage(message, '*'), forged);
    await page.evaluate(
      ([message, src]) =>
        new Promise<void>((done) => {
          const frame = document.createElement('iframe');
          frame.src = src;
          // Set before the frame is added, since about:blank can finish loading as soon as it is
          // inserted.
          frame.onload = () => {
            // about:blank takes the origin of the page that made it, so its eval can be reached
            // from here. Running the call inside the frame makes the frame the sender, where a
            // direct call would name the app's window.
            (frame.contentWindow as Window & { eval(code: string): unknown }).eval(
              `parent.postMessage(${JSON.stringify(message)}, '*')`,
            );
            done();
          };
          document.body.append(frame);
        }),
      [forged, 'about:blank'] as const,
    );
    // One from the window and one from the frame. Once both have been received, staying on the
    // login page means they were ignored and not merely late.
    await expect.poll(() => page.evaluate(() => (window as Window & { forgedSeen?: number }).forgedSeen)).toBe(2);
    await drawn(page);
    await expect.poll(() => currentPage(page, 'pages/login/index').isVisible()).toBe(true);
    expect(await stored(page, 'loginRn')).toBeUndefined();
  });

  it('opens an agreement in the general web-view page and comes back', async () => {
    const page = await openApp(phone.context);
    await waitForPage(page, 'pages/login/index');
    await loginFrame(page).getByText('《用户服务协议》').click();
    await waitForPage(page, 'pages/webview/index');
    // The heading has to be the title of the agreement that was tapped in the frame.
    expect(await currentPage(page, 'pages/webview/index').getByRole('heading', { level: 1 }).textContent()).toBe(
      '用户服务协议',
    );
    // Uses the browser's history and not a button in the page, so opening the agreement must have
    // added a history entry.
    await page.goBack();
    await waitForPage(page, 'pages/login/index');
  });
});
