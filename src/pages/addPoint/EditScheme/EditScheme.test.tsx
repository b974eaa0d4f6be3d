/*
 * Runs the editor and the page of own schemes as a user would, against a routed fake server and a
 * logged-in store. A test first sets the answers, then puts a scheme or card into its atom and
 * renders, since the pages read their input from there. Results are checked in three places: the
 * screen, the atoms and the requests sent. Dialogs hide with a delay, so steps that cross from one
 * to the next must wait, and checks that something did not happen are often preceded by a short
 * pause.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldAnswer, loggedInStore, renderIn, routeServer, type TestStore } from '@/testing/kit';
import { resetAccountState } from '@/core/state/accountScope';
import { isEditingSchemeAtom } from '@/core/state/atoms';
import { RouterJump } from '@/core/routing/jumps';
import { hideToast } from '@/platform/toast';
import { EndPoints } from '@/core/tables/endpoints';
import EditScheme from '.';
import MyScheme from '../MySchemes';
import { editSchemeItemAtom, myDotItemAtom, myEditSchemeAtom, mySchemeAtom } from '../state';
import type { EditSchemeItem } from '../types';

// Vitest hoists this above the imports, so the pages receive the mocks. Jumps are recorded instead
// of followed, and only the two methods used here exist.
vi.mock('@/core/routing/jumps', () => ({ RouterJump: { toEditScheme: vi.fn(), toMySchemes: vi.fn() } }));

const MINE = EndPoints.AddPoint.my_scheme.url;
const SAVE = EndPoints.AddPoint.save_scheme.url;
const COPY = EndPoints.AddPoint.copy_scheme.url;

/**
 * Replaced before each test, so points, marks and replies do not carry over.
 */
let store: TestStore;
beforeEach(() => {
  store = loggedInStore();
});
// The toast is hidden as well, because some tests search the whole body text and a leftover
// message would satisfy them. Clearing the mocks resets the recorded jumps.
afterEach(() => {
  cleanup();
  hideToast();
  vi.clearAllMocks();
});

/**
 * The common starting point: 2 points in shoot at level 10, with no type and no slot. Tests
 * override single fields, so changing a value here shifts the expected counts in many of them.
 */
const base: EditSchemeItem = {
  dot_name: '进攻核心',
  position: '中锋',
  dot_detail: { shoot: 2 },
  dot_player_level: 10,
  max_level: 30,
  shine_level: 0,
  gameplayer_id: 60003,
  player_l_struct: { gameplayer_id: 60003, player_name: '卡洛·罗萨', position: '中锋' },
  player_struct: { gameplayer_id: 60003, player_name: '卡洛·罗萨', position: '中锋' },
  player_ability: { shot: 70, place_kicking: 70, ball_spin_control: 70, r_foot_acc: 2 },
};
/**
 * Without a type the editor treats the scheme as someone's listed one and offers save-as.
 */
const listed = base;
/**
 * The type 'create' switches the bar to saving in place. The fields come last and can override
 * anything in the base.
 */
const own = (fields: Partial<EditSchemeItem>): EditSchemeItem => ({ ...base, type: 'create', ...fields });

/**
 * The atom is filled before rendering, because the editor takes its scheme from there.
 */
function openEditor(scheme: EditSchemeItem) {
  store.set(editSchemeItemAtom, scheme);
  return renderIn(store, <EditScheme />);
}
/**
 * One entry of the saved list as the server sends it; the slot counts from 1.
 */
const saved = (slot: number, dot_name: string) => ({ dot_index: slot, dot_detail: { dot_name, dot_detail: {} } });
/**
 * Throws while the dialog is absent, which is what lets waitFor(nameInput) double as waiting for
 * it to open.
 */
const nameInput = () => within(screen.getByTestId('name-dialog')).getByRole('textbox', { name: '方案名字' });
const confirmName = () =>
  fireEvent.click(within(screen.getByTestId('name-dialog')).getByRole('button', { name: '确定' }));
