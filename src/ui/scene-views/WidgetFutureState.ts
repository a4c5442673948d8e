import type { ConnectionKind } from '@/platform/connectivity';
import { PageState } from '@/platform/page-lifecycle';
import type { ConnectivityListener } from '@/base/connectivity';
import { AutoListenerConnection, ConnectivityService } from '@/base/connectivity';
import { logDebug } from '@/base/log';
import { BaseResponse, SUCCESS_CODE } from '@/base/response';
import { FutureSubscription } from '@/ui/future-builder';

const TAG = 'WidgetFutureBuilder';

/** What the view shows: the spinner, the failure view (at a top margin, or centred) or the result. */
export type FutureBody<T> =
  { kind: 'loading' } | { kind: 'failed'; marginTop: number } | { kind: 'succeeded'; result: T | undefined };

/** Whether a loaded result counts: a reply envelope only with "00000" (absent fails), anything else always. */
export function isSucceededResult(result: unknown): boolean {
  if (result instanceof BaseResponse) return result.retCode === SUCCESS_CODE;
  return true;
}

/**
 * The load behind `WidgetFutureBuilder`: loads on mount, on a retry, on a new reload key and when the
 * network comes back after a failure; never on a plain re-render. Only the newest load decides.
 */
export class WidgetFutureState<T> extends PageState<FutureBody<T>> implements ConnectivityListener {
  /** True until a load succeeds, and again after each failure. */
  failed = true;
  private readonly connection = new AutoListenerConnection(this);
  /** Follows one load at a time: a newer load, or the view's end, makes a reply stale. */
  private readonly subscription = new FutureSubscription<T>();

  constructor(
    private future: () => Promise<T>,
    private marginTop: number,
    private readonly connectivity: () => ConnectivityService = () => ConnectivityService.getInstance(),
  ) {
    super({ kind: 'loading' });
    this.subscription.subscribe(() => {
      this.settle();
    });
  }

  mount(): void {
    this.connection.init(this.connectivity());
    this.load();
  }

  /** The latest load function and margin, kept without loading again. */
  update(future: () => Promise<T>, marginTop: number): void {
    this.future = future;
    this.marginTop = marginTop;
  }

  /** Loads afresh; a reply of an older load is dropped. */
  load(): void {
    if (this.disposed) return;
    logDebug('WidgetFutureBuilder.build', false, TAG);
    this.setSnapshot({ kind: 'loading' });
    let result: Promise<T>;
    try {
      result = this.future();
    } catch (error) {
      this.setSnapshot(this.fail(error, this.marginTop));
      return;
    }
    const again = result === this.subscription.followed;
    this.subscription.follow(result);
    // The same finished load handed back once more is judged again at once.
    if (again) this.settle();
  }

  onConnectivityChanged(kind: ConnectionKind): void {
    logDebug(`onNetStateChanged ${kind} ${String(this.failed)}`, false, TAG);
    if (kind !== 'none' && this.failed && this.snapshot.kind === 'failed') this.load();
  }

  override dispose(): void {
    this.subscription.cancel();
    this.subscription.dispose();
    this.connection.dispose(this.connectivity());
    super.dispose();
  }

  private settle(): void {
    const { state, hasError, error, value } = this.subscription.snapshot;
    if (state !== 'done' || this.disposed) return;
    this.setSnapshot(hasError ? this.fail(error, this.marginTop) : this.judge(value ?? undefined));
  }

  private judge(result: T | undefined): FutureBody<T> {
    let succeeded: boolean;
    try {
      succeeded = isSucceededResult(result);
    } catch (error) {
      // Judging a result that throws is a failure, not a success.
      return this.fail(error, this.marginTop);
    }
    if (!succeeded) return this.fail(undefined, 0);
    logDebug('WidgetFutureBuilder.onSucceed', false, TAG);
    this.failed = false;
    return { kind: 'succeeded', result };
  }

  private fail(error: unknown, marginTop: number): FutureBody<T> {
    this.failed = true;
    logDebug(`WidgetFutureBuilder._onFail:${String(error)} ${String(marginTop)}`, false, TAG);
    return { kind: 'failed', marginTop };
  }
}
