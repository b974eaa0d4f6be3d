// The fixed vocabulary of the scheme pages: point groups and their attributes, positions, shine
// choices, list filters, tags, radar labels and the weights of automatic allocation.

export type PointKey =
  'shoot' | 'pass' | 'trap' | 'deft' | 'power' | 'rival' | 'defense' | 'goalkeeper1' | 'goalkeeper2' | 'goalkeeper3';

export interface PointAttr {
  attrKey: string;
  attrName: string;
}

export interface PointGroup {
  pointKey: PointKey;
  pointName: string;
  pointNum: number;
  pointList: readonly PointAttr[];
}

const attr = (attrKey: string, attrName: string): PointAttr => ({ attrKey, attrName });

/** The ten point groups in their fixed order (the index is the group index of automatic allocation). */
export const addPointMap: readonly PointGroup[] = [
  {
    pointKey: 'shoot',
    pointName: '射门',
    pointNum: 0,
    pointList: [attr('shot', '射门'), attr('place_kicking', '罚定位球'), attr('ball_spin_control', '弧线球')],
  },
  {
    pointKey: 'pass',
    pointName: '传球',
    pointNum: 0,
    pointList: [attr('short_pass', '地面传球'), attr('long_pass', '空中传球')],
  },
  {
    pointKey: 'trap',
    pointName: '控球',
    pointNum: 0,
    pointList: [attr('trap', '控球'), attr('dribble', '盘球'), attr('ball_touch', '紧密控球')],
  },
  {
    pointKey: 'deft',
    pointName: '灵巧',
    pointNum: 0,
    pointList: [attr('offense_decision', '进攻意识'), attr('agility', '加速'), attr('body_control', '平衡')],
  },
  {
    pointKey: 'power',
    pointName: '力量',
    pointNum: 0,
    pointList: [attr('kick_power', '脚下力量'), attr('speed', '速度'), attr('stamina', '体力')],
  },
  {
    pointKey: 'rival',
    pointName: '对抗',
    pointNum: 0,
    pointList: [attr('heading', '头球'), attr('jump', '跳起'), attr('body_balance', '身体接触')],
  },
  {
    pointKey: 'defense',
    pointName: '防守',
    pointNum: 0,
    pointList: [
      attr('defense_decision', '防守意识'),
      attr('intercept', '铲球'),
      attr('aggressiveness', '积极性'),
      attr('conscious_defense', '防守参与度'),
    ],
  },
  {
    pointKey: 'goalkeeper1',
    pointName: '门将1',
    pointNum: 0,
    pointList: [attr('gk_decision', '守门员意识'), attr('jump', '跳起')],
  },
  {
    pointKey: 'goalkeeper2',
    pointName: '门将2',
    pointNum: 0,
    pointList: [attr('deflecting', '守门员扑救'), attr('clearances', '守门员臂展')],
  },
  {
    pointKey: 'goalkeeper3',
    pointName: '门将3',
    pointNum: 0,
    pointList: [attr('catching', '守门员接球能力'), attr('collapsing', '守门员扑救反应')],
  },
];

/** Group keys to labels, in group order; lists of a scheme's points iterate it. */
export const pointMap: ReadonlyArray<readonly [PointKey, string]> = addPointMap.map((group) => [
  group.pointKey,
  group.pointName,
]);

/** Attribute keys to labels in display order; the empty label (r_foot_acc) is never listed. */
export const abilityMap: ReadonlyArray<readonly [string, string]> = [
  ['offense_decision', '进攻意识'],
  ['trap', '控球'],
  ['dribble', '盘球'],
  ['short_pass', '地面传球'],
  ['long_pass', '空中传球'],
  ['shot', '射门'],
  ['heading', '头球'],
  ['place_kicking', '罚定位球'],
  ['ball_spin_control', '弧线球'],
  ['defense_decision', '防守意识'],
  ['intercept', '铲球'],
  ['aggressiveness', '积极性'],
  ['conscious_defense', '防守参与度'],
  ['gk_decision', '守门员意识'],
  ['catching', '守门员接球能力'],
  ['deflecting', '守门员扑救'],
  ['collapsing', '守门员扑救反应'],
  ['clearances', '守门员臂展'],
  ['speed', '速度'],
  ['agility', '加速'],
  ['kick_power', '脚下力量'],
  ['jump', '跳起'],
  ['body_balance', '身体接触'],
  ['body_control', '平衡'],
  ['stamina', '体力'],
  ['ball_touch', '紧密控球'],
  ['r_foot_acc', ''],
];

