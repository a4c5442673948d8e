import type { ReactNode } from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { SliverScrollSource } from '@/ui/slivers';

import { layoutMasonry, tilesInRange } from './masonryLayout';
import type { Span } from './viewportSpan';
import { useViewportSpan } from './viewportSpan';

import './MasonryGrid.css';

/** Props of `MasonryGrid`. */
export interface MasonryGridProps {
  /** The height of each tile, px, known before it is laid out (its margins included); one per tile. */
  heights: readonly number[];
  /** A stable key of tile `index`. */
  keyOf: (index: number) => string;
  renderTile: (index: number) => ReactNode;
  /** 2 when absent. */
  columns?: number;
  /** Gap between columns, px. */
  crossAxisSpacing?: number;
  /** Gap between tiles of a column, px. */
  mainAxisSpacing?: number;
  /** Tiles this far (px) beyond the viewport's edges stay mounted. */
  cacheExtent?: number;
  /** The list the grid scrolls in, when it moves by other means than native scrolling. */
  scroll?: SliverScrollSource | null;
  /** The list's viewport element; the nearest clipping ancestor (else the window) by default. */
  viewport?: HTMLElement | null;
  className?: string;
  'data-testid'?: string;
}

/** The extent Flutter's lists keep built beyond their viewport. */
export const DEFAULT_CACHE_EXTENT = 250;

function columnLeft(column: number, columns: number, spacing: number): string {
  return `calc((100% - ${spacing * (columns - 1)}px) / ${columns} * ${column} + ${spacing * column}px)`;
}

/**
 * A masonry grid of tiles whose heights are known before layout: each tile goes to the shortest
 * column, and only tiles within the viewport and its cache extent are mounted.
 */
export function MasonryGrid(props: MasonryGridProps): ReactNode {
  const {
    heights,
    keyOf,
    renderTile,
    columns = 2,
    crossAxisSpacing = 0,
    mainAxisSpacing = 0,
    cacheExtent = DEFAULT_CACHE_EXTENT,
    scroll = null,
    viewport = null,
  } = props;
  const gridRef = useRef<HTMLDivElement>(null);
  const layout = useMemo(
    () => layoutMasonry(heights, columns, mainAxisSpacing),
    [heights, columns, mainAxisSpacing],
  );
  // The mounted tiles, changed only when a scroll brings another tile in or takes one out.
  const [mounted, setMounted] = useState<readonly number[]>([]);

  const update = useCallback(
    (span: Span) => {
      const next = tilesInRange(layout, span.start - cacheExtent, span.end + cacheExtent);
      setMounted((shown) =>
        shown.length === next.length && shown.every((tile, at) => tile === next[at]) ? shown : next,
      );
    },
    [layout, cacheExtent],
  );
  useViewportSpan(gridRef, { scroll, viewport }, update);

  const width = `calc((100% - ${crossAxisSpacing * (layout.columns - 1)}px) / ${layout.columns})`;
  return (
    <div
      ref={gridRef}
      className={props.className ? `masonry-grid ${props.className}` : 'masonry-grid'}
      style={{ height: `${layout.extent}px` }}
      data-testid={props['data-testid']}
    >
      {mounted
        .filter((index) => index < layout.top.length)
        .map((index) => (
          <div
            key={keyOf(index)}
            className="masonry-grid__tile"
            data-index={index}
            style={{
              top: `${layout.top[index] ?? 0}px`,
              left: columnLeft(layout.column[index] ?? 0, layout.columns, crossAxisSpacing),
              width,
              height: `${layout.height[index] ?? 0}px`,
            }}
          >
            {renderTile(index)}
          </div>
        ))}
    </div>
  );
}
