// The card strip of the scheme pages and sheets: large card with its overall, name and body line,
// the page's radar and the heat map.
import type { ReactNode } from 'react';
import type { LargeCard, PlayerInfo } from '@/pages/addPoint/types';
import { CardStrip, DetailPlayerCard, DetailPlayerHot, DetailPlayerInfo } from './Detail';

export interface PlayerCardStripRecord {
  player_l_struct?: LargeCard;
  is_have?: unknown;
  shine_level?: unknown;
  player_info?: PlayerInfo;
  player_style?: unknown;
  player_hot?: Record<string, unknown>;
}

export function PlayerCardStrip({
  card,
  overall,
  radar,
  shineLevel = card.shine_level,
  position = card.player_l_struct?.position,
}: {
  card: PlayerCardStripRecord;
  overall: number;
  radar: ReactNode;
  /** A scheme's own shine and position where they differ from the card's. */
  shineLevel?: unknown;
  position?: unknown;
}) {
  const large = card.player_l_struct;
  return (
    <CardStrip
      card={
        <DetailPlayerCard
          playerOap={overall}
          player_l_struct={large}
          is_have={card.is_have}
          shine_level={shineLevel}
          position={position}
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
      radar={radar}
      hot={<DetailPlayerHot player_hot={card.player_hot} />}
    />
  );
}
