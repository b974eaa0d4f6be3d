// Turning the server's dated stage texts ("3月5日#青铜乙级3星", "3月5日#乙级联赛2星45分") into the
// stage chart's x labels, values and y range. Game 1 and game 2 place their stages on different
// number lines. A bound that cannot be found is undefined; callers turn it into NaN.

export type AxisRange = [number | undefined, number | undefined];

/** Game 1: where each division starts on the number line; legend stars count on from 57. */
export const stageBaseMap: Readonly<Record<string, number>> = {
  新手乙级: 0,
  新手甲级: 2,
  新手超级: 4,
  青铜乙级: 6,
  青铜甲级: 9,
  青铜超级: 12,
  白银乙级: 15,
  白银甲级: 19,
  白银超级: 23,
  黄金乙级: 27,
  黄金甲级: 32,
  黄金超级: 37,
  黑金乙级: 42,
  黑金甲级: 47,
  黑金超级: 52,
  传奇联赛: 57,
};

const LEGEND = '传奇联赛';
/**
 * String keys keep their insertion order, so this list runs from the lowest division to the
 * highest. GetyAsixData ranks by position in it, which makes the order of entries in stageBaseMap
 * matter as much as their numbers.
 */
const GAME1_DIVISIONS = Object.keys(stageBaseMap);

const game1Labels: Record<number, string> = {};
// Legend gets no mark at its base 57; its marks are the star counts added next, each 57 plus the
// stars, such as 57 + 10 = 67.
for (const [name, base] of Object.entries(stageBaseMap)) if (name !== LEGEND) game1Labels[base] = name;
Object.assign(game1Labels, { 67: '传奇10星', 87: '传奇30星', 107: '传奇50星', 157: '传奇100星' });

/**
 * The position in this list is the stage's value divided by 100, so inserting or moving a name
 * shifts the values after it. 乙级联赛1星 has index 3 and stands at 300; legend, listed without stars,
 * stands at 1500.
 */
const GAME2_STAGES = [
  '业余联赛0星',
  '业余联赛1星',
  '业余联赛2星',
  '乙级联赛1星',
  '乙级联赛2星',
  '乙级联赛3星',
  '甲级联赛1星',
  '甲级联赛2星',
  '甲级联赛3星',
  '甲级联赛4星',
  '超级联赛1星',
  '超级联赛2星',
  '超级联赛3星',
  '超级联赛4星',
  '超级联赛5星',
  '传奇联赛',
];
const game2Labels: Record<number, string> = Object.fromEntries(GAME2_STAGES.map((name, i) => [i * 100, name]));

/**
 * Object keys come back as strings, hence Number. Names must be unique within a table: with a
 * repeated name the later value would win.
 */
const invert = (table: Record<number, string>) =>
  Object.fromEntries(Object.entries(table).map(([value, name]) => [name, Number(value)]));

/** Axis label by value, per game. */
export const yAxisLabel: Readonly<Record<number, Readonly<Record<number, string>>>> = {
  1: game1Labels,
  2: game2Labels,
};
/** Value by label (game 2: by stage name), per game. */
export const yAxisLabelMap: Readonly<Record<number, Readonly<Record<string, number>>>> = {
  1: invert(game1Labels),
  2: invert(game2Labels),
};

type LabelMap = Readonly<Record<string, number>>;

/**
 * Anything but a string reads as empty text, so a malformed entry ends as NaN or a blank label
 * instead of throwing.
 */
function text(entry: unknown): string {
  return typeof entry === 'string' ? entry : '';
}

/** The stage part: after the first "#", up to a second one. */
function stagePart(entry: unknown): string {
  const value = text(entry);
  const at = value.indexOf('#');
  if (at < 0) return '';
  return value.slice(at + 1).split('#')[0];
}

/**
 * Without a "#" the whole text counts as the date, while stagePart then yields an empty stage.
 */
function datePart(entry: unknown): string {
  const value = text(entry);
  const at = value.indexOf('#');
  return at < 0 ? value : value.slice(0, at);
}

/**
 * Checks own keys only, so a text such as "constructor" does not match something inherited from
 * Object.prototype.
 */
const has = (table: object, key: string | number) => Object.hasOwn(table, key);

export function GetDateXRankData(list: readonly unknown[]): string[] {
  const rows = Array.isArray(list) ? list : [];
  // Middle entries become empty strings rather than being dropped, because the drawing derives the
  // spacing of the points from the number of labels.
  return rows.map((entry, i) =>
    i === 0 || i === rows.length - 1 ? datePart(entry).replace('月', '.').replace('日', '') : '',
  );
}

