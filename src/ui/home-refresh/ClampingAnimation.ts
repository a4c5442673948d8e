import type { FrameScheduler, Simulation } from '@/ui/nested-scroll';
import { Ticker } from '@/ui/nested-scroll';

/** An unbounded value driven by a simulation frame by frame (the clamping indicator's own offset run). */
export class ClampingAnimation {
  private readonly ticker: Ticker;
  private simulation: Simulation | null = null;
  private current = 0;

  constructor(
    scheduler: FrameScheduler,
    private readonly onTick: () => void,
  ) {
    this.ticker = new Ticker(scheduler, (elapsed) => {
      this.tick(elapsed / 1000);
    });
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.ticker.isActive;
  }

  /** Runs `simulation` from its start; the first value is taken at once. */
  animateWith(simulation: Simulation): void {
    this.simulation = simulation;
    this.current = simulation.x(0);
    this.ticker.start();
  }

  private tick(seconds: number): void {
    const simulation = this.simulation;
    if (!simulation) return;
    this.current = simulation.x(seconds);
    if (simulation.isDone(seconds)) this.stop();
    this.onTick();
  }

  stop(): void {
    this.ticker.stop();
    this.simulation = null;
  }

  dispose(): void {
    this.stop();
  }
}
