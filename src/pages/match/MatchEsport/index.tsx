// The board of one e-sports event: "详情" (schedule, introduction, news), "奖励" (prizes) and,
// when offered, "发奖". It shows the record the tab page loads for the selected category.
import { useLayoutEffect, useState } from 'react';
import { useAtomValue } from 'jotai';
import { BaseScroll } from '@/components/BaseScroll';
import { CacheImage } from '@/components/CacheImage';
import { cx } from '@/components/classNames';
import { HorizontalScroll, HorizontalScrollItem } from '@/components/HorizontalScroll';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { RouterJump } from '@/core/routing/jumps';
import { CommonResourceAtom } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { px } from '@/platform/units';
import { matchPageAtom } from '../state';
import { articleIdOfLink, COURSE_SMALL_FONT, courseTitle, numberedPrizes, prizeText } from '../viewRules';
import './matchEsport.css';
import { ServerText } from '@/components/ServerText';
import { Tab, TabStrip } from '@/components/TabStrip';

/**
 * Reads the record from the shared atom and not from props, so it must also draw before a record
 * is there: the lists fall back to empty, the banner is left out and the fixed headings remain.
 */
export function EsportDetail() {
  const record = useAtomValue(matchPageAtom);
  // The introduction opens as an article inside the app: the record carries a link, and
  // articleIdOfLink turns it into the id. Before a record has loaded it is given undefined.
  const toIntrodution = () => RouterJump.ToNewsInfo(articleIdOfLink(record?.link));
  return (
    <BaseScroll className="esport-detail">
      <HorizontalScroll scrollStyleRn={{ padding: `0 ${px(15)}px` }}>
        {(record?.course ?? []).map((course, i) => {
          // courseTitle decides both the text to show and whether it needs the smaller font.
          // Without the small flag no inline style is set and the stylesheet's size holds.
          const title = courseTitle(course.title);
          return (
            <HorizontalScrollItem key={i} scrollItemStyleRn={{ width: px(182), height: px(190), marginRight: px(15) }}>
              <div className="esport-detail__course" data-testid="course-card">
                <span
                  className="esport-detail__course-title"
                  style={title.small ? { fontSize: px(COURSE_SMALL_FONT) } : undefined}
                >
                  {title.text}
                </span>
                <span>{course.start_date}</span>
                <span className="esport-detail__course-bar" />
                <span>{course.end_date}</span>
              </div>
            </HorizontalScrollItem>
          );
        })}
      </HorizontalScroll>
      <div className="esport-detail__intro">
        <CacheImage className="esport-detail__intro-bg" src={Images.detail_bg} />
        {record?.banner ? <CacheImage className="esport-detail__banner" src={record.banner} alt="赛事横幅" /> : null}
        <button type="button" className="esport-detail__intro-block" onClick={toIntrodution}>
          <span className="esport-detail__intro-head">
            <span className="esport-detail__intro-title">赛事介绍</span>
            <span className="esport-detail__intro-more">
              {' 详情'}
              <CacheImage className="esport-detail__arrow" src={Images.arrow_right_white} />
            </span>
          </span>
          <ServerText text={record?.introduce} lines={1} className="esport-detail__introduce" />
        </button>
      </div>
      <div className="esport-detail__news">
        <div className="esport-detail__news-title">赛事资讯</div>
        {(record?.news ?? []).map((news, i) => (
          <button
            key={`${news.id}-${i}`}
            type="button"
            className="esport-detail__news-row"
            onClick={() => RouterJump.ToNewsInfo(news.id)}
          >
            <span className="esport-detail__news-left">
              <ServerText text={news.title} className="esport-detail__news-headline" />
              <span className="esport-detail__news-meta">
                <ServerText text={news.author} className="esport-detail__news-author" /> {news.pub_time}
              </span>
            </span>
            <CacheImage className="esport-detail__news-picture" src={news.thumbnail} alt={news.title ?? '资讯'} />
          </button>
        ))}
      </div>
    </BaseScroll>
  );
}

/**
 * The prizes, one row each. All rows share a single dialog: a row with further prizes has a "更多"
 * button that puts its own list into the dialog, and a row whose other_reward is empty has no
 * button.
 */
