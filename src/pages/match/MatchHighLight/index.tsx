// The highlights under the user's own data: match articles and match videos, the videos playing
// in a layer over the whole screen.
import { useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { CacheImage } from '@/components/CacheImage';
import { cx } from '@/components/classNames';
import { RouterJump } from '@/core/routing/jumps';
import { Images } from '@/core/tables/images';
import { useBackHandler } from '@/platform/backKey';
import { matchIndexAtom } from '../state';
import type { MatchVideoEntry } from '../types';
import { VideoView } from '../VideoView';
import './matchHighLight.css';
import { ServerText } from '@/components/ServerText';
import { Tab, TabStrip } from '@/components/TabStrip';

/**
 * The layer and its children leave the tree whenever visible is false, so a player placed inside
 * is unmounted at closing and mounted anew at the next opening. A press calls onPressMask only
 * when the mask element itself is the target; clicks that bubble up from the children have another
 * target and are ignored.
 */
export function DefaultMask({
  visible,
  onPressMask,
  children,
}: {
  visible: boolean;
  /**
   * May be left out, and then a press on the mask does nothing: MatchVideo leaves it out, so its
   * layer closes through the close button or the back handler.
   */
  onPressMask?: () => void;
  children?: ReactNode;
}) {
  if (!visible) return null;
  return (
    <div
      className="default-mask"
      role="dialog"
      aria-modal="true"
      data-testid="default-mask"
      onClick={(event) => event.target === event.currentTarget && onPressMask?.()}
    >
      {children}
    </div>
  );
}

/**
 * Draws no rows while the record or its match_info is absent. The key joins id and position so
 * that a repeated id stays unique: two articles with id 7 at positions 0 and 3 get the keys 7-0
 * and 7-3.
 */
export function MatchArticle() {
  const record = useAtomValue(matchIndexAtom);
  return (
    <div className="match-article">
      {(record?.match_info ?? []).map((article, i) => (
        <button
          key={`${article.id}-${i}`}
          type="button"
          className="match-article__row"
          data-testid="match-article"
          onClick={() => RouterJump.ToNewsInfo(article.id)}
        >
          <span className="match-article__mark" />
          <span className="match-article__left">
            <ServerText text={article.title} className="match-article__title" />
            <span className="match-article__meta">
              <ServerText text={article.author} className="match-article__author" />
              <span className="match-article__time"> {article.pub_time}</span>
            </span>
          </span>
          <span className="match-article__right">
            <CacheImage className="match-article__picture" src={article.thumbnail} alt={article.title ?? '资讯'} />
          </span>
        </button>
      ))}
    </div>
  );
}

export function MatchVideo() {
  const record = useAtomValue(matchIndexAtom);
  const [open, setOpen] = useState(false);
  // Keeps the last picked video after closing, since closing only clears open. Whether the layer
  // shows must therefore be read from open and not from this value.
  const [chosen, setChosen] = useState<MatchVideoEntry | undefined>(undefined);

  // Returns true only when it closed the layer itself; with no video open it returns false, so the
  // key press is not claimed here.
  useBackHandler(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });

  return (
    <div className="match-video">
      <div className="match-video__grid">
        {(record?.match_video ?? []).map((video, i) => (
          <div key={i} className="match-video__tile" data-testid="match-video-tile">
            <button
              type="button"
              className="match-video__cover"
              aria-label={`播放${video.title ?? ''}`}
              onClick={() => {
                // React batches both updates of a click into one render, so the layer appears with
                // the picked video already in place and not with the one before it.
                setChosen(video);
                setOpen(true);
              }}
            >
              {video.cover ? (
                <CacheImage className="match-video__picture" src={video.cover} />
              ) : (
                <span className="match-video__picture" />
              )}
              <CacheImage className="match-video__play" src={Images.video} />
            </button>
            <div className="match-video__title">
              <ServerText text={video.title} />
            </div>
          </div>
        ))}
      </div>
      <DefaultMask visible={open}>
        <div className="match-video__box">
          <VideoView
            className="match-video__player"
            url={chosen?.url ?? ''}
            poster={chosen?.cover}
            title={chosen?.title}
          />
        </div>
        <button type="button" className="match-video__close" aria-label="关闭视频" onClick={() => setOpen(false)}>
          <CacheImage className="match-video__close-icon" src={Images.close_icon_white} />
        </button>
      </DefaultMask>
    </div>
  );
}

/**
 * The type values are the same 1 and 2 that the tab state of MatchHighLight allows. A third entry
 * needs a wider state type and a branch of its own, because the render treats whatever is not 1 as
 * videos.
 */
const TABS = [
  { type: 1, name: '赛事资讯' },
  { type: 2, name: '赛事视频' },
] as const;

export function MatchHighLight() {
  // Starts on the articles at each mount. Only the selected view is mounted, so going from videos
  // to articles also drops the open and chosen state of MatchVideo.
  const [tab, setTab] = useState<1 | 2>(1);
  return (
    <div className="match-highlight" data-testid="match-highlight">
      <TabStrip className="match-highlight__header">
        {TABS.map((entry) => (
          <Tab
            key={entry.type}
            selected={tab === entry.type}
            className={cx('match-highlight__tab', tab === entry.type && 'match-highlight__tab--selected')}
            onClick={() => setTab(entry.type)}
          >
            {entry.name}
            {tab === entry.type && <span className="match-highlight__bar" />}
          </Tab>
        ))}
      </TabStrip>
      {tab === 1 ? <MatchArticle /> : <MatchVideo />}
    </div>
  );
}
