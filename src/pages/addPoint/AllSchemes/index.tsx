// Every published scheme of one player card, against the card's own base values.
import { useMemo, useState } from 'react';
import { useAtomValue } from 'jotai';
import { CardSchemesPage } from '../components/CardSchemesPage';
import { SchemeDetail } from '../components/SchemeDetail';
import { chartValues } from '../rules/score';
import { baseOverall } from '../PlayerDot';
import { playerDotItemAtom } from '../state';

export default function AllScheme() {
  const card = useAtomValue(playerDotItemAtom);
  // Sent once, for the card held when the page opened.
  const [query] = useState(() => (card ? { gameplayer_id: card.player_struct?.gameplayer_id } : null));
  const overall = useMemo(() => (card ? baseOverall(card) : 0), [card]);
  const chartList = useMemo(() => (card ? chartValues(card.player_ability, card.dot_detail) : []), [card]);

  return (
    <CardSchemesPage
      testId="all-schemes"
      card={card}
      name={card?.player_struct?.player_name}
      overall={overall}
      chartList={chartList}
      query={query}
      sheet={(visible, setVisible, content) => (
        <SchemeDetail showSchemeDetail={visible} setShowSchemeDetail={setVisible} showOtherScheme={false}>
          {content}
        </SchemeDetail>
      )}
    />
  );
}
