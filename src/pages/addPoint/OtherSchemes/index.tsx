// The other published schemes of a selected scheme's card, each compared with the selected one.
import { useMemo, useState } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { RefreshScroll } from '@/components/RefreshScroll';
import { RouterJump } from '@/core/routing/jumps';
import { Images } from '@/core/tables/images';
import { CardStrip, DetailPlayerCard, DetailPlayerHot, DetailPlayerInfo } from '../components/Detail';
import { CompareRadar, InitRadar } from '../components/Radar';
import { SchemeCard } from '../components/SchemeCard';
import { SchemeDetailOther } from '../components/SchemeDetail';
import { chartValues, schemeOverall } from '../lib/score';
import { myDotItemAtom, popularSchemeItemAtom, schemeDetailItemAtom } from '../state';
import { useCardSchemes } from '../useCardSchemes';
import '../schemePages.css';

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
  const large = selected?.player_l_struct;

  return (
    <div className="scheme-page" data-testid="other-schemes">
      <NavBar title={selected?.player_name ?? ''} />
      <BaseContent className="scheme-page__content">
        {selected && (
          <CardStrip
            card={
              <DetailPlayerCard
                playerOap={overall}
                player_l_struct={large}
                is_have={selected.is_have}
                shine_level={selected.shine_level}
                position={large?.position}
                player_l_icon={large?.player_l_icon}
              />
            }
            info={
              <DetailPlayerInfo
                player_name={large?.player_name}
                player_info={selected.player_info}
                player_style={selected.player_style}
              />
            }
            radar={<InitRadar chartList={chartList} />}
            hot={<DetailPlayerHot player_hot={selected.player_hot} />}
          />
        )}
        {selected && loaded && (
          <div className="scheme-page__list">
            {list.items.length > 0 ? (
              <RefreshScroll
                dataList={list.items}
                keyExtractor={(item, index) => String(item.dot_id ?? `i${index}`)}
                renderItem={({ item }) => <SchemeCard schemeItem={item} setShowSchemeDetail={setVisible} />}
                getNextPage={list.loadMore}
                ListFooterComponent={
                  list.finished ? (
                    <div className="scheme-page__end">暂无更多方案</div>
                  ) : (
                    <div className="scheme-page__gap" />
                  )
                }
              />
            ) : (
              <div className="scheme-page__empty">
                {Images.dot_resource?.no_data && (
                  <img className="scheme-page__empty-img" src={Images.dot_resource.no_data} alt="" />
                )}
                <span>暂无加点方案</span>
              </div>
            )}
            <button
              type="button"
              className="scheme-page__mine"
              onClick={() => {
                setMyDotItem(selected);
                RouterJump.toMySchemes({ type: 'btn' });
              }}
            >
              我的方案
            </button>
          </div>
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
