// The weekly report's load and its likes: no earlier visit's report stands in while this one
// loads, and each friend's like is sent once at a time and marked when the server takes it.
import { useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { isOk } from '@/core/request/resultCode';
import { singleFlight, type SingleFlight } from '@/core/request/singleFlight';
import type { PageRoute } from '@/platform/lifecycle';
import { apiLikePost, useGetWeeklyReport } from '@/pages/toolLadder/api';
import { hasRouteNumber, routeNumber } from '@/pages/toolLadder/route';
import { emptyLadderRecord, weeklyReportAtom } from '@/pages/toolLadder/state';
import type { WeeklyPlayerItem } from '@/pages/toolLadder/types';

export function useWeeklyReportLoad(params: PageRoute['params']): void {
  const store = useStore();
  // No earlier visit's report (another role's, another account's) stands in while this one loads.
  useLayoutEffect(() => {
    store.set(weeklyReportAtom, emptyLadderRecord());
    return () => {
      store.set(weeklyReportAtom, emptyLadderRecord());
    };
  }, [store]);
  useGetWeeklyReport(routeNumber(params.role_id), routeNumber(params.type));
}

export function useReportLikes(params: PageRoute['params']) {
  const [liked, setLiked] = useState<ReadonlySet<string>>(() => new Set());
  const likeFlights = useRef(new Map<string, SingleFlight<[WeeklyPlayerItem], unknown>>());

  const canLike = hasRouteNumber(params.role_id);
  const roleId = routeNumber(params.role_id);
  const like = (item: WeeklyPlayerItem, id: string) => {
    if (!canLike) return;
    let flight = likeFlights.current.get(id);
    if (!flight) {
      flight = singleFlight((entry: WeeklyPlayerItem) =>
        apiLikePost({
          friend_app_user_id: entry.friend_user_id,
          friend_weekly_id: entry.weekly_id,
          like_type: entry.like_type,
          role_id: roleId,
        }).then(
          (reply) => {
            if (isOk(reply)) setLiked((marks) => new Set(marks).add(id));
          },
          () => undefined,
        ),
      );
      likeFlights.current.set(id, flight);
    }
    void flight(item);
  };

  return { liked, like };
}
