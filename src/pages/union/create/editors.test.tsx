/*
 * Runs the name and notice editors as whole pages and checks what reaches their buffer atoms. A
 * case fills an atom or leaves it empty, opens the page, changes the textbox and finishes or
 * cancels. The index page lies underneath, so finding it on top of the stack means the editor was
 * left.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unionNameAtom, unionNoticeAtom } from '@/core/state/atoms';
import { loggedInStore, openPages, stack, type TestStore } from '../testKit';

// The factory replaces the whole module, so only these two jumps exist; a page that called another
// one would throw.
vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

const NAME = '/pages/union/create/unionName/index';
const NOTICE = '/pages/union/create/unionNotice/index';
let store: TestStore;

beforeEach(() => {
  // A new store for each case, so text left in a buffer does not reach the next one.
  store = loggedInStore();
});
afterEach(() => cleanup());

const done = () => fireEvent.click(screen.getByRole('button', { name: '完成' }));
/**
 * The stack holds routes without the leading slash that NAME and NOTICE have.
 */
const atTop = (route: string) => expect(stack().at(-1)).toBe(route);

describe('name and notice editors', () => {
  it.each([
    ['a banned word', '傻逼队'],
    ['Latin letters in another case, with blanks at the ends', ' FuCk队 '],
  ])('refuse %s and keep the text', async (_case, text) => {
    // An old name is stored first to show that a refusal does not overwrite the buffer.
    store.set(unionNameAtom, { name: '旧名' });
    await openPages(store, NAME);
    const input = screen.getByRole('textbox', { name: '团名称' });
    fireEvent.change(input, { target: { value: text } });
    done();
    await waitFor(() => expect(screen.getByTestId('union-tip').textContent).toContain('当前您输入的文字不符合规范'));
    expect((input as HTMLInputElement).value).toBe(text);
    expect(store.get(unionNameAtom)).toEqual({ name: '旧名' });
    atTop('pages/union/create/unionName/index');
  });

  it('store a passing text untrimmed and go back', async () => {
    await openPages(store, NAME);
    fireEvent.change(screen.getByRole('textbox', { name: '团名称' }), { target: { value: ' 星辰 ' } });
    done();
    await waitFor(() => atTop('pages/index/index'));
    expect(store.get(unionNameAtom)).toEqual({ name: ' 星辰 ' });
  });

  it('the notice starts with the default text when empty; "完成" without typing stores it', async () => {
    await openPages(store, NOTICE);
    expect((screen.getByRole('textbox', { name: '团公告' }) as HTMLTextAreaElement).value).toBe(
      '欢迎加入大家庭，我们的联系方式是:',
    );
    // No change event is needed: the editor's text already starts as the default, and finishing
    // stores that text.
    done();
    await waitFor(() => atTop('pages/index/index'));
    expect(store.get(unionNoticeAtom)).toEqual({ name: '欢迎加入大家庭，我们的联系方式是:' });
  });

  it.each([
    [NAME, '团名称', 7],
    [NOTICE, '团公告', 100],
  ])('%s (%s) takes at most %s units; a text at the limit passes', async (path, label, limit) => {
    await openPages(store, path);
    const input = screen.getByRole('textbox', { name: label }) as HTMLInputElement;
    // Ten characters are offered to the name and 103 to the notice; 7 and 100 remain. The
    // character is one UTF-16 unit, so the string length equals the character count.
    fireEvent.change(input, { target: { value: '球'.repeat(limit + 3) } });
    expect(input.value).toHaveLength(limit);
    done();
    await waitFor(() => atTop('pages/index/index'));
  });

  it('a character composed at the limit is refused whole, one below it is taken, and no pinyin letter stays', async () => {
    // Six characters leave room for exactly one more.
    store.set(unionNameAtom, { name: '一二三四五六' });
    await openPages(store, NAME);
    const input = screen.getByRole('textbox', { name: '团名称' }) as HTMLInputElement;
    // Imitates an input method. `before` is read once, so each interim text replaces the last one
    // and the letters do not pile up.
    const compose = (committed: string) => {
      const before = input.value;
      fireEvent.compositionStart(input);
      for (const interim of ['x', 'xi', 'xin', 'xing'])
        fireEvent.change(input, { target: { value: before + interim } });
      // The chosen character arrives while the composition is still open. Until it ends the text
      // may exceed the limit: six characters and 'xing' make ten units.
      fireEvent.change(input, { target: { value: before + committed } });
      fireEvent.compositionEnd(input);
    };
    compose('星');
    expect(input.value).toBe('一二三四五六星');
    // An eighth character does not fit, so the text returns to the seven before it, with no letter
    // left over.
    compose('辰');
    expect(input.value).toBe('一二三四五六星');
    done();
    await waitFor(() => atTop('pages/index/index'));
    // Checks the stored text as well as the input, so an interim letter kept in the state would
    // show here.
    expect(store.get(unionNameAtom)).toEqual({ name: '一二三四五六星' });
  });

  it('"取消" leaves the buffer as it was', async () => {
    store.set(unionNoticeAtom, { name: '原公告' });
    await openPages(store, NOTICE);
    // Reaches the editor's local text only, which is lost when the page is left.
    fireEvent.change(screen.getByRole('textbox', { name: '团公告' }), { target: { value: '改了' } });
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => atTop('pages/index/index'));
    expect(store.get(unionNoticeAtom)).toEqual({ name: '原公告' });
  });
});
