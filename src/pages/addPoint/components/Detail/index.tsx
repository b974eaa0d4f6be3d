// The display parts of one scheme: large card, name and body line, heat map, group points and the
// attribute list with increments. They show their props only.
import { useMemo, type ReactNode } from 'react';
import { BaseScroll } from '@/components/BaseScroll';
import { ElipText } from '@/components/ElipText';
import { numberOf, textOf } from '@/core/records/readers';
import { useCommonResourceState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { px } from '@/platform/units';
import { increaseValue, pointColor, shineExtraCalc } from '@/pages/addPoint/rules/score';
import { abilityMap, pointMap } from '@/pages/addPoint/tables';
import type { DotDetail, LargeCard, PlayerInfo, ShineStage } from '@/pages/addPoint/types';
import { FallbackImage } from '../FallbackImage';
import './detail.css';
import { ServerText, serverText } from '@/components/ServerText';

/**
 * Narrows an unknown server value to a usable address, so the layers need no cast and an empty
 * text never becomes an img.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Shine level, position and portrait are separate from player_l_struct because PlayerCardStrip
 * lets a scheme's own shine and position replace the card's.
 */
export interface DetailPlayerCardProps {
  playerOap: number;
  player_l_struct?: LargeCard;
  is_have?: unknown;
  shine_level?: unknown;
  position?: unknown;
  player_l_icon?: unknown;
}

/**
 * Keyed by name_position. A missing position is read as 0, and 0 or an unlisted number adds no
 * modifier class, which leaves the plain name layout.
 */
const NAME_LAYOUT: Record<number, string> = { 1: 'detail-card__name--vertical', 2: 'detail-card__name--slanted' };

/**
 * Stacks the card out of separate pictures, each left out when its address is missing. Where the
 * pictures overlap, siblings on the same level paint in markup order, so moving a layer can hide
 * the portrait or a badge.
 */
export function DetailPlayerCard({
  playerOap,
  player_l_struct: card,
  is_have,
  shine_level,
  position,
  player_l_icon,
}: DetailPlayerCardProps) {
  const { commonImageResource: resource } = useCommonResourceState();
  const common = Boolean(card?.is_common);
  // A common card falls back to the portrait of the shared image record, the others to the page's
  // own large one. An empty text becomes undefined, so it counts as no fallback.
  const fallback = common ? textOf(resource?.default_player) || undefined : Images.dot_resource?.no_l_player;
  // Only a positive number counts. A missing level, a negative one or a text such as "3" becomes 0
  // and draws no badge.
  const shineLevel = typeof shine_level === 'number' && shine_level > 0 ? shine_level : 0;
  // Typed so that a level may lack a picture: the lookup then gives undefined and the badge is
  // left out.
  const badges: Readonly<Record<number, string | undefined>> | undefined = Images.dot_resource?.shine_level;
  const shine = shineLevel > 0 ? badges?.[shineLevel] : undefined;
  // Draws one optional picture. The full-card class is the default; the star row passes its own.
  const layer = (src: unknown, className = 'detail-card__layer') =>
    present(src) ? <img className={className} src={src} alt="" draggable={false} /> : null;
  return (
    <div className="detail-card" data-testid="detail-card">
      {layer(card?.background_icon)}
      {layer(card?.flash_background)}
      {layer(card?.frame_1)}
      {layer(card?.frame_2)}
      <FallbackImage
        className={common ? 'detail-card__player detail-card__player--common' : 'detail-card__player'}
        src={player_l_icon}
        fallback={fallback}
        alt={textOf(card?.player_name)}
      />
      {layer(card?.sign_icon)}
      {Boolean(is_have) && Images.dot_resource?.is_have && (
        <img className="detail-card__have" src={Images.dot_resource.is_have} alt="已拥有" />
      )}
      <div className="detail-card__info">
        <span className="detail-card__oap" data-testid="detail-overall">
          {playerOap}
        </span>
        <ServerText text={position} lines={1} className="detail-card__pos" />
        {resource && (
          <FallbackImage
            className="detail-card__national"
            src={card?.national_team_icon}
            fallback={textOf(resource.no_national_icon) || undefined}
          />
        )}
      </div>
      <ServerText
        text={card?.player_name}
        lines={1}
        className={`detail-card__name ${NAME_LAYOUT[card?.name_position ?? 0] ?? ''}`}
      />
      {layer(card?.star_level, 'detail-card__stars')}
      {Images.dot_resource?.brand_logo && (
        <img className="detail-card__brand" src={Images.dot_resource.brand_logo} alt="" />
      )}
      {shine && <img className="detail-card__shine" src={shine} alt={`闪耀${shineLevel}`} />}
    </div>
  );
}

export interface DetailPlayerInfoProps {
  player_name?: unknown;
  player_info?: PlayerInfo;
  player_style?: unknown;
}

/**
 * Joins the body line from its parts: age 25, height 180, weight 75 and style "right" read
 * 25岁/180cm/75kg/右脚. Without player_info the line stays empty, while name and style tag are still
 * handled on their own.
 */
export function DetailPlayerInfo({ player_name, player_info, player_style }: DetailPlayerInfoProps) {
  // Turned into plain text first because its length sets the tag's width: four characters give
  // px(100) + px(16). An empty text draws no tag.
  const style = serverText(player_style);
  return (
    <div className="detail-info">
      <ServerText text={player_name} lines={1} className="detail-info__name" />
      <ElipText className="detail-info__body">
        {player_info && (
          <>
            <ServerText text={player_info.age} />
            岁/
            <ServerText text={player_info.height} />
            cm/
            <ServerText text={player_info.weight} />
            kg/{player_info.style === 'right' ? '右脚' : '左脚'}
          </>
        )}
      </ElipText>
      {style && (
        <span className="detail-info__style" style={{ width: px(25 * style.length) + px(16) }}>
          <ServerText text={style} />
        </span>
      )}
    </div>
  );
}

/**
 * Fill for each heat level. A level not listed here sets no inline background, so the cell keeps
 * whatever the stylesheet gives it.
 */
const HOT_COLOURS: Record<number, string> = { 0: 'transparent', 1: '#800071', 2: '#fe0182' };

/**
 * Cells as shares of the pitch. The side columns take 25% each and split into three 33.33% rows;
 * the middle 50% splits into two rows of 16.66%, three of 11.11% and two of 16.66%, which again
 * fill the height. A change to one cell needs its neighbours adjusted. posName is also the key
 * looked up in player_hot, so it must match the server's spelling.
 */
export const playerHotPositionMap: ReadonlyArray<{
  posName: string;
  width: string;
  height: string;
  place: Record<string, string>;
}> = [
  { posName: 'lwg', width: '25%', height: '33.33%', place: { top: '0', left: '0' } },
  { posName: 'cf', width: '50%', height: '16.66%', place: { top: '0', left: '25%' } },
  { posName: 'st', width: '50%', height: '16.66%', place: { top: '16.66%', left: '25%' } },
  { posName: 'rwg', width: '25%', height: '33.33%', place: { top: '0', right: '0' } },
  { posName: 'lmf', width: '25%', height: '33.33%', place: { top: '33.33%', left: '0' } },
  { posName: 'omf', width: '50%', height: '11.11%', place: { top: '33.33%', left: '25%' } },
  { posName: 'cmf', width: '50%', height: '11.11%', place: { top: '44.44%', left: '25%' } },
  { posName: 'dmf', width: '50%', height: '11.11%', place: { top: '55.55%', left: '25%' } },
  { posName: 'rmf', width: '25%', height: '33.33%', place: { top: '33.33%', right: '0' } },
  { posName: 'lsb', width: '25%', height: '33.33%', place: { bottom: '0', left: '0' } },
  { posName: 'cb', width: '50%', height: '16.66%', place: { bottom: '16.66%', left: '25%' } },
  { posName: 'gk', width: '50%', height: '16.66%', place: { bottom: '0', left: '25%' } },
  { posName: 'rsb', width: '25%', height: '33.33%', place: { bottom: '0', right: '0' } },
];

/**
 * Markup order matters: pitch picture, then cells, then the line drawing, so that the lines come
 * after the fills. Without player_hot the pitch is drawn with no cells.
 */
export function DetailPlayerHot({ player_hot }: { player_hot?: Record<string, unknown> }) {
  return (
    <div className="detail-hot">
      <div className="detail-hot__pitch">
        {Images.dot_resource?.playground_bg && (
          <img className="detail-hot__layer" src={Images.dot_resource.playground_bg} alt="" />
        )}
        {player_hot &&
          playerHotPositionMap.map(({ posName, width, height, place }) => {
            const level = player_hot[posName];
            // Only a numeric level is looked up; a missing position or a level sent as text leaves
            // the fill unset.
            const fill = typeof level === 'number' ? HOT_COLOURS[level] : undefined;
            return (
              <span
                key={posName}
                className="detail-hot__cell"
                data-testid={`hot-${posName}`}
                style={{ width, height, ...place, ...(fill ? { background: fill } : {}) }}
              />
            );
          })}
        {Images.dot_resource?.playground && (
          <img className="detail-hot__layer detail-hot__lines" src={Images.dot_resource.playground} alt="" />
        )}
      </div>
    </div>
  );
}

/**
 * The rows and their order come from pointMap, not from the scheme, so a scheme without points
 * still shows each group.
 */
export function DetailDotValue({ dot_detail }: { dot_detail?: DotDetail }) {
  const points = dot_detail ?? {};
  return (
    <div className="detail-dots">
      {pointMap.map(([key, label]) => {
        // Read once as a number and used for both the text and its colour, so the two cannot
        // disagree.
        const value = numberOf(points[key]);
        const icon = Images.dot_resource?.dot_detail?.[key];
        return (
          <div className="detail-dots__item" key={key}>
            <span className="detail-dots__label">{label}</span>
            {icon && <img className="detail-dots__icon" src={icon} alt="" />}
            <span
              className="detail-dots__num"
              style={{ color: pointColor(value) }}
              data-testid={`detail-points-${key}`}
            >
              {value}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export interface DetailPlayerAbilityProps {
  player_ability?: Record<string, unknown>;
  shine_add?: ShineStage[];
  /**
   * Needed together with shine_add: shineExtraCalc takes both to work out what the shine gives
   * each attribute.
   */
  shine_level?: unknown;
  dot_detail?: DotDetail;
  footer?: ReactNode;
}

/**
 * Shows each base value with its increment beside it. shineExtraCalc first gives the shine's part
 * per attribute; increaseValue then takes that part, the base value and the scheme's points and
 * returns what is shown. The base value itself is never altered.
 */
export function DetailPlayerAbility({
  player_ability,
  shine_add,
  shine_level,
  dot_detail,
  footer,
}: DetailPlayerAbilityProps) {
  // Without abilities the grid still draws its labels, with empty base values.
  const base = player_ability ?? {};
  // Follows the scheme shown, also when the sheet stays open while it changes.
  const shine = useMemo(
    () => Object.fromEntries(abilityMap.map(([key]) => [key, shineExtraCalc(shine_level, shine_add, key)])),
    [shine_level, shine_add],
  );
  // Entries of abilityMap with an empty label get no cell, although their shine part is worked out
  // above. A base value that is neither number nor text is left blank. The footer sits inside the
  // scroll area and moves with the grid.
  return (
    <div className="detail-ability">
      <div className="detail-ability__title">
        {Images.dot_resource?.player_ability && (
          <img className="detail-ability__icon" src={Images.dot_resource.player_ability} alt="" />
        )}
        <span>球员能力值</span>
      </div>
      <BaseScroll className="detail-ability__scroll">
        <div className="detail-ability__grid">
          {abilityMap
            .filter(([, label]) => label !== '')
            .map(([key, label]) => (
              <div className="detail-ability__cell" key={key} data-testid={`ability-${key}`}>
                <span className="detail-ability__label">{label}</span>
                <span className="detail-ability__value">
                  {typeof base[key] === 'number' || typeof base[key] === 'string' ? String(base[key]) : ''}
                  <span className="detail-ability__increase">
                    {increaseValue(key, base[key], dot_detail, shine[key] ?? 0)}
                  </span>
                </span>
              </div>
            ))}
        </div>
        {footer}
      </BaseScroll>
    </div>
  );
}

/** The dark strip: large card, centre column (info above the radar), heat map. */
export function CardStrip({
  card,
  info,
  radar,
  hot,
}: {
  card: ReactNode;
  info: ReactNode;
  /**
   * Handed in ready-made, so the strip does not depend on which radar a page uses.
   */
  radar: ReactNode;
  hot: ReactNode;
}) {
  return (
    <div className="detail-strip" data-testid="card-strip">
      {card}
      <div className="detail-strip__centre">
        {info}
        {radar}
      </div>
      {hot}
    </div>
  );
}
