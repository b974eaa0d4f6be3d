// The small square head of a card in the scheme lists, laid out like the screen kit's player card.
import { imageAddress } from '@/components/imageAddress';
import { PlayerCardStyles as S } from '@/components/PlayerCard';
import { recordOf } from '@/core/records/readers';
import { useCommonResourceState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import type { SmallCard } from '../types';
import { FallbackImage } from './FallbackImage';
import { ServerText, serverText } from '@/components/ServerText';

export interface CardTileProps {
  /**
   * Optional throughout: without a card the tile still draws, with fallback pictures and the
   * overall.
   */
  card?: SmallCard;
  overall: number;
  /**
   * Judged by truthiness: 1 or true shows the owned mark, while 0, null or a missing value does
   * not.
   */
  isHave?: unknown;
  className?: string;
}

/**
 * Reads one address out of the shared image record. A value that is not text becomes undefined,
 * which FallbackImage takes as having no fallback, so a failed picture then leaves nothing instead
 * of a broken address.
 */
const resourceText = (record: object | undefined, key: string) => {
  const value = recordOf(record)[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The background and the portrait are drawn from the card even while the shared image record is
 * missing, just without a fallback. The national icon waits for that record. The overall comes
 * from the caller and is shown as given, not worked out from the card.
 */
export function CardTile({ card, overall, isHave, className }: CardTileProps) {
  const { commonImageResource: resource } = useCommonResourceState();
  return (
    <div className={`${S['play-head']} ${className ?? ''}`}>
      <FallbackImage
        className={S['play-head__player-bg']}
        src={card?.background_icon}
        fallback={resourceText(resource, 'none_player_bg')}
      />
      <div className={S['play-head__img-area']}>
        <FallbackImage
          className={S['play-head__my-player-icon']}
          src={card?.player_icon}
          fallback={resourceText(resource, 'default_player')}
          alt={serverText(card?.player_name)}
        />
      </div>
      <div className={S['play-head__info']}>
        <ServerText text={card?.position} lines={1} className={S['play-head__info-pos']} />
        <span className={S['play-head__info-oap']} data-testid="card-overall">
          {overall}
        </span>
        {resource && (
          <FallbackImage
            className={S['play-head__info-rarity']}
            src={card?.national_team_icon}
            fallback={resourceText(resource, 'no_national_icon')}
          />
        )}
      </div>
      {Boolean(isHave) && Images.dot_resource?.is_have && (
        <img
          className={S['play-head__is-owner']}
          ref={imageAddress(Images.dot_resource.is_have)}
          alt="已拥有"
          draggable={false}
        />
      )}
    </div>
  );
}
