import { logError } from '@/base/log';

/** One queued pop-up step; the queue waits for it before running the next. */
export type HomePopTask = () => void | Promise<void>;

/**
 * The home tab's pop-up queue: tasks run one after another, each awaited before the next, until the
 * queue is empty. A task that fails is logged and the queue goes on.
 */
export class HomePopUITask {
  private static instance: HomePopUITask | undefined;
  private readonly tasks: HomePopTask[] = [];
  private running = false;

  /** The app's queue, created on first use. */
  static getInstance(): HomePopUITask {
    HomePopUITask.instance ??= new HomePopUITask();
    return HomePopUITask.instance;
  }

  /** Installs the shared queue (tests). */
  static setInstance(queue: HomePopUITask | undefined): void {
    HomePopUITask.instance = queue;
  }

  /** Whether a task is running or waiting. */
  get busy(): boolean {
    return this.running;
  }

  /** Appends the task and, when the queue is idle, starts running it. */
  add(task: HomePopTask): void {
    this.tasks.push(task);
    if (!this.running) void this.drain();
  }

  /** Drops the waiting tasks; a running one finishes. */
  clear(): void {
    this.tasks.length = 0;
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      for (let task = this.tasks.shift(); task; task = this.tasks.shift()) {
        try {
          await task();
        } catch (error) {
          logError('HomePopUITask', error, error instanceof Error ? error.stack : undefined);
        }
      }
    } finally {
      this.running = false;
    }
  }
}