/** Attribute key to its group; jump belongs to rival and goalkeeper1 and has no entry. */
export const dotDetailMap: Readonly<Record<string, PointKey>> = {
  shot: 'shoot',
  place_kicking: 'shoot',
  ball_spin_control: 'shoot',
  short_pass: 'pass',
  long_pass: 'pass',
  dribble: 'trap',
  trap: 'trap',
  ball_touch: 'trap',
  offense_decision: 'deft',
  agility: 'deft',
  body_control: 'deft',
  kick_power: 'power',
  speed: 'power',
  stamina: 'power',
  heading: 'rival',
  body_balance: 'rival',
  defense_decision: 'defense',
  intercept: 'defense',
  aggressiveness: 'defense',
  conscious_defense: 'defense',
  gk_decision: 'goalkeeper1',
  clearances: 'goalkeeper2',
  deflecting: 'goalkeeper2',
  catching: 'goalkeeper3',
  collapsing: 'goalkeeper3',
};

/** Chinese position names of scheme records to position codes. */
export const positionMap: Readonly<Record<string, string>> = {
  中锋: 'CF',
  影锋: 'ST',
  左边锋: 'LWG',
  右边锋: 'RWG',
  前腰: 'OMF',
  左前卫: 'LMF',
  右前卫: 'RMF',
  中前卫: 'CMF',
  后腰: 'DMF',
  中后卫: 'CB',
  左后卫: 'LSB',
  右后卫: 'RSB',
  门将: 'GK',
};

export interface PickerEntry<K> {
  key: K;
  label: string;
  i: number;
}

/** The editor's position picker; the first entry is its fallback. */
export const positionList: readonly PickerEntry<string>[] = Object.entries(positionMap).map(([label, key], i) => ({
  key,
  label,
  i,
}));

/** The shine choices; "未闪耀" is -1, not 0. */
export const shineList: readonly PickerEntry<number>[] = [
  { key: -1, label: '未闪耀', i: 0 },
  { key: 1, label: '闪耀1', i: 1 },
  { key: 2, label: '闪耀2', i: 2 },
  { key: 3, label: '闪耀3', i: 3 },
  { key: 4, label: '闪耀4', i: 4 },
  { key: 5, label: '闪耀5', i: 5 },
];

export interface AutoAddPointRow {
  pos: string;
  basePoint: readonly number[];
}

/** Weights of automatic allocation per position, one per group in addPointMap order. */
export const autoAddPointEnum: readonly AutoAddPointRow[] = [
  { pos: '门将', basePoint: [0, 67000, 13000, 40000, 66000, 213000, 13000, 412000, 399000, 399000] },
  { pos: '中后卫', basePoint: [55000, 109000, 41000, 164000, 231000, 368000, 573000, 109000, 0, 0] },
  // The full-backs' power weight is stored as 44000 (not 440000); the game's own table has it so.
  { pos: '左后卫', basePoint: [72000, 208000, 184000, 269000, 44000, 159000, 294000, 37000, 0, 0] },
  { pos: '右后卫', basePoint: [72000, 208000, 184000, 269000, 44000, 159000, 294000, 37000, 0, 0] },
  { pos: '后腰', basePoint: [61000, 244000, 183000, 134000, 306000, 220000, 464000, 37000, 0, 0] },
  { pos: '中前卫', basePoint: [97000, 367000, 318000, 208000, 330000, 85000, 233000, 12000, 0, 0] },
  { pos: '左前卫', basePoint: [134000, 331000, 354000, 318000, 367000, 48000, 109000, 12000, 0, 0] },
  { pos: '右前卫', basePoint: [134000, 331000, 354000, 318000, 367000, 48000, 109000, 12000, 0, 0] },
  { pos: '前腰', basePoint: [208000, 355000, 391000, 281000, 257000, 60000, 84000, 12000, 0, 0] },
  { pos: '左边锋', basePoint: [183000, 171000, 404000, 391000, 330000, 85000, 60000, 24000, 0, 0] },
  { pos: '右边锋', basePoint: [183000, 171000, 404000, 391000, 330000, 85000, 60000, 24000, 0, 0] },
  { pos: '影锋', basePoint: [308000, 173000, 419000, 346000, 234000, 99000, 36000, 37000, 0, 0] },
  { pos: '中锋', basePoint: [382000, 49000, 222000, 419000, 259000, 210000, 36000, 62000, 0, 0] },
];

