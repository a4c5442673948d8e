import type { ValueNotifier } from '@/platform/reactive';
import { ChangeNotifier } from '@/platform/reactive';
import { logError } from '@/base/log';
import type { Axis, AxisDirection, FrameScheduler, ScrollMetrics, Simulation } from '@/ui/nested-scroll';
import {
  axisOf,
  BouncingScrollSimulation,
  DEFAULT_SCROLL_SPRING,
  isInnerNestedPosition,
  isOuterNestedPosition,
  ScrollPosition,
} from '@/ui/nested-scroll';

import { ClampingAnimation } from './ClampingAnimation';
import type { ERScrollPhysics } from './ERScrollPhysics';
import type { Indicator, IndicatorMode, IndicatorResult, IndicatorState } from './Indicator';
import { isHeldMode, isIndicatorResult, sameIndicatorState } from './Indicator';

/** Offsets this close to the trigger offset are taken as exactly it. */
const SNAP_TOLERANCE = 1e-10;
/** In done, an offset above this keeps the indicator done while it closes. */
const DONE_CLOSING_OFFSET = 5;

/** What a notifier needs of the refresh view that owns it. */
export interface IndicatorOwner {
  readonly scheduler: FrameScheduler;
  /** The view's rendered height (vertical) or width; null before it is laid out. */
  boxExtent(axis: Axis): number | null;
}

/** Timers for the processed pause and the deferred notifications. */
export interface IndicatorTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The host's timers. */
export const systemTimers: IndicatorTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => {
    globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>);
  },
};

/** A refresh or load task; a returned result counts when the engine waits for it. */
export type IndicatorTask = () => unknown;

/** Options of a notifier. */
export interface IndicatorNotifierOptions {
  indicator: Indicator;
  owner: IndicatorOwner;
  userOffsetNotifier: ValueNotifier<boolean>;
  task: IndicatorTask | null;
  /** True without a controller: the notifier awaits the task and takes its result. */
  waitTaskResult: boolean;
  canProcess: () => boolean;
  timers?: IndicatorTimers;
  /** Where a failed awaited task's error goes. */
  onTaskError?: (error: unknown) => void;
}

function defaultTaskError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else logError('IndicatorNotifier', error);
}

/**
 * The state of one end of the refresh view: how far it is pulled out, its mode and its task's result.
 * The physics reports every scroll value to it; every mode change follows from the offset.
 */
export abstract class IndicatorNotifier extends ChangeNotifier {
  indicator: Indicator;
  readonly owner: IndicatorOwner;
  readonly userOffsetNotifier: ValueNotifier<boolean>;
  task: IndicatorTask | null;
  waitTaskResult: boolean;
  attached = false;
  axis: Axis | null = null;
  axisDirection: AxisDirection | null = null;
  safeOffset: number | null = null;
  offset = 0;
  position: ScrollMetrics | null = null;
  mode: IndicatorMode = 'inactive';
  physics: ERScrollPhysics | null = null;
  releaseOffset = 0;
  processing = false;
  canProcess: () => boolean;
  result: IndicatorResult = 'none';
  viewportOverride: number | null = null;
  private clampingAnimation: ClampingAnimation | null = null;
  private readonly timers: IndicatorTimers;
  private readonly onTaskError: (error: unknown) => void;
  private readonly pendingTimers = new Set<unknown>();
  private readonly unsubscribeUserOffset: () => void;
  private lastState: IndicatorState | null = null;

  constructor(options: IndicatorNotifierOptions) {
    super();
    this.indicator = options.indicator;
    this.owner = options.owner;
    this.userOffsetNotifier = options.userOffsetNotifier;
    this.task = options.task;
    this.waitTaskResult = options.waitTaskResult;
    this.canProcess = options.canProcess;
    this.timers = options.timers ?? systemTimers;
    this.onTaskError = options.onTaskError ?? defaultTaskError;
    this.unsubscribeUserOffset = this.userOffsetNotifier.subscribe(() => {
      this.onUserOffset();
    });
    if (this.indicator.clamping) this.initClampingAnimation();
    this.attached = true;
  }

