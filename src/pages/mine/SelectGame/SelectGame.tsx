// The game-2 server chooser of the role-bind card layout: open while SelectGameModalAtom is set,
// it fetches the servers at each opening and leads on to binding by role id on the chosen server.
import { useEffect, useRef } from 'react';
import { apiSelectServer } from '@/core/api/shared';
import { useGetBindList } from '@/core/bind/hooks';
import { RouterJump } from '@/core/routing/jumps';
import { showToast } from '@/platform/toast';
import { CHOOSE_SERVER_TEXT } from './servers';
import { ServerDialog } from './ServerDialog';
import { useSelectGameModalState } from './selectGameModal';
import { useServerChoice } from './useServerChoice';
import './selectGame.css';

export interface SelectGameProps {
  game_id: number;
}

export function SelectGame({ game_id }: SelectGameProps) {
  useGetBindList();
  const { visible, setVisible } = useSelectGameModalState();
  const choice = useServerChoice();
  const { takeServers } = choice;
  const opening = useRef(0);

  useEffect(() => {
    if (!visible) return;
    // Only the answer to the latest opening counts.
    const mine = ++opening.current;
    apiSelectServer({ game_id }).then(
      (reply) => {
        if (mine === opening.current) takeServers(reply);
      },
      () => undefined,
    );
  }, [visible, game_id, takeServers]);

  const confirm = () => {
    if (!choice.hasChoice) {
      showToast({ title: CHOOSE_SERVER_TEXT, icon: 'none' });
      return;
    }
    RouterJump.ToManualBind(game_id, choice.chosenId);
    setVisible(false);
  };

  return (
    <div className="select-game-layer" style={{ zIndex: visible ? 1000 : 1 }} data-testid="server-chooser">
      <ServerDialog visible={visible} choice={choice} onCancel={() => setVisible(false)} onConfirm={confirm} />
    </div>
  );
}
