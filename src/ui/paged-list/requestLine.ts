/** Requests sent one at a time in the order asked, by every list that shares the line. */
export interface RequestLine {
  /** Sends `request` once every request asked before it has settled; answers its reply. */
  run<R>(request: () => Promise<R>): Promise<R>;
}

/** A line for lists whose replies must land in the order asked (tabs of one feed writing one store). */
export function requestLine(): RequestLine {
  let last: Promise<unknown> = Promise.resolve();
  return {
    run<R>(request: () => Promise<R>): Promise<R> {
      const mine = last.then(request);
      last = mine.then(
        () => undefined,
        () => undefined,
      );
      return mine;
    },
  };
}
