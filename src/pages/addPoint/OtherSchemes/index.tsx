// The other published schemes of a selected scheme's card, each compared with the selected one.
import { useMemo, useState } from 'react';
import { useAtomValue } from 'jotai';
import { CardSchemesPage } from '../components/CardSchemesPage';
import { SchemeDetailOther } from '../components/SchemeDetail';
import { chartValues, schemeOverall } from '../rules/score';
import { popularSchemeItemAtom } from '../state';

export default function OtherScheme() {
  const selected = useAtomValue(popularSchemeItemAtom);
  const query = useMemo(
    () => (selected ? { gameplayer_id: selected.gameplayer_id, game_user_id: selected.game_user_id } : null),
    [selected],
  );
  const overall = useMemo(() => (selected ? schemeOverall(selected) : 0), [selected]);
  // The selected scheme's radar is worked out once, when the page is first shown.
  const [chartList] = useState(() => (selected ? chartValues(selected.player_ability, selected.dot_detail) : []));

  return (
    <CardSchemesPage
      testId="other-schemes"
      card={selected}
      name={selected?.player_name}
      overall={overall}
      chartList={chartList}
      query={query}
      sheet={(visible, setVisible, content) => (
        <SchemeDetailOther visible={visible} setVisible={setVisible}>
          {content}
        </SchemeDetailOther>
      )}
    />
  );
}
