/** A load (a module, an engine) that every caller shares: run once, and again after a failure. */
export interface SharedLoad<T> {
  /** The load's result; the first call starts it, a call after a failed one starts it again. */
  get(): Promise<T>;
  /** Starts the load without waiting for it; a failure is left to the next caller of `get`. */
  preload(): void;
  /** The result once the load has given it, null before. */
  readonly loaded: T | null;
}

/**
 * Shares `load` between its callers. A failed load (a chunk fetched offline) is not kept: the next
 * call runs it again, after `onFailure` has reset what the load keeps of its own.
 */
export function sharedLoad<T>(load: () => Promise<T>, onFailure?: () => void): SharedLoad<T> {
  let running: Promise<T> | null = null;
  let loaded: T | null = null;
  const get = () =>
    (running ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        running = null;
        onFailure?.();
        throw error;
      },
    ));
  return {
    get,
    preload: () => {
      get().catch(() => undefined);
    },
    get loaded() {
      return loaded;
    },
  };
}
