// One second-game card with the experts' schemes for it: follow, ladder types, the schemes.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { isOk } from '@/core/request/resultCode';
import { singleFlight } from '@/core/request/singleFlight';
import { tabAtom } from '@/core/state/atoms';
import { debounce } from '@/core/utils';
import { useRouter, useUnload } from '@/platform/lifecycle';
import { apiFollowPlayer } from '@/pages/toolmaster/api';
import { emptyMasterDetail } from '@/pages/toolmaster/replies';
import { masterDetailAtom, masterTypeAtom } from '@/pages/toolmaster/state';
import { MasterPlayerInfo } from './MasterPlayerInfo';
import { MasterPlayerDetail } from './MasterPlayerDetail';
import { useSchemeLoader } from './useSchemeLoader';
import './masterDetail.css';

export const FOLLOW_WAIT_MS = 300;

/** The card of the query: a decimal integer, else none. */
export function cardOf(query: unknown): number | undefined {
  return typeof query === 'string' && /^\d+$/.test(query) ? Number(query) : undefined;
}

export default function MasterDetail() {
  const store = useStore();
  const { params } = useRouter();
  const gameplayerId = cardOf(params.gameplayer_id);
  const [followed, setFollowed] = useState(false);
  const [bodyReady, setBodyReady] = useState(false);
  const load = useSchemeLoader();
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    if (gameplayerId === undefined) return undefined;
    // The loader answers undefined for any failure; it never rejects.
    void load({ gameplayer_id: gameplayerId, match_type: 3 })
      .then((record) => {
        if (!record) return;
        store.set(masterTypeAtom, 3);
        store.set(masterDetailAtom, record);
        setFollowed(record.msgameplayer_data?.is_follow === true);
      })
      .finally(() => {
        if (live.current) setBodyReady(true);
      });
    return () => {
      live.current = false;
    };
    // Once per opening: the card is the page's query, fixed for its life; the loader and store are stable.
  }, [gameplayerId, load, store]);

  // A burst of taps sends one request 300 ms after the last; taps while it is pending do nothing.
  const follow = useMemo(() => {
    const send = singleFlight(async () => {
      if (gameplayerId === undefined) return;
      const reply = await apiFollowPlayer({ gameplayer_id: gameplayerId, game_code: store.get(tabAtom) });
      if (isOk(reply) && live.current) setFollowed((current) => !current);
    });
    return debounce(
      () => {
        if (!send.pending) send().catch(() => undefined);
      },
      FOLLOW_WAIT_MS,
      false,
    );
  }, [gameplayerId, store]);
  useEffect(() => () => follow.cancel(), [follow]);

  useUnload(() => {
    store.set(masterTypeAtom, 3);
    store.set(masterDetailAtom, emptyMasterDetail());
  });

  const followButton = (
    <button
      type="button"
      className={`master-detail__follow${followed ? ' master-detail__follow--on' : ''}`}
      onClick={() => follow()}
    >
      {followed ? '已关注' : '+ 关注'}
    </button>
  );

  return (
    <div className="master-detail" data-testid="master-detail">
      <NavBar title="Morvane方案" right={followButton} />
      <BaseContent className="master-detail__content">
        {bodyReady && (
          <>
            <MasterPlayerInfo load={load} />
            <MasterPlayerDetail load={load} />
          </>
        )}
      </BaseContent>
    </div>
  );
}
