// One saved scheme of the user's in its slot: level, shine, points spent, copy, and a detail sheet
// comparing it with the card's base values, from which "编辑" opens the editor.
import { useMemo, useState } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import { ElipText } from '@/components/ElipText';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { RouterJump } from '@/core/routing/jumps';
import { Images } from '@/core/tables/images';
import { apiCopyMyScheme, copyText } from '../api';
import { PlayerCardStrip } from '../components/PlayerCardStrip';
import { DetailDotValue, DetailPlayerAbility } from '../components/Detail';
import { CompareRadar } from '../components/Radar';
import { PointGroups } from '../components/SchemeCard/PointGroups';
import { SchemeDetailHead } from '../components/SchemeDetail/SchemeDetailHead';
import { useSchemeCopy } from '../components/useSchemeCopy';
import { careerPlanList, ownDefaultName } from '../rules/editor';
import { chartValues } from '../rules/score';
import { editSchemeItemAtom, myDotItemAtom, mySchemeAtom } from '../state';
import type { OwnSchemeEntry } from '../types';
import { ServerText, serverText } from '@/components/ServerText';

/**
 * Three sources meet here: myDot holds the saved values of the slot, the card atom gives
 * abilities, ids and shine_add, and the shared reply gives the author and tags. Copying and
 * editing need the card and do nothing without it.
 */
export function MySchemeCard({ myDot }: { myDot: OwnSchemeEntry }) {
  const card = useAtomValue(myDotItemAtom);
  const reply = useAtomValue(mySchemeAtom);
  const setEditScheme = useSetAtom(editSchemeItemAtom);
  const [open, setOpen] = useState(false);
  const { copy, dialogs } = useSchemeCopy();
  // The name dot_detail occurs at two levels: the outer one is the saved scheme with its name,
  // level and position, and the one inside it holds the points.
  const saved = myDot.dot_detail ?? {};
  // Memoised so that the empty fallback keeps its identity between renders; a new object each time
  // would make the comparison below run again on every render.
  const points = useMemo(() => myDot.dot_detail?.dot_detail ?? {}, [myDot]);
  const slot = typeof myDot.dot_index === 'number' ? myDot.dot_index : 0;
  // Called without points this gives the card's base values; the next line adds the saved points,
  // and the radar in the sheet draws both.
  const reference = useMemo(() => chartValues(card?.player_ability), [card]);
  const comparison = useMemo(() => chartValues(card?.player_ability, points), [card, points]);
  // A level of 2 gives 闪耀2, while 0, a missing level or one that is not a number gives 未闪耀.
  const shine = typeof saved.shine_level === 'number' && saved.shine_level >= 1 ? `闪耀${saved.shine_level}` : '未闪耀';
  const large = card?.player_l_struct;
  const tags = Array.isArray(reply?.player_tag) ? reply.player_tag : [];

  const onCopy = () => {
    if (!card) return;
    // The request starts at once and its promise goes to useSchemeCopy, whose dialogs are rendered
    // below beside the card.
    copy(
      apiCopyMyScheme({
        gameplayer_id: card.player_struct?.gameplayer_id,
        CareerPlanParamterList: careerPlanList(points),
      }).then(copyText),
    );
  };

  const edit = () => {
    if (!card) return;
    // The atom must be filled before the jump, because the editor reads it for its initial state.
    // The card is cloned deeply and the points are copied, so changes to the handed-over object
    // cannot reach the shared atoms. Saved values come after the spread and so override the card's
    // own fields of the same name.
    setEditScheme({
      ...structuredClone(card),
      type: 'create',
      dot_name: saved.dot_name || ownDefaultName(slot),
      dot_detail: { ...points },
      position: saved.position,
      shine_level: saved.shine_level,
      dot_player_level: saved.dot_player_level,
      dot_player_oap: saved.dot_player_oap,
      gameplayer_id: large?.gameplayer_id,
      dot_index: slot,
    });
    // Closing the sheet first means it is not still open if the user returns to this page while it
    // stays mounted.
    setOpen(false);
    RouterJump.toEditScheme();
  };

  return (
    <>
      <div className="my-scheme-card" data-testid={`my-scheme-${slot}`} onClick={() => setOpen(true)}>
        <div className="my-scheme-card__head">
          <span className="my-scheme-card__chip">
            等级
            <ServerText text={saved.dot_player_level} />
          </span>
          <span className="my-scheme-card__chip">{shine === '未闪耀' ? shine : `闪耀${saved.shine_level}`}</span>
          <span className="my-scheme-card__count">
            点数
            <ServerText text={saved.count ?? 0} />
          </span>
          <button
            type="button"
            className="my-scheme-card__copy"
            aria-label="复制方案"
            onClick={(event) => {
              // The whole card opens the sheet on a tap, so without this a tap on the copy button
              // would open it as well.
              event.stopPropagation();
              onCopy();
            }}
          >
            {Images.dot_resource?.s_copy && <img src={Images.dot_resource.s_copy} alt="" />}
          </button>
        </div>
        <div className="my-scheme-card__title">
          <ServerText text={saved.position} lines={1} className="scheme-card__tag" />
          <button type="button" className="my-scheme-card__open" aria-label={`查看方案 ${serverText(saved.dot_name)}`}>
            <ElipText>
              {' '}
              <ServerText text={saved.dot_name} />
            </ElipText>
          </button>
        </div>
        <PointGroups points={points} />
      </div>
      {dialogs}
      <DefaultModal
        visible={open}
        type="bottom"
        showTitle={false}
        showFooter={false}
        modalBodyStyle={{ padding: 0 }}
        onBackdropPress={() => setOpen(false)}
        testId={`my-scheme-detail-${slot}`}
      >
        <div className="scheme-detail">
          <SchemeDetailHead
            title={saved.dot_name}
            authorIcon={reply?.game_user_icon}
            authorName={reply?.game_user_name}
            tags={tags.map((tag, index) => (
              <span key={index} className="scheme-detail__tag scheme-detail__tag--auto">
                <ServerText text={tag} />
              </span>
            ))}
            onEdit={edit}
          />
          {card && (
            <>
              <PlayerCardStrip
                card={card}
                overall={typeof saved.dot_player_oap === 'number' ? saved.dot_player_oap : 0}
                position={saved.position}
                radar={open && <CompareRadar initChartList={reference} compareChartList={comparison} />}
              />
              <DetailDotValue dot_detail={saved.dot_detail} />
              <div className="scheme-detail__abilities scheme-detail__abilities--end">
                <DetailPlayerAbility
                  player_ability={card.player_ability}
                  shine_add={card.shine_add}
                  shine_level={saved.shine_level}
                  dot_detail={saved.dot_detail}
                />
              </div>
            </>
          )}
        </div>
      </DefaultModal>
    </>
  );
}
