// News area. The article endpoint answers plain HTML instead of an envelope.
import { escapeHtml } from '../http';
import type { Area, EndpointContext, HtmlReply } from '../protocol';

export const NEWS_DETAIL_PATH = 'news/api/detail/:id';

function answerArticle(ctx: EndpointContext): HtmlReply {
  const id = ctx.params.id;
  if (!/^\d+$/.test(id)) return { status: 404, html: '<p>文章不存在或已下架</p>' };
  return {
    html:
      `<h2>俱乐部资讯 #${escapeHtml(id)}</h2>` +
      '<p>新赛季天梯已经开启，绑定游戏角色即可在KestrioClub查看每周战报与赛季总结。</p>' +
      '<p>本周福利：每日签到可领取福利币，连续签到7天额外赠送限定头像框。</p>',
  };
}

export const newsArea: Area = {
  name: 'news',
  endpoints: [{ path: NEWS_DETAIL_PATH, wire: 'html', handle: answerArticle }],
};
