// Which role the newspaper is for and which report gives the header and the footer.
import { bindEntries } from '@/core/bind/bindList';
import type { FrameReportRecord } from '../types';

export const SECOND_GAME = 2;

/** The server id of the user's first second-game role, whatever its status; 0 when there is none. */
export function newspaperServerId(bindList: unknown): number {
  const role = bindEntries(bindList).find((entry) => Number(entry.game_id) === SECOND_GAME);
  const id = Number(role?.game_server_id);
  return Number.isFinite(id) ? id : 0;
}

/** Header and footer come from the single-server report, else from the cross-server one. */
export function headerReport(
  single: FrameReportRecord | undefined,
  cross: FrameReportRecord | undefined,
): FrameReportRecord | undefined {
  return single ?? cross;
}
