// The weekly report's cards: a player of the week (best, new or a friend's, with a like heart)
// and a friend record.
import type { CSSProperties } from 'react';
import { PlayerCard, type PlayerStruct } from '@/components/PlayerCard';
import { numberOf } from '@/core/records/readers';
import { Images } from '@/core/tables/images';
import { recordOf, shown, type WeeklyFriendItem, type WeeklyPlayerItem } from '@/pages/toolLadder/types';
import {
  bestCardTexts,
  columnFigure,
  perGame,
  text_style_map,
  weekly_report_player_bg_map,
  type PlayerColumn,
} from './tables';
import './cards.css';
import { ServerText, serverText } from '@/components/ServerText';

/**
 * The key is worked out at run time, so the image table is read as a plain string record. The
 * result is unknown, which makes the caller check it before use.
 */
const picture = (key: string) => (Images as Readonly<Record<string, unknown>>)[key];
/**
 * perGame takes the second picture for game 2 and the first for any other number. When the table
 * holds no non-empty string under that key the style is undefined, so the card gets no inline
 * background instead of a broken url.
 */
const backgroundOf = (game: number): CSSProperties | undefined => {
  const src = picture(perGame(weekly_report_player_bg_map, game));
  return typeof src === 'string' && src ? { backgroundImage: `url("${src}")` } : undefined;
};

/**
 * is_new and is_friend choose the kind of card. With neither set it is a best player, whose texts
 * come from data_type and which alone shows the figure columns.
 */
export interface CardPlayerProps {
  /**
   * A null item still draws a whole card, with the placeholder name, so a fixed slot on a page
   * keeps its place.
   */
  item: WeeklyPlayerItem | null | undefined;
  is_new?: boolean;
  is_friend?: boolean;
  /** Names the card's liked mark; unique among the page's heart cards. */
  id?: string;
  game: number;
  columns: readonly PlayerColumn[];
  /**
   * Holds card ids, not items: a card finds its own mark by the id it was given, so two cards
   * sharing an id would turn pink together.
   */
  liked: ReadonlySet<string>;
  onLike?: (item: WeeklyPlayerItem, id: string) => void;
}

/**
 * Brings the three kinds of player card down to one layout: the kind decides the chip, figure and
 * caption first, and the markup below then only tests for the columns, the heart and the friend's
 * name.
 */
export function CardPlayer({
  item: given,
  is_new = false,
  is_friend = false,
  id = '',
  game,
  columns,
  liked,
  onLike,
}: CardPlayerProps) {
  // Fields are read straight off this value from here on, without null checks, so the item has to
  // pass through recordOf first. The same record is what onLike receives.
  const item = recordOf<WeeklyPlayerItem>(given) as WeeklyPlayerItem;
  const player = recordOf<PlayerStruct>(item.player_struct);
  const name = shown(player.player_name) || '暂无球员数据';
  const best = !is_new && !is_friend;
  // A best card looks its texts up by data_type, while the other two take chip and figure from the
  // item's achievement fields. A new player's caption is the fixed 评分, so its achievement_desc is
  // not displayed.
  const texts = best
    ? bestCardTexts(item)
    : {
        chip: shown(item.achievement_title),
        figure: shown(item.achievement_data),
        caption: is_new ? '评分' : shown(item.achievement_desc),
      };
  // The like request is addressed with friend_user_id, so a friend card whose id is 0 or below
  // gets no heart to press.
  const hasHeart = is_friend && numberOf(item.friend_user_id) > 0;
  // The item carries the server's mark as loaded, and liked adds those taken since. A new like is
  // not written back into the item, so both have to be asked.
  const pink = Boolean(item.is_like) || liked.has(id);
  return (
    <div className="weekly-card" data-testid="weekly-card" style={backgroundOf(game)}>
      <div className="weekly-card__upper">
        <PlayerCard player_struct={item.player_struct ?? undefined} />
        <div className="weekly-card__who">
          <ServerText text={name} className="weekly-card__name" />
          <span className="weekly-card__chip" style={perGame(text_style_map, game)}>
            {texts.chip}
          </span>
        </div>
        {hasHeart && (
          <button
            type="button"
            className="weekly-card__heart"
            aria-label="点赞"
            aria-pressed={pink}
            onClick={() => onLike?.(item, id)}
          >
            {(pink ? Images.like_post_pink : Images.like_post_white) && (
              <img src={pink ? Images.like_post_pink : Images.like_post_white} alt="" />
            )}
          </button>
        )}
      </div>
      <div className="weekly-card__lower">
        <div className="weekly-card__left">
          {best &&
            columns.map((column) => (
              <div key={column.type} className="weekly-card__column">
                <span className="weekly-card__column-name">{column.name}</span>
                <span className="weekly-card__column-value">{columnFigure(item[column.type])}</span>
              </div>
            ))}
          {is_friend && <ServerText text={item.friend_name} className="weekly-card__friend" />}
        </div>
        <div className="weekly-card__right">
          <span className="weekly-card__figure">{texts.figure}</span>
          <span className="weekly-card__caption">{texts.caption}</span>
        </div>
      </div>
    </div>
  );
}

export const NO_FRIEND_TEXT = '快去游戏里结识更多好友吧!';

/**
 * Both friend records share this card: is_star switches the lower figure and caption from
 * report_title and report_desc to star_num and star_name, while avatar, name and chip are read the
 * same way for both.
 */
export function CardUser({
  item: given,
  is_star = false,
  game,
}: {
  item: WeeklyFriendItem | null | undefined;
  is_star?: boolean;
  game: number;
}) {
  const item = recordOf<WeeklyFriendItem>(given);
  // The friend's own icon wins, then the stock picture. If neither is there, an empty span with
  // the same class stands in the avatar's place.
  const avatar = item.friend_icon || Images.no_user;
  // Decides only the lower right part: figure and caption for a positive id, the invitation text
  // otherwise. The name above has its own fallback.
  const hasFriend = numberOf(item.friend_user_id) > 0;
  return (
    <div className="weekly-card" data-testid="weekly-friend-card" style={backgroundOf(game)}>
      <div className="weekly-card__upper">
        {avatar ? (
          <img className="weekly-card__avatar" src={avatar} alt="" />
        ) : (
          <span className="weekly-card__avatar" />
        )}
        <div className="weekly-card__who">
          <ServerText text={serverText(item.friend_name) || '暂无好友数据'} className="weekly-card__name" />
          <span className="weekly-card__chip" style={perGame(text_style_map, game)}>
            {shown(item.achievement_title)}
          </span>
        </div>
      </div>
      <div className="weekly-card__lower">
        <div className="weekly-card__left" />
        {hasFriend ? (
          <div className="weekly-card__right">
            <span className="weekly-card__figure">{shown(is_star ? item.star_num : item.report_title)}</span>
            <ServerText text={is_star ? item.star_name : item.report_desc} className="weekly-card__caption" />
          </div>
        ) : (
          <span className="weekly-card__no-friend">{NO_FRIEND_TEXT}</span>
        )}
      </div>
    </div>
  );
}
