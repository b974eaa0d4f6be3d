// "每周战报": the past ladder week of one role and type as sideways report pages, shared as a picture.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { numberOf } from '@/core/records/readers';
import { isOk } from '@/core/request/resultCode';
import { singleFlight, type SingleFlight } from '@/core/request/singleFlight';
import { useIndexTabState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { useRouter } from '@/platform/lifecycle';
import { Swiper } from '@/platform/Swiper';
import { apiLikePost, useGetWeeklyReport } from '@/pages/toolLadder/api';
import { LineEchartApp } from '@/pages/toolLadder/LineEchartApp';
import { chartSeries } from '@/pages/toolLadder/LineEchartApp/chartData';
import { ShareSheet, useViewShare } from '@/pages/toolLadder/share';
import { hasRouteNumber, routeNumber } from '@/pages/toolLadder/route';
import { emptyLadderRecord, useWeeklyReportState, weeklyReportAtom } from '@/pages/toolLadder/state';
import {
  recordOf,
  recordsOf,
  shown,
  type WeeklyFriendItem,
  type WeeklyFriendList,
  type WeeklyGameData,
  type WeeklyPlayerItem,
  type WeeklyStatistics,
} from '@/pages/toolLadder/types';
import { UserInfoFooter } from '@/pages/toolLadder/UserInfoFooter';
import { nearby } from '../nearbySlides';
import { CardPlayer, CardUser, NO_FRIEND_TEXT } from './cards';
import {
  isShownBest,
  isShownFriend,
  pageListOf,
  perGame,
  playerColumnsOf,
  weekly_report_background_map,
  weekly_stage_bg_map,
  weekly_title_bg_map,
} from './tables';
import './weeklyReport.css';
import { ServerText } from '@/components/ServerText';

const picture = (key: string): string | undefined => {
  const src = (Images as Readonly<Record<string, unknown>>)[key];
  return typeof src === 'string' && src ? src : undefined;
};
const bg = (key: string) => (picture(key) ? { backgroundImage: `url("${picture(key)}")` } : undefined);

/** A report page has room for three cards and does not scroll: further cards are left out. */
export const PAGE_PLACES = 3;
const placed = <T,>(cards: readonly T[]): readonly T[] => cards.slice(0, PAGE_PLACES);

function ReportPage({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="weekly-report__page" data-testid={testId}>
      {children}
    </div>
  );
}

export default function WeeklyReport() {
  const store = useStore();
  const { params } = useRouter();
  const { tab: game } = useIndexTabState();
  const { weeklyReport } = useWeeklyReportState();
  // No earlier visit's report (another role's, another account's) stands in while this one loads.
  useLayoutEffect(() => {
    store.set(weeklyReportAtom, emptyLadderRecord());
    return () => {
      store.set(weeklyReportAtom, emptyLadderRecord());
    };
  }, [store]);
  useGetWeeklyReport(routeNumber(params.role_id), routeNumber(params.type));

  const [pageIndex, setPageIndex] = useState(0);
  const [liked, setLiked] = useState<ReadonlySet<string>>(() => new Set());
  const view = useRef<HTMLDivElement>(null);
  const share = useViewShare(view);
  const likeFlights = useRef(new Map<string, SingleFlight<[WeeklyPlayerItem], unknown>>());

  const canLike = hasRouteNumber(params.role_id);
  const roleId = routeNumber(params.role_id);
  const like = (item: WeeklyPlayerItem, id: string) => {
    if (!canLike) return;
    let flight = likeFlights.current.get(id);
    if (!flight) {
      flight = singleFlight((entry: WeeklyPlayerItem) =>
        apiLikePost({
          friend_app_user_id: entry.friend_user_id,
          friend_weekly_id: entry.weekly_id,
          like_type: entry.like_type,
          role_id: roleId,
        }).then(
          (reply) => {
            if (isOk(reply)) setLiked((marks) => new Set(marks).add(id));
          },
          () => undefined,
        ),
      );
      likeFlights.current.set(id, flight);
    }
    void flight(item);
  };

  const name = shown(weeklyReport.game_user_name);
  if (!name) {
    return (
      <div className="weekly-report weekly-report--bare">
        <NavBar title="每周战报" />
      </div>
    );
  }

  const statistics = recordOf<WeeklyStatistics>(weeklyReport.statistics);
  const gameData = recordOf<WeeklyGameData>(weeklyReport.game_data);
  const friends = recordOf<WeeklyFriendList>(weeklyReport.friend_weekly_list);
  const friendDesc = recordOf<WeeklyFriendItem>(friends.friend_desc);
  const series = chartSeries(weeklyReport.rank_data, game);
  const columns = playerColumnsOf(game);
  const title = Array.from(shown(statistics.title));
  const cardProps = { game, columns, liked, onLike: like };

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
  if (game !== 2) {
    pages.push(
      <ReportPage key="new" testId="weekly-new">
        {placed(recordsOf<WeeklyPlayerItem>(weeklyReport.new_player_list)).map((item, i) => (
          <CardPlayer key={i} item={item} is_new {...cardProps} />
        ))}
      </ReportPage>,
    );
  }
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

  return (
    <div className="weekly-report">
      <NavBar title="每周战报" />
      <BaseContent>
        <div
          className="weekly-report__view"
          ref={view}
          data-testid="weekly-report"
          style={bg(perGame(weekly_report_background_map, game))}
        >
          <div className="weekly-report__header">
            {weeklyReport.game_icon ? (
              <img className="weekly-report__icon" src={weeklyReport.game_icon} alt="" />
            ) : (
              <span className="weekly-report__icon" />
            )}
            <div className="weekly-report__who">
              <ServerText text={name} className="weekly-report__name" />
              <span className="weekly-report__role-stage">{shown(weeklyReport.stage)}</span>
            </div>
            <button type="button" className="weekly-report__share" onClick={share.capture}>
              立即分享
            </button>
          </div>
          <div className="weekly-report__dates">
            <span>{shown(weeklyReport.start_date)}</span>
            <span>|</span>
            <span>{shown(weeklyReport.end_date)}</span>
          </div>
          <Swiper className="weekly-report__swiper" onChange={setPageIndex} label="每周战报">
            {pages.map((content, i) => nearby(i, pageIndex, content))}
          </Swiper>
          <UserInfoFooter username={weeklyReport.user_name} qiv_point={weeklyReport.qiv_score} />
          <div className="weekly-report__dots" data-testid="weekly-dots">
            {pageListOf(game).map(({ id }) => (
              <span
                key={id}
                className={`weekly-report__dot${id === pageIndex ? ' weekly-report__dot--current' : ''}`}
                aria-current={id === pageIndex ? 'true' : undefined}
              />
            ))}
          </div>
        </div>
      </BaseContent>
      <ShareSheet share={share} testId="weekly-share" />
    </div>
  );
}
