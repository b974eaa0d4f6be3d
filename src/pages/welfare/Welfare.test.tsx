// The welfare tab: its loads, the gift grid's taps and the exchange sheet.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterJump } from '@/core/routing/jumps';
import { LoginAtom } from '@/core/records/loginRecord';
import { resetAccountState } from '@/core/state/accountScope';
import { bindListAtom, globalInfoAtom, IndexBindModalAtom, SignCountAtom, tabAtom } from '@/core/state/atoms';
import { WHEEL_SETTLE_MS } from '@/platform/WheelPicker';
import {
  blankPage,
  closePage,
  heldAnswer,
  loggedInStore,
  openPage,
  renderPageStack,
  reply,
  routeServer,
  type TestStore,
} from '@/testing/kit';
import { emptyGift } from './replies';
import { welfareAtom, welfareRewardInfoAtom } from './state';
import type { GiftRecord } from './types';
import { IndexBindTip } from '@/pages/index/IndexBindTip';
import Welfare from '.';
import { EndPoints } from '@/core/tables/endpoints';

vi.mock('@/core/routing/jumps');
const jumps = vi.mocked(RouterJump);

const LIST = EndPoints.Welfare.url;
const EXCHANGE = EndPoints.WelfareExchange.url;
const SIGN = EndPoints.SignIndex.url;
const SIGN_ON = 2 ** 14;

const gift = (id: number, fields: Partial<GiftRecord> = {}): GiftRecord => ({
  ...emptyGift(),
  id,
  name: `礼包${id}`,
  type_name: '新手礼包',
  type_sort: 1,
  price: 100,
  limit_level: 1,
  limit_count: 3,
  items: [{ name: '金币', count: 500, icon: '' }],
  ...fields,
});
const GIFTS = [gift(1), gift(2, { price: 5000 }), gift(3, { limit_count: 1, exchanged_count: 1 })];

let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
let heldList: ReturnType<typeof heldAnswer> | undefined;
let exchangeAnswer: () => Record<string, unknown>;

