/*
 * Wires the payment details page to the order API, the navigator and the loading dialog. The page
 * services are spread first, so the entries written here win on a shared key.
 */
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { ROUTES } from '@/base/routes';
import { showLoadingDialog } from '@/ui/dialog';
import { popPageOrContainer } from '@/ui/page-exit';
import type { PageServices } from '@/ui/page-state';

import { OrderApiHelper } from '../api';
import type { PaymentDetailsDeps } from './PaymentDetailsPageState';

/** The page's real wiring over the page services. */
export function defaultPaymentDetailsDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): PaymentDetailsDeps {
  const api = OrderApiHelper.getInstance();
  return {
    ...services,
    fetch: (id) => api.getPaymentDetailsPage(id),
    generateOrders: (url) => api.generateOrders(url),
    openProgress: (args) => navigation.push(ROUTES.installationProgressList, { arguments: args }),
    showLoading: () => showLoadingDialog(navigation),
    close: () => {
      popPageOrContainer(navigation, route);
    },
    // Never rejects and cannot be cancelled, so load checks whether its turn is stale once the
    // wait is over.
    delay: (ms) =>
      new Promise((done) => {
        setTimeout(done, ms);
      }),
  };
}
