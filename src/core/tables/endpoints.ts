// The app server's endpoints. Calls name an entry by its key path and hand it to the request channel.

export interface EndPoint {
  /** Path under the server's base address, no leading "/"; a ":name" segment is filled from the request field of that name. */
  readonly url: string;
  /** True: the call waits for a session. Absent counts as false. */
  readonly needRely?: boolean;
  /** Absent means POST; no entry sets it. */
  readonly method?: string;
}

/**
 * A node of the endpoint tree: each key holds either an entry or a further group, to any depth.
 * Nothing but the shape of the value marks which of the two it is, so code that walks the tree
 * asks isEndPoint() before it uses a value.
 */
export interface EndPointGroup {
  readonly [key: string]: EndPoint | EndPointGroup;
}

/**
 * `as const` keeps every path as a literal type, and `satisfies` checks the shape without widening
 * the table to EndPointGroup. A misspelt key path therefore fails to compile, which it would not
 * if the constant were annotated with EndPointGroup. Waiting for a session is set entry by entry
 * and not inherited from a group: WebActivity/GetAuthorized waits, WebActivity/UploadAuthorized
 * does not. The `false` on WxLogin reads the same as leaving the field out. The key spellings are
 * part of the key paths that calls use, so renaming a key means changing its callers too.
 */
export const EndPoints = {
  WxLogin: { url: 'wxapp/login', needRely: false },
  BindList: { url: 'qivclub/get_bind_list', needRely: true },
  BannerList: { url: 'news/api/banner', needRely: true },
  CommonResource: { url: 'wxapp/common_resource', needRely: true },
  InfoCollect: { url: 'qivuser/user_detail_collect', needRely: true },
  GolbalInfo: { url: 'qivclub/api/new_global_info', needRely: true },
  SecondBlock: { url: 'qivclub/api/extra_global_info', needRely: true },
  News: { url: 'news/api/list', needRely: true },
  // The one entry answered with plain HTML rather than an enciphered record.
  NewInfo: { url: 'news/api/detail/:id' },
  MyPage: { url: 'qivuser/mypage' },
  ChangeAvatar: { url: 'qivuser/update_info' },
  MyTask: { url: 'qivuser/point/point_task' },
  Welfare: { url: 'gift/gift_list' },
  WelfareExchange: { url: 'gift/gift_exchange' },
  WelfareCoinLog: { url: 'qivuser/api/point_records' },
  PrivilegeCenter: { url: 'wxapp/privilege_center' },
  SelectRole: { url: 'qivclub/select_role' },
  SelectGameServer: { url: 'qivclub/get_game_server' },
  CheckAccount: { url: 'qivclub/check_account' },
  BindReq: { url: 'qivclub/bind_req' },
  AccountList: { url: 'wxapp/account_list' },
  AccountSwitch: { url: 'wxapp/account_select' },
  AccountDelete: { url: 'wxapp/account_delete' },
  AppVersion: { url: 'qivuser/get_app_version' },
  MatchTab: { url: 'electronic_sports/tap_category' },
  MatchIndex: { url: 'electronic_sports/match_index' },
  MatchScore: { url: 'electronic_sports/score_rank' },
  MatchPage: { url: 'electronic_sports/match_page' },
  TransferList: { url: 'electronic_sports/transfer_rank' },
  HistoryMatch: { url: 'electronic_sports/history_match' },
  UserDetail: { url: 'qivuser/user_detail_link' },
  AccountCancel: { url: 'qivuser/delete_vdm' },
  SignIndex: { url: 'qivuser/sign/sign_index', needRely: true },
  SignReward: { url: 'qivuser/sign/sign_reward' },
  Master: {
    Battle: {
      List: { url: 'qivclub/master/battle_index' },
      Detail: { url: 'qivclub/master/battle_detail' },
    },
    RW53_Master: {
      List: { url: 'qivclub/master/index' },
      Detail: { url: 'qivclub/master/master_rw53' },
      Follow: { url: 'qivclub/master/follow_player' },
      Like: { url: 'qivclub/master/like_post' },
    },
  },
  Union: {
    Info: { url: 'qivuser/union/get_union_info' },
    CheckIn: { url: 'qivuser/union/check_in' },
    Quit: { url: 'qivuser/union/leave_union' },
    MemberList: { url: 'qivuser/union/get_union_members' },
    PullNewComer: { url: 'qivuser/union/pull_new_comer' },
    Setting: { url: 'qivuser/union/config_union' },
    ApplyUnion: { url: 'qivuser/union/apply_union' },
    EnterUnion: { url: 'qivuser/union/enter_union' },
    SetUnionMember: { url: 'qivuser/union/set_union_member' },
    Kickoff: { url: 'qivuser/union/kickoff_union_user' },
    ApplyList: { url: 'qivuser/union/get_union_apply_list' },
    AcceptUnionUser: { url: 'qivuser/union/accept_union_user' },
  },
  GetUnions: { url: 'qivuser/union/get_unions' },
  SearchUnions: { url: 'qivuser/union/search_union' },
  CreateUnion: { url: 'qivuser/union/create_union' },
  Protect: {
    Info: { url: 'qivuser/protect_mode/info' },
    SetPassword: { url: 'qivuser/protect_mode/set_password' },
    CheckPassword: { url: 'qivuser/protect_mode/check_password' },
    ForgotPassword: { url: 'qivuser/protect_mode/forgot_password' },
  },
  WebActivity: {
    GetAuthorized: { url: 'wxapp/get_user_info', needRely: true },
    UploadAuthorized: { url: 'wxapp/save_user_info' },
  },
  AddPoint: {
    popular_scheme: { url: 'qivclub/dot/popular_scheme' },
    other_scheme: { url: 'qivclub/dot/player_other_scheme' },
    player_dot: { url: 'qivclub/dot/player_dot' },
    copy_scheme: { url: 'qivclub/dot/dot_copy' },
    my_scheme: { url: 'qivclub/dot/get_user_dot' },
    save_scheme: { url: 'qivclub/dot/save_user_dot' },
  },
  MatchInfo: {
    myInfo: { url: 'qivuser/match/myinfo' },
    seasonList: { url: 'qivuser/match/season_list' },
    gamePlayerData: { url: 'qivuser/match/gameplayer_data' },
    globalRank: { url: 'qivuser/match/global_rank' },
    weeklyReport: { url: 'qivuser/match/weekly_report' },
    likePost: { url: 'qivuser/match/like_post' },
    summary: { url: 'qivuser/match/season_summary' },
    playerBattle: { url: 'qivuser/match/player_battle' },
  },
  WeeklyFrame: {
    frameRank: { url: 'qivclub/fame/user_fame_rw53' },
    frameDetail: { url: 'qivclub/fame/week_user_fame_detail' },
    frameReport: { url: 'qivuser/fame/week_user_newspaper_detail' },
  },
  HonorRank: {
    Detail: { url: 'qivclub/fame/user_fame_player_rw53' },
    like: { url: 'qivclub/fame/like_post' },
  },
  CardPuzzle: {
    collect: { url: 'qivuser/puzzle/collect_card' },
    lotto: { url: 'qivuser/puzzle/lotto_prop' },
    view: { url: 'qivuser/puzzle/check_card_bag' },
    share: { url: 'qivuser/puzzle/card_share' },
    check: { url: 'qivuser/puzzle/check_share_password' },
    reward: { url: 'qivuser/puzzle/receive_award' },
  },
  GiftCdk: { url: 'gift/gift_cdk_exchange' },
  ShareDownload: {
    Info: { url: 'qivuser/get_share_info' },
    check: { url: 'qivuser/check_share' },
  },
  Bind41Confirm: { url: 'qivclub/code_bind' },
  CheckBind41: { url: 'qivclub/check_bind' },
} as const satisfies EndPointGroup;

