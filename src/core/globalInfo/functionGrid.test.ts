/*
 * Checks the grid's rules on plain records: how server entries merge with the key table, how they
 * split into pages, and which step a tap leads to. Page jumps and the toast are replaced by shared
 * spies, so a test can call an entry's toPage or try a refused link and read what was asked for.
 * After each test the recorded calls and the stubbed globals are reset, which keeps the cases
 * independent of their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildCfsRank, cfsPages, CfsRankTable, decideCfsTap, openServerLink, type CfsRankItem } from './functionGrid';
import type { GlobalInfoRecord } from './types';

/**
 * vi.mock calls are moved above the imports, so the spies must be created in vi.hoisted to exist
 * when the factories run. Six jumps are enough: the table looks up RouterJump's methods only when
 * an entry is opened, not when the module loads.
 */
const jumps = vi.hoisted(() => ({
  ToToolLadder: vi.fn(),
  ToToolMaster: vi.fn(),
  ToGameGuide: vi.fn(),
  ToCoinLog: vi.fn(),
  ToAuthorized: vi.fn(),
  ToUnionDetail: vi.fn(),
}));
vi.mock('../routing/jumps', () => ({ RouterJump: jumps }));

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/toast', () => ({ showToast: toast }));

afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The cast lets malformed game lists past the type check, so the tests can feed in what a server
 * might really send.
 */
const info = (games: unknown): GlobalInfoRecord => ({
  result_code: 1,
  session_id: '',
  user_id: '',
  wx_user_id: '',
  game: games as never,
});

/**
 * Game 1 holds one entry of each kind: a plain known key, a known key in both button lists, a key
 * the table lacks, and a known key with neither page nor picture. Game 2 has a single entry, to
 * show that the game number selects the list.
 */
const twoGames = info([
  {
    id: 1,
    cf_rank: [
      { cf_name: 'tool_ladder_cf', cf_icon: 'http://img.test/ladder.png' },
      { cf_name: 'raiders_cf', cf_icon: 'http://img.test/guide.png' },
      { cf_name: 'future_cf', cf_icon: 'http://img.test/future.png' },
      { cf_name: 'chat_rank_cf' },
    ],
    new_button: ['raiders_cf', 'future_cf'],
    maintenance_button: ['raiders_cf'],
  },
  { id: 2, cf_rank: [{ cf_name: 'tool_master_cf', cf_icon: 'http://img.test/master2.png' }] },
]);

describe('buildCfsRank', () => {
  it('keeps the server order and picture, labels from the table, both marks where both lists name a key', () => {
    const items = buildCfsRank(twoGames, 1);
    // toEqual treats an undefined property like a missing one, so this comparison cannot tell
    // whether `name` is absent; the next test checks that with toHaveProperty.
    expect(
      items.map(({ name, cf_name, cf_icon, isNew, isMaintain }) => ({ name, cf_name, cf_icon, isNew, isMaintain })),
    ).toEqual([
      {
        name: '天梯数据',
        cf_name: 'tool_ladder_cf',
        cf_icon: 'http://img.test/ladder.png',
        isNew: false,
        isMaintain: false,
      },
      { name: '游戏攻略', cf_name: 'raiders_cf', cf_icon: 'http://img.test/guide.png', isNew: true, isMaintain: true },
      { name: undefined, cf_name: 'future_cf', cf_icon: 'http://img.test/future.png', isNew: true, isMaintain: false },
      { name: '群排行', cf_name: 'chat_rank_cf', cf_icon: '', isNew: false, isMaintain: false },
    ]);
  });

  it('gives a key without a page, or unknown to the table, no toPage', () => {
    const [, , unknown, noPage] = buildCfsRank(twoGames, 1);
    expect(unknown).not.toHaveProperty('toPage');
    expect(unknown).not.toHaveProperty('name');
    expect(noPage).not.toHaveProperty('toPage');
  });

  it('binds the game that was selected when the list was computed', () => {
    // The number 2 reaches the jump through the closure made in buildCfsRank; toPage itself takes
    // no argument.
    buildCfsRank(twoGames, 2)[0].toPage!();
    expect(jumps.ToToolMaster).toHaveBeenCalledWith(2);
    const guide = buildCfsRank(twoGames, 1).find((item) => item.cf_name === 'raiders_cf')!;
    guide.toPage!();
    expect(jumps.ToGameGuide).toHaveBeenCalledWith(1);
  });

  // The game is matched with ===, so id '1' does not match 1. These records go straight to
  // buildCfsRank without passing through globalInfoOf, so its own guards are what is tested.
  it.each([
    ['no entry for the game', info([{ id: 2, cf_rank: [{ cf_name: 'tool_ladder_cf' }] }])],
    ['a game id sent as text', info([{ id: '1', cf_rank: [{ cf_name: 'tool_ladder_cf' }] }])],
    ['no game list', info('broken')],
    ['odd lists', info([{ id: 1, cf_rank: 'x', new_button: 3 }])],
  ])('yields an empty grid for %s', (_case, record) => {
    expect(buildCfsRank(record, 1)).toEqual([]);
  });

  it('does not take inherited names for table keys', () => {
    // A plain lookup of 'constructor' would find the one inherited from Object.prototype; the
    // own-property check makes it an unknown key. The null entry has to be filtered out before its
    // fields are read, or the call would throw.
    const [item] = buildCfsRank(info([{ id: 1, cf_rank: [{ cf_name: 'constructor' }, null] }]), 1);
    expect(item).toEqual({ cf_name: 'constructor', cf_icon: '', isNew: false, isMaintain: false });
  });

  // A new table row must be matched by new counts here and, if it needs no role, by its label in
  // the list. Both label lists are sorted, so table order does not matter.
  it('holds all 24 keys, ten of them without a page', () => {
    const rows = Object.values(CfsRankTable);
    expect(rows).toHaveLength(24);
    expect(rows.filter((row) => !row.jump)).toHaveLength(10);
    expect(
      rows
        .filter((row) => !row.needsRole)
        .map((row) => row.name)
        .sort(),
    ).toEqual(['Morvane方案', '天梯胜率', '队套查询', '游戏攻略', '热门视频', '球员加点', '电竞积分', '拉好友'].sort());
  });
});

