// The overall rating of a player card: attribute values above 25, weighted per position column,
// summed in thousandths, rounded to whole units and clamped to 40..110.
import { recordOf } from '@/core/records/readers';

/**
 * Used as a namespace for two sets of numbers; it holds no instance state.
 */
export class PlayerOverallFormulaData {
  /**
   * These numbers identify positions and are not columns of the weight table: CF is 0 here but
   * sits in column 12, GK is 12 but sits in column 0. FORMULA_POSITION_NUM has no column and
   * stands for "no position".
   */
  static FormulaPosition = {
    FORMULA_POSITION_CF: 0,
    FORMULA_POSITION_ST: 1,
    FORMULA_POSITION_LWG: 2,
    FORMULA_POSITION_RWG: 3,
    FORMULA_POSITION_OMF: 4,
    FORMULA_POSITION_DMF: 5,
    FORMULA_POSITION_CMF: 6,
    FORMULA_POSITION_LMF: 7,
    FORMULA_POSITION_RMF: 8,
    FORMULA_POSITION_CB: 9,
    FORMULA_POSITION_LSB: 10,
    FORMULA_POSITION_RSB: 11,
    FORMULA_POSITION_GK: 12,
    FORMULA_POSITION_NUM: 99,
  } as const;

  /**
   * Keys under which the values of a card are stored. Elements 0 to 13 have no weight row, so
   * whatever is stored there never reaches the rating.
   */
  static FormulaElement = {
    FORMULA_ELEMENT_POSITION: 0,
    FORMULA_ELEMENT_CF: 1,
    FORMULA_ELEMENT_ST: 2,
    FORMULA_ELEMENT_LWG: 3,
    FORMULA_ELEMENT_RWG: 4,
    FORMULA_ELEMENT_OMF: 5,
    FORMULA_ELEMENT_DMF: 6,
    FORMULA_ELEMENT_CMF: 7,
    FORMULA_ELEMENT_LMF: 8,
    FORMULA_ELEMENT_RMF: 9,
    FORMULA_ELEMENT_CB: 10,
    FORMULA_ELEMENT_LSB: 11,
    FORMULA_ELEMENT_RSB: 12,
    FORMULA_ELEMENT_GK: 13,
    FORMULA_ELEMENT_HEIGHT: 14,
    FORMULA_ELEMENT_OFFENSE_DECISION: 15,
    FORMULA_ELEMENT_BALL_CONTROL: 16,
    FORMULA_ELEMENT_DRIBBLE: 17,
    FORMULA_ELEMENT_BALL_TOUCH: 18,
    FORMULA_ELEMENT_SHORT_PASS: 19,
    FORMULA_ELEMENT_LONG_PASS: 20,
    FORMULA_ELEMENT_SHOT: 21,
    FORMULA_ELEMENT_PLACE_KICKING: 22,
    FORMULA_ELEMENT_BALL_SPIN_CONTROL: 23,
    FORMULA_ELEMENT_HEADING: 24,
    FORMULA_ELEMENT_DEFENSE_DECISION: 25,
    FORMULA_ELEMENT_INTERCEPT: 26,
    FORMULA_ELEMENT_AGGRESSIVENESS: 27,
    FORMULA_ELEMENT_KICK_POWER: 28,
    FORMULA_ELEMENT_SPEED: 29,
    FORMULA_ELEMENT_AGILITY: 30,
    FORMULA_ELEMENT_BODY_BALANCE: 31,
    FORMULA_ELEMENT_BODY_CONTROL: 32,
    FORMULA_ELEMENT_JUMP: 33,
    FORMULA_ELEMENT_GK_DECISION: 34,
    FORMULA_ELEMENT_STAMINA: 35,
    FORMULA_ELEMENT_R_FOOT_ACC: 36,
    FORMULA_ELEMENT_DEFLECTING: 37,
    FORMULA_ELEMENT_CLEARANCES: 38,
    FORMULA_ELEMENT_COLLAPSING: 39,
    FORMULA_ELEMENT_CATCHING: 40,
    FORMULA_ELEMENT_CONSCIOUS_DEFENSE: 41,
    FORMULA_ELEMENT_NUM: 99,
  } as const;
}

const P = PlayerOverallFormulaData.FormulaPosition;
const E = PlayerOverallFormulaData.FormulaElement;

/**
 * Unions of the literal numbers above; without "as const" on the tables both would widen to plain
 * number.
 */
export type FormulaPosition = (typeof P)[keyof typeof P];
export type FormulaElement = (typeof E)[keyof typeof E];

