import { ChangeNotifier } from '@/platform/reactive';

import { RowHeights } from './rowHeights';
import type { RowWindow } from './rowWindow';
import { rowOffsets, windowAt } from './rowWindow';
import type { Span } from './viewportSpan';

/** What a windowed list holds: its rows, and how it places the ones not drawn yet. */
export interface WindowedRows {
  count: number;
  keyOf: (index: number) => string;
  /** px, margins included. */
  estimatedHeight: number;
  /** px beyond each viewport edge. */
  cacheExtent: number;
  /** Where the drawn heights are kept when they must outlive the list; the tracker's own otherwise. */
  heights?: RowHeights | undefined;
}

/** The rows' offsets and what they were computed from. */
interface Placed {
  count: number;
  keyOf: (index: number) => string;
  estimatedHeight: number;
  store: RowHeights;
  version: number;
  offsets: Float64Array;
}

function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.first === b.first && a.end === b.end && a.before === b.before && a.after === b.after;
}

/**
 * The rows a windowed list mounts, from what its viewport shows, the heights its drawn rows had
 * (by key, so a row keeps its height when rows are added before it) and the row holding the focus.
 * Listeners hear only changes of the window.
 */
export class RowWindowTracker extends ChangeNotifier {
  private readonly ownHeights = new RowHeights();
  private span: Span;
  private focused: number | undefined;
  private current: RowWindow;
  // Placing the rows walks all of them; a scroll only moves the span, so they are placed again only
  // when the rows or their heights change.
  private placed: Placed | null = null;

  constructor(
    private rows: WindowedRows,
    viewportHeight: number,
  ) {
    super();
    this.span = { start: 0, end: viewportHeight };
    this.current = this.compute();
  }

  get window(): RowWindow {
    return this.current;
  }

  /**
   * The window of `rows` with the span, heights and focus known now, without taking them on: a
   * render with new rows draws their window at once, not the one of the rows it had before.
   */
  windowOf(rows: WindowedRows): RowWindow {
    return this.compute(rows);
  }

  configure(rows: WindowedRows): void {
    this.rows = rows;
    this.update();
  }

  setSpan(span: Span): void {
    this.span = span;
    this.update();
  }

  setFocused(index: number | undefined): void {
    this.focused = index;
    this.update();
  }

  /**
   * Follows the rows drawn in `list` (children of class `rowClass` with `data-key` and
   * `data-index`): their sizes and the focus within them. Returns the detach.
   */
  attach(list: HTMLElement, rowClass: string): () => void {
    const rowsOf = () => [...list.querySelectorAll<HTMLElement>(`:scope > .${rowClass}`)];
    const indexOf = (node: EventTarget | null): number | undefined => {
      if (!(node instanceof Element)) return undefined;
      const row = node.closest<HTMLElement>(`.${rowClass}`);
      return row?.parentElement === list ? Number(row.dataset.index) : undefined;
    };
    const measure = () => {
      this.measured(rowsOf().map((row) => [row.dataset.key ?? '', row.getBoundingClientRect().height]));
    };
    const View = list.ownerDocument.defaultView;
    const observer = View && 'ResizeObserver' in View ? new View.ResizeObserver(measure) : null;
    const onFocusIn = (event: FocusEvent) => {
      this.setFocused(indexOf(event.target));
    };
    const onFocusOut = (event: FocusEvent) => {
      if (indexOf(event.relatedTarget) === undefined) this.setFocused(undefined);
    };
    list.addEventListener('focusin', onFocusIn);
    list.addEventListener('focusout', onFocusOut);
    this.drawn = () => {
      measure();
      // Observed afresh, so that rows gone from the DOM are not kept alive by the observer.
      observer?.disconnect();
      for (const row of rowsOf()) observer?.observe(row);
    };
    this.drawn();
    return () => {
      this.drawn = () => undefined;
      observer?.disconnect();
      list.removeEventListener('focusin', onFocusIn);
      list.removeEventListener('focusout', onFocusOut);
    };
  }

  /** Call after each commit: the rows drawn now are measured before the frame is painted. */
  drawn: () => void = () => undefined;

  /** Records drawn heights (0 is a row not laid out, which keeps its estimate). */
  measured(rows: Iterable<readonly [key: string, height: number]>): void {
    const store = this.rows.heights ?? this.ownHeights;
    let changed = false;
    for (const [key, height] of rows) {
      if (store.set(key, height)) changed = true;
    }
    if (changed) this.update();
  }

  private compute(rows: WindowedRows = this.rows): RowWindow {
    const { start, end } = this.span;
    const { cacheExtent } = rows;
    return windowAt(this.offsetsOf(rows), start - cacheExtent, end + cacheExtent, this.focused);
  }

  private offsetsOf({ count, keyOf, estimatedHeight, heights }: WindowedRows): Float64Array {
    const store = heights ?? this.ownHeights;
    const known = this.placed;
    if (
      known?.count === count &&
      known.keyOf === keyOf &&
      known.estimatedHeight === estimatedHeight &&
      known.store === store &&
      known.version === store.version
    ) {
      return known.offsets;
    }
    const offsets = rowOffsets(
      Array.from({ length: count }, (_, index) => store.get(keyOf(index))),
      estimatedHeight,
    );
    this.placed = { count, keyOf, estimatedHeight, store, version: store.version, offsets };
    return offsets;
  }

  private update(): void {
    const next = this.compute();
    if (sameWindow(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
