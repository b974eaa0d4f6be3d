// The card puzzle page: the collect tab's draws and codes, the card dialog's copy and save, the
// album's cards and claim, as a user taps through them against a fake server.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginAtom } from '@/core/records/loginRecord';
import { resetAccountState } from '@/core/state/accountScope';
import { BuildImage } from '@/core/tables/images';
import { setAlbumPermissionSource } from '@/platform/album';
import { dispatchBackPress } from '@/platform/backKey';
import { heldAnswer, loggedInStore, renderIn, routeServer, type Answer, type TestStore } from '@/testing/kit';
import { cardCollectAtom, cardViewAtom } from './state';
import CardPuzzle from '.';
import { EndPoints } from '@/core/tables/endpoints';
import { showToast } from '@/platform/toast';

vi.mock('@/platform/toast');
const toast = vi.mocked(showToast);
const album = vi.hoisted(() => ({ save: vi.fn(async (_picture: Blob, _name: string) => undefined) }));
vi.mock('@/platform/album', async (original) => ({
  ...(await original<typeof import('@/platform/album')>()),
  saveImageToAlbum: album.save,
}));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

const COLLECT = EndPoints.CardPuzzle.collect.url;
const LOTTO = EndPoints.CardPuzzle.lotto.url;
const SHARE = EndPoints.CardPuzzle.share.url;
const CHECK = EndPoints.CardPuzzle.check.url;
const BAG = EndPoints.CardPuzzle.view.url;
const AWARD = EndPoints.CardPuzzle.reward.url;
const PICTURE = 'http://img.test/puzzle/complete.png';

const FINISHED = { show_icon: PICTURE, title: '绿茵传奇·全家福' };
const collectRecord = (fields: Record<string, unknown> = {}) => ({
  card_machine_icon: 'http://img.test/puzzle/machine.png',
  lottery_number: 2,
  remain_props: 5,
  complete: {},
  is_finish: 0,
  is_over: 0,
  task: [
    { icon: '', title: '完成1场天梯赛', finial_times: 0, total_times: 1, msg: '抽卡次数+1' },
    { icon: '', title: '完成3场好友赛', finial_times: 1, total_times: 3, msg: '道具+1' },
  ],
  rewards: [
    { title: '集齐奖励', rewards_list: [{ id: 1, icon: '', name: '传奇球员自选包' }] },
    { title: '每日好礼', rewards_list: [1, 2, 3, 4].map((id) => ({ id, icon: '', name: `奖励${id}` })) },
  ],
  explanatory_text: ['规则一', '规则二'],
  ...fields,
});
const card = (prop_id: number, is_have: number) => ({
  icon: `http://img.test/card_${prop_id}.png`,
  name: `绿茵拼图${prop_id}`,
  prop_id,
  is_have,
});
const bagRecord = (fields: Record<string, unknown> = {}) => ({
  card_info: [{ group_info: [card(3001, 1), card(3002, 0)] }, { group_info: [card(3003, 1), card(3004, 1)] }],
  progress: 75,
  is_receive: 0,
  ...fields,
});

type Route = (fields: Record<string, unknown>) => Answer;
let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
let routes: Record<string, Route>;
let clipboard: string[];
let writeText: (text: string) => Promise<void>;
let picture: () => Response | Promise<Response>;

