/*
 * Checks the shared lookup tables: binding codes with their tip pictures, lookups that give an
 * absent key a meaning, and rule names that share an article. Cases on binding codes load new
 * copies of the modules, because the image table is filled once and then stays filled, and each
 * test must decide itself whether a read comes before or after BuildImage(). The other cases read
 * frozen constants from the static import.
 */
import { describe, expect, it, vi } from 'vitest';
import { fansLevel, gameIcon, gamePlatformIcon, RULE_ID } from './constants';
import { lookup } from './lookup';

// A fresh module graph, so the image table starts empty.
async function freshTables() {
  vi.resetModules();
  // Both modules are imported after the same reset, so these constants read the very image table
  // that the returned BuildImage fills.
  const [constants, images] = await Promise.all([import('./constants'), import('./images')]);
  // BuildImage() throws until the file names are loaded.
  await images.loadImageSources();
  return { RESPONSE_CODE: constants.RESPONSE_CODE, BuildImage: images.BuildImage };
}

describe('RESPONSE_CODE (binding codes)', () => {
  it.each([
    [300, '重复绑定', 'warn'],
    [301, '没有这个角色!', 'none'],
    [305, '该id已被绑定或绑定中', 'warn'],
  ] as const)('%i has its tip and the %s tip picture', async (code, tip, kind) => {
    const { RESPONSE_CODE, BuildImage } = await freshTables();
    const images = BuildImage();
    expect(RESPONSE_CODE[code]).toEqual({ tip, picture: images.tip_icon[kind] });
  });

  it('306 has the tip "未绑定账号" and no picture', async () => {
    const { RESPONSE_CODE, BuildImage } = await freshTables();
    // With the table built, a missing picture can only come from the code having no picture kind.
    BuildImage();
    expect(RESPONSE_CODE[306]?.tip).toBe('未绑定账号');
    expect(RESPONSE_CODE[306]?.picture).toBeUndefined();
  });

  it.each([307, 299, 0, '300x', 'toString', undefined])('%s is absent', async (code) => {
    const { RESPONSE_CODE } = await freshTables();
    expect(lookup(RESPONSE_CODE, code)).toBeUndefined();
  });

  it('a code read before the image table is built gets its picture once the table is built', async () => {
    const { RESPONSE_CODE, BuildImage } = await freshTables();
    const early = RESPONSE_CODE[302];
    expect(early?.tip).toBe('存在未确认角色');
    expect(early?.picture).toBeUndefined();
    const images = BuildImage();
    // `early` is still the object read before the build; its getter looks into the image table at
    // each access.
    expect(early?.picture).toBe(images.tip_icon.warn);
  });
});

describe('lookups with a meaning for an absent key', () => {
  // Only null and undefined fall back, as the functions use `??`. Level 0 is looked up as 0 and is
  // absent from a table that starts at 1, while platform 0 is a key of its own.
  it.each([
    ['fansLevel', fansLevel, undefined, '铜球'],
    ['fansLevel', fansLevel, null, '铜球'],
    ['fansLevel', fansLevel, 3, '金球'],
    ['fansLevel', fansLevel, '4', '黑球'],
    ['fansLevel', fansLevel, 0, undefined],
    ['fansLevel', fansLevel, 5, undefined],
    ['gamePlatformIcon', gamePlatformIcon, undefined, 'unknown'],
    ['gamePlatformIcon', gamePlatformIcon, 0, 'unknown'],
    ['gamePlatformIcon', gamePlatformIcon, 3, 'pc'],
    ['gamePlatformIcon', gamePlatformIcon, 4, undefined],
    ['gameIcon', gameIcon, undefined, 'kq41Icon'],
    ['gameIcon', gameIcon, 2, 'rw53Icon'],
    ['gameIcon', gameIcon, 3, undefined],
  ])('%s(%s) is %s', (_, read, key, expected) => {
    expect(read(key)).toBe(expected);
  });
});

describe('RULE_ID', () => {
  it('lets two names share one article', () => {
    expect(RULE_ID['竞猜规则-Falcora足球']).toBe(845);
    expect(RULE_ID['竞猜规则-Brenvik']).toBe(845);
    expect(lookup(RULE_ID, '没有的规则')).toBeUndefined();
  });
});
