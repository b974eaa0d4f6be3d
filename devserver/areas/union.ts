// Union area: the game server's unions as the app server relays them. Every reply has
// `result_code` 1; the game server's answer is `game_resp_code` (0 done, else a refusal code).
import type { Area, EndpointContext, Fields, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import type { StandInState } from '../state';
import { hashText } from '../fixtures/random';
import { boundRoles } from './binding';
import { benchListRows, stretched } from '../benchLists';
import {
  CREATE_UNION_BALLS,
  GAME2_BALLS,
  GAME2_USER_IDS,
  RECRUIT_COOL_DOWN_MS,
  RENAME_UNION_BALLS,
  UNION_ACCESS_POWERS,
  UNION_BANNED_WORDS,
  UNION_NAME_MAX,
  UNION_GAME_ID,
  UNION_NOTICE_MAX,
  sampleUnions,
  type MemberSample,
  type UnionSample,
} from '../fixtures/unions';

/**
 * `unionArea` at the end ties each of these paths to its handler. A path added here is answered
 * only once it has an entry there too.
 */
export const UNION_PATHS = {
  info: 'qivuser/union/get_union_info',
  list: 'qivuser/union/get_unions',
  search: 'qivuser/union/search_union',
  create: 'qivuser/union/create_union',
  checkIn: 'qivuser/union/check_in',
  quit: 'qivuser/union/leave_union',
  apply: 'qivuser/union/apply_union',
  enter: 'qivuser/union/enter_union',
  applyList: 'qivuser/union/get_union_apply_list',
  recruit: 'qivuser/union/pull_new_comer',
  accept: 'qivuser/union/accept_union_user',
  setting: 'qivuser/union/config_union',
  setMember: 'qivuser/union/set_union_member',
  members: 'qivuser/union/get_union_members',
  kickoff: 'qivuser/union/kickoff_union_user',
} as const;

/** Game server answers used here. */
export const UnionCode = {
  done: 0,
  badSettings: 101,
  nameTaken: 103,
  tooFewBalls: 104,
  alreadyInUnion: 106,
  enterFailed: 201,
  enterPowerTooLow: 202,
  enterFull: 203,
  inOtherUnion: 205,
  needsApplication: 208,
  noApplicationNeeded: 209,
  applyFailed: 301,
  applyPowerTooLow: 302,
  applyFull: 303,
  applyWhileInUnion: 305,
  alreadyApplied: 306,
  tooFewBallsToRename: 401,
  cannotKick: 402,
  cannotApprove: 403,
  cannotDissolve: 404,
  tooManyDeputies: 405,
  badName: 406,
  badPower: 408,
  notInUnion: 409,
  alreadyCheckedIn: 508,
  checkInNotMember: 509,
  noUnion: 510,
  notAllowed: 601,
  notFound: 701,
  recruitCoolingDown: 702,
  recruitFull: 703,
} as const;

/**
 * A smaller number means more rights. `managedUnion` and `answerKickoff` compare titles with `<=`,
 * so the order of these three values matters and not just their being different.
 */
const LEADER = 1;
const DEPUTY = 2;
const MEMBER = 3;
const MAX_DEPUTIES = 2;

/**
 * The one state all users share. Handlers change its unions in place, and quitting can replace the
 * `unions` array, so get it through `world` each time and do not hold on to the array.
 */
interface UnionWorld {
  unions: UnionSample[];
  nextId: number;
  /** Union id → end of its recruit post (ms since the epoch). */
  pullUntil: Map<number, number>;
}

/**
 * Kept per app user id, whereas members and applicants are recorded under game user ids.
 * `gameUserIdOf` leads from the first to the second.
 */
interface UserUnionState {
  checkedIn: boolean;
  /** Game balls (彩球), spent on creating and renaming unions. */
  balls: number;
}

/**
 * Sample unions marked as recruiting get a post that ends this many hours after the world is first
 * built.
 */
const SAMPLE_POST_HOURS_LEFT = 20;

/**
 * The unions are built from the samples on first use, and later requests see the changes made
 * since. `IsPulling` of a sample is read only here, to start its post; from then on `pullUntil`
 * decides whether a union is recruiting.
 */
function world(state: StandInState): UnionWorld {
  return state.sharedData('union:world', () => {
    const unions = sampleUnions();
    const now = Date.now();
    const pullUntil = new Map<number, number>();
    for (const union of unions) {
      if (union.IsPulling) pullUntil.set(union.UnionId, now + SAMPLE_POST_HOURS_LEFT * 3_600_000);
    }
    // New ids start above those of the samples (3101 to 3104), so a created union cannot collide
    // with one of them.
    return { unions, nextId: 3201, pullUntil };
  });
}

/**
 * A user missing from the table of balls starts with 0 and can neither create a union nor rename
 * one.
 */
function userState(state: StandInState, userId: number): UserUnionState {
  return state.userData(userId, 'union:user', () => ({
    checkedIn: false,
    balls: GAME2_BALLS[userId] ?? 0,
  }));
}

/** The end of the union's recruit post while it runs, else 0. */
function pullingUntil(state: StandInState, union: UnionSample, now = Date.now()): number {
  // A post that ends exactly now has ended. Callers use the result as a yes or no as well as a
  // time, which works because 0 is falsy.
  const until = world(state).pullUntil.get(union.UnionId) ?? 0;
  return until > now ? until : 0;
}

/** The game server's clock text (China time). */
function gameTime(ms: number): string {
  // Shifts the time by eight hours and then prints it as UTC, so the result does not depend on the
  // machine's time zone. For example, 0 gives "1970-01-01 08:00:00"; the slice drops the
  // milliseconds and the Z.
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** 0 when the game server takes the name, else its refusal. */
function nameRefusal(state: StandInState, name: string, own?: UnionSample): number {
  // An empty name is refused like an overlong one. Callers pass names through `text`, so blanks
  // alone arrive here as empty.
  if (!name || name.length > UNION_NAME_MAX) return UnionCode.badName;
  // Name and banned word are both lower-cased, so capitals do not get a word through, and a banned
  // word counts anywhere inside the name.
  const lower = name.toLowerCase();
  if (UNION_BANNED_WORDS.some((word) => lower.includes(word.toLowerCase()))) return UnionCode.badName;
  // `own` is the union being renamed, left out so that it does not clash with itself. Names are
  // compared exactly, including case.
  if (world(state).unions.some((entry) => entry !== own && entry.UnionName === name)) return UnionCode.nameTaken;
  return UnionCode.done;
}

/** The user's id on the game server. */
export function gameUserIdOf(userId: number): number {
  // Users without a fixed id get one from the last five digits of their app id: 12345678 gives
  // 53045678.
  return GAME2_USER_IDS[userId] ?? 53000000 + (userId % 100000);
}

/**
 * Computed from the user id and not stored, so creating, applying and entering all work with the
 * same power for a user. A non-negative hash gives 40000 to 69999.
 */
function teamPowerOf(userId: number): number {
  return 40000 + (hashText(`power:${userId}`) % 30000);
}

/**
 * Both are the live objects of the world and not copies: what a handler writes to them is stored.
 */
interface Membership {
  union: UnionSample;
  member: MemberSample;
}

/**
 * Returns the first union that lists the user. That is enough because creating, applying, entering
 * and accepting all refuse someone who is in a union already.
 */
function membershipOf(state: StandInState, userId: number): Membership | null {
  const me = gameUserIdOf(userId);
  for (const union of world(state).unions) {
    const member = union.members.find((entry) => entry.UserId === me);
    if (member) return { union, member };
  }
  return null;
}

/** Whether the user waits for the union's answer to an application. */
function hasApplied(union: UnionSample, userId: number): boolean {
  const me = gameUserIdOf(userId);
  return union.applicants.some((entry) => entry.UserId === me);
}

/** A user who joins a union waits for no other: every application of the user is withdrawn. */
function withdrawApplications(state: StandInState, gameUserId: number): void {
  for (const union of world(state).unions) {
    // Each union gets a new array here, so an `applicants` array fetched before this call is out
    // of date afterwards.
    union.applicants = union.applicants.filter((entry) => entry.UserId !== gameUserId);
  }
}

/** Whether a union member's game user id is in some union already. */
function isInUnion(state: StandInState, gameUserId: number): boolean {
  // Takes a game user id, unlike `membershipOf`, because an application holds only that id.
  return world(state).unions.some((union) => union.members.some((entry) => entry.UserId === gameUserId));
}

/** Unions are of the game the user must have a confirmed role in; the first bound entry of that game counts. */
function hasConfirmedRole(state: StandInState, userId: number): boolean {
  // With two roles of the game, the first unconfirmed and the second confirmed, the result is
  // false, since `find` stops at the first. Without any role the status is undefined, which is
  // false as well.
  return boundRoles(state, userId).find((role) => role.game_id === UNION_GAME_ID)?.status === 2;
}

/**
 * `fields` are spread last, so a field named like one of the two codes would replace it.
 */
const done = (fields: Fields = {}): ReplyRecord => ({
  result_code: ResultCode.ok,
  game_resp_code: UnionCode.done,
  ...fields,
});
/**
 * A refusal by the game server is still a successful reply of the app server, hence `ok` beside
 * the code.
 */
const refused = (code: number): ReplyRecord => ({ result_code: ResultCode.ok, game_resp_code: code });

const sum = (members: MemberSample[], key: 'unionTax' | 'unionWeekTax') =>
  members.reduce((total, entry) => total + entry[key], 0);
/**
 * The last digit of the id picks one of ten pictures: 53002211 gets team_icon_1.png.
 */
const teamIcon = (ctx: EndpointContext, userId: number) =>
  `${ctx.request.baseUrl}/img/union/team_icon_${userId % 10}.png`;

/**
 * Has the same keys as the filled reply in `answerInfo`. A field added there belongs here too, or
 * it will be absent for users without a union.
 */
function emptyInfo(): Fields {
  return {
    IsCheckIn: false,
    UnionApplyNum: 0,
    UnionGroupInfo: {
      UnionId: 0,
      UnionSeqId: '',
      UnionName: '',
      UnionNotice: '',
      UnionLevel: 0,
      IsUnionKira: false,
      UnionPower: 0,
      UnionAccess: 0,
      UnionEmblemId: 0,
      unionTax: 0,
      unionTaxWeek: 0,
      unionAccessPower: 0,
      PullNewExpiryDt: '',
      unionUserNum: 0,
      unionUserMaxNum: 0,
      TatalTaxNum: 0,
      NextTaxNum: 0,
    },
    UnionUser: {
      unionId: 0,
      unionTitle: 0,
      unionCoin: 0,
      unionTax: 0,
      unionWeekTax: 0,
      UserPower: 0,
      UserEmblemId: 0,
      UserLevel: 0,
      UserTeamName: '',
      UserId: 0,
    },
  };
}

/**
 * The entry shared by the list and the search. The caller passes `applied` because it depends on
 * the user asking, while the rest depends on the union alone.
 */
function groupItem(state: StandInState, union: UnionSample, applied: boolean): Fields {
  return {
    UnionId: union.UnionId,
    UnionSeqId: union.UnionSeqId,
    UnionName: union.UnionName,
    UnionLevel: union.UnionLevel,
    UnionEmblemId: union.UnionEmblemId,
    UnionAccess: union.UnionAccess,
    unionAccessPower: union.unionAccessPower,
    UnionPower: union.UnionPower,
    UnionUserNum: union.members.length,
    unionUserMaxNum: union.unionUserMaxNum,
    IsPulling: pullingUntil(state, union) > 0,
    IsApplyTheUnion: applied,
  };
}

function answerInfo(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  const mine = membershipOf(ctx.state, userId);
  // The refusal carries the empty information as well, so `GetUnionInfo` is present in either
  // case.
  if (!mine) return { ...refused(UnionCode.noUnion), GetUnionInfo: emptyInfo() };
  const { union, member } = mine;
  // The group's `unionTax` and `unionTaxWeek` are summed over the present members and drop when
  // one leaves, whereas `TatalTaxNum` is a stored total that keeps what leavers paid in. A
  // member's coins are a third of the member's tax, rounded: a tax of 10 gives 3.
  return done({
    GetUnionInfo: {
      IsCheckIn: userState(ctx.state, userId).checkedIn,
      UnionApplyNum: union.applicants.length,
      UnionGroupInfo: {
        UnionId: union.UnionId,
        UnionSeqId: union.UnionSeqId,
        UnionName: union.UnionName,
        UnionNotice: union.UnionNotice,
        UnionLevel: union.UnionLevel,
        IsUnionKira: false,
        UnionPower: union.UnionPower,
        UnionAccess: union.UnionAccess,
        UnionEmblemId: union.UnionEmblemId,
        unionTax: sum(union.members, 'unionTax'),
        unionTaxWeek: sum(union.members, 'unionWeekTax'),
        unionAccessPower: union.unionAccessPower,
        PullNewExpiryDt: pullingUntil(ctx.state, union) ? gameTime(pullingUntil(ctx.state, union)) : '',
        unionUserNum: union.members.length,
        unionUserMaxNum: union.unionUserMaxNum,
        TatalTaxNum: union.TatalTaxNum,
        NextTaxNum: union.NextTaxNum,
      },
      UnionUser: {
        unionId: union.UnionId,
        unionTitle: member.unionTitle,
        unionCoin: Math.round(member.unionTax / 3),
        unionTax: member.unionTax,
        unionWeekTax: member.unionWeekTax,
        UserPower: member.UserPower,
        UserEmblemId: union.UnionEmblemId,
        UserLevel: member.UserLevel,
        UserTeamName: member.UserTeamName,
        UserId: member.UserId,
      },
    },
  });
}

function answerList(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  const me = gameUserIdOf(userId);
  // Full unions and those that need an application stay in the list; only the user's own is
  // dropped.
  const others = world(ctx.state).unions.filter((union) => !union.members.some((entry) => entry.UserId === me));
  return done({ UnionGroups: others.map((union) => groupItem(ctx.state, union, hasApplied(union, userId))) });
}

function answerSearch(ctx: EndpointContext): ReplyRecord {
  // Accepts the number as text or as a number. `??` keeps a 0, which becomes "0", and only a
  // missing value turns into the empty text.
  const wanted = String(ctx.fields.union_seq_id ?? '').trim();
  const union = world(ctx.state).unions.find((entry) => entry.UnionSeqId === wanted);
  if (!union) return refused(UnionCode.notFound);
  return done({ UnionGroup: { UnionGroup: groupItem(ctx.state, union, hasApplied(union, ctx.session!.userId)) } });
}

/**
 * Anything but a string becomes empty, which `nameRefusal` then refuses as a bad name.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Turns a field into a whole number of at least 0: "12.7" gives 12, −3 gives 0, and "abc" or a
 * missing field gives the fallback. The fallback is returned as it is, so it may be negative.
 */
function whole(value: unknown, fallback = 0): number {
  const number = Number(value);
  return Number.isFinite(number) ? Math.max(0, Math.floor(number)) : fallback;
}

function answerCreate(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  // Stands before the other checks, so a member gets this answer whatever name or balance the
  // request comes with.
  if (membershipOf(ctx.state, userId)) return refused(UnionCode.alreadyInUnion);
  const name = text(ctx.fields.UnionName);
  const refusal = nameRefusal(ctx.state, name);
  if (refusal) return refused(refusal);
  // Unlike the name, the notice is not trimmed, so its blanks count towards the limit.
  const notice = typeof ctx.fields.UnionNotice === 'string' ? ctx.fields.UnionNotice : '';
  if (notice.length > UNION_NOTICE_MAX) return refused(UnionCode.badSettings);
  // A request without a power requirement reads as 0, which is one of the allowed values, so a
  // name alone is enough to create a union.
  const accessPower = whole(ctx.fields.UnionAccessPower);
  if (!UNION_ACCESS_POWERS.includes(accessPower)) return refused(UnionCode.badPower);
  const user = userState(ctx.state, userId);
  // The last check, after which nothing can fail. Balls are therefore taken only when the union
  // really comes into being.
  if (user.balls < CREATE_UNION_BALLS) return refused(UnionCode.tooFewBalls);
  user.balls -= CREATE_UNION_BALLS;
  const all = world(ctx.state);
  const id = all.nextId++;
  const power = teamPowerOf(userId);
  // The number shown to users is the id followed by the id padded to five digits, so id 3201 gives
  // "320103201". Any access level other than 0 is stored as 1, and the emblem is reduced to 0 to
  // 9. The creator is the first member and its leader, and the union starts with the creator's
  // power.
  all.unions.push({
    UnionId: id,
    UnionSeqId: `${id}${String(id % 100000).padStart(5, '0')}`,
    UnionName: name,
    UnionNotice: notice,
    UnionLevel: 1,
    UnionPower: power,
    UnionAccess: whole(ctx.fields.UnionAccessLevel) === 0 ? 0 : 1,
    UnionEmblemId: whole(ctx.fields.UnionEmblemId) % 10,
    unionAccessPower: accessPower,
    unionUserMaxNum: 30,
    TatalTaxNum: 0,
    NextTaxNum: 1000,
    IsPulling: false,
    members: [
      {
        UserId: gameUserIdOf(userId),
        UserTeamName: ctx.state.user(userId)?.profile.nickname ?? '新球队',
        unionTitle: LEADER,
        UserPower: power,
        UserLevel: 20,
        unionWeekTax: 0,
        unionTax: 0,
      },
    ],
    applicants: [],
  });
  // The new leader may still have applications waiting at other unions. Left there, they would
  // show up in those unions' lists.
  withdrawApplications(ctx.state, gameUserIdOf(userId));
  return done();
}

/** The user's own union when `union_id` names it, with the user's member record. */
function ownUnion(ctx: EndpointContext): Membership | null {
  const mine = membershipOf(ctx.state, ctx.session!.userId);
  // `Number` lets "3101" match 3101. A missing id becomes NaN, which equals nothing, so the result
  // is null and each caller answers with its own refusal.
  return mine && mine.union.UnionId === Number(ctx.fields.union_id) ? mine : null;
}

function answerCheckIn(ctx: EndpointContext): ReplyRecord {
  const mine = ownUnion(ctx);
  if (!mine) return refused(UnionCode.checkInNotMember);
  const user = userState(ctx.state, ctx.session!.userId);
  // Tested after membership, so naming another union answers 509 even when the user has checked in
  // already.
  if (user.checkedIn) return refused(UnionCode.alreadyCheckedIn);
  user.checkedIn = true;
  // One check-in adds 10 to the member's two taxes and to the union's total, and takes 10 off what
  // the next level needs. That remainder stops at 0: 1000 becomes 990, but 6 becomes 0.
  mine.member.unionWeekTax += 10;
  mine.member.unionTax += 10;
  mine.union.TatalTaxNum += 10;
  mine.union.NextTaxNum = Math.max(0, mine.union.NextTaxNum - 10);
  return done();
}

function answerQuit(ctx: EndpointContext): ReplyRecord {
  const mine = ownUnion(ctx);
  if (!mine) return refused(UnionCode.notInUnion);
  const { union, member } = mine;
  // A leader with other members must hand over the lead first, so no union is left without one. A
  // leader who is alone may go.
  if (member.unionTitle === LEADER && union.members.length > 1) return refused(UnionCode.cannotDissolve);
  union.members = union.members.filter((entry) => entry !== member);
  // An empty union is removed from the world and no longer appears in the list or the search.
  if (union.members.length === 0) {
    const all = world(ctx.state);
    all.unions = all.unions.filter((entry) => entry !== union);
  }
  // The flag belongs to the user and not to the union, so it is cleared for the user to check in
  // at the next one.
  userState(ctx.state, ctx.session!.userId).checkedIn = false;
  return done();
}

/**
 * Finds any union by `union_id`, for users who want to get in. `ownUnion` is the counterpart for
 * those who are members already.
 */
function targetUnion(ctx: EndpointContext): UnionSample | undefined {
  return world(ctx.state).unions.find((union) => union.UnionId === Number(ctx.fields.union_id));
}

function answerApply(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  const union = targetUnion(ctx);
  if (!union) return refused(UnionCode.notFound);
  // The order of these checks decides the code when several apply: a user without a confirmed role
  // gets 301 even if the union is full.
  if (!hasConfirmedRole(ctx.state, userId)) return refused(UnionCode.applyFailed);
  if (membershipOf(ctx.state, userId)) return refused(UnionCode.applyWhileInUnion);
  if (union.UnionAccess === 0) return refused(UnionCode.noApplicationNeeded);
  if (union.members.length >= union.unionUserMaxNum) return refused(UnionCode.applyFull);
  const power = teamPowerOf(userId);
  // A power equal to the requirement is enough.
  if (power < union.unionAccessPower) return refused(UnionCode.applyPowerTooLow);
  if (hasApplied(union, userId)) return refused(UnionCode.alreadyApplied);
  // Level and power are recorded now, because `answerAccept` builds the member from this entry and
  // not from the user's profile.
  union.applicants.push({
    UserId: gameUserIdOf(userId),
    UserName: ctx.state.user(userId)?.profile.nickname ?? '新球队',
    UserLevel: 20,
    UserPower: power,
  });
  return done();
}

function answerEnter(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  const union = targetUnion(ctx);
  if (!union) return refused(UnionCode.notFound);
  if (!hasConfirmedRole(ctx.state, userId)) return refused(UnionCode.enterFailed);
  if (membershipOf(ctx.state, userId)) return refused(UnionCode.inOtherUnion);
  // The mirror image of applying: `UnionAccess` 0 is open to enter, and anything else needs an
  // application. The two calls therefore never both accept a user for the same union.
  if (union.UnionAccess !== 0) return refused(UnionCode.needsApplication);
  if (union.members.length >= union.unionUserMaxNum) return refused(UnionCode.enterFull);
  const power = teamPowerOf(userId);
  if (power < union.unionAccessPower) return refused(UnionCode.enterPowerTooLow);
  union.members.push({
    UserId: gameUserIdOf(userId),
    UserTeamName: ctx.state.user(userId)?.profile.nickname ?? '新球队',
    unionTitle: MEMBER,
    UserPower: power,
    UserLevel: 20,
    unionWeekTax: 0,
    unionTax: 0,
  });
  // Having got in here, the user must not stay on the waiting lists of other unions.
  withdrawApplications(ctx.state, gameUserIdOf(userId));
  return done();
}

/** The user's own union when the user leads it or is a deputy. */
function managedUnion(ctx: EndpointContext): Membership | null {
  const mine = ownUnion(ctx);
  // Lets titles 1 and 2 through. Deputies may thus see and decide applications, recruit and kick,
  // while settings and titles ask for the leader.
  return mine && mine.member.unionTitle <= DEPUTY ? mine : null;
}

function answerApplyList(ctx: EndpointContext): ReplyRecord {
  const mine = managedUnion(ctx);
  if (!mine) return refused(UnionCode.notAllowed);
  // Stretching works on the reply alone: the applicants in the world stay as they are, and the
  // copies receive their icon like real rows.
  return done({
    UnionApplys: stretched(mine.union.applicants, benchListRows(ctx.state), benchCopy).map((applicant) => ({
      ...applicant,
      TeamIcon: teamIcon(ctx, applicant.UserId),
    })),
  });
}

function answerRecruit(ctx: EndpointContext): ReplyRecord {
  const mine = managedUnion(ctx);
  if (!mine) return refused(UnionCode.notAllowed);
  // A full union could not take anyone, so it may not start a post.
  if (mine.union.members.length >= mine.union.unionUserMaxNum) return refused(UnionCode.recruitFull);
  if (pullingUntil(ctx.state, mine.union)) return refused(UnionCode.recruitCoolingDown);
  // The stored end does two jobs: until then the union reads as recruiting and a further post is
  // refused.
  world(ctx.state).pullUntil.set(mine.union.UnionId, Date.now() + RECRUIT_COOL_DOWN_MS);
  return done();
}

function answerAccept(ctx: EndpointContext): ReplyRecord {
  const mine = managedUnion(ctx);
  if (!mine) return refused(UnionCode.notAllowed);
  const { union } = mine;
  const target = Number(ctx.fields.target_userid);
  const applicant = union.applicants.find((entry) => entry.UserId === target);
  if (!applicant) return refused(UnionCode.cannotApprove);
  // Only the boolean true accepts. Any other value, such as "true" or 1, counts as turning the
  // applicant down and removes the application.
  const accept = ctx.fields.accept_type === true;
  // Both refusals come before the application is removed, so it stays and can be decided again,
  // for instance once there is room. Turning someone down needs neither check.
  if (accept && isInUnion(ctx.state, applicant.UserId)) return refused(UnionCode.inOtherUnion);
  if (accept && union.members.length >= union.unionUserMaxNum) return refused(UnionCode.enterFull);
  union.applicants = union.applicants.filter((entry) => entry !== applicant);
  if (accept) {
    // Clears the applicant's entries at all other unions, so that no second leader can accept the
    // same person.
    withdrawApplications(ctx.state, applicant.UserId);
    union.members.push({
      UserId: applicant.UserId,
      UserTeamName: applicant.UserName,
      unionTitle: MEMBER,
      UserPower: applicant.UserPower,
      UserLevel: applicant.UserLevel,
      unionWeekTax: 0,
      unionTax: 0,
    });
  }
  return done();
}

function answerSetting(ctx: EndpointContext): ReplyRecord {
  const mine = ownUnion(ctx);
  if (!mine || mine.member.unionTitle !== LEADER) return refused(UnionCode.notAllowed);
  const { union } = mine;
  const { fields } = ctx;
  // Every check comes before any change, so a refusal changes nothing.
  const name = 'union_name' in fields ? text(fields.union_name) : union.UnionName;
  // Only a name that differs after trimming counts as a rename. Saving the form with the old name
  // costs nothing and skips the name checks.
  const renamed = name !== union.UnionName;
  if (renamed) {
    const refusal = nameRefusal(ctx.state, name, union);
    if (refusal) return refused(refusal);
  }
  const user = userState(ctx.state, ctx.session!.userId);
  // The price is tested here but taken further down, since the notice or the power requirement may
  // still be refused.
  if (renamed && user.balls < RENAME_UNION_BALLS) return refused(UnionCode.tooFewBallsToRename);
  if (typeof fields.union_notice === 'string' && fields.union_notice.length > UNION_NOTICE_MAX)
    return refused(UnionCode.badSettings);
  // Something that is not a number becomes −1 here. With the usual fallback it would read as 0, an
  // allowed requirement, and be accepted.
  if ('union_access_power' in fields && !UNION_ACCESS_POWERS.includes(whole(fields.union_access_power, -1))) {
    return refused(UnionCode.badPower);
  }
  // From here on nothing is refused. Fields missing from the request leave their settings as they
  // are.
  if (renamed) {
    user.balls -= RENAME_UNION_BALLS;
    union.UnionName = name;
  }
  if (typeof fields.union_notice === 'string') union.UnionNotice = fields.union_notice;
  // A value that is not a number keeps the present emblem; a larger number is reduced to its last
  // digit, so 14 becomes 4.
  if ('union_emblem_id' in fields) union.UnionEmblemId = whole(fields.union_emblem_id, union.UnionEmblemId) % 10;
  if ('union_access_level' in fields) union.UnionAccess = whole(fields.union_access_level) === 0 ? 0 : 1;
  if ('union_access_power' in fields) union.unionAccessPower = whole(fields.union_access_power, union.unionAccessPower);
  return done();
}

function answerSetMember(ctx: EndpointContext): ReplyRecord {
  const mine = ownUnion(ctx);
  if (!mine || mine.member.unionTitle !== LEADER) return refused(UnionCode.notAllowed);
  const { union, member } = mine;
  const target = union.members.find((entry) => entry.UserId === Number(ctx.fields.target_userid));
  // Leaders cannot change their own title, so the lead passes only by naming a successor.
  if (!target || target === member) return refused(UnionCode.notInUnion);
  const title = Number(ctx.fields.union_title);
  // The two titles change together, so the union has one leader before and after. The former
  // leader becomes a plain member even if a deputy's place is free.
  if (title === LEADER) {
    target.unionTitle = LEADER;
    member.unionTitle = MEMBER;
  } else if (title === DEPUTY) {
    // The target is not counted, so naming a present deputy again succeeds with both places taken:
    // one other deputy is fewer than two.
    const deputies = union.members.filter((entry) => entry.unionTitle === DEPUTY && entry !== target).length;
    if (deputies >= MAX_DEPUTIES) return refused(UnionCode.tooManyDeputies);
    target.unionTitle = DEPUTY;
  } else {
    // Any other title, including a missing one, makes the target an ordinary member. This is also
    // how a deputy is demoted.
    target.unionTitle = MEMBER;
  }
  return done();
}

/** A bench-only copy of a member or applicant, under an id no sample has. */
const benchCopy = <T extends { UserId: number }>(original: T, index: number): T => ({
  ...original,
  UserId: BENCH_USER_IDS + index,
});
/**
 * Far above the ids used for members, which lie around 53 million. The row's index is added, so
 * copies within one list differ from each other too.
 */
const BENCH_USER_IDS = 900_000_000;

function answerMembers(ctx: EndpointContext): ReplyRecord {
  const mine = ownUnion(ctx);
  // Every member may read the list, whatever the title, but only for the user's own union.
  if (!mine) return refused(UnionCode.notAllowed);
  // Ids divisible by three get no icon, so the reply holds rows with and without a picture:
  // 53010003 has none, 53010001 has one.
  return done({
    UnionMembers: stretched(mine.union.members, benchListRows(ctx.state), benchCopy).map((entry) => ({
      UserId: entry.UserId,
      unionId: mine.union.UnionId,
      unionTitle: entry.unionTitle,
      TeamIcon: entry.UserId % 3 === 0 ? '' : teamIcon(ctx, entry.UserId),
      UserTeamName: entry.UserTeamName,
      UserPower: entry.UserPower,
      unionWeekTax: entry.unionWeekTax,
      unionTax: entry.unionTax,
    })),
  });
}

function answerKickoff(ctx: EndpointContext): ReplyRecord {
  const mine = managedUnion(ctx);
  if (!mine) return refused(UnionCode.notAllowed);
  const { union, member } = mine;
  const target = union.members.find((entry) => entry.UserId === Number(ctx.fields.target_userid));
  if (!target) return refused(UnionCode.notInUnion);
  // Only someone of lower rank can be kicked out. A deputy (2) can remove members (3) but no other
  // deputy, and leaders cannot remove themselves because 1 <= 1.
  if (target.unionTitle <= member.unionTitle) return refused(UnionCode.cannotKick);
  union.members = union.members.filter((entry) => entry !== target);
  return done();
}

/**
 * Each union call needs a session. The handlers rely on it when they read `ctx.session!` without a
 * test of their own.
 */
const endpoint = (path: string, handle: (ctx: EndpointContext) => ReplyRecord) => ({
  path,
  needsSession: true,
  handle,
});

export const unionArea: Area = {
  name: 'union',
  endpoints: [
    endpoint(UNION_PATHS.info, answerInfo),
    endpoint(UNION_PATHS.list, answerList),
    endpoint(UNION_PATHS.search, answerSearch),
    endpoint(UNION_PATHS.create, answerCreate),
    endpoint(UNION_PATHS.checkIn, answerCheckIn),
    endpoint(UNION_PATHS.quit, answerQuit),
    endpoint(UNION_PATHS.apply, answerApply),
    endpoint(UNION_PATHS.enter, answerEnter),
    endpoint(UNION_PATHS.applyList, answerApplyList),
    endpoint(UNION_PATHS.recruit, answerRecruit),
    endpoint(UNION_PATHS.accept, answerAccept),
    endpoint(UNION_PATHS.setting, answerSetting),
    endpoint(UNION_PATHS.setMember, answerSetMember),
    endpoint(UNION_PATHS.members, answerMembers),
    endpoint(UNION_PATHS.kickoff, answerKickoff),
  ],
};
