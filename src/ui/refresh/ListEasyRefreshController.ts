type Finish = (success: boolean, noMore: boolean) => void;

/**
 * The page's handle on its list: it ends every refresh and load through here. The list binds its
 * operations when its header and footer are created; before that, and after `dispose`, calls do
 * nothing.
 */
export class ListEasyRefreshController {
  private finishRefresh: Finish | null = null;
  private finishLoad: Finish | null = null;
  private resetLoad: (() => void) | null = null;

  /** Called by the list's header: binds its finish; answers the unbinding. */
  bindHeader(finish: Finish): () => void {
    this.finishRefresh = finish;
    return () => {
      if (this.finishRefresh === finish) this.finishRefresh = null;
    };
  }

  /** Called by the list's footer (only lists that load more have one): binds finish and reset. */
  bindFooter(finish: Finish, reset: () => void): () => void {
    this.finishLoad = finish;
    this.resetLoad = reset;
    return () => {
      if (this.finishLoad === finish) {
        this.finishLoad = null;
        this.resetLoad = null;
      }
    };
  }

  /** Ends the refresh the list started; `success` decides between "刷新成功" and "刷新失败". */
  notifyRefreshFinished(success = true): void {
    this.finishRefresh?.(success, false);
  }

  /** Ends the load; with success and `noMore` the list stops loading until a finish without it. */
  notifyLoadFinished(success = true, noMore = false): void {
    this.finishLoad?.(success, noMore);
  }

  /** Puts the footer back to its first state (success, more to load). */
  resetLoadState(): void {
    this.resetLoad?.();
  }

  /** Drops the bound operations. */
  dispose(): void {
    this.finishRefresh = null;
    this.finishLoad = null;
    this.resetLoad = null;
  }
}