export function EsportReward() {
  const record = useAtomValue(matchPageAtom);
  const [visible, setVisible] = useState(false);
  // Closing the dialog leaves this list in place; it is replaced when the next row is opened.
  const [more, setMore] = useState<string[]>([]);
  // Both updates happen in one click and React applies them together, so the dialog never opens
  // with the list of the row opened before.
  const showMore = (list: string[]) => {
    setMore(list);
    setVisible(true);
  };
  return (
    <BaseScroll className="esport-reward">
      {(record?.reward ?? []).map((reward, i) => (
        <div key={i} className="esport-reward__row" data-testid="reward-row">
          <CacheImage className="esport-reward__icon" src={reward.icon} alt={reward.title ?? '奖励'} />
          <div className="esport-reward__texts">
            <ServerText text={prizeText(reward.title)} className="esport-reward__title" />
            <ServerText text={prizeText(reward.reward_name)} className="esport-reward__name" />
          </div>
          {reward.other_reward.length > 0 && (
            <button type="button" className="esport-reward__more" onClick={() => showMore(reward.other_reward)}>
              更多
            </button>
          )}
        </div>
      ))}
      <DefaultModal
        visible={visible}
        title="我的奖励"
        showCancelButton={false}
        confirmButtonText="关闭"
        confirmButtonColor="#fbb31b"
        onConfrim={() => setVisible(false)}
        testId="esport-more"
      >
        <div className="esport-reward__list">
          {numberedPrizes(more).map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
      </DefaultModal>
    </BaseScroll>
  );
}

/**
 * A fixed notice that no prize has been won. It doesn't read the match record; only the picture
 * comes from the common resources.
 */
export function SendReward() {
  const resource = useAtomValue(CommonResourceAtom);
  // The value is checked at run time, and anything but a string counts as no picture. The two
  // texts are shown either way.
  const icon = typeof resource?.none_icon === 'string' ? resource.none_icon : undefined;
  return (
    <div className="send-reward" data-testid="send-reward">
      {icon && <CacheImage className="send-reward__icon" src={icon} />}
      <div className="send-reward__title">您暂未获得奖励</div>
      <div className="send-reward__text">报名Falcora赛事，来赛场上一决高下吧！</div>
    </div>
  );
}

/**
 * The numbers tie an entry of the strip to its pane in the body, so a new tab needs a number here,
 * an entry in the list and a line in the body.
 */
type SubTab = 1 | 2 | 3;

/**
 * Keeps the selected tab and draws its pane. The panes take no props: the first two read the same
 * atom as this component, so strip and content change together with a new record.
 */
export function MatchEsport() {
  const record = useAtomValue(matchPageAtom);
  // Starts undefined, so the very first render has no pane. The layout effect below sets 1 before
  // the browser paints, so that empty state is not seen.
  const [tab, setTab] = useState<SubTab | undefined>(undefined);

  // Back to "详情" when first shown and on every new record. Before paint: a passive effect would
  // run a moment after the new record's tabs are on screen and undo a tap made in between.
  useLayoutEffect(() => setTab(1), [record]);

  // "发奖" is offered only while the record asks for it. If a new record drops it while it is open,
  // the effect above has gone back to 1 before paint, so no pane is left without its tab. The
  // const assertion keeps 3 a literal type; as a plain number it would not fit SubTab.
  const tabs: { type: SubTab; name: string }[] = [
    { type: 1, name: '详情' },
    { type: 2, name: '奖励' },
    ...(record?.show_sendreward ? [{ type: 3 as const, name: '发奖' }] : []),
  ];

  // Only the selected pane is mounted. Leaving "奖励" therefore discards its dialog state, and
  // coming back starts with the dialog closed.
  return (
    <div className="match-esport" data-testid="match-esport">
      <TabStrip className="match-esport__tabs">
        {tabs.map((entry) => (
          <Tab
            key={entry.type}
            selected={tab === entry.type}
            className={cx('match-esport__tab', tab === entry.type && 'match-esport__tab--selected')}
            onClick={() => setTab(entry.type)}
          >
            {entry.name}
          </Tab>
        ))}
      </TabStrip>
      <div className="match-esport__body">
        {tab === 1 && <EsportDetail />}
        {tab === 2 && <EsportReward />}
        {tab === 3 && <SendReward />}
      </div>
    </div>
  );
}
