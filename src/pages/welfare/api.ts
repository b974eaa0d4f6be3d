// The welfare area's two spending calls. Both pass the outcome on unchanged; callers show it.
import { apiServer } from '@/core/request/apiServer';
import { EndPoints } from '@/core/tables/endpoints';

export interface ExchangeGiftFields {
  /** The chosen role's `id`. */
  role_id: number;
  server_id: number;
  /** The logged-in user, as the login record holds it. */
  user_id: string | number;
  gift_id: number;
  game_id: number;
}

export const apiExchangeGift = ({ role_id, server_id, user_id, gift_id, game_id }: ExchangeGiftFields) =>
  apiServer({ endPoint: EndPoints.WelfareExchange, data: { role_id, server_id, user_id, gift_id, game_id } });

export const apiGiftCdk = ({ gift_cdk = '', role_id = 0 }: { gift_cdk?: string; role_id?: number } = {}) =>
  apiServer({ endPoint: EndPoints.GiftCdk, data: { gift_cdk, role_id } });
