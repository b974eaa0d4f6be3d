/*
 * Drives the union form in both modes through rendered pages, then checks the requests the stub
 * server received, the store and the page stack. A case changes a reply by writing into `answers`
 * before the action that sends the request. The editor pages are not opened: the cases write the
 * name and notice atoms directly in their place. Dialogs take time to hide, so a case waits for
 * one to go before it relies on the next.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterJump } from '@/core/routing/jumps';
import { globalInfoAtom, isCreateUnionAtom, unionInfoAtom, unionNameAtom, unionNoticeAtom } from '@/core/state/atoms';
import {
  UNION,
  answeringServer,
  freshSignedInTest,
  openPages,
  reply,
  routeServer,
  stack,
  unionInfo,
  type TestStore,
} from '../testKit';

// With no factory the module is automocked: jumps are recorded and lead nowhere, so landing on the
// union page is judged by the call and not by the stack.
vi.mock('@/core/routing/jumps');
const jumps = vi.mocked(RouterJump);

const FORM = '/pages/union/create/index';
let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
let answers: Record<string, Record<string, unknown>>;

beforeEach(async () => {
  store = freshSignedInTest();
  // The server is built with this very object, so an entry replaced later in a case changes the
  // reply. By default every request listed succeeds.
  answers = {
    [UNION.create]: { game_resp_code: 0 },
    [UNION.setting]: { game_resp_code: 0 },
    [UNION.info]: unionInfo(33, 1),
    [UNION.members]: { game_resp_code: 0, UnionMembers: [] },
  };
  server = await answeringServer(answers);
});
afterEach(() => {
  // Unmounting comes first, so the pages are gone before the stubbed globals are taken away.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Gives null for a dialog that is not there, which the waits for hiding rely on; a getBy query
 * would throw.
 */
const dialog = (id: string) => screen.queryByTestId(id);
/**
 * With two pages on the stack there can be more than one such button; the last one belongs to the
 * page on top.
 */
const back = () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
/**
 * Game 1 has both switches on whatever is passed, so reading the first game instead of game 2
 * shows up as soon as a case passes false.
 */
const globalInfo = (name: boolean, notice: boolean) =>
  reply({
    game: [
      { id: 1, union_change_name_cf: true, union_change_notice_cf: true },
      { id: 2, union_change_name_cf: name, union_change_notice_cf: notice },
    ],
  });

