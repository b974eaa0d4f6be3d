// Game 2's bind button: opens the server chooser of the role-bind page.
import { useSelectGameModalState } from '@/pages/mine/SelectGame/selectGameModal';
import '../roleBind.css';

export function ToBind() {
  const { setVisible } = useSelectGameModalState();
  return (
    <button type="button" className="to-bind" onClick={() => setVisible(true)}>
      绑定
    </button>
  );
}
