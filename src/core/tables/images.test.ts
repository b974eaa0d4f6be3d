import { beforeEach, describe, expect, it, vi } from 'vitest';

const BASE = 'https://img.example.test/static/';
let imageBase = BASE;

vi.mock('../settings', async (importOriginal) => {
  const { settings } = await importOriginal<typeof import('../settings')>();
  return { settings: { ...settings, imageBaseUrl: () => imageBase } };
});

type ImagesModule = typeof import('./images');

// Each test gets a fresh, empty table.
async function freshImages(): Promise<ImagesModule> {
  vi.resetModules();
  const images = await import('./images');
  await images.loadImageSources();
  return images;
}

function allValues(group: object): string[] {
  return Object.values(group).flatMap((value) => (typeof value === 'string' ? [value] : allValues(value)));
}

beforeEach(() => {
  imageBase = BASE;
});

describe('before BuildImage', () => {
  it('the table is empty, the local warning picture included', async () => {
    const { Images, imageByKey } = await freshImages();
    expect(Object.keys(Images)).toEqual([]);
    expect(Images.local_warn_icon).toBeUndefined();
    expect(Images.tip_icon?.warn).toBeUndefined();
    expect(imageByKey('arrow_right_gray')).toBeUndefined();
  });

  it('the bundled warning picture is still reachable on its own', async () => {
    const { LOCAL_WARN_ICON } = await freshImages();
    expect(LOCAL_WARN_ICON).toMatch(/warn_icon|^data:image\/svg/);
  });
});

describe('BuildImage', () => {
  it('refuses to build before the file names are loaded', async () => {
    vi.resetModules();
    const { BuildImage, Images } = await import('./images');
    expect(() => BuildImage()).toThrow(/not loaded/);
    expect(Object.keys(Images)).toEqual([]);
  });

  it('fills the table once; a later call changes nothing, even with another base address', async () => {
    const { BuildImage, Images } = await freshImages();
    const first = BuildImage();
    expect(first).toBe(Images);
    const before = JSON.stringify(first);
    imageBase = 'https://elsewhere.test/';
    expect(BuildImage()).toBe(first);
    expect(JSON.stringify(Images)).toBe(before);
    expect(Object.isFrozen(Images)).toBe(true);
    expect(Object.isFrozen(first.dot_resource.shine_level)).toBe(true);
  });

  it('holds 246 pictures: 198 at the top level and 48 in the groups', async () => {
    const table = (await freshImages()).BuildImage();
    const { tip_icon, union, dot_resource, ...topLevel } = table;
    expect(Object.keys(topLevel)).toHaveLength(198);
    expect(allValues({ tip_icon, union, dot_resource })).toHaveLength(48);
  });

  it('makes every value an address on the image host except the local warning picture', async () => {
    const { BuildImage, LOCAL_WARN_ICON } = await freshImages();
    const { local_warn_icon, ...rest } = BuildImage();
    expect(local_warn_icon).toBe(LOCAL_WARN_ICON);
    for (const address of allValues(rest)) expect(address.startsWith(BASE)).toBe(true);
  });
});

describe('address rules', () => {
  it.each([
    // default
    ['arrow_right_gray', 'kestrio_arrow_right_gray.png'],
    ['user_level_4', 'kestrio_user_level_4.png'],
    ['video_cover', 'kestrio_video_cover.png'],
    // by area
    ['match_level_6', 'kestrio_competition_match_level_6.png'],
    ['navigation_bar', 'kestrio_competition_navigation_bar.png'],
    ['summer_play_02', 'kestrio_ladder_summer_play_02.png'],
    ['weekly_report_background_rw53', 'kestrio_ladder_weekly_report_background_rw53.png'],
    ['rank_icon_third', 'kestrio_master_rank_icon_third.png'],
    ['loop_cup_bg', 'kestrio_createMatch_loop_cup_bg.png'],
    // own file names, quirks of the host kept
    ['index_card_bg1', 'kestrio_strategy_bg_green.png'],
    ['build_match', 'kestrio_competition_built_match.png'],
    ['search_icon', 'kestiro_search_gray_icon.png'],
    ['frame_rw53_data1_bg', 'kestrio_frame_rw53__data1.png'],
    ['MineBackGround3', 'kestrio_user_level_bg_3.png'],
    ['audition_bg', 'kestrio_createMatch_audition.png'],
  ])('%s is %s', async (key, fileName) => {
    const { BuildImage, imageByKey } = await freshImages();
    BuildImage();
    expect(imageByKey(key)).toBe(BASE + fileName);
  });

  it.each([
    ['game41_pic', 'media/qivnews/2023/11/23/2023_1117_kq41_home_banner.png'],
    ['game53_pic', 'media/qivnews/2023/12/15/Kestriobanner.png'],
  ] as const)('%s keeps the "//" after the base path', async (key, path) => {
    const table = (await freshImages()).BuildImage();
    expect(table[key]).toBe(`${BASE}/${path}`);
  });

  it('forms the groups by their own rules', async () => {
    const table = (await freshImages()).BuildImage();
    expect(table.union.team_icon[0]).toBe(`${BASE}kestrio_union_zq_union_emblem_0.png`);
    expect(table.union.team_icon[9]).toBe(`${BASE}kestrio_union_zq_union_emblem_9.png`);
    expect(table.dot_resource.add).toBe(`${BASE}kestrio_dot_add.png`);
    expect(table.dot_resource.team_style).toBe(`${BASE}kestrio_dot_team_style.png`);
    expect(table.dot_resource.radar_bg).toBe(`${BASE}kestrio_radar_bg.png`);
    expect(table.dot_resource.no_l_player).toBe(`${BASE}kestrio_no_l_player.png`);
    expect(table.dot_resource.shine_level[5]).toBe(`${BASE}kestrio_dot_shine_5.png`);
    expect(table.dot_resource.dot_detail.goalkeeper2).toBe(`${BASE}kestrio_dot_goalkeeper2.png`);
    expect(table.tip_icon.none).toBe(`${BASE}kestrio_none_icon.png`);
  });

  it('gives the tip pictures the addresses of the matching top-level icons', async () => {
    const table = (await freshImages()).BuildImage();
    expect(table.tip_icon.error).toBe(table.error_icon);
    expect(table.tip_icon.warn).toBe(table.warn_icon);
    expect(table.tip_icon.success).toBe(table.success_icon);
  });
});

describe('composed keys', () => {
  it.each([
    ['index_card_bg2', true],
    ['index_card_bg3', false],
    ['match_level_1', true],
    ['match_level_0', false],
    ['match_level_7', false],
    ['user_level_5', false],
    ['toString', false],
    ['tip_icon', false], // a group, not a picture
  ])('%s present: %s', async (key, present) => {
    const { BuildImage, imageByKey } = await freshImages();
    BuildImage();
    expect(imageByKey(key) !== undefined).toBe(present);
  });
});
