// Welfare area: each game's gift packs with the user's coins and fan level, the exchange of a
// gift into a confirmed role, the coin and e-sports points logs, and gift codes.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import type { StandInState } from '../state';
import { GAME_NAMES, type BoundRoleSample } from '../fixtures/roles';
import {
  COIN_LOGS,
  DEFAULT_WALLET,
  EXHAUSTED_GIFTS,
  GIFTS_BY_GAME,
  GIFT_CODES,
  SCORE_LOGS,
  WALLETS,
  type GiftSample,
  type LogSample,
} from '../fixtures/welfare';
import { boundRoles } from './binding';
import { gameOf } from './home';
import { benchListRows, stretched } from '../benchLists';

export const GIFT_LIST_PATH = 'gift/gift_list';
export const GIFT_EXCHANGE_PATH = 'gift/gift_exchange';
export const POINT_RECORDS_PATH = 'qivuser/api/point_records';
export const GIFT_CDK_PATH = 'gift/gift_cdk_exchange';
export const PRIVILEGE_CENTER_PATH = 'wxapp/privilege_center';

/** Refusals of the exchange and of gift codes. */
export const WelfareCode = {
  /** Too many refused gift codes in a short time. */
  blocked: 115,
  /** The game server refused: no confirmed role of the user, or the limit is reached. */
  grantFailed: 402,
  coinsShort: 405,
  gameMaintenance: 406,
  badCode: 407,
  tooFrequent: 408,
} as const;

/** Two exchanges (or two redeemed codes) of one user less than this apart: the second is refused. */
export const EXCHANGE_GAP_MS = 3000;
/** This many refused codes within the window block further codes. */
export const CDK_REFUSALS_ALLOWED = 5;
/**
 * A refusal counts while it is less than this old; at exactly 60,000 ms it no longer does.
 */
export const CDK_REFUSAL_WINDOW_MS = 60_000;

/**
 * One user's changing data. The handlers write to this object directly, so it must be the one held
 * by the state and not a copy.
 */
interface Wallet {
  /**
   * Lowered only by answerExchange, after it has checked the price, so it does not fall below
   * zero.
   */
  coins: number;
  level: number;
  /** Exchanges so far by gift id. */
  exchanged: Record<number, number>;
  /**
   * Newest first: new records go in at the front.
   */
  coinLog: LogSample[];
  lastExchangeAt: number;
  /**
   * Codes exactly as they were sent, since they are compared without trimming or change of case.
   */
  redeemedCodes: string[];
  lastRedeemAt: number;
  /**
   * Times of refused codes in milliseconds. Old ones are dropped when the next code request with a
   * confirmed role comes in.
   */
  codeRefusals: number[];
  /** Keeps the log's times apart: each new record is one second after the previous new one. */
  logTick: number;
}

/**
 * Builds the wallet from the samples when the user has none yet. The counts and log records are
 * copied, because the handlers change them and the samples are shared by all users and later
 * resets.
 */
function wallet(state: StandInState, userId: number): Wallet {
  return state.userData(userId, 'welfare:wallet', () => {
    const start = WALLETS[userId] ?? DEFAULT_WALLET;
    // -Infinity stands for "not yet": now minus it is Infinity, never under the gap, so a first
    // exchange or redeem is not held up.
    return {
      coins: start.coins,
      level: start.level,
      exchanged: { ...EXHAUSTED_GIFTS },
      coinLog: (COIN_LOGS[userId] ?? []).map((record) => ({ ...record })),
      lastExchangeAt: -Infinity,
      redeemedCodes: [],
      lastRedeemAt: -Infinity,
      codeRefusals: [],
      logTick: 0,
    };
  });
}

/**
 * Builds on the base URL of the current request, so the address is absolute: 'gift/1102.png'
 * becomes the base URL plus /img/gift/1102.png.
 */
const picture = (ctx: EndpointContext, name: string) => `${ctx.request.baseUrl}/img/${name}`;

/**
 * Joins the shared sample with the user's own count, which is 0 for a gift not in the wallet. In
 * items the new icon comes after the spread, so that the full address replaces the sample's short
 * name.
 */
function giftRecord(ctx: EndpointContext, gift: GiftSample, own: Wallet) {
  return {
    id: gift.id,
    type: gift.type,
    type_name: gift.type_name,
    icon: picture(ctx, `gift/${gift.id}.png`),
    name: gift.name,
    price: gift.price,
    limit_level: gift.limit_level,
    limit_count: gift.limit_count,
    exchanged_count: own.exchanged[gift.id] ?? 0,
    left_count: gift.left_count,
    end_time: gift.end_time,
    items: gift.items.map((entry) => ({ ...entry, icon: picture(ctx, entry.icon) })),
    flush_time: 0,
    flush_kind: gift.flush_kind,
    type_sort: gift.type_sort,
    gift_sort: gift.id,
  };
}

