// The fixed pictures on the image host. The table stays empty until BuildImage runs, which start-up
// does once the server addresses are known; pictures named by server records are not in it.
import warnIconUrl from '../../assets/warn_icon.svg';
import { settings } from '../settings';
import { lookup } from './lookup';

/** The bundled warning triangle, usable before the table is built. */
export const LOCAL_WARN_ICON: string = warnIconUrl;

/** The image base address followed directly by the file name (no separator, no encoding). */
export function getNewImageUrl(fileName: string): string {
  return settings.imageBaseUrl() + fileName;
}

// File-name rules. An entry of the table below is either a file name or the rule that makes it from the key.
type FileRule = (key: string) => string;
const kestrio: FileRule = (key) => `kestrio_${key}.png`;
const competition: FileRule = (key) => `kestrio_competition_${key}.png`;
const ladder: FileRule = (key) => `kestrio_ladder_${key}.png`;
const master: FileRule = (key) => `kestrio_master_${key}.png`;
const createMatch: FileRule = (key) => `kestrio_createMatch_${key}.png`;
const dot: FileRule = (key) => `kestrio_dot_${key}.png`;
const shine: FileRule = (level) => `kestrio_dot_shine_${level}.png`;
const unionEmblem: FileRule = (id) => `kestrio_union_zq_union_emblem_${id}.png`;
const LOCAL = { localAsset: true } as const;

type ImageSource = string | FileRule | typeof LOCAL;
interface ImageSourceGroup {
  readonly [key: string]: ImageSource | ImageSourceGroup;
}

