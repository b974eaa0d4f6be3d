// The card puzzle's shared records: the collect record and the album record, both the logged-in
// account's own.
import { useAtom } from 'jotai';
import { accountScoped } from '@/core/state/accountScope';
import { keyedAtom } from '@/core/state/atoms';
import { warpPublicResponse } from '@/core/request/warp';
import type { CardViewRes, CollectCardRes } from './types';

export const cardCollectAtom = accountScoped(keyedAtom<CollectCardRes>('CollectCard', warpPublicResponse({})));
export const cardViewAtom = accountScoped(keyedAtom<CardViewRes>('CardView', warpPublicResponse({})));

export const useGetCardCollectState = () => {
  const [collectCard, setCollectCard] = useAtom(cardCollectAtom);
  return { collectCard, setCollectCard };
};

export const useGetCardViewState = () => {
  const [cardView, setCardView] = useAtom(cardViewAtom);
  return { cardView, setCardView };
};
