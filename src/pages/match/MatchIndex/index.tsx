// The match home view: banners, the team-match and live menu, the calendar, the champions, the
// user's own match data and the highlights. It only reads the home record; the tab page loads it.
import { useAtomValue } from 'jotai';
import { BaseScroll } from '@/components/BaseScroll';
import { CacheImage } from '@/components/CacheImage';
import { cx } from '@/components/classNames';
import { ElipText } from '@/components/ElipText';
import { GradientText } from '@/components/GradientText';
import { ServerText } from '@/components/ServerText';
import { RouterJump } from '@/core/routing/jumps';
import { Images } from '@/core/tables/images';
import { Swiper } from '@/platform/Swiper';
import { px } from '@/platform/units';
import { calendarNameSize, championPlaces, labelled } from './rules';
import { MatchHighLight } from '../MatchHighLight';
import { matchIndexAtom } from '../state';
import type { HonourEntry, MatchBannerEntry, MatchDateEntry, MatchUserInfo } from '../types';
import './matchIndex.css';

/**
 * Handed to the Swiper as its interval, with BANNER_MOVE_MS as its duration; both are
 * milliseconds, and the movement takes a small part of the interval.
 */
export const BANNER_INTERVAL_MS = 5000;
export const BANNER_MOVE_MS = 300;

/**
 * The section heading shared by the calendar, the champions and the personal data. Colours and
 * locations pair up by position, so both arrays need the same length; as #f40 stands at 0.6 and
 * again at 1, the last two fifths of the gradient are one flat colour.
 */
export function MatchTitle({ title }: { title: string }) {
  return (
    <div className="match-title">
      <CacheImage className="match-title__bg" src={Images.hash_bg} />
      <CacheImage className="match-title__bar" src={Images.hashbar} />
      <div className="match-title__box">
        <GradientText
          colors={['#ffd369', '#f40', '#f40']}
          locations={[0, 0.6, 1]}
          textStyle={{ fontSize: px(35), fontWeight: 'bold' }}
        >
          {title}
        </GradientText>
      </div>
    </div>
  );
}

/**
 * The outer box is drawn even for an empty list, while the Swiper is mounted only with at least
 * one banner and shows its dots only from two on. A banner with id 0 has no article to open and
 * becomes a plain picture; other ids become buttons that jump to the news page. Slides are keyed
 * by position because several banners may share id 0.
 */
export function MatchBanner({ banners }: { banners: MatchBannerEntry[] }) {
  return (
    <div className="match-banner" data-testid="match-banner">
      {banners.length > 0 && (
        <Swiper
          className="match-banner__swiper"
          autoplay
          circular
          interval={BANNER_INTERVAL_MS}
          duration={BANNER_MOVE_MS}
          indicatorDots={banners.length > 1}
          indicatorColor="rgba(255, 255, 255, 0.3)"
          indicatorActiveColor="#fff"
          label="赛事横幅"
        >
          {banners.map((banner, i) =>
            banner.id === 0 ? (
              <div key={i} className="match-banner__slide">
                <CacheImage className="match-banner__picture" src={banner.thumbnail} alt="赛事横幅" />
              </div>
            ) : (
              <button
                key={i}
                type="button"
                className="match-banner__slide"
                onClick={() => RouterJump.ToNewsInfo(banner.id)}
              >
                <CacheImage className="match-banner__picture" src={banner.thumbnail} alt="赛事横幅" />
              </button>
            ),
          )}
        </Swiper>
      )}
    </div>
  );
}

/**
 * The pictures are functions so that the Images table is read at render time and not when this
 * module loads. Each open is an arrow without parameters, so the click event it receives as
 * onClick never reaches the jump. Titles double as React keys and must stay distinct.
 */
const MENU = [
  { title: '战队联赛', picture: () => Images.match_history, open: () => RouterJump.ToTeamMatch() },
  { title: '直播', picture: () => Images.match_live, open: () => RouterJump.ToMatchLive() },
] as const;

