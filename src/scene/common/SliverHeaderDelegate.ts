import type { ReactNode } from 'react';

/** Builds a collapsing header's content from how far it has shrunk (px) and whether it covers content. */
export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/** A pinned header's extents and content. */
export class SliverHeaderDelegate {
  constructor(
    readonly maxHeight: number,
    readonly minHeight: number,
    readonly builder: SliverHeaderBuilder,
  ) {}

  get maxExtent(): number {
    return this.maxHeight;
  }

  get minExtent(): number {
    return Math.min(this.minHeight, this.maxHeight);
  }

  /** Only other heights ask for a new layout; the content follows the newest builder anyway. */
  shouldRebuild(old: SliverHeaderDelegate): boolean {
    return old.maxHeight !== this.maxHeight || old.minHeight !== this.minHeight;
  }

  /** How far the header has shrunk when the header area has scrolled `scrolled` px past its top. */
  shrinkOffsetAt(scrolled: number): number {
    return Math.min(Math.max(scrolled, 0), this.maxExtent);
  }

  /** The extent shown at a shrink offset: from the maximum down to the minimum. */
  extentAt(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }
}