/** Waits out the dialogs' own show and hide. */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('save-as chain', () => {
  // Covers both ways out of the chooser: a plain close queues nothing, a chosen slot queues the
  // name dialog.
  it('an outside tap on the chooser ends it; a slot opens the name dialog once the chooser has gone, which ignores outside taps', async () => {
    await routeServer({ [MINE]: () => ({ dot_list: [saved(1, '冲分')] }) });
    openEditor(listed);
    fireEvent.click(screen.getByRole('button', { name: '另存为' }));
    const chooser = await screen.findByTestId('slot-chooser');
    // Slot 1 carries its saved name, while the two empty slots show their defaults.
    expect(
      within(chooser)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['冲分', '我的方案二', '我的方案三']);
    fireEvent.click(chooser.querySelector('.kp-sheet__backdrop')!);
    await waitFor(() => expect(screen.queryByTestId('slot-chooser')).toBeNull());
    // Gives a wrongly queued name dialog time to appear before its absence is checked.
    await pause(50);
    expect(screen.queryByTestId('name-dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '另存为' }));
    fireEvent.click(within(await screen.findByTestId('slot-chooser')).getByRole('button', { name: '我的方案二' }));
    // Checked in the same turn as the tap: the name dialog must wait until the chooser reports
    // that it has hidden.
    expect(screen.queryByTestId('name-dialog')).toBeNull();
    await screen.findByTestId('name-dialog');
    expect(screen.queryByTestId('slot-chooser')).toBeNull();
    expect((nameInput() as HTMLInputElement).value).toBe('我的方案二');
    fireEvent.click(screen.getByTestId('name-dialog').querySelector('.kp-sheet__backdrop')!);
    // Longer than the hiding takes, so a dialog that had started to close would be gone by the
    // next check.
    await pause(350);
    expect(screen.getByTestId('name-dialog')).toBeTruthy();
  });

  // Follows save-as from an edit to the jump. One tap raises shoot from 2 to 3, so the record must
  // carry a count of 3.
  it('listed mode accepts "我的方案二" for slot 2 and offers my schemes afterwards', async () => {
    const server = await routeServer({ [MINE]: () => ({ dot_list: [] }), [SAVE]: () => ({}) });
    openEditor(listed);
    fireEvent.click(screen.getByRole('button', { name: '增加射门' }));
    expect(store.get(isEditingSchemeAtom)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '另存为' }));
    fireEvent.click(within(await screen.findByTestId('slot-chooser')).getByRole('button', { name: '我的方案二' }));
    await screen.findByTestId('name-dialog');
    confirmName();
    await screen.findByTestId('save-success');
    // The second button has position 1 and is sent as dot_index 2. Groups without points are sent
    // as 0 rather than left out, as pass shows.
    expect(server.calls(SAVE)).toEqual([
      {
        gameplayer_id: 60003,
        dot_index: 2,
        dot_detail: expect.objectContaining({
          dot_name: '我的方案二',
          count: 3,
          dot_detail: expect.objectContaining({ shoot: 3, pass: 0 }),
        }),
      },
    ]);
    // The mark was set by the added point and is cleared only through the successful save.
    expect(store.get(isEditingSchemeAtom)).toBe(false);
    fireEvent.click(within(screen.getByTestId('save-success')).getByRole('button', { name: '前往' }));
    expect(RouterJump.toMySchemes).toHaveBeenCalledWith({ type: 'save' });
    // The atom receives the scheme the editor was opened with, so it has the listed name and not
    // the newly saved one.
    expect(store.get(myDotItemAtom)).toMatchObject({ dot_name: '进攻核心' });
  });
});

