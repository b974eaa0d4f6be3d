// The scheme calls. Each passes the request road's outcome on unchanged.
import { apiServer } from '@/core/request/apiServer';
import { EndPoints } from '@/core/tables/endpoints';
import type { RequestFields } from '@/core/request/types';
import { apiInfoCollect } from '@/core/api/shared';
import { isOk } from '@/core/request/resultCode';
import type {
  OwnSchemeList,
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

/** `type` of a copy of points that are not published. */
export const COPY_OWN_POINTS = 2;
/** Page size of every scheme list (the server's). */
export const SCHEME_PAGE_SIZE = 10;

// What each list query sends where the query leaves a field out. The server reads the fields in this
// order: a given field takes its default's place, one the defaults lack (`manual`) follows them.
export const popularQueryDefaults = (): PopularSchemeParams => ({
  card_type: [],
  keyword: '',
  player_style: [],
  position: [],
  star_level: [],
  start_index: 0,
});
export const playerDotQueryDefaults = (): PlayDotParams => ({
  card_type: [],
  keyword: '',
  is_have: [],
  star_level: [],
  start_index: 0,
});

export const apiPopularScheme = (fields: RequestFields) =>
  apiServer({
    endPoint: EndPoints.AddPoint.popular_scheme,
    data: { ...popularQueryDefaults(), ...fields },
  }) as Promise<PopularSchemeReply>;
export const apiPlayerDot = (fields: RequestFields) =>
  apiServer({
    endPoint: EndPoints.AddPoint.player_dot,
    data: { ...playerDotQueryDefaults(), ...fields },
  }) as Promise<PlayerDotReply>;
export const apiOtherScheme = (fields: { gameplayer_id: unknown; start_index: number; game_user_id?: unknown }) =>
  apiServer({ endPoint: EndPoints.AddPoint.other_scheme, data: { ...fields } }) as Promise<OtherSchemeReply>;

export const apiCopyScheme = (dot_id: unknown) =>
  apiServer({ endPoint: EndPoints.AddPoint.copy_scheme, data: { dot_id } }) as Promise<CopySchemeReply>;
export const apiCopyMyScheme = ({
  gameplayer_id,
  CareerPlanParamterList,
}: {
  gameplayer_id: unknown;
  CareerPlanParamterList: number[];
}) =>
  apiServer({
    endPoint: EndPoints.AddPoint.copy_scheme,
    data: { gameplayer_id, type: COPY_OWN_POINTS, CareerPlanParamterList },
  }) as Promise<CopySchemeReply>;

function entries<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => typeof entry === 'object' && entry !== null) : [];
}

export const dotEntries = (reply: PlayerDotReply): DotPlayerItem[] => entries<DotPlayerItem>(reply.dot_list);
export const otherEntries = (reply: OtherSchemeReply): SchemeItem[] => entries<SchemeItem>(reply.gameplayer_dot_list);
export const popularEntries = (reply: PopularSchemeReply): SchemeItem[] => entries<SchemeItem>(reply.scheme_list);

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

export const apiMyScheme = (gameplayer_id: unknown) =>
  apiServer({ endPoint: EndPoints.AddPoint.my_scheme, data: { gameplayer_id } }) as Promise<OwnSchemeList>;
export const apiSaveScheme = ({
  gameplayer_id,
  dot_index,
  dot_detail,
}: {
  gameplayer_id: unknown;
  dot_index: number;
  dot_detail: SavedScheme;
}) =>
  apiServer({
    endPoint: EndPoints.AddPoint.save_scheme,
    data: { gameplayer_id, dot_index, dot_detail: { ...dot_detail } },
  });
