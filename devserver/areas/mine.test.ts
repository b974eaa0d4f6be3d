// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { CHANGE_AVATAR_PATH, MY_PAGE_PATH, USER_DETAIL_PATH } from './mine';

/**
 * The cases count on state not carrying over between tests: one sets this user's avatar to 6, and
 * a later one expects the initial 3 again.
 */
const fx = useStandIn();

describe('my page', () => {
  // The avatar sent is a valid one, so the refusal can only come from the missing session and not
  // from the field check.
  it.each([MY_PAGE_PATH, CHANGE_AVATAR_PATH, USER_DETAIL_PATH])('%s needs a session', async (path) => {
    expect((await fx.client.call(path, { avatar: 1 })).reply).toMatchObject({ result_code: 106 });
  });

  // The last two accounts have no bound role, so their role fields fall back to 0 and empty
  // strings. Only the listed fields are compared.
  it.each([
    [
      '13800000001',
      {
        user_level: 3,
        avatar: 3,
        nickname: '绿茵老炮',
        user_code: 'KC2019000817',
        role_id: 101,
        role_game_id: 1,
        game_user_name: '绿茵老炮FC',
        game_platform: 2,
      },
    ],
    [
      '13800000002',
      {
        user_level: 4,
        avatar: 7,
        nickname: '中场指挥官',
        role_id: 201,
        role_game_id: 2,
        game_server_name: 'Brenvik二区·冠军之路',
        game_platform: 3,
      },
    ],
    ['13800000003', { user_level: 1, avatar: 1, role_id: 0, game_user_name: '' }],
    ['13800000006', { user_level: 2, avatar: 2, role_id: 0 }],
  ])('%s gets its own card', async (account, card) => {
    const call = await fx.signedIn(account);
    expect(await call(MY_PAGE_PATH)).toMatchObject({ result_code: 1, ...card, qiv_point: expect.any(Number) });
  });

  it('keeps a changed avatar for the user only', async () => {
    const first = await fx.signedIn('13800000001');
    const second = await fx.signedIn('13800000002');
    expect(await first(CHANGE_AVATAR_PATH, { avatar: 6 })).toMatchObject({ result_code: 1 });
    expect(await first(MY_PAGE_PATH)).toMatchObject({ avatar: 6 });
    // 7 is the second user's initial avatar, as in the table above, so the change didn't leak
    // across users.
    expect(await second(MY_PAGE_PATH)).toMatchObject({ avatar: 7 });
  });

  // 10 is the first value past the end of the range. "3" is refused because the handler checks the
  // type and doesn't convert.
  it.each([[-1], [10], [1.5], ['3'], [null]])('refuses the avatar %j', async (avatar) => {
    const call = await fx.signedIn('13800000001');
    expect(await call(CHANGE_AVATAR_PATH, { avatar })).toMatchObject({ result_code: 103 });
    expect(await call(MY_PAGE_PATH)).toMatchObject({ avatar: 3 });
  });

  it('links the collected-information page under the image host', async () => {
    const call = await fx.signedIn('13800000001');
    const { detail_link } = await call(USER_DETAIL_PATH);
    // The link is really fetched, so a wrong host or a page that isn't served fails here too.
    const page = await (await fetch(String(detail_link))).text();
    expect(page).toContain('已收集个人信息清单');
  });
});
