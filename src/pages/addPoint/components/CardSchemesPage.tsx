// The page both scheme lists of one card draw: the card with its radar, its published schemes,
// and the sheet of a tapped scheme with its radar laid over the card's.
import { useMemo, useState, type ReactNode } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { ServerText } from '@/components/ServerText';
import { RouterJump } from '@/core/routing/jumps';
import type { DotPlayerItem, SchemeItem } from '@/pages/addPoint/types';
import { chartValues } from '../rules/score';
import { myDotItemAtom, schemeDetailItemAtom } from '../state';
import { useCardSchemes } from '../useCardSchemes';
import { CardSchemeList } from './CardSchemeList';
import { PlayerCardStrip } from './PlayerCardStrip';
import { CompareRadar, InitRadar } from './Radar';
import '../schemePages.css';

interface CardSchemesPageProps {
  testId: string;
  card: DotPlayerItem | SchemeItem | null;
  name: unknown;
  overall: number;
  /** The card's own radar values. */
  chartList: number[];
  /** Which card's schemes are asked; sent once, as the page opened. */
  query: Parameters<typeof useCardSchemes>[0];
  /** The tapped scheme's sheet around its content. */
  sheet: (visible: boolean, setVisible: (visible: boolean) => void, content: ReactNode) => ReactNode;
}

export function CardSchemesPage({ testId, card, name, overall, chartList, query, sheet }: CardSchemesPageProps) {
  const detail = useAtomValue(schemeDetailItemAtom);
  const setMyDotItem = useSetAtom(myDotItemAtom);
  const [visible, setVisible] = useState(false);
  const { list, loaded } = useCardSchemes(query);
  const compareChartList = useMemo(
    () => (detail ? chartValues(detail.player_ability, detail.dot_detail) : []),
    [detail],
  );

  return (
    <div className="scheme-page" data-testid={testId}>
      <NavBar title={<ServerText text={name} />} />
      <BaseContent className="scheme-page__content">
        {card && <PlayerCardStrip card={card} overall={overall} radar={<InitRadar chartList={chartList} />} />}
        {card && loaded && (
          <CardSchemeList
            list={list}
            setShowSchemeDetail={setVisible}
            onMySchemes={() => {
              setMyDotItem(card);
              RouterJump.toMySchemes({ type: 'btn' });
            }}
          />
        )}
      </BaseContent>
      {list.items.length > 0 &&
        sheet(
          visible,
          setVisible,
          visible && <CompareRadar initChartList={chartList} compareChartList={compareChartList} />,
        )}
    </div>
  );
}
