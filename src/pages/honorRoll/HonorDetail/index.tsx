// One player's honors: points and listed footballers per honor kind, and a like per kind.
// Replies count only for the kind they were asked for, so a late one never shows under another.
import { useEffect, useRef, useState } from 'react';
import { pictureAddress } from '@/components/CacheImage';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { PlayerCard } from '@/components/PlayerCard';
import { RefreshScroll } from '@/components/RefreshScroll';
import { isOk } from '@/core/request/resultCode';
import { singleFlight } from '@/core/request/singleFlight';
import { forCurrentAccount } from '@/core/state/accountScope';
import { Images } from '@/core/tables/images';
import { useRouter } from '@/platform/lifecycle';
import { px, styleUnit } from '@/platform/units';
import { apiGetHonorDetail, apiHonorLikePost } from '@/pages/weeklyFrame/api';
import { HonorFrameTypeMap, HonorTypeMap, present, queryNumber, shown } from '@/pages/weeklyFrame/tables';
import type { HonorDetailRecord, HonorPlayerItem } from '@/pages/weeklyFrame/types';
import './honorDetail.css';
import { ElipText } from '@/components/ElipText';
import { ServerText } from '@/components/ServerText';
import { Tab, TabStrip } from '@/components/TabStrip';

export const TAB_SELECTED_BACKGROUND = '#ffca59';
export const TAB_BACKGROUND = '#fff';
/**
 * The whole list of a kind comes in one reply, so reaching its end has nothing to load.
 */
const noMorePages = () => undefined;
/** A row of four cards' height before it is drawn, in style units. */
const CARD_ROW_HEIGHT = 96;

/**
 * One cell of the grid: the card with its points on it and the name below, each text held to one
 * line.
 */
export function RowItem({ team_data }: { team_data: HonorPlayerItem }) {
  return (
    <div className="honor-cell" data-testid="honor-player">
      <div className="honor-cell__card">
        <PlayerCard player_struct={team_data} PlayerSizeStyle={{ width: px(120), height: px(140) }} />
        <ServerText text={team_data.player_fame_data} lines={1} className="honor-cell__points" />
      </div>
      <ServerText text={team_data.player_name} lines={1} className="honor-cell__name" />
    </div>
  );
}

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderPlayer = ({ item }: { item: HonorPlayerItem }) => <RowItem team_data={item} />;

/**
 * The route parameters name the player, and `kind` names the selected tab. Each change of kind
 * asks for its detail, and the reply is stored in two maps keyed by kind, from which the render
 * picks the current entry. A like goes its own way to the server and touches only the `liked` map.
 */
