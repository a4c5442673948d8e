import type { Drag, ScrollActivity, ScrollActivityDelegate, ScrollHoldController } from './scroll/activities';
import {
  DragScrollActivity,
  HoldScrollActivity,
  IdleScrollActivity,
  ScrollDragController,
} from './scroll/activities';
import type { Curve } from './scroll/curves';
import { Curves } from './scroll/curves';
import type { FrameScheduler } from './scroll/FrameScheduler';
import type { ScrollController } from './scroll/ScrollController';
import type { AxisDirection, ScrollDirection } from './scroll/ScrollMetrics';
import { PRECISION_ERROR_TOLERANCE } from './scroll/ScrollMetrics';
import { NestedScrollController } from './NestedScrollController';
import type { NestedScrollMetrics } from './nestedOffsets';
import {
  innerToOuter,
  nestedBallisticMetrics,
  outerToInner,
  referenceInnerPosition,
  selectInnerPositions,
} from './nestedOffsets';
import type { NestedScrollPosition } from './NestedScrollPosition';
import { INNER_LABEL, OUTER_LABEL } from './NestedScrollPosition';

/** Options of a coordinator. */
export interface NestedScrollCoordinatorOptions {
  scheduler: FrameScheduler;
  /** The page's controller: the outer position starts at its initial offset and attaches to it. */
  parent?: ScrollController | null;
  /** Height (px) of the part of the header that stays on screen, read at every layout of the header. */
  pinnedHeaderSliverHeightBuilder?: (() => number) | null;
  /** Called after a frame in which some list left its start or came back to it. */
  onHasScrolledBodyChanged?: () => void;
}

/**
 * Drives the header position and the list positions of a nested scroll view as one surface: it is the
 * drag and activity delegate of all of them.
 */
export class NestedScrollCoordinator implements ScrollActivityDelegate, ScrollHoldController {
  readonly outerController: NestedScrollController;
  readonly innerController: NestedScrollController;
  readonly scheduler: FrameScheduler;
  readonly axisDirection: AxisDirection = 'down';
  /** Always on: only the touched or visible list of the body takes part. */
  readonly onlyOneScrollInBody = true;
  pinnedHeaderSliverHeightBuilder: (() => number) | null;
  onHasScrolledBodyChanged: (() => void) | null;
  userScrollDirection: ScrollDirection = 'idle';
  private parentController: ScrollController | null;
  private currentDrag: ScrollDragController | null = null;
  private shadowUpdateScheduled = false;
  private disposed = false;

  constructor(options: NestedScrollCoordinatorOptions) {
    this.scheduler = options.scheduler;
    this.parentController = options.parent ?? null;
    this.pinnedHeaderSliverHeightBuilder = options.pinnedHeaderSliverHeightBuilder ?? null;
    this.onHasScrolledBodyChanged = options.onHasScrolledBodyChanged ?? null;
    this.outerController = new NestedScrollController(this, {
      initialScrollOffset: this.parentController?.initialScrollOffset ?? 0,
      debugLabel: OUTER_LABEL,
    });
    this.innerController = new NestedScrollController(this, {
      initialScrollOffset: 0,
      debugLabel: INNER_LABEL,
    });
  }

  /** The header's position; null until the view has laid out. */
  get outerPosition(): NestedScrollPosition | null {
    return this.outerController.nestedPositions[0] ?? null;
  }

  /** The list positions that take part in the current operation. */
  get innerPositions(): readonly NestedScrollPosition[] {
    return selectInnerPositions(this.innerController.nestedPositions, (position) =>
      position.host.isVisibleAcrossHorizontalAxis(),
    );
  }

  /** The body may scroll (and restore offsets): no header yet, or the header at its end. */
  get canScrollBody(): boolean {
    const outer = this.outerPosition;
    if (!outer) return true;
    return outer.haveDimensions && outer.extentAfter === 0;
  }

  /** Whether some list has left its start. */
  get hasScrolledBody(): boolean {
    for (const position of this.innerController.nestedPositions) {
      if (!position.hasContentDimensions) continue;
      if (position.pixels > position.minScrollExtent) return true;
    }
    return false;
  }

  /** Reports the body-is-scrolled flag after the current frame (once per frame). */
  scheduleHasScrolledBodyUpdate(): void {
    if (this.shadowUpdateScheduled || this.disposed) return;
    this.shadowUpdateScheduled = true;
    this.scheduler.addPostFrameCallback(() => {
      this.shadowUpdateScheduled = false;
      if (!this.disposed) this.onHasScrolledBodyChanged?.();
    });
  }

  /** A new page controller for the outer position. */
  setParent(value: ScrollController | null): void {
    this.parentController = value;
    this.updateParent();
  }

  updateParent(): void {
    this.outerPosition?.setParent(this.parentController);
  }

  /** An offset in outer coordinates as `position` takes it. */
  nestOffset(value: number, position: NestedScrollPosition): number {
    const outer = this.outerPosition;
    if (!outer) return value;
    return outerToInner(value, outer, position === outer ? null : position);
  }

