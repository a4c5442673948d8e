/**
 * How a refresh or a load ended: `fail` keeps what is shown (the footer offers its retry), `noMore`
 * is the end of the list, `none` closes the indicator without a result.
 */
export type RefreshEnd = 'success' | 'fail' | 'noMore' | 'none';

/**
 * The page's handle on its refresh view, whichever view it is: the page ends every pull-down and
 * every load through it. Calls while no view is bound do nothing.
 */
export interface RefreshControl {
  /** Ends the pull-down ("刷新成功" / "刷新失败"). */
  finishRefresh(result?: RefreshEnd): void;
  /** Ends the load-more; after `noMore` the footer loads nothing until `resetLoad`. */
  finishLoad(result?: RefreshEnd): void;
  /** Lets the footer load again after the end of the list. */
  resetLoad(): void;
}

/** The result of a refresh or load that succeeded or failed, and whether a next page follows. */
export function refreshResultOf(success: boolean, noMore = false): RefreshEnd {
  if (!success) return 'fail';
  return noMore ? 'noMore' : 'success';
}
