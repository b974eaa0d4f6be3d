// The stand-in of the account service's login web page, served on its own origin. The app shows
// it in a web view with ?url=<login API>&proxy=&method=post&data=<hand-off JSON>&useNative=true;
// it posts the form to the login API and hands the service's answer back to the app as
// {"Event":"LoginSuccess","Data":"<the answer's JSON text>"}, besides "CloseWebveiew" and "NavigateTo".
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { SAMPLE_ACCOUNTS } from './fixtures/accounts';
import { escapeHtml, requestPath, send, type HeaderMap } from './http';
import { LoginCode } from './resultCodes';

/**
 * Compared as a whole path in answerLoginWeb, so "/" or "/login-web/" on this origin gets a 404.
 */
export const LOGIN_WEB_PATH = '/login-web/index.html';

/** `outsideUrl`: where the agreement pages are (the outside pages' origin, no trailing "/"). */
export function loginWebPage(outsideUrl: string): string {
  // Builds one list item for each sample account. The account and password travel in data
  // attributes, which the page's click handler copies into the form while also ticking the
  // agreement box; it doesn't submit. Values go through escapeHtml because they land in HTML text
  // or in quoted attributes, where a quote or "<" in a fixture would break the markup. Joining
  // with '' matters too: an array placed directly in a template literal would get commas between
  // its items.
  const hintItems = SAMPLE_ACCOUNTS.map(
    (h) =>
      `<li><button type="button" class="sample" data-account="${escapeHtml(h.account)}" data-password="${escapeHtml(h.password)}">` +
      `${escapeHtml(h.account)}</button><span>${escapeHtml(h.hint)}</span></li>`,
  ).join('');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>Kestrio通行证</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font: 15px/1.5 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #1f2d3d; background: #f4f6fa; }
  header { position: relative; height: 48px; display: flex; align-items: center; justify-content: center; background: #0b1f3a; color: #fff; font-size: 17px; font-weight: 600; }
  #close { position: absolute; left: 8px; top: 8px; width: 32px; height: 32px; border: 0; background: none; color: #fff; font-size: 20px; }
  main { padding: 24px 20px; }
  h1 { margin: 0 0 4px; font-size: 22px; }
  .lead { margin: 0 0 20px; color: #8492a6; font-size: 13px; }
  label { display: block; margin-bottom: 14px; }
  label > span { display: block; margin-bottom: 6px; font-size: 13px; color: #5a6a7e; }
  input[type=text], input[type=password] { width: 100%; height: 44px; padding: 0 12px; border: 1px solid #d3dce6; border-radius: 8px; font-size: 16px; background: #fff; }
  .agree { display: flex; align-items: flex-start; gap: 6px; font-size: 12px; color: #5a6a7e; }
  .agree a { color: #1d6fd8; text-decoration: none; }
  #submit { width: 100%; height: 46px; margin-top: 8px; border: 0; border-radius: 23px; background: linear-gradient(90deg, #ffb321, #ff6a00); color: #fff; font-size: 17px; font-weight: 600; }
  #submit:disabled { opacity: .6; }
  #error { min-height: 20px; margin: 10px 0 0; color: #e51024; font-size: 13px; text-align: center; }
  .dev { margin-top: 28px; padding: 12px; border: 1px dashed #c0ccda; border-radius: 8px; background: #fff; font-size: 12px; color: #5a6a7e; }
  .dev ul { margin: 6px 0 0; padding: 0; list-style: none; }
  .dev li { display: flex; align-items: center; gap: 8px; margin: 4px 0; }
  .sample { padding: 2px 8px; border: 1px solid #c0ccda; border-radius: 4px; background: #f4f6fa; font: inherit; }
  #posted { white-space: pre-wrap; word-break: break-all; margin: 8px 0 0; }
</style>
</head>
<body>
<header><button id="close" data-testid="login-close" aria-label="关闭">✕</button><span id="heading">帐号登录</span></header>
<main>
  <h1 id="title">欢迎来到KestrioClub</h1>
  <p class="lead" id="lead">使用Kestrio通行证登录</p>
  <form id="form" novalidate>
    <label><span>帐号</span><input id="account" data-testid="login-account" type="text" inputmode="numeric" autocomplete="username" placeholder="请输入手机号"></label>
    <label><span>密码</span><input id="password" data-testid="login-password" type="password" autocomplete="current-password" placeholder="请输入密码"></label>
    <label class="agree"><input id="agree" data-testid="login-agree" type="checkbox"><span>我已阅读并同意<a href="#" data-page="agreement">《用户服务协议》</a>和<a href="#" data-page="legal">《隐私政策》</a></span></label>
    <button id="submit" data-testid="login-submit" type="submit">登录</button>
    <p id="error" data-testid="login-error" role="alert"></p>
  </form>
  <section class="dev">
    <strong>开发用示例帐号</strong>（点击填入，密码均为 ${escapeHtml(SAMPLE_ACCOUNTS[0].password)}；未列出的帐号会得到“无此帐号”）
    <ul>${hintItems}</ul>
    <p id="posted" data-testid="login-posted"></p>
  </section>
</main>
<script>
(function () {
  var WRONG_PASSWORD = ${LoginCode.wrongPassword};
  var TOO_MANY_ATTEMPTS = ${LoginCode.tooManyAttempts};
  var OUTSIDE = ${JSON.stringify(outsideUrl).replace(/</g, '\\u003c')};
  var query = new URLSearchParams(location.search);
  var loginApi = query.get('url') || '';
  var proxy = query.get('proxy') || '';
  var method = (query.get('method') || 'post').toUpperCase();
  var handoff = {};
  try {
    var parsed = JSON.parse(query.get('data') || '{}');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) handoff = parsed;
  } catch (e) { /* a hand-off that is not JSON: log in without device data */ }
  var isDetail = Number(handoff.is_detail) === 1;

  function $(id) { return document.getElementById(id); }
  function originOf(address) { try { return new URL(address).origin; } catch (e) { return ''; } }
  // The login result goes to the app only: the origin of the server the form is posted to, which
  // serves the app. Any other embedder (another site framing this page) is sent nothing.
  function appOrigin() {
    var origin = originOf(proxy || loginApi);
    return origin === 'null' ? '' : origin;
  }
  function post(event, data) {
    var text = JSON.stringify({ Event: event, Data: data });
    var target = appOrigin();
    if (window.parent === window || !target) {
      $('posted').textContent = '未嵌入应用，消息未发送：' + text;
      return;
    }
    window.parent.postMessage(text, target);
  }
  function showError(text) { $('error').textContent = text; }

  if (isDetail) {
    $('heading').textContent = '身份验证';
    $('title').textContent = '验证身份';
    $('lead').textContent = '请输入当前登录的帐号与密码';
  }

  $('close').addEventListener('click', function () { post('CloseWebveiew', ''); });

  var pages = {
    agreement: { title: '用户服务协议', file: 'kestrio_agreement.html' },
    legal: { title: 'KestrioClub隐私政策', file: 'kestrio_legal.html' }
  };
  Array.prototype.forEach.call(document.querySelectorAll('a[data-page]'), function (link) {
    link.addEventListener('click', function (e) {
      e.preventDefault();
      var page = pages[link.getAttribute('data-page')];
      if (!page) return;
      post('NavigateTo', { title: page.title, url: OUTSIDE + '/img/' + page.file });
    });
  });

  Array.prototype.forEach.call(document.querySelectorAll('.sample'), function (button) {
    button.addEventListener('click', function () {
      $('account').value = button.getAttribute('data-account');
      $('password').value = button.getAttribute('data-password');
      $('agree').checked = true;
      showError('');
    });
  });

  $('form').addEventListener('submit', function (e) {
    e.preventDefault();
    var account = $('account').value.trim();
    var password = $('password').value;
    if (!account) return showError('请输入帐号');
    if (!password) return showError('请输入密码');
    if (!$('agree').checked) return showError('请先阅读并同意《用户服务协议》和《隐私政策》');
    if (!loginApi) return showError('缺少登录接口地址');
    showError('');
    $('submit').disabled = true;
    $('submit').textContent = '登录中…';
    var body = Object.assign({}, handoff, { account: account, password: password });
    fetch(proxy || loginApi, {
      method: method,
      credentials: 'include',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body)
    })
      .then(function (response) {
        if (!response.ok) throw new Error('登录服务暂时不可用（HTTP ' + response.status + '）');
        return response.text();
      })
      .then(function (text) {
        var answer;
        try { answer = JSON.parse(text); } catch (err) { throw new Error('登录服务返回了无法识别的内容'); }
        if (answer && answer.code === WRONG_PASSWORD) throw new Error('帐号或密码错误');
        if (answer && answer.code === TOO_MANY_ATTEMPTS) throw new Error('密码错误次数过多，帐号已暂时锁定，请稍后再试');
        post('LoginSuccess', text);
      })
      .catch(function (err) {
        showError(err instanceof TypeError ? '网络异常，请稍后再试' : err.message);
      })
      .then(function () {
        $('submit').disabled = false;
        $('submit').textContent = '登录';
      });
  });
})();
</script>
</body>
</html>
`;
}

/** The random id the login web page's browser gets, so the login service can count guesses per client. */
export const LOGIN_CLIENT_COOKIE = 'kestrio_login_client';
/**
 * Must match what answerLoginWeb issues: 16 random bytes written as hex are 32 lowercase
 * characters. If one side changes alone, no issued id is recognised and each page load hands out a
 * new one.
 */
const CLIENT_ID = /^[0-9a-f]{32}$/;

/** The client id a request carries in its cookie, or "" without a well-formed one. */
export function loginClientOf(headers: IncomingHttpHeaders): string {
  // A missing header becomes "", whose single empty part matches no name, so the loop falls
  // through to the "" below.
  for (const part of (headers.cookie ?? '').split(';')) {
    // The trim removes the space browsers put after each ";". Only the first two pieces are used,
    // so "a=b=c" yields "b"; an id in hex contains no "=" to be cut at.
    const [name, value] = part.trim().split('=');
    // A part without "=" leaves `value` undefined, hence the fallback. A cookie of the right name
    // but the wrong form, such as "kestrio_login_client=ab", doesn't end the search: a later
    // well-formed one still counts, and the first well-formed one wins.
    if (name === LOGIN_CLIENT_COOKIE && CLIENT_ID.test(value ?? '')) return value;
  }
  return '';
}

/**
 * Serves the page and hands out the client id, nothing more. The form goes from the browser to the
 * address in the page's own query, so the account and password don't pass through here.
 */
export function answerLoginWeb(req: IncomingMessage, res: ServerResponse, outsideUrl: string): void {
  // The path is compared without its query, which differs with each hand-off.
  if (requestPath(req) !== LOGIN_WEB_PATH || (req.method !== 'GET' && req.method !== 'HEAD')) {
    send(res, 404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  // With no-cache a stored copy has to be checked with this origin before reuse, so repeat visits
  // come through here and the cookie is looked at again.
  const headers: HeaderMap = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' };
  // Cookies know no ports: the login service on the app origin receives it with the form.
  if (loginClientOf(req.headers) === '') {
    // Set only when the request brought no well-formed id; replacing a good one would make a
    // reload look like a new client. Path=/ is needed because the default would be "/login-web",
    // and the login API's path lies outside that. SameSite=Strict doesn't stop the form's request
    // to another port of the same host, since a site doesn't include the port. HttpOnly keeps the
    // id out of reach of page scripts. Max-Age is in seconds: 365 × 86400 = 31536000, one year.
    headers['Set-Cookie'] =
      `${LOGIN_CLIENT_COOKIE}=${randomBytes(16).toString('hex')}; Path=/; HttpOnly; SameSite=Strict; Max-Age=31536000`;
  }
  // The page is the same whatever the query holds; `url`, `proxy`, `method` and `data` are read by
  // its script in the browser.
  send(res, 200, loginWebPage(outsideUrl), headers);
}
