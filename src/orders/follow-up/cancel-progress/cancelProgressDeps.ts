/*
 * Builds the dependency object for the cancel-progress page: the shared page services with the
 * order calls, the confirm dialog and two ways of leaving laid over them. The API calls and the
 * dialog pass straight through, while leaving is tied to this page's own route and container.
 */
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { logDebugToHost } from '@/base/log';
import { ROUTES } from '@/base/routes';
import { popPageOrContainer } from '@/ui/page-exit';
import type { PageServices } from '@/ui/page-state';

import { showComfirmDialog } from '../../dialogs';
import { FollowUpApi } from '../api';
import type { CancelProgressDeps } from './CancelOrderProgressPageState';

/** The page's real wiring over the page services; its lines are debug records. */
export function defaultCancelProgressDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): CancelProgressDeps {
  return {
    ...services,
    log: logDebugToHost,
    getCancelDetail: (number) => FollowUpApi.getCancelDetail(number),
    cancelRefund: (number) => FollowUpApi.cancelRefund(number),
    appeal: (number) => FollowUpApi.appeal(number),
    confirm: (text) => showComfirmDialog(navigation, text),
    close: () => {
      popPageOrContainer(navigation, route);
    },
    // Leaves for the cancel form of the same order, so a pop there does not come back to this page
    // if it was on top.
    reapply: (number) => {
      // Pops only while this page is on top, since a bare pop would otherwise take away another
      // page; the push below happens either way.
      if (navigation.topPage?.uniqueId === route.uniqueId) navigation.pop();
      void navigation.push(ROUTES.cancelOrder, { arguments: { businessNo: number } });
    },
  };
}
