// The manual-bind card: no role was recognised, so the role is bound by its id on the next page.
import { CacheImage } from '@/components/CacheImage';
import { RouterJump } from '@/core/routing/jumps';
import { useCommonResourceState } from '@/core/state/atoms';
import './roleCard.css';
import './roleBind.css';

export interface ManualBindCardProps {
  /**
   * Null when the query had no game id, a blank one or one that is no finite number; the card
   * passes it to the jump unchanged.
   */
  gameId: number | null;
  gameServerId: number | null;
}

export function ManualBindCard({ gameId, gameServerId }: ManualBindCardProps) {
  const { commonImageResource } = useCommonResourceState();
  // Undefined until the common resources are held, and of no certain type afterwards. The typeof
  // check below therefore gives the picture an empty address for anything but a string, while the
  // text and the button are drawn in either case.
  const avatar = commonImageResource?.no_avatar_icon;
  return (
    <div className="role-card manual-bind-card" data-testid="manual-bind-card">
      {commonImageResource && (
        <CacheImage className="manual-bind-card__avatar" src={typeof avatar === 'string' ? avatar : ''} />
      )}
      <div className="manual-bind-card__texts">
        <div className="manual-bind-card__title">未识别到需绑定的角色</div>
        <div className="manual-bind-card__hint">手动绑定</div>
      </div>
      <button
        type="button"
        className="manual-bind-card__button"
        onClick={() => RouterJump.ToManualBind(gameId, gameServerId)}
      >
        手动绑定
      </button>
    </div>
  );
}
