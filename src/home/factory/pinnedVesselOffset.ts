/** The offset a pinned container is drawn at: the page offset within 0 … its height. */
export function pinnedVesselOffset(pageOffset: number, height: number): number {
  if (pageOffset >= height) return height;
  return pageOffset > 0 ? pageOffset : 0;
}
