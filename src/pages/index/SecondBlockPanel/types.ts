// The extra block's records as the server sends them; any field may be missing or odd.
import type { PublicResponse } from '@/core/request/types';

export interface GuideCardItem {
  id?: number;
  title?: string;
  /** "n" 新手, "v" 活动, "f" 球员. */
  news_type?: string;
}

export interface LadderRecord {
  team_icon?: string;
  game_user_name?: string | number;
  guild_name?: string;
  ladder_title?: string | number;
  win_rate?: string | number;
  sum_goal_num?: string | number;
  sum_lose_goal_num?: string | number;
  game_num?: string | number;
  svg_goal_num?: string | number;
  svg_lose_goal_num?: string | number;
}

export interface SecondBlockRecord extends PublicResponse {
  raiders_list?: GuideCardItem[];
  user_data?: LadderRecord;
  user_coach_data?: LadderRecord;
  user_suit_data?: LadderRecord;
}

/** Absent, not an object, or an object without keys. */
export function isEmptyObject(value: unknown): boolean {
  return typeof value !== 'object' || value === null || Array.isArray(value) || Object.keys(value).length === 0;
}
