/** Requests sent one at a time in the order asked, by every list that shares the line. */
export interface RequestLine {
  /** Sends `request` once every request asked before it has settled (at once when none is on its way). */
  run<R>(request: () => Promise<R>): Promise<R>;
}

/** A line for lists whose replies must land in the order asked (tabs of one feed writing one store). */
export function requestLine(): RequestLine {
  let last: Promise<unknown> | null = null;
  return {
    run<R>(request: () => Promise<R>): Promise<R> {
      const mine = last ? last.then(request) : request();
      const settled = mine.then(
        () => undefined,
        () => undefined,
      );
      last = settled;
      void settled.then(() => {
        if (last === settled) last = null;
      });
      return mine;
    },
  };
}
