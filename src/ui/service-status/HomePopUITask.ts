import type { LatestTurn } from '@/platform/scheduling';
import { latest } from '@/platform/scheduling';
import { logError } from '@/base/log';

/** One queued pop-up step; the queue waits for it before running the next. */
export type HomePopTask = () => unknown;

/**
 * The home tab's pop-up queue: steps run one after another, each awaited before the next, until the
 * queue is empty. A step that fails is logged and the queue goes on.
 */
export class HomePopUITask {
  private static instance: HomePopUITask | undefined;
  private readonly tasks: HomePopTask[] = [];
  private running = false;
  /** A turn per run; `clear` ends it, so a run started before stops after its current step. */
  private readonly runs = latest();
  /** The step being run, also one whose run a `clear` ended. */
  private current: Promise<void> | undefined;

  /** The app's queue, created on first use. */
  static getInstance(): HomePopUITask {
    HomePopUITask.instance ??= new HomePopUITask();
    return HomePopUITask.instance;
  }

  /** Whether a run is going on. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Appends the step. When no run is going on, starts one and completes once the queue is empty
   * again; otherwise completes at once and the step waits its turn.
   */
  addTask(task: HomePopTask): Promise<void> {
    this.tasks.push(task);
    // Checked at the call, before any waiting: two adds in a row never start two runs.
    if (this.running) return Promise.resolve();
    this.running = true;
    return this.run(this.runs.next());
  }

  /** `addTask` without waiting for the run. */
  add(task: HomePopTask): void {
    void this.addTask(task);
  }

  /** Drops the waiting steps and ends the run; a step already running finishes. */
  clear(): void {
    this.tasks.length = 0;
    this.running = false;
    this.runs.cancel();
  }

  private async run(turn: LatestTurn): Promise<void> {
    // A step left running by a clear finishes before this run starts its first.
    while (this.current) await this.current;
    while (turn.isCurrent()) {
      const task = this.tasks.shift();
      if (!task) {
        this.running = false;
        return;
      }
      const step = runStep(task);
      this.current = step;
      await step;
      if (this.current === step) this.current = undefined;
    }
  }
}

async function runStep(task: HomePopTask): Promise<void> {
  try {
    await task();
  } catch (error) {
    logError('HomePopUITask', error, error instanceof Error ? error.stack : undefined);
  }
}
