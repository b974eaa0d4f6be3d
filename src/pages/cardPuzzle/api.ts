// The card puzzle's four actions. Each passes the outcome on, read into its record; callers show it.
import { apiServer } from '@/core/request/apiServer';
import { EndPoints } from '@/core/tables/endpoints';
import { cardShareOf, checkShareOf, lottoPropOf, receiveAwardOf } from './replies';

export const apiLottoProp = () => apiServer({ endPoint: EndPoints.CardPuzzle.lotto }).then(lottoPropOf);

/** The card's id as the draw or the album gave it; a card without one is sent without. */
export const apiCardShare = (prop_id: number | string | undefined) =>
  apiServer({ endPoint: EndPoints.CardPuzzle.share, data: { prop_id } }).then(cardShareOf);

/** The code goes as typed: nothing trimmed or changed. */
export const apiCheckSharePassword = (share_password: string) =>
  apiServer({ endPoint: EndPoints.CardPuzzle.check, data: { share_password } }).then(checkShareOf);

export const apiReceiveAward = () => apiServer({ endPoint: EndPoints.CardPuzzle.reward }).then(receiveAwardOf);
