// The user's three scheme slots of one card: saved schemes as cards, empty slots to create one.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { RouterJump } from '@/core/routing/jumps';
import { forCurrentAccount } from '@/core/state/accountScope';
import { useDidShow, usePage, useRouter } from '@/platform/lifecycle';
import { navigateBack } from '@/platform/router';
import { apiMyScheme } from '../api';
import { PlayerCardStrip } from '../components/PlayerCardStrip';
import { InitRadar } from '../components/Radar';
import { ownDefaultName, SLOT_KEYS } from '../rules/editor';
import { chartValues } from '../rules/score';
import { baseOverall } from '../PlayerDot';
import { editSchemeItemAtom, myDotItemAtom, mySchemeAtom } from '../state';
import type { EditSchemeItem } from '../types';
import { MySchemeCard } from './MySchemeCard';
import '../components/SchemeCard/schemeCard.css';
import '../components/SchemeDetail/schemeDetail.css';
import '../schemePages.css';
import './mySchemes.css';

/**
 * Starting points of a new scheme. They are spread into a new object at each use, so this constant
 * is never handed out itself.
 */
const ZERO_POINTS = {
  shoot: 0,
  pass: 0,
  trap: 0,
  deft: 0,
  power: 0,
  rival: 0,
  defense: 0,
  goalkeeper1: 0,
  goalkeeper2: 0,
  goalkeeper3: 0,
};

export default function MyScheme() {
  const card = useAtomValue(myDotItemAtom);
  const [reply, setReply] = useAtom(mySchemeAtom);
  const setEditScheme = useSetAtom(editSchemeItemAtom);
  const { params } = useRouter();
  const page = usePage();
  // The slots wait for this page's own first answer; the shared reply may be another card's.
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's strict mode runs an effect's cleanup and setup once more
    // in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchSlots = () => {
    if (!card) return;
    forCurrentAccount(() => apiMyScheme(card.player_struct?.gameplayer_id)).then(
      (answer) => {
        // The shared reply is stored even if the page has gone, since the atom outlives it; only
        // the local flag needs the mounted check. A failed first fetch leaves loaded false, so no
        // slots are drawn until a later one succeeds.
        setReply(answer);
        if (mounted.current) setLoaded(true);
      },
      () => undefined,
    );
  };
  // Each show fetches again, so coming back from the editor picks up a scheme saved there.
  useDidShow(fetchSlots);
  // Outside a page stack (tests) there are no show events: fetch once on mount.
  useEffect(() => {
    if (!page) fetchSlots();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only; inside a page stack each show fetches
  }, []);

  const overall = useMemo(() => (card ? baseOverall(card) : 0), [card]);
  const chart = useMemo(() => chartValues(card?.player_ability), [card]);
  const large = card?.player_l_struct;
  const entries = Array.isArray(reply?.dot_list) ? reply.dot_list : [];

  const create = (slot: number) => {
    if (!card) return;
    const copy: EditSchemeItem = structuredClone(card);
    // A dot_index on the cloned card must not travel along: the editor takes a number of 1 or more
    // as overwriting a saved scheme. The chosen slot is carried only by the default name set
    // below.
    const { dot_index: _saved, ...rest } = copy;
    // A new scheme starts at the card's maximum level with no shine and no points spent. The
    // editor works out its budget from that level, and type 'create' makes it save as the user's
    // own.
    setEditScheme({
      ...rest,
      type: 'create',
      dot_name: ownDefaultName(slot),
      dot_detail: { ...ZERO_POINTS },
      position: large?.position,
      shine_level: 0,
      dot_player_level: card.max_level,
      gameplayer_id: large?.gameplayer_id,
    });
    RouterJump.toEditScheme();
  };

  // Opened after a save-as ("save"), the editor below is skipped.
  const back = () => void navigateBack({ delta: params.type === 'save' ? 2 : 1 });

  return (
    <div className="scheme-page" data-testid="my-schemes">
      <NavBar title="我的方案" onClickLeft={back} />
      <BaseContent className="scheme-page__content">
        {card && <PlayerCardStrip card={card} overall={overall} radar={<InitRadar chartList={chart} />} />}
        {card && loaded && (
          <div className="my-schemes__slots">
            {[1, 2, 3].map((slot) => {
              // Slots are matched by dot_index, not by place in the list. If the reply holds
              // entries 3 and 1, slots 1 and 3 show cards and slot 2 shows the create button with
              // SLOT_KEYS[1].
              const entry = entries.find((item) => item.dot_index === slot);
              return entry ? (
                <MySchemeCard key={slot} myDot={entry} />
              ) : (
                <button type="button" key={slot} className="my-schemes__create" onClick={() => create(slot)}>
                  <span className="my-schemes__plus">+</span>
                  <span>创建方案{SLOT_KEYS[slot - 1]}</span>
                </button>
              );
            })}
          </div>
        )}
      </BaseContent>
    </div>
  );
}
