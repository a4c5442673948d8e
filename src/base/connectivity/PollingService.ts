import type { ConnectionKind } from '@/platform/connectivity';
import { logDebug, toLogText } from '@/base/log';

import { ConnectivityService } from './ConnectivityService';

/** A polling task: answers true once its work is done and it need not run again. */
export type PollingTask = ((kind: ConnectionKind) => Promise<boolean>) & { label?: string };

const TAG = 'PollingService';

/** Runs registered tasks every 10 s with the current connection kind until each reports completion. */
export class PollingService {
  static readonly intervalMs = 10_000;
  private static instance: PollingService | null = null;
  private tasks: PollingTask[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly connectivity: () => ConnectivityService = () => ConnectivityService.getInstance(),
  ) {}

  static getInstance(): PollingService {
    PollingService.instance ??= new PollingService();
    return PollingService.instance;
  }

  addTask(task: PollingTask): void {
    logDebug('', false, TAG);
    this.tasks.push(task);
    this.start();
  }

  get taskCount(): number {
    return this.tasks.length;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  stop(): void {
    logDebug(`taskList.length = ${this.tasks.length}`, false, TAG);
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** One expiry of the timer. */
  async tick(): Promise<void> {
    logDebug(`startup() taskList.length = ${this.tasks.length}`, false, TAG);
    let kind: ConnectionKind;
    try {
      kind = await this.connectivity().checkConnectivity();
    } catch (error) {
      logDebug(`checkConnectivity ${toLogText(error)}`, false, TAG);
      return;
    }
    if (this.tasks.length === 0) {
      this.stop();
      return;
    }
    // A copy: a task that registers another while it is called changes the next tick, not this one.
    for (const task of [...this.tasks]) {
      let run: Promise<boolean>;
      try {
        run = task(kind);
      } catch (error) {
        // One task throwing must not keep the later ones from their turn; it stays for the next tick.
        logDebug(`PollingService # task failed ${toLogText(error)}`, false, TAG);
        continue;
      }
      // Started one after the other, not awaited: a slow task overlaps the next tick, as intended.
      run.then(
        (done) => {
          if (!done) return;
          logDebug(`PollingService # remove task ${task.label ?? task.name}`, false, TAG);
          this.tasks = this.tasks.filter((each) => each !== task);
        },
        () => undefined, // a failed run stays and runs again next tick
      );
    }
  }

  private start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      void this.tick();
    }, PollingService.intervalMs);
  }
}