describe('creating', () => {
  it('refuses "下一步" without a name; a name of blanks passes', async () => {
    await openPages(store, `${FORM}?type=create`);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(within(dialog('union-incomplete')!).getByText('创建信息不完整，无法下一步')).toBeTruthy();
    fireEvent.click(within(dialog('union-incomplete')!).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(dialog('union-incomplete')).toBeNull());
    // Two blanks are not the empty text, and the name is not trimmed for the completeness check.
    act(() => store.set(unionNameAtom, { name: '  ' }));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(within(dialog('union-create-confirm')!).getByText('是否消耗游戏内100彩球用于创建战团?')).toBeTruthy();
  });

  it('sends the marked options and emblem, the default notice, and lands on the union page', async () => {
    // An older union, 77, is stored first so that the 33 found at the end can only come from the
    // reply fetched after the creation.
    store.set(unionInfoAtom, unionInfo(77, 3));
    await openPages(store, `${FORM}?type=create`);
    act(() => store.set(unionNameAtom, { name: '星辰' }));
    fireEvent.click(screen.getByRole('radio', { name: /要求审核/ }));
    fireEvent.click(screen.getByRole('radio', { name: /球队战力≥40000/ }));
    // Matched by pattern because the emblem image inside the row has an alt text that can become
    // part of the button's name.
    fireEvent.click(screen.getByRole('button', { name: /团头像/ }));
    // 0 is a valid emblem id and must arrive as 0 in the request.
    fireEvent.click(screen.getByRole('radio', { name: '团徽0' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(dialog('union-emblems')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    fireEvent.click(within(dialog('union-create-confirm')!).getByRole('button', { name: '确定' }));
    // The jump is awaited first; the checks after it do not wait, so the store must be settled by
    // the time it is called.
    await waitFor(() => expect(jumps.ToUnionDetail).toHaveBeenCalledWith('redirectTo'));
    // The two marks send their option keys, 1 and 40000. The notice buffer is empty, so
    // createFields puts in the default notice.
    expect(server.calls(UNION.create)).toEqual([
      {
        UnionAccessLevel: 1,
        UnionAccessPower: 40000,
        UnionEmblemId: 0,
        UnionName: '星辰',
        UnionNotice: '欢迎加入大家庭，我们的联系方式是:',
      },
    ]);
    expect(store.get(isCreateUnionAtom)).toBe(true);
    expect(store.get(unionNameAtom)).toEqual({ name: '' });
    expect(store.get(unionInfoAtom)).toMatchObject({ GetUnionInfo: { UnionGroupInfo: { UnionId: 33 } } });
  });

  it('a refusal shows its text once the confirmation has hidden, and the page stays', async () => {
    answers[UNION.create] = { game_resp_code: 104 };
    await openPages(store, `${FORM}?type=create`);
    act(() => store.set(unionNameAtom, { name: '星辰' }));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    fireEvent.click(within(dialog('union-create-confirm')!).getByRole('button', { name: '确定' }));
    // The tip shows only after the confirmation has gone, which may take longer than waitFor's
    // default of one second.
    await waitFor(() => expect(dialog('union-tip')?.textContent).toContain('彩球不足'), { timeout: 2000 });
    expect(dialog('union-create-confirm')).toBeNull();
    expect(jumps.ToUnionDetail).not.toHaveBeenCalled();
    expect(store.get(isCreateUnionAtom)).toBe(false);
  });

  it('after "关闭" the emblem is unchanged and the one tapped last stays marked', async () => {
    await openPages(store, `${FORM}?type=create`);
    fireEvent.click(screen.getByRole('button', { name: /团头像/ }));
    fireEvent.click(screen.getByRole('radio', { name: '团徽5' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialog('union-emblems')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: /团头像/ }));
    // The mark is kept in the form's state, apart from the saved emblem, so closing the chooser
    // does not reset it.
    expect(screen.getByRole('radio', { name: '团徽5' }).getAttribute('aria-checked')).toBe('true');
  });
});

describe('settings', () => {
  // Access 1 and power 60000 both equal an option key, so both lists open with a mark.
  const OWN = unionInfo(31, 1, {
    UnionName: '老名字',
    UnionNotice: '老公告',
    UnionEmblemId: 4,
    UnionAccess: 1,
    unionAccessPower: 60000,
  });

  it("sends every field on the back arrow, an emptied name falling back to the union's; a done reply goes back and refreshes", async () => {
    store.set(unionInfoAtom, OWN);
    // The two rights differ on purpose: a mix-up of the name and notice switches would fail the
    // taps below.
    store.set(globalInfoAtom, globalInfo(false, true));
    // The list page is opened underneath so that the back arrow has a page to return to.
    await openPages(store, '/pages/union/list/index', `${FORM}?type=setting`);
    expect(screen.getByText('团设置')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /要求审核/ }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: /球队战力≥60000/ }).getAttribute('aria-checked')).toBe('true');
    // The name may not be changed: the row ignores taps.
    fireEvent.click(screen.getByText('团名称'));
    expect(jumps.ToUnionNameEdit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('团公告'));
    expect(jumps.ToUnionNoticeEdit).toHaveBeenCalledWith('老公告');
    // Does what the two editors do on finishing. The empty name makes the form show the union's
    // own, and settingFields falls back the same way in the request.
    act(() => {
      store.set(unionNameAtom, { name: '' });
      store.set(unionNoticeAtom, { name: '新公告' });
    });
    expect(screen.getByTestId('union-form-name').textContent).toBe('老名字');
    back();
    await waitFor(() => expect(stack().at(-1)).toBe('pages/union/list/index'));
    // The emblem, access level and power were not touched and are still sent: the request carries
    // the whole form, not the changes.
    expect(server.calls(UNION.setting)).toEqual([
      {
        union_id: 31,
        union_notice: '新公告',
        union_emblem_id: 4,
        union_name: '老名字',
        union_access_level: 1,
        union_access_power: 60000,
      },
    ]);
    // The refresh may still be under way when the page has changed, so it gets its own wait.
    await waitFor(() => expect(server.calls(UNION.members)).toEqual([{ union_id: 31 }]));
  });

  it('a refused setting shows its text and keeps the page with the form as typed', async () => {
    answers[UNION.setting] = { game_resp_code: 401 };
    store.set(unionInfoAtom, OWN);
    store.set(globalInfoAtom, globalInfo(true, true));
    await openPages(store, '/pages/union/list/index', `${FORM}?type=setting`);
    act(() => store.set(unionNameAtom, { name: '新名字' }));
    back();
    await waitFor(() => expect(dialog('union-tip')?.textContent).toContain('彩球不足，无法修改联盟名称'));
    expect(stack().at(-1)).toBe('pages/union/create/index');
    expect(screen.getByTestId('union-form-name').textContent).toBe('新名字');
    // No information request means that a refusal starts no refresh.
    expect(server.calls(UNION.info)).toEqual([]);
  });

  it('after a refusal the arrow leaves without sending while the form is as refused; a changed form sends again', async () => {
    answers[UNION.setting] = { game_resp_code: 401 };
    store.set(unionInfoAtom, OWN);
    store.set(globalInfoAtom, globalInfo(true, true));
    await openPages(store, '/pages/union/list/index', `${FORM}?type=setting`);
    // `times` is the total sent so far, not the number since the last call. The tip is closed at
    // the end so that the next press of the arrow starts without a dialog.
    const refusedOnce = async (times: number) => {
      await waitFor(() => expect(dialog('union-tip')?.textContent).toContain('彩球不足，无法修改联盟名称'));
      expect(server.calls(UNION.setting)).toHaveLength(times);
      fireEvent.click(within(dialog('union-tip')!).getByRole('button', { name: '确定' }));
      await waitFor(() => expect(dialog('union-tip')).toBeNull());
    };
    act(() => store.set(unionNameAtom, { name: '新名字' }));
    back();
    await refusedOnce(1);
    // Moves the audit choice from 1 to 0, so the form no longer equals the refused one and the
    // arrow sends again.
    fireEvent.click(screen.getByRole('radio', { name: /无需审核/ }));
    back();
    await refusedOnce(2);
    // Level 0 has to be present although it is falsy; settingFields leaves out undefined only.
    expect(server.calls(UNION.setting)[1]).toMatchObject({ union_name: '新名字', union_access_level: 0 });
    // Nothing changed since the second refusal, so this press leaves the page and the count stays
    // at 2.
    back();
    await waitFor(() => expect(stack().at(-1)).toBe('pages/union/list/index'));
    expect(server.calls(UNION.setting)).toHaveLength(2);
  });

  it('a union value that matches no option leaves its list unmarked and out of the request', async () => {
    // 12345 equals no key in POWER_OPTIONS, so markedKey gives undefined and no power row is
    // marked.
    store.set(unionInfoAtom, unionInfo(31, 1, { unionAccessPower: 12345 }));
    await openPages(store, '/pages/union/list/index', `${FORM}?type=setting`);
    expect(screen.getAllByRole('radio', { checked: true }).map((radio) => radio.textContent)).toEqual(['无需审核']);
    back();
    await waitFor(() => expect(server.calls(UNION.setting)).toHaveLength(1));
    // The field must be absent and not 0, because 0 is the key for no entry requirement and would
    // change the union's setting.
    expect(server.calls(UNION.setting)[0]).not.toHaveProperty('union_access_power');
  });
});
