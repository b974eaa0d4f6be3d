// The roles the server recognised for the account on one game server, each bound with one tap.
import { useMemo, useState } from 'react';
import { apiBindRole } from '@/core/api/shared';
import { singleFlight } from '@/core/request/singleFlight';
import { RouterJump } from '@/core/routing/jumps';
import { useCommonResourceState } from '@/core/state/atoms';
import { hideLoading, showLoading } from '@/platform/toast';
import { BindResultDialog } from './BindResultDialog';
import { bindRefusedDialog, bindRequestedDialog, isBindAccepted, type BindDialog } from './bindResult';
import { ManualBindCard } from './ManualBindCard';
import { RoleRow } from './RoleRow';
import './roleBind.css';
import { isRecord } from '@/core/records/readers';

/**
 * The fields are optional because recognisedRolesOf checks only that an entry is a record, not
 * what it contains.
 */
export interface RecognisedRoleItem {
  game_user_id?: string | number;
  game_id?: number;
  game_name?: string;
  game_user_name?: string;
  game_platform?: number;
  server_name?: string;
}

export interface AutoBindProps {
  gameId: number | null;
  gameServerId: number | null;
  userData: unknown;
}

/** The usable role entries of a check answer's `user_data`. */
export function recognisedRolesOf(userData: unknown): RecognisedRoleItem[] {
  // An answer without a list, including one not yet loaded, counts as no roles; inside a list,
  // entries that are not records are dropped and the rest keep their order.
  if (!Array.isArray(userData)) return [];
  return userData.filter((role): role is RecognisedRoleItem => isRecord(role));
}

/**
 * A tap on a row runs bind, which turns the outcome into a dialog. The request uses the game and
 * server ids from the props; the role's own game_id only goes to its row. The useMemo keeps one
 * singleFlight wrapper while those ids stay the same, since a wrapper made on each render would
 * not share the pending request.
 */
export function AutoBind({ gameId, gameServerId, userData }: AutoBindProps) {
  const { commonImageResource } = useCommonResourceState();
  const common = commonImageResource;
  const [dialog, setDialog] = useState<BindDialog | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Nothing sets this back to false, so after one accepted bind, confirming a later refusal in the
  // same mounted component also leads to the my page.
  const [bound, setBound] = useState(false);

  // A bind request changes the account: taps wait for the pending one.
  const bind = useMemo(
    () =>
      singleFlight(async (role: RecognisedRoleItem) => {
        showLoading({ title: '正在发起绑定...', mask: true });
        // Assigned on each path below: accepted, refused by the reply, or failed with an error.
        // The dialog therefore has content whichever way the request ends.
        let shown: BindDialog;
        try {
          const reply = await apiBindRole({
            game_id: gameId,
            game_server_id: gameServerId,
            game_user_id: role.game_user_id,
          });
          if (isBindAccepted(reply)) {
            setBound(true);
            shown = bindRequestedDialog();
          } else {
            shown = bindRefusedDialog(reply);
          }
        } catch (reason) {
          // A thrown error takes the same route as a refused reply, so the user gets a dialog
          // instead of a silent failure.
          shown = bindRefusedDialog(reason);
        }
        // Placed after the try and catch so that the masking loader goes away on success and
        // failure alike, before the dialog opens.
        hideLoading();
        setDialog(shown);
        setDialogOpen(true);
      }),
    [gameId, gameServerId],
  );

  // Only the confirm button can leave the page, and only once a bind was accepted; a press on the
  // backdrop just closes the dialog.
  const confirm = () => {
    if (bound) RouterJump.ToMinePage();
    setDialogOpen(false);
  };

  return (
    <div className="auto-bind">
      {recognisedRolesOf(userData).map((role, index) => (
        <RoleRow
          key={`${String(role.game_user_id)}-${index}`}
          testId="recognised-role"
          common={common}
          gameId={role.game_id}
          gameName={role.game_name}
          roleName={role.game_user_name}
          platform={role.game_platform}
          serverName={role.server_name}
          right={<span className="auto-bind__circle" aria-hidden="true" />}
          onClick={() => void bind(role)}
        />
      ))}
      <ManualBindCard gameId={gameId} gameServerId={gameServerId} />
      <BindResultDialog
        visible={dialogOpen}
        dialog={dialog}
        onConfirm={confirm}
        onBackdropPress={() => setDialogOpen(false)}
      />
    </div>
  );
}
