// The ladder types and what the ladder page asks for first on opening, apart from the page: the
// page registry sends that request ahead of the page's code, so this module stays light.
import type { ApiServerArgs } from '@/core/request/apiServer';
import { bindListAtom, tabAtom } from '@/core/state/atoms';
import type { appStore } from '@/core/state/store';
import { EndPoints } from '@/core/tables/endpoints';
import { ladderRoleId } from './role';

export const LadderTypeMap = Object.freeze({ 天梯赛: 1, 教练天梯赛: 2, 队套天梯赛: 6, 无限制天梯赛: 3, 特殊天梯赛: 4 });

/** The game whose ladder types and categories the page shows: the second game's, or the first's. */
export const ladderGameOf = (game: number): 1 | 2 => (game === 2 ? 2 : 1);

/** The ladder type a page opened for that game loads first. */
export const firstLadderType = (openedFor: number) =>
  openedFor === 2 ? LadderTypeMap.无限制天梯赛 : LadderTypeMap.天梯赛;

export const myInfoRequest = ({
  role_id,
  ladderType,
}: {
  role_id: number | string;
  ladderType: number;
}): ApiServerArgs => ({
  endPoint: EndPoints.MatchInfo.myInfo,
  data: { role_id, type: ladderType },
});

/** The page's first request on opening: the player's record for the game's first ladder type. */
export function firstLadderRequest(store: typeof appStore): ApiServerArgs {
  const game = store.get(tabAtom);
  return myInfoRequest({
    role_id: ladderRoleId(store.get(bindListAtom), game),
    ladderType: firstLadderType(ladderGameOf(game)),
  });
}
