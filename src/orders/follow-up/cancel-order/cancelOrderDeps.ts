/*
 * Builds the dependency object of the cancel page: the shared page services, extended with
 * logging, the two requests, the phone check, the waiting dialog and the move to the progress
 * page, bound to one container and one route.
 */
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { logDebugToHost } from '@/base/log';
import { ROUTES } from '@/base/routes';
import { isMobileNumber } from '@/base/text-rules';
import { WaitingDialog } from '@/ui/dialog';
import type { PageServices } from '@/ui/page-state';

import { FollowUpApi } from '../api';
import type { CancelOrderDeps } from './CancelOrderPageState';

/** The page's real wiring over the page services; its lines are debug records. */
export function defaultCancelOrderDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): CancelOrderDeps {
  return {
    ...services,
    log: logDebugToHost,
    getCancelInfo: (number) => FollowUpApi.getCancelInfo(number),
    cancelOrder: (body) => FollowUpApi.cancelOrder(body),
    validatePhone: isMobileNumber,
    showWaiting: (text, onBack) => WaitingDialog.show(text, onBack, navigation),
    openProgress: (number) => {
      // Pops only while this page is on top, so a page opened above it is not removed by mistake;
      // the push follows either way.
      if (navigation.topPage?.uniqueId === route.uniqueId) navigation.pop();
      void navigation.push(ROUTES.cancelOrderProgress, { arguments: { businessNo: number } });
    },
  };
}
