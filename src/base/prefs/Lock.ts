/** A mutual-exclusion lock for asynchronous work: callers run one at a time, in the order they came. */
export class Lock {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs `work` once every earlier holder has finished, whether it succeeded or failed. */
  synchronized<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
