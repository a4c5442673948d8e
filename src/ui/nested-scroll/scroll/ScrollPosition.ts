import { ChangeNotifier } from '@/platform/reactive';

import type { Drag, ScrollActivity, ScrollActivityDelegate, ScrollHoldController } from './activities';
import {
  BallisticScrollActivity,
  DragScrollActivity,
  DrivenScrollActivity,
  HoldScrollActivity,
  IdleScrollActivity,
  ScrollDragController,
} from './activities';
import type { Curve } from './curves';
import { Curves } from './curves';
import type { FrameScheduler } from './FrameScheduler';
import type { ScrollNotification, ScrollNotificationKind } from './notifications';
import type { AxisDirection, ScrollDirection, ScrollMetrics } from './ScrollMetrics';
import { copyMetrics, extentAfter, extentBefore, PRECISION_ERROR_TOLERANCE } from './ScrollMetrics';
import type { ScrollPhysics } from './ScrollPhysics';

/** What a position needs from the scrollable that shows it. */
export interface ScrollContext {
  readonly scheduler: FrameScheduler;
  /** Content under the position should not take taps while this is true (a fling runs). */
  setIgnorePointer(value: boolean): void;
  /** Whether the scrollable accepts drags. */
  setCanDrag(value: boolean): void;
  /** Every scroll event of the position. */
  notify(notification: ScrollNotification): void;
}

/** A context that shows nothing: for positions driven without a view. */
export function headlessScrollContext(scheduler: FrameScheduler): ScrollContext {
  return {
    scheduler,
    setIgnorePointer: () => undefined,
    setCanDrag: () => undefined,
    notify: () => undefined,
  };
}

/** Options of a new position. */
export interface ScrollPositionOptions {
  physics: ScrollPhysics;
  context: ScrollContext;
  /** Pixels to start at; absent: 0. */
  initialPixels?: number;
  /** A name that tells positions apart ("outer" and "inner" in a nested scroll view). */
  debugLabel?: string;
  axisDirection?: AxisDirection;
  devicePixelRatio?: number;
}

/**
 * The scroll offset of one scrollable, its extents and its current activity (idle, hold, drag,
 * ballistic or driven). Listeners hear every change of the pixels.
 */
export class ScrollPosition extends ChangeNotifier implements ScrollMetrics, ScrollActivityDelegate {
  physics: ScrollPhysics;
  readonly context: ScrollContext;
  readonly debugLabel: string | undefined;
  axisDirection: AxisDirection;
  devicePixelRatio: number;
  userScrollDirection: ScrollDirection = 'idle';
  private pixelsValue: number;
  private minExtent = 0;
  private maxExtent = 0;
  private viewport = 0;
  private hasContent = false;
  private hasViewport = false;
  private currentActivity: ScrollActivity | null = null;
  private ignoringPointer = false;

  constructor(options: ScrollPositionOptions) {
    super();
    this.physics = options.physics;
    this.context = options.context;
    this.debugLabel = options.debugLabel;
    this.axisDirection = options.axisDirection ?? 'down';
    this.devicePixelRatio = options.devicePixelRatio ?? 1;
    this.pixelsValue = options.initialPixels ?? 0;
    this.currentActivity = new IdleScrollActivity(this);
  }

  get pixels(): number {
    return this.pixelsValue;
  }

  get minScrollExtent(): number {
    return this.minExtent;
  }

  get maxScrollExtent(): number {
    return this.maxExtent;
  }

  get viewportDimension(): number {
    return this.viewport;
  }

  get hasContentDimensions(): boolean {
    return this.hasContent;
  }

  get hasViewportDimension(): boolean {
    return this.hasViewport;
  }

  /** Both the viewport and the content have been measured. */
  get haveDimensions(): boolean {
    return this.hasContent && this.hasViewport;
  }

  get activity(): ScrollActivity | null {
    return this.currentActivity;
  }

  get extentBefore(): number {
    return extentBefore(this);
  }

  get extentAfter(): number {
    return extentAfter(this);
  }

  /** Moves to `newPixels` under the physics' boundary conditions; answers the part not taken. */
  setPixels(newPixels: number): number {
    if (newPixels === this.pixelsValue) return 0;
    const overscroll = this.applyBoundaryConditions(newPixels);
    const oldPixels = this.pixelsValue;
    this.pixelsValue = newPixels - overscroll;
    if (this.pixelsValue !== oldPixels) {
      this.notifyListeners();
      this.didUpdateScrollPositionBy(this.pixelsValue - oldPixels);
    }
    if (Math.abs(overscroll) > PRECISION_ERROR_TOLERANCE) {
      this.didOverscrollBy(overscroll);
      return overscroll;
    }
    return 0;
  }

  /** Puts the pixels at `value` without physics; listeners hear it. */
  forcePixels(value: number): void {
    this.pixelsValue = value;
    this.notifyListeners();
  }

  /** Changes the pixels silently (a layout correction). */
  correctPixels(value: number): void {
    this.pixelsValue = value;
  }

  protected applyBoundaryConditions(value: number): number {
    return this.physics.applyBoundaryConditions(this, value);
  }

  /** A new viewport extent; answers whether it differs. */
  applyViewportDimension(viewportDimension: number): boolean {
    if (this.hasViewport && this.viewport === viewportDimension) return false;
    this.viewport = viewportDimension;
    this.hasViewport = true;
    if (this.hasContent) this.applyNewDimensions();
    return true;
  }

