// Rows of unions (recommended or found) with the join button: apply and wait, or enter at once.
import { useMemo, useState } from 'react';
import { useStore } from 'jotai';
import { apiApplyUnion, apiEnterUnion, apiUnionInfo } from '@/core/union/api';
import { singleFlight } from '@/core/request/singleFlight';
import { RouterJump } from '@/core/routing/jumps';
import { unionInfoAtom, unionsAtom } from '@/core/state/atoms';
import { warpPublicResponse } from '@/core/request/warp';
import type { UnionGroupItem } from '@/core/union/types';
import { BaseScroll } from '@/components/BaseScroll';
import { ServerText } from '@/components/ServerText';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { isOkReply } from '@/core/request/resultCode';
import { gameCodeOf, isUnionDone, readUnionGroups } from '../replies';
import { unionTipText } from '../codes';
import { emblemOf } from '../shared/emblem';
import { UnionTip } from '../shared/UnionTip';
import './unionList.css';

export interface UnionListProps {
  /**
   * Left out, it renders no rows, just like an empty list; showing an empty state is up to the
   * page.
   */
  union_list?: readonly UnionGroupItem[];
  /** Told when an application to a union has been taken, so the page can mark its search result. */
  onApplied?: (unionId: number) => void;
}

/**
 * Joins the power and review conditions. A power of 5000 with access 1 gives "需要战力大于5000/需要审核"; 0
 * with access 0 gives "无战力要求/无需审核".
 */
export function conditionText(union: UnionGroupItem): string {
  const power = union.unionAccessPower ? `需要战力大于${union.unionAccessPower}` : '无战力要求';
  return `${power}/${union.UnionAccess !== 0 ? '需要审核' : '无需审核'}`;
}

/**
 * Keeps only the tip in local state. The applied mark is read from the rows passed in, so it
 * appears once the parent passes updated unions.
 */
export function UnionList({ union_list, onApplied }: UnionListProps) {
  const store = useStore();
  const [tip, setTip] = useState({ visible: false, text: '' });

  // One wrapper serves all rows, so the limit on running calls covers the whole list and not each
  // button. It is rebuilt when `onApplied` changes, so the parent should pass a stable function.
  const join = useMemo(
    () =>
      singleFlight(async (union: UnionGroupItem) => {
        if (union.IsApplyTheUnion) return;
        // Taken before the first request, so every later check compares against the account that
        // tapped.
        const tag = accountTag();
        // A reply counts when it is for this account and the game took it; a game refusal shows its tip.
        const accepted = (reply: unknown) => {
          // A rejected request arrives here as undefined and ends silently, as does a reply for an
          // earlier account; only a game refusal opens the tip.
          if (!isOkReply(reply) || !isCurrentAccount(tag)) return false;
          if (gameCodeOf(reply) !== 0) {
            setTip({ visible: true, text: unionTipText(gameCodeOf(reply)) });
            return false;
          }
          return true;
        };
        // The same test as in `conditionText`, so the path taken matches the condition shown on
        // the row. Any value other than 0 means an application.
        if (union.UnionAccess !== 0) {
          if (!accepted(await apiApplyUnion(union.UnionId).catch(() => undefined))) return;
          // Reads the store after the wait, so a list replaced in the meantime is the one that
          // gets marked. A union found only by search matches no entry and leaves the groups as
          // they were.
          const groups = (readUnionGroups(store.get(unionsAtom)) ?? []).map((entry) =>
            entry.UnionId === union.UnionId ? { ...entry, IsApplyTheUnion: true } : entry,
          );
          // Keeps the other fields of the stored reply. With nothing stored, an empty wrapped
          // response is the base and `UnionGroups` becomes an empty array.
          store.set(unionsAtom, {
            ...(store.get(unionsAtom) ?? warpPublicResponse({})),
            game_resp_code: 0,
            UnionGroups: groups,
          });
          onApplied?.(union.UnionId);
          return;
        }
        if (!accepted(await apiEnterUnion(union.UnionId).catch(() => undefined))) return;
        // The user is in the union now: its page opens even when the information does not come,
        // and then fetches it itself (an empty record, so no earlier union shows meanwhile).
        const info = await apiUnionInfo().catch(() => undefined);
        // Checked again because the account may have changed during the information request, after
        // the entry itself was accepted. Without it, this union would be written into another
        // account's state.
        if (!isCurrentAccount(tag)) return;
        // Set before the jump, so the union page finds this record and not the earlier union when
        // it opens.
        store.set(unionInfoAtom, isUnionDone(info) && info ? info : warpPublicResponse({ game_resp_code: 0 }));
        RouterJump.ToUnionDetail('redirectTo');
      }),
    [store, onApplied],
  );

  // Only hides the tip; the text is kept, so it does not go blank while the tip is closing.
  const close = () => setTip((current) => ({ ...current, visible: false }));
  return (
    <>
      <BaseScroll className="union-list">
        {(union_list ?? []).map((union) => (
          <div key={union.UnionId} className="union-item" data-testid="union-item">
            <div className="union-item__top">
              <span className="union-item__condition">{conditionText(union)}</span>
              <span className="union-item__seq">
                ID:
                <ServerText text={union.UnionSeqId} />
              </span>
            </div>
            <div className="union-item__body">
              {emblemOf(union.UnionEmblemId) ? (
                <img className="union-item__emblem" src={emblemOf(union.UnionEmblemId)} alt="团徽" />
              ) : (
                <span className="union-item__emblem" />
              )}
              <div className="union-item__info">
                <div className="union-item__title">
                  <ServerText text={union.UnionName} className="union-item__name" />
                  <span className="union-item__level">{union.UnionLevel}级</span>
                  {union.IsPulling && <span className="union-item__pulling">招募中</span>}
                </div>
                <div className="union-item__numbers">
                  <span>战力:{union.UnionPower}</span>
                  <span className="union-item__members">
                    成员:{union.UnionUserNum}/{union.unionUserMaxNum}
                  </span>
                </div>
              </div>
              <button
                type="button"
                className={`union-item__join${union.IsApplyTheUnion ? ' union-item__join--applied' : ''}`}
                onClick={() => void join(union)}
              >
                {union.IsApplyTheUnion ? '已申请' : '申请'}
              </button>
            </div>
          </div>
        ))}
      </BaseScroll>
      <UnionTip visible={tip.visible} text={tip.text} onClose={close} />
    </>
  );
}
