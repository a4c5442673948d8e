/**
 * Takes no taps while the work its last accepted tap started is still running: a tap's action
 * answers a promise, and the next tap is accepted once it settled (failed or not).
 */
export class TapGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless the last one is still running; answers whether it ran. */
  async run(action: () => unknown): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
    return true;
  }
}
