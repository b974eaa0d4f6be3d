// The boards' requests. The api functions pass every outcome on, read into its record; callers use
// a reply only when its result code is 1.
import { useRef } from 'react';
import { useSetAtom } from 'jotai';
import { apiServer } from '@/core/request/apiServer';
import { isOk } from '@/core/request/resultCode';
import { useRequestCommon } from '@/core/request/useRequest';
import { EndPoints } from '@/core/tables/endpoints';
import { frameRankAtom } from './state';
import { replyBaseOf } from '@/core/records/readers';
import { frameDetailOf, frameRankOf, frameReportOf, honorDetailOf } from './replies';
import { frameRankFields, frameRankRequest, type FrameRankFields } from './firstPages';

const { WeeklyFrame, HonorRank } = EndPoints;

export const apiGetweeklyFrameRank = ({ fame_type, rank_type, start_idx }: FrameRankFields) =>
  apiServer(frameRankRequest(frameRankFields(fame_type, rank_type, start_idx))).then(frameRankOf);

export const apiGetFrameDetail = ({
  game_server_id,
  rank_type,
  user_code,
}: {
  game_server_id: number;
  rank_type: number;
  user_code: string;
}) =>
  apiServer({
    endPoint: WeeklyFrame.frameDetail,
    data: { game_server_id, rank_type, user_code },
  }).then(frameDetailOf);

export const apiGetFrameReport = ({ game_server_id, rank_type }: { game_server_id: number; rank_type: number }) =>
  apiServer({ endPoint: WeeklyFrame.frameReport, data: { game_server_id, rank_type } }).then(frameReportOf);

/** One player's entry on the honor roll of a kind. */
export interface HonorEntryFields {
  game_server_id: number;
  fame_type: number;
  user_code: string;
}

export const apiGetHonorDetail = ({ game_server_id, fame_type, user_code }: HonorEntryFields) =>
  apiServer({
    endPoint: HonorRank.Detail,
    data: { game_server_id, fame_type, user_code },
  }).then(honorDetailOf);

export const apiHonorLikePost = ({ game_server_id, fame_type, user_code }: HonorEntryFields) =>
  apiServer({ endPoint: HonorRank.like, data: { game_server_id, fame_type, user_code } }).then(replyBaseOf);

/**
 * Loads a board's first page once, when the caller mounts, and stores it with its kind and rank
 * type. `wanted` says whether that kind is still the one shown; a reply it no longer wants is dropped.
 */
export function useGetFrameRank(
  fields: FrameRankFields,
  wanted: (fame_type: number, rank_type: number) => boolean = () => true,
) {
  const setHeld = useSetAtom(frameRankAtom);
  const asked = useRef(fields).current;
  const latestWanted = useRef(wanted);
  latestWanted.current = wanted;
  const { run } = useRequestCommon(frameRankRequest(asked), {
    forAccount: true,
    onReply: (reply) => {
      if (!isOk(reply) || !latestWanted.current(asked.fame_type, asked.rank_type)) return;
      setHeld({ fame_type: asked.fame_type, rank_type: asked.rank_type, record: frameRankOf(reply) });
    },
  });
  return { run };
}
