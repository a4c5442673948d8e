/** A quarter of (screen width − 70), the 70 unscaled. */
export function selectTileEdge(screenWidth: number): number {
  return (screenWidth - 70) / 4;
}
