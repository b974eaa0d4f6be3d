// Outside pages that live under the image host (agreements, the download page …).
// Each entry is a title and its paragraphs; any other ".html" name gets a plain page of its own
// name, so a link that the app builds always opens something.
import { escapeHtml } from './http';

/**
 * Turns a name under the image host into a complete HTML document. The name is normalised to a map
 * key and looked up; a name without an entry gets a title made from its last path segment and one
 * fixed paragraph. Both cases then go through the same template, with title and paragraphs escaped
 * on the way in. Nothing is kept between calls, and the map is only read.
 */
export interface OutsidePageText {
  /**
   * Shown twice, as the document title and as the heading.
   */
  title: string;
  /**
   * Each string becomes one p element and is escaped, so markup written here would show up as
   * text.
   */
  paragraphs: readonly string[];
}

/** Keyed by the name under the image host, "//" collapsed and without leading "/". */
export const OUTSIDE_PAGES: ReadonlyMap<string, OutsidePageText> = new Map(
  Object.entries({
    'kestrio_agreement.html': {
      title: 'KestrioClub用户服务协议',
      paragraphs: [
        '欢迎您使用KestrioClub！本协议是您与KestrioClub运营方之间关于使用本应用服务所订立的协议。',
        '一、您在注册、登录及使用本应用时，应当遵守国家法律法规，不得发布违法、侵权或不良信息。',
        '二、您的帐号仅限本人使用，请妥善保管帐号与密码；因保管不善造成的损失由您自行承担。',
        '三、本应用提供的游戏数据、资讯与福利内容仅供参考，具体以游戏内实际为准。',
        '四、我们可能根据业务调整更新本协议，更新后的协议将在应用内公布。',
      ],
    },
    'kestrio_legal.html': {
      title: 'KestrioClub隐私政策',
      paragraphs: [
        '我们非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。',
        '一、我们收集的信息：帐号信息、设备信息（设备型号、系统版本、网络类型）以及您绑定的游戏角色信息。',
        '二、信息的用途：为您提供登录、角色绑定、数据查询与福利发放等服务，并保障帐号安全。',
        '三、您可以在“设置”中查看已收集的个人信息清单，或申请注销帐号。',
      ],
    },
    'kestrio_child_protection_rules.html': {
      title: 'KestrioClub儿童个人信息保护规则及监护人须知',
      paragraphs: [
        '若您是未满十四周岁的儿童，请在监护人的陪同下阅读本规则，并在取得监护人同意后使用本应用。',
        '我们仅在为儿童提供服务所必需的范围内收集其个人信息，并采取严格的保护措施。',
        '监护人可通过客服渠道查询、更正或删除儿童的个人信息。',
      ],
    },
    'kestrio_third_party_sdk.html': {
      title: '第三方共享个人信息清单',
      paragraphs: [
        '为实现部分功能，我们会接入由第三方提供的软件开发包（SDK）。',
        '1. 统计分析SDK：收集设备型号、系统版本，用于统计应用崩溃与性能。',
        '2. 推送SDK：收集设备标识，用于向您推送活动与福利通知。',
      ],
    },
    'media/logoutprotocol.html': {
      title: 'KestrioClub帐号注销协议',
      paragraphs: [
        '在您申请注销帐号前，请仔细阅读本协议。',
        '一、注销后，您将无法再使用该帐号登录，帐号内的福利币、礼包及绑定信息将被清除且无法恢复。',
        '二、申请注销后有15天的冷静期，冷静期内重新登录可撤销注销申请。',
        '三、冷静期结束后，我们将删除或匿名化处理您的个人信息。',
      ],
    },
    'outside/account/mail/index.html': {
      title: 'Vantor帐号安全中心',
      paragraphs: [
        '在这里可以管理您的Vantor帐号安全设置。',
        '1. 绑定邮箱：绑定后可通过邮箱找回密码、接收异常登录提醒。',
        '2. 修改密码：建议定期更换密码，并避免与其他网站使用相同的密码。',
        '3. 登录记录：查看最近30天的登录设备与地点，发现异常请立即修改密码。',
      ],
    },
    'outside/account/collected_info.html': {
      title: '已收集个人信息清单',
      paragraphs: [
        '以下为KestrioClub在您使用服务期间收集的个人信息类型与用途：',
        '1. 帐号信息（帐号名、昵称、头像）：用于登录与展示您的球迷卡片。',
        '2. 设备信息（设备型号、系统版本、网络类型、设备标识）：用于保障帐号安全与统计应用稳定性。',
        '3. 游戏角色信息（角色名、区服、游戏ID）：用于角色绑定、数据查询与福利发放。',
        '4. 剪切板信息：仅在您点击复制游戏ID等内容时使用。',
      ],
    },
    'outside/download/game1.html': {
      title: 'Falcora足球 下载',
      paragraphs: [
        'Falcora足球手机版现已开放下载，支持iOS与Android设备。',
        '请在应用商店搜索“Falcora足球”，或使用电脑访问官网下载PC版。',
      ],
    },
    'outside/download/game2.html': {
      title: 'Falcora:Brenvik 下载',
      paragraphs: ['Falcora:Brenvik手机版现已开放下载，支持iOS与Android设备。', '请在应用商店搜索“Brenvik”下载安装。'],
    },
    'outside/forum/feedback.html': {
      title: '【建议反馈收集贴】KestrioClub使用问题与建议',
      paragraphs: [
        '欢迎各位经理在本帖回复使用KestrioClub时遇到的问题与建议，请尽量注明机型、系统版本与问题出现的页面。',
        '官方会定期整理大家的反馈，并在版本公告中说明处理进度。',
      ],
    },
    'kestrio_download.html': {
      title: 'KestrioClub下载',
      paragraphs: ['KestrioClub最新版本已发布，请前往应用商店更新到最新版本。'],
    },
  }),
);

/**
 * Answers for whatever name it is given and never reports an unknown one, so the caller has to
 * decide beforehand whether the name should get a page at all. Lookup is exact after the slashes
 * are tidied: another letter case or an attached query string leads to the fallback page.
 */
export function outsidePage(name: string): string {
  // Runs of slashes are collapsed first, then the leading one goes: "//media//logoutprotocol.html"
  // becomes "media/logoutprotocol.html". Map keys must be written in that form or they are never
  // found.
  const key = name.replace(/\/{2,}/g, '/').replace(/^\/+/, '');
  // For "a/b/news.html" the fallback title is "news": the extension is removed in either letter
  // case, then the last segment is taken.
  const text = OUTSIDE_PAGES.get(key) ?? {
    title:
      key
        .replace(/\.html$/i, '')
        .split('/')
        .pop() ?? key,
    paragraphs: ['此页面是开发用的替身页面。'],
  };
  // Each paragraph is escaped before it is wrapped, so the p tags stay markup while the text
  // inside cannot add any.
  const body = text.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  // The title is escaped at both places because a fallback title comes from the requested name.
  // The body goes in as it is, since its texts were escaped above and a second pass would show the
  // tags as text.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(text.title)}</title>
<style>
  body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #303133; background: #fff; }
  h1 { font-size: 18px; text-align: center; margin: 4px 0 16px; }
</style>
</head>
<body>
<h1>${escapeHtml(text.title)}</h1>
${body}
</body>
</html>
`;
}
