import type { ReactNode } from 'react';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';

import type { SliverScrollSource } from '@/ui/slivers';

import { DEFAULT_CACHE_EXTENT } from './MasonryGrid';
import type { RowHeights } from './rowHeights';
import { RowWindowTracker } from './rowWindowTracker';
import type { Span } from './viewportSpan';
import { useViewportSpan } from './viewportSpan';

import './MasonryGrid.css';

/** Props of `WindowedList`. */
export interface WindowedListProps {
  count: number;
  /** A stable key of row `index`: a row's measured height follows its key. */
  keyOf: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /** The height (px, margins included) a row not drawn yet is taken to have. */
  estimatedHeight: number;
  /** Rows this far (px) beyond the viewport's edges stay mounted. */
  cacheExtent?: number;
  /**
   * Where the rows' drawn heights are kept. Give one that outlives the list where the list is drawn
   * again at a kept scroll offset (a tab's list swapped out and back): drawn again, it stands at its
   * height of before, so the offset fits. The list keeps its own by default.
   */
  heights?: RowHeights;
  /** The list the rows scroll in, when it moves by other means than native scrolling. */
  scroll?: SliverScrollSource | null;
  /** The list's viewport element; the nearest clipping ancestor (else the window) by default. */
  viewport?: HTMLElement | null;
  className?: string;
  'data-testid'?: string;
}

/**
 * One drawn row. Memoised: a scroll that moves the window draws the list again with the same
 * `renderRow`, and only the rows coming in need drawing, not every row still in the window.
 */
const Row = memo(function Row({
  index,
  rowKey,
  renderRow,
}: {
  index: number;
  rowKey: string;
  renderRow: (index: number) => ReactNode;
}): ReactNode {
  return (
    <div className="windowed-list__row" data-index={index} data-key={rowKey}>
      {renderRow(index)}
    </div>
  );
});

/**
 * A one-column list of rows whose heights are known only once drawn: only the rows within the
 * viewport and its cache extent are mounted, the others stand as space of their measured (or
 * estimated) heights. The row holding the focus stays mounted.
 */
export function WindowedList(props: WindowedListProps): ReactNode {
  const {
    count,
    keyOf,
    renderRow,
    estimatedHeight,
    cacheExtent = DEFAULT_CACHE_EXTENT,
    scroll = null,
    viewport = null,
    heights,
  } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const rows = { count, keyOf, estimatedHeight, cacheExtent, heights };
  const [tracker] = useState(() => new RowWindowTracker(rows, window.innerHeight));
  useLayoutEffect(() => {
    tracker.configure(rows);
  });
  useListenable(tracker, (each) => each.window);
  // The window of these rows: the tracker's is of the rows it last had, and drawn for new rows its
  // spaces would give the list another height until the next commit, long enough for a measure's
  // layout to clamp the scroll offset.
  const shown = tracker.windowOf(rows);
  const onSpan = useCallback(
    (span: Span) => {
      tracker.setSpan(span);
    },
    [tracker],
  );
  useViewportSpan(listRef, { scroll, viewport }, onSpan);

  useLayoutEffect(() => {
    const list = listRef.current;
    return list ? tracker.attach(list, 'windowed-list__row') : undefined;
  }, [tracker]);
  // Later size changes (a picture in, a text opened) come through the tracker's observer.
  useLayoutEffect(() => {
    tracker.drawn();
  });

  const drawn: ReactNode[] = [];
  for (let index = shown.first; index < Math.min(shown.end, count); index += 1) {
    const key = keyOf(index);
    drawn.push(<Row key={key} index={index} rowKey={key} renderRow={renderRow} />);
  }
  return (
    <div
      ref={listRef}
      className={props.className ? `windowed-list ${props.className}` : 'windowed-list'}
      data-testid={props['data-testid']}
      data-count={count}
    >
      <div className="windowed-list__space" style={{ height: `${shown.before}px` }} />
      {drawn}
      <div className="windowed-list__space" style={{ height: `${shown.after}px` }} />
    </div>
  );
}
