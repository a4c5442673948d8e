/** One full ring: the longest recording allowed. */
export const RING_DURATION_MS = 60_000;

/** The clock the ring runs on; tests pass a fake one. */
export interface RingClock {
  now(): number;
}

const REAL_CLOCK: RingClock = { now: () => performance.now() };

/**
 * The recording ring's progress, 0 (empty) to 1 (full), linear over 60 s while running. Running again
 * goes on from the value it has; stopping returns it to 0.
 */
export class VideoRingController {
  private valueBefore = 0;
  private runningSince: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: RingClock = REAL_CLOCK) {}

  get running(): boolean {
    return this.runningSince !== null && this.value < 1;
  }

  /** The progress now. */
  get value(): number {
    if (this.runningSince === null) return this.valueBefore;
    return Math.min(1, this.valueBefore + (this.clock.now() - this.runningSince) / RING_DURATION_MS);
  }

  /** True runs forward from the current value to 1; false stops and resets to 0. */
  setRunning(running: boolean): void {
    if (running) {
      if (this.runningSince !== null) return;
      this.runningSince = this.clock.now();
    } else {
      this.runningSince = null;
      this.valueBefore = 0;
    }
    this.notify();
  }

  /** Hears every start and stop (the view repaints per frame itself while running). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.runningSince = null;
    this.valueBefore = 0;
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
