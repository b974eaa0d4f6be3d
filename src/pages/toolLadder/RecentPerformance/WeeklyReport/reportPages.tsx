// The weekly report's sideways pages: figures, ladder stage with its chart, best players, new
// players (not in game 2), friends' best, friends' records and friends' new players (not in game 2).
import type { ReactNode } from 'react';
import { numberOf } from '@/core/records/readers';
import { Images } from '@/core/tables/images';
import { LineEchartApp } from '@/pages/toolLadder/LineEchartApp';
import { chartSeries } from '@/pages/toolLadder/LineEchartApp/chartData';
import {
  recordOf,
  recordsOf,
  shown,
  type WeeklyFriendItem,
  type WeeklyFriendList,
  type WeeklyGameData,
  type WeeklyPlayerItem,
  type WeeklyReportRecord,
  type WeeklyStatistics,
} from '@/pages/toolLadder/types';
import { CardPlayer, CardUser, NO_FRIEND_TEXT } from './cards';
import {
  isShownBest,
  isShownFriend,
  perGame,
  playerColumnsOf,
  weekly_stage_bg_map,
  weekly_title_bg_map,
} from './tables';

/**
 * Turns a missing, empty or non-string table entry into undefined, so callers need just one truth
 * test.
 */
const picture = (key: string): string | undefined => {
  const src = (Images as Readonly<Record<string, unknown>>)[key];
  return typeof src === 'string' && src ? src : undefined;
};
/**
 * Gives undefined for an unknown picture, which leaves the element without an inline background.
 * The report's outer view uses it too.
 */
export const bg = (key: string) => (picture(key) ? { backgroundImage: `url("${picture(key)}")` } : undefined);

/** A report page has room for three cards and does not scroll: further cards are left out. */
export const PAGE_PLACES = 3;
/**
 * Apply it after any filter, not before: with one hidden player followed by three shown ones,
 * filtering first fills all three places, while cutting first would leave just two cards.
 */
const placed = <T,>(cards: readonly T[]): readonly T[] => cards.slice(0, PAGE_PLACES);

/**
 * The shared frame of a page. React keys are set where the pages are created, because they end up
 * side by side in one array.
 */