describe('name rules', () => {
  // An empty slot still reserves its default name. The scheme has no index, so its name "方案三"
  // leads to slot 3, and "方案一" collides with slot 1 although nothing is saved there.
  it('refuses "方案一" for a new slot-3 scheme while slot 1 is empty, and sends nothing', async () => {
    const server = await routeServer({ [MINE]: () => ({ dot_list: [] }), [SAVE]: () => ({}) });
    openEditor(own({ dot_name: '方案三' }));
    fireEvent.click(screen.getByRole('button', { name: '保存方案' }));
    fireEvent.change(await waitFor(nameInput), { target: { value: '方案一' } });
    confirmName();
    await within(screen.getByTestId('name-dialog')).findByText('方案名称重复');
    expect(server.calls(SAVE)).toHaveLength(0);
  });

  // The scheme's own name is excluded from the duplicate check, even though the server lists it in
  // slot 1.
  it('accepts a saved scheme’s unchanged name into its slot; trims and cuts names as typed', async () => {
    const server = await routeServer({ [MINE]: () => ({ dot_list: [saved(1, '冲分')] }), [SAVE]: () => ({}) });
    openEditor(own({ dot_name: '冲分', dot_index: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '保存方案' }));
    const input = await waitFor(nameInput);
    expect(
      within(screen.getByTestId('name-dialog')).getByText('保存后将覆盖原方案，可重新命名，不修改将保存为原名称'),
    ).toBeTruthy();
    // Eleven characters with spaces around them. Trimming comes before cutting: the other order
    // would spend two of the ten places on the leading spaces. A value set by script is not held
    // back by maxLength, so this exercises the rule itself.
    fireEvent.change(input, { target: { value: '  一二三四五六七八九十一  ' } });
    expect((input as HTMLInputElement).value).toBe('一二三四五六七八九十');
    fireEvent.change(input, { target: { value: '冲分' } });
    confirmName();
    await waitFor(() => expect(server.calls(SAVE)).toHaveLength(1));
    expect(server.calls(SAVE)[0]).toMatchObject({ dot_index: 1, dot_detail: { dot_name: '冲分' } });
  });

  // The word filter runs before the saved names are loaded, so neither the list nor the save
  // endpoint may be called.
  it('a banned word empties the input and warns before anything is sent', async () => {
    const server = await routeServer({ [MINE]: () => ({ dot_list: [] }), [SAVE]: () => ({}) });
    openEditor(own({ dot_name: '方案二' }));
    fireEvent.click(screen.getByRole('button', { name: '保存方案' }));
    fireEvent.change(await waitFor(nameInput), { target: { value: '傻逼方案' } });
    confirmName();
    await within(screen.getByTestId('name-dialog')).findByText('名称含有敏感词');
    expect((nameInput() as HTMLInputElement).value).toBe('');
    expect(server.paths()).not.toContain(MINE);
    expect(server.calls(SAVE)).toHaveLength(0);
  });
});

/** Opens the own scheme "方案二", changes a point and confirms its name in the save dialog. */
async function saveChangedScheme() {
  openEditor(own({ dot_name: '方案二' }));
  fireEvent.click(screen.getByRole('button', { name: '增加射门' }));
  fireEvent.click(screen.getByRole('button', { name: '保存方案' }));
  await waitFor(nameInput);
  // Returns right after the tap; loading the names and saving are still under way, so callers must
  // wait for their result.
  confirmName();
}

