// The bind confirmation of a role read from game 1's bind QR code: whether it is bound already,
// and binding it to the current account.
import { useMemo, useState } from 'react';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { CacheImage } from '@/components/CacheImage';
import { navigateBack } from '@/platform/router';
import { hideLoading, showLoading, showToast } from '@/platform/toast';
import { getIsBindGame } from '@/core/bind/bindList';
import { singleFlight } from '@/core/request/singleFlight';
import { useBindListState, useCommonResourceState, useGlobalInfoState } from '@/core/state/atoms';
import { useBindGameUserInfoState, type BindGameUserInfo } from '../ManualBind/bindGameUserInfo';
import { isBindAccepted, resultCodeOf } from '../RoleBind/bindResult';
import { apiBindKq41Role } from './api';
import { useCheckBind, type BindRecord } from './useCheckBind';
import './bindConfirm.css';
import { ServerText } from '@/components/ServerText';

/**
 * Counted from the answer, not from the tap. The call also stays pending for this time, so it is
 * the shortest gap between two attempts as well.
 */
export const LOADING_HIDE_MS = 1500;
const TOAST_MS = 2000;

/**
 * A code without an entry here shows no toast; the user then sees only the loading indicator go
 * away.
 */
const CONFIRM_FAILURES: Readonly<Record<number, string>> = {
  102: '参数错误',
  305: '该角色已被绑定或绑定中',
  406: '游戏维护中，请维护后重试',
};

type Verdict = { text: string; canBind: boolean };

/**
 * What is known about the role comes before what the account holds: hasGameOneRole matters only
 * while the role is not known to be bound. A missing record reads as not bound, so before the
 * check answers, or after it fails, binding is offered to an account without a game-1 role.
 */
export function verdictOf(bindRecord: BindRecord | undefined, hasGameOneRole: boolean, appUserId: unknown): Verdict {
  if (!bindRecord?.is_bind) {
    return hasGameOneRole
      ? { text: '该账号已经绑定过角色', canBind: false }
      : { text: '是否将该角色与当前Kestrio账号绑定？', canBind: true };
  }
  // Both ids are compared as text, so the number 10086006 equals '10086006'. The test for
  // undefined comes first because a missing owner and a missing account id would otherwise both
  // read 'undefined' and match.
  const mine = bindRecord.bind_user_id !== undefined && String(bindRecord.bind_user_id) === String(appUserId);
  return { text: mine ? '该角色已与当前Kestrio账号绑定' : '该角色已与其他Kestrio账号绑定', canBind: false };
}

/**
 * Zero counts as given here, unlike in useCheckBind, so a platform of 0 is sent as '0' and does
 * not turn into the default 2.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * A given value becomes text but the fallback keeps its own type: level 30 gives '30', an empty
 * level gives the number 1.
 */
const orDefault = (value: unknown, fallback: string | number) => (given(value) ? String(value) : fallback);

