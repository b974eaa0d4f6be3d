// The scheme lists' queries, apart from the pages: the page registry sends the popular tab's first
// page ahead of the page's code (see firstPopularSchemeRequest), so this module stays light.
import { EndPoints } from '@/core/tables/endpoints';
import type { ApiServerArgs } from '@/core/request/apiServer';
import type { PlayDotParams, PopularSchemeParams } from './types';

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

// The kept queries start as the requests' defaults and hold `manual` until a search rebuilds them.
export const defaultPopularSchemeParams = (): PopularSchemeParams => ({ ...popularQueryDefaults(), manual: true });
export const defaultPlayDotParams = (): PlayDotParams => ({ ...playerDotQueryDefaults(), manual: true });

export const popularSchemeRequest = (fields: Partial<PopularSchemeParams>): ApiServerArgs => ({
  endPoint: EndPoints.AddPoint.popular_scheme,
  data: { ...popularQueryDefaults(), ...fields },
});

/** The popular tab's first request on opening the page: its kept query as it starts, page 0. */
export const firstPopularSchemeRequest = (): ApiServerArgs =>
  popularSchemeRequest({ ...defaultPopularSchemeParams(), start_index: 0 });
