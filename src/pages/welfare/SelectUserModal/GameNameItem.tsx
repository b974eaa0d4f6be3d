// One line naming a game role: platform icon, the role's name (at most half the width) and the game.
import type { CommonResourceRecord } from '@/core/globalInfo/types';
import { useCommonResourceState } from '@/core/state/atoms';
import { SYSTEM_ENUM } from '@/core/tables/enums';
import './selectUserModal.css';
import { ServerText } from '@/components/ServerText';

export interface GameNameItemProps {
  game_user_name?: string;
  game_name?: string;
  game_platform?: number;
}

function platformIcon(resource: CommonResourceRecord | undefined, platform: number): string | undefined {
  const key =
    platform === SYSTEM_ENUM.apple ? 'apple_icon' : platform === SYSTEM_ENUM.android ? 'android_icon' : 'unknown_icon';
  const address = resource?.[key];
  return typeof address === 'string' && address !== '' ? address : undefined;
}

export function GameNameItem({ game_user_name = '', game_name = '', game_platform = 1 }: GameNameItemProps) {
  const { commonImageResource } = useCommonResourceState();
  const icon = platformIcon(commonImageResource, game_platform);
  return (
    <div className="game-name-item">
      {icon && <img className="game-name-item__icon" src={icon} alt="" />}
      <ServerText text={game_user_name} className="game-name-item__name" />
      <span className="game-name-item__game">
        •<ServerText text={game_name} />
      </span>
    </div>
  );
}
