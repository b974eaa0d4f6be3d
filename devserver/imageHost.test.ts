// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { placeholderFor } from './imageHost';
import { useStandIn } from './testing';

const fx = useStandIn();
const get = (path: string, headers: Record<string, string> = {}) => fetch(`${fx.client.baseUrl}${path}`, { headers });

describe('image host', () => {
  it('answers a placeholder SVG for any picture name, with CORS and cache headers', async () => {
    const response = await get('/img/welfare_signin_bg.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const svg = await response.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
    expect(svg).toContain('signin bg');
  });

  it('tolerates "//" inside the path: the same picture as without it', async () => {
    const doubled = await (await get('/img//media/kestrio_none_icon.png')).text();
    const single = await (await get('/img/media/kestrio_none_icon.png')).text();
    expect(doubled).toBe(single);
  });

  it('answers 304 to a cached copy', async () => {
    const etag = (await get('/img/a_icon.png')).headers.get('etag')!;
    expect((await get('/img/a_icon.png', { 'If-None-Match': etag })).status).toBe(304);
  });

  it('serves outside pages for ".html" names, also with "//"', async () => {
    const known = await get('/img//media/logoutprotocol.html');
    expect(known.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await known.text()).toContain('<title>KestrioClub帐号注销协议</title>');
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
      expect(await reply.text(), name).not.toContain('此页面是开发用的替身页面');
    }
    expect((await get('/img/outside/filing/')).headers.get('x-frame-options')).toBe('DENY');
    expect((await get('/img/kestrio_legal.html')).headers.get('x-frame-options')).toBeNull();
  });
});

describe('placeholder pictures', () => {
  it('are the same for a name every time and differ in colour between names', () => {
    expect(placeholderFor('index_card_bg0.png')).toEqual(placeholderFor('index_card_bg0.png'));
    const fill = (name: string) => placeholderFor(name).svg.match(/hsl\(\d+/)![0];
    const names = ['game41_pic.png', 'game53_pic.png', 'warn_icon.png', 'success_icon.png', 'me_task_bg.png'];
    expect(new Set(names.map(fill)).size).toBeGreaterThan(3);
  });

  it.each([
    ['BannerBackGroundImage.png', 'wide', (w: number, h: number) => w > h],
    ['error_icon.png', 'square', (w: number, h: number) => w === h],
  ])('size %s like its kind (%s)', (name, _kind, fits) => {
    const { width, height } = placeholderFor(name);
    expect(fits(width, height)).toBe(true);
  });

  it('escape a name that looks like markup', () => {
    expect(placeholderFor('<script>x</script>.png').svg).not.toContain('<script>');
  });
});
