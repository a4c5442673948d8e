/** A number rounded to `decimals` places, ties away from zero, as its sign and its digits apart. */
export function roundedParts(value: number, decimals: number): { negative: boolean; digits: string } {
  if (!Number.isFinite(value)) return { negative: false, digits: (0).toFixed(decimals) };
  // Through the decimal exponent, so 1.005 rounds as the decimal it was written as; a number that
  // prints in exponent form (1e-7, 1e21) has no such digits to keep and is scaled plainly.
  const text = String(Math.abs(value));
  const abs = Math.round(
    text.includes('e') ? Math.abs(value) * 10 ** decimals : Number(`${text}e${decimals}`),
  );
  const digits = (abs / 10 ** decimals).toFixed(decimals);
  return { negative: value < 0 && abs !== 0, digits };
}

/** An amount with two decimals, the sign in front ("-12.30", "1234.50"). */
export function twoDecimalAmountText(value: number): string {
  const { negative, digits } = roundedParts(value, 2);
  return negative ? `-${digits}` : digits;
}

/** A quantity without decimals (2.5 → "3"). */
export function quantityText(value: number): string {
  const { negative, digits } = roundedParts(value, 0);
  return negative ? `-${digits}` : digits;
}
