// The member rows and, behind a row's manage icon, the panel with what the viewer may do to that
// member. The panel's follow-up dialogs (tip, quit confirmation) open only once it has hidden.
import { useAtomValue } from 'jotai';
import { imageAddress } from '@/components/imageAddress';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { Images } from '@/core/tables/images';
import { unionInfoAtom } from '@/core/state/atoms';
import type { UnionMemberItem } from '@/core/union/types';
import { ServerText, serverText } from '@/components/ServerText';
import { readUnionInfo } from '../replies';
import { QUIT, canManageRow, unionActions, unionTitleLabel } from './rules';
import { RefreshScroll } from '@/components/RefreshScroll';
import { styleUnit } from '@/platform/units';
import { ChainTip } from '../shared/UnionTip';
import { useMemberActions } from './useMemberActions';
import './memberListData.css';

/** One member's row, with the manage icon where the viewer may act on that member. */
function MemberRow({
  member,
  viewerId,
  viewerRole,
  onManage,
}: {
  /**
   * The whole item travels back through `onManage`, since the panel needs both its `UserId` and
   * its `unionTitle` to work out and carry out an action.
   */
  member: UnionMemberItem;
  viewerId: number;
  /**
   * The viewer's own role number: 1 is 团长, 2 is 副团长 and 3 is 团成员, the same scale as
   * `member.unionTitle`.
   */
  viewerRole: number;
  onManage: (member: UnionMemberItem) => void;
}) {
  // Decides two things below: the highlighted look of the row, and the third argument of
  // `canManageRow`, because a plain member may manage the own row and no other.
  const own = member.UserId === viewerId;
  return (
    <div className={`member-row${own ? ' member-row--own' : ''}`} data-testid="member-row" data-own={own || undefined}>
      <div className="member-row__top">
        {member.TeamIcon !== '' && <img ref={imageAddress(member.TeamIcon)} className="member-row__icon" alt="" />}
        <ServerText text={member.UserTeamName} lines={1} className="member-row__name" />
        <span className={`member-row__title${member.unionTitle === 3 ? ' member-row__title--member' : ''}`}>
          {unionTitleLabel(member.unionTitle)}
        </span>
        {canManageRow(viewerRole, member.unionTitle, own) && (
          <button
            type="button"
            className="member-row__manage"
            aria-label={`管理${serverText(member.UserTeamName)}`}
            onClick={() => onManage(member)}
          >
            {Images.union_personal ? (
              <img ref={imageAddress(Images.union_personal)} className="member-row__manage-icon" alt="" />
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
}

/** A member row's height before it is drawn, in style units. */
const MEMBER_ROW_HEIGHT = 79;

export interface MemberListDataProps {
  memberList: readonly UnionMemberItem[];
}

/**
 * Draws the rows it is handed, in the order it is handed them; sorting belongs to the caller. One
 * panel serves the whole list: a row's icon stores its member in `selected`, and the panel's
 * buttons are worked out from that member and the viewer's role on every render.
 */
export function MemberListData({ memberList }: MemberListDataProps) {
  const info = readUnionInfo(useAtomValue(unionInfoAtom)).GetUnionInfo;
  const viewerId = info.UnionUser.UserId;
  const viewerRole = info.UnionUser.unionTitle;
  // `selected` is the member the panel acts on, `chain` says which single dialog may show, and
  // `actions` sends the requests. The panel, the quit confirmation and the tip share this one
  // chain, so two of them are not shown together.
  const { selected, setSelected, chain, dispatch, actions } = useMemberActions();

  // Until a row has been chosen there is no member role to ask about, so 0 is passed for both; 0
  // is none of the three roles.
  const powers = selected ? unionActions(viewerRole, selected.unionTitle) : unionActions(0, 0);
  // A button's position carries meaning, so an empty text gives null instead of being filtered
  // out. For a 副团长 acting on a 团成员 the texts are '', '' and 踢出该团: one red button is drawn, and its
  // `place` is still 2.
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
          // The handler is created even while nothing is selected, so this check also narrows the
          // type for the calls below.
          if (!selected) return;
          // Places 0 and 1 change a role, and the button's text is what tells `setRole` which one:
          // 委任副团长 ends up as role 2 in the request. Place 2 is either quitting, which first asks
          // through the next dialog, or kicking, which is sent straight away.
          if (place < 2) void actions.setRole(selected, text);
          else if (text === QUIT) dispatch({ type: 'close', dialog: 'panel', next: 'quit' });
          else void actions.kick(selected);
        }}
      >
        {text}
      </button>
    ),
  );

  // Each dialog leaves in two steps: `close` starts the hiding, and `hidden`, sent from
  // `onModalHide`, reports that it is over. The `next` given with a close has to wait for that
  // second step, so dropping an `onModalHide` here would leave the follow-up dialog waiting.
  return (
    <>
      <RefreshScroll
        className="member-list-data"
        dataList={memberList}
        keyExtractor={(member, index) => `${member.UserId}-${index}`}
        estimatedRowHeight={styleUnit(MEMBER_ROW_HEIGHT)}
        renderItem={({ item: member }) => (
          <MemberRow
            member={member}
            viewerId={viewerId}
            viewerRole={viewerRole}
            onManage={(chosen) => {
              // The member is stored together with the opening, so the panel's buttons are already
              // those for this row when it appears.
              setSelected(chosen);
              dispatch({ type: 'open', dialog: 'panel' });
            }}
          />
        )}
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
      <ChainTip chain={chain} dispatch={dispatch} />
    </>
  );
}
