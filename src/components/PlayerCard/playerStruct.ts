// The player record as the card reads it, from whatever the server sent in its place.
import { isRecord, maybeNumberOf, maybeTextOf } from '@/core/records/readers';
import type { PlayerStruct } from './index';

/** The player's fields of a record; `undefined` for anything that is not one. */
export function playerStructOf(value: unknown): PlayerStruct | undefined {
  if (!isRecord(value)) return undefined;
  return {
    gameplayer_id: maybeNumberOf(value.gameplayer_id),
    player_name: maybeTextOf(value.player_name),
    position: maybeTextOf(value.position),
    oap: maybeNumberOf(value.oap),
    player_icon: maybeTextOf(value.player_icon),
    background_icon: maybeTextOf(value.background_icon),
    national_team_icon: maybeTextOf(value.national_team_icon),
  };
}
