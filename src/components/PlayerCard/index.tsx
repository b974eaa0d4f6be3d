// The card of one football player in the ladder, scheme, expert and activity lists.
import { memo, useState, type CSSProperties } from 'react';
import { useCommonResourceState, useIndexTabState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import type { CommonResourceRecord } from '@/core/globalInfo/types';
import './playerCard.css';
import { ServerText } from '../ServerText';
import { imageAddress } from '../imageAddress';

/** The server's record of one football player. */
export interface PlayerStruct {
  /** Below 1: no player (looked at only while game 1 is selected). */
  gameplayer_id?: number;
  player_name?: string;
  position?: string;
  oap?: number;
  player_icon?: string;
  background_icon?: string;
  national_team_icon?: string;
}

/** The card's classes, which scheme pages reuse for their own player heads. */
export const PlayerCardStyles = {
  'play-head': 'play-head',
  'play-head__is-owner': 'play-head__is-owner',
  'play-head__player-bg': 'play-head__player-bg',
  'play-head__img-area': 'play-head__img-area',
  'play-head__my-player-icon': 'play-head__my-player-icon',
  'play-head__info': 'play-head__info',
  'play-head__info-pos': 'play-head__info-pos',
  'play-head__info-oap': 'play-head__info-oap',
  'play-head__info-rarity': 'play-head__info-rarity',
} as const;

export interface PlayerCardProps {
  player_struct?: PlayerStruct | null;
  /** Usually a width and a height, applied over the card's 50 by 50. */
  PlayerSizeStyle?: CSSProperties;
}

type Picture = 'portrait' | 'background' | 'national';
type Failures = Readonly<Record<Picture, boolean>>;
const NONE_FAILED: Failures = { portrait: false, background: false, national: false };

function address(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

interface CardImageProps {
  own: string;
  fallback: string | undefined;
  failed: boolean;
  onFail: () => void;
  className: string;
}

/** A picture that falls back once; an empty address goes straight to the fallback. */
function CardImage({ own, fallback, failed, onFail, className }: CardImageProps) {
  const showingOwn = own !== '' && !failed;
  const src = showingOwn ? own : fallback;
  if (!src) return null;
  return (
    <img
      ref={imageAddress(src)}
      className={className}
      alt=""
      draggable={false}
      onError={showingOwn ? onFail : undefined}
    />
  );
}

export const PlayerCard = memo(function PlayerCard({ player_struct: player, PlayerSizeStyle }: PlayerCardProps) {
  const { tab } = useIndexTabState();
  const { commonImageResource: resource } = useCommonResourceState();
  // Every new record starts again from its own pictures, also those that had fallen back.
  const [failures, setFailures] = useState<{ record: unknown; failed: Failures }>({
    record: player,
    failed: NONE_FAILED,
  });
  const failed = failures.record === player ? failures.failed : NONE_FAILED;
  const fail = (picture: Picture) => () =>
    setFailures((current) => ({
      record: player,
      failed: { ...(current.record === player ? current.failed : NONE_FAILED), [picture]: true },
    }));

  const placeholder = (style?: CSSProperties) => (
    <div className="play-head" style={style}>
      {Images.no_player && (
        <img ref={imageAddress(Images.no_player)} className="play-head__player-bg" alt="" draggable={false} />
      )}
    </div>
  );

  // Without a record the card keeps its class size, whatever size is asked for.
  if (!player || typeof player !== 'object') return placeholder();

  const portrait = address(player.player_icon);
  if (tab !== 1) {
    return (
      <div className="play-head" style={PlayerSizeStyle}>
        <CardImage
          own={portrait}
          fallback={Images.no_player}
          failed={failed.portrait}
          onFail={fail('portrait')}
          className="play-head__player-bg"
        />
      </div>
    );
  }

  // A missing id counts as no player too.
  if (!(Number(player.gameplayer_id) >= 1)) return placeholder(PlayerSizeStyle);

  const fallback = (field: keyof CommonResourceRecord) => address(resource?.[field]) || undefined;
  return (
    <div className="play-head" style={PlayerSizeStyle}>
      <CardImage
        own={address(player.background_icon)}
        fallback={fallback('none_player_bg')}
        failed={failed.background}
        onFail={fail('background')}
        className="play-head__player-bg"
      />
      <div className="play-head__img-area">
        <CardImage
          own={portrait}
          fallback={fallback('default_player')}
          failed={failed.portrait}
          onFail={fail('portrait')}
          className="play-head__my-player-icon"
        />
      </div>
      <div className="play-head__info">
        <ServerText text={player.position} lines={1} className="play-head__info-pos" />
        <ServerText text={player.oap} lines={1} className="play-head__info-oap" />
        {resource && (
          <CardImage
            own={address(player.national_team_icon)}
            fallback={fallback('no_national_icon')}
            failed={failed.national}
            onFail={fail('national')}
            className="play-head__info-rarity"
          />
        )}
      </div>
    </div>
  );
});
