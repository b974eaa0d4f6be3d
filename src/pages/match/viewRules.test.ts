/*
 * Pins the small display rules of the match views: texts, colours, pictures, column headers and
 * card corners derived from single values of the records. The cases sit mostly at the boundaries,
 * such as rank 0, the first rank without a medal and the first title long enough to be cut. The
 * functions are called directly with literals and nothing is rendered. Only the title pictures
 * depend on shared state, the image table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BuildImage, Images } from '@/core/tables/images';
import {
  articleIdOfLink,
  courseTitle,
  historyRankColor,
  historyTitle,
  myRankTexts,
  numberedPrizes,
  prizeText,
  rankCell,
  rankHeader,
  ringColor,
  titlePicture,
  transferCorners,
  valueHeading,
} from './viewRules';

// Runs once before the cases, as the title-picture cases compare results with entries of Images.
beforeAll(() => {
  BuildImage();
});

describe('own rank', () => {
  // Rank 0 shows as "-", while a missing score shows as 0. The title appears only in season 2, and
  // an empty one is left out like a missing one.
  it.each([
    ['rank 0 shows "-"', { rank: 0, score: 12 }, 1, { rank: '排名 -', score: '积分 12' }],
    ['no score shows 0', { rank: 5 }, 1, { rank: '排名 5', score: '积分 0' }],
    ['the title only all-time', { rank: 5, score: 3, race_title: '大师' }, 1, { rank: '排名 5', score: '积分 3' }],
    [
      'all-time with a title',
      { rank: 5, score: 3, race_title: '大师' },
      2,
      { rank: '排名 5', score: '积分 3', title: '大师' },
    ],
    ['all-time without a title', { rank: 5, score: 3, race_title: '' }, 2, { rank: '排名 5', score: '积分 3' }],
  ])('%s', (_case, myrank, season, texts) => {
    expect(myRankTexts(myrank, season)).toEqual(texts);
  });
});

describe('rank cells and rings', () => {
  // Ranks 1 to 3 take their medal from this resource. Without it the cell is empty, not the number
  // as text, while rank 4 is text with or without the resource.
  const resource = { rank_1: 'gold.png', rank_2: 'silver.png', rank_3: 'bronze.png' };
  it.each([
    [1, resource, { medal: 'gold.png' }],
    [3, resource, { medal: 'bronze.png' }],
    [2, undefined, {}],
    [4, resource, { text: '4' }],
    [4, undefined, { text: '4' }],
  ])('rank %j', (rank, held, cell) => {
    expect(rankCell(rank, held)).toEqual(cell);
  });

  it.each([
    [1, '#ffc35a'],
    [2, '#989eac'],
    [3, '#ebb79e'],
    [4, undefined],
  ])('ring of rank %i', (rank, colour) => {
    expect(ringColor(rank)).toBe(colour);
  });
});

describe('title pictures', () => {
  // Levels 1 to 6 have a picture, so 0 and 7 test both edges. The cast in the comparison only
  // satisfies the type checker; the key is built from the level.
  it.each([
    [0, false],
    [1, true],
    [6, true],
    [7, false],
  ])('color_level %i has a picture: %j', (level, has) => {
    expect(titlePicture(level) !== undefined).toBe(has);
    if (has) expect(titlePicture(level)).toBe(Images[`match_level_${level}` as 'match_level_1']);
  });
});

describe('column header', () => {
  // The title column needs both game 1 and season 2; changing either one drops it.
  it.each([
    [1, 1, ['排名', '玩家名', '积分']],
    [1, 2, ['排名', '玩家名', '称号', '积分']],
    [2, 1, ['排名', '玩家名', '积分']],
    [2, 2, ['排名', '玩家名', '积分']],
  ])('game %i season %i', (game, season, header) => {
    expect(rankHeader(game, season)).toEqual(header);
  });
});

describe('board cuts', () => {
  // Six characters fit at full size and seven are set small. The last title has ten, so it is cut
  // to its first seven and is small as well.
  it.each([
    ['高校海选报名', { text: '高校海选报名', small: false }],
    ['城市预选淘汰赛', { text: '城市预选淘汰赛', small: true }],
    ['全国高校总决赛阶段赛', { text: '全国高校总决赛', small: true }],
  ])('schedule title %s', (title, cut) => {
    expect(courseTitle(title)).toEqual(cut);
  });

  it('cuts prizes of 9 to 8', () => {
    expect(prizeText('冠军队伍专属奖励包')).toBe('冠军队伍专属奖励');
    expect(prizeText('亚军奖励')).toBe('亚军奖励');
  });

  // The id is the number that ends the address. A word, an empty last part or no link gives 0, the
  // id that opens nothing.
  it.each([
    ['https://news.test/article/1234', 1234],
    ['https://news.test/article/about', 0],
    ['https://news.test/article/', 0],
    [undefined, 0],
  ])('link %j opens article %i', (link, id) => {
    expect(articleIdOfLink(link)).toBe(id);
  });

  it('numbers further prizes', () => {
    expect(numberedPrizes(['头像框', '球员卡', '门票'])).toEqual(['1.头像框', '2.球员卡', '3.门票']);
  });
});

describe('transfer corners', () => {
  // Corners depend on the position within the count: the first card rounds the top and the last
  // the bottom, so a single card gets both and a middle one neither.
  it.each([
    [1, [{ top: true, bottom: true }]],
    [
      2,
      [
        { top: true, bottom: false },
        { top: false, bottom: true },
      ],
    ],
    [
      3,
      [
        { top: true, bottom: false },
        { top: false, bottom: false },
        { top: false, bottom: true },
      ],
    ],
  ])('%i cards', (count, corners) => {
    expect(Array.from({ length: count }, (_, i) => transferCorners(i, count))).toEqual(corners);
  });
});

describe('history', () => {
  // Only undefined brings in the default. An empty title from the server stays empty, so a
  // truthiness test would break the second check.
  it('defaults the titles', () => {
    expect(historyTitle(undefined)).toBe('赛事结果');
    expect(historyTitle('')).toBe('');
    expect(historyTitle('射手榜')).toBe('射手榜');
    expect(valueHeading(undefined)).toBe('奖金');
    expect(valueHeading('进球')).toBe('进球');
  });

  // Ranks 1 to 3 have their own colours and rank 4 takes a grey, but rank 0 gets no colour at all.
  it.each([
    [0, undefined],
    [1, '#FFC333'],
    [2, '#A6C3DD'],
    [3, '#E9A392'],
    [4, '#A2A6B3'],
  ])('rank %i in %j', (rank, colour) => {
    expect(historyRankColor(rank)).toBe(colour);
  });
});
