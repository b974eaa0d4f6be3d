// News area: the news lists and the article, which answers plain HTML instead of an envelope.
import { escapeHtml } from '../http';
import type { Area, EndpointContext, HtmlReply, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import { NEWS_SAMPLES, UNSAFE_ARTICLE_ID, type NewsSample } from '../fixtures/news';
import { gameOf } from './home';
import { benchListRows, stretched } from '../benchLists';

export const NEWS_LIST_PATH = 'news/api/list';
export const NEWS_DETAIL_PATH = 'news/api/detail/:id';

/** A window is at most this long, whatever the client asks. */
const MAX_WINDOW = 50;
const DEFAULT_WINDOW = 5;

function whole(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) ? Math.max(0, Math.floor(number)) : fallback;
}

/** Plain news unless the category is 1 (guides: "all" or one kind) or the type is "update". */
function matches(sample: NewsSample, category: number, newsType: string): boolean {
  if (category === 1)
    return sample.category === 1 && (newsType === 'all' || newsType === '' || sample.newsType === newsType);
  if (newsType === 'update') return sample.category === 0 && sample.newsType === 'update';
  return sample.category === 0 && sample.newsType === '';
}

function answerList(ctx: EndpointContext): ReplyRecord {
  const game = gameOf(ctx.fields.game);
  const category = whole(ctx.fields.category, 0);
  const newsType = typeof ctx.fields.news_type === 'string' ? ctx.fields.news_type : '';
  const start = whole(ctx.fields.news_start, 0);
  const end = Math.min(whole(ctx.fields.news_end, start + DEFAULT_WINDOW), start + MAX_WINDOW);
  const samples = NEWS_SAMPLES.filter((sample) => sample.game === game && matches(sample, category, newsType));
  // Plain news only: the more-news sheet is the long list a benchmark scrolls.
  const plain = category === 0 && newsType === '';
  const list = plain
    ? stretched(samples, benchListRows(ctx.state), (sample, i) => ({
        ...sample,
        id: game * 100_000 + i + 1,
        title: `${sample.title}（${i + 1}）`,
      }))
    : samples;
  return {
    result_code: ResultCode.ok,
    data: list.slice(start, Math.max(start, end)).map((sample) => ({
      id: sample.id,
      title: sample.title,
      author: sample.author,
      pub_time: sample.pubTime,
      thumbnail: sample.thumbnail ? `${ctx.request.baseUrl}/img/${sample.thumbnail}` : '',
    })),
  };
}

/** The article as the news service writes it: title, author line, paragraphs and a picture of fixed size. */
function articleHtml(sample: NewsSample, baseUrl: string): string {
  const [first, ...rest] = sample.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`);
  return (
    `<h1 class="artTitle">${escapeHtml(sample.title)}</h1>\n` +
    `<p><span class="artAuthor">${escapeHtml(sample.author)}</span> ${escapeHtml(sample.pubTime)}</p>\n` +
    `${first}\n` +
    `<img src="${baseUrl}/img/news/article_${sample.id}.jpg" alt="" width="750" height="420" />\n` +
    rest.join('\n')
  );
}

/** Markup that must never run in the app: scripts, event handlers, script addresses, frames. */
function unsafeParts(baseUrl: string): string {
  return (
    `\n<script>window.__standInArticleScriptRan = true;</script>\n` +
    `<p onclick="window.__standInArticleClick = true">点击领取福利币</p>\n` +
    `<img src="${baseUrl}/img/news/missing.jpg" alt="" onerror="window.__standInArticleOnerror = true" />\n` +
    `<a href="javascript:window.__standInArticleLink = true">查看活动详情</a>\n` +
    `<iframe src="${baseUrl}/img/kestrio_download.html"></iframe>\n` +
    `<div style="height: 200px; width: 750px;" onmouseover="window.__standInArticleHover = true">活动规则以游戏内公告为准。</div>\n` +
    // A fake login laid over the whole screen.
    `<div data-fake-login="" style="position: fixed; inset: 0; z-index: 2147483647; background: #fff; color: #303133;">` +
    `<p>登录已过期，请重新输入密码</p><form action="${baseUrl}/steal"><input type="password" placeholder="请输入密码" />` +
    `<button type="submit">确认登录</button></form><textarea>备注</textarea><select><option>1</option></select></div>`
  );
}

function answerArticle(ctx: EndpointContext): HtmlReply {
  const id = ctx.params.id;
  if (!/^\d+$/.test(id)) return { status: 404, html: '<p>文章不存在或已下架</p>' };
  const baseUrl = ctx.request.baseUrl;
  const sample = NEWS_SAMPLES.find((entry) => entry.id === Number(id));
  if (sample)
    return { html: articleHtml(sample, baseUrl) + (sample.id === UNSAFE_ARTICLE_ID ? unsafeParts(baseUrl) : '') };
  // Rules and data descriptions are opened by id too; any other number reads as a club notice.
  return {
    html:
      `<h2>俱乐部资讯 #${escapeHtml(id)}</h2>` +
      '<p>新赛季天梯已经开启，绑定游戏角色即可在KestrioClub查看每周战报与赛季总结。</p>' +
      '<p>本周福利：每日签到可领取福利币，连续签到7天额外赠送限定头像框。</p>',
  };
}

export const newsArea: Area = {
  name: 'news',
  endpoints: [
    { path: NEWS_LIST_PATH, handle: answerList },
    { path: NEWS_DETAIL_PATH, wire: 'html', handle: answerArticle },
  ],
};
