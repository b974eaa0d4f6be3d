// Every published scheme of one player card, against the card's own base values.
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
import { SchemeDetail } from '../components/SchemeDetail';
import { chartValues } from '../lib/score';
import { baseOverall } from '../PlayerDot';
import { myDotItemAtom, playerDotItemAtom, schemeDetailItemAtom } from '../state';
import { useCardSchemes } from '../useCardSchemes';
import '../schemePages.css';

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
  const large = card?.player_l_struct;

  return (
    <div className="scheme-page" data-testid="all-schemes">
      <NavBar title={card?.player_struct?.player_name ?? ''} />
      <BaseContent className="scheme-page__content">
        {card && (
          <CardStrip
            card={
              <DetailPlayerCard
                playerOap={overall}
                player_l_struct={large}
                is_have={card.is_have}
                shine_level={card.shine_level}
                position={large?.position}
                player_l_icon={large?.player_l_icon}
              />
            }
            info={
              <DetailPlayerInfo
                player_name={large?.player_name}
                player_info={card.player_info}
                player_style={card.player_style}
              />
            }
            radar={<InitRadar chartList={cardChart} />}
            hot={<DetailPlayerHot player_hot={card.player_hot} />}
          />
        )}
        {card && loaded && (
          <div className="scheme-page__list">
            {list.items.length > 0 ? (
              <RefreshScroll
                dataList={list.items}
                keyExtractor={(item, index) => String(item.dot_id ?? `i${index}`)}
                renderItem={({ item }) => <SchemeCard schemeItem={item} setShowSchemeDetail={setShowDetail} />}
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
                setMyDotItem(card);
                RouterJump.toMySchemes({ type: 'btn' });
              }}
            >
              我的方案
            </button>
          </div>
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
