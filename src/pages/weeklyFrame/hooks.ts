// The kind bar of a board body: the first load of its default kind, and a request per switch.
// Only the reply of the kind selected last is stored; earlier ones, and those that answer after
// the body was replaced, are dropped.
import { useEffect, useRef, useState } from 'react';
import { useSetAtom } from 'jotai';
import { isOk } from '@/core/request/resultCode';
import { forCurrentAccount } from '@/core/state/accountScope';
import { hideLoading, showLoading } from '@/platform/toast';
import { apiGetweeklyFrameRank, useGetFrameRank } from './api';
import { frameRankAtom } from './state';
import { frameRankFields } from './firstPages';

export const LOADING_TEXT = '加载中';

export function useBoardKind(rankType: number, firstKind: number) {
  const [kind, setKind] = useState(firstKind);
  const selected = useRef(firstKind);
  const alive = useRef(true);
  const pending = useRef(0);
  const setHeld = useSetAtom(frameRankAtom);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const wanted = (fameType: number, rank: number) =>
    alive.current && rank === rankType && selected.current === fameType;
  useGetFrameRank(frameRankFields(firstKind, rankType, 0), wanted);

  const choose = (next: number) => {
    if (next === selected.current) return;
    selected.current = next;
    setKind(next);
    showLoading({ title: LOADING_TEXT });
    pending.current += 1;
    forCurrentAccount(() => apiGetweeklyFrameRank({ rank_type: rankType, fame_type: next, start_idx: 0 }))
      .then(
        (reply) => {
          if (isOk(reply) && wanted(next, rankType)) setHeld({ fame_type: next, rank_type: rankType, record: reply });
        },
        () => undefined,
      )
      .finally(() => {
        pending.current -= 1;
        // A later switch still on its way keeps the indicator.
        if (pending.current === 0) hideLoading();
      });
  };

  return { kind, choose };
}