describe('a save waits for the server', () => {
  // The save answer is held back to make the pending state observable.
  it('a pending save shows no toast and ignores more taps; success closes, clears the mark and says so', async () => {
    // Held until the pending state has been checked.
    const save = heldAnswer();
    const server = await routeServer({ [MINE]: () => ({ dot_list: [] }), [SAVE]: () => save.answer });
    await saveChangedScheme();
    // The save request must have gone out before the second tap, or the tap would not meet a
    // pending save.
    await waitFor(() => expect(server.calls(SAVE)).toHaveLength(1));
    confirmName();
    expect(document.body.textContent).not.toContain('方案已保存');
    expect(screen.getByTestId('name-dialog')).toBeTruthy();
    expect(store.get(isEditingSchemeAtom)).toBe(true);
    await act(async () => save.release());
    await waitFor(() => expect(document.body.textContent).toContain('方案已保存'));
    // Still one request: the second tap was dropped, not queued until the first had finished.
    expect(server.calls(SAVE)).toHaveLength(1);
    expect(store.get(isEditingSchemeAtom)).toBe(false);
    // The scheme had no index. Slot 2 was worked out from its name and written back to the working
    // scheme.
    expect(store.get(myEditSchemeAtom)).toMatchObject({ dot_index: 2, dot_name: '方案二' });
  });

  // A refused save takes the failure path: a toast names the reason, and neither the close nor the
  // clearing of the mark is reached.
  it('906 keeps the dialog open and the unsaved mark set', async () => {
    await routeServer({ [MINE]: () => ({ dot_list: [] }), [SAVE]: () => ({ result_code: 906 }) });
    await saveChangedScheme();
    await waitFor(() => expect(document.body.textContent).toContain('名称含有敏感词'));
    // Allows for the hiding time, so the dialog counts as kept open and not merely as still
    // closing.
    await pause(350);
    expect(screen.getByTestId('name-dialog')).toBeTruthy();
    expect(store.get(isEditingSchemeAtom)).toBe(true);
  });
});

