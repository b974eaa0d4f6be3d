// The boards' first pages, apart from the pages: the registry sends a board's first request as the
// board is opened, and the board's own first request is built here too, so the two stay the same.
import { EndPoints } from '@/core/tables/endpoints';
import type { RequestDescription } from '@/core/request/useRequest';
import { FrameTypeMap, HonorTypeMap } from './kinds';

/** The tab and the kind each board opens on. */
export const ACTIVITY_BOARD_START = { rankType: 2, kind: FrameTypeMap.积分榜 } as const;
export const HONOR_ROLL_START = { rankType: 1, kind: HonorTypeMap.传奇 } as const;

export interface FrameRankFields {
  fame_type: number;
  rank_type: number;
  start_idx: number;
}

/** A page of a board; the server reads the fields in this order. */
export const frameRankFields = (fame_type: number, rank_type: number, start_idx: number): FrameRankFields => ({
  fame_type,
  rank_type,
  start_idx,
});

export const frameRankRequest = (fields: FrameRankFields): RequestDescription => ({
  endPoint: EndPoints.WeeklyFrame.frameRank,
  data: { ...fields },
});

/** A board's first request as it opens. */
export const boardStartRequest = (start: { rankType: number; kind: number }): RequestDescription =>
  frameRankRequest(frameRankFields(start.kind, start.rankType, 0));
