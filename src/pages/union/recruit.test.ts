/*
 * Checks how long a post hides the recruit button, by saving through the real storage functions
 * and reading the record back, as a restart would. The time is always passed in, so no clock is
 * faked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setStorage } from '@/platform/storage';
import {
  RECRUIT_HIDE_MS,
  RECRUIT_STORAGE_KEY,
  loadRecruitExpiries,
  recruitHiddenUntil,
  saveRecruitPost,
  withRecruitPost,
} from './recruit';

const NOW = Date.UTC(2026, 5, 1, 12);
const HOUR = 3_600_000;

beforeEach(() => localStorage.clear());

describe('recruit expiry', () => {
  // The end itself no longer hides: at NOW + 86,400,000 ms the stored end equals the time asked
  // about, and only a later end counts.
  it.each([
    ['an hour after the post', HOUR, true],
    ['a minute before the day is over', RECRUIT_HIDE_MS - 60_000, true],
    ['once the day is over', RECRUIT_HIDE_MS, false],
    ['two days later', 2 * RECRUIT_HIDE_MS, false],
  ])('after a restart, %s the button is hidden: %s', async (_case, later, hidden) => {
    await saveRecruitPost(3101, NOW);
    const expiries = await loadRecruitExpiries();
    expect(recruitHiddenUntil(expiries, 3101, NOW + later) > 0).toBe(hidden);
  });

  it('another union is not hidden by a post', async () => {
    await saveRecruitPost(3101, NOW);
    expect(recruitHiddenUntil(await loadRecruitExpiries(), 3102, NOW + HOUR)).toBe(0);
  });

  it.each([
    ['a plain false of the older form', false],
    ['a plain true', true],
    ['a list', [3101]],
    ['odd values', { 3101: 'soon' }],
  ])('%s hides nothing', async (_case, stored) => {
    // Written past saveRecruitPost, which could not produce these shapes.
    await setStorage(RECRUIT_STORAGE_KEY, stored);
    expect(recruitHiddenUntil(await loadRecruitExpiries(), 3101, NOW)).toBe(0);
  });

  it('drops ended posts when a new one is kept', () => {
    // 3102 ended one millisecond ago and goes; 3103 has an hour left and stays.
    const record = withRecruitPost({ 3102: NOW - 1, 3103: NOW + HOUR }, 3101, NOW);
    expect(record).toEqual({ 3103: NOW + HOUR, 3101: NOW + RECRUIT_HIDE_MS });
  });
});
