/*
 * Checks how a game's role is picked from a bind list and which page role binding opens. The
 * picking tests only compare return values, while the page tests set the selected tab in the
 * shared appStore and watch mocked router jumps. Because store and mocks outlive a single test,
 * both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIsBindGame, toBindPage } from './bindList';
import { appStore } from '../state/store';
import { tabAtom } from '../state/atoms';
import { reply } from '@/testing/kit';

/**
 * vi.mock is lifted above the imports, so the mocks its factory uses must be created in vi.hoisted
 * to exist by then.
 */
const jumps = vi.hoisted(() => ({ ToBindRole: vi.fn(), ToSelectGame: vi.fn() }));
vi.mock('../routing/jumps', () => ({ RouterJump: jumps }));

afterEach(() => {
  vi.clearAllMocks();
  appStore.set(tabAtom, 1);
});

describe('getIsBindGame', () => {
  const waiting = { id: 5, game_id: 1, status: 1, end_time: 3600 };
  const confirmed = { id: 6, game_id: 2, status: 2 };

  // A game id sent as text is not converted, so '2' does not match 2. When two entries share a
  // game, the earlier waiting one decides, even though the later has status 2.
  it.each([
    ['a confirmed role', reply({ data: [waiting, confirmed] }), 2, confirmed, true],
    ['a role waiting for confirmation (one hour left)', reply({ data: [waiting, confirmed] }), 1, waiting, false],
    ['no role of that game', reply({ data: [confirmed] }), 1, undefined, false],
    [
      'the first entry of the game wins',
      reply({ data: [waiting, { ...waiting, id: 9, status: 2 }] }),
      1,
      waiting,
      false,
    ],
    ['a game id sent as text', reply({ data: [{ ...confirmed, game_id: '2' }] }), 2, undefined, false],
    ['no bind list', undefined, 1, undefined, false],
    ['a list that is not a list', reply({ data: 'broken' }), 1, undefined, false],
    ['entries that are not records', reply({ data: [null, 3, confirmed] }), 2, confirmed, true],
  ])('%s', (_case, bindList, gameId, game, isBind) => {
    expect(getIsBindGame(bindList, gameId)).toEqual({ game, isBind });
  });
});

describe('toBindPage', () => {
  it('opens role binding for the selected game while bind_opt_flag is on', () => {
    appStore.set(tabAtom, 2);
    // 2 ** 17 is 131072, with bit 17 alone set; the off case below uses 131071, where bits 0 to 16
    // are set and bit 17 is not.
    toBindPage({ channel_switch: 2 ** 17 });
    expect(jumps.ToBindRole).toHaveBeenCalledWith(2, 0);
    expect(jumps.ToSelectGame).not.toHaveBeenCalled();
  });

  it.each([
    ['the switch off', { channel_switch: 2 ** 17 - 1 }],
    ['no record', undefined],
    ['an odd switch word', { channel_switch: 'on' }],
  ])('opens the game selection with %s', (_case, info) => {
    toBindPage(info);
    expect(jumps.ToSelectGame).toHaveBeenCalledTimes(1);
    expect(jumps.ToBindRole).not.toHaveBeenCalled();
  });
});
