// The expert list's and expert detail's display rules, kept apart from the screens.
import { formatString } from '@/components/format';
import { Images } from '@/core/tables/images';
import { LINE_KEYS, PLAYER_DETAIL_POSITION, type LineKey } from './tables';
import type { LineUpEntry, MasterListItem, MasterPlayer, MasterScheme } from './types';
import { serverText } from '@/components/ServerText';

/** The list's empty text: the followed filter alone gives its own. */
export function emptyListText(followedOnly: boolean): string {
  return followedOnly ? '当前无已关注球员~' : '抱歉未找到该球员';
}

/** The header's two text lines: the name cut to 7 characters without "...", and the body line. */
export function headerTexts(player: Pick<MasterPlayer, 'player_name' | 'height' | 'age' | 'position'>) {
  const name = serverText(player.player_name);
  return { name: name.slice(0, 7), body: `${player.height}CM/${player.age}岁/${player.position ?? ''}` };
}

const RANK_PICTURES = ['rank_icon_first', 'rank_icon_second', 'rank_icon_third'] as const;

/** The strip's entries: rank pictures for places 1 to 3, names shortened. */
export function stripEntries(list: readonly MasterListItem[]) {
  return list.map((expert, index) => {
    const key = RANK_PICTURES[index];
    return {
      expert,
      place: index + 1,
      rankPicture: key ? (Images[key] ?? '') : undefined,
      name: formatString(serverText(expert.game_user_name)),
    };
  });
}

/** The line-up blocks in the order front, middle, back, goalkeeper; empty lines left out. */
export function lineUpBlocks(
  scheme: Pick<MasterScheme, LineKey>,
): { type: LineKey; title: string; players: LineUpEntry[] }[] {
  return LINE_KEYS.map((type) => ({
    type,
    title: PLAYER_DETAIL_POSITION[type],
    players: Array.isArray(scheme[type]) ? scheme[type] : [],
  })).filter((block) => block.players.length > 0);
}

/** Whether a scheme has anything to show. */
export const hasScheme = (scheme: MasterScheme | undefined): scheme is MasterScheme =>
  !!scheme && scheme.game_user_name !== '';

/** A like is sent only for a card, while the scheme is not liked and no like is pending. */
export function canLike({
  liked,
  pending,
  gameplayerId,
}: {
  liked: boolean;
  pending: boolean;
  gameplayerId: unknown;
}): boolean {
  return !liked && !pending && typeof gameplayerId === 'number' && Number.isFinite(gameplayerId) && gameplayerId > 0;
}

/** What a like reply belongs to; it counts only while the same scheme is shown. */
export const schemeKey = (gameplayerId: number, matchType: number, expert: number) =>
  `${gameplayerId}:${matchType}:${expert}`;
