// The expert tool, as a user goes through it.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { BATTLE_INDEX_PATH, FOLLOW_PATH, LIKE_PATH, MASTER_DETAIL_PATH } from '../devserver/areas/master';
import { phoneSession, standIn } from './browser';
import { currentPage, dismissHomePopup, openGridEntry, signInToday, startLoggedIn, waitForPage } from './app';

/**
 * Both describe blocks use this one session. Its context is read inside the tests, so each test
 * takes whatever context the session holds when it starts.
 */
const phone = phoneSession();

const HOME = 'pages/index/index';
const TOOL = 'pages/toolmaster/index';
const DETAIL = 'pages/toolmaster/BattleOf/BattleDetail/index';
const PLAYER = 'pages/toolmaster/RW53Battle/PlayerDetail/index';

beforeEach(async () => {
  // All the accounts this file logs in with are signed in for the day, whichever one the coming
  // test uses. The helpers that open the tool only dismiss the home popup and claim no sign-in
  // reward, so this has to happen before the login.
  await signInToday('13800000001', '13800000002', '13800000006');
});

/**
 * Expects the home tab in view. The popup goes first, because the grid entry behind it is clicked
 * next.
 */
async function openTool(page: Page): Promise<void> {
  await dismissHomePopup(page);
  await openGridEntry(page, 'Morvane方案', TOOL);
}

const tool = (page: Page) => currentPage(page, TOOL);
/**
 * The tool has several select buttons, and a popup carries the index of its button: this first one
 * opens popup 0, and the third one, used by followedOnly, opens popup 2.
 */
const pill = (page: Page) => tool(page).getByTestId('master-select-btn').first();

describe('formation atlas', () => {
  it('filters a formation, finds a club, opens its formation, comes back and pages to the end', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openTool(page);
    // A lower bound, because the list may have gone on to further pages by the time it is counted.
    // The count itself does not wait, hence the poll.
    await expect
      .poll(() => tool(page).getByTestId('club-tile').count(), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(20);
    await expect.poll(() => pill(page).textContent()).toBe('全部阵型');

    // One formation: all off, then 4-3-3.
    await pill(page).click();
    const popup = page.getByTestId('master-select-popup-0');
    await popup.getByRole('button', { name: '全选' }).click();
    await popup.getByRole('button', { name: '4-3-3' }).click();
    await popup.getByRole('button', { name: '确定' }).click();
    // Detached means gone from the document, not just hidden, so nothing of the popup can take the
    // clicks that follow.
    await popup.waitFor({ state: 'detached' });
    await expect.poll(() => pill(page).textContent()).toBe('4-3-3');
    // The exact number tells that the filtered list has replaced the twenty or more tiles from
    // before, rather than been added to them. The pill's text alone would not show that.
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
    // Comparing the whole array proves two things at once: the keyword "江城" finds the longer name
    // "江城竞技", and no other row is left.
    await expect.poll(() => row.allTextContents(), { timeout: 10_000 }).toEqual(['江城竞技']);
    await row.first().click();
    await waitForPage(page, DETAIL);
    const detail = currentPage(page, DETAIL);
    // The title joins the club's name and the formation, so it checks that the tapped row and the
    // filtered formation both reached the detail page.
    await expect.poll(() => detail.getByTestId('nav-title').textContent(), { timeout: 10_000 }).toBe('江城竞技 4-3-3');
    await expect.poll(() => detail.getByTestId('pos-disc').count()).toBe(11);
    await detail.getByRole('button', { name: '返回' }).click();
    await waitForPage(page, TOOL);

    // Cancel keeps the formation; the short list pages on by itself to its end.
    // The search's one-club list also ends in "暂无更多球队": judged once the formation's tiles are back
    // and its empty second page has been asked for.
    await tool(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => tool(page).getByTestId('club-tile').count(), { timeout: 10_000 }).toBe(10);
    // The log also holds the unfiltered and the search requests, so only the last two entries
    // count. Here start_index numbers pages, not rows: after ten tiles the next request carries 1,
    // not 10. The poll goes on until the second of the two has arrived.
    const asked = async () => (await standIn.log(BATTLE_INDEX_PATH)).map((entry) => entry.fields).slice(-2);
    await expect
      .poll(asked, { timeout: 10_000 })
      .toEqual([
        expect.objectContaining({ battle_name: ['4-3-3'], keyword: '', start_index: 0 }),
        expect.objectContaining({ battle_name: ['4-3-3'], keyword: '', start_index: 1 }),
      ]);
    await tool(page).getByText('暂无更多球队').waitFor({ timeout: 10_000 });
    // Counted again after the end text, since the empty second page must neither add tiles nor
    // clear the ten already there.
    await expect.poll(() => tool(page).getByTestId('club-tile').count()).toBe(10);
    await expect.poll(() => pill(page).textContent()).toBe('4-3-3');
  });
});

async function openToolForGame2(page: Page): Promise<void> {
  await dismissHomePopup(page);
  // The game is switched on the home tab, so this has to come before the grid entry leads away
  // from it.
  await currentPage(page, HOME).getByRole('button', { name: 'Falcora:Brenvik' }).click();
  await openGridEntry(page, 'Morvane方案', TOOL);
}

