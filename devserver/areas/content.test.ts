// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ResultCode } from '../resultCodes';
import { useStandIn } from '../testing';
import { GET_AUTHORIZED_PATH, NICKNAME_REFUSED_CODE, SAVE_AUTHORIZED_PATH, SECOND_BLOCK_PATH } from './content';

const fx = useStandIn();

/**
 * Has the form the server accepts for an embedded picture. The check looks at the text alone and
 * never decodes it, so no complete image is needed.
 */
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

describe('extra block', () => {
  // `role_id` is left untyped so that a test can send any value. The handler picks the ladders by
  // this field and does not read `game_code`.
  const block = async (account: string, role_id: unknown) => {
    const s = await fx.client.startSession(account);
    return (await fx.client.call(SECOND_BLOCK_PATH, { game_code: 1, role_id }, { sessionId: s.session_id })).reply!;
  };

  it("gives the caller's game-1 role its ladders, a missing mode as an empty record, and three guide cards", async () => {
    const reply = await block('13800000001', 101);
    // The order matters: the cards follow the list of guide ids, not the order of the news
    // samples.
    expect(reply.raiders_list).toEqual([
      expect.objectContaining({ id: 1101, news_type: 'n' }),
      expect.objectContaining({ id: 1121, news_type: 'v' }),
      expect.objectContaining({ id: 1141, news_type: 'f' }),
    ]);
    // The fixture holds just a picture name; the reply must turn it into a full address.
    expect(reply.user_data).toMatchObject({
      game_user_name: '绿茵老炮FC',
      win_rate: '62.5%',
      team_icon: expect.stringMatching(/^http:.+\/img\/ladder\//),
    });
    expect(reply.user_coach_data).toMatchObject({ guild_name: '' });
    expect(reply.user_suit_data).toEqual({});
  });

  // Role 101 has ladder data, but it is bound to 13800000001. Asked for by another user it must
  // look the same as role 0, which matches no bound role.
  it.each([
    ['role 0', '13800000001', 0],
    ["another user's role", '13800000002', 101],
  ])('answers empty ladders for %s', async (_case, account, roleId) => {
    const reply = await block(account, roleId);
    expect([reply.user_data, reply.user_coach_data, reply.user_suit_data]).toEqual([{}, {}, {}]);
  });

  it('needs a session', async () => {
    expect((await fx.client.call(SECOND_BLOCK_PATH, { game_code: 1, role_id: 101 })).reply?.result_code).toBe(
      ResultCode.sessionInvalid,
    );
  });
});

describe('campaign user information', () => {
  const session = async (account: string) => (await fx.client.startSession(account)).session_id;
  const get = async (sessionId: string) => (await fx.client.call(GET_AUTHORIZED_PATH, {}, { sessionId })).reply!;
  const save = async (sessionId: string, fields: Record<string, unknown>) =>
    (await fx.client.call(SAVE_AUTHORIZED_PATH, fields, { sessionId })).reply!.result_code;

  // The nickname is sent with spaces around it and must come back trimmed. The last step reads as
  // a second user, who must not see what the first one saved.
  it('starts empty, keeps what was saved, and knows the user from the session', async () => {
    const mine = await session('13800000001');
    expect(await get(mine)).toMatchObject({ nickName: '', profile: '' });
    expect(await save(mine, { nickName: ' 球场诗人 ', profile: PICTURE })).toBe(ResultCode.ok);
    expect(await get(mine)).toMatchObject({ nickName: '球场诗人', profile: PICTURE });
    expect(await get(await session('13800000003'))).toMatchObject({ nickName: '' });
  });

  // This record comes from the fixtures without any save, its avatar name turned into a full
  // address on first use.
  it('holds the information of 13800000002 already', async () => {
    expect(await get(await session('13800000002'))).toMatchObject({
      nickName: '中场指挥官',
      profile: expect.stringMatching(/^http:.+avatar_7\.png$/),
    });
  });

  // The refused word is sent with a valid picture because the form of both fields is checked
  // first; with a bad avatar that row would get `badFields` instead. The script address does parse
  // as a URL and fails on its protocol. The SVG address fails the picture pattern and then the
  // protocol check as well.
  it.each<[string, Record<string, unknown>, number]>([
    ['a refused word', { nickName: '官方客服小K', profile: PICTURE }, NICKNAME_REFUSED_CODE],
    ['a blank nickname', { nickName: '   ', profile: PICTURE }, ResultCode.badFields],
    ['a script address as avatar', { nickName: '球场诗人', profile: 'javascript:alert(1)' }, ResultCode.badFields],
    [
      'an SVG data address as avatar',
      { nickName: '球场诗人', profile: 'data:image/svg+xml;base64,PHN2Zz4=' },
      ResultCode.badFields,
    ],
  ])('refuses %s', async (_case, fields, code) => {
    const mine = await session('13800000001');
    expect(await save(mine, fields)).toBe(code);
    // A refused save must leave the record as it was, so the nickname is still empty.
    expect(await get(mine)).toMatchObject({ nickName: '' });
  });
});

describe('rules articles and outside sites', () => {
  // Fetches without a session or the client's envelope, as these pages are opened by plain
  // address.
  const text = async (path: string, init?: RequestInit) => (await fetch(`${fx.client.baseUrl}/${path}`, init)).text();

  it('answers a rule id with its rules article, with a relative picture source', async () => {
    const html = (await fx.client.call('news/api/detail/203')).body;
    expect(html).toContain('<div class="container">');
    expect(html).toContain('<img src="/img/rules/rule_203_table.png" alt="" width="750" height="360" />');
  });

  // Rules articles and news share one path prefix, so this guards against the rules paths taking
  // over a news id.
  it('leaves news ids to the news articles', async () => {
    expect((await fx.client.call('news/api/detail/1001')).body).toContain('class="artTitle"');
  });

  it.each([
    ['img/web_activity.html?activity_id=2026', 'data-action="toBind"'],
    ['img/outside/mobile/video/', '热门视频'],
    ['img/outside/winrate/static/newHighLadderWinningRate/', 'location.hash'],
    ['img/outside/community/square/53/', 'Brenvik'],
  ])('serves %s as a page', async (path, expected) => {
    expect(await text(path)).toContain(expected);
  });
});
