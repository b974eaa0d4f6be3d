// The reward detail page: its texts, the bind test and the quota counted on the page.
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindListAtom, globalInfoAtom } from '@/core/state/atoms';
import { loggedInStore, renderIn, reply, routeServer, type TestStore } from '@/testing/kit';
import { emptyGift } from '../replies';
import { welfareRewardInfoAtom } from '../state';
import RewardInfo from '.';
import { EndPoints } from '@/core/tables/endpoints';

const jumps = vi.hoisted(() => ({ ToBindRole: vi.fn(), ToLogin: vi.fn(), ToMainTenance: vi.fn() }));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: jumps }));

const EXCHANGE = EndPoints.WelfareExchange.url;
const ROLE = {
  id: 101,
  game_id: 1,
  game_server_id: 10000,
  game_user_name: '绿茵老炮FC',
  game_name: 'Falcora足球',
  status: 2,
};

let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
let answer: Record<string, unknown>;

beforeEach(async () => {
  vi.clearAllMocks();
  store = loggedInStore();
  store.set(bindListAtom, reply({ data: [ROLE] }));
  store.set(welfareRewardInfoAtom, {
    ...emptyGift(),
    id: 1106,
    name: '新手训练包',
    price: 80,
    limit_level: 1,
    limit_count: 1,
    exchanged_count: 0,
    left_count: -1,
    end_time: 129600,
    flush_kind: '活动期间限领1次',
    items: [{ name: '训练点', count: 50, icon: 'https://img.test/train.png' }],
  });
  answer = { result_code: 1 };
  server = await routeServer({ [EXCHANGE]: () => answer });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const rule = () => screen.getByTestId('reward-rule').textContent;
const exchangeButton = () => screen.getByRole('button', { name: '兑换 80' });

async function exchangeInSheet() {
  fireEvent.click(exchangeButton());
  const sheet = await screen.findByTestId('select-user');
  fireEvent.click(within(sheet).getByRole('button', { name: '兑换' }));
  await waitFor(() => expect(screen.queryByTestId('select-user')).toBeNull());
}

describe('reward detail', () => {
  it('shows the contents, the time left and the rule line with the quota', () => {
    renderIn(store, <RewardInfo />);
    expect(screen.getByText('新手训练包')).toBeTruthy();
    expect(document.querySelector('.reward-info__item-name')?.textContent).toBe('训练点*50');
    expect(screen.getByTestId('reward-time-left').textContent).toBe('1天12小时');
    expect(rule()).toBe('1、活动期间限领1次限量0/1');
  });

  it('"礼包详情" without a name, and no clock for a gift without end', () => {
    store.set(welfareRewardInfoAtom, { ...store.get(welfareRewardInfoAtom), name: '', end_time: -1, left_count: 0 });
    renderIn(store, <RewardInfo />);
    expect(screen.getByText('礼包详情')).toBeTruthy();
    expect(screen.queryByTestId('reward-time-left')).toBeNull();
    expect(rule()).toBe('1、活动期间限领1次');
  });

  it('after one exchange with a limit of one the quota reads 1/1 and the next tap refuses without a request', async () => {
    renderIn(store, <RewardInfo />);
    await exchangeInSheet();
    await waitFor(() => expect(rule()).toBe('1、活动期间限领1次限量1/1'));
    fireEvent.click(exchangeButton());
    await waitFor(() => expect(screen.getByTestId('quota-used').textContent).toContain('很抱歉，兑换次数不足'));
    expect(screen.queryByTestId('select-user')).toBeNull();
    expect(server.calls(EXCHANGE)).toHaveLength(1);
  });

  it('a maintenance reply counts nothing', async () => {
    answer = { result_code: 108, update_info: '维护中' };
    renderIn(store, <RewardInfo />);
    await exchangeInSheet();
    await server.answered();
    expect(rule()).toBe('1、活动期间限领1次限量0/1');
    expect(screen.queryByTestId('exchange-result')).toBeNull();
  });

  it.each([
    ['no confirmed role', { data: [{ ...ROLE, status: 1 }] }],
    ['no bind list', undefined],
  ])('with %s the bind prompt opens; binding switched off leads to the notice after it', async (_case, bindList) => {
    store.set(bindListAtom, bindList === undefined ? undefined : reply(bindList));
    store.set(globalInfoAtom, reply({ channel_switch: 0 }));
    renderIn(store, <RewardInfo />);
    fireEvent.click(exchangeButton());
    const prompt = await screen.findByTestId('welfare-bind-tip');
    expect(screen.queryByTestId('select-user')).toBeNull();
    fireEvent.click(within(prompt).getByRole('button', { name: '前往绑定' }));
    await waitFor(() => expect(screen.queryByTestId('welfare-bind-tip')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('welfare-bind-off').textContent).toContain('角色绑定功能暂不可用'));
    expect(jumps.ToBindRole).not.toHaveBeenCalled();
  });

  it('with binding on, "前往绑定" opens the role-bind page of the game with server 0', async () => {
    store.set(bindListAtom, reply({ data: [] }));
    store.set(globalInfoAtom, reply({ channel_switch: 2 }));
    renderIn(store, <RewardInfo />);
    fireEvent.click(exchangeButton());
    fireEvent.click(within(await screen.findByTestId('welfare-bind-tip')).getByRole('button', { name: '前往绑定' }));
    expect(jumps.ToBindRole).toHaveBeenCalledWith(1, 0);
  });
});
