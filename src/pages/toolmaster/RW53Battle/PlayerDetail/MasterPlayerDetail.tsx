// The body of the expert detail: the experts' strip, the shown expert's card with its like, the
// card's skills and talents in that scheme, and the expert's line-up.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAdjustOnChange } from '@/core/state/useAdjustOnChange';
import { useAtomValue, useStore } from 'jotai';
import { BackGroundImage } from '@/components/BackGroundImage';
import { BaseScroll } from '@/components/BaseScroll';
import { HorizontalScroll, HorizontalScrollItem } from '@/components/HorizontalScroll';
import { isOk } from '@/core/request/resultCode';
import { Images } from '@/core/tables/images';
import { debounce } from '@/core/utils';
import { apiMasterLikePost } from '@/pages/toolmaster/api';
import { canLike, hasScheme, lineUpBlocks, schemeKey, stripEntries } from '@/pages/toolmaster/rules';
import { masterDetailAtom, masterTypeAtom } from '@/pages/toolmaster/state';
import type { KnackItem, MasterScheme, SkillItem } from '@/pages/toolmaster/types';
import { PlayerDetail } from './PlayerDetail';
import type { SchemeLoader } from './useSchemeLoader';
import './masterPlayerDetail.css';
import { ServerText, serverText } from '@/components/ServerText';

/**
 * Draws the expert scheme held in masterDetailAtom and lets the viewer like it or switch to
 * another expert. The record in the store decides what is drawn, while local state keeps the like
 * flag and the id of the shown expert, both adjusted when a new record arrives. A like passes
 * through a debounced function that reads current values from a ref and compares them again when
 * the reply comes. A switch passes through the load function handed in by the page, and its reply
 * replaces the record in the store. The scheme's markup keeps no state and reports taps through
 * callbacks.
 */
export const LIKE_WAIT_MS = 300;

/**
 * The index is part of each key because two entries may carry the same name, and React needs
 * sibling keys to differ.
 */