/** The fields sent for a role: its own texts, a default only for an empty or absent value. */
export function confirmFieldsOf(role: BindGameUserInfo | null) {
  // A null role gives the fallbacks throughout: three empty texts, then 1, 2 and 1. The server id
  // is the one given value that keeps its type.
  return {
    game_user_id: orDefault(role?.game_user_id, ''),
    game_server_id: given(role?.game_server_id) ? role!.game_server_id : '',
    game_user_name: orDefault(role?.game_user_name, ''),
    game_level: orDefault(role?.game_level, 1),
    game_platform: orDefault(role?.game_platform, 2),
    sum_login: orDefault(role?.sum_login, 1),
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The role comes from shared state, where the scan on the manual-bind page has put it. The verdict
 * then decides which buttons are drawn: confirm and cancel, or a single one that leads back.
 */
export default function BindConfirm() {
  const { bindGameUserInfo } = useBindGameUserInfoState();
  const { bindList } = useBindListState();
  const { globalInfo } = useGlobalInfoState();
  const { commonImageResource } = useCommonResourceState();
  const appUserId = globalInfo?.app_user_id;
  const { bindRecord } = useCheckBind(1, bindGameUserInfo?.game_server_id, bindGameUserInfo?.game_user_id, appUserId);
  // Worked out on each render and not stored, so a check answer or bind list that arrives late
  // changes the text and the buttons by itself.
  const verdict = verdictOf(bindRecord, getIsBindGame(bindList, 1).isBind, appUserId);
  // The role this page has bound: the same role is never sent twice.
  const [boundRole, setBoundRole] = useState<BindGameUserInfo | null>(null);
  // Compared by identity, not by content: another object with the same fields counts as a new role
  // and can be sent.
  const alreadyBound = boundRole !== null && boundRole === bindGameUserInfo;

  // One wrapped function is kept for the life of the page, because a wrapper made anew on each
  // render would not know of a call still pending. The role is handed in as an argument since this
  // closure sees only the values of the first render.
  const bind = useMemo(
    () =>
      singleFlight(async (role: BindGameUserInfo | null) => {
        showLoading({ title: '绑定中', mask: true });
        let outcome: unknown;
        try {
          outcome = await apiBindKq41Role(confirmFieldsOf(role));
        } catch (reason) {
          // A rejection is kept as an outcome, so it goes through the same code lookup as a
          // resolved reply and the indicator is still hidden at the end.
          outcome = reason;
        }
        if (isBindAccepted(outcome)) {
          // Set before the wait, so the button is already disabled while the indicator is up.
          setBoundRole(role);
          showToast({ title: '绑定成功', icon: 'none', duration: TOAST_MS });
        } else {
          // A call that resolves with another code (the maintenance reply) is no success either.
          const code = resultCodeOf(outcome);
          const text = typeof code === 'number' ? CONFIRM_FAILURES[code] : undefined;
          if (text) showToast({ title: text, icon: 'none', duration: TOAST_MS });
        }
        // Waiting inside the single flight keeps the call pending, so a tap during this time
        // starts no second bind.
        await wait(LOADING_HIDE_MS);
        hideLoading();
      }),
    [],
  );

  // The icon is the first banner's. If the list is missing, empty or not an array, the image gets
  // an empty source.
  const banners = commonImageResource?.banner_list;
  const icon = Array.isArray(banners) ? banners[0]?.game_icon : undefined;
  // A rejected navigation is dropped here, so it does not surface as an unhandled rejection.
  const back = () => void navigateBack().catch(() => undefined);

  return (
    <div className="bind-confirm">
      <NavBar title="绑定确认" />
      <BaseContent className="bind-confirm__content">
        <div className="bind-confirm__info">
          {commonImageResource && (
            <CacheImage className="bind-confirm__icon" src={typeof icon === 'string' ? icon : ''} />
          )}
          <div className="bind-confirm__role">
            游戏角色：
            <ServerText text={bindGameUserInfo?.game_user_name} className="bind-confirm__name" />
          </div>
          <div className="bind-confirm__verdict" data-testid="bind-verdict">
            {verdict.text}
          </div>
        </div>
        <div className="bind-confirm__foot">
          {verdict.canBind ? (
            <>
              <button
                type="button"
                className="bind-confirm__button"
                disabled={alreadyBound}
                onClick={() => {
                  // The same test as for the disabled state, so the rule also holds in the handler
                  // itself.
                  if (!alreadyBound) void bind(bindGameUserInfo);
                }}
              >
                确认绑定
              </button>
              <button type="button" className="bind-confirm__button bind-confirm__button--grey" onClick={back}>
                取消
              </button>
            </>
          ) : (
            <button type="button" className="bind-confirm__button" onClick={back}>
              我知道了
            </button>
          )}
          <div className="bind-confirm__note">同一个游戏最多支持绑定一个角色</div>
        </div>
      </BaseContent>
    </div>
  );
}
