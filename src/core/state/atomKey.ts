// Names of every shared atom and of a few persistent storage entries.
const names = [
  // General
  'Login', 'LoginRn', 'SysInfo', 'SysInfoRn', 'AccountInfo', 'BannerList', 'NewsList', 'IndexModal',
  'IndexBindModal', 'IndexSign', 'SignModal', 'ActiveClose', 'ShareCode', 'BindList', 'SecondBlock', 'TarBar',
  'IndexTab', 'SystemInfo', 'GlobalInfo', 'WelfareBanner', 'Modal', 'SelectGameModal', 'CommonResource', 'MyPage',
  'Welfare', 'WelfareRewardInfo', 'WelfareCoinLog', 'UserHead', 'MyTask', 'CheckAccount', 'ServerSelect',
  'AccountList', 'CurrentAccount', 'CurrentUserId', 'ApperVersion', 'UserDetail', 'UserProtectInfo',
  'UserShareInfo', 'BindGameUserInfo',
  // Privilege centre
  'PrivilegeCenter', 'CurrentPrivilege', 'PcSwiperImage',
  // Match
  'MatchTab', 'MatchCurrentTab', 'MatchIndex', 'MatchScore', 'MatchScoreType', 'MatchRankList', 'MatchPage',
  'TransferList', 'MatchHistory',
  // Sign-in
  'SignIndex', 'NotSign', 'SignReward', 'SignCount', 'SignRedDot',
  // Expert players
  'BattleList', 'ClubList', 'BattleDetail', 'MasterList', 'MasterDetail', 'MasterType',
  // Unions
  'UnionInfo', 'UnionMemberList', 'Unions', 'UnionName', 'UnionNotice', 'UnionTitle', 'IsCreateUnion',
  'ApplyUnionList',
  // Schemes
  'PopularScheme', 'FetchPopularSchemeDone', 'OtherScheme', 'PopularSchemeItem', 'PlayerDot', 'PlayerDotItem',
  'MyDotItem', 'PopularSchemeParams', 'PlayDotParams', 'SearchHistory', 'MySchemeAtom', 'EditSchemeItemAtom',
  'IsEditingScheme', 'MyEditSchemeAtom', 'SchemeDetailItem',
  // Ladder
  'MyInfo', 'SeasonList', 'GamePlayerData', 'GlobalRank', 'WeeklyReport', 'Summary', 'LadderShareButton',
  'PlayerDetail', 'DataMode',
  // Activity boards
  'FrameRank',
  // Card puzzle
  'CollectCard', 'CardView',
] as const;

/**
 * The union of the exact strings above. It depends on the list's `as const`: without it this would
 * widen to string, and a misspelt key would compile.
 */
export type AtomKeyName = (typeof names)[number];

/**
 * Maps each name to itself, except that Login becomes 'login' and LoginRn becomes 'loginRn', so
 * AtomKey.MyPage is 'MyPage'. Start-up writes and removes the stored login through
 * AtomKey.LoginRn, so changing that value would lose touch with logins already saved on devices.
 * Object.fromEntries forgets which key has which value; the cast restores that, and its
 * conditional type has to be changed together with the expression above it.
 */
export const AtomKey = Object.freeze(
  Object.fromEntries(
    names.map((name) => [name, name === 'Login' ? 'login' : name === 'LoginRn' ? 'loginRn' : name]),
  ) as { [K in AtomKeyName]: K extends 'Login' ? 'login' : K extends 'LoginRn' ? 'loginRn' : K },
);
