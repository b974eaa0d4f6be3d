// Server replies made safe to read: lists are lists, entries are records, fields keep their type.
import type { PublicResponse } from '@/core/request/types';
import type {
  MatchArticleEntry,
  MatchBannerEntry,
  MatchCategory,
  MatchIndexRecord,
  MatchUserInfo,
  MatchVideoEntry,
} from './types';

export type Rec = Record<string, unknown>;

export const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

export const recordsOf = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

export const numberOf = (value: unknown, fallback = 0): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/** The `tap_categoris` of a category reply; entries without a usable id or name are left out. */
export function categoriesOf(reply: unknown): MatchCategory[] {
  const list = isRecord(reply) ? reply.tap_categoris : undefined;
  return recordsOf(list)
    .filter((entry) => Number.isFinite(Number(entry.id)) && typeof entry.name === 'string')
    .map((entry) => ({
      id: Number(entry.id),
      name: entry.name as string,
      is_ing: entry.is_ing === true || entry.is_ing === 1,
      url: typeof entry.url === 'string' ? entry.url : undefined,
    }));
}

const bannerOf = (entry: Rec): MatchBannerEntry => ({ id: numberOf(entry.id), thumbnail: textOf(entry.thumbnail) });
const articleOf = (entry: Rec): MatchArticleEntry => ({
  id: numberOf(entry.id),
  title: textOf(entry.title),
  author: textOf(entry.author),
  pub_time: textOf(entry.pub_time),
  thumbnail: textOf(entry.thumbnail),
});
const videoOf = (entry: Rec): MatchVideoEntry => ({ cover: textOf(entry.cover), title: textOf(entry.title), url: textOf(entry.url) });

function userInfoOf(value: unknown): MatchUserInfo | undefined {
  if (!isRecord(value)) return undefined;
  const code = value.user_code;
  const score = value.race_score;
  return {
    user_code: typeof code === 'string' || typeof code === 'number' ? code : undefined,
    race_score: typeof score === 'string' || typeof score === 'number' ? score : undefined,
  };
}

/** The match-index reply with its lists made lists; the reply's other members are kept. */
export function matchIndexOf(reply: PublicResponse): MatchIndexRecord {
  return {
    ...reply,
    banner_list: recordsOf(reply.banner_list).map(bannerOf),
    match_date: recordsOf(reply.match_date).map((entry) => ({
      status: numberOf(entry.status, 1),
      frame: numberOf(entry.frame),
      match_type_name: textOf(entry.match_type_name),
      start_date: textOf(entry.start_date),
      end_date: textOf(entry.end_date),
      reward: textOf(entry.reward),
    })),
    honour: recordsOf(reply.honour).map((entry) => ({
      thumbnail: textOf(entry.thumbnail),
      honour_icon: textOf(entry.honour_icon),
      user_name: textOf(entry.user_name),
      reward: textOf(entry.reward),
      title: textOf(entry.title),
    })),
    user_info: userInfoOf(reply.user_info),
    match_info: recordsOf(reply.match_info).map(articleOf),
    match_video: recordsOf(reply.match_video).map(videoOf),
  };
}