beforeEach(async () => {
  vi.clearAllMocks();
  BuildImage();
  store = loggedInStore();
  routes = {
    [COLLECT]: () => ({ record: { result_code: 1, ...collectRecord() } }),
    [LOTTO]: () => ({
      record: {
        result_code: 1,
        prop_name: '金币×50',
        prop_icon: '',
        prop_id: 4001,
        complete: {},
        lottery_number: 1,
        remain_props: 4,
      },
    }),
    [SHARE]: (fields) => ({ record: { result_code: 1, share_password: `KP-${fields.prop_id}` } }),
    [CHECK]: () => ({
      record: { result_code: 1, is_finish: 1, prop_name: '绿茵拼图3003', prop_icon: '', prop_id: 3003 },
    }),
    [BAG]: () => ({ record: { result_code: 1, ...bagRecord() } }),
    [AWARD]: () => ({
      record: {
        result_code: 1,
        award_list: [
          { icon: '', name: '传奇球员自选包' },
          { icon: '', name: '金币×500' },
        ],
      },
    }),
  };
  server = await routeServer(
    Object.fromEntries(
      Object.keys(routes).map((path) => [path, (fields: Record<string, unknown>) => routes[path](fields)]),
    ),
  );
  // Pictures are fetched with GET; everything else goes to the fake app server.
  picture = () => new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' }), { status: 200 });
  const api = server.fetchMock;
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
    url.startsWith('http://img.test/') ? picture() : api(url, init!),
  );
  clipboard = [];
  writeText = async (text) => {
    clipboard.push(text);
  };
  vi.stubGlobal('ClipboardItem', undefined);
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
    writeText: (text: string) => writeText(text),
  } as unknown as Clipboard);
  Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setAlbumPermissionSource();
  delete (document as { execCommand?: unknown }).execCommand;
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const counts = () => [screen.getByTestId('lottery-number').textContent, screen.getByTestId('remain-props').textContent];
const toastTitles = () => toast.mock.calls.map(([options]) => (options as { title: string }).title);
const background = (element: HTMLElement) => element.style.background.toLowerCase();
const codeField = () => screen.getByRole('textbox', { name: '口令' });

async function openPage() {
  renderIn(store, <CardPuzzle />);
  await waitFor(() => expect(screen.getByTestId('lottery-number').textContent).toBe('剩余次数: 2次'));
}

async function openAlbum() {
  fireEvent.click(screen.getByRole('tab', { name: '查看卡册' }));
  await waitFor(() => expect(server.calls(BAG).length).toBeGreaterThan(0));
  await server.answered();
}

