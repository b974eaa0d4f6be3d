// Sample rows of the home area's tests: sign-in days and news entries.
export const signDays = (...states: number[]) =>
  states.map((state, i) => ({ day: `第${i + 1}天`, reward: 10 * (i + 1), state }));

export const newsRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `资讯${from + i}`,
    author: '官方',
    pub_time: '2026-06-01',
    thumbnail: '',
  }));
