/*
 * Adapts the order API and the pull-to-refresh controller to the dependency object the page state
 * works with, so that state touches neither directly.
 */
import type { RefreshController } from '@/ui/pull-to-refresh';
import type { PageServices } from '@/ui/page-state';

import { OrderApiHelper } from '../api';
import type { InstallationProgressDeps } from './InstallationProgressListPageState';

/** The page's real wiring over the page services. */
export function defaultInstallationProgressDeps(
  services: PageServices,
  refresh: RefreshController,
): InstallationProgressDeps {
  const api = OrderApiHelper.getInstance();
  // The spread comes first, so the four entries below win over any same-named member of
  // `services`.
  return {
    ...services,
    generateOrders: (path) => api.generateOrders(path),
    fetch: (orderNo, orderPayNo) => api.getInstallationProgress(orderNo, orderPayNo),
    refreshCompleted: () => {
      refresh.finishRefresh('success');
    },
    refreshFailed: () => {
      refresh.finishRefresh('fail');
    },
  };
}
