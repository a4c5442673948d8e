/**
 * Turns payment figures into display text, with one shared formatter for amounts and a separate
 * rule for percentages.
 */
const GROUPED = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** "#,##0.00" in en-US: 1234567.891 → "1,234,567.89", 0.5 → "0.50". */
export function groupedAmount(value: number): string {
  return GROUPED.format(value);
}

/** A percentage written as a real number: 30 → "30.0%", 33.5 → "33.5%". */
export function stagePercentText(value: number): string {
  // Only whole numbers gain a decimal; 33.25 keeps both digits.
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}%`;
}
