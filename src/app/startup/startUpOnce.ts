let started: Promise<void> | null = null;

/**
 * Runs the splash's start-up work once per process: every later call answers the first run's
 * promise and runs nothing. A page name no registration has falls back to the splash page, and that
 * must not start the services a second time.
 */
export function runStartUpOnce(work: () => Promise<void>): Promise<void> {
  started ??= Promise.resolve().then(work);
  return started;
}

/** Whether the start-up work has been started in this process. */
export function hasStartUpRun(): boolean {
  return started !== null;
}

/** A fresh process, for tests. */
export function resetStartUpForTest(): void {
  started = null;
}
