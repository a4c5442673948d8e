import type {
  FrameScheduler,
  ScrollNotification,
  ScrollOffsetStorage,
  ScrollPhysics,
} from '@/ui/nested-scroll';
import { ClampingScrollPhysics, ScrollGestureFlags } from '@/ui/nested-scroll';

import type { PageController, PagePosition } from './PageController';
import { PageScrollPhysics } from './PageController';

/** What a pager's props feed into its binding. */
export interface PagerOptions {
  controller: PageController;
  /** The physics under the page snapping; clamping by default. */
  physics: ScrollPhysics | null;
  pageSnapping: boolean;
  storage: ScrollOffsetStorage | null;
  storageKey: string | null;
  onScrollNotification: ((notification: ScrollNotification) => void) | null;
  /** Pages built on demand: how many there are (null: every page is a child of the row). */
  pageCount?: number | null;
}

/** The physics a pager runs with: page snapping over the given physics. */
export function pagerPhysics(physics: ScrollPhysics | null, pageSnapping: boolean): ScrollPhysics {
  const base = physics ?? new ClampingScrollPhysics();
  return pageSnapping ? new PageScrollPhysics().applyTo(base) : base;
}

/** Moves the pager's row to show `pixels`. */
function translateRow(row: HTMLElement, pixels: number): void {
  row.style.transform = `translate3d(${-pixels}px, 0px, 0px)`;
}

/** Pages built on demand: each child carries its page number and is placed by itself. */
export const PLACED_PAGE_ATTRIBUTE = 'data-page';

/** Places the row's page children at their page, relative to the viewport showing `pixels`. */
function placePages(row: HTMLElement, pixels: number, width: number): void {
  for (const child of Array.from(row.children)) {
    if (!(child instanceof HTMLElement)) continue;
    const page = Number(child.getAttribute(PLACED_PAGE_ATTRIBUTE));
    if (!Number.isFinite(page)) continue;
    // Kept near the viewport, so an endless pager never reaches the engine's largest layout offsets.
    child.style.transform = `translate3d(${page * width - pixels}px, 0px, 0px)`;
  }
}

/** A pager's position over its elements: measurements, the row's offset and the horizontal gestures. */
export class PagerBinding {
  private options: PagerOptions;
  private current: PagePosition | null = null;
  private readonly gesture = new ScrollGestureFlags();
  private repaint: (() => void) | null = null;
  private remeasure: (() => void) | null = null;

  constructor(options: PagerOptions) {
    this.options = options;
  }

  get position(): PagePosition | null {
    return this.current;
  }

  /** Places the pages again (pages built on demand were added or removed). */
  paint(): void {
    this.repaint?.();
  }

  update(options: PagerOptions): void {
    const previous = this.options;
    this.options = options;
    if (
      this.current &&
      (options.physics !== previous.physics || options.pageSnapping !== previous.pageSnapping)
    ) {
      this.current.physics = pagerPhysics(options.physics, options.pageSnapping);
    }
    if (options.pageCount !== previous.pageCount) this.remeasure?.();
  }

  /** Makes the position over the mounted elements; answers the clean-up. */
  mount(viewport: HTMLElement, row: HTMLElement, scheduler: FrameScheduler): () => void {
    const { controller, storage, storageKey } = this.options;
    const context = this.gesture.context(scheduler, (notification) => {
      if (notification.kind === 'end') this.current?.savePage();
      this.options.onScrollNotification?.(notification);
    });
    const position = controller.createPosition({
      physics: pagerPhysics(this.options.physics, this.options.pageSnapping),
      context,
      storage: storage && storageKey !== null ? { bucket: storage, key: storageKey } : null,
      devicePixelRatio: viewport.ownerDocument.defaultView?.devicePixelRatio ?? 1,
    });
    this.current = position;
    controller.attach(position);
    const paint = () => {
      if (this.options.pageCount == null) translateRow(row, position.pixels);
      else placePages(row, position.pixels, position.hasViewportDimension ? position.viewportDimension : 0);
    };
    this.repaint = paint;
    const unsubscribe = position.subscribe(paint);
    const measure = () => {
      const width = viewport.clientWidth;
      const pages = this.options.pageCount ?? row.children.length;
      position.applyViewportDimension(width);
      position.applyContentDimensions(0, Math.max(0, (pages - 1) * width));
      // A kept page may have corrected the pixels silently.
      paint();
    };
    this.remeasure = measure;
    measure();
    const View = viewport.ownerDocument.defaultView;
    const observer = View && 'ResizeObserver' in View ? new View.ResizeObserver(measure) : null;
    observer?.observe(viewport);
    const mutations = View && 'MutationObserver' in View ? new View.MutationObserver(measure) : null;
    mutations?.observe(row, { childList: true });
    const detachGesture = this.gesture.attach(viewport, 'horizontal', () => this.current);
    return () => {
      detachGesture();
      mutations?.disconnect();
      observer?.disconnect();
      unsubscribe();
      this.repaint = null;
      this.remeasure = null;
      controller.detach(position);
      position.dispose();
      this.current = null;
    };
  }
}
