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
  /** Bumped by `clear`: a run started before it stops after its current step. */
  private generation = 0;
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
    return this.run(this.generation);
  }

  /** `addTask` without waiting for the run. */
  add(task: HomePopTask): void {
    void this.addTask(task);
  }

  /** Drops the waiting steps and ends the run; a step already running finishes. */
  clear(): void {
    this.tasks.length = 0;
    this.running = false;
    this.generation += 1;
  }

  private async run(generation: number): Promise<void> {
    // A step left running by a clear finishes before this run starts its first.
    while (this.current) await this.current;
    while (generation === this.generation) {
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
