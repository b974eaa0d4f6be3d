// Whether the game-2 server chooser of the role-bind card layout is open. It outlives the page,
// so a chooser left open opens again the next time the card layout mounts.
import { useAtom } from 'jotai';
import { keyedAtom } from '@/core/state/atoms';

export const SelectGameModalAtom = keyedAtom('SelectGameModal', false);

export function useSelectGameModalState() {
  const [visible, setVisible] = useAtom(SelectGameModalAtom);
  return { visible, setVisible };
}