describe('cfsPages', () => {
  // Numbers from 1 to count, all different, so the flattened pages also reveal a lost, repeated or
  // reordered entry.
  const entries = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
  it.each([
    [0, []],
    [5, [5]],
    [10, [10]],
    [11, [10, 1]],
    [40, [10, 10, 10, 10]],
    [41, [10, 10, 10, 10]],
  ])('%i entries make pages of %j', (count, sizes) => {
    const pages = cfsPages(entries(count));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // With 41 entries the loop stops at four pages, so 1 to 40 remain and 41 is dropped.
    expect(pages.flat()).toEqual(entries(Math.min(count, 40)));
  });
});

describe('decideCfsTap', () => {
  const item = (cf_name: string, isMaintain = false): Pick<CfsRankItem, 'cf_name' | 'isMaintain'> => ({
    cf_name,
    isMaintain,
  });
  // Columns: title, entry, hasRole, isProtect, expected step. Several rows satisfy two rules at
  // once to pin their order: tool_ladder_cf under maintenance gives bindPrompt without a role but
  // maintenance with one.
  it.each([
    [
      'the activity, even under maintenance and without a role',
      item('web_activity_cf', true),
      false,
      false,
      'activityLink',
    ],
    [
      'a role key without a role, under maintenance: role rule first',
      item('tool_ladder_cf', true),
      false,
      false,
      'bindPrompt',
    ],
    ['a role key with a role, under maintenance', item('tool_ladder_cf', true), true, false, 'maintenance'],
    ['a role-free key without a role', item('player_dot_cf'), false, false, 'openPage'],
    ['a role-free key under maintenance', item('player_dot_cf', true), false, false, 'maintenance'],
    ['an unknown key without a role', item('future_cf'), false, false, 'bindPrompt'],
    ['the union in protection mode without a role', item('union_entrance_cf'), false, true, 'bindPrompt'],
    ['the union in protection mode with a role', item('union_entrance_cf'), true, true, 'protection'],
    ['the union under maintenance in protection mode', item('union_entrance_cf', true), true, true, 'maintenance'],
    ['the union otherwise', item('union_entrance_cf'), true, false, 'unionInfo'],
  ])('%s', (_case, entry, hasRole, isProtect, step) => {
    expect(decideCfsTap(entry, { hasRole, isProtect })).toBe(step);
  });
});

describe('openServerLink', () => {
  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['/relative'], [''], [undefined]])(
    'opens nothing for %s and shows the failure toast',
    (url) => {
      const open = vi.fn();
      // The stub replaces the global for this case only; afterEach puts the real one back.
      vi.stubGlobal('open', open);
      expect(openServerLink(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith({ title: '链接打开失败', icon: 'error' });
    },
  );

  it('opens an https address outside the app', () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    expect(openServerLink('https://club.test/invite?a=1')).toBe(true);
    // The feature string is part of the contract: it denies the opened page a window.opener and a
    // referrer.
    expect(open).toHaveBeenCalledWith('https://club.test/invite?a=1', '_blank', 'noopener,noreferrer');
    expect(toast).not.toHaveBeenCalled();
  });
});
