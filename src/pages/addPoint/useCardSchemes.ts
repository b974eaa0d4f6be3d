// The published schemes of one card, page by page into "OtherScheme" (the all-schemes and the
// other-schemes page both list them; each empties the list when it closes).
import { useEffect, useState } from 'react';
import { useAtom } from 'jotai';
import { usePagedList } from '@/core/request/usePagedList';
import { apiOtherScheme, otherEntries, SCHEME_PAGE_SIZE } from './api';
import { otherSchemeAtom } from './state';
import type { SchemeItem } from './types';

export function useCardSchemes(card: { gameplayer_id?: number; game_user_id?: number | string } | null) {
  const rows = useAtom(otherSchemeAtom);
  // The first request ends the wait whatever its outcome, so the list area and "我的方案" always show.
  const [settled, setSettled] = useState(false);
  const gameplayerId = card?.gameplayer_id;
  const gameUserId = card?.game_user_id;
  const list = usePagedList<SchemeItem, readonly [number | undefined, number | string | undefined]>({
    tag: [gameplayerId, gameUserId],
    pageSize: SCHEME_PAGE_SIZE,
    enabled: card !== null,
    rows: { value: rows[0], update: (change) => rows[1]((current) => change(current)) },
    loadPage: ({ page }, [gameplayer_id, game_user_id]) =>
      apiOtherScheme({ gameplayer_id, start_index: page, ...(game_user_id === undefined ? {} : { game_user_id }) })
        .then(otherEntries)
        .finally(() => setSettled(true)),
  });
  const setRows = rows[1];
  useEffect(() => () => setRows(() => []), [setRows]);
  return { list, loaded: settled };
}