// Game 1

function game1Stage(entry: unknown): { division: string; stars: number } {
  const stage = stagePart(entry);
  // The division is four characters and the last one is 星, so "青铜乙级3星" gives 3. The length check
  // keeps a text without digits at NaN, since Number('') would be 0 and pass as a real star count.
  return { division: stage.slice(0, 4), stars: stage.length > 5 ? Number(stage.slice(4, -1)) : Number.NaN };
}

export function GetStageYRankData(list: readonly unknown[], _labels?: LabelMap): number[] {
  return (Array.isArray(list) ? list : []).map((entry) => {
    const { division, stars } = game1Stage(entry);
    // An unknown division yields NaN instead of being removed, so values and dates keep matching
    // indexes.
    return has(stageBaseMap, division) ? stageBaseMap[division] + stars : Number.NaN;
  });
}

/** The mark before the division's own ("min"; the first division keeps its own) or after it ("max"). */
export function getBeforelevel(
  division: string,
  side: 'min' | 'max',
  labels: LabelMap = yAxisLabelMap[1],
): number | undefined {
  // Sorted numerically by value; the default sort would compare as text and put 12 before 2.
  const marks = Object.values(labels).sort((a, b) => a - b);
  if (!has(stageBaseMap, division)) return undefined;
  // The division is found through its base value, not its name. Legend's 57 is not among the
  // standard marks, so asking for legend gives undefined.
  const own = marks.indexOf(stageBaseMap[division]);
  if (own < 0) return undefined;
  return side === 'min' ? marks[Math.max(0, own - 1)] : marks[own + 1];
}

/** The legend bounds for a star count. */
export function getLevel(stars: number): { lower: number | undefined; upper: number | undefined } {
  let lower: number | undefined;
  // Takes the mark strictly below the count: 10 stars stand exactly on 67 and get 52, 11 stars get
  // 67. NaN fails each comparison and leaves both bounds undefined.
  if (stars <= 10) lower = 52;
  else if (stars <= 30) lower = 67;
  else if (stars <= 50) lower = 87;
  else if (stars <= 100) lower = 107;
  let upper: number | undefined;
  // Takes the mark strictly above, so 10 stars already get 87. The exception is 100 stars, which
  // stay on the last mark, 157; beyond that there is no bound.
  if (stars >= 0 && stars < 10) upper = 67;
  else if (stars >= 10 && stars < 30) upper = 87;
  else if (stars >= 30 && stars < 50) upper = 107;
  else if (stars >= 50 && stars <= 100) upper = 157;
  return { lower, upper };
}

export function GetyAsixData(list: readonly unknown[], labels: LabelMap = yAxisLabelMap[1]): AxisRange {
  const stages = (Array.isArray(list) ? list : []).map(game1Stage);
  if (stages.length === 0) return [undefined, undefined];
  const order = (division: string) => GAME1_DIVISIONS.indexOf(division);
  // Ranks by division alone, leaving stars aside. An unknown division has index -1 and sorts
  // first, which makes the lower bound undefined while the upper one can still be found.
  const sorted = [...stages].sort((a, b) => order(a.division) - order(b.division));
  const lowest = sorted[0];
  const highest = sorted[sorted.length - 1];
  if (highest.division !== LEGEND)
    return [getBeforelevel(lowest.division, 'min', labels), getBeforelevel(highest.division, 'max', labels)];
  // Reached only when the highest entry is legend, so this list has at least one element and
  // Math.max cannot return -Infinity. One unreadable star count makes the result NaN and the bound
  // undefined.
  const legendStars = stages.filter((stage) => stage.division === LEGEND).map((stage) => stage.stars);
  const most = Math.max(...legendStars);
  // A legend at the bottom means the whole list is legend, so the lower bound comes from the
  // fewest stars instead of a division mark.
  if (lowest.division === LEGEND) return [getLevel(Math.min(...legendStars)).lower, getLevel(most).upper];
  return [getBeforelevel(lowest.division, 'min', labels), getLevel(most).upper];
}

// Game 2

function points(stage: string): number {
  const star = stage.indexOf('星');
  if (star < 0) return Number.NaN;
  // The search starts behind 星, so a 分 earlier in the text is not mistaken for the end of the
  // number.
  const end = stage.indexOf('分', star + 1);
  if (end < 0) return Number.NaN;
  const value = stage.slice(star + 1, end);
  // Blank text would convert to 0 and look like a real score, so it is turned into NaN.
  return value.trim() === '' ? Number.NaN : Number(value);
}

