import type { RequestFrame } from '@/ui/gallery';

const STIFFNESS = 500;
const MASS = 1;
/** Critically damped: the spring's own angular frequency. */
const OMEGA = Math.sqrt(STIFFNESS / MASS);
/** A fling aims this far past its end and counts as done within it (the toolkit's fling tolerance). */
const FLING_TOLERANCE = 0.01;

const browserFrames: RequestFrame = (run) => {
  const id = requestAnimationFrame(run);
  return () => {
    cancelAnimationFrame(id);
  };
};

/**
 * A value running from 0 to 1 by a critically damped spring (stiffness 500, mass 1) flung with a
 * velocity in range units per second; `onTick` hears every frame's value.
 */
export class SpringController {
  private current = 0;
  private cancelFrame: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly onTick: (value: number) => void,
    private readonly frames: RequestFrame = browserFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  set value(value: number) {
    this.stop();
    this.current = value;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  /** Runs towards 1 starting at `velocity`. */
  fling(velocity: number): void {
    this.stop();
    if (this.disposed) return;
    const end = 1 + FLING_TOLERANCE;
    const c1 = this.current - end;
    const c2 = velocity + OMEGA * c1;
    let startedAt: number | undefined;
    const step = (now: number) => {
      startedAt ??= now;
      const t = (now - startedAt) / 1000;
      const x = end + (c1 + c2 * t) * Math.exp(-OMEGA * t);
      const done = Math.abs(x - end) < FLING_TOLERANCE;
      this.current = done ? 1 : Math.min(1, Math.max(0, x));
      if (done) this.cancelFrame = undefined;
      else this.cancelFrame = this.frames(step);
      this.onTick(this.current);
    };
    this.cancelFrame = this.frames(step);
  }

  /** Stops where it is. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}
