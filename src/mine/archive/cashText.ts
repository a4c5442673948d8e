/**
 * The red-packet balance as the card writes it: "0" for none or 0, otherwise the real in its shortest
 * form, whole values with ".0" (3.5 → "3.5", 12 → "12.0").
 */
export function cashText(amount: number | undefined): string {
  if (amount === undefined || amount === 0) return '0';
  const text = String(amount);
  return Number.isInteger(amount) && !/e/i.test(text) ? `${text}.0` : text;
}