export function GetRW53StageYRankData(list: readonly unknown[], labels: LabelMap = yAxisLabelMap[2]): number[] {
  return (Array.isArray(list) ? list : []).map((entry) => {
    const stage = stagePart(entry);
    const name = stage.slice(0, 6);
    // Names are six characters including the star digit, as in "超级联赛1星", which is 1000 and with
    // 30分 gives 1030. Legend is recognised by its text because the table lists it without stars.
    const base = name.includes('传奇') ? labels[LEGEND] : has(labels, name) ? labels[name] : Number.NaN;
    return (base ?? Number.NaN) + points(stage);
  });
}

/** The value of the stage before ("min"; the first keeps its own) or after ("max") in the table. */
export function getRW53Beforelevel(
  stage: string,
  side: 'min' | 'max',
  labels: LabelMap = yAxisLabelMap[2],
): number | undefined {
  // Neighbours are taken in value order, so the table passed in need not be ordered.
  const ordered = Object.entries(labels).sort((a, b) => a[1] - b[1]);
  const own = ordered.findIndex(([name]) => name === stage);
  if (own < 0) return undefined;
  // Below the first stage the index is clamped to 0; after the last there is no element, and the
  // optional access below turns that into undefined.
  const next = side === 'min' ? ordered[Math.max(0, own - 1)] : ordered[own + 1];
  return next?.[1];
}

interface Game2Stage {
  name: string;
  legend: boolean;
  /**
   * NaN for a stage that is not legend; its stars are already part of `name`.
   */
  stars: number;
}

function game2Stage(entry: unknown): Game2Stage {
  const stage = stagePart(entry);
  const star = stage.indexOf('星');
  // Drops the points but keeps 星, so the name matches the table's keys: "乙级联赛2星45分" becomes
  // "乙级联赛2星". From "传奇联赛12星" the slice below then reads 12.
  const name = star < 0 ? stage : `${stage.slice(0, star)}星`;
  const legend = name.includes('传奇');
  return { name, legend, stars: legend ? Number(name.slice(4, -1)) : Number.NaN };
}

export function GetRW53yAsixData(list: readonly unknown[], labels: LabelMap = yAxisLabelMap[2]): AxisRange {
  const stages = (Array.isArray(list) ? list : []).map(game2Stage);
  if (stages.length === 0) return [undefined, undefined];
  // Legend ranks above the whole table and an unknown stage at -1, below the first stage's 0.
  const rank = (stage: Game2Stage) =>
    stage.legend ? Number.MAX_SAFE_INTEGER : has(labels, stage.name) ? labels[stage.name] : -1;
  // Stars break ties between legends only. An unreadable count compares as 0, because a NaN
  // difference would leave the order undefined.
  const sorted = [...stages].sort(
    (a, b) => rank(a) - rank(b) || (a.legend && b.legend ? (a.stars || 0) - (b.stars || 0) : 0),
  );
  const lowest = sorted[0];
  const highest = sorted[sorted.length - 1];
  // One step of 100 is one star here: with 1500 for legend, 3 stars give a lower bound of 1700 and
  // an upper bound of 1900.
  const legendLower = (n: number) => labels[LEGEND] + (n - 1) * 100;
  const legendUpper = (n: number) => labels[LEGEND] + (n + 1) * 100;
  if (lowest.legend && highest.legend) return [legendLower(lowest.stars), legendUpper(highest.stars)];
  if (!highest.legend)
    return [getRW53Beforelevel(lowest.name, 'min', labels), getRW53Beforelevel(highest.name, 'max', labels)];
  return [getRW53Beforelevel(lowest.name, 'min', labels), legendUpper(highest.stars)];
}

/**
 * `x` and `y` hold one element per entry in the list's order, so the same index means the same
 * entry.
 */
export interface ChartSeries {
  x: string[];
  y: number[];
  range: AxisRange;
}

/** Everything the chart needs for one game, or undefined when the list holds no entry. */
export function chartSeries(rankData: unknown, game: number): ChartSeries | undefined {
  if (!Array.isArray(rankData) || rankData.length === 0) return undefined;
  // Any game number other than 1 is handled as game 2, here and in the choice below.
  const labels = yAxisLabelMap[game === 1 ? 1 : 2];
  return game === 1
    ? { x: GetDateXRankData(rankData), y: GetStageYRankData(rankData, labels), range: GetyAsixData(rankData, labels) }
    : {
        x: GetDateXRankData(rankData),
        y: GetRW53StageYRankData(rankData, labels),
        range: GetRW53yAsixData(rankData, labels),
      };
}
