import type {
  Curve,
  ScrollContext,
  ScrollMetrics,
  ScrollOffsetStorage,
  Simulation,
  Tolerance,
} from '@/ui/nested-scroll';
import {
  Curves,
  PRECISION_ERROR_TOLERANCE,
  ScrollController,
  ScrollPhysics,
  ScrollPosition,
  SpringSimulation,
} from '@/ui/nested-scroll';

/** The fractional page of `pixels` in a viewport `viewport` wide (negative pixels count as 0). */
export function pageFromPixels(pixels: number, viewport: number): number {
  const page = Math.max(0, pixels) / Math.max(1, viewport);
  const whole = Math.round(page);
  return Math.abs(page - whole) < PRECISION_ERROR_TOLERANCE ? whole : page;
}

/** The pixels at which page `page` starts. */
export function pixelsFromPage(page: number, viewport: number): number {
  return page * viewport;
}

/** Where a page position keeps its page. */
export interface PageStorageSlot {
  readonly bucket: ScrollOffsetStorage;
  readonly key: string;
}

/** Options of a page position. */
export interface PagePositionOptions {
  physics: ScrollPhysics;
  context: ScrollContext;
  initialPage: number;
  /** Saves the page there and starts from a page saved there. */
  storage?: PageStorageSlot | null;
  devicePixelRatio?: number;
}

/** The position of a pager: a viewport width per page; a new viewport width keeps the page. */
export class PagePosition extends ScrollPosition {
  private pageToUseOnStartup: number;
  private cachedPage: number | null = null;
  private started = false;
  private readonly storage: PageStorageSlot | null;

  constructor(options: PagePositionOptions) {
    super({
      physics: options.physics,
      context: options.context,
      axisDirection: 'right',
      devicePixelRatio: options.devicePixelRatio,
    });
    this.storage = options.storage ?? null;
    this.pageToUseOnStartup = this.storage?.bucket.read(this.storage.key) ?? options.initialPage;
  }

  /** The fractional page; null until the pager is laid out. */
  get page(): number | null {
    if (!this.started || !this.hasContentDimensions) return null;
    return this.cachedPage ?? pageFromPixels(this.pixels, this.viewportDimension);
  }

  override applyViewportDimension(viewportDimension: number): boolean {
    const old = this.hasViewportDimension ? this.viewportDimension : null;
    if (old === viewportDimension) return false;
    let page: number;
    if (!this.started) page = this.pageToUseOnStartup;
    else if (old === 0 || old === null) page = this.cachedPage ?? this.pageToUseOnStartup;
    else page = pageFromPixels(this.pixels, old);
    this.started = true;
    this.cachedPage = viewportDimension === 0 ? page : null;
    // Corrected before the new extent is applied, so the settling that follows starts from the kept page.
    const pixels = pixelsFromPage(page, viewportDimension);
    if (pixels !== this.pixels) this.correctPixels(pixels);
    super.applyViewportDimension(viewportDimension);
    return true;
  }

  /** Shows page `page` at once (remembered as the start-up page before the first layout). */
  jumpToPage(page: number): void {
    if (!this.started) {
      this.pageToUseOnStartup = page;
      return;
    }
    this.jumpTo(pixelsFromPage(page, this.viewportDimension));
  }

  /** Animates to page `page`; settles when the move has finished or was replaced. */
  animateToPage(page: number, options: { durationMs: number; curve?: Curve }): Promise<void> {
    if (!this.started) {
      this.pageToUseOnStartup = page;
      return Promise.resolve();
    }
    return this.animateTo(pixelsFromPage(page, this.viewportDimension), {
      durationMs: options.durationMs,
      curve: options.curve ?? Curves.ease,
    });
  }

  /** Writes the current page to the storage (on scroll end and when the pager goes away). */
  savePage(): void {
    const page = this.page;
    if (this.storage && page !== null) this.storage.bucket.write(this.storage.key, page);
  }

  override dispose(): void {
    this.savePage();
    super.dispose();
  }
}

/** Options of a page controller. */
export interface PageControllerOptions {
  /** The page shown first; 0 by default. */
  initialPage?: number;
  /** Keeps the page in the pager's storage; on by default. */
  keepPage?: boolean;
}

/** Reads and moves the page of a pager. */
export class PageController extends ScrollController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  /** A pager takes a full viewport per page. */
  readonly viewportFraction = 1;

  constructor(options: PageControllerOptions = {}) {
    super({ debugLabel: 'page' });
    this.initialPage = options.initialPage ?? 0;
    this.keepPage = options.keepPage ?? true;
  }

  /** A new position for a pager (not yet attached). */
  createPosition(options: Omit<PagePositionOptions, 'initialPage'>): PagePosition {
    return new PagePosition({
      ...options,
      initialPage: this.initialPage,
      storage: this.keepPage ? options.storage : null,
    });
  }

  private get pagePosition(): PagePosition | null {
    const position = this.positions[0];
    return position instanceof PagePosition ? position : null;
  }

  /** The fractional page shown; null while no pager is laid out. */
  get page(): number | null {
    return this.pagePosition?.page ?? null;
  }

  jumpToPage(page: number): void {
    this.pagePosition?.jumpToPage(page);
  }

  /** Animates to `page`; settles when the move has finished or was replaced (at once without a pager). */
  animateToPage(page: number, options: { durationMs: number; curve?: Curve }): Promise<void> {
    return this.pagePosition?.animateToPage(page, options) ?? Promise.resolve();
  }
}

function pageOfMetrics(metrics: ScrollMetrics): number {
  return metrics instanceof PagePosition
    ? (metrics.page ?? 0)
    : pageFromPixels(metrics.pixels, metrics.viewportDimension);
}

/** The page a release at `velocity` settles on: half a page further in the fling's direction, rounded. */
export function snapTargetPixels(metrics: ScrollMetrics, tolerance: Tolerance, velocity: number): number {
  let page = pageOfMetrics(metrics);
  if (velocity < -tolerance.velocity) page -= 0.5;
  else if (velocity > tolerance.velocity) page += 0.5;
  return pixelsFromPage(Math.round(page), metrics.viewportDimension);
}

/** Snaps a pager to whole pages when the finger lifts; past an edge the parent physics decide. */
export class PageScrollPhysics extends ScrollPhysics {
  protected override withParent(parent: ScrollPhysics | null): ScrollPhysics {
    return new PageScrollPhysics(parent);
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    if (
      (velocity <= 0 && position.pixels <= position.minScrollExtent) ||
      (velocity >= 0 && position.pixels >= position.maxScrollExtent)
    ) {
      return super.createBallisticSimulation(position, velocity);
    }
    const tolerance = this.toleranceFor(position);
    const target = snapTargetPixels(position, tolerance, velocity);
    if (target === position.pixels) return null;
    return new SpringSimulation(this.spring, position.pixels, target, velocity, tolerance);
  }
}