describe('editing', () => {
  // The dimmed buttons remain clickable elements, so the test taps them and relies on the handlers
  // to refuse.
  it('nothing spent: copy and save dimmed and inert; automatic allocation still fills the groups', async () => {
    const server = await routeServer({});
    openEditor(own({ dot_name: '方案一', dot_detail: {}, dot_player_level: 11 }));
    expect(screen.getByRole('button', { name: '保存方案' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '保存方案' }));
    fireEvent.click(screen.getByRole('button', { name: '复制方案' }));
    await server.answered();
    expect(screen.queryByTestId('name-dialog')).toBeNull();
    expect(server.seen).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '自动加点' }));
    // Level 11 gives (11 − 1) × 2 = 20 points, and automatic allocation uses all of them, which in
    // turn enables saving.
    expect(screen.getByTestId('points-left').textContent).toBe('剩余点数：0/ 20');
    expect(screen.getByRole('button', { name: '保存方案' }).getAttribute('aria-disabled')).toBe('false');
  });

  // Shoot goes from 2 to 3 and back to 2. Resetting is not saving, so the unsaved mark stays.
  it('the reset brings the stored points back and leaves the unsaved mark set', async () => {
    await routeServer({});
    openEditor(listed);
    fireEvent.click(screen.getByRole('button', { name: '增加射门' }));
    fireEvent.click(screen.getByRole('button', { name: '还原方案' }));
    fireEvent.click(within(await screen.findByTestId('reset-dialog')).getByRole('button', { name: '确定' }));
    expect(screen.getByTestId('edit-num-shoot').textContent).toBe('2');
    expect(store.get(isEditingSchemeAtom)).toBe(true);
    // The spent total must return together with the row, or the remaining points would be wrong.
    expect(store.get(myEditSchemeAtom).alreadyEditNum).toBe(2);
    await waitFor(() => expect(screen.queryByRole('button', { name: '还原方案' })).toBeNull());
  });

  // Cleaning up halfway removes the first editor; otherwise the title query could find the old
  // page.
  it('titles a listed scheme with "的方案" and an own one by its name; the back arrow asks while unsaved', async () => {
    await routeServer({});
    openEditor(listed);
    const title = () => document.querySelector('.edit-scheme .nav-bar__title')?.textContent;
    expect(title()).toBe('进攻核心的方案');
    fireEvent.click(screen.getByRole('button', { name: '增加射门' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('当前方案未保存，是否确认退出？');
    cleanup();
    openEditor(own({ dot_name: '方案一' }));
    expect(title()).toBe('方案一');
  });
});

describe('my schemes slots', () => {
  // The card itself brings no points here; the schemes on this page come from the server's list.
  const card = { ...base, dot_detail: undefined };
  // Slot 2 is absent from the answer, which is what produces its create button. Slots are matched
  // by dot_index and not by position in the list, as the second entry belongs to slot 3.
  it('shows saved slots 1 and 3 and "创建方案二"; a saved scheme without a name opens as its slot’s default', async () => {
    await routeServer({
      [MINE]: () => ({
        dot_list: [
          {
            dot_index: 1,
            dot_detail: {
              dot_name: '冲分',
              shine_level: 2,
              dot_player_level: 30,
              count: 6,
              position: '中锋',
              dot_detail: { shoot: 5 },
            },
          },
          {
            dot_index: 3,
            dot_detail: {
              dot_name: '',
              shine_level: -1,
              dot_player_level: 20,
              count: 0,
              position: '影锋',
              dot_detail: {},
            },
          },
        ],
      }),
    });
    store.set(myDotItemAtom, card);
    renderIn(store, <MyScheme />);
    await screen.findByRole('button', { name: /创建方案二/ });
    expect(screen.getByTestId('my-scheme-1').textContent).toContain('闪耀2');
    expect(screen.getByTestId('my-scheme-3').textContent).toContain('未闪耀');
    fireEvent.click(screen.getByTestId('my-scheme-3'));
    fireEvent.click(within(screen.getByTestId('my-scheme-detail-3')).getByRole('button', { name: '编辑' }));
    // The edit button fills the editor's atom with the slot and with type 'create', so the editor
    // will save in place.
    expect(store.get(editSchemeItemAtom)).toMatchObject({
      type: 'create',
      dot_name: '方案三',
      dot_index: 3,
      position: '影锋',
    });
    expect(RouterJump.toEditScheme).toHaveBeenCalled();
  });

  // The stored keys are deliberately out of order. The list sent has shoot first, pass second and
  // goalkeeper3 last, with 0 for the seven groups that have no points.
  it('the copy sends the ten groups by key in group order', async () => {
    const server = await routeServer({
      [MINE]: () => ({
        dot_list: [{ dot_index: 1, dot_detail: { dot_name: 'x', dot_detail: { goalkeeper3: 2, shoot: 5, pass: 1 } } }],
      }),
      [COPY]: () => ({ copy_str: 'KQ' }),
    });
    store.set(myDotItemAtom, card);
    renderIn(store, <MyScheme />);
    fireEvent.click(within(await screen.findByTestId('my-scheme-1')).getByRole('button', { name: '复制方案' }));
    await waitFor(() => expect(server.calls(COPY)).toHaveLength(1));
    expect(server.calls(COPY)[0]).toEqual({
      gameplayer_id: 60003,
      type: 2,
      CareerPlanParamterList: [5, 1, 0, 0, 0, 0, 0, 0, 0, 2],
    });
  });

  // Comparing users alone would accept this answer, since the same one is logged in again.
  // Resetting the account state is what makes the pending request stale.
  it('an answer asked before the account was left lands nowhere, even when the same user is back', async () => {
    const mine = heldAnswer();
    await routeServer({ [MINE]: () => mine.answer });
    store.set(myDotItemAtom, card);
    renderIn(store, <MyScheme />);
    const before = store.get(mySchemeAtom);
    // Log out and in again as user 42: the login record reads as before, the account state does not.
    act(() => resetAccountState());
    await act(async () => mine.release({ dot_list: [saved(1, '冲分')] }));
    // Lets the remaining promise callbacks run, so a late write to the atom would be seen.
    await pause(0);
    // Compares by identity: even an equal but newly written value would fail.
    expect(store.get(mySchemeAtom)).toBe(before);
    expect(screen.queryByRole('button', { name: /^创建方案/ })).toBeNull();
  });

  // With a failed answer it is unknown which slots are taken, so no create button may be offered.
  // The card strip does not depend on that answer and is shown.
  it('keeps the slots hidden until its own first answer', async () => {
    await routeServer({ [MINE]: () => ({ result_code: 5000 }) });
    store.set(myDotItemAtom, card);
    renderIn(store, <MyScheme />);
    await pause(50);
    expect(screen.getByTestId('card-strip')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^创建方案/ })).toBeNull();
  });
});