/** Input keys of a value record, each to its element. */
export const overallKeyMap: ReadonlyArray<readonly [string, FormulaElement]> = [
  ['first_position', E.FORMULA_ELEMENT_POSITION],
  ['cf', E.FORMULA_ELEMENT_CF],
  ['st', E.FORMULA_ELEMENT_ST],
  ['lwg', E.FORMULA_ELEMENT_LWG],
  ['rwg', E.FORMULA_ELEMENT_RWG],
  ['omf', E.FORMULA_ELEMENT_OMF],
  ['dmf', E.FORMULA_ELEMENT_DMF],
  ['cmf', E.FORMULA_ELEMENT_CMF],
  ['lmf', E.FORMULA_ELEMENT_LMF],
  ['rmf', E.FORMULA_ELEMENT_RMF],
  ['cb', E.FORMULA_ELEMENT_CB],
  ['lsb', E.FORMULA_ELEMENT_LSB],
  ['rsb', E.FORMULA_ELEMENT_RSB],
  ['gk', E.FORMULA_ELEMENT_GK],
  ['offense_decision', E.FORMULA_ELEMENT_OFFENSE_DECISION],
  ['trap', E.FORMULA_ELEMENT_BALL_CONTROL],
  ['dribble', E.FORMULA_ELEMENT_DRIBBLE],
  ['short_pass', E.FORMULA_ELEMENT_SHORT_PASS],
  ['long_pass', E.FORMULA_ELEMENT_LONG_PASS],
  ['shot', E.FORMULA_ELEMENT_SHOT],
  ['place_kicking', E.FORMULA_ELEMENT_PLACE_KICKING],
  ['ball_spin_control', E.FORMULA_ELEMENT_BALL_SPIN_CONTROL],
  ['heading', E.FORMULA_ELEMENT_HEADING],
  ['defense_decision', E.FORMULA_ELEMENT_DEFENSE_DECISION],
  ['intercept', E.FORMULA_ELEMENT_INTERCEPT],
  ['kick_power', E.FORMULA_ELEMENT_KICK_POWER],
  ['speed', E.FORMULA_ELEMENT_SPEED],
  ['agility', E.FORMULA_ELEMENT_AGILITY],
  ['body_balance', E.FORMULA_ELEMENT_BODY_BALANCE],
  ['body_control', E.FORMULA_ELEMENT_BODY_CONTROL],
  ['jump', E.FORMULA_ELEMENT_JUMP],
  ['gk_decision', E.FORMULA_ELEMENT_GK_DECISION],
  ['stamina', E.FORMULA_ELEMENT_STAMINA],
  ['r_foot_acc', E.FORMULA_ELEMENT_R_FOOT_ACC],
  ['deflecting', E.FORMULA_ELEMENT_DEFLECTING],
  ['clearances', E.FORMULA_ELEMENT_CLEARANCES],
  ['collapsing', E.FORMULA_ELEMENT_COLLAPSING],
  ['catching', E.FORMULA_ELEMENT_CATCHING],
  ['ball_touch', E.FORMULA_ELEMENT_BALL_TOUCH],
  ['aggressiveness', E.FORMULA_ELEMENT_AGGRESSIVENESS],
  ['height', E.FORMULA_ELEMENT_HEIGHT],
  ['conscious_defense', E.FORMULA_ELEMENT_CONSCIOUS_DEFENSE],
];

/** Column order of the weight table: GK first, CF last. */
export const overallPositionOrder: readonly FormulaPosition[] = [
  P.FORMULA_POSITION_GK,
  P.FORMULA_POSITION_CB,
  P.FORMULA_POSITION_RSB,
  P.FORMULA_POSITION_LSB,
  P.FORMULA_POSITION_DMF,
  P.FORMULA_POSITION_CMF,
  P.FORMULA_POSITION_RMF,
  P.FORMULA_POSITION_LMF,
  P.FORMULA_POSITION_OMF,
  P.FORMULA_POSITION_RWG,
  P.FORMULA_POSITION_LWG,
  P.FORMULA_POSITION_ST,
  P.FORMULA_POSITION_CF,
];

/**
 * Row order of the weight table. The link is by index alone, so an entry may only be added,
 * removed or moved together with its row: shot is entry 7, and row 7 ends in 358, its weight at
 * CF. The order differs from the element numbers, for example at height, which comes first.
 */
