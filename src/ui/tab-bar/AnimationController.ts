import { ChangeNotifier } from '@/platform/reactive';
import type { Curve, FrameScheduler } from '@/ui/nested-scroll';
import { Curves, Ticker } from '@/ui/nested-scroll';

/** Options of one animated run. */
export interface AnimateOptions {
  durationMs: number;
  curve?: Curve;
  /** Called once when the run reaches its target or is stopped (by another run, a jump or dispose). */
  onEnd?: () => void;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly curve: Curve;
  readonly onEnd: (() => void) | undefined;
}

/**
 * An unbounded value driven towards targets by the frame clock. Listeners hear every new value
 * (including the first frame of a run); one run at a time.
 */
export class AnimationController extends ChangeNotifier {
  private current: number;
  private run: Run | null = null;
  private readonly ticker: Ticker;

  constructor(scheduler: FrameScheduler, initialValue = 0) {
    super();
    this.current = initialValue;
    this.ticker = new Ticker(scheduler, (elapsed) => {
      this.tick(elapsed);
    });
  }

  get value(): number {
    return this.current;
  }

  /** Stops any run and jumps to `next`; listeners hear it. */
  set value(next: number) {
    this.stop();
    this.current = next;
    this.notifyListeners();
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Starts a run from the current value to `target`, replacing (and ending) any run in progress. */
  animateTo(target: number, options: AnimateOptions): void {
    this.stop();
    if (options.durationMs <= 0) {
      this.current = target;
      this.notifyListeners();
      options.onEnd?.();
      return;
    }
    this.run = {
      from: this.current,
      to: target,
      durationMs: options.durationMs,
      curve: options.curve ?? Curves.ease,
      onEnd: options.onEnd,
    };
    this.ticker.start();
  }

  /** Ends the run in progress where it is. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    this.ticker.stop();
    run.onEnd?.();
  }

  private tick(elapsed: number): void {
    const run = this.run;
    if (!run) return;
    const t = Math.min(elapsed / run.durationMs, 1);
    this.current = t >= 1 ? run.to : run.from + (run.to - run.from) * run.curve(t);
    this.notifyListeners();
    if (t >= 1 && this.run === run) this.stop();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
