/*
 * Draws the role part of the Mine card: the bound role's icons, name and server, or a prompt to
 * bind one, beside a single button. The bind list decides which of the two is shown and where the
 * button leads, while the role's details come from the page record. A tap first looks at the bind
 * switch in the global info and then either leaves the page or opens a refusal dialog.
 */
import { useState } from 'react';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { toBindPage } from '@/core/bind/bindList';
import { RouterJump } from '@/core/routing/jumps';
import { useCommonResourceState, useGlobalInfoState } from '@/core/state/atoms';
import { gameIconOf, gameInfoState, mineSwitches, platformIconOf } from './rules';
import type { MyPageRecord } from '@/core/account/types';
import type { BindListRecord } from '@/core/bind/types';
import { ServerText } from '@/components/ServerText';

export const BIND_REFUSED_TEXT = '角色绑定功能暂不可用';

export interface GameInfoProps {
  myPageData: MyPageRecord;
  bindList: BindListRecord | undefined;
}

export function GameInfo({ myPageData, bindList }: GameInfoProps) {
  const { globalInfo } = useGlobalInfoState();
  // An icon lookup that finds nothing leaves the src attribute off through the "|| undefined"
  // below, as an empty src is not a valid image address.
  const { commonImageResource } = useCommonResourceState();
  const [refusalVisible, setRefusalVisible] = useState(false);
  // All three values come from one call, so the prompt, the button's text and its destination
  // cannot disagree.
  const { showRole, buttonText, target } = gameInfoState(bindList);

  const onButton = () => {
    // Tested before the target is looked at, so a switched-off bind also closes the way to role
    // management.
    if (!mineSwitches(globalInfo).bind) {
      setRefusalVisible(true);
      return;
    }
    // Each target other than 'bindPage' leads to role management, opened for the role of the page
    // record.
    if (target === 'bindPage') toBindPage(globalInfo);
    else RouterJump.ToRoleManage(myPageData.role_id);
  };

  return (
    <div className="mine-game" data-testid="mine-game">
      <div className="mine-game__role">
        {showRole ? (
          <>
            <div className="mine-game__line">
              <img
                className="mine-game__game-icon"
                src={gameIconOf(commonImageResource, myPageData.role_game_id) || undefined}
                alt=""
              />
              <ServerText text={myPageData.game_user_name} className="mine-game__name" />
            </div>
            <div className="mine-game__line">
              <img
                className="mine-game__platform-icon"
                src={platformIconOf(commonImageResource, myPageData.game_platform) || undefined}
                alt=""
              />
              <ServerText text={myPageData.game_server_name} className="mine-game__server" />
            </div>
          </>
        ) : (
          <span className="mine-game__prompt">绑定角色，领取【专属福利】</span>
        )}
      </div>
      <button type="button" className="mine-game__button" onClick={onButton}>
        {buttonText}
      </button>
      <DefaultModal
        visible={refusalVisible}
        showTitle={false}
        showCancelButton={false}
        confirmButtonColor="#ffb837"
        onConfrim={() => setRefusalVisible(false)}
        testId="bind-refused-dialog"
      >
        <div className="mine-game__refusal">{BIND_REFUSED_TEXT}</div>
      </DefaultModal>
    </div>
  );
}