export const overallElementOrder: readonly FormulaElement[] = [
  E.FORMULA_ELEMENT_HEIGHT,
  E.FORMULA_ELEMENT_OFFENSE_DECISION,
  E.FORMULA_ELEMENT_BALL_CONTROL,
  E.FORMULA_ELEMENT_DRIBBLE,
  E.FORMULA_ELEMENT_BALL_TOUCH,
  E.FORMULA_ELEMENT_SHORT_PASS,
  E.FORMULA_ELEMENT_LONG_PASS,
  E.FORMULA_ELEMENT_SHOT,
  E.FORMULA_ELEMENT_PLACE_KICKING,
  E.FORMULA_ELEMENT_BALL_SPIN_CONTROL,
  E.FORMULA_ELEMENT_HEADING,
  E.FORMULA_ELEMENT_DEFENSE_DECISION,
  E.FORMULA_ELEMENT_INTERCEPT,
  E.FORMULA_ELEMENT_AGGRESSIVENESS,
  E.FORMULA_ELEMENT_KICK_POWER,
  E.FORMULA_ELEMENT_SPEED,
  E.FORMULA_ELEMENT_AGILITY,
  E.FORMULA_ELEMENT_BODY_BALANCE,
  E.FORMULA_ELEMENT_BODY_CONTROL,
  E.FORMULA_ELEMENT_JUMP,
  E.FORMULA_ELEMENT_GK_DECISION,
  E.FORMULA_ELEMENT_DEFLECTING,
  E.FORMULA_ELEMENT_CATCHING,
  E.FORMULA_ELEMENT_CLEARANCES,
  E.FORMULA_ELEMENT_COLLAPSING,
  E.FORMULA_ELEMENT_STAMINA,
  E.FORMULA_ELEMENT_R_FOOT_ACC,
  E.FORMULA_ELEMENT_CONSCIOUS_DEFENSE,
];

