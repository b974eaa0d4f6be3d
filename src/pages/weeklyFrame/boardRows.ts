// Sample rows of the boards' lists, for their page tests.
import type { FameRankItem } from './types';

/**
 * The code defaults to one made from the rank, so row(3, 'A', 50) has c3 as its user_code and its
 * picture's name.
 */
export const row = (rank: number | string, name: string, fame_data: number, code = `c${rank}`): FameRankItem => ({
  fame_rank: rank,
  game_user_icon: `http://img.test/${code}.png`,
  game_user_name: name,
  game_server_name: 'Brenvik一区·绿茵之城',
  game_server_id: 20001,
  game_user_level: 30,
  user_code: code,
  fame_data,
});

/**
 * rows(3, 5) gives ranks 5, 6, 7 with figures 1000, 999, 998.
 */
export const rows = (count: number, from = 1, label = '玩家') =>
  Array.from({ length: count }, (_, i) => row(from + i, `${label}${from + i}`, 1000 - i));
