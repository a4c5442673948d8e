/** One turn of a `latest()`: whether a newer turn (or a cancel) has superseded it. */
export interface LatestTurn {
  /** True until a newer turn starts or the owner cancels; a reply whose turn is not current is dropped. */
  isCurrent(): boolean;
}

/** Turns of which only the newest counts: a reply that arrives after a newer request is stale. */
export interface Latest {
  /** Starts a turn that supersedes every earlier one. */
  next(): LatestTurn;
  /** Supersedes every turn without starting one (the page went, the list was reset). */
  cancel(): void;
  /** The newest turn, current until superseded; null before the first `next`. */
  readonly turn: LatestTurn | null;
}

/**
 * "The latest reply wins": take a turn before a request and check it after each await, so an
 * older request that answers late changes nothing.
 *
 * ```ts
 * const turn = this.replies.next();
 * const reply = await fetch();
 * if (!turn.isCurrent()) return;
 * ```
 */
export function latest(): Latest {
  let newest = 0;
  let last: LatestTurn | null = null;
  return {
    next() {
      const mine = ++newest;
      last = { isCurrent: () => mine === newest };
      return last;
    },
    cancel() {
      newest += 1;
    },
    get turn() {
      return last;
    },
  };
}
