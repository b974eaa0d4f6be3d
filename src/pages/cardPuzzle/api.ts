// The card puzzle's four actions. Each passes the outcome on unchanged; callers show it.
import { apiServer } from '@/core/request/apiServer';
import { EndPoints } from '@/core/tables/endpoints';
import type { CardShareRes, CheckShareRes, LottoPropRes, ReceiveAwardRes } from './types';

export const apiLottoProp = () => apiServer({ endPoint: EndPoints.CardPuzzle.lotto }) as Promise<LottoPropRes>;

export const apiCardShare = (prop_id: unknown) =>
  apiServer({ endPoint: EndPoints.CardPuzzle.share, data: { prop_id } }) as Promise<CardShareRes>;

/** The code goes as typed: nothing trimmed or changed. */
export const apiCheckSharePassword = (share_password: string) =>
  apiServer({ endPoint: EndPoints.CardPuzzle.check, data: { share_password } }) as Promise<CheckShareRes>;

export const apiReceiveAward = () => apiServer({ endPoint: EndPoints.CardPuzzle.reward }) as Promise<ReceiveAwardRes>;