  /** An offset of `position` in outer coordinates. */
  unnestOffset(value: number, position: NestedScrollPosition): number {
    const outer = this.outerPosition;
    if (!outer) return value;
    return innerToOuter(value, outer, position === outer ? null : position);
  }

  private metricsFor(inner: NestedScrollPosition, velocity: number): NestedScrollMetrics | null {
    const outer = this.outerPosition;
    return outer ? nestedBallisticMetrics(inner, outer, velocity) : null;
  }

  setPixels(): number {
    throw new Error('a nested scroll coordinator has no pixels of its own');
  }

  goIdle(): void {
    const outer = this.outerPosition;
    if (!outer) return;
    this.beginActivity(new IdleScrollActivity(outer), (inner) => new IdleScrollActivity(inner));
  }

  goBallistic(velocity: number): void {
    if (!this.outerPosition) return;
    this.beginActivity(this.createOuterBallisticScrollActivity(velocity), (inner) =>
      this.createInnerBallisticScrollActivity(inner, velocity),
    );
  }

  /** The header's part of a fling at `velocity`. */
  createOuterBallisticScrollActivity(velocity: number): ScrollActivity {
    const outer = this.outerPosition;
    if (!outer) throw new Error('the nested scroll view has no header position yet');
    const reference = referenceInnerPosition(this.innerPositions, velocity);
    if (!reference) {
      return outer.createBallisticScrollActivity(
        outer.physics.createBallisticSimulation(outer, velocity),
        'independent',
      );
    }
    const metrics = nestedBallisticMetrics(reference, outer, velocity);
    return outer.createBallisticScrollActivity(
      outer.physics.createBallisticSimulation(metrics, velocity),
      'outer',
      metrics,
    );
  }

  /** A list's part of a fling at `velocity`. */
  createInnerBallisticScrollActivity(position: NestedScrollPosition, velocity: number): ScrollActivity {
    const metrics = this.metricsFor(position, velocity);
    if (!metrics) return new IdleScrollActivity(position);
    return position.createBallisticScrollActivity(
      position.physics.createBallisticSimulation(metrics, velocity),
      'inner',
    );
  }

  /** Starts one activity on the header and one on each taking-part list; ends the current drag. */
  beginActivity(
    outerActivity: ScrollActivity,
    innerActivity: (position: NestedScrollPosition) => ScrollActivity,
  ): void {
    const outer = this.outerPosition;
    if (!outer) return;
    outer.beginActivity(outerActivity);
    let scrolling = outerActivity.isScrolling;
    for (const position of this.innerPositions) {
      const activity = innerActivity(position);
      position.beginActivity(activity);
      scrolling = scrolling && activity.isScrolling;
    }
    this.currentDrag?.dispose();
    this.currentDrag = null;
    if (!scrolling) this.updateUserScrollDirection('idle');
  }

  /** A drag step `delta` (positive when the finger moves towards the start). */
  applyUserOffset(delta: number): void {
    const outer = this.outerPosition;
    if (!outer) return;
    this.updateUserScrollDirection(delta > 0 ? 'forward' : 'reverse');
    const inners = this.innerPositions;
    if (inners.length === 0) {
      outer.applyFullDragUpdate(delta);
      return;
    }
    if (delta < 0) {
      // Content moves up: inner over-scroll is taken back first, then the header, then the lists.
      let outerDelta = delta;
      for (const position of inners) {
        if (position.pixels < 0) {
          outerDelta = Math.max(outerDelta, position.applyClampedDragUpdate(delta));
        }
      }
      if (outerDelta !== 0) {
        const innerDelta = outer.applyClampedDragUpdate(outerDelta);
        if (Math.abs(innerDelta) > PRECISION_ERROR_TOLERANCE) {
          for (const position of inners) position.applyFullDragUpdate(innerDelta);
        }
      }
    } else if (Math.abs(delta) > PRECISION_ERROR_TOLERANCE) {
      // Content moves down: the lists go back first, then the header; the rest is list over-scroll.
      let outerDelta = 0;
      const overscrolls: number[] = [];
      for (const position of inners) {
        const overscroll = position.applyClampedDragUpdate(delta);
        outerDelta = Math.max(outerDelta, overscroll);
        overscrolls.push(overscroll);
      }
      if (outerDelta !== 0) outerDelta -= outer.applyClampedDragUpdate(outerDelta);
      inners.forEach((position, index) => {
        const relative = (overscrolls[index] ?? 0) - outerDelta;
        if (relative > PRECISION_ERROR_TOLERANCE) position.applyFullDragUpdate(relative);
      });
    }
  }

