// The board record of the open board, shared by both boards' pages and lists.
import { useAtom } from 'jotai';
import { accountScoped } from '@/core/state/accountScope';
import { keyedAtom } from '@/core/state/atoms';
import { warpPublicResponse } from '@/core/request/warp';
import type { FrameRankHeld } from './types';

export const emptyFrameRank = (): FrameRankHeld => ({ record: warpPublicResponse({}) });

export const frameRankAtom = accountScoped(keyedAtom<FrameRankHeld>('FrameRank', emptyFrameRank()));

export const useWeeklyFrameRankState = () => {
  const [weeklyFrameRank, setWeeklyFrameRank] = useAtom(frameRankAtom);
  return { weeklyFrameRank, setWeeklyFrameRank };
};
