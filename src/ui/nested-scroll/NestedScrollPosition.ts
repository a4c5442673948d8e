import type { ScrollActivity, ScrollHoldController } from './scroll/activities';
import { BallisticScrollActivity, IdleScrollActivity } from './scroll/activities';
import type { Curve } from './scroll/curves';
import type { ScrollContext } from './scroll/ScrollPosition';
import { ScrollPosition } from './scroll/ScrollPosition';
import type { ScrollController } from './scroll/ScrollController';
import type { ScrollMetrics } from './scroll/ScrollMetrics';
import { clamp } from './scroll/ScrollMetrics';
import type { ScrollPhysics } from './scroll/ScrollPhysics';
import type { Simulation } from './scroll/simulations';
import type { NestedScrollCoordinator } from './NestedScrollCoordinator';
import type { NestedScrollMetrics } from './nestedOffsets';
import {
  canDragWith,
  clampedDragBounds,
  outerBallisticStep,
  pinnedMaxScrollExtent,
  pointerSignalBounds,
} from './nestedOffsets';

/** Label of the header's position. */
export const OUTER_LABEL = 'outer';
/** Label of the positions of the body's lists. */
export const INNER_LABEL = 'inner';

/** How a ballistic run of a nested position relates to the others. */
export type NestedBallisticMode = 'outer' | 'inner' | 'independent';

/** What a nested position needs from the scrollable that shows it. */
export interface NestedPositionHost extends ScrollContext {
  /**
   * Whether the scrollable is laid out, attached and on screen across any horizontal viewport (a pager)
   * between it and the nested view's body.
   */
  isVisibleAcrossHorizontalAxis(): boolean;
}

/** Where a position keeps its offset while its scrollable is rebuilt. */
export interface ScrollOffsetStorage {
  read(key: string): number | undefined;
  write(key: string, value: number): void;
}

/** A simple in-memory offset storage (one per page). */
export class PageStorageBucket implements ScrollOffsetStorage {
  private readonly values = new Map<string, number>();

  read(key: string): number | undefined {
    return this.values.get(key);
  }

  write(key: string, value: number): void {
    this.values.set(key, value);
  }
}

/** Whether `metrics` is the header position of a nested scroll view. */
export function isOuterNestedPosition(metrics: ScrollMetrics | null | undefined): boolean {
  return metrics instanceof ScrollPosition && metrics.debugLabel === OUTER_LABEL;
}

/** Whether `metrics` is the position of a list inside a nested scroll view's body. */
export function isInnerNestedPosition(metrics: ScrollMetrics | null | undefined): boolean {
  return metrics instanceof ScrollPosition && metrics.debugLabel === INNER_LABEL;
}

/** Options of a nested position. */
export interface NestedScrollPositionOptions {
  physics: ScrollPhysics;
  host: NestedPositionHost;
  coordinator: NestedScrollCoordinator;
  debugLabel: string;
  initialPixels: number;
  storage?: { bucket: ScrollOffsetStorage; key: string } | undefined;
}

/** A position of the nested scroll view: its moves go through the coordinator. */
export class NestedScrollPosition extends ScrollPosition {
  readonly coordinator: NestedScrollCoordinator;
  readonly host: NestedPositionHost;
  /** Set while a drag that started on this position runs. */
  active = false;
  private parentController: ScrollController | null = null;
  private readonly storage: NestedScrollPositionOptions['storage'];

  constructor(options: NestedScrollPositionOptions) {
    super({
      physics: options.physics,
      context: options.host,
      debugLabel: options.debugLabel,
      initialPixels: options.initialPixels,
    });
    this.coordinator = options.coordinator;
    this.host = options.host;
    this.storage = options.storage;
    this.saveOffset();
  }

  /** The parent controller of the outer position (the page's), or null. */
  get parent(): ScrollController | null {
    return this.parentController;
  }

  setParent(value: ScrollController | null): void {
    if (this.parentController === value) return;
    this.parentController?.detach(this);
    this.parentController = value;
    value?.attach(this);
  }

  override applyContentDimensions(minScrollExtent: number, maxScrollExtent: number): boolean {
    const pinned = this.coordinator.pinnedHeaderSliverHeightBuilder;
    const max =
      this.debugLabel === OUTER_LABEL && pinned
        ? pinnedMaxScrollExtent(maxScrollExtent, pinned())
        : maxScrollExtent;
    return super.applyContentDimensions(minScrollExtent, max);
  }

  protected override applyNewDimensions(): void {
    try {
      super.applyNewDimensions();
    } catch {
      // A failing activity must not keep the drag rules stale; the next layout retries.
    }
    this.coordinator.updateCanDrag();
    this.coordinator.updateCanDrag(this);
  }

  /** Applies the drag rule for a total inner extent. */
  updateCanDrag(totalExtent: number): void {
    this.host.setCanDrag(this.physics.allowUserScrolling && canDragWith(totalExtent, this));
  }

  override applyUserOffset(delta: number): void {
    this.coordinator.applyUserOffset(delta);
  }

  override hold(onHoldCanceled: () => void): ScrollHoldController {
    return this.coordinator.hold(onHoldCanceled);
  }

  override drag(onDragCanceled: () => void) {
    return this.coordinator.drag(this, onDragCanceled);
  }

  override jumpTo(value: number): void {
    this.coordinator.jumpTo(this.coordinator.unnestOffset(value, this));
  }

