/** How long a spin lasts at most after the last tap. */
export const ROTATION_LIMIT_MS = 3000;
/** Half a turn per second. */
export const MS_PER_TURN = 2000;
/** The cycle after which the angle starts again at 0 turns (1,000 s at half a turn per second). */
const CYCLE_TURNS = 500;

/** The clock and timers the spin runs on; tests pass fake ones. */
export interface RotationClock {
  now(): number;
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const REAL_CLOCK: RotationClock = {
  now: () => performance.now(),
  setTimeout: (action, ms) => setTimeout(action, ms),
  clearTimeout: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/**
 * The turning of the tap icon: a tap starts the action and the spin; the spin stops when the action
 * completes or 3 s after the last tap, whichever comes first, and keeps its angle for the next tap.
 */
export class RotationController {
  private turnsBefore = 0;
  private spinningSince: number | null = null;
  private stopTimer: unknown;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly action?: () => Promise<unknown>,
    private readonly clock: RotationClock = REAL_CLOCK,
  ) {}

  get spinning(): boolean {
    return this.spinningSince !== null;
  }

  /** The angle in turns, from 0 up to the cycle's 500. */
  turns(): number {
    const running = this.spinningSince === null ? 0 : (this.clock.now() - this.spinningSince) / MS_PER_TURN;
    return (this.turnsBefore + running) % CYCLE_TURNS;
  }

  tap(): void {
    if (this.disposed) return;
    if (this.action) {
      const stop = () => {
        this.stop();
      };
      this.action().then(stop, stop);
    }
    if (this.stopTimer !== undefined) this.clock.clearTimeout(this.stopTimer);
    this.stopTimer = this.clock.setTimeout(() => {
      this.stopTimer = undefined;
      this.stop();
    }, ROTATION_LIMIT_MS);
    if (this.spinningSince === null) {
      this.spinningSince = this.clock.now();
      this.notify();
    }
  }

  /** Hears every start and stop. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    if (this.stopTimer !== undefined) this.clock.clearTimeout(this.stopTimer);
    this.stopTimer = undefined;
    this.spinningSince = null;
    this.listeners.clear();
  }

  private stop(): void {
    if (this.spinningSince === null || this.disposed) return;
    this.turnsBefore = this.turns();
    this.spinningSince = null;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
