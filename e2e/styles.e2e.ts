// Every loaded chunk's sheet stays in the document, so screens are checked after the areas whose
// class names they once shared have been opened: the layout must not change with what loaded first.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSession } from './browser';
import {
  HOME,
  currentPage,
  dismissHomePopup,
  goBack,
  openGridEntry,
  signInToday,
  startLoggedIn,
  tabBar,
  waitForPage,
} from './app';

const phone = phoneSession();

const BOARD = 'pages/weeklyFrame/index';
const MATCH = 'pages/match/index';
const TOOL = 'pages/toolmaster/index';
const FORMATION = 'pages/toolmaster/BattleOf/BattleDetail/index';
const LADDER = 'pages/toolLadder/index';

beforeEach(async () => {
  await signInToday('13800000001', '13800000002');
});

/** Waits until a loaded sheet has a rule starting with `selector`: that area's chunk is in the document. */
async function sheetLoaded(page: Page, selector: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate((start) => {
          const starts = (rules: CSSRuleList): boolean =>
            [...rules].some((rule) =>
              rule instanceof CSSStyleRule
                ? rule.selectorText.startsWith(start)
                : 'cssRules' in rule && starts((rule as CSSGroupingRule).cssRules),
            );
          return [...document.styleSheets].some((sheet) => starts(sheet.cssRules));
        }, selector),
      { timeout: 20_000 },
    )
    .toBe(true);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

describe('screens after the areas that once shared their class names', () => {
  it('the match history after the activity board keeps its columns side by side', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await dismissHomePopup(page);
    await openGridEntry(page, '活跃榜', BOARD);
    await currentPage(page, BOARD).getByTestId('rank-row').first().waitFor();
    await goBack(page, BOARD, HOME);

    await tabBar(page).getByText('赛事', { exact: true }).click();
    await waitForPage(page, MATCH);
    const match = currentPage(page, MATCH);
    await match.getByRole('tablist', { name: '赛事分类' }).getByRole('tab', { name: '历史赛事' }).click();
    const table = match.getByTestId('history-table').first();
    await table.getByText('名次').waitFor({ timeout: 10_000 });

    const title = await box(table.getByTestId('history-title'));
    const head = [await box(table.getByText('名次')), await box(table.getByText('玩家昵称'))];
    const rows = await box(table);
    // The title reads across, above the heading row; the headings share one line, left to right.
    expect(title.width).toBeGreaterThan(title.height);
    expect(head[0].y).toBeGreaterThanOrEqual(title.y + title.height - 1);
    expect(Math.abs(head[0].y - head[1].y)).toBeLessThan(1);
    expect(head[1].x).toBeGreaterThanOrEqual(head[0].x + head[0].width - 1);
    // Columns of 20 % and 50 % of the table's row, not squashed into one narrow row.
    expect(head[0].width / rows.width).toBeGreaterThan(0.15);
    expect(head[1].width / rows.width).toBeGreaterThan(0.4);
    expect(rows.height).toBeGreaterThan(3 * head[0].height);
  });

  it("game 2's line-up sheet after a formation detail and the background loading stays inside its dialog", async () => {
    const page = await startLoggedIn(phone.context, '13800000002');
    await dismissHomePopup(page);
    await openGridEntry(page, 'Morvane方案', TOOL);
    await currentPage(page, TOOL).getByTestId('club-tile').first().click({ timeout: 10_000 });
    await waitForPage(page, FORMATION);
    await expect.poll(() => currentPage(page, FORMATION).getByTestId('pos-disc').count(), { timeout: 10_000 }).toBe(11);
    await goBack(page, FORMATION, TOOL);
    await goBack(page, TOOL, HOME);
    // The formation's sheet is in; the activity board's, which nothing here opens, comes with the background loading.
    await sheetLoaded(page, '.rank-item');

    await currentPage(page, HOME).getByRole('button', { name: 'Falcora:Brenvik' }).click();
    await openGridEntry(page, '天梯数据', LADDER);
    const ladder = currentPage(page, LADDER);
    await ladder.getByRole('tab', { name: '全服排行' }).click();
    await ladder.getByTestId('global-rank').getByTestId('rank-row').first().getByRole('button').click();
    const sheet = page.getByTestId('battle-detail');
    await sheet.getByText('阵型4-3-3').waitFor();

    // The line-ups sit in the dialog body's padding, and the body keeps its rounded corners.
    const fit = await sheet.evaluate((element) => {
      const body = element.parentElement!;
      const style = getComputedStyle(body);
      const outer = body.getBoundingClientRect();
      const inner = element.getBoundingClientRect();
      return {
        padded: parseFloat(style.paddingLeft) > 0 && parseFloat(style.paddingRight) > 0,
        inside:
          inner.left >= outer.left + parseFloat(style.paddingLeft) - 1 &&
          inner.right <= outer.right - parseFloat(style.paddingRight) + 1 &&
          inner.top >= outer.top + parseFloat(style.paddingTop) - 1,
        rounded: style.borderTopLeftRadius !== '0px',
        position: getComputedStyle(element).position,
      };
    });
    expect(fit).toEqual({ padded: true, inside: true, rounded: true, position: 'static' });
  });
});
