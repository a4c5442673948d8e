import type { Curve } from './curves';
import type { FrameScheduler } from './FrameScheduler';
import { Ticker } from './FrameScheduler';
import type { AxisDirection } from './ScrollMetrics';
import { PRECISION_ERROR_TOLERANCE } from './ScrollMetrics';
import type { Simulation } from './simulations';

/** What an activity moves: a position, or the coordinator of a nested scroll view. */
export interface ScrollActivityDelegate {
  readonly axisDirection: AxisDirection;
  /** Moves to `pixels` under the boundary conditions; answers the part that could not be taken. */
  setPixels(pixels: number): number;
  applyUserOffset(delta: number): void;
  goIdle(): void;
  goBallistic(velocity: number): void;
}

/** What a position is doing: exactly one at a time. */
export abstract class ScrollActivity {
  private disposedFlag = false;

  constructor(protected readonly delegate: ScrollActivityDelegate) {}

  /** Whether content under the position should not receive taps meanwhile. */
  abstract get shouldIgnorePointer(): boolean;
  /** Whether the position moves. */
  abstract get isScrolling(): boolean;
  /** Current velocity in px/s, positive towards the end. */
  abstract get velocity(): number;

  /** The content dimensions changed while this activity runs. */
  applyNewDimensions(): void {}

  /** Starts the activity again from where it is (a run after new dimensions). */
  resetActivity(): void {}

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Whether the activity has been replaced (a move may replace it). */
  protected hasEnded(): boolean {
    return this.disposedFlag;
  }

  dispose(): void {
    this.disposedFlag = true;
  }
}

/** At rest. */
export class IdleScrollActivity extends ScrollActivity {
  get shouldIgnorePointer(): boolean {
    return false;
  }

  get isScrolling(): boolean {
    return false;
  }

  get velocity(): number {
    return 0;
  }

  override applyNewDimensions(): void {
    this.delegate.goBallistic(0);
  }
}

/** A hold that a cancel releases (a tap that did not become a drag). */
export interface ScrollHoldController {
  cancel(): void;
}

/** Held by a finger that has not started dragging. */
export class HoldScrollActivity extends ScrollActivity implements ScrollHoldController {
  constructor(
    delegate: ScrollActivityDelegate,
    private readonly onHoldCanceled?: () => void,
  ) {
    super(delegate);
  }

  get shouldIgnorePointer(): boolean {
    return false;
  }

  get isScrolling(): boolean {
    return false;
  }

  get velocity(): number {
    return 0;
  }

  cancel(): void {
    this.delegate.goBallistic(0);
  }

  override dispose(): void {
    this.onHoldCanceled?.();
    super.dispose();
  }
}

/** One drag step: `delta` is the finger's movement along the axis, positive towards the start. */
export interface DragUpdateDetails {
  readonly delta: number;
  readonly time: number;
}

/** The finger of a drag: its updates move the content, its end starts the fling. */
export interface Drag {
  update(details: DragUpdateDetails): void;
  /** The finger lifted at `velocity` (px/s along the axis, positive towards the start). */
  end(velocity: number): void;
  cancel(): void;
}

/** Feeds a drag's steps to a delegate and ends it with a fling. */
export class ScrollDragController implements Drag {
  private active = true;

  constructor(
    private readonly delegate: ScrollActivityDelegate,
    private readonly onDragCanceled?: () => void,
  ) {}

  update(details: DragUpdateDetails): void {
    if (!this.active || details.delta === 0) return;
    const reversed = this.delegate.axisDirection === 'up' || this.delegate.axisDirection === 'left';
    this.delegate.applyUserOffset(reversed ? -details.delta : details.delta);
  }

  end(velocity: number): void {
    if (!this.active) return;
    const reversed = this.delegate.axisDirection === 'up' || this.delegate.axisDirection === 'left';
    this.delegate.goBallistic(reversed ? velocity : -velocity);
  }

  cancel(): void {
    if (!this.active) return;
    this.delegate.goBallistic(0);
  }

