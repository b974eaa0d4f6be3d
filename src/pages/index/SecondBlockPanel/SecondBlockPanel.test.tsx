/*
 * Checks how the extra block is loaded and what it draws. The list of bound roles decides which
 * role id is requested; the answer lands in the block's atom, and the guide cards and ladder
 * summaries are drawn from there. The loading tests hold answers back to control their order of
 * arrival, so late replies can be told from current ones. The drawing tests feed one record
 * through the same request path, while LadderItem is also rendered alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindListAtom, SecondBlockAtom } from '@/core/state/atoms';
import { heldAnswer, freshSignedInTest, renderIn, reply, routeServer, type TestStore } from '@/testing/kit';
import { resetAccountState } from '@/core/state/accountScope';
import { LadderItem } from './LadderItem';
import { SecondBlockPanel } from '.';
import { EndPoints } from '@/core/tables/endpoints';
import { RouterJump } from '@/core/routing/jumps';

vi.mock('@/core/routing/jumps');
const jumps = vi.mocked(RouterJump);

let store: TestStore;
beforeEach(() => {
  store = freshSignedInTest();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const PATH = EndPoints.SecondBlock.url;
/**
 * A complete record, with a club name of seven characters, one more than the club line shows.
 * Tests spread it and replace single fields.
 */
const ladder = {
  game_user_name: '绿茵老炮FC',
  guild_name: '上海绿茵老炮队',
  ladder_title: '传奇',
  win_rate: '62%',
  sum_goal_num: 10,
  sum_lose_goal_num: 5,
  game_num: 8,
  svg_goal_num: '1.2',
  svg_lose_goal_num: '0.6',
};

describe('loading', () => {
  it.each([
    ['no game-1 role: role 0', [{ id: 5, game_id: 2, status: 2 }], 0],
    [
      'the first game-1 role, even while it waits for confirmation',
      [
        { id: 7, game_id: 1, status: 1 },
        { id: 8, game_id: 1, status: 2 },
      ],
      7,
    ],
  ])('%s', async (_case, roles, roleId) => {
    const server = await routeServer({});
    store.set(bindListAtom, reply({ data: roles }));
    renderIn(store, <SecondBlockPanel />);
    // The whole call list is compared, so a second request or another game code would fail too. A
    // role of game 2 alone yields role id 0, and a role of status 1 is taken although a later one
    // has status 2.
    await waitFor(() => expect(server.calls(PATH)).toEqual([{ game_code: 1, role_id: roleId }]));
  });

  it('asks again when the first game-1 role changes, and keeps only the newest answer', async () => {
    const old = heldAnswer();
    const server = await routeServer({
      // Role 7 gets the answer that is held back, and any other role is answered at once. This
      // lets the older request finish last.
      [PATH]: (fields) => (fields.role_id === 7 ? old.answer : { raiders_list: [{ id: 2, title: '新角色攻略' }] }),
    });
    store.set(bindListAtom, reply({ data: [{ id: 7, game_id: 1, status: 2 }] }));
    renderIn(store, <SecondBlockPanel />);
    await waitFor(() => expect(server.calls(PATH)).toHaveLength(1));
    act(() => store.set(bindListAtom, reply({ data: [{ id: 9, game_id: 1, status: 2 }] })));
    // The new role's guide must be on the page before the old answer is released, otherwise the
    // old one would not arrive late.
    await waitFor(() => expect(screen.queryByText('新角色攻略')).not.toBeNull());
    old.release({ raiders_list: [{ id: 1, title: '旧角色攻略' }] });
    await server.answered();
    expect(screen.queryByText('旧角色攻略')).toBeNull();
    expect(server.calls(PATH).map((fields) => fields.role_id)).toEqual([7, 9]);
  });

  it('drops an answer that comes after another account took over', async () => {
    const late = heldAnswer();
    const server = await routeServer({ [PATH]: () => late.answer });
    store.set(bindListAtom, reply({ data: [{ id: 7, game_id: 1, status: 2 }] }));
    renderIn(store, <SecondBlockPanel />);
    await waitFor(() => expect(server.calls(PATH)).toHaveLength(1));
    // The account changes while the request is under way; the answer released next belongs to the
    // previous account.
    resetAccountState();
    act(() => late.release({ raiders_list: [{ id: 1, title: '上个账号的攻略' }] }));
    // Makes sure the reply really arrived. Without this the atom could be undefined merely because
    // nothing had come back yet.
    await waitFor(() => expect(server.fetchMock.mock.settledResults[0]?.type).toBe('fulfilled'));
    // Let the reply's own continuations run: they end in the panel's handler.
    for (let turn = 0; turn < 5; turn += 1) await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(store.get(SecondBlockAtom)).toBeUndefined();
  });

  it('a rejected request leaves the block as it was', async () => {
    const server = await routeServer({ [PATH]: () => ({ result_code: 5000 }) });
    // Seeded before rendering, so there is something that the rejected answer could wrongly clear.
    store.set(SecondBlockAtom, reply({ raiders_list: [{ id: 3, title: '留着的攻略' }] }));
    renderIn(store, <SecondBlockPanel />);
    await waitFor(() => expect(server.calls(PATH)).toHaveLength(1));
    await server.answered();
    expect(screen.getByText('留着的攻略')).toBeTruthy();
  });
});