const IMAGE_SOURCES = {
  // Home
  game41_pic: '/media/qivnews/2023/11/23/2023_1117_kq41_home_banner.png',
  game53_pic: '/media/qivnews/2023/12/15/Kestriobanner.png',
  BannerBackGroundImage: 'kestrio_banner_background.png',
  index_gradient_bg: kestrio,
  index_card_bg0: 'kestrio_strategy_bg_blue.png',
  index_card_bg1: 'kestrio_strategy_bg_green.png',
  index_card_bg2: 'kestrio_strategy_bg_red.png',
  // Welfare, rewards and tasks
  gift_cdk_bg: 'kestrio_exchange_bg_head.png',
  split_line_white: 'kestrio_split_line.png',
  welfare_signin_bg: 'kestrio_wlf_bg.png',
  welfare_signin_coin: 'kestrio_g_dis.png',
  welfare_gift_icon: 'kestrio_g.png',
  welfare_gift_full_icon: 'kestrio_g_full.png',
  welfare_gift_bg: 'kestrio_gift_background.png',
  welfare_coin_log: 'kestrio_coin_log.png',
  welfare_wave: 'kestrio_welfare_wave_bg.png',
  bind41_reward_icon: 'kestrio_bind41_reward.png',
  bind53_reward_icon: 'kestrio_bind53_reward.png',
  me_task_bg: 'kestrio_mine_task_bg.png',
  // Mine and about
  version_bg: kestrio,
  person_data_icon: 'kestrio_person_data.png',
  privilege_center_icon: 'kestrio_privilege_center.png',
  share_download_icon: 'kestrio_share_download.png',
  share_download_bg: kestrio,
  // Common icons
  clock_icon_white: kestrio,
  clock_red_icon: 'kestrio_clock_icon_red.png',
  search_icon: 'kestiro_search_gray_icon.png', // the host spells it "kestiro"
  error_icon: kestrio,
  warn_icon: kestrio,
  success_icon: kestrio,
  notice_icon_yellow: kestrio,
  setting: 'kestrio_setting_icon.png',
  set_icon: kestrio,
  setting_white: 'kestrio_setting_icon_white.png',
  copy_icon: 'kestrio_copy.png',
  arrow_left_black: kestrio,
  arrow_left_gray: kestrio,
  arrow_left_white: kestrio,
  arrow_right_black: kestrio,
  arrow_right_gray: kestrio,
  arrow_right_white: kestrio,
  arrow_bottom_gray: kestrio,
  arrow_right_yellow: kestrio,
  arrow_l_right_white: kestrio,
  arrow_right_blue: kestrio,
  close_icon_white: kestrio,
  no_signal: kestrio,
  close_white_no_circle: 'kestrio_close_white.png',
  gold_coin_icon: 'kestrio_gold_coin.png',
  yes_check_black: kestrio,
  yes_check_gray: kestrio,
  yes_check_yellow: kestrio,
  account_del: kestrio,
  rule_black_icon: 'kestrio_rule_black.png',
  rule_icon: kestrio,
  rule_icon_white: 'kestrio_rule_white_icon.png',
  refresh_gray_icon: kestrio,
  none_background: 'kestrio_none_data_background.png',
  post_recruit: kestrio,
  guide_bg: 'kestrio_guide.png',
  new_icon_yellow: 'kestrio_new_icon_yellow_yellow.png',
  qr_code: kestrio,
  close_black: kestrio,
  like_post_white: kestrio,
  like_post_pink: kestrio,
  like_post_blue: kestrio,
  like_post_yellow: kestrio,
  btn_next: kestrio,
  btn_share_black: 'kestrio_share_button_black.png',
  btn_share_white: 'kestrio_share_button_white.png',
  // Logos, identity and levels
  app_logo_title: kestrio,
  app_logo_label: kestrio,
  logo: kestrio,
  mobile_game_1: 'kestrio_game_logo_kq41.png',
  mobile_game_2: 'kestrio_game_logo_rw53.png',
  mail_icon: kestrio,
  id_icon: kestrio,
  game_icon: kestrio,
  no_login: 'kestrio_default_avatar_background.png',
  no_player: kestrio,
  no_user: kestrio,
  bind_guide_bg: kestrio,
  MineBackGround1: 'kestrio_user_level_bg_1.png',
  MineBackGround2: 'kestrio_user_level_bg_2.png',
  MineBackGround3: 'kestrio_user_level_bg_3.png',
  MineBackGround4: 'kestrio_user_level_bg_4.png',
  MineBackGround5: 'kestrio_user_level_bg_5.png',
  user_level_1: kestrio,
  user_level_2: kestrio,
  user_level_3: kestrio,
  user_level_4: kestrio,
  app_logo: kestrio,
  // Tip dialogs; error, warn and success are the same pictures as error_icon, warn_icon and success_icon.
  tip_icon: {
    error: kestrio('error_icon'),
    warn: kestrio('warn_icon'),
    success: kestrio('success_icon'),
    none: 'kestrio_none_icon.png',
  },
  // Match and e-sports
  match_bg: competition,
  build_match: 'kestrio_competition_built_match.png',
  guild_final: competition,
  hash_bg: competition,
  hashbar: competition,
  hashtag: competition,
  honour: competition,
  honour_guild: competition,
  honour_user: competition,
  honour_school: competition,
  match_date: competition,
  match_date_guild: competition,
  match_date_master: competition,
  match_date_school: competition,
  match_history: competition,
  star_player: competition,
  race_score: competition,
  underway: competition,
  user_info: competition,
  navigation_bar: competition,
  video: competition,
  race_score_bg: competition,
  match_level_1: competition,
  match_level_2: competition,
  match_level_3: competition,
  match_level_4: competition,
  match_level_5: competition,
  match_level_6: competition,
  detail_bg: competition,
  race_score_log_bg: 'kestrio_race_score_none_bg.png',
  match_live: competition,
  video_cover: kestrio,
  match_user_team_icon: 'kestrio_app_team_icon.png',
  // Expert formations
  battle_detail_bg: master,
  no_battle_bg: master,
  select_frame_bg: 'kestrio_master_select_frame.png',
  team_icon_default: kestrio,
  rank_icon_first: master,
  rank_icon_second: master,
  rank_icon_third: master,
  // Ladder, weekly report and season summary
  user_data_bg: 'kestrio_ladder_user_data_background.png',
  player_data_bg: 'kestrio_ladder_player_background.png',
  past_season_bg: ladder,
  player_title_bg: 'kestrio_best_player_title_yellow.png',
  best_player_title_white_bg: 'kestrio_best_player_title_white.png',
  playerdata: 'kestrio_ladder_player_label_icon.png',
  rank_data_header_bg: 'kestrio_ladder_rank_data_header.png',
  rank_data_bg: 'kestrio_ladder_rank_data_background.png',
  ladder_common_bg: 'kestrio_ladder_common_background.png',
  ladder_special_bg: 'kestrio_ladder_special_background.png',
  weekly_report_background_1: 'kestrio_ladder_weekly_report_background_kq41.png',
  weekly_report_background_rw53: ladder,
  weekly_user_info_bg: ladder,
  RW53_weekly_user_info_bg: 'kestrio_ladder_rw53_weekly_user_info_bg.png',
  weekly_title_bg: ladder,
  RW53_weekly_title_bg: 'kestrio_RW53_ladder_weekly_title_bg.png',
  weekly_stage_bg: ladder,
  RW53_weekly_stage_bg: 'kestrio_RW53_ladder_weekly_stage_bg.png',
  weekly_report_player: 'kestrio_ladder_weekly_report_player_bg.png',
  RW53_weekly_report_player: 'kestrio_RW53_ladder_weekly_report_player_bg.png',
  summer_pic_logo: ladder,
  summer_bg: ladder,
  summer_bg2: ladder,
  summer_bg3: ladder,
  summer_bg4: ladder,
  summer_bg5: ladder,
  summer_pic: 'kestrio_ladder_summer_bg6.png',
  summer_pic_win: ladder,
  summer_bg_player: ladder,
  summer_bg_badge: ladder,
  week_report_data_bg: 'kestrio_ladder_weekly_report_data_bg.png',
  summer_share_button: 'kestrio_ladder_summer_btn_share.png',
  summer_card_01: ladder,
  summer_card_02: ladder,
  summer_card_03: ladder,
  summer_play_01: ladder,
  summer_play_02: ladder,
  summer_play_03: ladder,
  data_mode_avg: ladder,
  data_mode_total: ladder,
  // Unions
  union_bg: kestrio,
  union_sort: kestrio,
  union_personal: kestrio,
  union: {
    team_icon: {
      0: unionEmblem,
      1: unionEmblem,
      2: unionEmblem,
      3: unionEmblem,
      4: unionEmblem,
      5: unionEmblem,
      6: unionEmblem,
      7: unionEmblem,
      8: unionEmblem,
      9: unionEmblem,
    },
  },
  // Game-2 activity boards and honor roll
  frame_rw53_header_bg: 'kestrio_frame_rw53_dayta_header_bg.png',
  frame_rw53_honor_header_bg: 'kestrio_frame_rw53_honor_data_header_bg.png',
  frame_rw53_weekly_report_bg: kestrio,
  frame_rw53_weekly_report_logo_bg: 'kestrio_frame_rw53_weekly_report_logo.png',
  frame_rw53_data1_bg: 'kestrio_frame_rw53__data1.png', // two underscores on the host
  frame_rw53_data2_bg: 'kestrio_frame_rw53__data2.png',
  rw53_honor_detail_bg: 'kestrio_honor_detail_bg.png',
  local_warn_icon: LOCAL,
  // Web activity and card puzzle
  activity_bg: kestrio,
  activity_bind_guild: kestrio,
  activity_share_bg: kestrio,
  hot_video_share: kestrio,
  card_puzzle_bg: 'kestrio_puzzle_background.png',
  card_puzzle_reward_header: 'kestrio_puzzle_reward_header.png',
  card_puzzle_button: 'kestrio_puzzle_button.png',
  // Point-allocation schemes
  dot_resource: {
    add: dot,
    brand_logo: dot,
    copy: dot,
    delete: dot,
    edit: dot,
    is_have: dot,
    lose: dot,
    no_copy: dot,
    no_data: dot,
    player_ability: dot,
    playground: dot,
    playground_bg: dot,
    recomm_dot: dot,
    reset: dot,
    s_copy: dot,
    team_style: dot,
    user_default: dot,
    radar_bg: kestrio,
    no_l_player: kestrio,
    shine_level: { 1: shine, 2: shine, 3: shine, 4: shine, 5: shine },
    // One icon per ability group of the scheme editor, by point key.
    dot_detail: {
      defense: dot,
      deft: dot,
      goalkeeper1: dot,
      goalkeeper2: dot,
      goalkeeper3: dot,
      pass: dot,
      power: dot,
      rival: dot,
      shoot: dot,
      trap: dot,
    },
  },
  // Match creation
  audition_bg: 'kestrio_createMatch_audition.png',
  rematch_bg: 'kestrio_createMatch_rematch.png',
  final_bg: 'kestrio_createMatch_final.png',
  master_cup_icon: createMatch,
  loop_cup_icon: createMatch,
  create_warn: 'kestrio_createMatch_warn.png',
  master_cup_bg: createMatch,
  loop_cup_bg: createMatch,
} as const satisfies ImageSourceGroup;

