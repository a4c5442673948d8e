import type { ListEasyRefreshController } from '@/ui/refresh';

/** Ends a pull-down on the list's controller (nothing when no header is bound). */
export function notifyRefreshFinished(controller: ListEasyRefreshController, success: boolean): void {
  controller.notifyRefreshFinished(success);
}

/** Ends a load-more on the list's controller (nothing when no footer is bound). */
export function notifyLoadFinished(
  controller: ListEasyRefreshController,
  { success = true, noMore = false }: { success?: boolean; noMore?: boolean } = {},
): void {
  controller.notifyLoadFinished(success, noMore);
}
