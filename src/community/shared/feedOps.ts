import type { RefreshControl } from '@/ui/refresh-control';
import { refreshResultOf } from '@/ui/refresh-control';

import { ModelState } from './BaseModel';

/** Ends a pull-down on the list's controller (nothing when no header is bound). */
export function notifyRefreshFinished(controller: RefreshControl, success: boolean): void {
  controller.finishRefresh(success ? 'success' : 'fail');
}

/** Ends a load-more on the list's controller (nothing when no footer is bound). */
export function notifyLoadFinished(
  controller: RefreshControl,
  { success = true, noMore = false }: { success?: boolean; noMore?: boolean } = {},
): void {
  controller.finishLoad(refreshResultOf(success, noMore));
}

/** Ends the pull-down and the load-more as a feed's model ended its load (nothing while it runs). */
export function finishFeedIndicators(controller: RefreshControl, state: ModelState): void {
  switch (state) {
    case ModelState.success:
      notifyRefreshFinished(controller, true);
      notifyLoadFinished(controller, { success: true, noMore: false });
      break;
    case ModelState.error:
      notifyRefreshFinished(controller, false);
      notifyLoadFinished(controller, { success: false });
      break;
    case ModelState.noMoreData:
      notifyRefreshFinished(controller, true);
      notifyLoadFinished(controller, { success: true, noMore: true });
      break;
    default:
      break;
  }
}
