// One and two stars read alike; there is no word for a missing rating but "未评分".
export const ratingTextMap = {
  1: '很差',
  2: '很差',
  3: '一般',
  4: '满意',
  5: '非常满意',
} as const;

export const UNRATED_TEXT = '未评分';

export type RatingText = (typeof ratingTextMap)[keyof typeof ratingTextMap] | typeof UNRATED_TEXT;

function toStars(value: number | string | null | undefined): number {
  // Number('') would be 0 and read as "很差"; an empty text is no rating at all.
  if (typeof value === 'string') return value.trim() === '' ? NaN : Number(value);
  return value ?? NaN;
}

export function getRatingText(stars: number | string | null | undefined): RatingText {
  const n = toStars(stars);
  if (Number.isNaN(n)) return UNRATED_TEXT;
  if (n <= 2) return ratingTextMap[2];
  if (n === 3 || n === 4 || n === 5) return ratingTextMap[n];
  return UNRATED_TEXT;
}
