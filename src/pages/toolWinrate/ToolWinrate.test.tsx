/*
 * Checks how two web addresses are chosen: the win-rate page's from the bind list, the community
 * page's from the game number. The win-rate cases feed bind list replies to winrateAddress and
 * compare the whole text, so parameter order and encoding are fixed too.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '@/testing/kit';
import { communityAddress } from '../masterCommunity';
import { WebAddress } from '@/core/tables/webAddress';
import { winrateAddress } from '.';

/**
 * The ids are expected after the '#', inside the fragment, which a browser leaves out of its
 * request to the server.
 */
const BASE = 'https://winrate.test/static/app/#/';

describe('win-rate address', () => {
  // Only an entry with game_id 1 and status 2 supplies ids, wherever it stands in the list.
  // Unencoded, the '&' in '1&x=2' would end user_code early and add a parameter x.
  it.each<[string, unknown, string]>([
    [
      'the game-1 role even with game 2 selected and a game-2 role listed first',
      reply({
        data: [
          { game_id: 2, status: 2, game_user_id: '53', game_server_id: 20001 },
          { game_id: 1, status: 2, game_user_id: '41007788', game_server_id: 10000 },
        ],
      }),
      `${BASE}/?user_code=41007788&server_id=10000`,
    ],
    [
      'the confirmed role when an unconfirmed one stands first',
      reply({
        data: [
          { game_id: 1, status: 1, game_user_id: '111', game_server_id: 1 },
          { game_id: 1, status: 2, game_user_id: '222', game_server_id: 2 },
        ],
      }),
      `${BASE}/?user_code=222&server_id=2`,
    ],
    [
      'no confirmed game-1 role: the start page',
      reply({ data: [{ game_id: 1, status: 1, game_user_id: '111' }] }),
      BASE,
    ],
    ['no bind list', undefined, BASE],
    [
      'ids holding delimiters, encoded',
      reply({ data: [{ game_id: 1, status: 2, game_user_id: '1&x=2', game_server_id: 3 }] }),
      `${BASE}/?user_code=1%26x%3D2&server_id=3`,
    ],
  ])('%s', (_case, bindList, expected) => {
    expect(winrateAddress(BASE, bindList)).toBe(expected);
  });
});

// Expected values come from the same address table, so this checks which entry each game gets, not
// its text.
describe('community address', () => {
  it.each([
    [1, WebAddress().KQ41MasterCommunityWeb],
    [2, WebAddress().RW53MasterCommunityWeb],
  ])('game %i', (game, address) => {
    expect(communityAddress(game)).toBe(address);
  });
});