  override animateTo(value: number, options: { durationMs: number; curve?: Curve }): Promise<void> {
    return this.coordinator.animateTo(this.coordinator.unnestOffset(value, this), options);
  }

  override pointerScroll(delta: number): void {
    this.coordinator.pointerScroll(delta);
  }

  /** A run of this position alone, outside the coordinator. */
  override goBallistic(velocity: number): void {
    let simulation: Simulation | null = null;
    if (velocity !== 0 || this.pixels < this.minScrollExtent || this.pixels > this.maxScrollExtent) {
      simulation = this.physics.createBallisticSimulation(this, velocity);
    }
    this.beginActivity(this.createBallisticScrollActivity(simulation, 'independent'));
  }

  /** The activity for a run: idle without a simulation (or an empty outer range). */
  createBallisticScrollActivity(
    simulation: Simulation | null,
    mode: NestedBallisticMode,
    metrics?: NestedScrollMetrics,
  ): ScrollActivity {
    if (!simulation) return new IdleScrollActivity(this);
    const ignorePointer = this.activity?.shouldIgnorePointer ?? true;
    const scheduler = this.context.scheduler;
    switch (mode) {
      case 'outer':
        if (!metrics || metrics.minRange === metrics.maxRange) return new IdleScrollActivity(this);
        return new NestedOuterBallisticScrollActivity(this, metrics, simulation, scheduler, ignorePointer);
      case 'inner':
        return new NestedInnerBallisticScrollActivity(this, simulation, scheduler, ignorePointer);
      case 'independent':
        return new BallisticScrollActivity(this, simulation, scheduler, ignorePointer);
    }
  }

  /** A drag step that never enters over-scroll; answers the part not taken. */
  applyClampedDragUpdate(delta: number): number {
    const bounds = clampedDragBounds(this.pixels, this, delta);
    const oldPixels = this.pixels;
    const newPixels = clamp(this.pixels - delta, bounds.min, bounds.max);
    if (newPixels - this.pixels === 0) return delta;
    const overscroll = this.physics.applyBoundaryConditions(this, newPixels);
    const actualNewPixels = newPixels - overscroll;
    const offset = actualNewPixels - oldPixels;
    if (offset !== 0) {
      this.forcePixels(actualNewPixels);
      this.didUpdateScrollPositionBy(offset);
    }
    return delta + offset;
  }

  /** A drag step under the physics, over-scroll allowed; answers the over-scroll. */
  applyFullDragUpdate(delta: number): number {
    const oldPixels = this.pixels;
    const newPixels = this.pixels - this.physics.applyPhysicsToUserOffset(this, delta);
    if (oldPixels === newPixels) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, newPixels);
    const actualNewPixels = newPixels - overscroll;
    if (actualNewPixels !== oldPixels) {
      this.forcePixels(actualNewPixels);
      this.didUpdateScrollPositionBy(actualNewPixels - oldPixels);
    }
    if (overscroll !== 0) {
      this.didOverscrollBy(overscroll);
      return overscroll;
    }
    return 0;
  }

  /** A wheel step that stays within the extents; answers the part not taken. */
  applyClampedPointerSignalUpdate(delta: number): number {
    const bounds = pointerSignalBounds(this.pixels, this, delta);
    const newPixels = clamp(this.pixels + delta, bounds.min, bounds.max);
    const moved = newPixels - this.pixels;
    if (moved === 0) return delta;
    this.forcePixels(newPixels);
    this.didUpdateScrollPositionBy(moved);
    return delta - moved;
  }

  protected override didEndScroll(): void {
    super.didEndScroll();
    this.saveOffset();
  }

  private saveOffset(): void {
    this.storage?.bucket.write(this.storage.key, this.pixels);
  }

  override dispose(): void {
    this.setParent(null);
    super.dispose();
  }
}

/** The header's part of a fling that runs through header and list as one range. */
class NestedOuterBallisticScrollActivity extends BallisticScrollActivity {
  constructor(
    private readonly position: NestedScrollPosition,
    readonly metrics: NestedScrollMetrics,
    simulation: Simulation,
    scheduler: NestedPositionHost['scheduler'],
    ignorePointer: boolean,
  ) {
    super(position, simulation, scheduler, ignorePointer);
  }

  override resetActivity(): void {
    this.position.beginActivity(this.position.coordinator.createOuterBallisticScrollActivity(this.velocity));
  }

  override applyNewDimensions(): void {
    this.resetActivity();
  }

  protected override applyMoveTo(value: number): boolean {
    const step = outerBallisticStep(value, this.velocity, this.metrics);
    if (step.pixels !== null) super.applyMoveTo(step.pixels);
    return step.goesOn;
  }
}

/** A list's part of such a fling: the run is in outer coordinates and converted to the list's. */
class NestedInnerBallisticScrollActivity extends BallisticScrollActivity {
  constructor(
    private readonly position: NestedScrollPosition,
    simulation: Simulation,
    scheduler: NestedPositionHost['scheduler'],
    ignorePointer: boolean,
  ) {
    super(position, simulation, scheduler, ignorePointer);
  }

  override resetActivity(): void {
    this.position.beginActivity(
      this.position.coordinator.createInnerBallisticScrollActivity(this.position, this.velocity),
    );
  }

  override applyNewDimensions(): void {
    this.resetActivity();
  }

  protected override applyMoveTo(value: number): boolean {
    return super.applyMoveTo(this.position.coordinator.nestOffset(value, this.position));
  }
}
