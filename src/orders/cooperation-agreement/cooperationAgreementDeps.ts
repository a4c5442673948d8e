/*
 * Supplies what the agreement state needs from outside: the two order calls, the loading dialog,
 * leaving the page and the wait. The page services are spread first, so an entry written after
 * them wins if both have the name.
 */
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { showLoadingDialog } from '@/ui/dialog';
import { popPageOrContainer } from '@/ui/page-exit';
import type { PageServices } from '@/ui/page-state';

import { OrderApiHelper } from '../api';
import type { AgreementDeps } from './CooperationAgreementPageState';

/** The page's real wiring over the page services. */
export function defaultCooperationAgreementDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): AgreementDeps {
  const api = OrderApiHelper.getInstance();
  return {
    ...services,
    fetch: (no, type) => api.getEarnestByBusinessNo(no, type),
    generateOrders: (path) => api.generateOrders(path),
    showLoading: () => showLoadingDialog(navigation),
    close: () => {
      popPageOrContainer(navigation, route);
    },
    // Cannot be cancelled; the state's own stale check drops a late reply.
    delay: (ms) =>
      new Promise((done) => {
        setTimeout(done, ms);
      }),
  };
}
