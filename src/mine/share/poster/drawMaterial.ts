/** The longest text drawn from the material. */
export const DRAWN_TEXT_LIMIT = 30;
/** The longest text the field takes. */
export const INPUT_TEXT_LIMIT = 60;
/** The lines the text field takes. */
export const INPUT_LINE_LIMIT = 6;

/**
 * One entry of `list` that differs from `current`, picked uniformly; the only entry of a list of one;
 * none for an empty list. When every entry equals `current` (duplicates) the draw keeps `current`,
 * where a draw that retried until it differed would never end.
 */
export function drawDifferent<T>(
  list: readonly T[] | undefined,
  current: T | null,
  random: () => number,
): T | null {
  if (!list || list.length === 0) return null;
  if (list.length === 1) return list[0] ?? null;
  const others = list.filter((each) => each !== current);
  if (others.length === 0) return current;
  // Picking among the others is the same uniform draw as retrying until the pick differs.
  return others[Math.min(others.length - 1, Math.floor(random() * others.length))] ?? current;
}

/** A drawn text, cut to its first 30 characters (UTF-16 units, as the text field counts them). */
export function cutDrawnText(text: string): string {
  return text.slice(0, DRAWN_TEXT_LIMIT);
}

/** What the field keeps of an input: 60 characters and six lines at most. */
export function limitInput(text: string): string {
  const lines = text.split('\n').slice(0, INPUT_LINE_LIMIT).join('\n');
  return lines.slice(0, INPUT_TEXT_LIMIT);
}