/**
 * Relies on everything being selected at the start: the single click on "全选" clears the options,
 * and the next click leaves "已关注球员" as the only one. Once confirmed, the button shows that
 * option's name, which is the sign that the filter was taken over.
 */
async function followedOnly(page: Page): Promise<void> {
  await tool(page).getByTestId('master-select-btn').nth(2).click();
  const popup = page.getByTestId('master-select-popup-2');
  await popup.getByRole('button', { name: '全选' }).click();
  await popup.getByRole('button', { name: '已关注球员' }).click();
  await popup.getByRole('button', { name: '确定' }).click();
  await popup.waitFor({ state: 'detached' });
  await expect.poll(() => tool(page).getByTestId('master-select-btn').nth(2).textContent()).toBe('已关注球员');
}

describe('expert players of game 2', () => {
  it('13800000002 follows, switches ladder and expert, likes, and opens another card afresh', async () => {
    const page = await startLoggedIn(phone.context, '13800000002');
    await openToolForGame2(page);
    // A locator is looked up anew on each use, so this one constant serves the full list, the
    // filtered list and the list after coming back from a player.
    const tiles = tool(page).getByTestId('master-tile');
    await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(20);
    await followedOnly(page);
    // The order matters as well as the names: the test later opens the first tile and then the
    // second, and expects "陈浩然" there.
    await expect.poll(() => tiles.allTextContents(), { timeout: 10_000 }).toEqual(['王浩然', '陈浩然']);

    await tiles.first().click();
    await waitForPage(page, PLAYER);
    const detail = currentPage(page, PLAYER);
    // The pattern matches "已关注" as well as "+ 关注", so the locator keeps finding the button while
    // its label changes.
    const follow = detail.getByRole('button', { name: /关注/ });
    await expect.poll(() => follow.textContent(), { timeout: 10_000 }).toBe('已关注');
    await follow.click();
    // Waiting for the new label between the clicks makes sure that the first change is done before
    // the second is asked for. The two together leave the player followed, as at the start.
    await expect.poll(() => follow.textContent(), { timeout: 10_000 }).toBe('+ 关注');
    await follow.click();
    await expect.poll(() => follow.textContent(), { timeout: 10_000 }).toBe('已关注');
    // One successful request for the unfollow and one for the follow; entries with another result
    // code are left out.
    expect((await standIn.log(FOLLOW_PATH)).filter((entry) => entry.resultCode === 1)).toHaveLength(2);

    await detail.getByRole('tab', { name: '特殊天梯' }).click();
    await expect.poll(() => detail.getByRole('tab', { name: '特殊天梯' }).getAttribute('aria-selected')).toBe('true');
    const experts = detail.getByTestId('expert');
    await expect.poll(() => experts.count()).toBeGreaterThan(1);
    // The name is read before the click and compared with the scheme's heading afterwards, so the
    // test does not depend on which expert is listed second.
    const secondName = await experts.nth(1).getAttribute('aria-label');
    await experts.nth(1).click();
    await expect.poll(() => detail.getByTestId('scheme-expert').textContent(), { timeout: 10_000 }).toBe(secondName);
    const like = detail.getByRole('button', { name: /点赞/ });
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('true');
    const [liked] = await standIn.log(LIKE_PATH);
    // The like has to carry the ladder chosen above: match_type is 4 on "特殊天梯", while the request
    // for the next card, on "无限制天梯", carries 3.
    expect(liked.fields).toMatchObject({ gameplayer_id: 53002, match_type: 4, game_id: 2, like_type: 1 });

    await detail.getByRole('button', { name: '返回' }).click();
    await waitForPage(page, TOOL);
    // The followed filter still holds after the return, so index 1 is the second followed player.
    await tiles.nth(1).click();
    await waitForPage(page, PLAYER);
    const other = currentPage(page, PLAYER);
    await expect.poll(() => other.getByTestId('master-player-name').textContent(), { timeout: 10_000 }).toBe('陈浩然');
    // The first card was left on "特殊天梯" with another expert chosen. A new card must take over
    // neither: it starts on "无限制天梯", and its request names master_user_id 0.
    await expect.poll(() => other.getByRole('tab', { name: '无限制天梯' }).getAttribute('aria-selected')).toBe('true');
    const asked = (await standIn.log(MASTER_DETAIL_PATH)).map((entry) => entry.fields);
    expect(asked.at(-1)).toMatchObject({ gameplayer_id: 53005, match_type: 3, master_user_id: 0 });
  });

  it('13800000006 follows nobody: the followed filter finds nobody', async () => {
    const page = await startLoggedIn(phone.context, '13800000006');
    await openToolForGame2(page);
    await expect
      .poll(() => tool(page).getByTestId('master-tile').count(), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(20);
    await followedOnly(page);
    // The text stands in place of the tiles, so waiting for it also tells that the filtered answer
    // has come.
    await tool(page).getByText('当前无已关注球员~').waitFor({ timeout: 10_000 });
  });
});
