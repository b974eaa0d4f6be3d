// The expert detail page: follow, ladder types, expert switches and the like.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabAtom } from '@/core/state/atoms';
import {
  blankPage,
  closePage,
  heldAnswer,
  loggedInStore,
  openPage,
  renderPageStack,
  routeServer,
  type Answer,
  type TestStore,
} from '@/testing/kit';
import { EndPoints } from '@/core/tables/endpoints';
import { LIKE_WAIT_MS } from './MasterPlayerDetail';
import MasterDetail from '.';

vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));
// The follow's wait can be taken out, so that taps reach it at once and only its single flight stands.
const timing = vi.hoisted(() => ({ immediate: false }));
vi.mock('@/core/utils', async (original) => {
  const actual = await original<typeof import('@/core/utils')>();
  return {
    ...actual,
    debounce: ((operation, wait, leading) =>
      timing.immediate
        ? Object.assign((...args: never[]) => void operation(...args), { cancel: () => undefined })
        : actual.debounce(operation, wait, leading)) as typeof actual.debounce,
  };
});

const DETAIL = EndPoints.Master.RW53_Master.Detail.url;
const FOLLOW = EndPoints.Master.RW53_Master.Follow.url;
const LIKE = EndPoints.Master.RW53_Master.Like.url;
const PATH = '/pages/toolmaster/RW53Battle/PlayerDetail/index';

/** Experts of a ladder type: ids 3001.. for type 3 and 4001.. for type 4. */
const experts = (type: number) =>
  [1, 2, 3, 4].map((k) => ({ user_id: type * 1000 + k, team_icon: '', game_user_name: `专家${type}-${k}` }));

let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
let heldLike: ReturnType<typeof heldAnswer> | undefined;
let heldDetail: ReturnType<typeof heldAnswer> | undefined;
let followAnswer: Answer | undefined;
const liked = new Set<string>();

