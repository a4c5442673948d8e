/**
 * A count in units of ten thousand, rounded to `decimals` places ("1.5" for 14999 with one, "10.0" for
 * 99999). The count texts that write "W"/"w" share it so none of them truncates where it should round.
 */
export function inTenThousands(count: number, decimals: number): string {
  return (count / 10000).toFixed(decimals);
}
