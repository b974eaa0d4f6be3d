// One role as the binding pages list it: game logo, game name, and on one line the role's name,
// its platform icon and its server, with a slot at the right.
import type { ReactNode } from 'react';
import { CacheImage } from '@/components/CacheImage';
import { gamePlatformIcon } from '@/core/tables/constants';
import type { CommonResourceRecord } from '@/core/globalInfo/types';
import './roleCard.css';
import './roleRow.css';
import { ServerText } from '@/components/ServerText';
import { isRecord, textOf } from '@/core/records/readers';

type Common = CommonResourceRecord | null | undefined;

/** The pictures named "<platform word>_icon". */
const PLATFORM_ICON_FIELDS = ['apple_icon', 'android_icon', 'pc_icon', 'unknown_icon'] as const;

/** The `game_icon` of the game's first banner entry; a role without a game counts as game 1. */
export function gameLogoOf(common: Common, gameId: unknown): string {
  const list = common?.banner_list;
  if (!Array.isArray(list)) return '';
  const game = gameId === undefined || gameId === null ? 1 : gameId;
  const entry = list.find((item) => isRecord(item) && item.game_id === game);
  return textOf(entry?.game_icon);
}

/** 1 Apple, 2 Android, 3 PC; anything else the unknown-platform icon. */
export function platformIconOf(common: Common, platform: unknown): string {
  if (!common) return '';
  const word = typeof platform === 'number' && platform >= 1 && platform <= 3 ? gamePlatformIcon(platform) : 'unknown';
  const field = PLATFORM_ICON_FIELDS.find((name) => name === `${word}_icon`);
  return field ? textOf(common[field]) : '';
}

export interface RoleRowProps {
  common: Common;
  gameId: unknown;
  gameName: unknown;
  roleName: unknown;
  platform: unknown;
  serverName: unknown;
  right?: ReactNode;
  onClick?: () => void;
  testId?: string;
}

export function RoleRow({
  common,
  gameId,
  gameName,
  roleName,
  platform,
  serverName,
  right,
  onClick,
  testId,
}: RoleRowProps) {
  const content = (
    <>
      <CacheImage className="role-row__logo" src={gameLogoOf(common, gameId)} />
      <div className="role-row__info">
        <ServerText text={gameName} lines={1} className="role-row__game" />
        <div className="role-row__line">
          <ServerText text={roleName} lines={1} className="role-row__name" />
          <CacheImage className="role-row__platform" src={platformIconOf(common, platform)} />
          <ServerText text={serverName} lines={1} className="role-row__server" />
        </div>
      </div>
      <div className="role-row__right">{right}</div>
    </>
  );
  // A row with a tap is the tap target as a whole; its right slot then holds no control of its own.
  if (onClick) {
    return (
      <button
        type="button"
        className="role-card role-row role-row--tappable plain-button"
        data-testid={testId}
        onClick={onClick}
      >
        {content}
      </button>
    );
  }
  return (
    <div className="role-card role-row" data-testid={testId}>
      {content}
    </div>
  );
}
