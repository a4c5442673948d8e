/** The header's top inset and its extents, in design px. */
export const HEADER_TOP_INSET = 44;
export const HEADER_MIN_EXTENT = HEADER_TOP_INSET + 50;
export const HEADER_MAX_EXTENT = HEADER_TOP_INSET + 86;

/** How the collapsing header is drawn at one scroll offset. */
export interface HeaderLayout {
  /** 1 fully open, 0 collapsed. */
  progress: number;
  extent: number;
  avatar: number;
  countsHeight: number;
  countsOpacity: number;
  paddingTop: number;
  paddingBottom: number;
  blur: number;
  veil: number;
}

/** The header after the list scrolled by `shrink` design px. */
export function headerLayout(shrink: number): HeaderLayout {
  const range = HEADER_MAX_EXTENT - HEADER_MIN_EXTENT;
  const t = Math.min(1, Math.max(0, 1 - Math.min(Math.max(shrink, 0), range) / range));
  return {
    progress: t,
    extent: HEADER_MAX_EXTENT - range * (1 - t),
    avatar: 36 + 24 * t,
    countsHeight: 29 * t,
    countsOpacity: t,
    paddingTop: HEADER_TOP_INSET + 4 + 8 * t,
    paddingBottom: 4 + 8 * t,
    blur: 21 * (1 - t),
    veil: 0.3 * (1 - t),
  };
}
