// The expert tool, as a user goes through it.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SIGN_REWARD_PATH } from '../devserver/areas/sign';
import { BATTLE_INDEX_PATH } from '../devserver/areas/master';
import { phoneSession, standIn } from './browser';
import { currentPage, startLoggedIn, waitForPage } from './app';

const phone = phoneSession();

const HOME = 'pages/index/index';
const TOOL = 'pages/toolmaster/index';
const DETAIL = 'pages/toolmaster/BattleOf/BattleDetail/index';

beforeEach(async () => {
  // Signed in for today, so no sign-in dialog opens by itself.
  for (const account of ['13800000001', '13800000002', '13800000006']) {
    const { session_id } = await standIn.startSession(account);
    await standIn.call(SIGN_REWARD_PATH, { sign_day: 3 }, { sessionId: session_id });
  }
});

async function dismissHomePopup(page: Page): Promise<void> {
  const popup = page.getByTestId('activity-popup');
  try {
    await popup.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await popup.getByRole('button', { name: '稍后' }).click();
  await popup.waitFor({ state: 'detached' });
}

async function openTool(page: Page): Promise<void> {
  await dismissHomePopup(page);
  await currentPage(page, HOME).locator('.cf-ranks__entry', { hasText: 'Morvane方案' }).first().click();
  await waitForPage(page, TOOL);
}

const tool = (page: Page) => currentPage(page, TOOL);
const pill = (page: Page) => tool(page).locator('.master-select__btn').first();

describe('formation atlas', () => {
  it('filters a formation, finds a club, opens its formation, comes back and pages to the end', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openTool(page);
    await expect.poll(() => tool(page).getByTestId('club-tile').count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(20);
    await expect.poll(() => pill(page).textContent()).toBe('全部阵型');

    // One formation: all off, then 4-3-3.
    await pill(page).click();
    const popup = page.getByTestId('master-select-popup-0');
    await popup.getByRole('button', { name: '全选' }).click();
    await popup.getByRole('button', { name: '4-3-3' }).click();
    await popup.getByRole('button', { name: '确定' }).click();
    await popup.waitFor({ state: 'detached' });
    await expect.poll(() => pill(page).textContent()).toBe('4-3-3');
    await expect.poll(() => tool(page).getByTestId('club-tile').count(), { timeout: 10_000 }).toBe(10);

    // The club whose emblem does not load shows the default emblem.
    const broken = tool(page).getByTestId('club-tile').filter({ hasText: '津门FC' }).locator('img');
    await expect.poll(() => broken.getAttribute('src'), { timeout: 10_000 }).toContain('team_icon_default');

    // Search, then open the club's formation.
    const field = tool(page).getByPlaceholder('请输入关键字');
    await field.click();
    await field.fill('江城');
    await field.press('Enter');
    const row = tool(page).getByTestId('club-row');
    await expect.poll(() => row.allTextContents(), { timeout: 10_000 }).toEqual(['江城竞技']);
    await row.first().click();
    await waitForPage(page, DETAIL);
    const detail = currentPage(page, DETAIL);
    await expect.poll(() => detail.locator('.nav-bar__title').textContent(), { timeout: 10_000 }).toBe('江城竞技 4-3-3');
    await expect.poll(() => detail.getByTestId('pos-disc').count()).toBe(11);
    await detail.getByRole('button', { name: '返回' }).click();
    await waitForPage(page, TOOL);

    // Cancel keeps the formation; the short list pages on by itself to its end.
    await tool(page).getByRole('button', { name: '取消' }).click();
    await tool(page).getByText('暂无更多球队').waitFor({ timeout: 10_000 });
    expect(await tool(page).getByTestId('club-tile').count()).toBe(10);
    expect(await pill(page).textContent()).toBe('4-3-3');
    const asked = (await standIn.log(BATTLE_INDEX_PATH)).map((entry) => entry.fields);
    expect(asked.slice(-2)).toEqual([
      expect.objectContaining({ battle_name: ['4-3-3'], keyword: '', start_index: 0 }),
      expect.objectContaining({ battle_name: ['4-3-3'], keyword: '', start_index: 1 }),
    ]);
  });
});