describe('selector and level dialog', () => {
  // Two shine levels add 3 + 4 to the (10 − 1) × 2 = 18 of level 10, giving 25. With 10 left, 9
  // points in shoot cost 15. At level 5 the budget is 8, so the same points leave 8 − 15 = −7.
  it('labels the level with its shine, shows an overspent remainder in red', async () => {
    await routeServer({});
    openEditor(
      own({
        dot_name: '方案一',
        dot_player_level: 10,
        shine_level: 2,
        is_shine: true,
        shine_add: [{ add_point: 3 }, { add_point: 4 }],
        dot_detail: { shoot: 9 },
      }),
    );
    expect(screen.getByRole('button', { name: /^等级: 10\[闪耀2\]/ })).toBeTruthy();
    const left = screen.getByTestId('points-left');
    expect(left.textContent).toBe('剩余点数：10/ 25');
    cleanup();
    openEditor(own({ dot_name: '方案一', dot_player_level: 5, dot_detail: { shoot: 9 } }));
    const red = screen.getByTestId('points-left').querySelector('span')!;
    expect(red.textContent).toBe('-7');
    expect(red.style.color).toBe('#ff4653');
  });

  // A wheel confirmed without turning yields its first entry and not the value held before: "影锋"
  // becomes "中锋" and level 30 becomes level 1.
  it('untouched wheels give "中锋", "1级" and "未闪耀"; confirming the dialog sets budget and label', async () => {
    await routeServer({});
    openEditor(
      own({
        dot_name: '方案一',
        position: '影锋',
        dot_player_level: 30,
        shine_level: 2,
        is_shine: true,
        shine_add: [{ add_point: 3 }, { add_point: 5 }, { add_point: 8 }],
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '位置 影锋' }));
    fireEvent.click(within(await screen.findByTestId('position-wheel')).getByRole('button', { name: '确定' }));
    await screen.findByRole('button', { name: '位置 中锋' });
    expect(store.get(myEditSchemeAtom).position).toBe('中锋');
    expect(store.get(isEditingSchemeAtom)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: /^等级: / }));
    const dialog = await screen.findByTestId('level-shine');
    // Level 30 gives 29 × 2 = 58, and shine level 2 adds the first two entries, 3 + 5, making 66.
    // The third entry, 8, is not counted.
    expect(within(dialog).getByTestId('mock-points').textContent).toBe('模拟点数：66');
    fireEvent.click(within(dialog).getByRole('button', { name: '闪耀2' }));
    fireEvent.click(within(await screen.findByTestId('shine-wheel')).getByRole('button', { name: '确定' }));
    // Without shine the extra 8 points go, leaving 58.
    await waitFor(() => expect(within(dialog).getByTestId('mock-points').textContent).toBe('模拟点数：58'));
    fireEvent.click(within(dialog).getByRole('button', { name: '选择等级 30级' }));
    fireEvent.click(within(await screen.findByTestId('level-wheel')).getByRole('button', { name: '确定' }));
    // Level 1 gives (1 − 1) × 2 = 0 points.
    await waitFor(() => expect(within(dialog).getByTestId('mock-points').textContent).toBe('模拟点数：0'));
    fireEvent.click(within(dialog).getByRole('button', { name: '满级' }));
    // More than one confirm button may match within the dialog, where getByRole would throw, so
    // the first is taken.
    fireEvent.click(within(dialog).getAllByRole('button', { name: '确定' })[0]);
    await screen.findByRole('button', { name: /^等级: 30\s*$/ });
    // The maximum level restores 30 and thus 58 points, while shine stays off as −1. The working
    // scheme is checked only after the dialog has been confirmed.
    expect(store.get(myEditSchemeAtom)).toMatchObject({ totalEditNum: 58, dot_player_level: 30, shine_level: -1 });
    // The 2 points already in shoot still count against the new budget: 58 − 2 = 56.
    expect(screen.getByTestId('points-left').textContent).toBe('剩余点数：56/ 58');
  });
});
