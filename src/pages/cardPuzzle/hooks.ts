// The card puzzle's data hooks and the write-back of draws and redeemed codes. A reply lands only
// when it is a success; the request hook drops one asked for an account that has since gone.
import { useCallback, useEffect } from 'react';
import { useStore } from 'jotai';
import { isOkReply } from '@/core/request/resultCode';
import type { EndPoint, PublicResponse } from '@/core/request/types';
import { useRequestCommon } from '@/core/request/useRequest';
import { EndPoints } from '@/core/tables/endpoints';
import { isFinished, isSet } from './rules';
import { cardCollectAtom, cardViewAtom } from './state';
import { cardViewOf, collectCardOf } from './replies';
import type { CardViewRes, CheckShareRes, CollectCardRes, LottoPropRes } from './types';

type Store = ReturnType<typeof useStore>;

/** Bumped by every write-back, so a fetch sent before a draw cannot put back its older counters. */
const localChanges = new WeakMap<Store, number>();
const changesOf = (store: Store) => localChanges.get(store) ?? 0;
const noteChange = (store: Store) => localChanges.set(store, changesOf(store) + 1);

function useFetchInto<T extends CollectCardRes | CardViewRes>(
  endPoint: EndPoint,
  read: (reply: PublicResponse) => T,
  write: (store: Store, record: T) => void,
) {
  const store = useStore();
  const { run: request } = useRequestCommon({ endPoint }, { manual: true, forAccount: true });
  const run = useCallback(async () => {
    const changes = changesOf(store);
    const reply = await request();
    // A failed fetch writes nothing: the record held before stays.
    if (isOkReply(reply) && changes === changesOf(store)) write(store, read(reply));
    return reply;
  }, [store, request, read, write]);
  useEffect(() => {
    run().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount; later loads are the caller's
  }, []);
  return { run };
}

const writeCollect = (store: Store, reply: CollectCardRes) => store.set(cardCollectAtom, reply);
const writeView = (store: Store, reply: CardViewRes) => store.set(cardViewAtom, reply);

/** Fetches the collect record into "CollectCard" when the caller mounts. */
export const useGetCardCollect = () => useFetchInto(EndPoints.CardPuzzle.collect, collectCardOf, writeCollect);

/** Fetches the album record into "CardView" when the caller mounts. */
export const useGetCardView = () => useFetchInto(EndPoints.CardPuzzle.view, cardViewOf, writeView);

/** A draw's counters and finished puzzle go into the shared record, so the other tab and a remount see them. */
export function writeBackDraw(store: Store, reply: LottoPropRes): void {
  noteChange(store);
  store.set(cardCollectAtom, (record) => ({
    ...record,
    lottery_number: reply.lottery_number,
    remain_props: reply.remain_props,
    // An empty `complete` leaves an earlier finished puzzle in place.
    complete: isFinished(reply.complete) ? reply.complete : (record.complete ?? {}),
  }));
}

/** A redeemed code that used up today's redeem marks the shared record so. */
export function writeBackRedeem(store: Store, reply: CheckShareRes): void {
  if (!isSet(reply.is_finish)) return;
  noteChange(store);
  store.set(cardCollectAtom, (record) => ({ ...record, is_finish: 1 }));
}
