// Expert area: the formation atlas of game 1 (clubs by page, searched by name and filtered by
// formation) and each club's line-up.
import type { Area, EndpointContext } from '../protocol';
import { CLUBS, FORMATIONS, lineUpOf, type ClubSample } from '../fixtures/master';

export const BATTLE_INDEX_PATH = 'qivclub/master/battle_index';
export const BATTLE_DETAIL_PATH = 'qivclub/master/battle_detail';

export const CLUB_PAGE_SIZE = 20;

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []);
const page = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : 0;
};

function emblem(ctx: EndpointContext, club: ClubSample): string {
  // A picture that is not there: the app shows its default emblem.
  return club.icon ? `${ctx.request.baseUrl}/img/${club.icon}` : `${ctx.request.baseUrl}/emblems/missing_${club.team_id}.png`;
}

function battleIndex(ctx: EndpointContext) {
  const keyword = typeof ctx.fields.keyword === 'string' ? ctx.fields.keyword.trim() : '';
  const formations = new Set(texts(ctx.fields.battle_name));
  const matching = CLUBS.filter(
    (club) => (keyword === '' || club.team_name.includes(keyword)) && (formations.size === 0 || formations.has(club.formation)),
  );
  const from = page(ctx.fields.start_index) * CLUB_PAGE_SIZE;
  return {
    result_code: 1,
    battle_list: [...FORMATIONS],
    club_list: matching.slice(from, from + CLUB_PAGE_SIZE).map((club) => ({
      team_id: club.team_id,
      team_icon: emblem(ctx, club),
      team_name: club.team_name,
    })),
  };
}

function battleDetail(ctx: EndpointContext) {
  const club = CLUBS.find((entry) => entry.team_id === Number(ctx.fields.team_id));
  if (!club) return { result_code: 1, title: '' };
  return { result_code: 1, title: club.title, pos_detail: lineUpOf(club) };
}

export const masterArea: Area = {
  name: 'master',
  endpoints: [
    { path: BATTLE_INDEX_PATH, handle: battleIndex },
    { path: BATTLE_DETAIL_PATH, handle: battleDetail },
  ],
};