  get clamping(): boolean {
    return this.indicator.clamping;
  }

  get infiniteOffset(): number | null {
    return this.indicator.infiniteOffset;
  }

  private get touching(): boolean {
    return this.userOffsetNotifier.value;
  }

  /** Trigger offset plus the safe offset. */
  get actualTriggerOffset(): number {
    return this.indicator.triggerOffset + (this.safeOffset ?? 0);
  }

  /** The viewport extent of the position the offsets are measured against. */
  get viewportDimension(): number {
    return this.viewportOverride ?? this.position?.viewportDimension ?? 0;
  }

  /** Whether the indicator counts as pulled out (a clamping one holding its task never does). */
  get isPulledOut(): boolean {
    if (this.clamping && (this.mode === 'processing' || this.mode === 'processed')) return false;
    return this.offset > 0;
  }

  /** The clamping animation's current run, if any (for tests and views). */
  get isClampingAnimating(): boolean {
    return this.clampingAnimation?.isAnimating ?? false;
  }

  /** The snapshot for the views; null while the axis is unknown. */
  get indicatorState(): IndicatorState | null {
    if (this.axis === null || this.axisDirection === null) return null;
    const next: IndicatorState = {
      indicator: this.indicator,
      notifier: this,
      mode: this.mode,
      result: this.result,
      offset: this.offset,
      safeOffset: this.safeOffset ?? 0,
      axis: this.axis,
      axisDirection: this.axisDirection,
      viewportDimension: this.viewportDimension,
      actualTriggerOffset: this.actualTriggerOffset,
    };
    if (this.lastState && sameIndicatorState(this.lastState, next)) return this.lastState;
    this.lastState = next;
    return next;
  }

  /** The offset a new scroll value gives. */
  abstract calculateOffset(position: ScrollMetrics, value: number): number;

  /** Distance of the position from this indicator's edge. */
  protected abstract distanceToEdge(position: ScrollMetrics): number;

  /** Whether the value lies at the other end of the content. */
  protected abstract atFarEnd(position: ScrollMetrics, value: number): boolean;

  /** The offset the clamping run gives for an animation value. */
  protected abstract offsetFromAnimation(position: ScrollMetrics, value: number): number;

  /** The run that carries the offset home (or to the trigger while a task holds it). */
  abstract createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null;

  /** Room the physics keeps open beyond the content. */
  get overExtent(): number {
    if (!this.task) return 0;
    const lockedNoMore = this.result === 'noMore' && this.mode === 'inactive';
    if (!this.canProcess() && !lockedNoMore) return 0;
    if (lockedNoMore && this.infiniteOffset === null) return 0;
    if (this.infiniteOffset !== null) return this.actualTriggerOffset;
    switch (this.mode) {
      case 'ready':
      case 'processing':
      case 'processed':
        return this.actualTriggerOffset;
      case 'secondaryArmed':
        return this.touching ? this.offset : 0;
      case 'secondaryReady':
      case 'secondaryOpen':
        return this.viewportDimension;
      default:
        return 0;
    }
  }

  /** Takes a rebuilt view's configuration. */
  updateIndicator(indicator: Indicator, task: IndicatorTask | null, waitTaskResult: boolean): void {
    this.indicator = indicator;
    this.task = task;
    this.waitTaskResult = waitTaskResult;
    if (indicator.clamping && !this.clampingAnimation) this.initClampingAnimation();
    if (!indicator.clamping && this.clampingAnimation) {
      this.clampingAnimation.dispose();
      this.clampingAnimation = null;
    }
    this.notifyListeners();
  }

  /** The screen padding on the indicator's side, set each time its view is built. */
  setSafeOffset(value: number): void {
    this.safeOffset = value;
  }

  /** Binds the physics that reports to this notifier. */
  bindPhysics(physics: ERScrollPhysics): void {
    this.physics = physics;
  }

  private initClampingAnimation(): void {
    this.clampingAnimation = new ClampingAnimation(this.owner.scheduler, () => {
      this.clampingTick();
    });
  }