export default function HonorDetail() {
  const { params } = useRouter();
  const { game_user_icon, game_user_name, game_server_name, game_user_level, user_code, rank_type, game_server_id } =
    params;
  // The icon comes from a board row: a text that is no picture address must not be asked of the app's origin.
  const avatar = pictureAddress(game_user_icon);
  const [kind, setKind] = useState<number>(HonorTypeMap.传奇);
  // Records stay held per kind, so going back to a tab shows the earlier figures at once while the
  // effect asks again.
  const [records, setRecords] = useState<ReadonlyMap<number, HonorDetailRecord>>(() => new Map());
  // Separate from the records, because an accepted like changes this mark without a new record.
  const [liked, setLiked] = useState<ReadonlyMap<number, number>>(() => new Map());
  // Tells late replies whether the page is still mounted.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount: in development, React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false and discard all replies.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The server and the user together identify the player; without both, neither the detail nor a
  // like is requested.
  const known = present(game_server_id) && present(user_code);
  // Route parameters are text, while the requests take a number.
  const serverId = queryNumber(game_server_id);

  useEffect(() => {
    // `rank_type` only has to be present for the detail to be asked for; it is not part of the
    // request, and a like does not depend on it.
    if (!present(rank_type) || !known) return;
    // Fixes the kind for this request. If the user moves to another tab before the reply comes,
    // the reply is still filed under the kind it was asked for.
    const asked = kind;
    forCurrentAccount(() => apiGetHonorDetail({ fame_type: asked, game_server_id: serverId, user_code })).then(
      (reply) => {
        // A reply after the page has closed, or one that is not ok, changes nothing, so a record
        // already held for the kind stays on screen.
        if (!alive.current || !isOk(reply)) return;
        // React compares state by reference, so a changed copy is needed for a new render.
        // Starting from `held` keeps entries that other replies have added in the meantime.
        setRecords((held) => new Map(held).set(asked, reply));
        // Both 1 and "1" count as liked; anything else, a missing field included, becomes 0.
        setLiked((held) => new Map(held).set(asked, Number(reply.is_like) === 1 ? 1 : 0));
      },
      () => undefined,
    );
  }, [kind, rank_type, known, serverId, user_code]);

  // A tap while a like is on its way sends nothing. The ref keeps the function of the first
  // render, which is why kind, server and user come in as arguments: values read from the closure
  // would stay those of the first render.
  const like = useRef(
    singleFlight(async (fame_type: number, game_server_id: number, code: string) => {
      try {
        const reply = await forCurrentAccount(() => apiHonorLikePost({ fame_type, game_server_id, user_code: code }));
        // The mark turns only after the server has accepted the like, so a failed one needs no
        // undoing. It is set for the kind that was sent, even if another tab is open by then.
        if (alive.current && isOk(reply)) setLiked((held) => new Map(held).set(fame_type, 1));
      } catch {
        // The global modal has said what there is to say; the user may tap again.
      }
    }),
  ).current;

  // A kind whose detail has not arrived yet has no entry and counts as not liked, so it can
  // already be tapped.
  const isLiked = liked.get(kind) === 1;
  const tapLike = () => {
    // A given like can't be taken back here: tapping a liked kind does nothing.
    if (isLiked || !known) return;
    void like(kind, serverId, user_code);
  };

  // Undefined until the first good reply for this kind. Until then the grid is left out, while the
  // tabs and the heading are already drawn.
  const record = records.get(kind);
  const players = record?.player_list;
  // The heading falls back to "0" when there is no count to show, whereas the figure above it
  // takes the raw value.
  const count = shown(record?.on_the_list_count) || '0';

  // The list is keyed by kind, so a change of tab mounts a new one and no scroll position carries
  // over. Cards are keyed by serial code, or by position with a leading "#" when the code is
  // missing or empty. The like button draws a picture only if the table has one for its state.
  return (
    <div className="honor-detail">
      <NavBar title="荣誉详情" />
      <BaseContent>
        <div className="honor-detail__body">
          <div
            className="honor-detail__top"
            style={
              Images.rw53_honor_detail_bg ? { backgroundImage: `url("${Images.rw53_honor_detail_bg}")` } : undefined
            }
          >
            <div className="honor-detail__who">
              {avatar ? (
                <img className="honor-detail__avatar" src={avatar} alt="" />
              ) : (
                <span className="honor-detail__avatar" />
              )}
              <div className="honor-detail__names">
                <span className="honor-detail__name" data-testid="honor-detail-name">
                  <ServerText text={game_user_name} lines={1} />
                </span>
                <ServerText text={game_server_name} lines={1} className="honor-detail__server" />
              </div>
              <ElipText className="honor-detail__level">
                LV.
                <ServerText text={game_user_level} />
              </ElipText>
              <button
                type="button"
                className="honor-detail__like"
                aria-label={isLiked ? '已点赞' : '点赞'}
                aria-pressed={isLiked}
                onClick={tapLike}
              >
                {(isLiked ? Images.like_post_yellow : Images.like_post_white) && (
                  <img src={isLiked ? Images.like_post_yellow : Images.like_post_white} alt="" />
                )}
              </button>
            </div>
            <div className="honor-detail__figures">
              <div className="honor-detail__figure">
                <span className="honor-detail__figure-value" data-testid="honor-points">
                  <ServerText text={record?.fame_data} />
                </span>
                <span>荣誉积分</span>
              </div>
              <div className="honor-detail__figure">
                <span className="honor-detail__figure-value" data-testid="honor-count">
                  <ServerText text={record?.on_the_list_count} />
                </span>
                <span>上榜总数</span>
              </div>
            </div>
          </div>
          <div className="honor-detail__heading">
            <span className="honor-detail__title">上榜球员</span>
            <span className="honor-detail__total">
              共
              <span className="honor-detail__total-count">
                <ServerText text={count} />
              </span>
              个
            </span>
          </div>
          <TabStrip className="honor-detail__tabs">
            {HonorFrameTypeMap.map(({ name, type }) => (
              <Tab
                key={type}
                selected={type === kind}
                className="honor-detail__tab"
                style={{ background: type === kind ? TAB_SELECTED_BACKGROUND : TAB_BACKGROUND }}
                onClick={() => setKind(type)}
              >
                {name}
              </Tab>
            ))}
          </TabStrip>
          {players && (
            <div className="honor-detail__grid">
              <RefreshScroll
                key={kind}
                dataList={players}
                numColumns={4}
                estimatedRowHeight={styleUnit(CARD_ROW_HEIGHT)}
                keyExtractor={(item, index) => (item.serial_code ? item.serial_code : `#${index}`)}
                renderItem={renderPlayer}
                getNextPage={noMorePages}
                ListFooterComponent={<div className="honor-detail__end">到底了</div>}
              />
            </div>
          )}
        </div>
      </BaseContent>
    </div>
  );
}
