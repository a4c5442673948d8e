/** A pinned header's geometry at a scroll offset (px). */
export interface PinnedHeaderGeometry {
  /** Always the whole extent: the header is painted whole at the top while the list scrolls under it. */
  paintExtent: number;
  /** What the header still takes of the list's layout: its extent less the scroll, within what remains. */
  layoutExtent: number;
  /** What its builder is handed: the scroll offset, capped at the extent plus the extra. */
  shrink: number;
}

/**
 * The pinned header of one extent (its minimum, maximum and painted extent at once) at a scroll
 * offset; `extra` lets the shrink run on past the extent (the community's 推荐 tab), `remaining` is
 * the paint extent the list has left below earlier pinned blocks.
 */
export function pinnedHeaderGeometry(
  scrollOffset: number,
  extent: number,
  extra = 0,
  remaining = Number.POSITIVE_INFINITY,
): PinnedHeaderGeometry {
  return {
    paintExtent: extent,
    layoutExtent: Math.min(Math.max(0, extent - scrollOffset), Math.max(0, remaining)),
    shrink: Math.min(scrollOffset, extent + extra),
  };
}

/** Where a bar pinned below a collapsing header is painted under an overlap: `collapse` px higher. */
export function pinnedBarOrigin(overlap: number, collapse: number): number {
  return Math.max(0, overlap - collapse);
}
