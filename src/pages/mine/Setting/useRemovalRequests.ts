// The removal's three requests; each ignores taps while it is pending, and a refusal leaves its
// dialog as it is.
import { useMemo } from 'react';
import { apiCanelAccount } from '@/core/api/shared';
import { singleFlight } from '@/core/request/singleFlight';
import { ACCOUNT_LOGOUT } from '@/core/tables/constants';
import { showToast } from '@/platform/toast';
import { leaveAccount } from '@/core/records/leaveAccount';
import type { RemovalDialog } from './RemoveAccount';

/**
 * Pass a close that keeps its identity between renders. A new one rebuilds all three wrappers, and
 * a fresh wrapper knows nothing of a request still pending in the old one.
 */
export function useRemovalRequests(close: (next?: RemovalDialog) => void) {
  const acceptHesitation = useMemo(
    () =>
      singleFlight(async () => {
        await apiCanelAccount(ACCOUNT_LOGOUT.注销操作).then(
          () => close('underWay'),
          () => undefined,
        );
      }),
    [close],
  );
  const removeNow = useMemo(
    () =>
      singleFlight(async () => {
        await apiCanelAccount(ACCOUNT_LOGOUT.强制注销).then(
          async () => {
            // Called without a next dialog, unlike the other two requests: removal is final, so
            // nothing follows but the toast and the departure.
            close();
            showToast({ title: '此帐号已注销', icon: 'none', duration: 2000 });
            // Awaited inside the flight, so further taps stay ignored until leaving has finished
            // as well.
            await leaveAccount();
          },
          () => undefined,
        );
      }),
    [close],
  );
  const withdraw = useMemo(
    () =>
      singleFlight(async () => {
        await apiCanelAccount(ACCOUNT_LOGOUT.撤销注销操作).then(
          () => close('withdrawn'),
          () => undefined,
        );
      }),
    [close],
  );

  return { acceptHesitation, removeNow, withdraw };
}
