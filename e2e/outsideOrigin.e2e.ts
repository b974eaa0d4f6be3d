// The outside pages live on an origin of their own, as they would in a real deployment: the
// invitation campaign shown in the app's web view cannot read what the app keeps, and the app
// still acts on the messages it posts.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneSession, standIn, target } from './browser';
import { STORAGE_PREFIX, closeActivityPopup, currentPage, startLoggedIn, stored, waitForPage } from './app';
import { EndPoints } from '../src/core/tables/endpoints';

const phone = phoneSession();
const INVITE_BANNER = { banner_pic: 'https://img.invalid/invite_banner.png', type: 1, skip_fun: '拉好友' };

/** 13800000002 holds a nickname and an avatar, so the invitation banner leads straight to the campaign. */
async function openCampaign(): Promise<{ page: Page; campaign: Frame }> {
  await standIn.setFault({
    endpoint: EndPoints.BannerList.url,
    resultCode: 1,
    fields: { data: [INVITE_BANNER] },
    times: 1,
  });
  const page = await startLoggedIn(phone.context, '13800000002');
  await closeActivityPopup(page);
  await currentPage(page, 'pages/index/index').getByTestId('banner-item').first().click();
  await waitForPage(page, 'pages/webActivity/index');
  const frame = page.frameLocator('section[data-route="pages/webActivity/index"] iframe');
  await frame.getByRole('button', { name: '绑定游戏角色' }).waitFor();
  const campaign = page.frames().find((f) => f.url().includes('web_activity.html'));
  if (!campaign) throw new Error('the campaign page is not in a frame of the app');
  return { page, campaign };
}

describe('the campaign page on the outside origin', () => {
  it('cannot read the app’s storage, and its messages still reach the app', async () => {
    const { page, campaign } = await openCampaign();
    expect(new URL(campaign.url()).origin).toBe(target.outsideUrl);
    expect(new URL(campaign.url()).origin).not.toBe(new URL(page.url()).origin);
    expect(await stored(page, 'loginRn')).toMatchObject({ user_id: 10086002 });

    const seen = await campaign.evaluate((prefix) => {
      const own = Object.keys(localStorage).filter((key) => key.startsWith(prefix));
      let parentStorage: string;
      try {
        parentStorage = String(parent.localStorage.length);
      } catch (e) {
        parentStorage = (e as Error).name;
      }
      return { own, parentStorage };
    }, STORAGE_PREFIX);
    expect(seen).toEqual({ own: [], parentStorage: 'SecurityError' });

    await page
      .frameLocator('section[data-route="pages/webActivity/index"] iframe')
      .getByRole('button', { name: '绑定游戏角色' })
      .click();
    await waitForPage(page, 'pages/mine/RoleBind/index');
  });
});
