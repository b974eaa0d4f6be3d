// Every published scheme of one player card, against the card's own base values.
import { useMemo, useState } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { RouterJump } from '@/core/routing/jumps';
import { PlayerCardStrip } from '../components/PlayerCardStrip';
import { CardSchemeList } from '../components/CardSchemeList';
import { CompareRadar, InitRadar } from '../components/Radar';
import { SchemeDetail } from '../components/SchemeDetail';
import { chartValues } from '../rules/score';
import { baseOverall } from '../PlayerDot';
import { myDotItemAtom, playerDotItemAtom, schemeDetailItemAtom } from '../state';
import { useCardSchemes } from '../useCardSchemes';
import '../schemePages.css';
import { ServerText } from '@/components/ServerText';

export default function AllScheme() {
  const card = useAtomValue(playerDotItemAtom);
  const detail = useAtomValue(schemeDetailItemAtom);
  const setMyDotItem = useSetAtom(myDotItemAtom);
  const [showDetail, setShowDetail] = useState(false);
  // Sent once, for the card held when the page opened.
  const [opened] = useState(() => (card ? { gameplayer_id: card.player_struct?.gameplayer_id } : null));
  const { list, loaded } = useCardSchemes(opened);
  const overall = useMemo(() => (card ? baseOverall(card) : 0), [card]);
  const cardChart = useMemo(() => (card ? chartValues(card.player_ability, card.dot_detail) : []), [card]);
  const compareChart = useMemo(() => (detail ? chartValues(detail.player_ability, detail.dot_detail) : []), [detail]);

  return (
    <div className="scheme-page" data-testid="all-schemes">
      <NavBar title={<ServerText text={card?.player_struct?.player_name} />} />
      <BaseContent className="scheme-page__content">
        {card && <PlayerCardStrip card={card} overall={overall} radar={<InitRadar chartList={cardChart} />} />}
        {card && loaded && (
          <CardSchemeList
            list={list}
            setShowSchemeDetail={setShowDetail}
            onMySchemes={() => {
              setMyDotItem(card);
              RouterJump.toMySchemes({ type: 'btn' });
            }}
          />
        )}
      </BaseContent>
      {list.items.length > 0 && (
        <SchemeDetail showSchemeDetail={showDetail} setShowSchemeDetail={setShowDetail} showOtherScheme={false}>
          {showDetail && <CompareRadar initChartList={cardChart} compareChartList={compareChart} />}
        </SchemeDetail>
      )}
    </div>
  );
}
