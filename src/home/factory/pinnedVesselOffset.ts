/** The offset a pinned container is drawn at: the page offset within 0 … its height. */
export function pinnedVesselOffset(pageOffset: number, height: number): number {
  if (pageOffset >= height) return height;
  return pageOffset > 0 ? pageOffset : 0;
}

/** How far a pinned slot whose top lies `slotTop` px into the outer list moves to stay at the top. */
export function pinnedShift(pageOffset: number, slotTop: number): number {
  return Math.max(0, pageOffset - slotTop);
}
