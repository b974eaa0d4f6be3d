// Every page jump of the app. Pages never name each other's paths; they call these.
import { navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/router';
import { debounce } from '../utils';
import { Routers } from '../tables/routers';
import { readStoredDevice, readStoredLogin } from '../records/loginRecord';
import { maybeNumberOf, maybeTextOf, type Fields } from '../records/readers';
import { getDeviceId, isUsableDeviceId } from '@/platform/systemInfo';
import { GetGlobalLoginApi, GlobalLoginProxyApi, GlobalLoginWebUrl } from '../discovery/serverHost';
import { settings } from '../settings';
import { APP_VER } from '../request/exchange';

export const JUMP_DEBOUNCE_MS = 1000;

type QueryValue = string | number | boolean | null | undefined;

/** Each value is percent-encoded, so a name holding "&&" or "%" arrives as written; a missing one reads "undefined". */
export function writeQuery(pairs: readonly (readonly [string, QueryValue])[], joiner: '&' | '&&' = '&&'): string {
  // Without pairs the address stays the bare path, with no trailing question mark.
  if (!pairs.length) return '';
  // Encoding turns every & inside a value into %26, so neither joiner can appear in one. Names are
  // written as they are and must need no escaping. With the joiner '&', id 12 and an undefined
  // title give ?id=12&title=undefined.
  return `?${pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join(joiner)}`;
}

function address(path: string, pairs: readonly (readonly [string, QueryValue])[] = [], joiner: '&' | '&&' = '&&') {
  return { url: `${path}${writeQuery(pairs, joiner)}` };
}

// A jump never reports its outcome; an address without a page simply opens nothing.
const quiet = (jump: Promise<unknown>) => void jump.catch(() => undefined);
/**
 * Omitted pairs or joiner are passed on as undefined, which makes the defaults of address apply:
 * no query, or '&&' between pairs.
 */
const navigate = (path: string, pairs?: readonly (readonly [string, QueryValue])[], joiner?: '&' | '&&') =>
  quiet(navigateTo(address(path, pairs, joiner)));
const redirect = (path: string, pairs?: readonly (readonly [string, QueryValue])[]) =>
  quiet(redirectTo(address(path, pairs)));

export type JumpType = 'navigateTo' | 'redirectTo' | 'reLaunch';

/**
 * Although type is optional, loginHandOff makes no jump without it. The title is more than a
 * caption: any value other than the default makes a stored login a precondition.
 */
export interface ToLoginOptions {
  type?: JumpType;
  is_detail?: number;
  title?: string;
  is_activity?: number;
}

interface DeviceRecord {
  screenHeight?: number;
  screenWidth?: number;
  model?: string;
  networkType?: string;
  zq_login_md5?: string;
  system?: string;
  platform?: string;
  udid?: string;
}

function deviceRecordOf(fields: Fields): DeviceRecord {
  return {
    screenHeight: maybeNumberOf(fields.screenHeight),
    screenWidth: maybeNumberOf(fields.screenWidth),
    model: maybeTextOf(fields.model),
    networkType: maybeTextOf(fields.networkType),
    zq_login_md5: maybeTextOf(fields.zq_login_md5),
    system: maybeTextOf(fields.system),
    platform: maybeTextOf(fields.platform),
    udid: maybeTextOf(fields.udid),
  };
}

/** The device description handed to the login web page; keys whose source is missing are left out. */
export function buildLoginHandoff(device: DeviceRecord, userId: unknown, isDetail: number): string {
  // JSON.stringify drops keys whose value is undefined, which is how missing device fields
  // disappear. The session and token are sent empty even when a login is stored; the user travels
  // only through the userId argument.
  return JSON.stringify({
    app_ver: APP_VER,
    device_height: device.screenHeight,
    device_width: device.screenWidth,
    model_name: device.model,
    network_state: device.networkType,
    zq_login_md5: device.zq_login_md5,
    os_version: device.system,
    platform: device.platform,
    res_md5: settings.resMd5,
    session_id: '',
    token: '',
    udid: device.udid,
    From: 'app',
    user_id: userId,
    is_detail: isDetail,
  });
}

/**
 * The login page with the hand-off in its address; resolves once the jump is made. Without a stored
 * device record to hand off there is no jump. Pages use the debounced `RouterJump.ToLogin`.
 */
export async function loginHandOff(options: ToLoginOptions): Promise<void> {
  const { type, is_detail = 0, title = '登录', is_activity = 0 } = options;
  // An absent or unlisted type, such as 'switchTab', selects null and ends the call before any
  // storage is read.
  const jump =
    type === 'navigateTo' ? navigateTo : type === 'redirectTo' ? redirectTo : type === 'reLaunch' ? reLaunch : null;
  if (!jump) return;
  const storedDevice = await readStoredDevice();
  if (!storedDevice) return;
  const stored = deviceRecordOf(storedDevice);
  // An unusable stored id (too long, odd characters) would make the login page refuse the hand-off.
  const udid = storedDevice.udid;
  // A missing or empty id is kept: undefined drops the key from the hand-off, and '' is sent as it
  // is. The raw stored value is tested, not the converted one, so a stored number such as 12345 is
  // also caught and replaced.
  const keep = udid === undefined || udid === '' || isUsableDeviceId(udid);
  // The new id goes into a copy for this hand-off; nothing here writes it back to the stored
  // record. getDeviceId is called only when a replacement is needed.
  const device = keep ? stored : { ...stored, udid: await getDeviceId() };
  let storedUserId: unknown = '';
  // Only a changed title reads the login, and without one the jump is given up. With the default
  // title storedUserId stays '', even when is_detail is 1.
  if (title !== '登录') {
    const login = await readStoredLogin();
    if (!login) return;
    storedUserId = login.user_id;
  }
  // Anything that doesn't convert to 1 becomes 0 in the hand-off, while the page's own query below
  // carries the caller's value unchanged.
  const isDetail = Number(is_detail) === 1 ? 1 : 0;
  // For stored user 42 and a changed title, is_detail 1 sends 42, and any other value sends 0
  // although the login was read.
  const handoff = buildLoginHandoff(device, isDetail === 1 ? storedUserId : 0, isDetail);
  // The hand-off is escaped here and again when writeQuery encodes the whole inner address, so a
  // quote becomes %22 and then %2522. The login page's query parsing undoes the outer layer, and
  // parsing the inner query undoes the other. Dropping either encoding would let the inner & signs
  // or the JSON break up the parameters.
  const inner =
    `${GlobalLoginWebUrl()}?url=${encodeURIComponent(GetGlobalLoginApi())}` +
    `&proxy=${encodeURIComponent(GlobalLoginProxyApi())}` +
    `&method=post&data=${encodeURIComponent(handoff)}&useNative=true`;
  // Awaited so that a failed jump rejects to a direct caller of loginHandOff; RouterJump.ToLogin
  // swallows that rejection through quiet.
  await jump({
    url: `${Routers.LOGIN}${writeQuery(
      [
        ['url', inner],
        ['title', title],
        ['is_detail', is_detail],
        ['is_activity', is_activity],
      ],
      '&',
    )}`,
  });
}

/**
 * Leaving the argument out means navigateTo, and any other text, even an unknown one, means
 * redirectTo.
 */
const mode = (value: unknown) => (value === undefined || value === 'navigateTo' ? 'navigateTo' : 'redirectTo');

/**
 * The order is the argument order of ToFrameDetail and ToHonorDetail. All the positions share one
 * type, so the compiler won't notice two swapped arguments.
 */
type FramePair = [
  icon: QueryValue,
  name: QueryValue,
  server: QueryValue,
  level: QueryValue,
  code: QueryValue,
  rank: QueryValue,
  serverId: QueryValue,
];
/**
 * The const assertion keeps each pair a two-element tuple, as navigate requires; plain arrays
 * would widen and be rejected.
 */
const framePairs = ([icon, name, server, level, code, rank, serverId]: FramePair) =>
  [
    ['game_user_icon', icon],
    ['game_user_name', name],
    ['game_server_name', server],
    ['game_user_level', level],
    ['user_code', code],
    ['rank_type', rank],
    ['game_server_id', serverId],
  ] as const;

const jumps = {
  // Tabs are opened through switchTab with the bare path, so these jumps carry no parameters.
  ToIndex: () => quiet(switchTab({ url: Routers.INDEX })),
  ToNewsInfo: (id: QueryValue, title?: QueryValue) =>
    navigate(
      Routers.NEWS_INFO,
      [
        ['id', id],
        ['title', title],
      ],
      '&',
    ),
  ToWebview: (title: QueryValue, url: QueryValue) =>
    navigate(
      Routers.WEBVIEW,
      [
        ['url', url],
        ['title', title],
      ],
      '&',
    ),
  // The default replaces only undefined; an explicit null would arrive as the text "null".
  ToDataDescription: (title: QueryValue, ruleId: QueryValue, hasApiBaseUrl: QueryValue = 0) =>
    navigate(Routers.DATADESCRIPTION, [
      ['title', title],
      ['ruleId', ruleId],
      ['hasApiBaseUrl', hasApiBaseUrl],
    ]),
  ToPersonInfo: () => navigate(Routers.PERSON_INFO),
  ToFeedBack: () => navigate(Routers.FEEDBACK),
  ToMatchLive: () => navigate(Routers.MATCH_LIVE),
  ToTeamMatch: () => navigate(Routers.TEAM_MATCH),
  ToSetting: () => navigate(Routers.SETTING),
  ToMyTask: () => navigate(Routers.MY_TASK),
  ToChangeAvatar: () => navigate(Routers.CHANGE_AVATAR),
  ToPrivilegeCenter: () => navigate(Routers.PRIVILEGE_CENTER),
  ToShareDownload: () => navigate(Routers.SHAREDOWNLOAD),
  ToSelectGame: () => navigate(Routers.SELECT_GAME),
  ToRoleManage: (roleId: QueryValue) => navigate(Routers.ROLE_MANAGE, [['role_id', roleId]]),
  ToBindRole: (gameId: QueryValue, gameServerId: QueryValue) =>
    navigate(Routers.ROLE_BIND, [
      ['game_id', gameId],
      ['game_server_id', gameServerId],
    ]),
  ToManualBind: (gameId: QueryValue, gameServerId: QueryValue) =>
    navigate(Routers.MANUAL_BIND, [
      ['game_id', gameId],
      ['game_server_id', gameServerId],
    ]),
  ToMinePage: () => quiet(switchTab({ url: Routers.MINE })),
  ToAccountManage: () => navigate(Routers.ACCOUNT_MANAGE),
  // The fallback lets a call without options end quietly, since an empty object has no type. quiet
  // also covers failures of the storage reads, not just of the jump.
  ToLogin: (options: ToLoginOptions) => quiet(loginHandOff(options ?? {})),
  ToAboutUs: () => navigate(Routers.About_Us),
  ToRewardInfo: () => navigate(Routers.REWARD_INFO),
  ToCoinLog: (options: { type?: QueryValue }) => navigate(Routers.COIN_LOG, [['type', options?.type]]),
  ToFuncIntroduct: () => navigate(Routers.Func_Introduct),
  ToStaticPage: (name: QueryValue) => navigate(Routers.Static_Page, [['name', name]]),
  ToAccountSafe: () => navigate(Routers.Account_Safe),
  ToUserDetail: () => redirect(Routers.User_Detail),
  ToBattleDetail: (teamId: QueryValue) => navigate(Routers.Battle_Detail, [['team_id', teamId]]),
  ToToolMaster: (gameId: QueryValue) => navigate(Routers.TOOL_MASTER_CF, [['gameId', gameId]]),
  // The default is the reverse of ToUnionDetail's: without an argument this one redirects, while
  // ToUnionDetail navigates. Using mode here would change what a bare call does.
  ToUnionList: (how?: string) => (how === 'navigateTo' ? navigate(Routers.UNION_LIST) : redirect(Routers.UNION_LIST)),
  ToUnionDetail: (how?: string) =>
    mode(how) === 'navigateTo' ? navigate(Routers.UNION_DETAIL) : redirect(Routers.UNION_DETAIL),
  // Builds its address directly because navigate and redirect are tied to their own router
  // functions.
  ToMainTenance: (info: QueryValue) => quiet(reLaunch(address(Routers.ToMainTenance, [['info', info]]))),
  ToUnionCreate: (type: QueryValue) => navigate(Routers.UNION_CREATE, [['type', type]]),
  ToUnionNameEdit: (name: QueryValue) => navigate(Routers.UNION_NAME, [['name', name]]),
  ToUnionNoticeEdit: (notice: QueryValue) => navigate(Routers.UNION_Notice, [['notice', notice]]),
  ToAuthorized: () => navigate(Routers.AUTHORIZED),
  ToWebActivity: (how?: string) =>
    mode(how) === 'navigateTo' ? navigate(Routers.WEB_ACTIVITY) : redirect(Routers.WEB_ACTIVITY),
  ToHotVideo: () => navigate(Routers.HOT_VIDEO),
  ToGameGuide: (gameId: QueryValue) => navigate(Routers.GAME_GUILD, [['game_id', gameId]]),
  ToAddPoint: () => navigate(Routers.ADD_POINT),
  ToToolWinrate: () => navigate(Routers.TOOL_WINRATE),
  ToToolLadder: () => navigate(Routers.TOOL_Ladder),
  ToPastSeason: (type: QueryValue) => navigate(Routers.Past_Season, [['type', type]]),
  ToMoreGameHistory: () => navigate(Routers.Game_History),
  ToWeeklyReport: (roleId: QueryValue, type: QueryValue) =>
    navigate(Routers.Weekly_Report, [
      ['role_id', roleId],
      ['type', type],
    ]),
  ToSummary: (roleId: QueryValue, type: QueryValue, season: QueryValue) =>
    navigate(Routers.Summary, [
      ['role_id', roleId],
      ['type', type],
      ['season', season],
    ]),
  ToOtherSchemes: () => navigate(Routers.OTHER_SCHEMES),
  ToAllSchemes: () => navigate(Routers.ALL_SCHEMES),
  toMySchemes: (options: { type?: QueryValue }) => navigate(Routers.MY_SCHEMES, [['type', options?.type]]),
  toEditScheme: () => navigate(Routers.EDIT_SCHEME),
  ToWeeklyFrame: () => navigate(Routers.Weekly_Frame),
  ToFrameDetail: (...values: FramePair) => navigate(Routers.Weekly_Frame_Detail, framePairs(values)),
  ToFrameReport: (rankType: QueryValue) => navigate(Routers.Weekly_Frame_Report, [['rank_type', rankType]]),
  ToHonorRoll: () => navigate(Routers.Honor_roll),
  ToHonorDetail: (...values: FramePair) => navigate(Routers.Honor_Detail, framePairs(values)),
  ToCardPuzzle: () => navigate(Routers.Card_Puzzle),
  ToMasterDetail: (playerId: QueryValue) => navigate(Routers.Master_Detail, [['gameplayer_id', playerId]]),
  ToMasterCommunity: () => navigate(Routers.MASTER_COMMUNITY),
  ToGiftCdk: () => navigate(Routers.Gift_CDK),
  ToBindConfirmPage: () => navigate(Routers.BINDCONFIRM),
};

/**
 * Derived from the object, so a new entry above gets its debounced, typed RouterJump member
 * without further edits. The mapped type below keeps the parameters and replaces the result by
 * void.
 */
type Jumps = typeof jumps;

/** Each jump runs on the leading edge of its own 1000 ms window; a caller learns nothing of the outcome. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- fromEntries forgets which jump a name holds; each is its own, debounced
export const RouterJump: { [K in keyof Jumps]: (...args: Parameters<Jumps[K]>) => void } = Object.fromEntries(
  Object.entries(jumps).map(([name, jump]) => [name, debounce(jump, JUMP_DEBOUNCE_MS)]),
) as never;
