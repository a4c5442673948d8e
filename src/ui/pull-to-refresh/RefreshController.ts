import type { RefreshControl, RefreshEnd } from '@/ui/refresh-control';

import type { PullToRefreshState } from './PullToRefreshState';
import type { FooterLoadStatus, RefreshStatus } from './pullToRefreshStatus';

/**
 * The page's handle on a `PullToRefresh`: it marks the end of each refresh and load. Calls made while
 * no wrapper is attached do nothing.
 */
export class RefreshController implements RefreshControl {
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

  /** "刷新成功" or "刷新失败" for a moment; `none` closes the header at once. */
  finishRefresh(result: RefreshEnd = 'success'): void {
    if (result === 'fail') this.state?.refreshFailed();
    else if (result === 'none') this.state?.refreshToIdle();
    else this.state?.refreshCompleted();
    if (result === 'noMore') this.state?.loadNoData();
  }

  /** `fail`: scrolling to the end tries again; `noMore`: "我是有底线的~". */
  finishLoad(result: RefreshEnd = 'success'): void {
    if (result === 'fail') this.state?.loadFailed();
    else if (result === 'noMore') this.state?.loadNoData();
    else this.state?.loadComplete();
  }

  /** The footer's first state: after the last page or a failed one it loads again. */
  resetLoad(): void {
    this.state?.resetLoad();
  }

  dispose(): void {
    this.state = null;
  }
}