type BuiltImages<S> = {
  readonly [K in keyof S]: S[K] extends string | FileRule | typeof LOCAL ? string : BuiltImages<S[K]>;
};

/** The filled table: every value an address, except local_warn_icon, and the three groups. */
export type ImageTable = BuiltImages<typeof IMAGE_SOURCES>;
export type ImageKey = keyof ImageTable;

const table: Record<string, unknown> = Object.create(null);

/** Empty until BuildImage; never changed afterwards. */
export const Images: Readonly<Partial<ImageTable>> = table as Partial<ImageTable>;

type BuiltGroup = { readonly [key: string]: string | BuiltGroup };

function buildGroup(sources: ImageSourceGroup): BuiltGroup {
  const built: Record<string, string | BuiltGroup> = Object.create(null);
  for (const [key, source] of Object.entries(sources)) {
    if (typeof source === 'string') built[key] = getNewImageUrl(source);
    else if (typeof source === 'function') built[key] = getNewImageUrl(source(key));
    else if (source === LOCAL) built[key] = LOCAL_WARN_ICON;
    else built[key] = buildGroup(source as ImageSourceGroup);
  }
  return Object.freeze(built);
}

/** Fills Images on the first call; later calls return it unchanged. */
export function BuildImage(): ImageTable {
  if (Object.keys(table).length === 0) {
    Object.assign(table, buildGroup(IMAGE_SOURCES));
    Object.freeze(table);
  }
  return table as unknown as ImageTable;
}

/** A top-level picture by a composed key ("match_level_" + level); undefined when absent. */
export function imageByKey(key: unknown): string | undefined {
  const value = lookup(table, key);
  return typeof value === 'string' ? value : undefined;
}