export function MatchMenu() {
  return (
    <div className="match-menu">
      {MENU.map((entry) => (
        <button key={entry.title} type="button" className="match-menu__entry" onClick={entry.open}>
          <CacheImage className="match-menu__picture" src={entry.picture()} />
          <span className="match-menu__title">{entry.title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The comparisons are strict: only frame 1 adds the framed style and only status 0 lays the veil
 * over the card. A missing value, or the same digit sent as a string, leaves the card in its plain
 * form.
 */
function CalendarCard({ entry }: { entry: MatchDateEntry }) {
  // A name of seven UTF-16 units exceeds the limit of 6 and gets 24; one of six gets undefined,
  // and then no inline style is set, so the sheet's own size applies. A missing name counts as
  // length 0.
  const size = calendarNameSize(entry.match_type_name);
  return (
    <div
      className={cx('match-calendar__card', entry.frame === 1 && 'match-calendar__card--framed')}
      style={{ width: px(182), height: px(190), marginRight: px(15) }}
      data-testid="match-calendar-card"
    >
      <CacheImage className="match-calendar__bg" src={Images.match_date_guild} />
      <ServerText
        text={entry.match_type_name}
        lines={1}
        className="match-calendar__name"
        style={size === undefined ? undefined : { fontSize: px(size) }}
      />
      <div className="match-calendar__dates">
        <ServerText text={entry.start_date} lines={1} className="match-calendar__date" />
        <span className="match-calendar__bar" />
        <ServerText text={entry.end_date} lines={1} className="match-calendar__date" />
      </div>
      <ElipText className="match-calendar__reward">
        冠军奖励：
        <ServerText text={entry.reward} />
      </ElipText>
      {entry.status === 0 && <div className="match-calendar__veil" data-testid="match-calendar-veil" />}
    </div>
  );
}

/**
 * Cards are keyed by position, which fits because they hold no state of their own. An empty list
 * still draws the heading above an empty row.
 */
export function MatchCalendar({ dates }: { dates: MatchDateEntry[] }) {
  return (
    <section className="match-calendar">
      <MatchTitle title="赛事日历" />
      <div className="match-calendar__row">
        {dates.map((entry, i) => (
          <CalendarCard key={i} entry={entry} />
        ))}
      </div>
    </section>
  );
}

/**
 * The avatar and the badge picture are left out when their address is missing or empty, but the
 * ring and the badge box around them are always drawn, so the structure of the card does not
 * depend on the data.
 */
function Champion({ entry }: { entry: HonourEntry }) {
  return (
    <div className="champion" data-testid="champion">
      <CacheImage className="champion__frame" src={Images.honour_guild} />
      <div className="champion__ring">
        <CacheImage className="champion__ring-picture" src={Images.honour_user} />
        {entry.thumbnail && (
          <CacheImage className="champion__avatar" src={entry.thumbnail} alt={entry.user_name ?? '冠军'} />
        )}
      </div>
      <div className="champion__badge">
        {entry.honour_icon && <CacheImage className="champion__badge-picture" src={entry.honour_icon} alt="荣誉徽章" />}
      </div>
      <ServerText text={entry.user_name} className="champion__name" />
      <div className="champion__facts">
        <div className="champion__fact" data-testid="champion-fact">
          <span className="champion__label">奖金</span>
          <ServerText text={entry.reward} className="champion__value" />
        </div>
        <div className="champion__fact" data-testid="champion-fact">
          <span className="champion__label">荣誉</span>
          <ServerText text={entry.title} className="champion__value" />
        </div>
      </div>
    </div>
  );
}

/**
 * Draws three place boxes whatever the server sends. With one entry championPlaces gives that
 * entry and two undefined, so two boxes stay empty and keep their position in the row; with four
 * entries the last one is dropped. The position is the key because an empty place has no data to
 * build one from.
 */
export function ChampionHonor({ honour }: { honour: HonourEntry[] }) {
  return (
    <section className="champion-honor">
      <MatchTitle title="冠军荣耀" />
      <div className="champion-honor__row">
        {championPlaces(honour).map((entry, i) => (
          <div key={i} className="champion-honor__place" data-testid="champion-place">
            {entry && <Champion entry={entry} />}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Without info both labels stand alone with nothing behind them, while a race_score of 0 is still
 * printed, since labelled tests the type and not truthiness. MatchHighLight takes no props from
 * here: its views read the same home record from matchIndexAtom themselves.
 */
export function PersonalInfo({ info }: { info: MatchUserInfo | undefined }) {
  return (
    <section className="personal-info">
      <MatchTitle title="个人信息" />
      <div className="personal-info__strip">
        <CacheImage className="personal-info__bg" src={Images.hashtag} />
        <span className="personal-info__text" data-testid="match-user-code">
          {labelled('个人ID：  ', info?.user_code)}
        </span>
        <span className="personal-info__text" data-testid="match-race-score">
          {labelled('积分：  ', info?.race_score)}
        </span>
      </div>
      <MatchHighLight />
    </section>
  );
}

/**
 * Draws nothing until the home record is there, so the sections below never handle a missing
 * record. banner_list, match_date and honour are passed on without a fallback and have to be
 * arrays, because the sections read their length, map over them or index into them; user_info
 * alone may be undefined.
 */
export function MatchIndex() {
  const record = useAtomValue(matchIndexAtom);
  if (!record) return null;
  return (
    <BaseScroll className="match-index">
      <div data-testid="match-index">
        <MatchBanner banners={record.banner_list} />
        <MatchMenu />
        <MatchCalendar dates={record.match_date} />
        <ChampionHonor honour={record.honour} />
        <PersonalInfo info={record.user_info} />
      </div>
    </BaseScroll>
  );
}
