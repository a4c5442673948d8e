/** A timeout or interval handle. */
// The browser's timers answer a number, Node's (unit tests run there too) an object.
// eslint-disable-next-line @typescript-eslint/no-duplicate-type-constituents
export type TimerHandle = ReturnType<typeof setTimeout> | number;

/** Something with a cancel step (a subscription). */
export interface Cancellable {
  cancel(): void;
}

/** Something with a dispose step (a controller). */
export interface Disposable {
  dispose(): void;
}

/**
 * What a page state holds and must release, released in one fixed order: leave the app-lifecycle
 * observers, leave the page-visibility registry, cancel the subscriptions, cancel the timers, dispose
 * the controllers. Nothing is awaited; a step that throws does not keep the later ones from running,
 * and the first failure is thrown once all have run.
 */
export class PageDisposer {
  private lifecycleExits: (() => void)[] = [];
  private visibilityExits: (() => void)[] = [];
  private subscriptions: Cancellable[] = [];
  private timers: TimerHandle[] = [];
  private controllers: Disposable[] = [];
  private disposed = false;

  /** The step that leaves the app-lifecycle observers. */
  leaveAppLifecycle(exit: () => void): void {
    this.lifecycleExits.push(exit);
  }

  /** The step that leaves the page-visibility registry. */
  leaveVisibility(exit: () => void): void {
    this.visibilityExits.push(exit);
  }

  subscription<T extends Cancellable>(subscription: T): T {
    this.subscriptions.push(subscription);
    return subscription;
  }

  /** A timeout or interval handle. */
  timer<T extends TimerHandle>(handle: T): T {
    this.timers.push(handle);
    return handle;
  }

  controller<T extends Disposable>(controller: T): T {
    this.controllers.push(controller);
    return controller;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Releases everything once; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const steps: (() => void)[] = [
      ...this.lifecycleExits,
      ...this.visibilityExits,
      ...this.subscriptions.map((each) => () => {
        each.cancel();
      }),
      ...this.timers.map((handle) => () => {
        clearTimeout(handle);
        clearInterval(handle);
      }),
      ...this.controllers.map((each) => () => {
        each.dispose();
      }),
    ];
    this.lifecycleExits = [];
    this.visibilityExits = [];
    this.subscriptions = [];
    this.timers = [];
    this.controllers = [];
    let failure: { error: unknown } | null = null;
    for (const step of steps) {
      try {
        step();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