describe('collect tab', () => {
  it('shows nothing without a machine picture', async () => {
    routes[COLLECT] = () => ({ record: { result_code: 1, ...collectRecord({ card_machine_icon: '' }) } });
    renderIn(store, <CardPuzzle />);
    await waitFor(() => expect(server.calls(COLLECT)).toHaveLength(1));
    await server.answered();
    expect(screen.queryByRole('button', { name: '抽取' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByText(/剩余次数/)).toBeNull();
  });

  it('takes the counters only from a record with complete; a later record never clears the flags', async () => {
    routes[COLLECT] = () => ({ record: { result_code: 1, ...collectRecord({ complete: undefined }) } });
    renderIn(store, <CardPuzzle />);
    await waitFor(() => expect(store.get(cardCollectAtom).result_code).toBe(1));
    expect(counts()).toEqual(['剩余次数: 0次', '剩余道具: 0']);
    fireEvent.click(button('抽取'));
    await server.answered();
    expect(server.calls(LOTTO)).toHaveLength(0);
    act(() =>
      store.set(cardCollectAtom, { ...store.get(cardCollectAtom), complete: FINISHED, is_finish: 1, is_over: 1 }),
    );
    expect(counts()).toEqual(['剩余次数: 2次', '剩余道具: 5']);
    expect(button('已获取')).toBeTruthy();
    act(() => store.set(cardCollectAtom, { ...store.get(cardCollectAtom), complete: {}, is_finish: 0, is_over: 0 }));
    expect(button('已获取')).toBeTruthy();
    // The finished puzzle stays on show.
    fireEvent.click(button('拼图展示'));
    await waitFor(() => expect(screen.getByRole('button', { name: '保存本地文件' })).toBeTruthy());
  });

  it.each([
    ['no draws', { lottery_number: 0 }],
    ['no items', { remain_props: 0 }],
  ])('sends no draw with %s', async (_case, fields) => {
    routes[COLLECT] = () => ({ record: { result_code: 1, ...collectRecord(fields) } });
    renderIn(store, <CardPuzzle />);
    await waitFor(() => expect(store.get(cardCollectAtom).result_code).toBe(1));
    expect(background(button('抽取'))).toBe('#c3c4c9');
    fireEvent.click(button('抽取'));
    await server.answered();
    expect(server.calls(LOTTO)).toHaveLength(0);
  });

  it('a double tap on "抽取" sends one draw; an item opens the simple dialog', async () => {
    await openPage();
    expect(background(button('抽取'))).toBe('#ffd989');
    fireEvent.click(button('抽取'));
    fireEvent.click(button('抽取'));
    const dialog = await screen.findByTestId('simple-dialog');
    expect(server.calls(LOTTO)).toEqual([{}]);
    expect(dialog.textContent).toContain('本次获得');
    expect(dialog.textContent).toContain('金币×50');
    expect(counts()).toEqual(['剩余次数: 1次', '剩余道具: 4']);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('simple-dialog')).toBeNull());
  });

  it('a puzzle card opens the card dialog; the finished puzzle then shows under "拼图展示", a later card still in the result form', async () => {
    routes[LOTTO] = () => ({
      record: {
        result_code: 1,
        prop_name: '绿茵拼图·中锋',
        prop_icon: 'http://img.test/card_3008.png',
        prop_id: 3008,
        complete: FINISHED,
        lottery_number: 1,
        remain_props: 4,
      },
    });
    await openPage();
    expect(button('拼图展示').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button('抽取'));
    const dialog = await screen.findByTestId('card-dialog');
    expect(dialog.textContent).toContain('本次获得');
    expect(dialog.textContent).toContain('绿茵拼图·中锋');
    expect(within(dialog).getByRole('button', { name: '复制口令' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('card-dialog')).toBeNull());

    fireEvent.click(button('拼图展示'));
    const shown = await screen.findByTestId('card-dialog');
    expect(within(shown).getByRole('img', { name: '绿茵传奇·全家福' }).getAttribute('src')).toBe(PICTURE);
    fireEvent.click(within(shown).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('card-dialog')).toBeNull());

    routes[LOTTO] = () => ({
      record: {
        result_code: 1,
        prop_name: '绿茵拼图·门将',
        prop_icon: '',
        prop_id: 3001,
        complete: {},
        lottery_number: 0,
        remain_props: 3,
      },
    });
    fireEvent.click(button('抽取'));
    const again = await screen.findByTestId('card-dialog');
    expect(within(again).getByRole('button', { name: '复制口令' })).toBeTruthy();
    // An empty complete leaves the finished puzzle in the shared record.
    expect(store.get(cardCollectAtom).complete).toEqual(FINISHED);
  });

  it('a draw, a switch to the album and back shows the new counts', async () => {
    await openPage();
    fireEvent.click(button('抽取'));
    await screen.findByTestId('simple-dialog');
    fireEvent.click(button('确定'));
    await openAlbum();
    fireEvent.click(screen.getByRole('tab', { name: '收集卡册' }));
    expect(counts()).toEqual(['剩余次数: 1次', '剩余道具: 4']);
    expect(server.calls(COLLECT)).toHaveLength(1);
  });

  it.each([
    [402, '游戏服发放失败'],
    [1031, '活动已结束'],
    [102, '网络错误'],
  ])('a draw refused with %i toasts "%s" and keeps the counters', async (code, text) => {
    routes[LOTTO] = () => ({ record: { result_code: code } });
    await openPage();
    fireEvent.click(button('抽取'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' }));
    expect(counts()).toEqual(['剩余次数: 2次', '剩余道具: 5']);
    expect(screen.queryByRole('dialog', { name: /./ })).toBeNull();
  });

  it('a maintenance reply (108) to a draw or a code changes nothing', async () => {
    routes[LOTTO] = () => ({ record: { result_code: 108, update_info: '维护中' } });
    routes[CHECK] = () => ({ record: { result_code: 108, update_info: '维护中' } });
    await openPage();
    fireEvent.click(button('抽取'));
    fireEvent.change(codeField(), { target: { value: 'KP-1' } });
    fireEvent.click(button('获取'));
    await waitFor(() => expect(server.calls(CHECK)).toHaveLength(1));
    await server.answered();
    expect(counts()).toEqual(['剩余次数: 2次', '剩余道具: 5']);
    expect(button('获取')).toBeTruthy();
    expect(screen.queryByTestId('card-dialog')).toBeNull();
    expect(screen.queryByTestId('simple-dialog')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a collect reply asked before a draw does not put back the older counters', async () => {
    store.set(cardCollectAtom, { result_code: 1, session_id: '', user_id: 42, wx_user_id: '', ...collectRecord() });
    const older = heldAnswer();
    routes[COLLECT] = () => older.answer;
    renderIn(store, <CardPuzzle />);
    fireEvent.click(button('抽取'));
    await screen.findByTestId('simple-dialog');
    older.release(collectRecord());
    await server.answered();
    expect(server.calls(COLLECT)).toHaveLength(1);
    expect(counts()).toEqual(['剩余次数: 1次', '剩余道具: 4']);
    expect(store.get(cardCollectAtom)).toMatchObject({ lottery_number: 1, remain_props: 4 });
  });

  it('a reply for an account that has gone lands nowhere', async () => {
    const gone = heldAnswer();
    routes[COLLECT] = () => gone.answer;
    renderIn(store, <CardPuzzle />);
    act(() => {
      store.set(LoginAtom, { session_id: 's-other', user_id: 43 } as never);
      resetAccountState();
    });
    gone.release(collectRecord());
    await server.answered();
    expect(store.get(cardCollectAtom).card_machine_icon).toBeUndefined();
  });
});

describe('redeeming a code', () => {
  it('"获取" is silent with an empty field and after the day\'s redeem', async () => {
    await openPage();
    fireEvent.click(button('获取'));
    await server.answered();
    expect(server.calls(CHECK)).toHaveLength(0);
    fireEvent.change(codeField(), { target: { value: ' KP-1 ' } });
    expect(background(button('获取'))).toBe('#ffd989');
    fireEvent.click(button('获取'));
    fireEvent.click(button('获取'));
    const dialog = await screen.findByTestId('card-dialog');
    expect(server.calls(CHECK)).toEqual([{ share_password: ' KP-1 ' }]);
    expect(dialog.textContent).toContain('绿茵拼图3003');
    expect(button('已获取')).toBeTruthy();
    expect(store.get(cardCollectAtom).is_finish).toBe(1);
    fireEvent.click(button('已获取'));
    await server.answered();
    expect(server.calls(CHECK)).toHaveLength(1);
  });

  it('after the activity has ended sends nothing', async () => {
    routes[COLLECT] = () => ({ record: { result_code: 1, ...collectRecord({ is_over: 1 }) } });
    await openPage();
    fireEvent.change(codeField(), { target: { value: 'KP-1' } });
    expect(background(button('获取'))).toBe('#c3c4c9');
    fireEvent.click(button('获取'));
    await server.answered();
    expect(server.calls(CHECK)).toHaveLength(0);
  });

  it('a reply without is_finish leaves "获取" usable; a refusal toasts its text', async () => {
    routes[CHECK] = () => ({ record: { result_code: 1, prop_name: '绿茵拼图3003', prop_icon: '', prop_id: 3003 } });
    await openPage();
    fireEvent.change(codeField(), { target: { value: 'KP-1' } });
    fireEvent.click(button('获取'));
    await screen.findByTestId('card-dialog');
    fireEvent.click(button('关闭'));
    await waitFor(() => expect(screen.queryByTestId('card-dialog')).toBeNull());
    routes[CHECK] = () => ({ record: { result_code: 1030 } });
    fireEvent.click(button('获取'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '请输入有效口令!', icon: 'none' }));
    expect(server.calls(CHECK)).toHaveLength(2);
  });

  it('the field takes at most 140 characters', async () => {
    await openPage();
    expect(codeField().getAttribute('maxlength')).toBe('140');
  });
});

describe('card dialog', () => {
  async function openOwnedCard() {
    await openPage();
    await openAlbum();
    fireEvent.click(button('绿茵拼图3001'));
    return screen.findByTestId('card-dialog');
  }

  it.each([
    [
      'a drawn card',
      async () => {
        routes[LOTTO] = () => ({
          record: {
            result_code: 1,
            prop_name: '绿茵拼图·中锋',
            prop_icon: '',
            prop_id: 3008,
            complete: {},
            lottery_number: 1,
            remain_props: 4,
          },
        });
        await openPage();
        fireEvent.click(button('抽取'));
        return screen.findByTestId('card-dialog');
      },
    ],
    ['a card of the album', openOwnedCard],
  ])('%s stays open through a tap beside it and the back key, and closes with "关闭"', async (_case, openCard) => {
    const dialog = await openCard();
    const backdrops = document.querySelectorAll('.kp-sheet__backdrop');
    fireEvent.click(backdrops[backdrops.length - 1]);
    act(() => dispatchBackPress());
    await server.answered();
    // A closing dialog stays drawn while it slides out: it must not have started to.
    expect(screen.getByTestId('card-dialog')).toBe(dialog);
    expect(dialog.classList.contains('kp-sheet--leaving')).toBe(false);
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('card-dialog')).toBeNull());
  });

  it('"复制口令" puts exactly the code on the clipboard, then closes and says so', async () => {
    routes[SHARE] = () => ({ record: { result_code: 1, share_password: 80012345 } });
    const dialog = await openOwnedCard();
    expect(dialog.textContent).toContain('绿茵拼图3001');
    fireEvent.click(within(dialog).getByRole('button', { name: '复制口令' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '复制口令' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '口令已复制', icon: 'success' }));
    expect(clipboard).toEqual(['80012345']);
    expect(server.calls(SHARE)).toEqual([{ prop_id: 3001 }]);
    await waitFor(() => expect(screen.queryByTestId('card-dialog')).toBeNull());
  });

  it('a code refused with 906 keeps the card dialog open under "口令含有敏感词"', async () => {
    routes[SHARE] = () => ({ record: { result_code: 906 } });
    const dialog = await openOwnedCard();
    fireEvent.click(within(dialog).getByRole('button', { name: '复制口令' }));
    const error = await screen.findByTestId('card-share-error');
    expect(error.textContent).toContain('口令含有敏感词');
    expect(clipboard).toEqual([]);
    fireEvent.click(within(error).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('card-share-error')).toBeNull());
    expect(screen.getByTestId('card-dialog')).toBeTruthy();
    expect(toastTitles()).not.toContain('口令已复制');
  });

  it('a refused write shows the code to copy by hand, with a copy button of its own', async () => {
    writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    const dialog = await openOwnedCard();
    fireEvent.click(within(dialog).getByRole('button', { name: '复制口令' }));
    const manual = await screen.findByTestId('card-code-manual');
    expect((within(manual).getByRole('textbox', { name: '分享口令' }) as HTMLInputElement).value).toBe('KP-3001');
    expect(screen.getByTestId('card-dialog')).toBeTruthy();
    writeText = async (text) => {
      clipboard.push(text);
    };
    fireEvent.click(within(manual).getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '口令已复制', icon: 'success' }));
    expect(clipboard).toEqual(['KP-3001']);
    await waitFor(() => expect(screen.queryByTestId('card-dialog')).toBeNull());
  });

  it('a share reply without a code shows "网络错误" and copies nothing', async () => {
    routes[SHARE] = () => ({ record: { result_code: 1 } });
    const dialog = await openOwnedCard();
    fireEvent.click(within(dialog).getByRole('button', { name: '复制口令' }));
    expect((await screen.findByTestId('card-share-error')).textContent).toContain('网络错误');
    expect(clipboard).toEqual([]);
  });

  async function openFinished() {
    routes[COLLECT] = () => ({ record: { result_code: 1, ...collectRecord({ complete: FINISHED }) } });
    await openPage();
    fireEvent.click(button('拼图展示'));
    const dialog = await screen.findByTestId('card-dialog');
    return within(dialog).getByRole('button', { name: '保存本地文件' });
  }

  it('"保存本地文件" closes the dialog first, then saves the fetched picture and says "保存成功"', async () => {
    let answer: (response: Response) => void = () => undefined;
    picture = () => new Promise((resolve) => (answer = resolve));
    fireEvent.click(await openFinished());
    await waitFor(() => expect(screen.queryByTestId('card-dialog')).toBeNull());
    expect(toast).not.toHaveBeenCalled();
    answer(new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' }), { status: 200 }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '保存成功' }));
    expect(album.save).toHaveBeenCalledTimes(1);
    expect(album.save.mock.calls[0][1]).toMatch(/\.svg$/);
  });

  it.each([
    ['a missing picture', () => new Response('', { status: 404 })],
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s says "保存失败" and saves nothing', async (_case, answer) => {
    picture = answer;
    fireEvent.click(await openFinished());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '保存失败', icon: 'error' }));
    expect(album.save).not.toHaveBeenCalled();
  });

  it('a picture address that is not http or https is not fetched', async () => {
    routes[COLLECT] = () => ({
      record: { result_code: 1, ...collectRecord({ complete: { show_icon: 'javascript:alert(1)', title: 'x' } }) },
    });
    const fetched = vi.fn(picture);
    picture = fetched;
    await openPage();
    fireEvent.click(button('拼图展示'));
    fireEvent.click(within(await screen.findByTestId('card-dialog')).getByRole('button', { name: '保存本地文件' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '保存失败', icon: 'error' }));
    expect(fetched).not.toHaveBeenCalled();
  });

  it('a refused album permission says "请打开相册权限" and saves nothing', async () => {
    setAlbumPermissionSource(() => 'denied');
    fireEvent.click(await openFinished());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '请打开相册权限', icon: 'none' }));
    expect(album.save).not.toHaveBeenCalled();
  });
});

