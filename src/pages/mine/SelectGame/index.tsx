// Game selection: the first step of binding while binding does not start at the role-bind page.
// Game 1 binds on its official server; game 2 first asks for the server.
import { useState } from 'react';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { CacheImage } from '@/components/CacheImage';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { apiSelectServer } from '@/core/api/shared';
import { useGetBindList } from '@/core/bind/hooks';
import { bindEntries } from '@/core/bind/bindList';
import { RouterJump } from '@/core/routing/jumps';
import { useBindListState, useCommonResourceState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { showToast } from '@/platform/toast';
import { CHOOSE_SERVER_TEXT, OFFICIAL_SERVER_ID } from './servers';
import { ServerDialog } from './ServerDialog';
import { useServerChoice } from './useServerChoice';
import './selectGame.css';

/**
 * The order matters: a game's position here picks its picture from the banner list, while its id
 * drives the binding.
 */
const GAMES = [
  { id: 1, name: 'Falcora足球' },
  { id: 2, name: 'Falcora:Brenvik' },
] as const;

export default function SelectGame() {
  useGetBindList();
  const { bindList } = useBindListState();
  const { commonImageResource } = useCommonResourceState();
  const banners = commonImageResource?.banner_list;
  // One choice object serves both the dialog and confirm below, so the id turned to on the wheel
  // is the one that gets bound.
  const choice = useServerChoice();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [exceededOpen, setExceededOpen] = useState(false);

  const choose = (gameId: number) => {
    // An entry of any status blocks its game, including a bind still waiting for acceptance. While
    // the list has not arrived there is nothing to match, and the choice goes ahead.
    if (bindEntries(bindList).some((entry) => entry.game_id === gameId)) {
      setExceededOpen(true);
      return;
    }
    if (gameId === 1) {
      RouterJump.ToBindRole(1, OFFICIAL_SERVER_ID);
      return;
    }
    // Game 1 has returned above, so of the two games offered only game 2 gets here. A failed
    // request changes no state and leaves the dialog as it was.
    apiSelectServer({ game_id: 2 }).then(
      (reply) => {
        // Taking the list also resets the choice to its first server, so the dialog opens with a
        // default that can be confirmed at once.
        choice.takeServers(reply);
        setDialogOpen(true);
      },
      () => undefined,
    );
  };

  const confirm = () => {
    // After an empty list the chosen id is 0 and matches no server; the user gets the toast and
    // the dialog stays open.
    if (!choice.hasChoice) {
      showToast({ title: CHOOSE_SERVER_TEXT, icon: 'none' });
      return;
    }
    // The open state belongs to this page, so it is cleared before the jump rather than left set
    // behind the next page.
    setDialogOpen(false);
    RouterJump.ToBindRole(2, choice.chosenId);
  };

  return (
    <div className="select-game">
      <NavBar title="选择游戏" />
      <BaseContent className="select-game__content">
        {GAMES.map((game, index) => {
          // The banners come from the server, so neither the list nor the entry is taken for
          // granted. Without a picture the button still works and keeps its name through
          // aria-label.
          const entry = Array.isArray(banners) ? banners[index] : undefined;
          return (
            <button
              key={game.id}
              type="button"
              className="select-game__game"
              aria-label={game.name}
              data-testid={`select-game-${game.id}`}
              onClick={() => choose(game.id)}
            >
              <CacheImage
                className="select-game__picture"
                src={typeof entry?.banner === 'string' ? entry.banner : ''}
              />
            </button>
          );
        })}
      </BaseContent>
      <ServerDialog visible={dialogOpen} choice={choice} onCancel={() => setDialogOpen(false)} onConfirm={confirm} />
      <DefaultModal
        visible={exceededOpen}
        showTitle={false}
        showCancelButton={false}
        onConfrim={() => setExceededOpen(false)}
        testId="bind-exceeded-dialog"
      >
        <div className="select-game__exceeded">
          <CacheImage className="select-game__warn" src={Images.warn_icon} />
          <div>超过绑定数量</div>
        </div>
      </DefaultModal>
    </div>
  );
}