describe('drawing', () => {
  const draw = async (record: Record<string, unknown>) => {
    await routeServer({ [PATH]: () => record });
    renderIn(store, <SecondBlockPanel />);
    // Waits on the atom and not on the page, because some records draw nothing that could be
    // waited for.
    await waitFor(() => expect(store.get(SecondBlockAtom)).toBeDefined());
  };

  it('draws the guide cards with their category and opens the article without a title', async () => {
    await draw({
      raiders_list: [
        { id: 11, title: '新手课', news_type: 'n' },
        { id: 12, title: '活动课', news_type: 'v' },
        { id: 13, title: '球员课', news_type: 'f' },
        { id: 14, title: '其他', news_type: 'x' },
      ],
    });
    expect(screen.getByText('攻略')).toBeTruthy();
    // The unknown type x still gets its card, only with an empty tag and no colour of its own.
    expect(
      [...document.querySelectorAll('.guide-card__tag')].map((tag) => [
        tag.textContent,
        (tag as HTMLElement).style.color,
      ]),
    ).toEqual([
      ['新手', '#1c2357'],
      ['活动', '#13563d'],
      ['球员', '#f5527c'],
      ['', ''],
    ]);
    fireEvent.click(screen.getByText('活动课'));
    expect(jumps.ToNewsInfo).toHaveBeenCalledWith(12);
  });

  // The title column goes with the count: the heading 天梯数据 appears only when at least one ladder
  // is drawn. Empty objects count as no data, just like missing keys.
  it.each([
    ['no guides and no ladders', {}, false, 0],
    [
      'ladders that are all empty objects',
      { raiders_list: [], user_data: {}, user_coach_data: {}, user_suit_data: {} },
      false,
      0,
    ],
    ['one ladder', { user_coach_data: ladder }, true, 1],
    ['three ladders', { user_data: ladder, user_coach_data: ladder, user_suit_data: ladder }, true, 3],
  ])('%s', async (_case, record, title, items) => {
    await draw(record);
    expect(screen.queryByText('攻略')).toBeNull();
    expect(screen.queryByText('天梯数据') !== null).toBe(title);
    expect(screen.queryAllByTestId('ladder-item')).toHaveLength(items);
  });

  it('labels the ladders in their fixed order', async () => {
    // The keys are given in reverse on purpose: the labels must follow the panel's own order, not
    // that of the answer.
    await draw({ user_suit_data: ladder, user_data: ladder });
    expect([...document.querySelectorAll('.ladder-item__label')].map((label) => label.textContent)).toEqual([
      '天梯赛',
      '队套天梯赛',
    ]);
  });
});

describe('LadderItem', () => {
  it.each([
    ['上海绿茵老炮队', '战队 上海绿茵老炮... | 传奇'],
    ['上海绿茵老', '战队 上海绿茵老 | 传奇'],
  ])('cuts the club name %s after six characters', (guild_name, line) => {
    renderIn(store, <LadderItem data={{ ...ladder, guild_name }} label="天梯赛" />);
    expect(screen.getByTestId('ladder-club').textContent).toBe(line);
  });

  it('leaves the club line out for an empty club name, and shows the six figures in order', () => {
    // The ladder title is still 传奇 in this record, yet it disappears along with the club line.
    renderIn(store, <LadderItem data={{ ...ladder, guild_name: '' }} label="天梯赛" />);
    expect(screen.queryByTestId('ladder-club')).toBeNull();
    // Each text joins value and caption, so a value under the wrong caption fails as surely as a
    // wrong order.
    expect([...document.querySelectorAll('.ladder-item__figure')].map((figure) => figure.textContent)).toEqual([
      '62%胜率',
      '10总进球',
      '5总失球',
      '8总场数',
      '1.2场均进球',
      '0.6场均失球',
    ]);
  });
});
