// Pending applications with refuse and accept. A row ignores taps while its request is pending.
import { useRef } from 'react';
import { useStore } from 'jotai';
import { singleFlight, type SingleFlight } from '@/core/request/singleFlight';
import { unionInfoAtom, unionMemberListAtom } from '@/core/state/atoms';
import { apiAcceptUnionUser, apiGetUnionMembers } from '@/core/union/api';
import type { UnionApplyItem } from '@/core/union/types';
import { ServerText } from '@/components/ServerText';
import { RefreshScroll } from '@/components/RefreshScroll';
import { styleUnit } from '@/platform/units';
import { BackGroundImage } from '@/components/BackGroundImage';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { fetchApplyList } from '../applyList';
import { isUnionDone, readUnionInfo } from '../replies';
import './applyListData.css';

/** An application's height before it is drawn, in style units. */
const APPLY_ROW_HEIGHT = 112;

export interface ApplyListDataProps {
  applyListData: readonly UnionApplyItem[];
}

/**
 * Draws one card per applicant and sends the answer. The list itself is never edited here: after a
 * successful answer it is fetched again, and the parent passes the new list down.
 */
export function ApplyListData({ applyListData }: ApplyListDataProps) {
  const store = useStore();
  // One flight per applicant, keyed by UserId and kept in a ref so that it survives re-rendering.
  // Refuse and accept share the flight, so while a refusal is pending an accept for the same
  // applicant is ignored, yet other rows still respond.
  const rows = useRef(new Map<number, SingleFlight<[boolean], void>>());

  const answer = async (applicant: UnionApplyItem, accept: boolean) => {
    const tag = accountTag();
    const unionId = readUnionInfo(store.get(unionInfoAtom)).GetUnionInfo.UnionGroupInfo.UnionId;
    const reply = await apiAcceptUnionUser(accept, applicant.UserId, unionId).catch(() => undefined);
    // A failed or refused answer stops here and the card stays, ready for another tap.
    if (!isUnionDone(reply) || !isCurrentAccount(tag)) return;
    await fetchApplyList(store, unionId).catch(() => undefined);
    // A refusal leaves the membership unchanged, so only an accepted applicant makes the member
    // list worth fetching again.
    if (!accept) return;
    const members = await apiGetUnionMembers({ union_id: unionId }).catch(() => undefined);
    // The account is compared again because two more requests have been awaited since the last
    // check.
    if (isUnionDone(members) && members && isCurrentAccount(tag)) store.set(unionMemberListAtom, members);
  };

  const flightOf = (applicant: UnionApplyItem) => {
    let flight = rows.current.get(applicant.UserId);
    if (!flight) {
      // The closure keeps the applicant object from the first tap. That holds up after a list
      // refresh because answer uses only its UserId, which is also the map key.
      flight = singleFlight((accept: boolean) => answer(applicant, accept));
      rows.current.set(applicant.UserId, flight);
    }
    return flight;
  };

  return (
    <RefreshScroll
      className="apply-list-data"
      dataList={applyListData}
      keyExtractor={(applicant, index) => `${applicant.UserId}-${index}`}
      estimatedRowHeight={styleUnit(APPLY_ROW_HEIGHT)}
      renderItem={({ item: applicant }) => (
        <div className="apply-card" data-testid="apply-card">
          <div className="apply-card__top">
            {applicant.TeamIcon !== '' && <BackGroundImage className="apply-card__icon" src={applicant.TeamIcon} />}
            <ServerText text={applicant.UserName} lines={1} className="apply-card__name" />
            <ServerText text={applicant.UserLevel} className="apply-card__level" />
          </div>
          <div className="apply-card__power">战力 {applicant.UserPower}</div>
          <div className="apply-card__buttons">
            <button type="button" className="apply-card__refuse" onClick={() => void flightOf(applicant)(false)}>
              拒绝
            </button>
            <button type="button" className="apply-card__accept" onClick={() => void flightOf(applicant)(true)}>
              同意
            </button>
          </div>
        </div>
      )}
    />
  );
}
