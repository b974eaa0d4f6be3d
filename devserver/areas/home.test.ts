// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { BANNER_LIST_PATH, COMMON_RESOURCE_PATH, GLOBAL_INFO_PATH } from './home';
import { SIGN_INDEX_PATH, SIGN_REWARD_PATH } from './sign';

const fx = useStandIn();

describe('global information', () => {
  it('needs a session', async () => {
    // A valid `game_id` makes no difference: without a session the reply is 106.
    expect((await fx.client.call(GLOBAL_INFO_PATH, { game_id: 1 })).reply).toMatchObject({ result_code: 106 });
  });

  it('has every named switch on, the user from the session, the activity and both games', async () => {
    // Without an argument `signedIn` uses the sample user 13800000001, as the account in the reply
    // confirms.
    const call = await fx.signedIn();
    const info = await call(GLOBAL_INFO_PATH, { game_id: 1 });
    // The matcher ignores extra fields. `is_sign` is false because this user has not claimed
    // today's reward; the next test makes that claim and sees it change.
    expect(info).toMatchObject({
      result_code: 1,
      channel_switch: 180231,
      is_sign: false,
      is_protect: false,
      app_user_id: 10086001,
      account: '13800000001',
      nickname: '绿茵老炮',
      activity: {
        is_open: true,
        wx_url_scheme: expect.stringMatching(/^http:\/\/.+\.html$/),
        activity_url: expect.stringContaining('?'),
      },
    });
    const [game1, game2] = info.game as Array<Record<string, unknown[] & unknown>>;
    expect([game1.id, game2.id]).toEqual([1, 2]);
    // Checks a minimum and not an exact count, so adding switches does not break the test.
    expect((game1.cf_rank as unknown[]).length).toBeGreaterThan(10);
    // The same switch name has to appear in both button lists; finding it in one of them is not
    // enough.
    expect(game1.new_button).toContain('gift_cdk_cf');
    expect(game1.maintenance_button).toContain('gift_cdk_cf');
    expect(game2).toMatchObject({ union_change_name_cf: true, union_change_notice_cf: true });
    expect((game2.cf_rank as { cf_name: string; cf_icon: string }[]).map((entry) => entry.cf_name)).toContain(
      'union_entrance_cf',
    );
    for (const entry of game1.cf_rank as { cf_icon: string }[])
      expect(entry.cf_icon).toMatch(/\/img\/cf\/.+_icon\.png$/);
  });

  it('says signed today after the claim, and protection on for the protected sample user', async () => {
    const call = await fx.signedIn();
    // The inner call runs first and supplies the current day, which the claim then sends back. A
    // fixed day number would tie the test to one state of the calendar.
    await call(SIGN_REWARD_PATH, { sign_day: (await call(SIGN_INDEX_PATH)).current_day });
    expect(await call(GLOBAL_INFO_PATH, { game_id: 1 })).toMatchObject({ is_sign: true });
    const other = await fx.signedIn('13800000002');
    // This user counts as signed without any claim in the test, so `is_sign` here comes from the
    // sample data.
    expect(await other(GLOBAL_INFO_PATH, { game_id: 2 })).toMatchObject({
      is_sign: true,
      is_protect: true,
      app_user_id: 10086002,
    });
  });
});

describe('banners and common resource', () => {
  it.each([1, 2])('game %i has one banner of every type, pictures on the image host', async (game) => {
    const call = await fx.signedIn();
    // This endpoint takes the game as `game`, not as `game_id` like the others called in this
    // file.
    const { data } = await call(BANNER_LIST_PATH, { game });
    const banners = data as { type: number; banner_pic: string; skip_fun: string; article: number }[];
    // The exact order matters for the checks below, which pick banners by index: index 1 is type 2
    // and index 3 is type 4.
    expect(banners.map((banner) => banner.type)).toEqual([1, 2, 3, 4]);
    // The port is matched as any digits, so the test does not depend on a particular one.
    for (const banner of banners) expect(banner.banner_pic).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/banner\//);
    expect(banners[1].article).toBeGreaterThan(0);
    expect(banners[3].skip_fun).toMatch(/^http:\/\//);
    expect(['天梯数据', '组团']).toContain(banners[0].skip_fun);
  });

  it('gives every picture field an address on the image host, and ten avatars', async () => {
    const call = await fx.signedIn();
    const resource = await call(COMMON_RESOURCE_PATH, { game_id: 1 });
    // The names are listed by hand so that a field missing from the reply shows up: its value
    // would be undefined, and `toMatch` fails on anything that is not a string.
    const fields = [
      'select_game_1_icon',
      'select_game_2_icon',
      'g_bg',
      'default_player',
      'none_player_bg',
      'no_national_icon',
      'none_icon',
      'none_game_player_icon',
      'no_avatar_icon',
      'unknown_icon',
      'apple_icon',
      'android_icon',
      'pc_icon',
      'rule_icon',
      'copy_icon',
      'problem_feelback_icon',
      'banding_guide_bg',
      'rank_1',
      'rank_2',
      'rank_3',
    ];
    const signIcons = resource.sign_icon as Record<string, unknown>;
    // Sorting makes the key order irrelevant, but the set is exact: an additional sign icon fails
    // just like a missing one.
    expect(Object.keys(signIcons).sort()).toEqual(['calendar_icon', 'current_icon', 'lock_icon', 'ok_icon', 'sign_bg']);
    for (const address of [...fields.map((field) => resource[field]), ...Object.values(signIcons)]) {
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/common\/.+\.(png|jpg)$/);
    }
    // The loop above checks only the form of the addresses. These three are really fetched, which
    // proves that the image host serves them, and as PNG.
    for (const medal of ['rank_1', 'rank_2', 'rank_3']) {
      const picture = await fetch(String(resource[medal]));
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
    expect((resource.banner_list as { game_id: number }[]).map((entry) => entry.game_id)).toEqual([1, 2]);
    // Avatar ids start at 0, so 0 is a valid choice and must not be read as "no avatar".
    expect((resource.avatar_list as { avatar_id: number }[]).map((entry) => entry.avatar_id)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
  });
});
