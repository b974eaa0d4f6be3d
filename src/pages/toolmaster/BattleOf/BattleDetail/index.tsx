// A club's formation: one coloured disc per position on a pitch, under the club's title.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSetAtom } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { apiBattleDetail } from '@/core/api/shared';
import { isOk } from '@/core/request/resultCode';
import { Images } from '@/core/tables/images';
import { useRouter } from '@/platform/lifecycle';
import { px } from '@/platform/units';
import { numberOf } from '@/core/records/readers';
import { battleDetailOf } from '@/pages/toolmaster/replies';
import { battleDetailAtom } from '@/pages/toolmaster/state';
import type { BattleDetailReply } from '@/pages/toolmaster/types';
import { discBottom, discFill, discLeft, pitchSize } from './pitch';
import './battleDetail.css';
import { ServerText } from '@/components/ServerText';

/** Height of an element, followed as it changes; 0 until it is laid out. */
function useMeasuredHeight() {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // A layout effect measures before the browser paints, so the pitch can appear in the first
  // visible frame instead of after an empty one.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    // Without ResizeObserver the first measurement stands for the life of the page.
    if (typeof ResizeObserver !== 'function') return undefined;
    const watcher = new ResizeObserver(measure);
    watcher.observe(element);
    return () => watcher.disconnect();
  }, []);
  return { ref, height };
}

export default function BattleDetail() {
  const { params } = useRouter();
  // The address carries the id as text, while the request takes a number; with no team_id the page
  // asks for club 0.
  const teamId = numberOf(params.team_id);
  const setStored = useSetAtom(battleDetailAtom);
  // Only this page's own reply is drawn, never the one an earlier club left in the slot.
  const [detail, setDetail] = useState<BattleDetailReply | undefined>(undefined);

  // Each run has its own `live` flag, cleared when the id changes or the page closes. A reply that
  // comes after that may still fill the shared slot but no longer touches this page's state, so a
  // slow answer for one club cannot replace the next club's.
  useEffect(() => {
    let live = true;
    apiBattleDetail(teamId).then(
      (reply) => {
        // A refused reply ends here and a rejected request in the empty handler below. Either way
        // nothing is stored, and a page that has drawn nothing yet keeps the default title and an
        // empty pitch.
        if (!isOk(reply)) return;
        const record = battleDetailOf(reply);
        setStored(record);
        if (live) setDetail(record);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [teamId, setStored]);

  const { ref, height } = useMeasuredHeight();
  // Pitch and discs share this one height, so they scale together. At 600 the pitch is 300 wide,
  // and a place with pos_x 20 and pos_y 100 lands at left 250 and bottom 20 × 5.65 × 2 = 226. At
  // height 0 the pitch is left out altogether.
  const pitch = pitchSize(height);
  // An empty title from the server falls back to the default too, not only a missing reply.
  const title = detail?.title ? detail.title : '阵容详情';
  const places = detail?.pos_detail ?? [];

  return (
    <div className="master-formation" data-testid="battle-detail">
      <NavBar title={<ServerText text={title} />} />
      <BaseContent>
        <div className="master-formation__area" ref={ref} data-testid="pitch-area">
          {height > 0 && (
            <div className="master-formation__pitch" style={{ width: pitch.width, height: pitch.height }}>
              {Images.battle_detail_bg && (
                <img className="master-formation__pitch-bg" src={Images.battle_detail_bg} alt="球场" />
              )}
              <div className="master-formation__layer">
                {places.map((place, index) => (
                  <div
                    key={index}
                    className="master-formation__disc"
                    data-testid="pos-disc"
                    style={{
                      left: discLeft(place.pos_y, height),
                      bottom: discBottom(place.pos_x, height),
                      width: px(90),
                      height: px(90),
                      backgroundColor: discFill(place.color_id),
                    }}
                  >
                    <ServerText text={place.pos} lines={1} className="master-formation__pos" />
                  </div>
                ))}
              </div>
            </div>
          )}
        </div>
      </BaseContent>
    </div>
  );
}
