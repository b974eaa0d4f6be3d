// The recruit button stays hidden for a day after a post. The stored record keeps, per union id,
// the time the hiding ends, so the button comes back on time after a restart and one union's post
// never hides another's button. A record of the older form (a plain boolean) hides nothing.
import { recordOf } from '@/core/records/readers';
import { getStorage, setStorage } from '@/platform/storage';

export const RECRUIT_STORAGE_KEY = 'timeShowRecruit';
export const RECRUIT_HIDE_MS = 86_400_000;
export const RECRUIT_POSTED_TEXT = '该团将优先显示在推荐列表中，有效期：24小时';

/** Union id → end of the hiding, in ms since the epoch. */
export type RecruitExpiries = Readonly<Record<string, number>>;

export function readRecruitExpiries(stored: unknown): RecruitExpiries {
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(recordOf(stored))) {
    if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
  }
  return out;
}

/** When the union's button shows again; 0 when it is not hidden. */
export function recruitHiddenUntil(expiries: RecruitExpiries, unionId: number, now: number): number {
  const until = expiries[String(unionId)] ?? 0;
  return until > now ? until : 0;
}

/** The record after a post now, with hidings that have ended dropped. */
export function withRecruitPost(expiries: RecruitExpiries, unionId: number, now: number): RecruitExpiries {
  const kept = Object.fromEntries(Object.entries(expiries).filter(([, until]) => until > now));
  return { ...kept, [String(unionId)]: now + RECRUIT_HIDE_MS };
}

export async function loadRecruitExpiries(): Promise<RecruitExpiries> {
  try {
    return readRecruitExpiries(await getStorage(RECRUIT_STORAGE_KEY));
  } catch {
    return {};
  }
}

export async function saveRecruitPost(unionId: number, now: number): Promise<RecruitExpiries> {
  const next = withRecruitPost(await loadRecruitExpiries(), unionId, now);
  try {
    await setStorage(RECRUIT_STORAGE_KEY, next);
  } catch (error) {
    console.warn('rn端存储storage失败', error);
  }
  return next;
}
