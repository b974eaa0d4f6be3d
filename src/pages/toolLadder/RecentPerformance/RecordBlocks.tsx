// The record tab's blocks: a section head with its link, the role's card and the stage with its chart.
import type { ReactNode } from 'react';
import { ElipText } from '@/components/ElipText';
import { ServerText } from '@/components/ServerText';
import { Images } from '@/core/tables/images';
import { LineEchartApp } from '../LineEchartApp';
import type { chartSeries } from '../LineEchartApp/chartData';
import { shown, type LadderUserData } from '../types';

/**
 * Builds the presentational pieces of the record tab from props alone, with no state or requests
 * of their own. UserCard and StageBlock share one helper for server icons: a source that is not a
 * non-empty string gives a span with the same class, so styles that size the icon's slot still
 * apply. Texts go through ServerText, and StageBlock also passes the prepared series on to the
 * line chart.
 */
const picture = (src: unknown, className: string) =>
  typeof src === 'string' && src !== '' ? (
    <img className={className} src={src} alt="" />
  ) : (
    <span className={className} />
  );

/**
 * onOpen is attached to the button around the link content; the arrow is a separate image beside
 * it and is dropped when its picture is missing.
 */
export function SectionHead({ title, link, onOpen }: { title: string; link: ReactNode; onOpen: () => void }) {
  return (
    <div className="recent-performance__header">
      <span className="recent-performance__title">{title}</span>
      <span className="recent-performance__link">
        <button type="button" className="recent-performance__link-text" onClick={onOpen}>
          {link}
        </button>
        {Images.arrow_right_gray && <img className="recent-performance__arrow" src={Images.arrow_right_gray} alt="" />}
      </span>
    </div>
  );
}

/**
 * The second line depends on guild_name alone: without a non-empty guild name the ladder title is
 * left out too, even if the user has one, because it sits inside the same condition.
 */
export function UserCard({ user }: { user: LadderUserData }) {
  return (
    <div
      className="recent-performance__card"
      data-testid="ladder-user-card"
      style={Images.user_data_bg ? { backgroundImage: `url("${Images.user_data_bg}")` } : undefined}
    >
      {picture(user.team_icon, 'recent-performance__team-icon')}
      <div className="recent-performance__card-text">
        <ServerText
          text={user.game_user_name}
          lines={1}
          className="recent-performance__name"
          testId="ladder-user-name"
        />
        {typeof user.guild_name === 'string' && user.guild_name !== '' && (
          <ElipText className="recent-performance__guild">
            战队 <ServerText text={user.guild_name} /> | <ServerText text={shown(user.ladder_title)} />
          </ElipText>
        )}
      </div>
    </div>
  );
}

/**
 * The chart is mounted even without a series. It then gets two empty lists, and NaN for both
 * limits, because Number(undefined) is NaN. With a range of [10, 20] it gets 10 as min_value and
 * 20 as max_value.
 */
export function StageBlock({ user, series }: { user: LadderUserData; series: ReturnType<typeof chartSeries> }) {
  return (
    <div className="recent-performance__stage">
      <div className="recent-performance__stage-head">
        {picture(user.stage_icon, 'recent-performance__stage-icon')}
        <div className="recent-performance__stage-texts">
          <ServerText text={shown(user.stage_diff_desc)} lines={2} className="recent-performance__stage-desc" />
          <div className="recent-performance__stage-diff">
            <ServerText text={shown(user.stage_diff_left_desc)} lines={1} />
            {Images.arrow_right_yellow && (
              <img className="recent-performance__stage-arrow" src={Images.arrow_right_yellow} alt="" />
            )}
            <ServerText text={shown(user.stage_diff_right_desc)} lines={1} />
          </div>
        </div>
      </div>
      <div className="recent-performance__chart">
        <LineEchartApp
          x_rank_data={series?.x ?? []}
          y_rank_data={series?.y ?? []}
          min_value={Number(series?.range[0])}
          max_value={Number(series?.range[1])}
          itemStyleColor="#FBB31B"
          lineStyleColor="#FBB31B"
          axisLabelColor="#A2A6B3"
        />
      </div>
    </div>
  );
}
