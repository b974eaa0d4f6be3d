// The fixed texts of the account-removal dialogs.

export const REMOVAL_WARNING = '重要提醒: 永久注销KestrioClub帐号后, 原游戏帐号将无法解绑和重新绑定其他KestrioClub帐号';
/**
 * Differs from REMOVAL_WARNING only in having no space after the colon, so a change of wording has
 * to be made in both.
 */
export const REMOVAL_ROW_NOTE = '重要提醒:永久注销KestrioClub帐号后, 原游戏帐号将无法解绑和重新绑定其他KestrioClub帐号';

export const CONDITIONS_OPENING =
  '在您申请注销KestrioClub帐号之前，为保障您的帐号安全与财产权益，请确认您的帐号同时满足以下条件：';

export interface Condition {
  text: string;
  /**
   * Only the second condition has sub-points; a reader must cope with undefined.
   */
  items?: readonly string[];
}

/**
 * The numbers are typed into the texts, so adding or moving a condition means renumbering by hand.
 */
export const CONDITIONS: readonly Condition[] = [
  { text: '1. 帐号为您本人注册并使用，且由您本人提出注销申请。' },
  {
    text: '2. 帐号处于安全状态：',
    items: [
      '(1) 帐号不存在未处理完毕的投诉、举报或正在进行中的争议、仲裁及诉讼等程序；',
      '(2) 帐号未被封禁、冻结或处于其他受限状态；',
      '(3) 最近15天内帐号没有异常登录记录，且未修改过密码、绑定手机等安全设置。',
    ],
  },
  { text: '3. 帐号不存在未了结的权益纠纷，包括但不限于Vantor等相关方认定的与帐号有关的权利义务争议。' },
];

export const AGREEMENT_OPENING = '在您确认注销KestrioClub帐号之前，请您务必仔细阅读以下内容：';

export const AGREEMENT_POINTS: readonly string[] = [
  '帐号注销后，您将无法再登录、使用该帐号，也无法找回该帐号下的任何内容与信息；',
  '帐号内的全部权益将被清除，包括但不限于球迷积分、Kestrio币、已领取或未领取的福利礼包；',
  '帐号相关的个人信息与数据将被删除或匿名化处理，且无法恢复。',
];

export const AGREEMENT_PLEA = '帐号注销是不可恢复的操作，请您在操作之前慎重考虑。';

/**
 * Built into AGREEMENT_REQUEST when the module loads, so it must stay declared above it.
 */
export const AGREEMENT_LINK = '《KestrioClub帐号注销协议》';

export const AGREEMENT_REQUEST = `请您在注销前完整阅读${AGREEMENT_LINK}，充分理解各条款内容后再进行操作。`;

/**
 * These 15 days are the waiting period; the 15 days in CONDITIONS concern recent logins and are a
 * separate figure.
 */
export const HESITATION_PARAGRAPHS: readonly string[] = [
  '为防止误操作，KestrioClub为您提供15天的帐号保留期，即“犹豫期”。犹豫期内您的帐号将被冻结，帐号数据保持不变，您可以随时在登录时取消注销申请。',
  '犹豫期结束后，您的帐号将被永久注销；若您选择跳过犹豫期，帐号将立即被永久注销。',
];

export const SKIP_TEXT =
  '如您选择无需犹豫期，我们将直接为你进行注销操作。该帐号将被永久封禁，不得亦无法恢复。是否继续?';
export const UNDER_WAY_TEXT = '此帐号正在进行永久注销流程，如需取消永久注销，请点击【取消注销】按钮';
export const WITHDRAWN_TEXT = '已取消帐号注销';
