import { singleFlight } from '@/platform/scheduling';

/**
 * Takes no taps while the work its last accepted tap started is still running: a tap's action
 * answers a promise, and the next tap is accepted once it settled (failed or not). A view's guard
 * over `singleFlight`; a page state guards its own actions with `singleFlight` directly.
 */
export class TapGuard {
  private readonly flight = singleFlight((action: () => unknown) => action());

  get busy(): boolean {
    return this.flight.busy;
  }

  /** Runs `action` unless the last one is still running; answers whether it ran. */
  async run(action: () => unknown): Promise<boolean> {
    if (this.busy) return false;
    await this.flight(action);
    return true;
  }
}