  private clampingTick(): void {
    const animation = this.clampingAnimation;
    const position = this.position;
    if (!animation || !position) return;
    this.offset = Math.max(this.offsetFromAnimation(position, animation.value), 0);
    this.snapToTrigger();
    this.evaluateMode(position);
    this.notifyListeners();
  }

  private onUserOffset(): void {
    if (!this.touching) {
      this.releaseOffset = this.offset;
    } else if (this.clamping && this.clampingAnimation?.isAnimating) {
      this.clampingAnimation.stop();
    }
  }

  private snapToTrigger(): void {
    if (Math.abs(this.offset - this.actualTriggerOffset) < SNAP_TOLERANCE)
      this.offset = this.actualTriggerOffset;
  }

  private updateViewportExtent(position: ScrollMetrics): void {
    if (isOuterNestedPosition(position)) {
      this.viewportOverride = position.viewportDimension;
    } else if (isInnerNestedPosition(position)) {
      this.viewportOverride = this.owner.boxExtent(axisOf(position.axisDirection));
    } else {
      this.viewportOverride = null;
    }
  }

  private withinInfiniteOffset(position: ScrollMetrics): boolean {
    return (
      this.infiniteOffset !== null &&
      !isOuterNestedPosition(position) &&
      this.distanceToEdge(position) < this.infiniteOffset
    );
  }

  /** A new scroll value from the physics. */
  updateOffset(position: ScrollMetrics, value: number, bySimulation: boolean): void {
    if (this.clamping && isHeldMode(this.mode)) return;
    if (this.mode === 'done' && bySimulation) return;
    if (!this.touching && this.clamping && this.offset > 0 && !bySimulation) return;
    this.updateViewportExtent(position);
    this.position = position;
    const oldOffset = this.offset;
    const oldMode = this.mode;
    this.offset = this.calculateOffset(position, value);
    this.snapToTrigger();
    if (oldOffset !== 0 || this.offset !== 0) {
      this.evaluateMode(position);
      if (oldOffset === this.offset && oldMode === this.mode) return;
      if (!bySimulation) {
        this.notifyListeners();
      } else if (this.offset <= this.actualTriggerOffset) {
        this.later(() => {
          this.notifyListeners();
        });
      }
      return;
    }
    if (this.mode !== 'done') {
      const automatic =
        this.withinInfiniteOffset(position) && !bySimulation && !this.atFarEnd(position, value);
      if (!automatic) return;
    }
    this.evaluateMode(position);
    this.notifyListeners();
  }

  /** The start of a ballistic run (the finger lifted or a run restarted). */
  updateBySimulation(position: ScrollMetrics, velocity: number): void {
    const axis = axisOf(position.axisDirection);
    if (axis !== this.axis || position.axisDirection !== this.axisDirection) {
      this.axis = axis;
      this.axisDirection = position.axisDirection;
      this.later(() => {
        this.notifyListeners();
      });
    }
    this.updateViewportExtent(position);
    this.position = position;
    this.updateOffset(position, position.pixels, true);
    if (this.clamping && this.offset > 0 && !isHeldMode(this.mode)) {
      this.runBallistic(this.createBallisticSimulation(position, velocity));
    }
  }

  private runBallistic(simulation: Simulation | null): void {
    if (this.offset > 0 && simulation && this.clampingAnimation)
      this.clampingAnimation.animateWith(simulation);
  }

  private setMode(mode: IndicatorMode): void {
    this.mode = mode;
  }

  /** Decides the mode from the offset (every mode change but the task's own goes through here). */
  private evaluateMode(position: ScrollMetrics): void {
    const trigger = this.actualTriggerOffset;
    if (!this.task && this.mode !== 'inactive') this.setMode('inactive');
    const locked =
      this.mode === 'processing' ||
      this.mode === 'processed' ||
      (this.result === 'noMore' && this.mode === 'inactive') ||
      this.mode === 'secondaryOpen' ||
      this.mode === 'secondaryClosing';
    if (!locked && !this.evaluateOffsetRules(position, trigger)) return;
    if (this.mode === 'secondaryOpen' || this.mode === 'secondaryClosing') {
      if (this.offset === 0) this.setMode('inactive');
      else
        this.setMode(
          this.viewportDimension - this.offset >= this.indicator.secondaryCloseTriggerOffset
            ? 'secondaryClosing'
            : 'secondaryOpen',
        );
    }
  }

