// The points ranking: season switch, the column header, the rows growing page by page as the user
// scrolls, and the own-rank bar that opens the points log. The tab page holds the paged list.
import { memo, useCallback, useRef } from 'react';
import { useAtom, useAtomValue } from 'jotai';
import { CacheImage } from '@/components/CacheImage';
import { cx } from '@/components/classNames';
import { isRecord, type Fields } from '@/core/records/readers';
import { RefreshScroll } from '@/components/RefreshScroll';
import { RouterJump } from '@/core/routing/jumps';
import { CommonResourceAtom, tabAtom as gameAtom } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { px, styleUnit } from '@/platform/units';
import { matchRankListAtom, matchScoreAtom, matchScoreTypeAtom, type SeasonType } from '../state';
import type { MatchScoreItem } from '../types';
import {
  ALL_TIME_SEASON,
  END_THRESHOLD_POINTS,
  myRankTexts,
  playerName,
  RANK_EMPTY_TEXT,
  rankCell,
  rankHeader,
  ringColor,
  SEASONS,
  titlePicture,
} from '../viewRules';
import { useRankPagingOf } from './paging';
import './matchPoint.css';
import { ServerText } from '@/components/ServerText';

type Resource = Fields | undefined;

/** The common resource as loose fields: the medal pictures `rank_1`…`rank_3` are read by name. */
function useResource(): Resource {
  const resource = useAtomValue(CommonResourceAtom);
  // Anything that is not a record is turned into undefined, which Avatar takes as the sign to draw
  // only an empty placeholder.
  return isRecord(resource) ? resource : undefined;
}

/** A row's height in style units, as its sheet draws it. */
const RANK_ROW_HEIGHT = 55;

/**
 * Accepts an undefined resource, and answers undefined for a key that is absent or holds something
 * other than a string, so callers can pass the result straight on as a picture source.
 */
