// The ladder win rates of the user's confirmed game-1 role, in the win-rate web application.
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { bindEntries, BOUND_STATUS } from '@/core/bind/bindList';
import { useBindListState } from '@/core/state/atoms';
import { WebAddress } from '@/core/tables/webAddress';
import { WebView } from '@/platform/WebView';

const idText = (value: unknown) =>
  encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The win-rate address for the first confirmed game-1 role; the query follows the application's
 * route marker. Without such a role the application opens on its own start page.
 */
export function winrateAddress(base: string, bindList: unknown): string {
  const role = bindEntries(bindList).find((entry) => entry.game_id === 1 && entry.status === BOUND_STATUS);
  if (!role) return base;
  return `${base}/?user_code=${idText(role.game_user_id)}&server_id=${idText(role.game_server_id)}`;
}

export default function ToolWinrate() {
  const { bindList } = useBindListState();
  return (
    <div data-testid="tool-winrate">
      <NavBar title="天梯胜率" />
      <BaseContent>
        <WebView src={winrateAddress(WebAddress().ToolWinrate, bindList)} title="天梯胜率" />
      </BaseContent>
    </div>
  );
}
