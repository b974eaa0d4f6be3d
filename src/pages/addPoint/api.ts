// The scheme calls. Each passes the request road's outcome on, read into its record.
import { apiServer } from '@/core/request/apiServer';
import { EndPoints } from '@/core/tables/endpoints';
import { apiInfoCollect } from '@/core/api/shared';
import { replyBaseOf } from '@/core/records/readers';
import { isOk } from '@/core/request/resultCode';
import { playerDotQueryDefaults, popularSchemeRequest } from './queries';
import { copySchemeOf, otherSchemeOf, ownSchemeListOf, playerDotOf, popularSchemeOf } from './replies';
import type {
  SavedScheme,
  CopySchemeReply,
  DotPlayerItem,
  OtherSchemeReply,
  PlayDotParams,
  PlayerDotReply,
  PopularSchemeParams,
  PopularSchemeReply,
  SchemeItem,
} from './types';

/** A card's id as the lists give it; a card without one is asked for without. */
type CardId = number | undefined;

/** `type` of a copy of points that are not published. */
export const COPY_OWN_POINTS = 2;
/** Page size of every scheme list (the server's). */
export const SCHEME_PAGE_SIZE = 10;

export const apiPopularScheme = (fields: Partial<PopularSchemeParams>) =>
  apiServer(popularSchemeRequest(fields)).then(popularSchemeOf);
export const apiPlayerDot = (fields: Partial<PlayDotParams>) =>
  apiServer({
    endPoint: EndPoints.AddPoint.player_dot,
    data: { ...playerDotQueryDefaults(), ...fields },
  }).then(playerDotOf);
export const apiOtherScheme = (fields: {
  gameplayer_id: CardId;
  start_index: number;
  game_user_id?: number | string;
}) => apiServer({ endPoint: EndPoints.AddPoint.other_scheme, data: { ...fields } }).then(otherSchemeOf);

export const apiCopyScheme = (dot_id: number | undefined) =>
  apiServer({ endPoint: EndPoints.AddPoint.copy_scheme, data: { dot_id } }).then(copySchemeOf);
export const apiCopyMyScheme = ({
  gameplayer_id,
  CareerPlanParamterList,
}: {
  gameplayer_id: CardId;
  CareerPlanParamterList: number[];
}) =>
  apiServer({
    endPoint: EndPoints.AddPoint.copy_scheme,
    data: { gameplayer_id, type: COPY_OWN_POINTS, CareerPlanParamterList },
  }).then(copySchemeOf);

export const dotEntries = (reply: PlayerDotReply): DotPlayerItem[] => reply.dot_list ?? [];
export const otherEntries = (reply: OtherSchemeReply): SchemeItem[] => reply.gameplayer_dot_list ?? [];
export const popularEntries = (reply: PopularSchemeReply): SchemeItem[] => reply.scheme_list ?? [];

/** The copy text of a reply; a reply without one, or one that is not a success, counts as a failed copy. */
export function copyText(reply: CopySchemeReply): string {
  if (!isOk(reply)) throw new Error('copy_scheme: not copied');
  const text = reply.copy_str;
  if (typeof text !== 'string' || text === '') throw new Error('copy_scheme: no copy_str');
  return text;
}

/** Reports the clipboard event; never awaited by the copy, never failing its caller. */
export function reportClipboard(): void {
  apiInfoCollect([{ name: 'clipboard', spec: {} }]).catch(() => console.log('剪切板信息上报错误'));
}

export const apiMyScheme = (gameplayer_id: CardId) =>
  apiServer({ endPoint: EndPoints.AddPoint.my_scheme, data: { gameplayer_id } }).then(ownSchemeListOf);
export const apiSaveScheme = ({
  gameplayer_id,
  dot_index,
  dot_detail,
}: {
  gameplayer_id: CardId;
  dot_index: number;
  dot_detail: SavedScheme;
}) =>
  apiServer({
    endPoint: EndPoints.AddPoint.save_scheme,
    data: { gameplayer_id, dot_index, dot_detail: { ...dot_detail } },
  }).then(replyBaseOf);
