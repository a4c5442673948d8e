/** An action that runs once at a time: a call while it runs joins the running call (or the next, `again`). */
export interface SingleFlight<A extends unknown[], T> {
  (...args: A): Promise<T>;
  /** Whether any call is running. */
  readonly busy: boolean;
  /** Whether a call is running for the key of `args` (any call when the flight is not keyed). */
  isRunning(...args: A): boolean;
}

/** Options of `singleFlight`. */
export interface SingleFlightOptions<A extends unknown[]> {
  /**
   * Runs one call per key at a time, so a list's rows each have their own flight (a like on one post
   * does not wait for the like on another). Without a key every call shares one flight.
   */
  key?: (...args: A) => unknown;
  /**
   * A call while one runs asks for one more run once that one has settled, with the arguments of the
   * last such call, and answers that run: a report that something changed, made while the change
   * before it is still being followed, is then not lost. Without it such a call joins the running one.
   */
  again?: boolean;
}

const ONE = Symbol('one');

/**
 * Makes `action` single-flight: from the call's first synchronous moment until the promise it
 * answers settles, another call (a second tap a few milliseconds later) answers the same promise and
 * runs nothing; its arguments are dropped. Once the running call has settled, failed or not, or threw
 * at once, the next call runs again.
 */
export function singleFlight<A extends unknown[], T>(
  action: (...args: A) => T | PromiseLike<T>,
  options: SingleFlightOptions<A> = {},
): SingleFlight<A, T> {
  const running = new Map<unknown, Promise<T>>();
  const queued = new Map<unknown, { args: A; answer: Promise<T>; link: (call: Promise<T>) => void }>();
  const keyOf = (args: A): unknown => (options.key ? options.key(...args) : ONE);
  const flight = (...args: A): Promise<T> => {
    const key = keyOf(args);
    const current = running.get(key);
    if (current && options.again) {
      const next = queued.get(key);
      if (next) {
        next.args = args;
        return next.answer;
      }
      let link!: (call: Promise<T>) => void;
      const answer = new Promise<T>((resolve) => (link = resolve));
      answer.catch(() => undefined);
      queued.set(key, { args, answer, link });
      return answer;
    }
    if (current) return current;
    let link!: (call: Promise<T>) => void;
    // Stands for the call until the action answers, so a call from inside its synchronous part joins.
    const joining = new Promise<T>((resolve) => (link = resolve));
    joining.catch(() => undefined);
    running.set(key, joining);
    let call: Promise<T>;
    try {
      // The action's own promise is the call: a caller that awaits it waits no extra turns.
      call = Promise.resolve(action(...args));
    } catch (error) {
      call = Promise.reject(error as Error);
    }
    running.set(key, call);
    link(call);
    // Registered before any caller's, so a caller that awaits the call finds the flight free.
    const release = () => {
      if (running.get(key) !== call) return;
      running.delete(key);
      const next = queued.get(key);
      if (!next) return;
      queued.delete(key);
      next.link(flight(...next.args));
    };
    call.then(release, release);
    return call;
  };
  return Object.defineProperties(flight, {
    busy: { get: () => running.size > 0 },
    isRunning: { value: (...args: A): boolean => running.has(keyOf(args)) },
  }) as SingleFlight<A, T>;
}
