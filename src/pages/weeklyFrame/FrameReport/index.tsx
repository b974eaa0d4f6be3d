// The user's weekly newspaper of the second game: single-server and cross-server reports as two
// slides, shared as a captured picture on the share card.
import { useEffect, useRef, useState } from 'react';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { isOk } from '@/core/request/resultCode';
import { forCurrentAccount } from '@/core/state/accountScope';
import { useBindListState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { useRouter } from '@/platform/lifecycle';
import { Swiper } from '@/platform/Swiper';
import { ShareSheet, useViewShare } from '@/pages/toolLadder/share';
import { UserInfoFooter } from '@/pages/toolLadder/UserInfoFooter';
import { apiGetFrameReport } from '../api';
import { DataMap, present, RANK_TYPE, reportCellValue, WeeklyRportTitleMap } from '../tables';
import type { FrameReportRecord } from '../types';
import { headerReport, newspaperServerId } from './newspaper';
import './frameReport.css';
import { ServerText } from '@/components/ServerText';

// Single-server first, then cross-server.
const SLIDES = [RANK_TYPE.singleServer, RANK_TYPE.crossServer] as const;
// The picture holds the slide in view only: the other one is left out (halving the work) and the
// copy of the track is not shifted, so the slide in view stands where the picture starts.
const slidesInView = {
  // Relies on the swiper marking the slides out of view with aria-hidden; a slide without that
  // mark is captured.
  skip: (element: Element) => element.matches('.kp-swiper__slide[aria-hidden="true"]'),
  adjust: (copy: HTMLElement) => {
    // The important priority makes this win over the shift the swiper puts on its track, whether
    // that is set inline or in a stylesheet. Only the copy is changed, so the slide on screen does
    // not jump.
    if (copy.classList.contains('kp-swiper__track')) copy.style.setProperty('transform', 'none', 'important');
  },
};
const bg = (src: string | undefined) => (src ? { backgroundImage: `url("${src}")` } : undefined);

/**
 * One slide, drawn from one report. It is drawn before its report has arrived too, so a slide
 * whose request failed still keeps its place in the swiper.
 */
export function ReportItem({ reportData }: { reportData: FrameReportRecord | undefined }) {
  const report: Partial<FrameReportRecord> = reportData ?? {};
  // The two cell backgrounds alternate by position: cells 0, 2 and 4 take the first picture, cells
  // 1, 3 and 5 the second.
  return (
    <div className="report-item" data-testid="report-slide">
      <div className="report-item__names">
        <ServerText text={report.weekly_newspaper_name_describe} lines={1} className="report-item__describe" />
        <ServerText text={report.weekly_newspaper_name} lines={1} className="report-item__name" testId="report-name" />
      </div>
      <div className="report-item__cells">
        {DataMap.map(({ name, type }, i) => (
          <div
            key={type}
            className="report-item__cell"
            data-testid="report-cell"
            style={bg(i % 2 === 0 ? Images.frame_rw53_data1_bg : Images.frame_rw53_data2_bg)}
          >
            <span className="report-item__label">{name}</span>
            <ServerText text={reportCellValue(report[type])} lines={1} className="report-item__value" />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Asks for both reports of one role and files each under its rank type. The slides, the header and
 * the footer all read from that one record, and the share button captures the element that holds
 * them.
 */
export default function FrameReport() {
  const { params } = useRouter();
  const { bindList } = useBindListState();
  // Starts with the single-server title because that is the first slide; later only the swiper's
  // onChange sets it. An index outside SLIDES falls back to the same title.
  const [title, setTitle] = useState<string>(WeeklyRportTitleMap[RANK_TYPE.singleServer]);
  // Keyed by rank type: 1 is the cross-server report, 2 the single-server one.
  const [reports, setReports] = useState<{ 1?: FrameReportRecord; 2?: FrameReportRecord }>({});
  const view = useRef<HTMLDivElement>(null);
  // The ref is empty until a report has arrived, since the captured element is drawn only then.
  const share = useViewShare(view, slidesInView);
  const serverId = newspaperServerId(bindList);
  // Only the presence of rank_type in the address counts. Its value selects nothing, as both
  // reports are requested either way.
  const asked = present(params.rank_type);

  useEffect(() => {
    // Emptied first, so the reports of a former role do not stay on screen while those of the new
    // one load, or when there is nothing to ask for.
    setReports({});
    // A server id of 0 means the user has no role in the second game, and then no request goes
    // out.
    if (!bindList || !serverId || !asked) return undefined;
    let current = true;
    // Each report on its own: a refused one leaves the other to be shown.
    for (const rank_type of [RANK_TYPE.crossServer, RANK_TYPE.singleServer]) {
      // The two requests run side by side and may finish in either order. The empty rejection
      // handler keeps a failed one from surfacing as an unhandled rejection.
      forCurrentAccount(() => apiGetFrameReport({ rank_type, game_server_id: serverId })).then(
        (reply) => {
          // The update builds on the held value rather than on the reports of this render, so the
          // second reply adds to the first instead of overwriting it.
          if (current && isOk(reply)) setReports((held) => ({ ...held, [rank_type]: reply }));
        },
        () => undefined,
      );
    }
    // Marks this run as outdated when the role changes or the page goes; a reply that comes later
    // is then dropped.
    return () => {
      current = false;
    };
  }, [bindList, serverId, asked]);

  const shareButton = (
    <button type="button" className="frame-report__share" aria-label="分享" onClick={share.capture}>
      {Images.btn_share_black && <img src={Images.btn_share_black} alt="" />}
    </button>
  );
  // If the cross-server report arrives first it fills the header and footer, and the single-server
  // one takes over once it is there.
  const head = headerReport(reports[2], reports[1]);

  // Until one report has been accepted the page is just the bar and the share sheet.
  return (
    <div className="frame-report">
      <NavBar title={title} right={shareButton} />
      {head && (
        <BaseContent>
          <div
            className="frame-report__view"
            ref={view}
            data-testid="frame-report"
            style={bg(Images.frame_rw53_weekly_report_bg)}
          >
            <div className="frame-report__header">
              {head.game_user_icon ? (
                <img className="frame-report__avatar" src={head.game_user_icon} alt="" />
              ) : (
                <span className="frame-report__avatar" />
              )}
              <div className="frame-report__who">
                <ServerText text={head.game_user_name} lines={1} className="frame-report__name" />
                <span className="frame-report__line">
                  {Images.game_icon && <img className="frame-report__mark" src={Images.game_icon} alt="" />}
                  <ServerText text={head.game_server_name} lines={1} />
                </span>
                <span className="frame-report__line">
                  {Images.id_icon && <img className="frame-report__mark" src={Images.id_icon} alt="" />}
                  <ServerText text={head.game_user_code} lines={1} />
                </span>
              </div>
              <div className="frame-report__dates">
                <ServerText text={head.weekly_newspaper_start_date} />
                <span>|</span>
                <ServerText text={head.weekly_newspaper_end_date} />
              </div>
            </div>
            <Swiper
              className="frame-report__swiper"
              label="周报"
              indicatorDots
              indicatorColor="rgba(255,255,255, 0.3)"
              indicatorActiveColor="white"
              onChange={(index) => setTitle(WeeklyRportTitleMap[SLIDES[index] ?? RANK_TYPE.singleServer])}
            >
              {SLIDES.map((rankType) => (
                <ReportItem key={rankType} reportData={reports[rankType]} />
              ))}
            </Swiper>
            <UserInfoFooter username={head.user_nickname} qiv_point={head.qiv_point} />
          </div>
        </BaseContent>
      )}
      <ShareSheet share={share} testId="frame-report-share" />
    </div>
  );
}
