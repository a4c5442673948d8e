/** Stars lit for a score text: a whole number 0 to 5; anything else (absent, "x", "2.5") lights none. */
export function starCount(score: string | undefined): number {
  if (score === undefined || !/^\s*\d+\s*$/.test(score)) return 0;
  return Math.min(5, Number(score));
}

/** The satisfaction text beside the stars of a level 1 to 5; the empty text for anything else. */
export function scoreLevelText(score: number): string {
  return ['', '非常不满意', '不满意', '一般', '满意', '非常满意'][score] ?? '';
}