function answerGiftList(ctx: EndpointContext): ReplyRecord {
  // The session is there because welfareArea marks this endpoint with needsSession; taking that
  // mark away would make this line throw.
  const own = wallet(ctx.state, ctx.session!.userId);
  const game = gameOf(ctx.fields.game_id);
  return {
    result_code: ResultCode.ok,
    rewards: GIFTS_BY_GAME[game].map((gift) => giftRecord(ctx, gift, own)),
    user_data: { coins: own.coins, level: own.level },
    banner_background_icon: picture(ctx, 'welfare/banner_background.png'),
    gift_background_icon: picture(ctx, 'welfare/gift_background.png'),
    wlf_background_icon: picture(ctx, 'welfare/wlf_background.png'),
    header_game_icon: picture(ctx, `welfare/header_game_${game}.png`),
    coin_log_background: picture(ctx, 'welfare/coin_log_background.png'),
    g_icon: picture(ctx, 'welfare/g.png'),
    g_dis_icon: picture(ctx, 'welfare/g_dis.png'),
    g_full_icon: picture(ctx, 'welfare/g_full.png'),
    g_rule_icon: picture(ctx, 'welfare/g_rule.png'),
  };
}

/** The session user's confirmed role named by the request, if it is one. */
function confirmedRole(
  ctx: EndpointContext,
  fields: { role_id: unknown; server_id?: unknown; game_id?: unknown },
): BoundRoleSample | undefined {
  // Takes 101 and '101' alike. A missing role_id becomes NaN, which equals no id, so no role is
  // found.
  const roleId = Number(fields.role_id);
  // Searches the session user's roles alone, so another user's role id finds nothing. Server and
  // game are compared when given: gift codes pass just the role, while an exchange naming role 101
  // with server 20001 instead of 10000 gets undefined.
  return boundRoles(ctx.state, ctx.session!.userId).find(
    (role) =>
      role.status === 2 &&
      role.id === roleId &&
      (fields.server_id === undefined || role.game_server_id === Number(fields.server_id)) &&
      (fields.game_id === undefined || role.game_id === Number(fields.game_id)),
  );
}