/**
 * The exact type of the table, with its own keys and literal paths, where EndPointGroup would
 * accept any key. It is derived from the constant, so a new entry needs no second declaration.
 */
export type EndPointTable = typeof EndPoints;

/**
 * Tells an entry from a group and narrows the type on both sides: where the answer is false,
 * TypeScript leaves EndPointGroup, which lets listEndPoints() descend without a cast.
 */
export function isEndPoint(value: EndPoint | EndPointGroup): value is EndPoint {
  // An entry holds its path as text. On a group, `url` is undefined, or an object if the group has
  // a child of that name, and neither passes. Testing only whether the key exists would take such
  // a group for an entry.
  return typeof value.url === 'string';
}

/** Every entry with its key path ("Master/Battle/List"), in table order. */
export function listEndPoints(
  group: EndPointGroup = EndPoints,
  prefix = '',
): Array<[keyPath: string, endPoint: EndPoint]> {
  // flatMap removes one level of array: an entry adds its one pair, a group adds all the pairs of
  // its own call, and an empty group adds nothing. The result is therefore flat however deep the
  // groups go. Object.entries keeps the written order because no key here is a whole number; such
  // keys would be moved to the front.
  return Object.entries(group).flatMap(([key, value]) => {
    const keyPath = prefix + key;
    // The pair sits in an outer array because flatMap unwraps one level; without it, key path and
    // entry would land in the list as two separate items. For a group the "/" is added here, so
    // the next level only appends its key: Master passes "Master/", Battle passes
    // "Master/Battle/", and List ends as "Master/Battle/List".
    return isEndPoint(value) ? [[keyPath, value] as [string, EndPoint]] : listEndPoints(value, `${keyPath}/`);
  });
}
