// Stand-ins of the outside sites the app shows in its web views: the invitation campaign (which
// posts the messages the app acts on), the mobile site's videos, the win-rate application and
// the two community squares. The image host serves them under its own names.
import { escapeHtml } from './http';

const STYLE = `body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #303133; background: #fff; }
h1 { font-size: 18px; text-align: center; margin: 4px 0 16px; }
button { display: block; width: 100%; margin: 10px 0; padding: 10px; font-size: 15px; border-radius: 20px; border: 1px solid #ffb837; background: #fff8e8; }
.query { color: #909399; font-size: 13px; word-break: break-all; }`;

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

/** Each button posts `{ action, Data }` as JSON text to the app; the last one posts text that is not JSON. */
function campaignPage(): string {
  const actions: ReadonlyArray<[string, string]> = [
    ['toLogin', '登录后参与'],
    ['toBind', '绑定游戏角色'],
    ['toAccountManage', '切换帐号'],
    ['CloseWebveiew', '关闭活动页'],
  ];
  const buttons = actions
    .map(([action, label]) => `<button type="button" data-action="${action}">${escapeHtml(label)}</button>`)
    .join('\n');
  return page(
    '邀请好友玩Falcora，一起领红包',
    `<p>邀请好友注册KestrioClub并绑定游戏角色，双方均可领取现金红包。</p>
<p class="query">邀请参数：<span id="query"></span></p>
${buttons}
<button type="button" id="noise">发送无效消息</button>`,
    `document.getElementById('query').textContent = location.search;
document.querySelectorAll('[data-action]').forEach(function (button) {
  button.addEventListener('click', function () {
    parent.postMessage(JSON.stringify({ action: button.getAttribute('data-action'), Data: {} }), '*');
  });
});
document.getElementById('noise').addEventListener('click', function () { parent.postMessage('not json {', '*'); });`,
  );
}

function winratePage(): string {
  return page(
    '天梯胜率',
    `<p>各阵型与球员的天梯胜率统计（每日更新）。</p><p class="query">查询：<span id="route"></span></p>`,
    `function show() { document.getElementById('route').textContent = location.hash; }
show(); addEventListener('hashchange', show);`,
  );
}

const SITES: Readonly<Record<string, () => string>> = {
  'web_activity.html': campaignPage,
  'outside/mobile/video/': () => page('热门视频', '<p>本周热门：高手对局复盘、十大进球集锦、新版本战术解析。</p>'),
  'outside/winrate/static/newHighLadderWinningRate/': winratePage,
  'outside/community/square/41/': () =>
    page('Falcora足球 Morvane社区', '<p>欢迎来到Falcora足球的Morvane社区广场。</p>'),
  'outside/community/square/53/': () => page('Brenvik Morvane社区', '<p>欢迎来到Brenvik的Morvane社区广场。</p>'),
  'outside/teammatch/1/': () => page('Falcora足球 战队联赛', '<p>战队联赛第三赛季：16支战队正在角逐常规赛席位。</p>'),
  'outside/teammatch/2/': () => page('Brenvik 战队联赛', '<p>Brenvik战队联赛：报名通道已开启。</p>'),
  'outside/live/category/9055/': () =>
    page(
      '赛事直播',
      '<p>正在直播：Falcora高校联赛。</p><p class="query">令牌：<span id="query"></span></p>',
      `document.getElementById('query').textContent = new URLSearchParams(location.search).get('session_id') || '';`,
    ),
  'outside/filing/': () =>
    page('ICP/IP地址/域名信息备案管理系统', '<p>公共查询：可按网站名称、域名、备案号或主办单位名称查询备案信息。</p>'),
};

/** Sites that, like the real filing-record search, refuse to be shown inside another page. */
const FRAME_REFUSING: ReadonlySet<string> = new Set(['outside/filing/']);

/** The headers with which such a site refuses to be framed; none for the others. */
export function frameHeaders(name: string): Record<string, string> {
  return FRAME_REFUSING.has(name)
    ? { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" }
    : {};
}

/** The outside site's page for an image-host name, or undefined when the name is no such page. */
export function outsideSitePage(name: string): string | undefined {
  return Object.hasOwn(SITES, name) ? SITES[name]() : undefined;
}
