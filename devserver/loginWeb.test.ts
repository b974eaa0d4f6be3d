// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from './fixtures/accounts';
import { useStandIn } from './testing';

const fx = useStandIn();

describe('login web page origin', () => {
  it('serves the login page with the sample accounts as hints', async () => {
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