/** One row per element of overallElementOrder, one weight per column of overallPositionOrder. */
export const overallWeightTable: readonly (readonly number[])[] = [
  [186, 136, 49, 49, 61, 37, 12, 12, 37, 49, 49, 62, 99],
  [0, 14, 61, 61, 61, 98, 98, 98, 171, 159, 159, 173, 210],
  [13, 27, 86, 86, 122, 171, 171, 171, 196, 159, 159, 210, 123],
  [0, 14, 61, 61, 37, 98, 110, 122, 122, 159, 159, 123, 62],
  [0, 0, 37, 37, 24, 49, 73, 61, 73, 86, 86, 86, 37],
  [27, 41, 61, 61, 122, 208, 135, 135, 196, 73, 73, 99, 37],
  [40, 68, 147, 147, 122, 159, 196, 196, 159, 98, 98, 74, 12],
  [0, 27, 24, 24, 37, 73, 86, 86, 184, 159, 159, 284, 358],
  [0, 14, 24, 24, 12, 12, 24, 24, 12, 12, 12, 12, 12],
  [0, 14, 24, 24, 12, 12, 24, 24, 12, 12, 12, 12, 12],
  [0, 55, 24, 24, 61, 24, 12, 12, 24, 24, 24, 25, 62],
  [13, 286, 147, 147, 220, 86, 49, 49, 24, 12, 12, 0, 0],
  [0, 191, 86, 86, 122, 86, 24, 24, 24, 12, 12, 12, 12],
  [0, 82, 37, 37, 98, 37, 12, 12, 12, 12, 12, 12, 12],
  [53, 27, 24, 24, 49, 73, 24, 24, 73, 61, 61, 99, 123],
  [13, 136, 220, 220, 61, 61, 196, 196, 98, 220, 220, 86, 99],
  [40, 150, 184, 184, 61, 86, 159, 159, 86, 159, 159, 99, 123],
  [80, 204, 98, 98, 122, 49, 24, 24, 24, 37, 37, 37, 86],
  [0, 0, 24, 24, 12, 24, 61, 61, 24, 73, 73, 74, 86],
  [133, 109, 37, 37, 37, 12, 12, 12, 12, 24, 24, 37, 62],
  [279, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [226, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [226, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [173, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [173, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 68, 196, 196, 196, 196, 147, 147, 86, 49, 49, 49, 37],
  [4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4],
  [0, 14, 24, 24, 24, 24, 24, 24, 24, 24, 24, 12, 12],
];

/**
 * Both the threshold and the amount subtracted: an attribute of 80 counts as 55, one of 25 or less
 * as nothing.
 */
const OFFSET = 25;
/**
 * Brings centimetres onto the attribute scale. Together with OFFSET it makes height count only
 * above 111 + 25 = 136, so 180 becomes 69 and counts as 44.
 */
const HEIGHT_OFFSET = 111;
/**
 * Bounds in whole units, applied after the thousandths have been rounded.
 */
const MIN_OVERALL = 40;
const MAX_OVERALL = 110;
/** The overall of a position without a column. */
export const NO_POSITION_OVERALL = 70;

/**
 * Codes are upper case and must match exactly; the Chinese names are translated before they get
 * here.
 */
const POSITION_CODES: Readonly<Record<string, FormulaPosition>> = {
  CF: P.FORMULA_POSITION_CF,
  ST: P.FORMULA_POSITION_ST,
  LWG: P.FORMULA_POSITION_LWG,
  RWG: P.FORMULA_POSITION_RWG,
  OMF: P.FORMULA_POSITION_OMF,
  DMF: P.FORMULA_POSITION_DMF,
  CMF: P.FORMULA_POSITION_CMF,
  LMF: P.FORMULA_POSITION_LMF,
  RMF: P.FORMULA_POSITION_RMF,
  CB: P.FORMULA_POSITION_CB,
  LSB: P.FORMULA_POSITION_LSB,
  RSB: P.FORMULA_POSITION_RSB,
  GK: P.FORMULA_POSITION_GK,
};

/**
 * Never throws: a code that is not a string or not in the table becomes FORMULA_POSITION_NUM,
 * which later ends in NO_POSITION_OVERALL.
 */
export function convertPositionName2PositionNum(code: unknown): FormulaPosition {
  // The own-property check keeps a text such as 'toString' from picking up an inherited function
  // instead of a number.
  return typeof code === 'string' && Object.hasOwn(POSITION_CODES, code)
    ? POSITION_CODES[code]
    : P.FORMULA_POSITION_NUM;
}

/** Element values, indexed by FormulaElement. */
export type ElementValues = Readonly<Record<number, number>>;

/**
 * The result may be negative for small heights or NaN for a missing one; the sum skips both.
 */
export function getOverallHeight(values: ElementValues): number {
  return values[E.FORMULA_ELEMENT_HEIGHT] - HEIGHT_OFFSET;
}

/**
 * Stretches the steps 0 to 3 over 40 to 99: 0 gives 40, 1 gives 60, 2 gives 79 and 3 gives 99.
 * Larger inputs are not bounded, so 4 gives 119.
 */
export function getOverallRFootAcc(values: ElementValues): number {
  return Math.round(40 + (values[E.FORMULA_ELEMENT_R_FOOT_ACC] * 59) / 3);
}

/**
 * Returns the unrounded sum in thousandths. The column is an index into overallPositionOrder, not
 * a FormulaPosition; outside 0 to 12 there is no weight, and the first value of 25 or more turns
 * the sum into NaN.
 */
export function getPlayerOverAllAdjustFuctorTotal(values: ElementValues, column: number): number {
  let total = 0;
  // The index within overallElementOrder doubles as the row of the weight table.
  overallElementOrder.forEach((element, row) => {
    // Height and weak foot have scales of their own and must be converted before they meet the
    // common threshold; the other elements are used as stored.
    const value =
      element === E.FORMULA_ELEMENT_HEIGHT
        ? getOverallHeight(values)
        : element === E.FORMULA_ELEMENT_R_FOOT_ACC
          ? getOverallRFootAcc(values)
          : values[element];
    // NaN fails the comparison, so a missing value adds nothing.
    if (value >= OFFSET) total += (value - OFFSET) * overallWeightTable[row][column];
  });
  return total;
}

export function getPlayerOverallFormula(values: ElementValues, position: number): number {
  // Translates the position number into its column, for example 0 (CF) into 12.
  const column = overallPositionOrder.findIndex((entry) => entry === position);
  // Has to come before the sum, which has no weights for column -1. The result 70 skips rounding
  // and clamping.
  if (column < 0) return NO_POSITION_OVERALL;
  // Adding 500 before the floor rounds halves up: 90499 gives 90 and 90500 gives 91.
  const rounded = Math.floor((getPlayerOverAllAdjustFuctorTotal(values, column) + 500) / 1000);
  return Math.min(MAX_OVERALL, Math.max(MIN_OVERALL, rounded));
}

/** A number loses its fraction, a text is read as a decimal integer from its start, anything else is NaN. */
function asInteger(value: unknown): number {
  // Cuts towards zero, so 85.9 counts as 85; NaN stays NaN.
  if (typeof value === 'number') return Math.trunc(value);
  // Trailing text is ignored, so '182cm' gives 182, while 'tall' gives NaN and its row is skipped.
  if (typeof value === 'string') return Number.parseInt(value, 10);
  return Number.NaN;
}

/**
 * Turns a flat record into element values and rates them. The default position means "take it from
 * first_position"; passing FORMULA_POSITION_NUM explicitly has the same effect.
 */
export function get_player_overall(
  record: Readonly<Record<string, unknown>>,
  position: number = P.FORMULA_POSITION_NUM,
): number {
  const source = recordOf(record);
  // A given position is not checked here; one without a column gets 70 from
  // getPlayerOverallFormula.
  const chosen =
    position === P.FORMULA_POSITION_NUM ? convertPositionName2PositionNum(source.first_position) : position;
  const values: Record<number, number> = {};
  // A key missing from the record is stored as NaN instead of raising an error, so an incomplete
  // card is still rated from the attributes it has. The position keys are copied too, without
  // effect on the sum.
  for (const [key, element] of overallKeyMap) values[element] = asInteger(source[key]);
  return getPlayerOverallFormula(values, chosen);
}