  /** New content extents; answers whether they differ. */
  applyContentDimensions(minScrollExtent: number, maxScrollExtent: number): boolean {
    if (this.hasContent && this.minExtent === minScrollExtent && this.maxExtent === maxScrollExtent)
      return false;
    this.minExtent = minScrollExtent;
    this.maxExtent = maxScrollExtent;
    this.hasContent = true;
    if (this.hasViewport) this.applyNewDimensions();
    return true;
  }

  protected applyNewDimensions(): void {
    this.currentActivity?.applyNewDimensions();
    this.context.setCanDrag(this.physics.shouldAcceptUserOffset(this));
  }

  /** Ends the current activity and starts `activity`; start and end notifications follow the scrolling state. */
  beginActivity(activity: ScrollActivity | null): void {
    if (activity === null) return;
    let wasScrolling = false;
    const previous = this.currentActivity;
    if (previous) {
      wasScrolling = previous.isScrolling;
      if (wasScrolling && !activity.isScrolling) this.didEndScroll();
      previous.dispose();
    }
    this.currentActivity = activity;
    if (this.ignoringPointer !== activity.shouldIgnorePointer) {
      this.ignoringPointer = activity.shouldIgnorePointer;
      this.context.setIgnorePointer(this.ignoringPointer);
    }
    if (!wasScrolling && activity.isScrolling) this.didStartScroll();
  }

  goIdle(): void {
    this.beginActivity(new IdleScrollActivity(this));
  }

  goBallistic(velocity: number): void {
    const simulation = this.physics.createBallisticSimulation(this, velocity);
    if (simulation) {
      this.beginActivity(
        new BallisticScrollActivity(
          this,
          simulation,
          this.context.scheduler,
          this.activity?.shouldIgnorePointer ?? true,
        ),
      );
    } else {
      this.goIdle();
    }
  }

  /** A drag step of `delta` (positive towards the start). */
  applyUserOffset(delta: number): void {
    this.updateUserScrollDirection(delta > 0 ? 'forward' : 'reverse');
    this.setPixels(this.pixelsValue - this.physics.applyPhysicsToUserOffset(this, delta));
  }

  updateUserScrollDirection(value: ScrollDirection): void {
    if (this.userScrollDirection === value) return;
    this.didUpdateScrollDirection(value);
  }

  /** Stores the user scroll direction and tells the listeners of notifications. */
  didUpdateScrollDirection(value: ScrollDirection): void {
    this.userScrollDirection = value;
    this.dispatch('userScroll', { direction: value });
  }

  /** A finger came down: any run stops. */
  hold(onHoldCanceled: () => void): ScrollHoldController {
    const activity = new HoldScrollActivity(this, onHoldCanceled);
    this.beginActivity(activity);
    return activity;
  }

  /** A drag started. */
  drag(onDragCanceled: () => void): Drag {
    const controller = new ScrollDragController(this, onDragCanceled);
    this.beginActivity(new DragScrollActivity(this, controller));
    return controller;
  }

  /** Moves to `value` at once, without physics, then settles. */
  jumpTo(value: number): void {
    this.goIdle();
    this.localJumpTo(value);
    this.goBallistic(0);
  }

  /** The jump itself: start, update and end notifications when the pixels change. */
  localJumpTo(value: number): void {
    if (this.pixelsValue === value) return;
    const oldPixels = this.pixelsValue;
    this.forcePixels(value);
    this.didStartScroll();
    this.didUpdateScrollPositionBy(this.pixelsValue - oldPixels);
    this.didEndScroll();
  }

  /** Animates to `value`; settles when the animation has finished or was replaced. */
  animateTo(value: number, options: { durationMs: number; curve?: Curve }): Promise<void> {
    const activity = this.createDrivenActivity(value, options.durationMs, options.curve ?? Curves.ease);
    this.beginActivity(activity);
    return activity.done;
  }

  /** A driven move of this position to `value`. */
  createDrivenActivity(value: number, durationMs: number, curve: Curve): DrivenScrollActivity {
    return new DrivenScrollActivity(this, this.pixelsValue, value, durationMs, curve, this.context.scheduler);
  }

  /** A wheel or trackpad step of `delta` (positive towards the end). */
  pointerScroll(delta: number): void {
    if (delta === 0) return;
    const target = Math.min(Math.max(this.pixelsValue + delta, this.minExtent), this.maxExtent);
    if (target === this.pixelsValue) return;
    this.goIdle();
    this.updateUserScrollDirection(delta < 0 ? 'forward' : 'reverse');
    this.localJumpTo(target);
    this.goBallistic(0);
  }

  protected didStartScroll(): void {
    this.dispatch('start', { byUser: this.activity instanceof DragScrollActivity });
  }

  protected didUpdateScrollPositionBy(delta: number): void {
    this.dispatch('update', { scrollDelta: delta, byUser: this.activity instanceof DragScrollActivity });
  }

  protected didEndScroll(): void {
    this.dispatch('end', {});
  }

  protected didOverscrollBy(value: number): void {
    this.dispatch('overscroll', { overscroll: value });
  }

  private dispatch(kind: ScrollNotificationKind, extra: Partial<ScrollNotification>): void {
    this.context.notify({ kind, metrics: copyMetrics(this), label: this.debugLabel, ...extra });
  }

  override dispose(): void {
    this.currentActivity?.dispose();
    this.currentActivity = null;
    super.dispose();
  }
}