function Abilities({ title, items }: { title: string; items: { icon: string; name: string }[] }) {
  return (
    <>
      <div className="master-player-detail__heading">{title}</div>
      <div className="master-player-detail__abilities">
        {items.map((item, index) => (
          <div key={`${item.name}-${index}`} className="master-player-detail__ability">
            <img className="master-player-detail__ability-icon" src={item.icon} alt="" />
            <ServerText text={item.name} lines={1} className="master-player-detail__ability-name" />
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Skills and knacks name their fields differently, so both are mapped to the icon and name pair
 * that Abilities takes.
 */
const skillItems = (skills: SkillItem[]) => skills.map((s) => ({ icon: s.skill_icon, name: s.skill_name }));
const knackItems = (knacks: KnackItem[]) => knacks.map((k) => ({ icon: k.knack_icon, name: k.knack_name }));

export function MasterPlayerDetail({ load }: { load: SchemeLoader }) {
  const store = useStore();
  const record = useAtomValue(masterDetailAtom);
  const matchType = useAtomValue(masterTypeAtom);
  const [liked, setLiked] = useState(false);
  const [shown, setShown] = useState(0);
  const scheme = record.master_detail;
  const card = record.msgameplayer_data?.gameplayer_id;

  // Every new record brings its own like state and expert.
  useAdjustOnChange([record, scheme], () => {
    // The strict comparison turns a missing scheme or a missing flag into "not liked".
    setLiked(scheme?.is_like === true);
    // A record without a scheme leaves the previous id in place.
    if (scheme) setShown(scheme.game_user_id);
  });

  // The like is sent for the scheme on screen when the wait ends; its reply counts only while
  // that scheme is still the one shown.
  const now = useRef({ liked, card, matchType, expert: scheme?.game_user_id ?? 0 });
  // Reassigned on each render, because the debounced function below is built once and would
  // otherwise keep the values of the first render.
  now.current = { liked, card, matchType, expert: scheme?.game_user_id ?? 0 };
  // A ref rather than state: the flag is not drawn, and the debounced callback has to read its
  // current value instead of one captured by a render.
  const pending = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not just by the initial value, because React's Strict Mode runs the
    // cleanup and the effect once more in development, which would otherwise leave it false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The empty dependency list keeps one debounced function for the component's life, so successive
  // taps share one timer. Rebuilding it per render would give each render its own wait. Whatever
  // changes between renders therefore has to be read through the refs.
  const like = useMemo(
    () =>
      debounce(
        () => {
          const { liked: already, card: forCard, matchType: forType, expert } = now.current;
          // Checked when the wait ends, not at the tap, so a record or like reply that arrived
          // during the 300 ms is taken into account.
          if (!canLike({ liked: already, pending: pending.current, gameplayerId: forCard })) return;
          // Fixed before the request goes out, so the reply can be matched against the scheme
          // shown at that later moment.
          const key = schemeKey(Number(forCard), forType, expert);
          pending.current = true;
          apiMasterLikePost({
            gameplayer_id: Number(forCard),
            game_id: 2,
            like_type: 1,
            match_type: Number(forType),
            master_user_id: Number(expert),
          })
            .then(
              (reply) => {
                // Read afresh, since renders may have replaced the ref's value in the meantime. If
                // the like went out for expert 3002 and the viewer has moved on to 3003, the keys
                // differ and the new expert's button is left as it is.
                const current = now.current;
                if (
                  live.current &&
                  isOk(reply) &&
                  schemeKey(Number(current.card), current.matchType, current.expert) === key
                )
                  setLiked(true);
              },
              () => undefined,
            )
            .finally(() => {
              // Runs after failures too, since the rejection handler above turns them into a
              // normal result. Without this reset, one failed like would leave the flag set until
              // the component is gone.
              pending.current = false;
            });
        },
        LIKE_WAIT_MS,
        false,
      ),
    [],
  );
  // Drops a wait still running at unmount, so that no like is sent after leaving. A request
  // already out is handled by the live flag instead.
  useEffect(() => () => like.cancel(), [like]);

  const switchExpert = async (userId: number) => {
    // The id moves on after a successful load, not at the tap, so an expert whose load failed can
    // be tapped again.
    if (userId === shown) return;
    // Card and ladder type stay as they are; the expert alone changes. An undefined answer means a
    // failed or overtaken request, and the present scheme then stays on screen.
    const next = await load({ gameplayer_id: Number(card), match_type: Number(matchType), master_user_id: userId });
    if (!next) return;
    store.set(masterDetailAtom, next);
    setShown(userId);
    setLiked(next.master_detail?.is_like === true);
  };

  return (
    <div className="master-player-detail" data-testid="master-player-detail">
      <div className="master-player-detail__title">Morvane方案</div>
      {hasScheme(scheme) ? (
        <SchemeBody
          scheme={scheme}
          strip={stripEntries(record.master_list)}
          liked={liked}
          onLike={() => like()}
          onExpert={(userId) => void switchExpert(userId)}
        />
      ) : (
        <div className="master-player-detail__empty" data-testid="no-scheme">
          {Images.none_background && (
            <img className="master-player-detail__empty-picture" src={Images.none_background} alt="" />
          )}
          <div className="master-player-detail__empty-text">该球员暂无Morvane方案</div>
          <div className="master-player-detail__empty-text">使用该球员进行天梯比赛有机会让您的方案得到展示哦</div>
          <div className="master-player-detail__empty-note">玩家及方案信息每周更新一次</div>
        </div>
      )}
    </div>
  );
}

/**
 * The like flag and both callbacks belong to MasterPlayerDetail. onLike fires on each tap, even on
 * a liked scheme, and the decision to send falls after the wait. onExpert passes the user_id that
 * becomes master_user_id in the request.
 */
interface SchemeBodyProps {
  scheme: MasterScheme;
  strip: ReturnType<typeof stripEntries>;
  liked: boolean;
  onLike: () => void;
  onExpert: (userId: number) => void;
}

/**
 * The strip, skills and talents disappear when empty, headings included, while the line-up heading
 * stays. Line-up blocks are keyed by type, which requires lineUpBlocks to return each type at most
 * once.
 */
function SchemeBody({ scheme, strip, liked, onLike, onExpert }: SchemeBodyProps) {
  return (
    <BaseScroll className="master-player-detail__scroll">
      {strip.length > 0 && (
        <HorizontalScroll>
          {strip.map(({ expert, place, rankPicture, name }) => (
            <HorizontalScrollItem key={`${expert.user_id}-${place}`} clickScrollItem={() => onExpert(expert.user_id)}>
              <div
                className="master-player-detail__expert"
                data-testid="expert"
                aria-label={serverText(expert.game_user_name)}
              >
                <div className="master-player-detail__expert-frame">
                  <img
                    className="master-player-detail__expert-icon"
                    src={expert.team_icon}
                    alt={serverText(expert.game_user_name)}
                  />
                  {rankPicture !== undefined && (
                    <img className="master-player-detail__expert-rank" src={rankPicture} alt={`第${place}名`} />
                  )}
                </div>
                <ServerText text={name} lines={1} className="master-player-detail__expert-name" />
              </div>
            </HorizontalScrollItem>
          ))}
        </HorizontalScroll>
      )}
      <BackGroundImage className="master-player-detail__card" src={Images.BannerBackGroundImage} mode="scaleToFill">
        <div className="master-player-detail__card-top">
          <span className="master-player-detail__card-name" data-testid="scheme-expert">
            <ServerText text={scheme.game_user_name} lines={1} />
          </span>
          <button
            type="button"
            className="master-player-detail__like"
            aria-label={liked ? '已点赞' : '点赞'}
            aria-pressed={liked}
            onClick={onLike}
          >
            <img
              className="master-player-detail__like-icon"
              src={liked ? Images.like_post_pink : Images.like_post_white}
              alt=""
            />
          </button>
        </div>
        <div className="master-player-detail__card-stats">
          <div className="master-player-detail__stat">
            <img className="master-player-detail__stage" src={scheme.stage_icon} alt="" />
            <ServerText text={scheme.ladder_title} lines={1} className="master-player-detail__stat-text" />
          </div>
          <div className="master-player-detail__stat">
            <ServerText text={scheme.team_power} lines={1} className="master-player-detail__stat-value" />
            <span>球队实力</span>
          </div>
          <div className="master-player-detail__stat">
            <ServerText text={scheme.win_rate} lines={1} className="master-player-detail__stat-value" />
            <span>胜率</span>
          </div>
        </div>
      </BackGroundImage>
      {scheme.skills.length > 0 && <Abilities title="球员技能" items={skillItems(scheme.skills)} />}
      {scheme.knacks.length > 0 && <Abilities title="球员天赋" items={knackItems(scheme.knacks)} />}
      <div className="master-player-detail__heading master-player-detail__heading--line-up">
        <span>阵容</span>
        <ServerText text={scheme.formation} lines={1} className="master-player-detail__formation" />
      </div>
      <div className="master-player-detail__line-up">
        {lineUpBlocks(scheme).map((block) => (
          <PlayerDetail key={block.type} type={block.type} playerArray={block.players} />
        ))}
      </div>
      <div className="master-player-detail__note">方案信息每周更新一次,仅统计天梯排行榜前5000的玩家使用情况</div>
    </BaseScroll>
  );
}
