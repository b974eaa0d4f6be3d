// The home function grid's data: the key table, the entries of the selected game, their pages
// and what a tap on an entry does. The grid's drawing lives with the home page.
import { RouterJump } from '../routing/jumps';
import type { GlobalGameItem, GlobalInfoRecord } from './types';
import { isRecord, textsOf } from '../records/readers';

interface CfsRankRow {
  readonly name: string;
  /** Opens the entry's page for the game selected when the list was computed. */
  readonly jump?: (game: number) => void;
  /** A tap needs a confirmed role of the selected game. */
  readonly needsRole: boolean;
}

const row = (name: string, needsRole: boolean, jump?: (game: number) => void): CfsRankRow =>
  Object.freeze({ name, needsRole, jump });

/** Server key of a grid function → its label, page jump and role rule. */
export const CfsRankTable: Readonly<Record<string, CfsRankRow>> = Object.freeze({
  tool_ladder_cf: row('天梯数据', true, () => RouterJump.ToToolLadder()),
  chat_rank_cf: row('群排行', true),
  tool_master_cf: row('Morvane方案', false, (game) => RouterJump.ToToolMaster(game)),
  tool_winrate_cf: row('天梯胜率', false, () => RouterJump.ToToolWinrate()),
  cup_match_guess_cf: row('竞猜', true),
  tool_teamset_cf: row('队套查询', false),
  raiders_cf: row('游戏攻略', false, (game) => RouterJump.ToGameGuide(game)),
  card_puzzle_cf: row('集卡拼图', true, () => RouterJump.ToCardPuzzle()),
  hot_video_cf: row('热门视频', false, () => RouterJump.ToHotVideo()),
  player_dot_cf: row('球员加点', false, () => RouterJump.ToAddPoint()),
  gift_cdk_cf: row('礼包码兑换', true, () => RouterJump.ToGiftCdk()),
  weekly_of_fame_cf: row('活跃榜', true, () => RouterJump.ToWeeklyFrame()),
  fame_of_rank: row('荣誉榜', true, () => RouterJump.ToHonorRoll()),
  race_score_cf: row('电竞积分', false, () => RouterJump.ToCoinLog({ type: 'score' })),
  guild_matchinfo_cf: row('战队联赛', true),
  vexlo_live_cf: row('直播', true),
  match_tool_cf: row('赛事创建', true),
  master_community_cf: row('Morvane社区', true, () => RouterJump.ToMasterCommunity()),
  guild_guess_cf: row('联赛竞猜', true),
  college_master_cf: row('高校联赛', true),
  community_cf: row('Falcora社区', true),
  circle_cf: row('圈子广场', true),
  union_entrance_cf: row('组团', true, () => RouterJump.ToUnionDetail()),
  web_activity_cf: row('拉好友', false, () => RouterJump.ToAuthorized()),
});

export const UNION_ENTRANCE_KEY = 'union_entrance_cf';
export const WEB_ACTIVITY_KEY = 'web_activity_cf';

export interface CfsRankItem {
  /** Label from the key table; absent for a key the table does not hold. */
  name?: string;
  /** The entry's page; absent for keys without one. */
  toPage?: () => void;
  cf_name: string;
  /** Picture address from the server; empty: no picture. */
  cf_icon: string;
  isNew: boolean;
  isMaintain: boolean;
}

function tableRow(key: string): CfsRankRow | undefined {
  return Object.prototype.hasOwnProperty.call(CfsRankTable, key) ? CfsRankTable[key] : undefined;
}

function gameEntry(globalInfo: GlobalInfoRecord | null | undefined, game: number): GlobalGameItem | undefined {
  const games = globalInfo?.game;
  if (!Array.isArray(games)) return undefined;
  return games.find((entry): entry is GlobalGameItem => isRecord(entry) && entry.id === game);
}

/** The grid entries of one game, in the server's order, merged with the key table. */
export function buildCfsRank(globalInfo: GlobalInfoRecord | null | undefined, game: number): CfsRankItem[] {
  const entry = gameEntry(globalInfo, game);
  const rank = Array.isArray(entry?.cf_rank) ? entry.cf_rank : [];
  const fresh = new Set(textsOf(entry?.new_button));
  const maintained = new Set(textsOf(entry?.maintenance_button));
  return rank
    .filter((item) => isRecord(item))
    .map((item) => {
      const key = typeof item.cf_name === 'string' ? item.cf_name : '';
      const known = tableRow(key);
      const jump = known?.jump;
      return {
        ...(known ? { name: known.name } : {}),
        ...(jump ? { toPage: () => jump(game) } : {}),
        cf_name: key,
        cf_icon: typeof item.cf_icon === 'string' ? item.cf_icon : '',
        isNew: fresh.has(key),
        isMaintain: maintained.has(key),
      };
    });
}

export const CFS_PAGE_SIZE = 10;
export const CFS_MAX_PAGES = 4;

/** The grid's swiper pages: ten entries each, at most four pages; entries after the fortieth are not shown. */
export function cfsPages<T>(items: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < items.length && pages.length < CFS_MAX_PAGES; start += CFS_PAGE_SIZE) {
    pages.push(items.slice(start, start + CFS_PAGE_SIZE));
  }
  return pages;
}

export type CfsTapStep = 'activityLink' | 'bindPrompt' | 'maintenance' | 'openPage' | 'protection' | 'unionInfo';

export interface CfsTapContext {
  /** The selected game has a confirmed role. */
  hasRole: boolean;
  /** Minor-protection mode is on. */
  isProtect: boolean;
}

/** What a tap on a grid entry does; the first rule that applies wins. */
export function decideCfsTap(item: Pick<CfsRankItem, 'cf_name' | 'isMaintain'>, context: CfsTapContext): CfsTapStep {
  if (item.cf_name === WEB_ACTIVITY_KEY) return 'activityLink';
  const needsRole = tableRow(item.cf_name)?.needsRole ?? true;
  if (needsRole && !context.hasRole) return 'bindPrompt';
  if (item.isMaintain) return 'maintenance';
  if (item.cf_name !== UNION_ENTRANCE_KEY) return 'openPage';
  return context.isProtect ? 'protection' : 'unionInfo';
}

export { LINK_OPEN_FAILED, openServerLink } from '../links';
