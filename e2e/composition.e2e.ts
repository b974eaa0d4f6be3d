// Chinese input at a length limit, with Chromium's own input method events: pinyin composed letter
// by letter and a character committed, as a phone keyboard does it. A character at the limit is
// refused whole, below it taken whole, and no pinyin letter is left behind.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSession } from './browser';
import { currentPage, dismissHomePopup, signInToday, startLoggedIn, waitForPage } from './app';

const phone = phoneSession();
const NAME = 'pages/union/create/unionName/index';

beforeEach(async () => {
  await signInToday('13800000001');
});

/** Composes `pinyin` one letter at a time in the focused field, then commits `character`. */
async function composeAndCommit(page: Page, pinyin: string, character: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const seen: string[] = [];
  for (let end = 1; end <= pinyin.length; end += 1) {
    const text = pinyin.slice(0, end);
    await cdp.send('Input.imeSetComposition', { text, selectionStart: end, selectionEnd: end });
    seen.push(await page.evaluate(() => (document.activeElement as HTMLInputElement).value));
  }
  await cdp.send('Input.insertText', { text: character });
  await cdp.detach();
  return seen;
}

describe('a field with a limit under an input method', () => {
  it('the union name editor refuses a character composed at the limit whole and takes one below it', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await dismissHomePopup(page);
    await page.evaluate(() =>
      (window as unknown as { __kpE2eJumps: { jump(n: string, a: unknown[]): boolean } }).__kpE2eJumps.jump(
        'ToUnionNameEdit',
        [''],
      ),
    );
    await waitForPage(page, NAME);
    const field = currentPage(page, NAME).getByRole('textbox', { name: '团名称' });
    await field.fill('一二三四五六');
    await field.focus();

    // While composing, the field shows the pinyin as typed after the six characters.
    expect(await composeAndCommit(page, 'xing', '星')).toEqual([
      '一二三四五六x',
      '一二三四五六xi',
      '一二三四五六xin',
      '一二三四五六xing',
    ]);
    await expect.poll(() => field.inputValue()).toBe('一二三四五六星');

    await composeAndCommit(page, 'chen', '辰');
    await expect.poll(() => field.inputValue()).toBe('一二三四五六星');
  });
});
