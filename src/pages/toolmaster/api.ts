// The expert endpoints. Missing fields take their defaults; the fields go out in this order.
import { apiServer } from '@/core/request/apiServer';
import { EndPoints } from '@/core/tables/endpoints';
import { battleListOf, masterDetailOf, masterListOf } from './replies';

// Types, not interfaces: the hooks pass them on as request fields.
export type BattleListFields = {
  battle_name?: string[];
  keyword?: string;
  /**
   * A page number counted from 0, not an offset in rows.
   */
  start_index?: number;
};

/**
 * A default replaces a field that is missing or undefined. With only keyword '江城' given,
 * battle_name goes out as an empty list and start_index as 0.
 */
export const battleListFields = ({ battle_name = [], keyword = '', start_index = 0 }: BattleListFields = {}) => ({
  battle_name,
  keyword,
  start_index,
});

/**
 * The result code is not checked here. A reply that reports a failure still passes through the
 * reader and comes back with empty lists where it has none, so callers must look at the code
 * themselves.
 */
export const apiGetBattleList = (fields: BattleListFields = {}) =>
  apiServer({ endPoint: EndPoints.Master.Battle.List, data: battleListFields(fields) }).then(battleListOf);

export type MasterListFields = {
  card_series_id?: number[];
  pos_cat_id?: number[];
  /**
   * 0 asks for everyone, 1 for followed players only, 2 for those not followed.
   */
  follow_flag?: number;
  game_code?: number;
  keyword?: string;
  start_index?: number;
};

/**
 * The expert list page gives no game_code, so its requests rely on the default of 2.
 */
export const masterListFields = ({
  card_series_id = [],
  pos_cat_id = [],
  follow_flag = 0,
  game_code = 2,
  keyword = '',
  start_index = 0,
}: MasterListFields = {}) => ({ card_series_id, pos_cat_id, follow_flag, game_code, keyword, start_index });

export const apiGetRW53MasterList = (fields: MasterListFields = {}) =>
  apiServer({ endPoint: EndPoints.Master.RW53_Master.List, data: masterListFields(fields) }).then(masterListOf);

export interface MasterDetailFields {
  gameplayer_id?: number;
  match_type?: number;
  master_user_id?: number;
}

export const apiGetRW53MasterDetail = ({
  gameplayer_id = 0,
  match_type = 3,
  master_user_id = 0,
}: MasterDetailFields = {}) =>
  apiServer({
    endPoint: EndPoints.Master.RW53_Master.Detail,
    data: { gameplayer_id, match_type, master_user_id },
  }).then(masterDetailOf);

/**
 * No reader is applied: the caller gets the reply just as apiServer resolves it.
 */
export const apiFollowPlayer = ({
  gameplayer_id = 0,
  game_code = 2,
}: { gameplayer_id?: number; game_code?: number } = {}) =>
  apiServer({ endPoint: EndPoints.Master.RW53_Master.Follow, data: { gameplayer_id, game_code } });

export interface LikeFields {
  gameplayer_id?: number;
  game_id?: number;
  like_type?: number;
  match_type?: number;
  master_user_id?: number;
}

/**
 * The game goes out as game_id here but as game_code when following; both default to 2.
 */
export const apiMasterLikePost = ({
  gameplayer_id = 0,
  game_id = 2,
  like_type = 1,
  match_type = 3,
  master_user_id = 0,
}: LikeFields = {}) =>
  apiServer({
    endPoint: EndPoints.Master.RW53_Master.Like,
    data: { gameplayer_id, game_id, like_type, match_type, master_user_id },
  });
