/** A form or toggle of a page state, set up so the server calls of its action are counted. */
export interface DoubleTapSubject {
  /** Runs the action once, as one tap on its control does. */
  tap(): unknown;
  /** The server calls the action has made so far. */
  requests(): number;
}

/** One row of a double-tap table. */
export interface DoubleTapCase {
  name: string;
  setUp(): DoubleTapSubject | Promise<DoubleTapSubject>;
}

/**
 * Taps twice in the same task, as a quick double tap reaches the state before the first tap's
 * work could answer, then waits until both taps' work has settled (failures included).
 */
export async function doubleTap(subject: DoubleTapSubject): Promise<number> {
  const taps = [subject.tap(), subject.tap()];
  await Promise.allSettled(taps);
  return subject.requests();
}

/**
 * A page's deps where only the ones a path needs are given: any other dep is a function that
 * answers nothing (a sheet closed, a dialog without a handle is not expected on that path).
 */
export function fakeDeps<T extends object>(given: Partial<T>): T {
  const missing = () => undefined;
  return new Proxy(given, {
    get: (target, key) => (key in target ? target[key as keyof T] : missing),
  }) as T;
}
