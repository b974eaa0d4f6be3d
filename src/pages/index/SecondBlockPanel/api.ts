// The game-1 extra block: guide cards and the bound role's ladder summaries.
import { apiServer } from '@/core/request/apiServer';
import { EndPoints } from '@/core/tables/endpoints';

/** Waits for a session like every call of an endpoint that needs one. */
export const apiGetSecondBlock = (role_id: number) =>
  apiServer({ endPoint: EndPoints.SecondBlock, data: { game_code: 1, role_id } });