  /** The offset rules of the evaluation; false when the evaluation stops here. */
  private evaluateOffsetRules(position: ScrollMetrics, trigger: number): boolean {
    if (!this.canProcess()) {
      this.setMode('inactive');
      return false;
    }
    if (this.withinInfiniteOffset(position)) {
      if (
        this.mode === 'done' &&
        position.maxScrollExtent !== position.minScrollExtent &&
        position.minScrollExtent !== 0
      ) {
        return false;
      }
      this.setMode(this.mode === 'done' && this.offset === 0 ? 'inactive' : 'processing');
    } else {
      if (this.mode === 'done' && this.offset > DONE_CLOSING_OFFSET) return false;
      const settling = this.mode === 'ready' && !this.touching;
      if (this.offset <= 0) {
        if (!settling) {
          this.setMode('inactive');
          if (this.result !== 'noMore') this.result = 'none';
          this.releaseOffset = 0;
        }
      } else if (this.offset < trigger) {
        if (!settling) this.setMode('drag');
      } else if (this.offset > trigger) {
        if (this.touching) this.setMode('armed');
        else this.setMode(this.releaseOffset > trigger ? 'ready' : 'armed');
      } else if (this.touching) {
        this.setMode(this.releaseOffset > trigger ? 'ready' : 'armed');
      } else {
        this.setMode('processing');
      }
    }
    if (this.mode === 'processing') void this.runTask();
    return true;
  }

  private async runTask(): Promise<void> {
    const task = this.task;
    if (!this.canProcess() || this.processing || !task) return;
    this.processing = true;
    if (!this.waitTaskResult) {
      try {
        Promise.resolve(task()).catch(this.onTaskError);
      } catch (error) {
        this.onTaskError(error);
      }
      return;
    }
    try {
      const value = await task();
      this.result = isIndicatorResult(value) ? value : 'success';
      this.updateMode('processed');
      this.processing = false;
    } catch (error) {
      this.result = 'fail';
      this.updateMode('processed');
      this.processing = false;
      this.onTaskError(error);
    }
  }

  /** Ends the task with a result (through the controller); ignored while the task is awaited. */
  setResult(result: IndicatorResult): void {
    if (this.waitTaskResult) return;
    this.result = result;
    this.updateMode('processed');
    this.processing = false;
  }

  /** Releases a noMore lock (a refresh has completed). */
  clearNoMoreResult(): void {
    if (this.result !== 'noMore') return;
    this.result = 'none';
    this.notifyListeners();
  }

  /** A mode change with notification; processed leads to done after the processed duration. */
  updateMode(newMode: IndicatorMode): void {
    if (this.mode === newMode || !this.attached) return;
    const previous = this.mode;
    this.mode = newMode;
    this.notifyListeners();
    if (newMode !== 'processed') return;
    if (this.indicator.processedDuration === 0) {
      this.owner.scheduler.addPostFrameCallback(() => {
        if (!this.attached) return;
        this.setMode('done');
        if (previous === 'processing' && !this.touching) this.resumeBallistic();
      });
    } else {
      this.after(this.indicator.processedDuration, () => {
        this.updateMode('done');
        if (!this.touching) this.resumeBallistic();
      });
    }
    if (!this.clamping && this.touching) {
      this.later(() => {
        const position = this.position;
        if (position) this.updateOffset(position, position.pixels, false);
      });
    }
  }

  private resumeBallistic(): void {
    const position = this.position;
    if (position instanceof ScrollPosition && position.activity && !position.disposed) {
      position.goBallistic(position.activity.velocity);
    } else if (position && this.clamping && this.offset > 0 && !isHeldMode(this.mode)) {
      this.runBallistic(this.createBallisticSimulation(position, 0));
    }
  }

