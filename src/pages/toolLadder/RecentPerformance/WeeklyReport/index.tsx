// "每周战报": the past ladder week of one role and type as sideways report pages, shared as a picture.
import { useRef, useState } from 'react';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { useIndexTabState } from '@/core/state/atoms';
import { useRouter } from '@/platform/lifecycle';
import { Swiper } from '@/platform/Swiper';
import { ShareSheet, useViewShare } from '@/pages/toolLadder/share';
import { useWeeklyReportState } from '@/pages/toolLadder/state';
import { shown } from '@/pages/toolLadder/types';
import { UserInfoFooter } from '@/pages/toolLadder/UserInfoFooter';
import { nearby } from '../nearbySlides';
import { pageListOf, perGame, weekly_report_background_map } from './tables';
import { bg, reportPages } from './reportPages';
import { useReportLikes, useWeeklyReportLoad } from './useWeeklyReport';
import './weeklyReport.css';
import { ServerText } from '@/components/ServerText';

/**
 * Route params drive the load and the likes, while the game comes from the index tab's state. The
 * loaded record is read back from shared state, so this component draws again when the report
 * arrives.
 */
export default function WeeklyReport() {
  const { params } = useRouter();
  const { tab: game } = useIndexTabState();
  const { weeklyReport } = useWeeklyReportState();
  // Called before the early return below, as are the other hooks, because React needs the same
  // hooks in the same order on each render.
  useWeeklyReportLoad(params);

  // One index serves two readers: nearby uses it to decide about each slide's content, and the
  // dots compare it with their ids, which start at 0.
  const [pageIndex, setPageIndex] = useState(0);
  // The marks are kept here and not in the cards, so a card that is mounted again still finds its
  // like.
  const { liked, like } = useReportLikes(params);
  // Marks the element handed to useViewShare. It wraps header, dates, slides, footer and dots; the
  // navigation bar and the share sheet lie outside it.
  const view = useRef<HTMLDivElement>(null);
  const share = useViewShare(view);

  // The name doubles as the sign that a report is there. The load hook empties the record on
  // entry, so until a name arrives only the bare page with its title bar is drawn.
  const name = shown(weeklyReport.game_user_name);
  if (!name) {
    return (
      <div className="weekly-report weekly-report--bare">
        <NavBar title="每周战报" />
      </div>
    );
  }

  // The number of pages has to agree with pageListOf, which draws the dots: 5 for game 2 and 7
  // otherwise. Adding or dropping a page means changing both, or the current dot no longer matches
  // the slide.
  const pages = reportPages({ weeklyReport, game, liked, onLike: like });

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
