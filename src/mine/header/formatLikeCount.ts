/**
 * The like count as the header writes it: up to 10000 as it is, above it in units of ten thousand cut
 * (never rounded) to one decimal, "w" when the cut dropped nothing and "w+" when it did. Whole
 * quotients keep their ".0" (20000 → "2.0w"). A count that is not a whole number is cut to one first.
 */
export function formatLikeCount(count: number): string {
  const n = Number.isFinite(count) ? Math.trunc(count) : 0;
  if (n <= 10000) return String(n);
  const quotient = n / 10000;
  const text = Number.isInteger(quotient) ? `${quotient}.0` : String(quotient);
  const [whole, fraction] = text.split('.');
  if (whole === undefined || fraction === undefined || /e/i.test(text)) return String(n);
  return `${whole}.${fraction.slice(0, 1)}${fraction.length > 1 ? 'w+' : 'w'}`;
}
