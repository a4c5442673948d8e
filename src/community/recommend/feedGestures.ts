/** How far a finger travels before a drag is taken as a swipe at all (logical pixels). */
export const TOUCH_SLOP = 18;

/**
 * Whether a drag from its start is a horizontal swipe: past the touch slop and more across than down,
 * so a vertical scroll never switches tabs.
 */
export function isHorizontalDrag(dx: number, dy: number, slop: number = TOUCH_SLOP): boolean {
  return Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy);
}

/** The tab a finished swipe moves to, or none at the ends (or without a selected tab). */
export function swipeTarget(selectedIndex: number, tabCount: number, toLeft: boolean): number | undefined {
  if (selectedIndex < 0) return undefined;
  if (toLeft) return selectedIndex + 1 >= tabCount ? undefined : selectedIndex + 1;
  return selectedIndex <= 0 ? undefined : selectedIndex - 1;
}

/**
 * Where a secondary tab opens: its remembered offset, else the current one, but no further than the
 * line at which the bar is pinned (`line`: top extra + collapse height + 1).
 */
export function tabOffsetTarget(
  remembered: number | undefined,
  currentOffset: number,
  line: number,
): { target: number; currentOffset: number } {
  if (remembered !== undefined) return { target: remembered, currentOffset };
  return currentOffset > line
    ? { target: line, currentOffset: line }
    : { target: currentOffset, currentOffset };
}