  /** A wheel or trackpad step `delta` (positive towards the end). */
  pointerScroll(delta: number): void {
    const outer = this.outerPosition;
    if (!outer || delta === 0) return;
    this.goIdle();
    this.updateUserScrollDirection(delta < 0 ? 'forward' : 'reverse');
    const inners = this.innerPositions;
    if (inners.length === 0) {
      outer.applyClampedPointerSignalUpdate(delta);
    } else if (delta > 0) {
      let outerDelta = delta;
      for (const position of inners) {
        if (position.pixels < 0) {
          outerDelta = Math.max(outerDelta, position.applyClampedPointerSignalUpdate(delta));
        }
      }
      const innerDelta = outer.applyClampedPointerSignalUpdate(outerDelta);
      if (Math.abs(innerDelta) > PRECISION_ERROR_TOLERANCE) {
        for (const position of inners) position.applyClampedPointerSignalUpdate(innerDelta);
      }
    } else if (Math.abs(delta) > PRECISION_ERROR_TOLERANCE) {
      let outerDelta = 0;
      for (const position of inners) {
        outerDelta = Math.min(outerDelta, position.applyClampedPointerSignalUpdate(delta));
      }
      if (outerDelta !== 0) outer.applyClampedPointerSignalUpdate(outerDelta);
    }
    this.goBallistic(0);
  }

  /** Jumps to `to` in outer coordinates: the header and every taking-part list follow, then settle. */
  jumpTo(to: number): void {
    const outer = this.outerPosition;
    if (!outer) return;
    this.goIdle();
    outer.localJumpTo(this.nestOffset(to, outer));
    for (const position of this.innerPositions) position.localJumpTo(this.nestOffset(to, position));
    this.goBallistic(0);
  }

  /** Animates to `to` in outer coordinates; settles when every part has finished. */
  async animateTo(to: number, options: { durationMs: number; curve?: Curve }): Promise<void> {
    const outer = this.outerPosition;
    if (!outer) return;
    const curve = options.curve ?? Curves.ease;
    const outerActivity = outer.createDrivenActivity(this.nestOffset(to, outer), options.durationMs, curve);
    const done: Promise<void>[] = [outerActivity.done];
    this.beginActivity(outerActivity, (position) => {
      const activity = position.createDrivenActivity(
        this.nestOffset(to, position),
        options.durationMs,
        curve,
      );
      done.push(activity.done);
      return activity;
    });
    await Promise.all(done);
  }

  /** A finger came down on the view: every run stops until it lifts or drags. */
  hold(onHoldCanceled: () => void): ScrollHoldController {
    const outer = this.outerPosition;
    if (!outer) return { cancel: () => undefined };
    this.beginActivity(
      new HoldScrollActivity(outer, onHoldCanceled),
      (inner) => new HoldScrollActivity(inner),
    );
    return this;
  }

  /** The finger lifted without dragging. */
  cancel(): void {
    this.goBallistic(0);
  }

  /** A drag starts on `position`: only it (and the header) take part while it runs and in its fling. */
  drag(position: NestedScrollPosition, onDragCanceled: () => void): Drag {
    const outer = this.outerPosition;
    if (!outer) return { update: () => undefined, end: () => undefined, cancel: () => undefined };
    position.active = true;
    const drag = new ScrollDragController(this, () => {
      onDragCanceled();
      position.active = false;
    });
    this.beginActivity(new DragScrollActivity(outer, drag), (inner) => new DragScrollActivity(inner, drag));
    this.currentDrag = drag;
    return drag;
  }

  updateUserScrollDirection(value: ScrollDirection): void {
    if (this.userScrollDirection === value) return;
    this.userScrollDirection = value;
    this.outerPosition?.didUpdateScrollDirection(value);
    for (const position of this.innerPositions) position.didUpdateScrollDirection(value);
  }

  /** Recomputes which scrollables accept drags (optionally starting with `position`). */
  updateCanDrag(position?: NestedScrollPosition): void {
    let maxInnerExtent = 0;
    if (position && position.debugLabel === INNER_LABEL && position.haveDimensions) {
      maxInnerExtent = Math.max(0, position.maxScrollExtent - position.minScrollExtent);
      position.updateCanDrag(maxInnerExtent);
    }
    const outer = this.outerPosition;
    if (!outer?.haveDimensions) return;
    for (const inner of this.innerPositions) {
      if (!inner.haveDimensions) return;
      maxInnerExtent = Math.max(maxInnerExtent, inner.maxScrollExtent - inner.minScrollExtent);
    }
    outer.updateCanDrag(maxInnerExtent);
  }

  /** Ends the current drag (its scrollables are going away). */
  releaseDrag(): void {
    this.currentDrag?.dispose();
    this.currentDrag = null;
  }

  /** Ends the current drag; the controllers and their positions go with the coordinator. */
  dispose(): void {
    this.disposed = true;
    this.currentDrag?.dispose();
    this.currentDrag = null;
    this.outerController.dispose();
    this.innerController.dispose();
  }

  toString(): string {
    return `_NestedScrollCoordinator(outer=${this.outerController.toString()}; inner=${this.innerController.toString()})`;
  }
}
