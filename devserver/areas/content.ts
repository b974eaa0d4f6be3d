// Content area of the home: the game-1 extra block (guide cards and ladder summaries), the rules
// articles opened by rule id, and the invitation campaign's user information.
import { escapeHtml } from '../http';
import type { Area, EndpointContext, HtmlReply, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import { NEWS_SAMPLES } from '../fixtures/news';
import {
  AUTHORIZED_USERS,
  GUIDE_CARD_IDS,
  LADDER_BY_ROLE,
  REFUSED_NICKNAME_WORDS,
  RULE_ARTICLES,
  type LadderSample,
  type RuleArticleSample,
} from '../fixtures/content';
import { boundRoles } from './binding';

export const SECOND_BLOCK_PATH = 'qivclub/api/extra_global_info';
export const GET_AUTHORIZED_PATH = 'wxapp/get_user_info';
export const SAVE_AUTHORIZED_PATH = 'wxapp/save_user_info';
/** The server's answer for a nickname it refuses. */
export const NICKNAME_REFUSED_CODE = 906;
/**
 * Counted in code points after trimming, so a character stored as a surrogate pair, such as a
 * simple emoji, counts as one and not two.
 */
export const NICKNAME_MAX_LENGTH = 16;

/**
 * Builds on the base URL of the request at hand, so the address fits the host and port the caller
 * used.
 */
const picture = (ctx: EndpointContext, name: string) => `${ctx.request.baseUrl}/img/${name}`;

/**
 * Copies the sample instead of changing it, so the shared fixture keeps its bare picture name. A
 * mode without a sample becomes an empty object, which keeps all three ladder fields present in
 * the reply.
 */
function ladderOf(ctx: EndpointContext, sample: LadderSample | undefined): Record<string, unknown> {
  return sample ? { ...sample, team_icon: picture(ctx, sample.team_icon) } : {};
}

/** Ladder data only for a game-1 role of the caller; any other role id gets empty records. */
function answerSecondBlock(ctx: EndpointContext): ReplyRecord {
  // A missing or non-numeric `role_id` becomes NaN, which equals no role id and so leads to empty
  // ladders, not to an error.
  const roleId = Number(ctx.fields.role_id);
  // Ownership is checked against the live list of bound roles, so a change to the bindings takes
  // effect here at once. Role 102 of the first sample user fails too, since it belongs to game 2.
  const own = boundRoles(ctx.state, ctx.session!.userId).some((role) => role.id === roleId && role.game_id === 1);
  const modes = own ? (LADDER_BY_ROLE[roleId] ?? {}) : {};
  // Keeps the order of `GUIDE_CARD_IDS`; an id without a news sample is dropped, which shortens
  // the list.
  const guides = GUIDE_CARD_IDS.map((id) => NEWS_SAMPLES.find((sample) => sample.id === id)).filter(
    (sample) => sample !== undefined,
  );
  return {
    result_code: ResultCode.ok,
    raiders_list: guides.map((sample) => ({ id: sample.id, title: sample.title, news_type: sample.newsType })),
    user_data: ladderOf(ctx, modes.user_data),
    user_coach_data: ladderOf(ctx, modes.user_coach_data),
    user_suit_data: ladderOf(ctx, modes.user_suit_data),
  };
}

/** A rules article as the content system writes it: container, title, pictures, a fixed block. */
function ruleArticle(sample: RuleArticleSample, baseUrl: string): string {
  // Title and paragraphs are escaped because they are placed into markup as text. The two pictures
  // differ on purpose of form: the table has a root-relative source, the badge a full address, so
  // a reader of the article has to handle both.
  return (
    `<div class="container">\n` +
    `<h1 class="artTitle">${escapeHtml(sample.title)}</h1>\n` +
    sample.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n') +
    `\n<img src="/img/rules/rule_${sample.id}_table.png" alt="" width="750" height="360" />\n` +
    `<p style="color:#909399">以上说明的最终解释权归KestrioClub所有。</p>\n` +
    `<img src="${baseUrl}/img/rules/rule_${sample.id}_badge.png" alt="说明" width="96" height="96" />\n` +
    `<div style="height: 120px; width: 750px;">数据示例</div>\n` +
    `</div>`
  );
}

interface AuthorizedRecord {
  nickName: string;
  profile: string;
}

/**
 * Gives the user's kept record, set up on first use from the fixtures or as empty strings. Callers
 * get the kept object itself, and saving relies on that.
 */
function authorizedOf(ctx: EndpointContext): AuthorizedRecord {
  const userId = ctx.session!.userId;
  return ctx.state.userData(userId, 'content:authorized', () => {
    const sample = AUTHORIZED_USERS[userId];
    return sample ? { nickName: sample.nickName, profile: picture(ctx, sample.avatar) } : { nickName: '', profile: '' };
  });
}

/**
 * Lists four raster types and needs at least one base64 character. SVG is left out, since it can
 * carry scripts.
 */
const DATA_PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * `new URL` throws on text without a scheme, such as `avatar.png`, so the catch turns relative
 * addresses into a refusal.
 */
function usableProfile(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (DATA_PICTURE.test(value)) return true;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function answerSaveAuthorized(ctx: EndpointContext): ReplyRecord {
  // Anything but a string counts as an empty nickname and is refused with the blank ones.
  const nickName = typeof ctx.fields.nickName === 'string' ? ctx.fields.nickName.trim() : '';
  if (nickName === '' || Array.from(nickName).length > NICKNAME_MAX_LENGTH || !usableProfile(ctx.fields.profile)) {
    return { result_code: ResultCode.badFields };
  }
  // Both sides are lowercased, so a refused word is found in any letter case and anywhere within
  // the nickname.
  const lower = nickName.toLowerCase();
  if (REFUSED_NICKNAME_WORDS.some((word) => lower.includes(word.toLowerCase())))
    return { result_code: NICKNAME_REFUSED_CODE };
  // Reached only after every check has passed, so a refused save changes nothing. It writes into
  // the kept record; assigning to a copy would lose the values before the next read.
  Object.assign(authorizedOf(ctx), { nickName, profile: ctx.fields.profile });
  return { result_code: ResultCode.ok };
}

/**
 * A rule id that is also a news id gets no path of its own below, otherwise the exact path would
 * hide that news article.
 */
export const contentArea: Area = {
  name: 'content',
  endpoints: [
    { path: SECOND_BLOCK_PATH, needsSession: true, handle: answerSecondBlock },
    {
      path: GET_AUTHORIZED_PATH,
      needsSession: true,
      handle: (ctx) => ({ result_code: ResultCode.ok, ...authorizedOf(ctx) }),
    },
    { path: SAVE_AUTHORIZED_PATH, needsSession: true, handle: answerSaveAuthorized },
    // Exact paths win over the news area's article pattern, so these ids read as rules articles.
    ...RULE_ARTICLES.filter((sample) => !NEWS_SAMPLES.some((news) => news.id === sample.id)).map((sample) => ({
      path: `news/api/detail/${sample.id}`,
      wire: 'html' as const,
      // The page is built per request, because the badge address depends on the base URL of the
      // caller.
      handle: (ctx: EndpointContext): HtmlReply => ({ html: ruleArticle(sample, ctx.request.baseUrl) }),
    })),
  ],
};
