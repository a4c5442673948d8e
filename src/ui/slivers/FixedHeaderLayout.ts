/** How far above the threshold a scrolled-away header waits. */
export const HIDDEN_MARGIN = 30;

/** What a section's layout is told by its list, in px along the scroll axis. */
export interface SectionConstraints {
  /** How far the list has scrolled past the section's start (0 while its start is on screen or below). */
  readonly scrollOffset: number;
  /** The part of the viewport left from the section's start on. */
  readonly remainingPaintExtent: number;
  /** The viewport's extent along the scroll axis. */
  readonly viewportMainAxisExtent: number;
  /** Where the cached area starts, relative to the scroll offset (0 or below). */
  readonly cacheOrigin: number;
  readonly remainingCacheExtent: number;
  /** Sum of the scroll extents of the sections before this one. */
  readonly precedingScrollExtent: number;
}

/** Where a section lays itself out and paints. */
export interface SectionGeometry {
  readonly scrollExtent: number;
  readonly paintExtent: number;
  /** Where painting starts relative to the section's layout position. */
  readonly paintOrigin: number;
  readonly maxPaintExtent: number;
  readonly layoutExtent: number;
  readonly hitTestExtent: number;
  readonly cacheExtent: number;
  readonly visible: boolean;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The visible part of the span [from, to] of a section under `constraints`. */
export function paintOffsetOf(constraints: SectionConstraints, from: number, to: number): number {
  const a = constraints.scrollOffset;
  const b = constraints.scrollOffset + constraints.remainingPaintExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, constraints.remainingPaintExtent);
}

/** The cached part of the span [from, to] of a section under `constraints`. */
export function cacheOffsetOf(constraints: SectionConstraints, from: number, to: number): number {
  const a = constraints.scrollOffset + constraints.cacheOrigin;
  const b = constraints.scrollOffset + constraints.remainingCacheExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, constraints.remainingCacheExtent);
}

/**
 * The constraints of a section whose start lies `sectionStart` px into a list scrolled by `pixels`, in
 * a viewport `viewport` px long, with nothing pinned above it and no cache beyond the viewport.
 */
export function sectionConstraintsAt(
  pixels: number,
  viewport: number,
  sectionStart: number,
): SectionConstraints {
  const above = clamp(sectionStart - pixels, 0, viewport);
  const remaining = viewport - above;
  return {
    scrollOffset: Math.max(0, pixels - sectionStart),
    remainingPaintExtent: remaining,
    viewportMainAxisExtent: viewport,
    cacheOrigin: 0,
    remainingCacheExtent: remaining,
    precedingScrollExtent: sectionStart,
  };
}

/** The result of one layout of the header. */
export interface FixedHeaderLayoutResult {
  readonly geometry: SectionGeometry;
  /** The fixed flag differs from the one last reported: the content should be built again, a turn later. */
  readonly fixedChanged: boolean;
}

/**
 * The quick-return header's layout: it scrolls away with the list moving up, comes back at once with the
 * list moving down, and stays at `threshold` from the viewport's top. Its last values carry from one
 * layout to the next and are never reset.
 */
export class FixedHeaderLayout {
  private thresholdValue: number;
  private lastPaintOrigin = 0;
  private lastScrollOffset = 0;
  private lastPosition = 0;
  private fixedFlag = false;
  private hiddenFlag = false;
  private reportedFixed = false;

  constructor(threshold: number) {
    this.thresholdValue = threshold;
  }

  get threshold(): number {
    return this.thresholdValue;
  }

  /** A new threshold; answers whether it differs (and so needs a new layout). */
  setThreshold(value: number): boolean {
    if (value === this.thresholdValue) return false;
    this.thresholdValue = value;
    return true;
  }

  /** Whether the header stays at the threshold (or slides towards it). */
  get fixed(): boolean {
    return this.fixedFlag;
  }

  /** Whether the header has scrolled away more than 30 px above the threshold. */
  get hidden(): boolean {
    return this.hiddenFlag;
  }

  get paintOrigin(): number {
    return this.lastPaintOrigin;
  }

  /** Lays the header out: `childExtent` is its content's extent along the scroll axis. */
  layout(constraints: SectionConstraints, childExtent: number | null): FixedHeaderLayoutResult {
    if (childExtent === null) {
      return {
        geometry: {
          scrollExtent: 0,
          paintExtent: 0,
          paintOrigin: 0,
          maxPaintExtent: 0,
          layoutExtent: 0,
          hitTestExtent: 0,
          cacheExtent: 0,
          visible: false,
        },
        fixedChanged: false,
      };
    }
    const d = childExtent;
    const u = this.thresholdValue;
    const g = paintOffsetOf(constraints, 0, d);
    const c = cacheOffsetOf(constraints, 0, d);
    const used = constraints.viewportMainAxisExtent - constraints.remainingPaintExtent;
    const p = used <= 0 ? d : g;
    const s = constraints.scrollOffset;
    const t = s !== 0 ? -s : used;
    let v: number;
    if (t === u) {
      this.fixedFlag = true;
      v = 0;
    } else if (t > u) {
      this.fixedFlag = false;
      v = 0;
    } else if (t < this.lastPosition) {
      // The list moves up: the header goes with it.
      v = this.lastPaintOrigin - (s - this.lastScrollOffset);
      this.hiddenFlag = u - HIDDEN_MARGIN > v + d;
    } else if (this.hiddenFlag) {
      // Waits just above the threshold, ready to come back with the next move down.
      this.hiddenFlag = false;
      v = u - d - HIDDEN_MARGIN;
    } else {
      this.fixedFlag = true;
      v = Math.min(this.lastPaintOrigin + (this.lastScrollOffset - s), u - used);
    }
    this.lastPaintOrigin = v;
    this.lastPosition = t;
    this.lastScrollOffset = s;
    const fixedChanged = this.fixedFlag !== this.reportedFixed;
    if (fixedChanged) this.reportedFixed = this.fixedFlag;
    return {
      geometry: {
        scrollExtent: d,
        paintExtent: p,
        paintOrigin: v,
        maxPaintExtent: d,
        layoutExtent: g,
        hitTestExtent: p,
        cacheExtent: c,
        visible: p > 0,
      },
      fixedChanged,
    };
  }
}

/**
 * How far the header is moved from where the list's flow puts it (its start `sectionStart` px into a
 * list scrolled by `pixels`): its paint position is its layout position plus the paint origin.
 */
export function headerTranslation(
  constraints: SectionConstraints,
  geometry: SectionGeometry,
  pixels: number,
): number {
  const layoutPosition = constraints.viewportMainAxisExtent - constraints.remainingPaintExtent;
  return layoutPosition + geometry.paintOrigin - (constraints.precedingScrollExtent - pixels);
}
