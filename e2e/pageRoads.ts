// How the every-page visit (e2e/everyPage.e2e.ts) reaches each registered page: the jump its callers
// make, with the query they give, or the taps a user makes. A page registered in src/registry/index.ts
// without a row here fails the visit, so add its row with the page.
//
// Rows are visited in order within a shard; those whose back key leaves the app ("exit") come last.

import { SECOND_PLACE } from '../devserver/fixtures/fame';

export const HOME = 'pages/index/index';

/** One move of the road: a jump of the app's jump table, a tab of the tab bar, or a plain address. */
export type Step =
  /** Text arguments may hold `{outside}` (the outside pages' origin) or `{standIn}` (the stand-in's, which serves the pictures). */
  | { jump: string; args?: unknown[] }
  | { tab: string }
  /** The address, with `{outside}` standing for the outside pages' origin. */
  | { open: string };

export interface PageRoad {
  /** The registered path without its leading "/". */
  route: string;
  /** The pages passed on the way (each waited for), then the move that opens `route`. */
  via?: { step: Step; route: string }[];
  step: Step | null;
  /** Where the back key lands: a route, or "exit" (the app is left: a tab page, a relaunched page). */
  back?: string | 'exit';
}

const UNION_DETAIL = 'pages/union/detail/index';
const UNION_CREATE = 'pages/union/create/index';
const ACCOUNT_SAFE = 'pages/mine/Setting/AccountSafe/index';
const MANUAL_BIND = 'pages/mine/ManualBind/index';
const LADDER = 'pages/toolLadder/index';
const ADD_POINT = 'pages/addPoint/index';
const MY_SCHEMES = 'pages/addPoint/MySchemes/index';
const TOOL_MASTER = 'pages/toolmaster/index';
const WEEKLY_FRAME = 'pages/weeklyFrame/index';
const HONOR_ROLL = 'pages/honorRoll/index';
/** A board row's values as the boards hand them to a detail page (13800000002's role, rank 2 everywhere). */
const rowValues = (rankType: number) => [
  `{standIn}/img/${SECOND_PLACE.icon}`,
  SECOND_PLACE.game_user_name,
  SECOND_PLACE.game_server_name,
  SECOND_PLACE.game_user_level,
  SECOND_PLACE.user_code,
  rankType,
  SECOND_PLACE.game_server_id,
];

const jump = (name: string, ...args: unknown[]): Step => ({ jump: name, args });