/** The log's time of a new record: the stand-in's day never turns. */
function nextLogTime(own: Wallet): string {
  // Counted up before use, so the first record gets 10:00:01. Tick 75 gives 1 minute and 15
  // seconds, 10:01:15.
  own.logTick += 1;
  const minutes = Math.floor(own.logTick / 60);
  const seconds = own.logTick % 60;
  return `2026-06-18 10:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/**
 * Runs all checks before the first change, so a refusal leaves the wallet as it was. Nothing is
 * awaited between checks and changes, so no other request can come in between. The order decides
 * which code wins when several would fit.
 */
function answerExchange(ctx: EndpointContext): ReplyRecord {
  const own = wallet(ctx.state, ctx.session!.userId);
  const role = confirmedRole(ctx, {
    role_id: ctx.fields.role_id,
    server_id: ctx.fields.server_id,
    game_id: ctx.fields.game_id,
  });
  if (!role) return { result_code: WelfareCode.grantFailed };
  // Looks in the role's own game, so a gift of another game is answered as a bad field.
  const gift = GIFTS_BY_GAME[role.game_id].find((entry) => entry.id === Number(ctx.fields.gift_id));
  if (!gift) return { result_code: ResultCode.badFields };
  if (gift.limit_level > own.level) return { result_code: WelfareCode.grantFailed };
  // Comes before the gap check: a user short of coins gets 405 even right after an exchange.
  if (own.coins < gift.price) return { result_code: WelfareCode.coinsShort };
  const now = Date.now();
  // Measured from the last successful exchange; refused tries do not prolong the wait.
  if (now - own.lastExchangeAt < EXCHANGE_GAP_MS) return { result_code: WelfareCode.tooFrequent };
  const made = own.exchanged[gift.id] ?? 0;
  if (made >= gift.limit_count) return { result_code: WelfareCode.grantFailed };
  // From here on nothing can refuse, and time, coins, count and log change together.
  own.lastExchangeAt = now;
  own.coins -= gift.price;
  own.exchanged[gift.id] = made + 1;
  // Put at the front to keep the log newest first. The amount is stored as text: a price of 200
  // becomes '-200'.
  own.coinLog.unshift({
    point: `-${gift.price}`,
    role_name: role.game_user_name,
    game_name: GAME_NAMES[role.game_id],
    remark: `兑换${gift.name}`,
    created_time: nextLogTime(own),
  });
  return { result_code: ResultCode.ok };
}

function answerPointRecords(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  // The totals come from the wallet and score samples whichever log is asked for. The level is the
  // index into the names, so level 3 gives the fourth entry, 金球, and a level outside the list
  // gives an empty name.
  const own = wallet(ctx.state, userId);
  // A user without a score sample gets zeros and no records; an empty list also stays empty when
  // the bench length is set.
  const score = SCORE_LOGS[userId] ?? { race_score: 0, current_score: 0, records: [] };
  // point_type alone picks the log: 1 or '1' gives the e-sports points, anything else the coins.
  // Stretching repeats the same record objects, and the last map turns each row into its own copy.
  const points = Number(ctx.fields.point_type) === 1;
  return {
    result_code: ResultCode.ok,
    data: {
      total: {
        user_id: userId,
        user_level: own.level,
        qiv_score: 0,
        qiv_coin: own.coins,
        race_score: score.race_score,
        race_score2: 0,
        user_level_name: ['', '铜球', '银球', '金球', '黑球'][own.level] ?? '',
        current_score: score.current_score,
        current_score2: 0,
      },
      records: stretched<LogSample>(
        points ? score.records : own.coinLog,
        benchListRows(ctx.state),
        (record) => record,
      ).map((record) => ({ ...record })),
    },
  };
}

/**
 * Checks the role, then the block, then the gap, then the code itself. Only a refusal at the last
 * step is counted, so a missing role or a hasty request does not bring the block nearer.
 */
function answerGiftCdk(ctx: EndpointContext): ReplyRecord {
  const own = wallet(ctx.state, ctx.session!.userId);
  const now = Date.now();
  if (!confirmedRole(ctx, { role_id: ctx.fields.role_id })) return { result_code: WelfareCode.grantFailed };
  // Must run before the count below, or old refusals would keep the user blocked for good.
  own.codeRefusals = own.codeRefusals.filter((at) => now - at < CDK_REFUSAL_WINDOW_MS);
  // A blocked request is not added to the list, so trying again does not lengthen the block.
  if (own.codeRefusals.length >= CDK_REFUSALS_ALLOWED) return { result_code: WelfareCode.blocked };
  // Has its own time, apart from lastExchangeAt, so a redeemed code does not delay a gift
  // exchange.
  if (now - own.lastRedeemAt < EXCHANGE_GAP_MS) return { result_code: WelfareCode.tooFrequent };
  // A field that is not a string, such as a number, becomes an empty string here, so the lookup
  // and the list of used codes deal with strings only.
  const code = typeof ctx.fields.gift_cdk === 'string' ? ctx.fields.gift_cdk : '';
  const giftName = GIFT_CODES.get(code);
  // An unknown code and one this user has already redeemed get the same answer, and both count
  // towards the block.
  if (giftName === undefined || own.redeemedCodes.includes(code)) {
    own.codeRefusals.push(now);
    return { result_code: WelfareCode.badCode };
  }
  // Kept in this user's wallet, so the code stays open to others. Earlier refusals are not cleared
  // by a success.
  own.redeemedCodes.push(code);
  own.lastRedeemAt = now;
  return { result_code: ResultCode.ok, gift_name: giftName };
}

/** The privilege centre's pictures; the levels and privileges themselves are the app's. */
function answerPrivilegeCenter(ctx: EndpointContext): ReplyRecord {
  // Each name is both the reply's field and the file's name: 'background' becomes a field
  // background pointing to privilege/background.png.
  const names = [
    'background',
    'ME_privilege_1',
    'ME_privilege_2',
    'ME_privilege_3',
    'ME_privilege_4',
    'vip_icon_common',
    'vip_icon_holiday',
    'vip_icon_month',
    'vip_icon_exclusive',
    'vip_icon_more',
  ];
  return {
    result_code: ResultCode.ok,
    ...Object.fromEntries(names.map((name) => [name, picture(ctx, `privilege/${name}.png`)])),
  };
}

/**
 * needsSession must stay on the endpoints whose handlers read ctx.session without a check. The
 * privilege pictures use no user data and do without it.
 */
export const welfareArea: Area = {
  name: 'welfare',
  endpoints: [
    { path: GIFT_LIST_PATH, needsSession: true, handle: answerGiftList },
    { path: GIFT_EXCHANGE_PATH, needsSession: true, handle: answerExchange },
    { path: POINT_RECORDS_PATH, needsSession: true, handle: answerPointRecords },
    { path: GIFT_CDK_PATH, needsSession: true, handle: answerGiftCdk },
    { path: PRIVILEGE_CENTER_PATH, handle: answerPrivilegeCenter },
  ],
};
