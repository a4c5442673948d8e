/** Where the secondary tab bar and its selected button are. */
export interface TabBarGeometry {
  /** The button's left edge on screen and its width. */
  x: number;
  width: number;
  screenWidth: number;
  /** The bar's scroll offset and its largest one. */
  offset: number;
  maxOffset: number;
}

/**
 * The bar's offset that puts the button's centre 20 px left of the screen's centre, no further than
 * the bar can scroll and never below 0.
 */
export function secondaryTabScrollTarget({
  x,
  width,
  screenWidth,
  offset,
  maxOffset,
}: TabBarGeometry): number {
  const half = screenWidth / 2 - 20;
  const delta = x - half + width / 2;
  const after = Math.max(0, maxOffset - offset);
  return Math.max(0, offset + Math.min(delta, after));
}
