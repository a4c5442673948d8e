/** The text at `index` of `items`, or the empty text outside the list. */
export function stringAtIndex(items: readonly string[], index: number): string {
  return Number.isInteger(index) && index >= 0 ? (items[index] ?? '') : '';
}
