// The bound role of each game, or the download button of a game without one.
import { apiInfoCollect } from '@/core/api/shared';
import { bindEntries } from '@/core/bind/bindList';
import type { BindListItem, BindListRecord } from '@/core/bind/types';
import { useCommonResourceState } from '@/core/state/atoms';
import { settings } from '@/core/settings';
import { CopyData } from '@/components/format';
import { openExternalUrl } from '@/platform/openUrl';
import { gameIconOf, platformIconOf } from '../rules';
import { ElipText } from '@/components/ElipText';
import { ServerText } from '@/components/ServerText';

/**
 * Fixes which rows appear and in what order, whatever the bind list holds. `GameId` is derived
 * from it, so the compiler asks for a download page for each game added.
 */
const GAMES = [1, 2] as const;
type GameId = (typeof GAMES)[number];

/** Copies the in-game id within the tap (browsers copy only then), and reports the clipboard use. */
export function copyGameUserId(gameUserId: unknown): Promise<boolean> {
  // A numeric id becomes text first, so 53004455 is copied as "53004455"; other values are handed
  // over unchanged. The call comes before any waiting, which keeps it inside the tap.
  const copied = CopyData(typeof gameUserId === 'number' ? String(gameUserId) : gameUserId);
  // Not awaited: a failed report is only logged and cannot delay or change the result of the copy.
  // It is sent whether or not the copy succeeds.
  apiInfoCollect([{ name: 'clipboard', spec: {} }]).catch(() => console.log('剪切板信息上报错误'));
  return copied;
}

/**
 * Shows one role with its platform icon and server. The id and the copy icon form a single button,
 * so a tap on either copies the id.
 */
export function AlreadyBind({ bindData }: { bindData: BindListItem }) {
  const { commonImageResource } = useCommonResourceState();
  const copyIcon = commonImageResource?.copy_icon;
  return (
    <div className="person-bind__role">
      <div className="person-bind__name">
        <ServerText text={bindData.game_user_name} />
      </div>
      <div className="person-bind__details">
        <div className="person-bind__server">
          <img
            className="person-bind__platform"
            src={platformIconOf(commonImageResource, bindData.game_platform) || undefined}
            alt=""
          />
          <ServerText text={bindData.server_name} className="person-bind__server-name" />
        </div>
        <button
          type="button"
          className="person-bind__id plain-button plain-button--fit"
          data-testid="copy-game-user-id"
          onClick={() => void copyGameUserId(bindData.game_user_id)}
        >
          <ElipText>
            游戏id: <ServerText text={bindData.game_user_id} />
          </ElipText>
          <img className="person-bind__copy" src={typeof copyIcon === 'string' ? copyIcon : undefined} alt="" />
        </button>
      </div>
    </div>
  );
}

/**
 * Holds functions instead of addresses, so the address is worked out at the tap and not when the
 * module loads.
 */
const DOWNLOAD_PAGES: Record<GameId, () => string> = {
  1: settings.game1DownloadUrl,
  2: settings.game2DownloadUrl,
};

export function NoBind({ gameId }: { gameId: GameId }) {
  return (
    <div className="person-bind__none">
      <span className="person-bind__unbound">未绑定</span>
      <button type="button" className="person-bind__download" onClick={() => openExternalUrl(DOWNLOAD_PAGES[gameId]())}>
        下载
      </button>
    </div>
  );
}

/**
 * Each row keeps its game icon and switches only the part beside it, so a list that has not loaded
 * shows both games as unbound.
 */
export function GameBindList({ bindList }: { bindList: BindListRecord | undefined }) {
  const { commonImageResource } = useCommonResourceState();
  const entries = bindEntries(bindList);
  return (
    <div className="person-bind">
      {GAMES.map((gameId) => {
        // Takes the first entry of the game; later ones for the same game are not shown. The
        // comparison is strict, so an entry matches only when its `game_id` is the number itself.
        // With one role of game 2, row 1 offers the download and row 2 shows the role.
        const role = entries.find((entry) => entry.game_id === gameId);
        return (
          <div key={gameId} className="person-bind__row" data-testid={`bind-row-${gameId}`}>
            <img className="person-bind__game-icon" src={gameIconOf(commonImageResource, gameId) || undefined} alt="" />
            {role ? <AlreadyBind bindData={role} /> : <NoBind gameId={gameId} />}
          </div>
        );
      })}
    </div>
  );
}