beforeEach(async () => {
  store = loggedInStore();
  store.set(tabAtom, 2);
  heldLike = undefined;
  heldDetail = undefined;
  followAnswer = undefined;
  timing.immediate = false;
  liked.clear();
  server = await routeServer({
    [DETAIL]: (fields) => {
      const type = Number(fields.match_type);
      const list = experts(type);
      const expert = list.find((e) => e.user_id === fields.master_user_id) ?? list[0];
      const record = {
        result_code: 1,
        msgameplayer_data: {
          gameplayer_id: fields.gameplayer_id,
          player_name: '阿尔贝托·卡洛斯',
          oap: 95,
          series: '传奇',
          height: 183,
          age: 27,
          position: 'ST',
          is_follow: false,
        },
        master_list: list,
        master_detail: {
          game_user_id: expert.user_id,
          game_user_name: expert.game_user_name,
          is_like: liked.has(`${type}:${expert.user_id}`),
          skills: [1, 2, 3, 4, 5].map((n) => ({ skill_icon: '', skill_name: `技能${n}` })),
          knacks: [],
          formation: '4-3-3',
          front: [{ player_struct: { player_name: '前锋甲', oap: 90 } }],
          middle: [],
          back: [],
          gk: [{ player_struct: { player_name: '门将甲', oap: 88 } }],
        },
      };
      if (!heldDetail) return { record };
      Object.assign(heldDetail.answer.record, record);
      return heldDetail.answer;
    },
    [FOLLOW]: () => followAnswer ?? { result_code: 1 },
    [LIKE]: (fields) => {
      liked.add(`${fields.match_type}:${fields.master_user_id}`);
      return heldLike ? heldLike.answer : { result_code: 1 };
    },
  });
  await renderPageStack(store, [
    blankPage('/pages/start/index'),
    { path: PATH, page: MasterDetail, config: { navigationStyle: 'custom' } },
  ]);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const open = (query: string) => openPage(`${PATH}${query}`);
const close = closePage;
/** Waits out an app timer (the like's wait). */
const waitOut = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const shownExpert = () => screen.queryByTestId('scheme-expert')?.textContent;
const likeButton = () => screen.getByRole('button', { name: /点赞/ });
const strip = () => screen.getAllByTestId('expert');

describe('expert detail', () => {
  it('without gameplayer_id asks nothing and shows nothing', async () => {
    await open('');
    await server.answered();
    expect(server.calls(DETAIL)).toEqual([]);
    expect(screen.queryByTestId('master-player-detail')).toBeNull();
  });

  it('opens on 无限制天梯 with the card as a number; header cut to 7 characters', async () => {
    await open('?gameplayer_id=53001');
    await waitFor(() => expect(shownExpert()).toBe('专家3-1'));
    expect(server.calls(DETAIL)).toEqual([{ gameplayer_id: 53001, match_type: 3, master_user_id: 0 }]);
    expect(screen.getByTestId('master-player-name').textContent).toBe('阿尔贝托·卡洛');
    expect(screen.getByText('183CM/27岁/ST')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '无限制天梯' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByText(/^技能/)).toHaveLength(5);
    expect(screen.getByTestId('line-front')).toBeTruthy();
    expect(screen.queryByTestId('line-middle')).toBeNull();
  });

  it('a follow burst sends one request; two successes show + 关注 again', async () => {
    await open('?gameplayer_id=53001');
    await waitFor(() => expect(shownExpert()).toBeTruthy());
    const button = () => screen.getByRole('button', { name: /关注/ });
    for (let i = 0; i < 4; i++) fireEvent.click(button());
    await waitFor(() => expect(button().textContent).toBe('已关注'));
    expect(server.calls(FOLLOW)).toEqual([{ gameplayer_id: 53001, game_code: 2 }]);
    fireEvent.click(button());
    await waitFor(() => expect(button().textContent).toBe('+ 关注'));
    expect(server.calls(FOLLOW)).toHaveLength(2);
  });

  it('taps while a follow is pending send nothing; once it has answered a tap sends again', async () => {
    timing.immediate = true;
    await open('?gameplayer_id=53001');
    await waitFor(() => expect(shownExpert()).toBeTruthy());
    const button = () => screen.getByRole('button', { name: /关注/ });
    const held = heldAnswer();
    followAnswer = held.answer;
    fireEvent.click(button());
    await waitFor(() => expect(server.calls(FOLLOW)).toHaveLength(1));
    fireEvent.click(button());
    fireEvent.click(button());
    await act(async () => held.release());
    await waitFor(() => expect(button().textContent).toBe('已关注'));
    followAnswer = undefined;
    fireEvent.click(button());
    await waitFor(() => expect(button().textContent).toBe('+ 关注'));
    expect(server.calls(FOLLOW)).toHaveLength(2);
  });

  it('ladder tabs: the selected one sends nothing, the other switches type and scheme together', async () => {
    await open('?gameplayer_id=53001');
    await waitFor(() => expect(shownExpert()).toBe('专家3-1'));
    fireEvent.click(screen.getByRole('tab', { name: '无限制天梯' }));
    await server.answered();
    expect(server.calls(DETAIL)).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '特殊天梯' }));
    await waitFor(() => expect(shownExpert()).toBe('专家4-1'));
    expect(screen.getByRole('tab', { name: '特殊天梯' }).getAttribute('aria-selected')).toBe('true');
    expect(server.calls(DETAIL).at(-1)).toEqual({ gameplayer_id: 53001, match_type: 4, master_user_id: 0 });
  });

  it('expert switch: the shown one sends nothing; another is asked for with the ladder type', async () => {
    await open('?gameplayer_id=53001');
    await waitFor(() => expect(shownExpert()).toBe('专家3-1'));
    fireEvent.click(strip()[0]);
    await server.answered();
    expect(server.calls(DETAIL)).toHaveLength(1);
    fireEvent.click(strip()[1]);
    await waitFor(() => expect(shownExpert()).toBe('专家3-2'));
    expect(server.calls(DETAIL).at(-1)).toEqual({ gameplayer_id: 53001, match_type: 3, master_user_id: 3002 });
    expect(screen.getAllByRole('img', { name: /^第\d名$/ }).map((img) => img.getAttribute('alt'))).toEqual([
      '第1名',
      '第2名',
      '第3名',
    ]);
  });

  it('a like once: pink, further taps silent; another expert shows the white picture again', async () => {
    await open('?gameplayer_id=53001');
    await waitFor(() => expect(shownExpert()).toBe('专家3-1'));
    fireEvent.click(likeButton());
    fireEvent.click(likeButton());
    await waitFor(() => expect(likeButton().getAttribute('aria-pressed')).toBe('true'));
    expect(server.calls(LIKE)).toEqual([
      { gameplayer_id: 53001, game_id: 2, like_type: 1, match_type: 3, master_user_id: 3001 },
    ]);
    fireEvent.click(likeButton());
    await waitOut(LIKE_WAIT_MS);
    await server.answered();
    expect(server.calls(LIKE)).toHaveLength(1);
    fireEvent.click(strip()[1]);
    await waitFor(() => expect(shownExpert()).toBe('专家3-2'));
    expect(likeButton().getAttribute('aria-pressed')).toBe('false');
  });

  it('a like reply after a switch leaves the new scheme unliked', async () => {
    await open('?gameplayer_id=53001');
    await waitFor(() => expect(shownExpert()).toBe('专家3-1'));
    heldLike = heldAnswer();
    fireEvent.click(likeButton());
    await waitFor(() => expect(server.calls(LIKE)).toHaveLength(1));
    fireEvent.click(strip()[2]);
    await waitFor(() => expect(shownExpert()).toBe('专家3-3'));
    heldLike.release();
    await server.answered();
    expect(likeButton().getAttribute('aria-pressed')).toBe('false');
  });

  it('reopening after 特殊天梯 starts on 无限制天梯 and asks match_type 3', async () => {
    await open('?gameplayer_id=53001');
    await waitFor(() => expect(shownExpert()).toBe('专家3-1'));
    fireEvent.click(screen.getByRole('tab', { name: '特殊天梯' }));
    await waitFor(() => expect(shownExpert()).toBe('专家4-1'));
    await close();
    heldDetail = heldAnswer();
    await open('?gameplayer_id=53002');
    expect(shownExpert()).toBeUndefined();
    expect(screen.queryByTestId('master-player-info')).toBeNull();
    heldDetail.release();
    await waitFor(() => expect(shownExpert()).toBe('专家3-1'));
    expect(server.calls(DETAIL).at(-1)).toEqual({ gameplayer_id: 53002, match_type: 3, master_user_id: 0 });
    expect(screen.getByRole('tab', { name: '无限制天梯' }).getAttribute('aria-selected')).toBe('true');
  });
});
