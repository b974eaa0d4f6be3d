/*
 * Runs hand-written replies through two pure readers, with no server or state store involved. The
 * first group gives myTaskOf one full reply and one malformed reply and compares the lists it
 * returns. The second group gives currentAccountOf several account lists and compares the id it
 * picks.
 */
import { describe, expect, it } from 'vitest';
import { myTaskOf } from './myTask';
import { currentAccountOf } from './hooks';

describe('myTaskOf', () => {
  const base = { result_code: 1, session_id: 's', user_id: 1, wx_user_id: '' };
  // The last daily entry carries no game_id, so its text falls back to the game 2 name, and the
  // last weekly entry has no desc, so one must be written from nothing.
  const reply = {
    ...base,
    login_task: [{ desc: 'server text', task_num: 1, total: 1 }, { desc: 'second login' }],
    daily_task: [{ game_id: 1, desc: 'x' }, { game_id: 2, desc: 'y' }, { desc: 'no game' }],
    share_task: [{ desc: 'server share' }, { desc: 'second share' }],
    weekly_task: [{ game_id: 2, desc: 'z' }, { game_id: 1 }],
    activity_task: [{ task_desc: { title_name: '活动' } }],
  };

  it('writes the card texts by game, on the first login and share task only, without touching the reply', () => {
    // The copy has to be taken before the call: comparing the reply with itself afterwards could
    // not reveal a change made in place.
    const before = structuredClone(reply);
    const out = myTaskOf(reply);
    expect(out.daily_task?.map((task) => task.desc)).toEqual([
      '完成《Falcora足球》每日任务，每完成1个都可获得1Falcora积分',
      '完成《Falcora:Brenvik》每日任务，每完成1个都可获得1Falcora积分',
      '完成《Falcora:Brenvik》每日任务，每完成1个都可获得1Falcora积分',
    ]);
    expect(out.weekly_task?.map((task) => task.desc)).toEqual([
      '完成《Falcora:Brenvik》每周任务，每完成1个都可获得1Falcora积分',
      '完成《Falcora足球》每周任务，每完成1个都可获得1Falcora积分',
    ]);
    expect(out.login_task?.map((task) => task.desc)).toEqual([
      '每日登录《Falcora足球》《Falcora:Brenvik》都可获得1Falcora积分',
      'second login',
    ]);
    expect(out.share_task?.map((task) => task.desc)).toEqual([
      '每周首次通过链接分享周报、天梯数据等,可获得3Falcora积分',
      'second share',
    ]);
    expect(out.login_task?.[0]).toMatchObject({ task_num: 1, total: 1 });
    // toBe asks for the very same array, since the activity list is handed on uncopied while the
    // other four are rebuilt.
    expect(out.activity_task).toBe(reply.activity_task);
    expect(reply).toEqual(before);
  });

  it('copes with absent, empty and odd lists and entries', () => {
    // null and 'x' are dropped before positions are counted, so the third share entry becomes the
    // first and gets the share text.
    const out = myTaskOf({ ...base, daily_task: 'odd', login_task: [], share_task: [null, 'x', { total: '3' }] });
    // Entries that are not records are left out; numbers sent as text read as numbers.
    expect(out).toEqual({
      ...base,
      daily_task: [],
      login_task: [],
      share_task: [{ desc: '每周首次通过链接分享周报、天梯数据等,可获得3Falcora积分', total: 3 }],
    });
  });
});

// Users 2 and 3 are both flagged as current, and the earlier one wins; with none flagged or no
// usable list the answer is 0.
describe('currentAccountOf', () => {
  it.each([
    [
      {
        user_accounts: [
          { user_id: 1, is_current_used: false },
          { user_id: 2, is_current_used: true },
          { user_id: 3, is_current_used: true },
        ],
      },
      2,
    ],
    [{ user_accounts: [{ user_id: 1, is_current_used: false }] }, 0],
    [{ user_accounts: 'odd' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('%j → %j', (reply, expected) => {
    expect(currentAccountOf(reply)).toBe(expected);
  });
});
