// The season summary's quarter texts and the season key cut from the server's season name.

export const KQ41_LADEER_SEASON_MAP: Readonly<Record<string, string>> = {
  Q1: '1-3月',
  Q2: '4-6月',
  Q3: '7-9月',
  Q4: '10-12月',
};
export const KQ41_LADEER_SEASON__DESC: Readonly<Record<string, string>> = {
  Q1: '第1赛季',
  Q2: '第2赛季',
  Q3: '第3赛季',
  Q4: '第4赛季',
};

/** "2023 Q2" → "2023Q2": the first space out, then the first 6 characters; "" for no season. */
export function seasonKeyOf(season: unknown): string {
  if (typeof season !== 'string' || season === '') return '';
  return season.replace(' ', '').slice(0, 6);
}

export interface SeasonTexts {
  /** "第2赛季天梯赛" */
  ladderName: string;
  /** "第2赛季" */
  seasonName: string;
  /** "2023年4-6月" */
  months: string;
}

/** The footer's texts of a season key; empty texts for a quarter the maps do not know. */
export function seasonTexts(key: string): SeasonTexts {
  const quarter = key.slice(4, 6);
  if (!Object.hasOwn(KQ41_LADEER_SEASON__DESC, quarter)) return { ladderName: '', seasonName: '', months: '' };
  return {
    ladderName: `${KQ41_LADEER_SEASON__DESC[quarter]}天梯赛`,
    seasonName: KQ41_LADEER_SEASON__DESC[quarter],
    months: `${key.slice(0, 4)}年${KQ41_LADEER_SEASON_MAP[quarter]}`,
  };
}
