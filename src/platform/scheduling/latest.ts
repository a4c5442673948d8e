/** One turn of a `latest()`: whether a newer turn (or a cancel) has superseded it. */
export interface LatestTurn {
  /** True until a newer turn starts or the owner cancels; a reply whose turn is not current is dropped. */
  isCurrent(): boolean;
  /**
   * Takes the reply of this turn as the one shown: false, and nothing happens, when the turn is no
   * longer current. Under `'newestApplied'` it supersedes every older turn.
   */
  apply(): boolean;
}

/** Turns of which only the newest counts: a reply that arrives after a newer request is stale. */
export interface Latest {
  /** Starts a turn that supersedes every earlier one (under `'newestApplied'`, once it is applied). */
  next(): LatestTurn;
  /** Supersedes every turn without starting one (the page went, the list was reset). */
  cancel(): void;
  /** The newest turn, current until superseded; null before the first `next`. */
  readonly turn: LatestTurn | null;
}

/**
 * When an older turn stops counting: `'newestStarted'` (the default) as soon as a newer one starts;
 * `'newestApplied'` only once a newer one has been applied, so an older reply still lands while the
 * newer request runs (and when it fails), but never over a newer reply.
 */
export type LatestPolicy = 'newestStarted' | 'newestApplied';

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
export function latest(policy: LatestPolicy = 'newestStarted'): Latest {
  let newest = 0;
  let applied = 0;
  let last: LatestTurn | null = null;
  const current =
    policy === 'newestStarted' ? (mine: number) => mine === newest : (mine: number) => mine > applied;
  return {
    next() {
      const mine = ++newest;
      last = {
        isCurrent: () => current(mine),
        apply: () => {
          if (!current(mine)) return false;
          applied = mine;
          return true;
        },
      };
      return last;
    },
    cancel() {
      newest += 1;
      applied = newest;
    },
    get turn() {
      return last;
    },
  };
}