  private later(callback: () => void): void {
    this.after(0, callback);
  }

  private after(ms: number, callback: () => void): void {
    const handle = this.timers.setTimeout(() => {
      this.pendingTimers.delete(handle);
      if (this.attached) callback();
    }, ms);
    this.pendingTimers.add(handle);
  }

  /** The bouncing run of either end, from the physics' spring and tolerance. */
  protected bouncingSimulation(
    position: ScrollMetrics,
    start: number,
    velocity: number,
    leadingExtent: number,
    trailingExtent: number,
  ): Simulation {
    const physics = this.physics;
    return new BouncingScrollSimulation({
      position: start,
      velocity,
      leadingExtent,
      trailingExtent,
      spring: physics ? physics.spring : DEFAULT_SCROLL_SPRING,
      tolerance: physics ? physics.toleranceFor(position) : undefined,
    });
  }

  /** Stops timers and runs and detaches; the notifier may be attached again (a remounted view). */
  detach(): void {
    this.attached = false;
    for (const handle of this.pendingTimers) this.timers.clearTimeout(handle);
    this.pendingTimers.clear();
    this.clampingAnimation?.stop();
  }

  reattach(): void {
    this.attached = true;
  }

  override dispose(): void {
    this.detach();
    this.canProcess = () => false;
    this.clampingAnimation?.dispose();
    this.clampingAnimation = null;
    this.unsubscribeUserOffset();
    this.task = null;
    super.dispose();
  }
}

/** The header's notifier: offsets past the minimum extent. */
export class HeaderNotifier extends IndicatorNotifier {
  calculateOffset(position: ScrollMetrics, value: number): number {
    const m = position.minScrollExtent;
    const o = this.offset;
    if (value >= m && o !== 0 && !(this.clamping && o > 0)) return 0;
    if (!this.clamping) return value > m ? 0 : m - value;
    if (value <= m) return m - value + o;
    return Math.max(o > 0 ? m - value + o : 0, 0);
  }

  protected distanceToEdge(position: ScrollMetrics): number {
    return position.pixels;
  }

  protected atFarEnd(position: ScrollMetrics, value: number): boolean {
    return !(value < position.maxScrollExtent);
  }

  protected offsetFromAnimation(position: ScrollMetrics, value: number): number {
    return position.minScrollExtent - value;
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    if (!(this.offset > 0)) return null;
    const start = this.clamping ? position.minScrollExtent - this.offset : position.pixels;
    return this.bouncingSimulation(position, start, velocity, position.minScrollExtent - this.overExtent, 0);
  }
}

/** The footer's notifier: offsets past the maximum extent. */
export class FooterNotifier extends IndicatorNotifier {
  calculateOffset(position: ScrollMetrics, value: number): number {
    const max = position.maxScrollExtent;
    const o = this.offset;
    if (value <= max && o !== 0 && !(this.clamping && o > 0)) return 0;
    if (!this.clamping) return value < max ? 0 : value - max;
    if (value >= max) return value - max + o;
    return Math.max(o > 0 ? value - max + o : 0, 0);
  }

  protected distanceToEdge(position: ScrollMetrics): number {
    return position.maxScrollExtent - position.pixels;
  }

  protected atFarEnd(position: ScrollMetrics, value: number): boolean {
    return !(value > position.minScrollExtent);
  }

  protected offsetFromAnimation(position: ScrollMetrics, value: number): number {
    return value - position.maxScrollExtent;
  }

  override get overExtent(): number {
    const position = this.position;
    if (this.infiniteOffset !== null && position && position.maxScrollExtent <= position.minScrollExtent)
      return 0;
    return super.overExtent;
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    if (!(this.offset > 0)) return null;
    const start = this.clamping ? position.maxScrollExtent + this.offset : position.pixels;
    return this.bouncingSimulation(position, start, velocity, 0, position.maxScrollExtent + this.overExtent);
  }
}
