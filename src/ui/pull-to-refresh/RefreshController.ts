import type { PullToRefreshState } from './PullToRefreshState';
import type { FooterLoadStatus, RefreshStatus } from './pullToRefreshStatus';

/**
 * The page's handle on a `PullToRefresh`: it marks the end of each refresh and load. Calls made while
 * no wrapper is attached do nothing.
 */
export class RefreshController {
  private state: PullToRefreshState | null = null;

  /** Called by the wrapper it is given to; answers the detach. */
  attach(state: PullToRefreshState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }

  get headerStatus(): RefreshStatus {
    return this.state?.snapshot.header ?? 'idle';
  }

  get footerStatus(): FooterLoadStatus {
    return this.state?.snapshot.footer ?? 'idle';
  }

  /** The refresh succeeded: "刷新成功" for a moment; `resetFooterState` lets the footer load again. */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.state?.refreshCompleted(options.resetFooterState ?? false);
  }

  /** The refresh failed: "刷新失败" for a moment. */
  refreshFailed(): void {
    this.state?.refreshFailed();
  }

  /** Closes the header without a result. */
  refreshToIdle(): void {
    this.state?.refreshToIdle();
  }

  /** The load ended; the footer may load again. */
  loadComplete(): void {
    this.state?.loadComplete();
  }

  /** The load failed; scrolling to the end tries again. */
  loadFailed(): void {
    this.state?.loadFailed();
  }

  /** Nothing more to load: "我是有底线的~". */
  loadNoData(): void {
    this.state?.loadNoData();
  }

  /** After the last page: lets the footer load again. */
  resetNoData(): void {
    this.state?.resetNoData();
  }

  dispose(): void {
    this.state = null;
  }
}
