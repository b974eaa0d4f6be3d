// Past matches of the selected game, one at a time: the result table, further tables and the
// video. Each game's history is asked once per run (again after a failure).
import { useEffect, useState } from 'react';
import { useAdjustOnChange } from '@/core/state/useAdjustOnChange';
import { useAtomValue, useStore } from 'jotai';
import { BaseScroll } from '@/components/BaseScroll';
import { CacheImage } from '@/components/CacheImage';
import { ServerText } from '@/components/ServerText';
import { HorizontalScroll, HorizontalScrollItem } from '@/components/HorizontalScroll';
import { isOk } from '@/core/request/resultCode';
import { tabAtom as gameAtom } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { useDidShow } from '@/platform/lifecycle';
import { px } from '@/platform/units';
import { apiGetHistoryMatch } from '../api';
import type { Store } from '../hooks';
import { historyMatchAtom } from '../state';
import type { HistoryRow } from '../types';
import { VideoView } from '../VideoView';
import { historyRankColor, historyTitle, valueHeading } from '../viewRules';
import './historyMatch.css';

/**
 * Games whose request is on its way. The set lives at module level, so two mounts, or a mount and
 * a show event, share it and can't ask for the same game twice at once.
 */
const asking = new Set<number>();

/** Asks the game's history unless it is held or already on its way. */
export function loadHistory(store: Store, game: 1 | 2): void {
  // A held reply ends the matter for this run. A failed call, or a reply whose code is not ok,
  // stores nothing, so once the game has left the set the next call asks again.
  if (store.get(historyMatchAtom)[game] || asking.has(game)) return;
  asking.add(game);
  apiGetHistoryMatch({ game_id: game })
    .then(
      (reply) => {
        // The reply is merged into the map through the updater, so games 1 and 2 answering in
        // either order both stay held.
        if (isOk(reply)) store.set(historyMatchAtom, (held) => ({ ...held, [game]: reply }));
      },
      () => undefined,
    )
    .finally(() => asking.delete(game));
}

/**
 * One table of rows, used both for the match result and for each extra ranking. The match result
 * passes neither desc nor rank_title, so both headings then rest on what historyTitle and
 * valueHeading return for undefined.
 */
export function RankItem({
  desc,
  rank_title,
  dataList,
}: {
  desc?: string;
  rank_title?: string;
  dataList: HistoryRow[];
}) {
  return (
    <section className="history-table" data-testid="history-table">
      <div className="history-table__title" data-testid="history-title">
        <ServerText text={historyTitle(desc)} lines={2} />
      </div>
      <div className="history-table__row history-table__row--head">
        <span className="history-table__rank">名次</span>
        <span className="history-table__user">玩家昵称</span>
        <ServerText text={valueHeading(rank_title)} lines={1} className="history-table__num" />
      </div>
      {dataList.map((row, i) => (
        <div key={i} className="history-table__row">
          <ServerText
            text={row.rank}
            lines={1}
            className="history-table__rank history-table__rank--place"
            style={{ color: historyRankColor(row.rank) }}
          />
          <span className="history-table__user">
            <CacheImage className="history-table__team" src={Images.match_user_team_icon} />
            <ServerText text={row.user_name} lines={1} className="history-table__name" />
          </span>
          <ServerText text={row.num} lines={1} className="history-table__num" />
        </div>
      ))}
    </section>
  );
}

export function HistoryVideo({ video_url }: { video_url: string }) {
  return (
    <section className="history-video" data-testid="history-video">
      <div className="history-video__title">精彩视频</div>
      <div className="history-video__box" style={{ borderRadius: px(20) }}>
        <VideoView className="history-video__player" url={video_url} poster={Images.video_cover} title="精彩视频" />
      </div>
    </section>
  );
}

export function HistoryMatch() {
  const store = useStore();
  const game = useAtomValue(gameAtom);
  const history = useAtomValue(historyMatchAtom)[game];
  // An index into the current game's match list, not a match id, so it means nothing once the list
  // changes.
  const [selected, setSelected] = useState(0);

  // Nothing is cancelled on unmount or on a game change: a late reply still fills its own game's
  // slot and can't show under the other game.
  useEffect(() => loadHistory(store, game), [store, game]);
  // The game is read from the store when the page is shown, not taken from the render. This is
  // also where a failed load gets another chance without a game change.
  useDidShow(() => loadHistory(store, store.get(gameAtom)));
  // Without this reset, position 3 picked in one game would carry over to the other game's list.
  useAdjustOnChange([game], () => setSelected(0));

  // This return must stay below all the hooks, which React needs called in the same order on each
  // render.
  if (!history) return null;
  const matches = history.his_match_list;
  // Undefined when the list is empty, hence the optional chaining below: the selector and the
  // content are then drawn empty.
  const match = matches[selected];

  return (
    <div className="history-match" data-testid="history-match">
      <div className="history-match__selector">
        <HorizontalScroll>
          {matches.map((entry, i) => (
            <HorizontalScrollItem
              key={i}
              clickScrollItem={() => setSelected(i)}
              scrollItemStyleRn={{ marginRight: px(40) }}
            >
              <span
                className="history-match__name"
                aria-current={i === selected ? 'true' : undefined}
                style={{ color: i === selected ? '#EE1C52' : '#c0c0c0' }}
              >
                <ServerText text={entry.match_name} />
              </span>
            </HorizontalScrollItem>
          ))}
        </HorizontalScroll>
      </div>
      <BaseScroll className="history-match__content">
        {match?.match_result && <RankItem dataList={match.match_result.data} />}
        {(match?.data_rank ?? []).map((entry, i) => (
          <RankItem key={`${selected}-${i}`} desc={entry.name} rank_title={entry.rank_title} dataList={entry.data} />
        ))}
        {match?.video ? <HistoryVideo key={selected} video_url={match.video} /> : null}
      </BaseScroll>
    </div>
  );
}
