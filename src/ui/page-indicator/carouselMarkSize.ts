/** Mark size of the home carousel's indicator for `count` items: a bar 72 wide, 2 high, in segments. */
export function carouselMarkSize(count: number): { width: number; height: number } {
  return { width: count > 0 ? 72 / count : 0, height: 2 };
}