export const PAGE_ROADS: PageRoad[] = [
  { route: 'pages/mine/PersonInfo/index', step: jump('ToPersonInfo') },
  { route: 'pages/mine/PersonInfo/ChangeAvatar/index', step: jump('ToChangeAvatar') },
  { route: 'pages/mine/FeedBack/index', step: jump('ToFeedBack') },
  { route: 'pages/mine/Setting/index', step: jump('ToSetting') },
  { route: 'pages/mine/Setting/AccountManage/index', step: jump('ToAccountManage') },
  { route: 'pages/mine/Setting/AboutUs/index', step: jump('ToAboutUs') },
  { route: 'pages/mine/Setting/AboutUs/FuncIntroduct/index', step: jump('ToFuncIntroduct') },
  { route: 'pages/mine/Setting/StaticPage/index', step: jump('ToStaticPage', 'legal') },
  { route: ACCOUNT_SAFE, step: jump('ToAccountSafe') },
  // Its caller replaces the account-safety page with it.
  {
    route: 'pages/mine/Setting/UserDetail/index',
    via: [{ step: jump('ToAccountSafe'), route: ACCOUNT_SAFE }],
    step: jump('ToUserDetail'),
  },
  { route: 'pages/mine/SelectGame/index', step: jump('ToSelectGame') },
  { route: 'pages/mine/RoleManage/index', step: jump('ToRoleManage', 101) },
  { route: 'pages/mine/RoleBind/index', step: jump('ToBindRole', 1, 10000) },
  { route: MANUAL_BIND, step: jump('ToManualBind', 1, 10000) },
  {
    route: 'pages/mine/BindConfirm/index',
    via: [{ step: jump('ToManualBind', 1, 10000), route: MANUAL_BIND }],
    step: jump('ToBindConfirmPage'),
    back: MANUAL_BIND,
  },
  { route: 'pages/newsinfo/index', step: jump('ToNewsInfo', 1001) },
  { route: 'pages/common/DataDescription/index', step: jump('ToDataDescription', '获得积分', 6) },
  { route: 'pages/common/Authorized/index', step: jump('ToAuthorized') },
  { route: 'pages/webActivity/index', step: jump('ToWebActivity', 'navigateTo') },
  { route: 'pages/hotVideo/index', step: jump('ToHotVideo') },
  { route: 'pages/gameGuide/index', step: jump('ToGameGuide', 1) },
  { route: 'pages/toolWinrate/index', step: jump('ToToolWinrate') },
  { route: 'pages/masterCommunity/index', step: jump('ToMasterCommunity') },
  { route: LADDER, step: jump('ToToolLadder') },
  {
    route: 'pages/toolLadder/RecentPerformance/PastSeason/index',
    via: [{ step: jump('ToToolLadder'), route: LADDER }],
    step: jump('ToPastSeason', 0),
    back: LADDER,
  },
  {
    route: 'pages/toolLadder/RecentPerformance/MoreGameHistory/index',
    via: [{ step: jump('ToToolLadder'), route: LADDER }],
    step: jump('ToMoreGameHistory'),
    back: LADDER,
  },
  {
    route: 'pages/toolLadder/RecentPerformance/WeeklyReport/index',
    via: [{ step: jump('ToToolLadder'), route: LADDER }],
    step: jump('ToWeeklyReport', 101, 0),
    back: LADDER,
  },
  {
    route: 'pages/toolLadder/RecentPerformance/Summary/index',
    via: [{ step: jump('ToToolLadder'), route: LADDER }],
    step: jump('ToSummary', 101, 0, '2026 S4赛季'),
    back: LADDER,
  },
  { route: 'pages/union/list/index', step: jump('ToUnionList', 'navigateTo') },
  { route: UNION_DETAIL, step: jump('ToUnionDetail') },
  {
    route: UNION_CREATE,
    via: [{ step: jump('ToUnionDetail'), route: UNION_DETAIL }],
    step: jump('ToUnionCreate', 'setting'),
    back: UNION_DETAIL,
  },
  {
    route: 'pages/union/create/unionName/index',
    via: [
      { step: jump('ToUnionDetail'), route: UNION_DETAIL },
      { step: jump('ToUnionCreate', 'setting'), route: UNION_CREATE },
    ],
    step: jump('ToUnionNameEdit', '绿茵老炮团'),
    back: UNION_CREATE,
  },
  {
    route: 'pages/union/create/unionNotice/index',
    via: [
      { step: jump('ToUnionDetail'), route: UNION_DETAIL },
      { step: jump('ToUnionCreate', 'setting'), route: UNION_CREATE },
    ],
    step: jump('ToUnionNoticeEdit', '每周六晚八点一起开黑'),
    back: UNION_CREATE,
  },
  { route: 'pages/welfare/RewardInfo/index', step: jump('ToRewardInfo') },
  { route: 'pages/welfare/CoinLog/index', step: jump('ToCoinLog', { type: 'coin' }) },
  { route: 'pages/giftCdk/index', step: jump('ToGiftCdk') },
  { route: 'pages/mine/MyTask/index', step: jump('ToMyTask') },
  { route: 'pages/mine/PrivilegeCenter/index', step: jump('ToPrivilegeCenter') },
  { route: 'pages/mine/ShareDownload/index', step: jump('ToShareDownload') },
  { route: ADD_POINT, step: jump('ToAddPoint') },
  {
    route: 'pages/addPoint/AllSchemes/index',
    via: [{ step: jump('ToAddPoint'), route: ADD_POINT }],
    step: jump('ToAllSchemes'),
    back: ADD_POINT,
  },
  {
    route: 'pages/addPoint/OtherSchemes/index',
    via: [{ step: jump('ToAddPoint'), route: ADD_POINT }],
    step: jump('ToOtherSchemes'),
    back: ADD_POINT,
  },
  {
    route: MY_SCHEMES,
    via: [{ step: jump('ToAddPoint'), route: ADD_POINT }],
    step: jump('toMySchemes', { type: 'btn' }),
    back: ADD_POINT,
  },
  {
    route: 'pages/addPoint/EditScheme/index',
    via: [
      { step: jump('ToAddPoint'), route: ADD_POINT },
      { step: jump('toMySchemes', { type: 'btn' }), route: MY_SCHEMES },
    ],
    step: jump('toEditScheme'),
    back: MY_SCHEMES,
  },
  { route: 'pages/cardPuzzle/index', step: jump('ToCardPuzzle') },
  { route: TOOL_MASTER, step: jump('ToToolMaster', 2) },
  {
    route: 'pages/toolmaster/BattleOf/BattleDetail/index',
    via: [{ step: jump('ToToolMaster', 2), route: TOOL_MASTER }],
    step: jump('ToBattleDetail', 1001),
    back: TOOL_MASTER,
  },
  {
    route: 'pages/toolmaster/RW53Battle/PlayerDetail/index',
    via: [{ step: jump('ToToolMaster', 2), route: TOOL_MASTER }],
    step: jump('ToMasterDetail', 53002),
    back: TOOL_MASTER,
  },
  // The match tab's tiles open these; the tab page keeps no state they read.
  { route: 'pages/match/teamMatch/index', step: jump('ToTeamMatch') },
  { route: 'pages/match/matchLive/index', step: jump('ToMatchLive') },
  { route: WEEKLY_FRAME, step: jump('ToWeeklyFrame') },
  {
    route: 'pages/weeklyFrame/RankDetail/index',
    via: [{ step: jump('ToWeeklyFrame'), route: WEEKLY_FRAME }],
    step: jump('ToFrameDetail', ...rowValues(2)),
    back: WEEKLY_FRAME,
  },
  {
    route: 'pages/weeklyFrame/FrameReport/index',
    via: [{ step: jump('ToWeeklyFrame'), route: WEEKLY_FRAME }],
    step: jump('ToFrameReport', 2),
    back: WEEKLY_FRAME,
  },
  { route: HONOR_ROLL, step: jump('ToHonorRoll') },
  {
    route: 'pages/honorRoll/HonorDetail/index',
    via: [{ step: jump('ToHonorRoll'), route: HONOR_ROLL }],
    step: jump('ToHonorDetail', ...rowValues(2)),
    back: HONOR_ROLL,
  },
  { route: 'pages/webview/index', step: jump('ToWebview', '用户服务协议', '{outside}/img/kestrio_agreement.html') },
  // Adding an account, from account management.
  { route: 'pages/login/index', step: jump('ToLogin', { type: 'navigateTo' }) },

  // The back key leaves the app from these: they come last.
  { route: HOME, step: null, back: 'exit' },
  { route: 'pages/welfare/index', step: { tab: '福利' }, back: 'exit' },
  { route: 'pages/match/index', step: { tab: '赛事' }, back: 'exit' },
  { route: 'pages/mine/index', step: { tab: '我的' }, back: 'exit' },
  {
    route: 'pages/common/Maintenance/index',
    step: jump('ToMainTenance', '服务器正在维护，预计今天18:00恢复，给您带来的不便敬请谅解'),
    back: 'exit',
  },
];
