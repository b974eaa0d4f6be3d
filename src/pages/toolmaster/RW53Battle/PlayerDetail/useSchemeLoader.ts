// One road for every detail request of the page (opening, ladder tab, expert switch): only the
// latest request's reply counts, and none lands after the page closed or another account took over.
import { useCallback } from 'react';
import { isOk } from '@/core/request/resultCode';
import { useLatestRun } from '@/core/state/useLatestRun';
import { apiGetRW53MasterDetail, type MasterDetailFields } from '@/pages/toolmaster/api';
import type { MasterDetailRes } from '@/pages/toolmaster/types';

export type SchemeLoader = (fields: MasterDetailFields) => Promise<MasterDetailRes | undefined>;

export function useSchemeLoader(): SchemeLoader {
  const { start } = useLatestRun();
  return useCallback(
    async (fields) => {
      const still = start();
      let reply;
      try {
        reply = await apiGetRW53MasterDetail(fields);
      } catch {
        return undefined;
      }
      if (!still() || !isOk(reply)) return undefined;
      return reply;
    },
    [start],
  );
}