/** Scheme tags of the detail sheets. */
export const playerTagMap: Readonly<Record<number, string>> = {
  1: '使用率第一',
  2: '球员荣誉前3',
  3: '天梯前100',
  4: '天梯500星',
  5: '俱乐部队套前100',
};

/** Radar axis labels with their top-left corner in design units of the radar view. */
export const chartTitle: ReadonlyArray<{ title: string; x: number; y: number }> = [
  { title: '射门', x: 120, y: -10 },
  { title: '防守', x: 45, y: 22 },
  { title: '对抗', x: 28, y: 86 },
  { title: '力量', x: 75, y: 145 },
  { title: '灵巧', x: 155, y: 145 },
  { title: '控球', x: 206, y: 86 },
  { title: '传球', x: 193, y: 22 },
];

export interface FilterOption {
  label: string;
  key: number | string;
  /** Ticked in the open sheet. */
  check: boolean;
  /** Part of the confirmed selection. */
  isSelect: boolean;
}

export type FilterKey = 'card_type' | 'star_level' | 'player_style' | 'position';

export interface FilterButton {
  btnTitle: string;
  btnKey: FilterKey;
  isHighlight: boolean;
  showPopup: boolean;
  selectAll: boolean;
  dataList: FilterOption[];
}

const options = (entries: ReadonlyArray<readonly [string, number | string]>): FilterOption[] =>
  entries.map(([label, key]) => ({ label, key, check: true, isSelect: true }));

const button = (
  btnTitle: string,
  btnKey: FilterKey,
  entries: ReadonlyArray<readonly [string, number | string]>,
): FilterButton => ({
  btnTitle,
  btnKey,
  isHighlight: false,
  showPopup: false,
  selectAll: true,
  dataList: options(entries),
});

const CARD_TYPES: ReadonlyArray<readonly [string, number]> = [
  ['决胜高光', 0],
  ['史诗高光', 1],
  ['高光', 2],
  ['基础高光', 3],
  ['传奇', 4],
  ['梦幻精选', 5],
  ['赛季精选', 6],
  ['月度精选', 7],
  ['每周精选', 8],
  ['常规精选', 9],
  ['普卡', 10],
];

const STARS: ReadonlyArray<readonly [string, number]> = [
  ['4星', 3],
  ['5星', 4],
];

const STYLES: ReadonlyArray<readonly [string, number]> = [
  '偷猎者',
  '虚假跑位',
  '禁区之狐',
  '高产边锋',
  '古典十号位',
  '前插攻击手',
  '全能中场',
  '靠山',
  '破坏者',
  '额外前锋',
  '进攻型后卫',
  '防守型后卫',
  '组织型前锋',
  '创意指挥官',
  '后场组织者',
  '进攻型守门员',
  '防守型守门员',
  '自由边翼',
  '传中专家',
  '指挥官',
  '跌瓦式终结者',
  '站桩式中锋',
].map((label, i) => [label, i + 1] as const);

/** Templates: every tab works on its own deep copy (structuredClone). */
export const drawList: readonly FilterButton[] = [
  button('全部卡种', 'card_type', CARD_TYPES),
  button('全部星级', 'star_level', STARS),
  button('全部风格', 'player_style', STYLES),
  button('全部位置', 'position', Object.entries(positionMap)),
];

export const playerDrawList: readonly FilterButton[] = drawList.slice(0, 2);

/** Words after "全部" / "多种" in the popular tab's button titles, one per button. */
export const POPULAR_BUTTON_WORDS = ['卡种', '星级', '风格', '位置'] as const;
export const PLAYER_BUTTON_WORDS = ['卡种', '星级'] as const;
