// Role management: the roles bound to the account, the current one marked, and the time left of
// binds that still wait for acceptance in the game.
import { useMemo, useState } from 'react';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { CacheImage } from '@/components/CacheImage';
import { useRouter } from '@/platform/lifecycle';
import { apiSelectRole } from '@/core/api/shared';
import { useGetBindList } from '@/core/bind/hooks';
import { BOUND_STATUS, bindEntries, toBindPage } from '@/core/bind/bindList';
import type { BindListItem } from '@/core/bind/types';
import { singleFlight } from '@/core/request/singleFlight';
import { useBindListState, useCommonResourceState, useGlobalInfoState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { RoleRow } from '../RoleBind/RoleRow';
import { Countdown, formatCountdown } from '@/platform/Countdown';
import { deadlinesOf } from './deadlines';
import './roleManage.css';

export const ONE_ROLE_PER_GAME_TEXT = '同一个游戏最多支持绑定一个角色';
/**
 * One listed entry leaves room (1 < 2) and two fill the page, so the add button goes away at the
 * second.
 */
const MAX_ROLES = 2;

/**
 * Blank text has to be turned away before the conversion, because Number('') is 0 and would pass
 * for a real id. '12' gives 12, while 'abc' becomes NaN and ends as undefined.
 */
function roleIdOf(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
}

export default function RoleManage() {
  const { params } = useRouter();
  // The initializer runs at mount only, so a later change of the route parameter does not move the
  // mark; after that a successful selection sets it.
  const [currentRoleId, setCurrentRoleId] = useState(() => roleIdOf(params.role_id));
  useGetBindList();
  const { bindList } = useBindListState();
  const { commonImageResource } = useCommonResourceState();
  const { globalInfo } = useGlobalInfoState();
  const common = commonImageResource;

  const entries = bindList ? bindEntries(bindList) : [];
  // The first entry's status decides for the whole page: either all rows get a radio mark or all
  // get a countdown. The length check comes first because entries[0] does not exist while the list
  // is empty or still on its way.
  const confirmedMode = entries.length > 0 && entries[0].status === BOUND_STATUS;
  const roomLeft = !!bindList && entries.length < MAX_ROLES;
  // The bind list object itself is the key the deadlines are remembered under, so it must be
  // passed as it came. A copy made on each render would count as a fresh reply and start the
  // countdowns over.
  const deadlines = bindList ? deadlinesOf(bindList, entries) : [];

  // A selection changes the account's current role: taps wait for the pending one.
  const select = useMemo(
    () =>
      singleFlight(async (entry: BindListItem) => {
        try {
          await apiSelectRole({ game_id: entry.game_id, role_id: entry.id });
          // The mark moves after the request has succeeded, so a refused selection needs no
          // rollback. The empty dependency list around this keeps one wrapper across renders; a
          // new one per render would know nothing of a request still pending.
          setCurrentRoleId(entry.id);
        } catch {
          // The marks stay as they were.
        }
      }),
    [],
  );

  // The index must be the entry's place in entries, since deadlines runs parallel to that array.
  const rightOf = (entry: BindListItem, index: number) => {
    if (confirmedMode) {
      // Without the undefined check, an entry that has no id would count as current on a page
      // opened without a role id, because both sides would be undefined.
      const current = entry.id !== undefined && entry.id === currentRoleId;
      return (
        <button
          type="button"
          className="role-manage__mark"
          role="radio"
          aria-checked={current}
          aria-label={typeof entry.game_user_name === 'string' ? entry.game_user_name : undefined}
          onClick={() => {
            if (current) return;
            // Nothing waits for the result here, and a failed request is already caught inside
            // select, so it does not surface as an unhandled rejection.
            void select(entry);
          }}
        >
          <CacheImage
            className="role-manage__mark-picture"
            src={current ? Images.yes_check_black : Images.yes_check_gray}
          />
        </button>
      );
    }
    // Once the time is up, the right part stays empty until the list is read again.
    return (
      <Countdown
        className="role-manage__countdown"
        endTime={deadlines[index] ?? 0}
        render={(parts) => (
          <>
            <CacheImage className="role-manage__clock" src={Images.clock_red_icon} />
            {formatCountdown(parts, 'HH:mm:ss')}
          </>
        )}
      />
    );
  };

  // The row key joins id and index, so entries with a missing or repeated id still get distinct
  // keys. The add button needs confirmed mode as well as room, which means neither an empty list
  // nor one led by a waiting bind offers it.
  return (
    <div className="role-manage">
      <NavBar title="角色管理" />
      <BaseContent className="role-manage__content">
        {entries.map((entry, index) => (
          <div key={`${String(entry.id)}-${index}`} className="role-manage__row" data-testid="role-manage-row">
            <RoleRow
              common={common}
              gameId={entry.game_id}
              gameName={entry.game_name}
              roleName={entry.game_user_name}
              platform={entry.game_platform}
              serverName={entry.server_name}
              right={rightOf(entry, index)}
            />
          </div>
        ))}
        {confirmedMode && roomLeft && (
          <button type="button" className="role-manage__add" onClick={() => toBindPage(globalInfo)}>
            +
          </button>
        )}
        <div className="role-manage__foot">{ONE_ROLE_PER_GAME_TEXT}</div>
      </BaseContent>
    </div>
  );
}