describe('album tab', () => {
  it('veils missing cards, which open nothing; the strip fills to the progress', async () => {
    await openPage();
    await openAlbum();
    await waitFor(() => expect(screen.getByTestId('card-progress').textContent).toBe('收集进度: 75%'));
    expect(screen.getByTestId('card-progress-fill').style.width).toBe('75%');
    expect(screen.getAllByTestId('card-group')).toHaveLength(2);
    fireEvent.click(button('绿茵拼图3002（未收集）'));
    await server.answered();
    expect(screen.queryByTestId('card-dialog')).toBeNull();
  });

  it('before any album reply the strip reads 0% with an empty bar', async () => {
    routes[BAG] = () => ({ record: { result_code: 102 } });
    await openPage();
    await openAlbum();
    expect(screen.getByTestId('card-progress').textContent).toBe('收集进度: 0%');
    expect(screen.getByTestId('card-progress-fill').style.width).toBe('0%');
  });

  it('a refused claim (402) shows its text and keeps "领取奖励"; a claim shows the awards and "已领取"', async () => {
    routes[BAG] = () => ({ record: { result_code: 1, ...bagRecord({ progress: 100 }) } });
    routes[AWARD] = () => ({ record: { result_code: 402 } });
    await openPage();
    await openAlbum();
    fireEvent.click(await screen.findByRole('button', { name: '领取奖励' }));
    const refused = await screen.findByTestId('award-result');
    expect(refused.textContent).toContain('游戏服发放失败');
    expect(refused.textContent).not.toContain('恭喜获得');
    fireEvent.click(within(refused).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('award-result')).toBeNull());

    routes[AWARD] = () => ({
      record: {
        result_code: 1,
        award_list: [
          { icon: '', name: '传奇球员自选包' },
          { icon: '', name: '金币×500' },
        ],
      },
    });
    fireEvent.click(button('领取奖励'));
    fireEvent.click(button('领取奖励'));
    const result = await screen.findByTestId('award-result');
    expect(result.textContent).toContain('恭喜获得:');
    expect(result.textContent).toContain('金币×500');
    expect(server.calls(AWARD)).toHaveLength(2);
    expect(button('已领取')).toBeTruthy();
    fireEvent.click(button('已领取'));
    await server.answered();
    expect(server.calls(AWARD)).toHaveLength(2);
  });

  it('a maintenance reply to the claim opens the result dialog without text and keeps "领取奖励"', async () => {
    routes[BAG] = () => ({ record: { result_code: 1, ...bagRecord({ progress: 100 }) } });
    routes[AWARD] = () => ({ record: { result_code: 108, update_info: '维护中' } });
    await openPage();
    await openAlbum();
    fireEvent.click(await screen.findByRole('button', { name: '领取奖励' }));
    const result = await screen.findByTestId('award-result');
    expect(result.textContent).not.toContain('恭喜获得');
    expect(result.querySelector('.tip-dialog__text')).toBeNull();
    expect(button('领取奖励')).toBeTruthy();
  });

  it('at 100 with the award claimed shows the grey "已领取" and sends nothing', async () => {
    routes[BAG] = () => ({
      record: { result_code: 1, ...bagRecord({ progress: 100, is_receive: 1, card_info: null }) },
    });
    await openPage();
    await openAlbum();
    const claimed = await screen.findByRole('button', { name: '已领取' });
    expect(background(claimed)).toBe('#c4c5c9');
    expect(screen.queryAllByTestId('card-group')).toHaveLength(0);
    fireEvent.click(claimed);
    await server.answered();
    expect(server.calls(AWARD)).toHaveLength(0);
    expect(store.get(cardViewAtom).is_receive).toBe(1);
  });
});

