// The first tab: the role's record in the chosen ladder type, the stage chart, the last games and
// the entries to the weekly report and the season summary.
import { useEffect, useMemo } from 'react';
import { BaseScroll } from '@/components/BaseScroll';
import { ServerText } from '@/components/ServerText';
import { RouterJump } from '@/core/routing/jumps';
import { useIndexTabState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { GameHistoryRow } from '../GameHistoryRow';
import { chartSeries } from '../LineEchartApp/chartData';
import { useGetMyInfoState, useLadderShareButtonState } from '../state';
import { ladderTypeNames } from '../tables';
import { recordsOf, shown, type GameHistoryItem, type LadderUserData } from '../types';
import { SectionHead, StageBlock, UserCard } from './RecordBlocks';
import './recentPerformance.css';

/**
 * role_id is only passed on to the weekly report and summary jumps; the record itself is read from
 * shared state. ladderType also names the ladder in the empty view.
 */
export interface RecentPerformanceProps {
  role_id: number | string;
  ladderType: number;
}

/**
 * The order here is the order on screen. The field is both the key read from the user record and
 * the React key, so a field may appear only once.
 */
const TOTALS: readonly { field: keyof LadderUserData; caption: string; colour: string }[] = [
  { field: 'win_rate', caption: '胜率', colour: '#2b2b2b' },
  { field: 'sum_goal_num', caption: '总进球', colour: '#2b2b2b' },
  { field: 'sum_lose_goal_num', caption: '总失球', colour: '#2b2b2b' },
  { field: 'game_num', caption: '总场数', colour: '#27d793' },
  { field: 'svg_goal_num', caption: '场均进球', colour: '#27d793' },
  { field: 'svg_lose_goal_num', caption: '场均失球', colour: '#f5527c' },
];

/** The empty view's text; before the first type is chosen it names no ladder. */
export function emptyText(ladderType: number): string {
  // hasOwn keeps an unknown type from printing "undefined" in the sentence; the name is simply
  // left empty.
  const name = Object.hasOwn(ladderTypeNames, ladderType) ? ladderTypeNames[ladderType] : '';
  // For an unknown type the sentence closes up to 暂无数据，玩一场获得数据.
  return `暂无数据，玩一场${name}获得数据`;
}

/**
 * Draws from the shared myInfo and fetches nothing itself. A named user record decides between the
 * full view and the empty one; the two floating buttons are placed outside that choice and have
 * their own conditions.
 */
export function RecentPerformance({ role_id, ladderType }: RecentPerformanceProps) {
  const { myInfo } = useGetMyInfoState();
  const { tab } = useIndexTabState();
  const { setLadderShareButton } = useLadderShareButtonState();
  // typeof null is also "object", hence the second test. The empty fallback lets the fields below
  // be read without further checks.
  const user: LadderUserData =
    typeof myInfo.user_data === 'object' && myInfo.user_data !== null ? myInfo.user_data : {};
  // Undefined means no list has come, and an empty array means a list without games; the code
  // below treats the two differently. The memo also keeps the array's identity while game_history
  // is unchanged, so the effect does not run on every render.
  const history = useMemo(
    () => (Array.isArray(myInfo.game_history) ? recordsOf<GameHistoryItem>(myInfo.game_history) : undefined),
    [myInfo.game_history],
  );
  // Worked out again only when the rank data or the tab changes, since the tab is an input to the
  // series as well.
  const series = useMemo(() => chartSeries(myInfo.rank_data, tab), [myInfo.rank_data, tab]);

  // Tells the shared state whether there is something to share: an empty list switches the button
  // off, one game or more switches it on. While no list is there the previous setting is left as
  // it is.
  useEffect(() => {
    if (history) setLadderShareButton(history.length > 0);
  }, [myInfo, history, setLadderShareButton]);

  // The value has three outcomes: 0 or blank hides the report button, 1 shows it with the dot, and
  // other values such as 2 show it without the dot.
  const weekly = myInfo.is_new_weekly;
  const showWeekly = weekly !== undefined && weekly !== null && weekly !== '' && weekly !== 0;
  // The user's name stands for the whole record. Without it neither the totals nor the weekly
  // button appear, even if is_new_weekly is set.
  const hasRecord = typeof user.game_user_name === 'string' && user.game_user_name !== '';
  // Used twice: as the link text beside the record heading on tab 1, and as the season handed to
  // the summary page.
  const season = shown(user.current_season);
  // Repeats the conditions of the two floating buttons, so the scrolled content takes its extra
  // class exactly when one of them is on screen. Change a button's condition and this one
  // together.
  const floating = (hasRecord && showWeekly) || Boolean(myInfo.summary);

  // The games section depends on the list being there, not on its length, so an empty list leaves
  // the heading with its link and no rows. At most the first three games are drawn, in the order
  // received. The summary button needs no user record and can appear over the empty view too.
  return (
    <div className="recent-performance" data-testid="recent-performance">
      {hasRecord ? (
        <BaseScroll>
          <div
            className={`recent-performance__content${floating ? ' recent-performance__content--floating' : ''}`}
            data-testid="recent-performance-content"
          >
            <SectionHead
              title="战绩"
              link={tab === 1 ? <ServerText text={season} lines={1} /> : '过往赛季详情'}
              onOpen={() => RouterJump.ToPastSeason(ladderType)}
            />
            <UserCard user={user} />
            <div className="recent-performance__totals">
              {TOTALS.map(({ field, caption, colour }) => (
                <div className="recent-performance__total" key={field}>
                  <ServerText
                    text={shown(user[field])}
                    lines={1}
                    className="recent-performance__total-value"
                    style={{ color: colour }}
                  />
                  <span className="recent-performance__total-caption">{caption}</span>
                </div>
              ))}
            </div>
            <StageBlock user={user} series={series} />
            {history && (
              <div className="recent-performance__games">
                <SectionHead title="最近比赛" link="更多" onOpen={() => RouterJump.ToMoreGameHistory()} />
                {history.slice(0, 3).map((item, i) => (
                  <GameHistoryRow key={i} item={item} />
                ))}
              </div>
            )}
          </div>
        </BaseScroll>
      ) : (
        <div className="recent-performance__empty">
          {Images.none_background && (
            <img className="recent-performance__empty-picture" src={Images.none_background} alt="" />
          )}
          <span className="recent-performance__empty-text">{emptyText(ladderType)}</span>
        </div>
      )}
      {hasRecord && showWeekly && (
        <button
          type="button"
          className="recent-performance__weekly"
          onClick={() => RouterJump.ToWeeklyReport(role_id, ladderType)}
        >
          战报
          {weekly === 1 && <span className="recent-performance__weekly-dot">.</span>}
        </button>
      )}
      {Boolean(myInfo.summary) && (
        <button
          type="button"
          className="recent-performance__summary"
          onClick={() => RouterJump.ToSummary(role_id, ladderType, season)}
        >
          {Images.summer_pic_logo && (
            <img className="recent-performance__summary-logo" src={Images.summer_pic_logo} alt="" />
          )}
          <span className="recent-performance__summary-text">赛季总结</span>
        </button>
      )}
    </div>
  );
}
