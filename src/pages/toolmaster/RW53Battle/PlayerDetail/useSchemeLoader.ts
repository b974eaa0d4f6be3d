// One road for every detail request of the page (opening, ladder tab, expert switch): only the
// latest request's reply counts, and none lands after the page closed or another account took over.
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'jotai';
import { LoginAtom } from '@/core/records/loginRecord';
import { isOk } from '@/core/request/resultCode';
import { apiGetRW53MasterDetail, type MasterDetailFields } from '@/pages/toolmaster/api';
import { masterDetailOf } from '@/pages/toolmaster/data';
import type { MasterDetailRes } from '@/pages/toolmaster/types';

export type SchemeLoader = (fields: MasterDetailFields) => Promise<MasterDetailRes | undefined>;

export function useSchemeLoader(): SchemeLoader {
  const store = useStore();
  const latest = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  return useCallback(
    async (fields) => {
      const mine = ++latest.current;
      const asker = store.get(LoginAtom)?.user_id;
      let reply;
      try {
        reply = await apiGetRW53MasterDetail(fields);
      } catch {
        return undefined;
      }
      if (!live.current || mine !== latest.current || !isOk(reply) || store.get(LoginAtom)?.user_id !== asker)
        return undefined;
      return masterDetailOf(reply);
    },
    [store],
  );
}
