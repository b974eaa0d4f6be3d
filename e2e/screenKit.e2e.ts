// The app's own tab bar and the browser's back button acting as the phone's back key.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneSession } from './browser';
import { closeActivityPopup, currentPage, startLoggedIn, waitForPage } from './app';

const phone = phoneSession();

const tab = (page: Page, route: string, label: string) =>
  currentPage(page, route).getByTestId('tab-bar').getByRole('button', { name: label });

/** A user who signed in today, with the invitation popup put away. */
async function homeReady(): Promise<Page> {
  const page = await startLoggedIn(phone.context, '13800000002');
  await closeActivityPopup(page);
  return page;
}

describe('tab bar and back key', () => {
  it('switches tabs with the tab bar, and the back button returns from a page above them', async () => {
    const page = await homeReady();
    await tab(page, 'pages/index/index', '我的').click();
    await waitForPage(page, 'pages/mine/index');
    await tab(page, 'pages/mine/index', '赛事').click();
    await waitForPage(page, 'pages/match/index');
    await tab(page, 'pages/match/index', '首页').click();
    await waitForPage(page, 'pages/index/index');

    await currentPage(page, 'pages/index/index').getByTestId('news-item').first().click();
    await waitForPage(page, 'pages/newsinfo/index');
    await page.goBack();
    await waitForPage(page, 'pages/index/index');
    // The app is still there: the back key was the app's, not the browser's.
    expect(page.url()).toContain('127.0.0.1');
  });

  it('on the first page a first back press only warns', async () => {
    const page = await homeReady();
    await page.goBack();
    await page.getByTestId('toast').getByText('再按一次退出应用').waitFor();
    await waitForPage(page, 'pages/index/index');
  });
});