  /** The drag is over (another activity took its place). */
  dispose(): void {
    this.active = false;
    this.onDragCanceled?.();
  }
}

/** Driven by a finger. */
export class DragScrollActivity extends ScrollActivity {
  constructor(
    delegate: ScrollActivityDelegate,
    readonly controller: ScrollDragController,
  ) {
    super(delegate);
  }

  get shouldIgnorePointer(): boolean {
    return true;
  }

  get isScrolling(): boolean {
    return true;
  }

  get velocity(): number {
    return 0;
  }
}

/** A run along a simulation; it ends when the simulation settles or the position stops taking the moves. */
export class BallisticScrollActivity extends ScrollActivity {
  private readonly ticker: Ticker;
  private lastVelocity: number;

  constructor(
    delegate: ScrollActivityDelegate,
    protected readonly simulation: Simulation,
    scheduler: FrameScheduler,
    private readonly ignorePointer: boolean,
  ) {
    super(delegate);
    this.lastVelocity = simulation.dx(0);
    this.ticker = new Ticker(scheduler, (elapsed) => {
      this.tick(elapsed / 1000);
    });
    this.ticker.start();
  }

  get shouldIgnorePointer(): boolean {
    return this.ignorePointer;
  }

  get isScrolling(): boolean {
    return true;
  }

  get velocity(): number {
    return this.lastVelocity;
  }

  private tick(seconds: number): void {
    if (this.disposed) return;
    this.lastVelocity = this.simulation.dx(seconds);
    const goesOn = this.applyMoveTo(this.simulation.x(seconds));
    if (this.hasEnded()) return;
    if (!goesOn || this.simulation.isDone(seconds)) this.end();
  }

  /** Moves to the simulation's value; answers whether the run goes on. */
  protected applyMoveTo(value: number): boolean {
    return Math.abs(this.delegate.setPixels(value)) < PRECISION_ERROR_TOLERANCE;
  }

  private end(): void {
    this.delegate.goBallistic(0);
  }

  override applyNewDimensions(): void {
    this.delegate.goBallistic(this.velocity);
  }

  override resetActivity(): void {
    this.delegate.goBallistic(this.velocity);
  }

  override dispose(): void {
    this.ticker.stop();
    super.dispose();
  }
}

/** An animated move to a target over a duration along a curve. */
export class DrivenScrollActivity extends ScrollActivity {
  private readonly ticker: Ticker;
  private lastVelocity = 0;
  private resolveDone: () => void = () => undefined;
  /** Settles when the move has finished or was replaced. */
  readonly done: Promise<void>;

  constructor(
    delegate: ScrollActivityDelegate,
    private readonly from: number,
    private readonly to: number,
    private readonly durationMs: number,
    private readonly curve: Curve,
    scheduler: FrameScheduler,
  ) {
    super(delegate);
    this.done = new Promise((resolve) => {
      this.resolveDone = resolve;
    });
    this.ticker = new Ticker(scheduler, (elapsed) => {
      this.tick(elapsed);
    });
    this.ticker.start();
  }

  get shouldIgnorePointer(): boolean {
    return true;
  }

  get isScrolling(): boolean {
    return true;
  }

  get velocity(): number {
    return this.lastVelocity;
  }

  private valueAt(ms: number): number {
    const t = this.durationMs <= 0 ? 1 : Math.min(ms / this.durationMs, 1);
    return this.from + (this.to - this.from) * this.curve(t);
  }

  private tick(elapsed: number): void {
    if (this.disposed) return;
    const value = this.valueAt(elapsed);
    const step = 1;
    this.lastVelocity =
      ((this.valueAt(elapsed + step) - this.valueAt(Math.max(elapsed - step, 0))) / (2 * step)) * 1000;
    if (this.delegate.setPixels(value) !== 0) {
      this.delegate.goIdle();
      return;
    }
    if (elapsed >= this.durationMs) {
      this.lastVelocity = 0;
      this.delegate.goBallistic(0);
    }
  }

  override dispose(): void {
    this.ticker.stop();
    this.resolveDone();
    super.dispose();
  }
}
