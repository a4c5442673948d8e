import { ChangeNotifier } from '@/platform/reactive';

/** Where a followed result stands. */
export type ConnectionState = 'none' | 'waiting' | 'active' | 'done';

/** An immutable view of a followed result: a change makes a new snapshot. */
export interface ResultSnapshot<T> {
  readonly state: ConnectionState;
  /** The value, once it has arrived (may be absent: a result that completed without one). */
  readonly value: T | null | undefined;
  /** The failure, once it has arrived (its stack is not kept). */
  readonly error: unknown;
  readonly hasError: boolean;
}

const NONE: ResultSnapshot<never> = Object.freeze({
  state: 'none',
  value: undefined,
  error: undefined,
  hasError: false,
});

/** The result a builder follows: a value that arrives later, possibly none, or a failure. */
export type AsyncResult<T> = PromiseLike<T | null | undefined>;

/**
 * Follows one result at a time: a snapshot that goes from waiting to done with the value or the
 * failure. A result replaced by another, or arriving after `cancel`, changes nothing.
 */
export class FutureSubscription<T> extends ChangeNotifier {
  private current: ResultSnapshot<T> = NONE;
  private result: AsyncResult<T> | null = null;
  /** Marks the live subscription; handlers holding another token are stale. */
  private token: object | null = null;

  get snapshot(): ResultSnapshot<T> {
    return this.current;
  }

  /** The result followed now. */
  get followed(): AsyncResult<T> | null {
    return this.result;
  }

  /**
   * Follows `result`: the same object changes nothing; another one drops the current subscription
   * (the snapshot keeps its value and error) and subscribes to it. Moves to waiting at once, without
   * notifying.
   */
  follow(result: AsyncResult<T>): void {
    if (result === this.result) return;
    if (this.token) {
      this.token = null;
      this.current = { ...this.current, state: 'none' };
    }
    this.result = result;
    this.attachHandlers();
  }

  /** Takes the followed result up again after `cancel`, unless it has already arrived. */
  resume(): void {
    if (this.token || !this.result || this.current.state === 'done') return;
    this.attachHandlers();
  }

  /** Ends the subscription: whatever arrives later changes nothing. */
  cancel(): void {
    this.token = null;
  }

  private attachHandlers(): void {
    const result = this.result;
    if (!result) return;
    const token = {};
    this.token = token;
    result.then(
      (value) => {
        if (this.token !== token) return;
        this.current = { state: 'done', value, error: undefined, hasError: false };
        this.notifyListeners();
      },
      (error: unknown) => {
        if (this.token !== token) return;
        this.current = { state: 'done', value: undefined, error, hasError: true };
        this.notifyListeners();
      },
    );
    this.current = { ...this.current, state: 'waiting' };
  }
}

/** Whether a snapshot holds a usable value: done, no failure, a value present. */
export function hasValue<T>(snapshot: ResultSnapshot<T>): snapshot is ResultSnapshot<T> & { value: T } {
  return (
    snapshot.state === 'done' && !snapshot.hasError && snapshot.value !== null && snapshot.value !== undefined
  );
}
