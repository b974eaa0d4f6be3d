// The expert tool: the formation atlas for the first game, the expert player list otherwise.
// The game is the selected one; the page's gameId query is not read.
import { useState } from 'react';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { PageTab } from '@/components/PageTab';
import { useIndexTabState } from '@/core/state/atoms';
import { TOOL_MASTER_ENUM } from '@/core/tables/enums';
import { Battle } from './Battle';
import { RW53Battles } from './RW53Battle/RW53Battles';
import './toolMaster.css';

const TABS = [{ name: '阵型图鉴', type: TOOL_MASTER_ENUM.阵型图鉴 as number }];

export default function ToolMaster() {
  const { tab } = useIndexTabState();
  const [focus, setFocus] = useState<number>(TOOL_MASTER_ENUM.阵型图鉴);
  return (
    <div className="tool-master" data-testid="tool-master">
      <NavBar title="Morvane方案" />
      <BaseContent className="tool-master__content">
        {tab !== 1 ? (
          <RW53Battles />
        ) : (
          <>
            <PageTab tabBars={TABS} focusType={focus} onTabChange={setFocus} className="tool-master__tabs" />
            <div className="tool-master__atlas">{focus === TOOL_MASTER_ENUM.阵型图鉴 && <Battle />}</div>
          </>
        )}
      </BaseContent>
    </div>
  );
}
