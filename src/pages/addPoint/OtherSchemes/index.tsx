// The other published schemes of a selected scheme's card, each compared with the selected one.
import { useMemo, useState } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { RouterJump } from '@/core/routing/jumps';
import { PlayerCardStrip } from '../components/PlayerCardStrip';
import { CardSchemeList } from '../components/CardSchemeList';
import { CompareRadar, InitRadar } from '../components/Radar';
import { SchemeDetailOther } from '../components/SchemeDetail';
import { chartValues, schemeOverall } from '../rules/score';
import { myDotItemAtom, popularSchemeItemAtom, schemeDetailItemAtom } from '../state';
import { useCardSchemes } from '../useCardSchemes';
import '../schemePages.css';
import { ServerText } from '@/components/ServerText';

export default function OtherScheme() {
  const selected = useAtomValue(popularSchemeItemAtom);
  const detail = useAtomValue(schemeDetailItemAtom);
  const setMyDotItem = useSetAtom(myDotItemAtom);
  const [visible, setVisible] = useState(false);
  const query = useMemo(
    () => (selected ? { gameplayer_id: selected.gameplayer_id, game_user_id: selected.game_user_id } : null),
    [selected],
  );
  const { list, loaded } = useCardSchemes(query);
  const overall = useMemo(() => (selected ? schemeOverall(selected) : 0), [selected]);
  // The selected scheme's radar is worked out once, when the page is first shown.
  const [chartList] = useState(() => (selected ? chartValues(selected.player_ability, selected.dot_detail) : []));
  const compareChartList = useMemo(
    () => (detail ? chartValues(detail.player_ability, detail.dot_detail) : []),
    [detail],
  );

  return (
    <div className="scheme-page" data-testid="other-schemes">
      <NavBar title={<ServerText text={selected?.player_name} />} />
      <BaseContent className="scheme-page__content">
        {selected && <PlayerCardStrip card={selected} overall={overall} radar={<InitRadar chartList={chartList} />} />}
        {selected && loaded && (
          <CardSchemeList
            list={list}
            setShowSchemeDetail={setVisible}
            onMySchemes={() => {
              setMyDotItem(selected);
              RouterJump.toMySchemes({ type: 'btn' });
            }}
          />
        )}
      </BaseContent>
      {list.items.length > 0 && (
        <SchemeDetailOther visible={visible} setVisible={setVisible}>
          {visible && <CompareRadar initChartList={chartList} compareChartList={compareChartList} />}
        </SchemeDetailOther>
      )}
    </div>
  );
}
