import type { PageStateHooks } from '@/platform/page-lifecycle';
import { logDebug, logError } from '@/base/log';

/** How often a failed load of the start-up work is tried in all, and the pause between tries. */
export const SPLASH_WORK_TRIES = 3;
export const SPLASH_WORK_RETRY_MS = 500;

/**
 * The splash page's state while its start-up work's module loads: the page paints at once, and the
 * real state, made when the module is in, hears the mount and the dispose the page had meanwhile,
 * in their order. A module that fails to load is tried again, a few times.
 */
export class LateSplashState implements PageStateHooks {
  private state: PageStateHooks | null = null;
  private mounted = false;
  private disposed = false;

  constructor(
    private readonly load: () => Promise<PageStateHooks>,
    private readonly retryMs = SPLASH_WORK_RETRY_MS,
  ) {
    this.attempt(1);
  }

  /** Whether the real state is in (tests). */
  get loaded(): boolean {
    return this.state !== null;
  }

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.state?.mount?.();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.state?.dispose?.();
  }

  private attempt(tryNumber: number): void {
    this.load().then(
      (state) => {
        this.state = state;
        if (this.mounted) state.mount?.();
        if (this.disposed) state.dispose?.();
      },
      (error: unknown) => {
        if (tryNumber >= SPLASH_WORK_TRIES) {
          logError(`splash work failed to load: ${String(error)}`);
          return;
        }
        logDebug(`splash work failed to load, trying again: ${String(error)}`);
        setTimeout(() => {
          this.attempt(tryNumber + 1);
        }, this.retryMs);
      },
    );
  }
}