beforeEach(async () => {
  vi.clearAllMocks();
  store = loggedInStore();
  store.set(globalInfoAtom, reply({ channel_switch: SIGN_ON + 2 }));
  store.set(
    bindListAtom,
    reply({
      data: [
        {
          id: 101,
          game_id: 1,
          game_server_id: 10000,
          game_user_name: '绿茵老炮FC',
          game_name: 'Falcora足球',
          status: 2,
        },
      ],
    }),
  );
  heldList = undefined;
  exchangeAnswer = () => ({ result_code: 1 });
  server = await routeServer({
    [LIST]: (fields) => {
      const record = {
        result_code: 1,
        rewards: fields.game_id === 2 ? [gift(21)] : GIFTS,
        user_data: { coins: 1200, level: 3 },
      };
      if (!heldList) return { record };
      Object.assign(heldList.answer.record, record);
      return heldList.answer;
    },
    [EXCHANGE]: () => ({ record: exchangeAnswer() }),
    [SIGN]: () => ({ data: [{ day: '第1天', reward: 10, state: 2 }], current_day: 1 }),
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function mountWelfare(beside?: ReactNode) {
  await renderPageStack(
    store,
    [
      { path: '/pages/welfare/index', page: Welfare, config: { navigationStyle: 'custom', disableScroll: true } },
      blankPage('/pages/other/index'),
    ],
    { tabs: ['/pages/welfare/index'], beside },
  );
  await waitFor(() => expect(screen.getByTestId('coin-balance').textContent).toBe('1200'));
}

const card = (id: number) => document.querySelector<HTMLElement>(`[data-gift="${id}"]`)!;
const priceButton = (id: number) => within(card(id)).getByRole('button', { name: new RegExp(`金币兑换$`) });
const sheet = () => screen.queryByTestId('select-user');

describe('loads', () => {
  it('mount and first show ask the gift list of the selected game; the show sets SignCount and asks the sign record', async () => {
    await mountWelfare();
    expect(server.calls(LIST).every((fields) => fields.game_id === 1)).toBe(true);
    expect(server.calls(LIST).length).toBeGreaterThanOrEqual(1);
    expect(store.get(SignCountAtom)).toBe(1);
    await waitFor(() => expect(server.calls(SIGN)).toHaveLength(1));
    const before = server.calls(LIST).length;
    await openPage('/pages/other/index');
    store.set(SignCountAtom, 0);
    await closePage();
    await waitFor(() => expect(server.calls(LIST).length).toBe(before + 1));
    expect(store.get(SignCountAtom)).toBe(1);
  });

  it('a game change keeps the old grid until the new reply', async () => {
    await mountWelfare();
    heldList = heldAnswer();
    act(() => store.set(tabAtom, 2));
    expect(card(1)).not.toBeNull();
    heldList.release();
    await waitFor(() => expect(card(21)).not.toBeNull());
    expect(server.calls(LIST).at(-1)).toEqual({ game_id: 2 });
  });

  it('the double tap empties the grid at once but keeps the strip, then fills it again', async () => {
    await mountWelfare();
    heldList = heldAnswer();
    const tab = screen.getByRole('button', { name: /福利/ });
    fireEvent.pointerDown(tab, { pointerType: 'touch', button: 0 });
    fireEvent.pointerUp(tab, { pointerType: 'touch' });
    fireEvent.pointerDown(tab, { pointerType: 'touch', button: 0 });
    expect(screen.queryAllByTestId('gift-card')).toHaveLength(0);
    expect(screen.getByTestId('coin-balance').textContent).toBe('1200');
    heldList.release();
    await waitFor(() => expect(screen.queryAllByTestId('gift-card')).toHaveLength(3));
  });

  it('a reply that arrives after another account took over is dropped', async () => {
    await mountWelfare();
    heldList = heldAnswer();
    act(() => store.set(tabAtom, 2));
    act(() => {
      store.set(LoginAtom, { session_id: 's-other', user_id: 77 });
      resetAccountState();
      store.set(welfareAtom, { ...store.get(welfareAtom), rewards: [] });
    });
    heldList.release();
    await server.answered();
    expect(card(21)).toBeNull();
  });
});

describe('coin strip', () => {
  it.each([
    ['on at mount', SIGN_ON, true],
    ['off at mount', 0, false],
  ])('the sign button with sign_flag %s', async (_case, word, shown) => {
    store.set(globalInfoAtom, reply({ channel_switch: word }));
    await mountWelfare();
    expect(screen.queryByTestId('welfare-sign') !== null).toBe(shown);
    // A switch that changes later changes nothing.
    act(() => store.set(globalInfoAtom, reply({ channel_switch: word === 0 ? SIGN_ON : 0 })));
    expect(screen.queryByTestId('welfare-sign') !== null).toBe(shown);
  });
});

describe('gift grid', () => {
  it('a dimmed card swallows taps on its detail and its price', async () => {
    await mountWelfare();
    expect(within(card(2)).getByTestId('gift-mask')).toBeTruthy();
    fireEvent.click(within(card(2)).getByTestId('gift-mask'));
    fireEvent.click(card(2).querySelector('.reward-card__upper')!);
    fireEvent.click(priceButton(2));
    expect(jumps.ToRewardInfo).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
    expect(store.get(welfareRewardInfoAtom).id).toBe(0);
    expect(card(3).textContent).toContain('已兑完');
  });

  it('a bright card opens its detail with the gift stored', async () => {
    await mountWelfare();
    fireEvent.click(card(1).querySelector('.reward-card__upper')!);
    expect(store.get(welfareRewardInfoAtom).id).toBe(1);
    expect(jumps.ToRewardInfo).toHaveBeenCalledTimes(1);
  });

  it('with the first role of the game waiting and a second one confirmed, a price opens the bind prompt', async () => {
    store.set(
      bindListAtom,
      reply({
        data: [
          { id: 1, game_id: 1, status: 1 },
          { id: 2, game_id: 1, status: 2 },
        ],
      }),
    );
    await mountWelfare();
    fireEvent.click(priceButton(1));
    expect(store.get(IndexBindModalAtom)).toBe(true);
    expect(sheet()).toBeNull();
  });

  it('the one prompt mounted beside the pages shows over the welfare tab, without the home tab ever shown', async () => {
    store.set(bindListAtom, reply({ data: [] }));
    await mountWelfare(<IndexBindTip />);
    fireEvent.click(priceButton(1));
    await waitFor(() => expect(screen.getAllByTestId('bind-tip')).toHaveLength(1));
  });
});

describe('exchange sheet', () => {
  const twoRoles = (game: number, ids: number[]) =>
    ids.map((id, at) => ({
      id,
      game_id: game,
      game_server_id: 10000 + id,
      game_user_name: `角色${id}`,
      game_name: `游戏${game}`,
      status: at === 0 ? 2 : 1,
    }));

  async function openSheet(id = 1) {
    fireEvent.click(priceButton(id));
    await waitFor(() => expect(sheet()).not.toBeNull());
  }

  it('a double tap on "兑换" sends one request; the result shows and the list reloads', async () => {
    await mountWelfare();
    await openSheet();
    const lists = server.calls(LIST).length;
    const button = within(sheet()!).getByRole('button', { name: '兑换' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(screen.getByTestId('exchange-result').textContent).toContain('兑换成功'));
    expect(server.calls(EXCHANGE)).toEqual([{ role_id: 101, server_id: 10000, gift_id: 1, game_id: 1 }]);
    expect(server.seen.find((request) => request.url.endsWith(EXCHANGE))?.envelope.user_id).toBe(42);
    await waitFor(() => expect(server.calls(LIST).length).toBe(lists + 1));
    expect(sheet()).toBeNull();
  });

  it.each([
    [{ result_code: 405 }, '很抱歉，兑换所需金币不足'],
    [{ result_code: 777 }, '网络错误'],
  ])('a refusal %j closes the sheet, shows its text and reloads nothing', async (answer, text) => {
    exchangeAnswer = () => answer;
    await mountWelfare();
    await openSheet();
    const lists = server.calls(LIST).length;
    fireEvent.click(within(sheet()!).getByRole('button', { name: '兑换' }));
    await waitFor(() => expect(screen.getByTestId('exchange-result').textContent).toContain(text));
    expect(sheet()).toBeNull();
    expect(server.calls(LIST).length).toBe(lists);
  });

  it('the role turned to on the wheel stays after a backdrop close and is sent', async () => {
    store.set(bindListAtom, reply({ data: twoRoles(1, [101, 102]) }));
    await mountWelfare();
    await openSheet();
    fireEvent.click(within(sheet()!).getByRole('button', { name: '选择角色' }));
    const wheel = await screen.findByTestId('role-wheel');
    fireEvent.click(within(wheel).getByText('角色102•游戏1'));
    await act(() => new Promise((resolve) => setTimeout(resolve, WHEEL_SETTLE_MS * 3)));
    const picker = screen.getByTestId('role-picker');
    fireEvent.click(picker.querySelector('.kp-sheet__backdrop')!);
    await waitFor(() => expect(screen.queryByTestId('role-picker')).toBeNull());
    expect(within(sheet()!).getByRole('button', { name: '选择角色' }).textContent).toContain('角色102');
    fireEvent.click(within(sheet()!).getByRole('button', { name: '兑换' }));
    await waitFor(() => expect(server.calls(EXCHANGE)).toHaveLength(1));
    expect(server.calls(EXCHANGE)[0]).toMatchObject({ role_id: 102, server_id: 10102, game_id: 1 });
  });

  it('after a game change the sheet starts again at the first role of the new game', async () => {
    store.set(bindListAtom, reply({ data: [...twoRoles(1, [101, 102]), ...twoRoles(2, [201, 202])] }));
    await mountWelfare();
    await openSheet();
    fireEvent.click(within(sheet()!).getByRole('button', { name: '选择角色' }));
    fireEvent.click(within(await screen.findByTestId('role-wheel')).getByText('角色102•游戏1'));
    await act(() => new Promise((resolve) => setTimeout(resolve, WHEEL_SETTLE_MS * 3)));
    act(() => store.set(tabAtom, 2));
    await waitFor(() => expect(card(21)).not.toBeNull());
    expect(within(sheet()!).getByRole('button', { name: '选择角色' }).textContent).toContain('角色201');
  });
});