const pictureOf = (resource: Resource, key: string): string | undefined => {
  const value = resource?.[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * Shared by the rows and the own-rank bar. A level without a picture leaves the text on no
 * background, and a text that is not a string is drawn as empty instead of being converted.
 */
function Title({ level, text }: { level: unknown; text: unknown }) {
  const picture = titlePicture(level);
  return (
    <span className="rank-title">
      {picture && <CacheImage className="rank-title__bg" src={picture} />}
      <span className="rank-title__text">{typeof text === 'string' ? text : ''}</span>
    </span>
  );
}

/**
 * The ring is optional: RankRow derives it from the rank, while MyRank passes none and gets no
 * shadow.
 */
function Avatar({ icon, resource, ring }: { icon: unknown; resource: Resource; ring?: string }) {
  // The placeholder wins even when the player has an icon, so pictures appear together once the
  // common resource is loaded.
  if (!resource) return <span className="rank-avatar" />;
  // An empty icon string counts as no icon and falls back to the default player picture of the
  // resource.
  const src = typeof icon === 'string' && icon !== '' ? icon : pictureOf(resource, 'none_game_player_icon');
  return (
    <span className="rank-avatar rank-avatar--shown" style={ring ? { boxShadow: `0 0 0 2px ${ring}` } : undefined}>
      <CacheImage className="rank-avatar__picture" src={src} />
    </span>
  );
}

/**
 * Memoised on row, allTime and resource by identity, so when a further page is appended, rows
 * whose object is unchanged are not drawn again. Passing a newly built object as a prop would undo
 * this.
 */
const RankRow = memo(function RankRow({
  row,
  allTime,
  resource,
}: {
  row: MatchScoreItem;
  allTime: boolean;
  resource: Resource;
}) {
  // A medal picture takes precedence over the text of the cell. For the all-time season the name
  // is narrowed to px(150), which makes room for the extra title column.
  const cell = rankCell(row.rank, resource);
  return (
    <div className="rank-list__row" data-testid="rank-row">
      <span className="rank-list__rank">
        {cell.medal ? <CacheImage className="rank-list__medal" src={cell.medal} alt={`第${row.rank}名`} /> : cell.text}
      </span>
      <Avatar icon={row.icon} resource={resource} ring={ringColor(row.rank)} />
      <span className="rank-list__name" style={allTime ? { width: px(150) } : undefined}>
        <ServerText text={playerName(row.name)} lines={1} />
      </span>
      {allTime && (
        <span className="rank-list__title">
          <Title level={row.color_level} text={row.race_title} />
        </span>
      )}
      <ServerText text={row.score} className="rank-list__score" />
      <span className="rank-list__line" />
    </div>
  );
});

export const RankList = memo(function RankList({
  rankType,
  isFetching,
  scrollRef,
}: {
  rankType: SeasonType;
  /**
   * True only while the first page is on its way, as MatchPoint computes it. It stays false during
   * later pages, otherwise the rows would vanish on each load at the end of the list.
   */
  isFetching: boolean;
  /**
   * Owned by MatchPoint, which uses it to put the list back to the top on a season change.
   */
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  const paging = useRankPagingOf();
  const rows = useAtomValue(matchRankListAtom);
  const game = useAtomValue(gameAtom);
  const resource = useResource();
  const allTime = rankType === ALL_TIME_SEASON;
  // Keeps its identity until the kind of season or the resource changes, so the list does not
  // receive a new row renderer on every render.
  const renderRow = useCallback(
    ({ item }: { item: MatchScoreItem }) => <RankRow row={item} allTime={allTime} resource={resource} />,
    [allTime, resource],
  );

  // Held rows are hidden while a first page loads, so they do not stand under the header of a
  // newly chosen season. The footer tests isFetching as well, so the empty text shows only when
  // loading is over and there are no rows.
  const shown = isFetching || !rows ? [] : rows;

  return (
    <div className="rank-list">
      <div className="rank-list__header" data-testid="rank-header">
        <CacheImage className="rank-list__header-bg" src={Images.race_score_bg} />
        {rankHeader(game, rankType).map((name) => (
          <span key={name} className="rank-list__heading">
            {name}
          </span>
        ))}
      </div>
      <div className="rank-list__body" data-testid="rank-list">
        <RefreshScroll
          scrollViewRef={scrollRef}
          dataList={shown}
          keyExtractor={(_, i) => String(i)}
          renderItem={renderRow}
          estimatedRowHeight={styleUnit(RANK_ROW_HEIGHT)}
          endDistance={END_THRESHOLD_POINTS}
          getNextPage={paging.loadMore}
          ListFooterComponent={
            !isFetching && shown.length === 0 ? <div className="rank-list__empty">{RANK_EMPTY_TEXT}</div> : null
          }
        />
      </div>
    </div>
  );
});

export function MyRank({ myrank, rankType }: { myrank: MatchScoreItem; rankType: SeasonType }) {
  const resource = useResource();
  // An undefined title removes both the title and the separator after it, leaving rank and score
  // with a single separator between them.
  const texts = myRankTexts(myrank, rankType);
  return (
    <div className="my-rank" data-testid="my-rank">
      <div className="my-rank__left">
        <Avatar icon={myrank.icon} resource={resource} />
        <ServerText text={playerName(myrank.name)} className="my-rank__name" />
      </div>
      <button type="button" className="my-rank__right" onClick={() => RouterJump.ToCoinLog({ type: 'score' })}>
        <span>{texts.rank}</span>
        <span className="my-rank__separator" />
        {texts.title !== undefined && (
          <>
            <Title level={myrank.color_level} text={texts.title} />
            <span className="my-rank__separator" />
          </>
        )}
        <span>{texts.score}</span>
        <CacheImage className="my-rank__arrow" src={Images.arrow_right_gray} />
      </button>
    </div>
  );
}

/**
 * Has to be rendered under a RankPagingContext provider, since useRankPagingOf throws without one.
 */
export function MatchPoint({ isPage = false }: { isPage?: boolean }) {
  const paging = useRankPagingOf();
  const [season, setSeason] = useAtom(matchScoreTypeAtom);
  // The record is replaced only by the reply to page 0, so the own-rank bar stays as it is while
  // further pages arrive. Without myrank the bar is left out.
  const score = useAtomValue(matchScoreAtom);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Loading page 0 gives true; loading page 1 gives false, because the first page has already
  // arrived.
  const isFetching = paging.loading && !paging.firstPageArrived;

  const choose = (type: SeasonType) => {
    // Pressing the selected season again serves as a retry. The loading test keeps a second press
    // from starting another request while one is running.
    if (type === season) {
      // Only a first page that never arrived is asked again.
      if (!paging.firstPageArrived && !paging.loading) paging.restart();
      return;
    }
    // The same scroll element serves all seasons and would otherwise keep the old offset for the
    // new list. The ref is null until the list is mounted.
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
    // Writing the atom is enough to load the new season: useRankPaging has the season in its tag,
    // so no restart is called here.
    setSeason(type);
  };

  return (
    <div className={cx('match-point', isPage && 'match-point--page')} data-testid="match-point">
      <div className="match-point__seasons">
        {SEASONS.map((entry) => (
          <button
            key={entry.type}
            type="button"
            className={cx('match-point__season', season === entry.type && 'match-point__season--selected')}
            aria-pressed={season === entry.type}
            onClick={() => choose(entry.type)}
          >
            {entry.name}
          </button>
        ))}
      </div>
      <RankList rankType={season} isFetching={isFetching} scrollRef={scrollRef} />
      {score?.myrank && <MyRank myrank={score.myrank} rankType={season} />}
    </div>
  );
}
