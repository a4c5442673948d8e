import type { RefreshControl } from '@/ui/refresh-control';
import { refreshResultOf } from '@/ui/refresh-control';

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
