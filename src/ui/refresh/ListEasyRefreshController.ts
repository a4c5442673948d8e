import type { RefreshControl, RefreshEnd } from '@/ui/refresh-control';

type Finish = (success: boolean, noMore: boolean) => void;

/**
 * The page's handle on its list: it ends every refresh and load through here. The list binds its
 * operations when its header and footer are created; before that, and after `dispose`, calls do
 * nothing.
 */
export class ListEasyRefreshController implements RefreshControl {
  private finishRefreshBound: Finish | null = null;
  private finishLoadBound: Finish | null = null;
  private resetLoadBound: (() => void) | null = null;

  /** Called by the list's header: binds its finish; answers the unbinding. */
  bindHeader(finish: Finish): () => void {
    this.finishRefreshBound = finish;
    return () => {
      if (this.finishRefreshBound === finish) this.finishRefreshBound = null;
    };
  }

  /** Called by the list's footer (only lists that load more have one): binds finish and reset. */
  bindFooter(finish: Finish, reset: () => void): () => void {
    this.finishLoadBound = finish;
    this.resetLoadBound = reset;
    return () => {
      if (this.finishLoadBound === finish) {
        this.finishLoadBound = null;
        this.resetLoadBound = null;
      }
    };
  }

  /** Ends the refresh the list started: "刷新成功", or "刷新失败" for `fail`. */
  finishRefresh(result: RefreshEnd = 'success'): void {
    this.finishRefreshBound?.(result !== 'fail', false);
  }

  /** Ends the load; after `noMore` the list stops loading until a finish without it or `resetLoad`. */
  finishLoad(result: RefreshEnd = 'success'): void {
    this.finishLoadBound?.(result !== 'fail', result === 'noMore');
  }

  /** Puts the footer back to its first state (success, more to load). */
  resetLoad(): void {
    this.resetLoadBound?.();
  }

  /** Drops the bound operations. */
  dispose(): void {
    this.finishRefreshBound = null;
    this.finishLoadBound = null;
    this.resetLoadBound = null;
  }
}