function ReportPage({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="weekly-report__page" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * game picks pictures, columns, chart colours and the set of pages; liked and onLike are merely
 * passed through to the player cards.
 */
export interface ReportPagesInput {
  weeklyReport: WeeklyReportRecord;
  game: number;
  liked: ReadonlySet<string>;
  onLike: (item: WeeklyPlayerItem, id: string) => void;
}

/**
 * A plain function without hooks, which is why the caller may run it after its early return. The
 * position in the returned array is the slide's index, so the order of the pushes below is the
 * order of swiping.
 */
export function reportPages({ weeklyReport, game, liked, onLike }: ReportPagesInput): ReactNode[] {
  // Each nested block is passed through recordOf on its own, so a report lacking one of them can
  // still draw its other pages.
  const statistics = recordOf<WeeklyStatistics>(weeklyReport.statistics);
  const gameData = recordOf<WeeklyGameData>(weeklyReport.game_data);
  const friends = recordOf<WeeklyFriendList>(weeklyReport.friend_weekly_list);
  const friendDesc = recordOf<WeeklyFriendItem>(friends.friend_desc);
  // There may be no series for the rank data. The chart is then still drawn, with empty lists for
  // both axes and NaN for its two bounds.
  const series = chartSeries(weeklyReport.rank_data, game);
  const columns = playerColumnsOf(game);
  // Split by code point, so a character outside the basic plane is not cut in half. The heading
  // takes two spans of two characters each: ABCD becomes AB and CD, a three-character title gives
  // AB and C, and anything after the fourth is not shown.
  const title = Array.from(shown(statistics.title));
  // Spread last on each player card, so it must not contain item, id, is_new or is_friend, or it
  // would override what the card was given.
  const cardProps = { game, columns, liked, onLike };

  // The three pages common to all games come first. In the best list, players of the pass kind are
  // filtered out before the places are counted.
  const pages: ReactNode[] = [
    <ReportPage key="figures" testId="weekly-figures">
      <div className="weekly-report__title" style={bg(perGame(weekly_title_bg_map, game))}>
        <span>{title.slice(0, 2).join('')}</span>
        <span>{title.slice(2, 4).join('')}</span>
      </div>
      <div className="weekly-report__desc">{shown(statistics.desc)}</div>
      <div className="weekly-report__figures">
        {(
          [
            [statistics.win_num, '胜场'],
            [statistics.sum_goal_num, '总进球'],
            [statistics.win_rate, '胜率'],
            [statistics.sum_lose_goal_num, '总失球数'],
          ] as const
        ).map(([value, label]) => (
          <div key={label} className="weekly-report__figure">
            <span className="weekly-report__figure-value">{shown(value)}</span>
            <span className="weekly-report__figure-label">{label}</span>
          </div>
        ))}
      </div>
      <div className="weekly-report__likes">
        {Images.like_post_white && <img src={Images.like_post_white} alt="" />}
        <span>{shown(weeklyReport.like_num)}</span>
      </div>
    </ReportPage>,
    <ReportPage key="stage" testId="weekly-stage">
      <div className="weekly-report__ladder-num">
        本周天梯场次<span className="weekly-report__ladder-num-value">{shown(gameData.ladder_num)}</span>
      </div>
      <div className="weekly-report__stage" style={bg(perGame(weekly_stage_bg_map, game))}>
        <div className="weekly-report__stage-head">
          {gameData.stage_icon ? (
            <img className="weekly-report__stage-icon" src={gameData.stage_icon} alt="" />
          ) : (
            <span className="weekly-report__stage-icon" />
          )}
          <div>
            <div className="weekly-report__stage-desc">{shown(gameData.stage_diff_desc)}</div>
            <div className="weekly-report__stage-diff">
              <span>{shown(gameData.stage_diff_left_desc)}</span>
              {Images.arrow_l_right_white && (
                <img className="weekly-report__stage-arrow" src={Images.arrow_l_right_white} alt="" />
              )}
              <span>{shown(gameData.stage_diff_right_desc)}</span>
            </div>
          </div>
        </div>
        <div className="weekly-report__chart">
          <LineEchartApp
            x_rank_data={series?.x ?? []}
            y_rank_data={series?.y ?? []}
            min_value={Number(series?.range[0])}
            max_value={Number(series?.range[1])}
            axisLabelColor="#fff"
            areaStyleColor={game === 2 ? 'blue' : 'purple'}
            lineStyleColor={game === 2 ? '#56BAFF' : '#BF8BFF'}
          />
        </div>
      </div>
    </ReportPage>,
    <ReportPage key="best" testId="weekly-best">
      {placed(recordsOf<WeeklyPlayerItem>(weeklyReport.mvp_player_list).filter(isShownBest)).map((item, i) => (
        <CardPlayer key={i} item={item} {...cardProps} />
      ))}
    </ReportPage>,
  ];
  // Skipped for game 2, where the friends' page directly follows the best players and so has index
  // 3 instead of 4.
  if (game !== 2) {
    pages.push(
      <ReportPage key="new" testId="weekly-new">
        {placed(recordsOf<WeeklyPlayerItem>(weeklyReport.new_player_list)).map((item, i) => (
          <CardPlayer key={i} item={item} is_new {...cardProps} />
        ))}
      </ReportPage>,
    );
  }
  // Card ids come from the position after filtering, friend-0 to friend-2, so a like belongs to a
  // place on the page and not to a player. The records page reads two separate entries:
  // friend_desc for the report and friend_star for the star.
  pages.push(
    <ReportPage key="friends" testId="weekly-friends">
      {placed(recordsOf<WeeklyPlayerItem>(friends.friend_player).filter(isShownFriend)).map((item, i) => (
        <CardPlayer key={i} item={item} is_friend id={`friend-${i}`} {...cardProps} />
      ))}
    </ReportPage>,
    <ReportPage key="records" testId="weekly-records">
      <CardUser item={friends.friend_desc} game={game} />
      <CardUser item={friends.friend_star} is_star game={game} />
    </ReportPage>,
  );
  // Whether there are friends is judged by the id in friend_desc, not by the two players. With a
  // friend but no new player, both cards appear with their placeholder name. Their ids differ from
  // the friend-0 pattern, so likes on the two pages stay apart.
  if (game !== 2) {
    pages.push(
      <ReportPage key="friend-new" testId="weekly-friend-new">
        {numberOf(friendDesc.friend_user_id) > 0 ? (
          <>
            <CardPlayer item={friends.friend_new_player_1} is_friend id="friend-new-1" {...cardProps} />
            <CardPlayer item={friends.friend_new_player_2} is_friend id="friend-new-2" {...cardProps} />
          </>
        ) : (
          <div className="weekly-report__no-friends">
            <span>暂无好友新秀数据</span>
            <span>{NO_FRIEND_TEXT}</span>
          </div>
        )}
      </ReportPage>,
    );
  }

  return pages;
}