describe('tasks and rewards', () => {
  it('counts behind each title, "已完成" from one completion, "去完成" reminds for 2000 ms', async () => {
    await openPage();
    const rows = screen.getAllByTestId('daily-task-row');
    expect(rows.map((row) => row.textContent)).toEqual([
      '完成1场天梯赛(0/1)抽卡次数+1去完成',
      '完成3场好友赛(1/3)道具+1已完成',
    ]);
    fireEvent.click(within(rows[1]).getByRole('button', { name: '已完成' }));
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(within(rows[0]).getByRole('button', { name: '去完成' }));
    expect(toast).toHaveBeenCalledWith({
      title: '快去<<Falcora足球>>手游完成一场比赛吧!',
      icon: 'none',
      duration: 2000,
    });
    await server.answered();
    expect(server.paths().filter((path) => path !== COLLECT)).toEqual([]);
  });

  it('a lone reward fills the row, four share it; a new record redraws both blocks', async () => {
    await openPage();
    const groups = screen.getAllByTestId('reward-group');
    expect(
      within(groups[0])
        .getAllByTestId('reward-cell')
        .map((cell) => cell.style.width),
    ).toEqual(['100%']);
    expect(
      within(groups[1])
        .getAllByTestId('reward-cell')
        .map((cell) => cell.style.width),
    ).toEqual(['25%', '25%', '25%', '25%']);
    act(() => store.set(cardCollectAtom, { ...store.get(cardCollectAtom), task: undefined, rewards: [] }));
    expect(screen.queryAllByTestId('daily-task-row')).toHaveLength(0);
    expect(screen.queryAllByTestId('reward-group')).toHaveLength(0);
    expect(screen.getByText('每日任务：')).toBeTruthy();
  });
});
