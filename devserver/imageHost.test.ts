// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { kindOf, placeholderFor } from './imageHost';
import { useStandIn } from './testing';

const fx = useStandIn();
/**
 * Paths start with "/", as the base has no trailing slash. fetch follows redirects by default, so
 * a page name comes back as the final page of the outside origin.
 */
const get = (path: string, headers: Record<string, string> = {}) => fetch(`${fx.client.baseUrl}${path}`, { headers });

describe('image host', () => {
  it('answers a placeholder for any picture name, with CORS and cache headers', async () => {
    const response = await get('/img/welfare_signin_bg.png');
    expect(response.status).toBe(200);
    // A plain "*" although the request names no origin, unlike corsHeaders, which echoes one
    // allowed origin.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
  });

  // The format the name asks for, as the real host's files are.
  it.each([
    ['kestrio_gold_coin.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['banner/kq41_news_banner.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['banner/kq41_news_banner.JPEG', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['kestrio_share_bg.webp', 'image/webp', [0x52, 0x49, 0x46, 0x46]],
  ])('sends %s as %s, at the placeholder size', async (name, type, signature) => {
    const response = await get(`/img/${name}`);
    expect(response.headers.get('content-type')).toBe(type);
    const body = new Uint8Array(await response.arrayBuffer());
    // The leading bytes show that the body really is in the format, which the content type alone
    // would not. The signatures differ in length, so the cut follows the row, and the spread gives
    // a plain array to compare.
    expect([...body.slice(0, signature.length)]).toEqual(signature);
    // sharp reads the size from the encoded file, so this catches a picture that was scaled on its
    // way from SVG to raster.
    const { width, height } = await sharp(body).metadata();
    expect({ width, height }).toEqual({ width: placeholderFor(name).width, height: placeholderFor(name).height });
  });

  it('sends the SVG itself for a name of no raster format', async () => {
    // One name asks for SVG and the other has no extension at all; both must get the drawing
    // unconverted. The name is passed as the message so that a failure in the loop tells which one
    // broke.
    for (const name of ['kestrio_logo.svg', 'media/kestrio_none_icon']) {
      const response = await get(`/img/${name}`);
      expect(response.headers.get('content-type'), name).toBe('image/svg+xml');
      expect(await response.text(), name).toBe(placeholderFor(name).svg);
    }
  });

  it('tolerates "//" inside the path: the same picture as without it', async () => {
    const doubled = await (await get('/img//media/kestrio_none_icon.png')).arrayBuffer();
    const single = await (await get('/img/media/kestrio_none_icon.png')).arrayBuffer();
    // Compared byte by byte, so encoding the same name twice must give identical output.
    expect(Buffer.from(doubled).equals(Buffer.from(single))).toBe(true);
  });

  it('answers 304 to a cached copy', async () => {
    // Taken from a first answer, so the test does not depend on how the tag is made.
    const etag = (await get('/img/a_icon.png')).headers.get('etag')!;
    expect((await get('/img/a_icon.png', { 'If-None-Match': etag })).status).toBe(304);
  });

  it('sends page names on to the outside origin, query and all', async () => {
    const reply = await fetch(`${fx.client.baseUrl}/img/outside/account/mail/index.html?email=1/`, {
      redirect: 'manual',
    });
    expect(reply.status).toBe(302);
    // The slash at the end of the query belongs to the address and must survive the redirect.
    expect(reply.headers.get('location')).toBe(`${fx.standIn.outsideUrl}/img/outside/account/mail/index.html?email=1/`);
  });

  it('serves outside pages for ".html" names, also with "//"', async () => {
    const known = await get('/img//media/logoutprotocol.html');
    // url is the address after redirects, so this proves that the page came from the outside
    // origin.
    expect(new URL(known.url).origin).toBe(fx.standIn.outsideUrl);
    expect(known.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await known.text()).toContain('<title>KestrioClub帐号注销协议</title>');
    // A name without a page of its own is still answered, with the file name less ".html" as its
    // title.
    expect(await (await get('/img/some_future_page.html')).text()).toContain('<title>some_future_page</title>');
  });

  it('has a page for every outside address of the app, the filing search refusing to be framed', async () => {
    const names = [
      'kestrio_agreement.html',
      'kestrio_legal.html',
      'kestrio_child_protection_rules.html',
      'kestrio_third_party_sdk.html',
      '/media/logoutprotocol.html',
      'outside/account/mail/index.html?email=1/',
      'outside/account/collected_info.html',
      'outside/download/game1.html',
      'outside/download/game2.html',
      'outside/forum/feedback.html',
      'outside/filing/',
    ];
    for (const name of names) {
      const reply = await get(`/img/${name}`);
      expect(reply.headers.get('content-type'), name).toMatch(/^text\/html/);
      // HTML alone proves little, since an unknown ".html" name gets a page too. The absence of
      // this sentence is what sets these pages apart.
      expect(await reply.text(), name).not.toContain('此页面是开发用的替身页面');
    }
    expect((await get('/img/outside/filing/')).headers.get('x-frame-options')).toBe('DENY');
    // The counterpart to DENY: the header must belong to the filing page and not be sent with each
    // outside page.
    expect((await get('/img/kestrio_legal.html')).headers.get('x-frame-options')).toBeNull();
  });
});

describe('outside origin', () => {
  it.each([
    '/img/a_icon.png',
    '/__standin/accounts',
    '/server_list/serverlist_kestrio1',
    '/',
    '/kestrio_agreement.html',
  ])('serves the outside pages only, not %s', async (path) => {
    // Fetched without get, which would ask the main origin. The agreement page is found under
    // /img/ but not at the root, so the prefix counts here too.
    expect((await fetch(`${fx.standIn.outsideUrl}${path}`)).status).toBe(404);
  });
});

describe('placeholder pictures', () => {
  it('are the same for a name every time and differ in colour between names', () => {
    expect(placeholderFor('index_card_bg0.png')).toEqual(placeholderFor('index_card_bg0.png'));
    // Cuts out the first hue, such as "hsl(210"; a drawing without one makes the test throw.
    const fill = (name: string) => placeholderFor(name).svg.match(/hsl\(\d+/)![0];
    const names = [
      'kestrio_user_level_bg_1.png',
      'kestrio_user_level_bg_2.png',
      'kestrio_mine_task_bg.png',
      'kestrio_union_zq_union_emblem_1.png',
      'common/avatar/avatar_3.png',
    ];
    // At least four hues among five names: one clash is allowed, as different names may land on
    // the same hue.
    expect(new Set(names.map(fill)).size).toBeGreaterThan(3);
  });

  it.each([
    ['kestrio_user_level_bg_3.png', 'background'],
    ['kestrio_strategy_bg_blue.png', 'background'],
    ['kestrio_wlf_bg.png', 'background'],
    ['kestrio_ladder_common_background.png', 'background'],
    ['kestrio_arrow_right_white.png', 'glyph'],
    ['kestrio_close_black.png', 'glyph'],
    ['kestrio_yes_check_yellow.png', 'glyph'],
    ['common/avatar/avatar_7.png', 'avatar'],
    ['kestrio_union_zq_union_emblem_3.png', 'emblem'],
    ['kestrio_game_logo_kq41.png', 'emblem'],
    ['banner/kq41_news_banner.jpg', 'picture'],
    ['kestrio_gold_coin.png', 'icon'],
    ['kestrio_split_line.png', 'line'],
  ])('%s is drawn as a %s', (name, kind) => {
    // The kind is worked out from the name alone, so renaming a picture can change how it is
    // drawn.
    expect(kindOf(name)).toBe(kind);
  });

  it('backgrounds fill any box without rounded corners; icons, avatars and emblems are square and keep their shape', () => {
    const bg = placeholderFor('kestrio_user_level_bg_1.png');
    // "none" lets the drawing stretch to the box. Rounded corners would be distorted by that,
    // hence the check for rx below.
    expect(bg.svg).toContain('preserveAspectRatio="none"');
    expect(bg.svg).not.toMatch(/rx="/);
    for (const name of [
      'kestrio_error_icon.png',
      'common/avatar/avatar_2.png',
      'kestrio_union_zq_union_emblem_0.png',
      'kestrio_arrow_left_black.png',
    ]) {
      const { svg, width, height } = placeholderFor(name);
      expect(width, name).toBe(height);
      // Without the attribute SVG scales evenly by default, which keeps a square drawing square in
      // any box.
      expect(svg, name).not.toContain('preserveAspectRatio="none"');
    }
  });

  it('stay small', () => {
    for (const name of ['banner/kq41_news_banner.jpg', 'kestrio_qr_code.png', 'kestrio_ladder_common_background.png']) {
      // length counts UTF-16 units of the SVG text, not the bytes of the raster file that is sent.
      expect(placeholderFor(name).svg.length, name).toBeLessThan(4096);
    }
  });

  it('escape a name that looks like markup', () => {
    // Looks at the SVG source, where an unescaped name would become an element of its own.
    expect(placeholderFor('<script>x</script>.png').svg).not.toContain('<script>');
  });
});
