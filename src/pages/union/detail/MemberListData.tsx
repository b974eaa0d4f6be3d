// The member rows and, behind a row's manage icon, the panel with what the viewer may do to that
// member. The panel's follow-up dialogs (tip, quit confirmation) open only once it has hidden.
import { useCallback, useMemo, useReducer, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { RouterJump } from '@/core/routing/jumps';
import { singleFlight } from '@/core/request/singleFlight';
import { Images } from '@/core/tables/images';
import { isCreateUnionAtom, unionInfoAtom, unionMemberListAtom, unionTitleAtom } from '@/core/state/atoms';
import {
  apiGetUnionMembers,
  apiKickoffUnionUser,
  apiSetUnionMember,
  apiUnionInfo,
  apiUnionQuit,
} from '@/core/union/api';
import type { UnionMemberItem } from '@/core/union/types';
import { ServerText, serverText } from '@/components/ServerText';
import { RefreshScroll } from '@/components/RefreshScroll';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { dialogChainReducer, emptyChain } from '../dialogChain';
import { isOkReply } from '@/core/request/resultCode';
import { gameCodeOf, isUnionDone, readUnionInfo } from '../replies';
import { unionTipText } from '../codes';
import { QUIT, canManageRow, roleOfButton, unionActions, unionTitleLabel } from './rules';
import { UnionTip } from '../shared/UnionTip';
import './memberListData.css';

type Dialog = 'panel' | 'quit' | 'tip';

/** A member row's height before it is drawn, in CSS pixels. */
const MEMBER_ROW_HEIGHT = 72;

export interface MemberListDataProps {
  memberList: readonly UnionMemberItem[];
}

export function MemberListData({ memberList }: MemberListDataProps) {
  const store = useStore();
  const info = readUnionInfo(useAtomValue(unionInfoAtom)).GetUnionInfo;
  const viewerId = info.UnionUser.UserId;
  const viewerRole = useAtomValue(unionTitleAtom);
  const [selected, setSelected] = useState<UnionMemberItem | null>(null);
  const [chain, dispatch] = useReducer(dialogChainReducer<Dialog>, emptyChain<Dialog>());

  const tip = useCallback((code: number) => dispatch({ type: 'tip', tip: 'tip', tipText: unionTipText(code) }), []);

  const refetch = useCallback(
    async (member: UnionMemberItem, tag: number) => {
      const reply = await apiGetUnionMembers({ union_id: member.unionId }).catch(() => undefined);
      if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
      if (gameCodeOf(reply) !== 0) {
        tip(gameCodeOf(reply));
        return;
      }
      dispatch({ type: 'clearNext' });
      store.set(unionMemberListAtom, reply);
    },
    [store, tip],
  );

  const actions = useMemo(
    () => ({
      setRole: singleFlight(async (member: UnionMemberItem, text: string) => {
        const tag = accountTag();
        const reply = await apiSetUnionMember({
          target_userid: member.UserId,
          union_id: member.unionId,
          union_title: roleOfButton(text),
        }).catch(() => undefined);
        // A rejected request leaves the panel open.
        if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
        if (gameCodeOf(reply) !== 0) {
          dispatch({ type: 'close', dialog: 'panel', next: 'tip', tipText: unionTipText(gameCodeOf(reply)) });
          return;
        }
        dispatch({ type: 'close', dialog: 'panel' });
        await refetch(member, tag);
        // The viewer's own rights may have changed with the appointment.
        const fresh = await apiUnionInfo().catch(() => undefined);
        if (isUnionDone(fresh) && fresh && isCurrentAccount(tag)) store.set(unionInfoAtom, fresh);
      }),
      kick: singleFlight(async (member: UnionMemberItem) => {
        const tag = accountTag();
        dispatch({ type: 'close', dialog: 'panel' });
        const reply = await apiKickoffUnionUser({ target_userid: member.UserId, union_id: member.unionId }).catch(
          () => undefined,
        );
        if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
        if (gameCodeOf(reply) !== 0) {
          tip(gameCodeOf(reply));
          return;
        }
        await refetch(member, tag);
      }),
      quit: singleFlight(async () => {
        const tag = accountTag();
        const unionId = readUnionInfo(store.get(unionInfoAtom)).GetUnionInfo.UnionGroupInfo.UnionId;
        const reply = await apiUnionQuit(unionId).catch(() => undefined);
        // A rejected request leaves the confirmation open.
        if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
        if (gameCodeOf(reply) !== 0) {
          dispatch({ type: 'close', dialog: 'quit', next: 'tip', tipText: unionTipText(gameCodeOf(reply)) });
          return;
        }
        dispatch({ type: 'close', dialog: 'quit' });
        store.set(isCreateUnionAtom, false);
        RouterJump.ToUnionList('redirectTo');
      }),
    }),
    [store, refetch, tip],
  );

  const powers = selected ? unionActions(viewerRole, selected.unionTitle) : unionActions(0, 0);
  const placeButtons = (
    [
      [powers.power_0, 'member-panel__action'],
      [powers.power_1, 'member-panel__action'],
      [powers.power_2, 'member-panel__action member-panel__action--red'],
    ] as const
  ).map(([text, className], place) =>
    text === '' ? null : (
      <button
        key={place}
        type="button"
        className={className}
        onClick={() => {
          if (!selected) return;
          if (place < 2) void actions.setRole(selected, text);
          else if (text === QUIT) dispatch({ type: 'close', dialog: 'panel', next: 'quit' });
          else void actions.kick(selected);
        }}
      >
        {text}
      </button>
    ),
  );

  return (
    <>
      <RefreshScroll
        className="member-list-data"
        dataList={memberList}
        keyExtractor={(member, index) => `${member.UserId}-${index}`}
        estimatedRowHeight={MEMBER_ROW_HEIGHT}
        renderItem={({ item: member }) => {
          const own = member.UserId === viewerId;
          return (
            <div
              className={`member-row${own ? ' member-row--own' : ''}`}
              data-testid="member-row"
              data-own={own || undefined}
            >
              <div className="member-row__top">
                {member.TeamIcon !== '' && <img className="member-row__icon" src={member.TeamIcon} alt="" />}
                <ServerText text={member.UserTeamName} lines={1} className="member-row__name" />
                <span className={`member-row__title${member.unionTitle === 3 ? ' member-row__title--member' : ''}`}>
                  {unionTitleLabel(member.unionTitle)}
                </span>
                {canManageRow(viewerRole, member.unionTitle, own) && (
                  <button
                    type="button"
                    className="member-row__manage"
                    aria-label={`管理${serverText(member.UserTeamName)}`}
                    onClick={() => {
                      setSelected(member);
                      dispatch({ type: 'open', dialog: 'panel' });
                    }}
                  >
                    {Images.union_personal ? (
                      <img className="member-row__manage-icon" src={Images.union_personal} alt="" />
                    ) : (
                      '···'
                    )}
                  </button>
                )}
              </div>
              <div className="member-row__numbers">
                <span>战力 {member.UserPower}</span>
                <span>本周贡献 {member.unionWeekTax}</span>
                <span>历史贡献 {member.unionTax}</span>
              </div>
            </div>
          );
        }}
      />
      <DefaultModal
        visible={chain.shown === 'panel'}
        showTitle={false}
        showFooter={false}
        onBackdropPress={() => dispatch({ type: 'close', dialog: 'panel' })}
        onModalHide={() => dispatch({ type: 'hidden', dialog: 'panel' })}
        testId="member-panel"
      >
        <div className="member-panel__head">
          <span className="member-panel__title">成员管理</span>
          <button
            type="button"
            className="member-panel__close"
            aria-label="关闭"
            onClick={() => dispatch({ type: 'close', dialog: 'panel' })}
          >
            X
          </button>
        </div>
        <div className="member-panel__actions">{placeButtons}</div>
      </DefaultModal>
      <DefaultModal
        visible={chain.shown === 'quit'}
        showTitle={false}
        confirmButtonColor="#e6172a"
        onCancel={() => dispatch({ type: 'close', dialog: 'quit' })}
        onConfrim={() => void actions.quit()}
        onModalHide={() => dispatch({ type: 'hidden', dialog: 'quit' })}
        testId="member-quit"
      >
        <div className="member-panel__confirm">确定退出该团？</div>
      </DefaultModal>
      <UnionTip
        visible={chain.shown === 'tip'}
        text={chain.tipText}
        onClose={() => dispatch({ type: 'close', dialog: 'tip' })}
        onModalHide={() => dispatch({ type: 'hidden', dialog: 'tip' })}
      />
    </>
  );
}
