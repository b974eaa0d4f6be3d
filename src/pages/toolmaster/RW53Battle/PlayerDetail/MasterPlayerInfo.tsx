// The card header of the expert detail with the two ladder-type tabs.
import { useAtomValue, useStore } from 'jotai';
import { PlayerCard } from '@/components/PlayerCard';
import { px } from '@/platform/units';
import { headerTexts } from '@/pages/toolmaster/rules';
import { masterDetailAtom, masterTypeAtom } from '@/pages/toolmaster/state';
import { MASTER_TYPE } from '@/pages/toolmaster/tables';
import type { SchemeLoader } from './useSchemeLoader';
import './masterPlayerInfo.css';
import { ElipText } from '@/components/ElipText';
import { ServerText } from '@/components/ServerText';
import { Tab, TabStrip } from '@/components/TabStrip';

/**
 * Shows the card's picture, rating and name above the ladder-type tabs, all read from the shared
 * record and type atoms. A tap on a tab asks the loader for the card's schemes of that ladder
 * type, and both atoms are written after a usable reply. The scheme body reads the same atoms, so
 * it follows the tab without any direct link between the two components.
 */
export function MasterPlayerInfo({ load }: { load: SchemeLoader }) {
  const store = useStore();
  const record = useAtomValue(masterDetailAtom);
  const matchType = useAtomValue(masterTypeAtom);
  const player = record.msgameplayer_data;
  // The record may carry no card data, and then the whole header is left out, tabs included. The
  // atoms are read above this return because React hooks must run in the same order on each
  // render.
  if (!player) return null;
  const { name, body } = headerTexts(player);

  const choose = async (value: 3 | 4) => {
    // A tap on the selected tab would just fetch the same ladder type again.
    if (value === matchType) return;
    // No master_user_id is sent here, unlike in an expert switch, so the expert shown next is the
    // one the reply brings.
    const next = await load({ gameplayer_id: Number(player.gameplayer_id), match_type: value });
    if (!next) return;
    // Tab and content change together.
    store.set(masterTypeAtom, value);
    // Written after the undefined check, so a failed or overtaken request leaves the old tab
    // selected with its old content.
    store.set(masterDetailAtom, next);
  };

  return (
    <div className="master-player-info" data-testid="master-player-info">
      <div className="master-player-info__card">
        <PlayerCard player_struct={player} PlayerSizeStyle={{ width: px(120), height: px(130) }} />
        <ElipText className="master-player-info__oap">
          评分
          <ServerText text={player.oap} />
        </ElipText>
      </div>
      <div className="master-player-info__text">
        <div className="master-player-info__name" data-testid="master-player-name">
          <ServerText text={name} lines={1} />
        </div>
        <div className="master-player-info__line">
          {player.series !== '' && <ServerText text={player.series} lines={1} className="master-player-info__series" />}
          <ServerText text={body} lines={1} className="master-player-info__body" />
        </div>
      </div>
      <TabStrip className="master-player-info__tabs">
        {MASTER_TYPE.map((type, index) => (
          <Tab
            key={type.value}
            selected={type.value === matchType}
            className={`master-player-info__tab master-player-info__tab--${index === 0 ? 'left' : 'right'}${type.value === matchType ? ' master-player-info__tab--on' : ''}`}
            onClick={() => void choose(type.value)}
          >
            {type.label}
          </Tab>
        ))}
      </TabStrip>
    </div>
  );
}
