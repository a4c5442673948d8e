import type { NavigationContainer } from '@/platform/navigation';
import { sharedLoad } from '@/platform/scheduling';
import { isNetworkConnected } from '@/base/connectivity';
import type { PageServices } from '@/ui/page-state';
import { withTapCode } from '@/ui/tap-code';

import { AfterSaleApi } from '../api';

import type { AfterSaleMainDeps } from './AfterSaleMainPageState';

// The cancel's dialogs load at the first cancel, in a chunk of their own: the shell never draws them.
const cancelDialogs = sharedLoad(() => import('./cancelDialogs'));

/** The page's real wiring over the page services. */
export function defaultAfterSaleMainDeps(
  services: PageServices,
  navigation: NavigationContainer,
): AfterSaleMainDeps {
  const api = AfterSaleApi.getInstance();
  return {
    ...services,
    onAfterOrders: () => api.onAfterOrders(),
    findAfterOrderList: () => api.findAfterOrderList(),
    cancelAfter: (afterNum) => api.cancelAfter(afterNum),
    isNetworkConnected: () => isNetworkConnected(),
    push: (name, args) => navigation.push(name, { arguments: args }),
    // Only the question can find their code missing: the loading dialog comes after it.
    confirmCancel: () =>
      withTapCode(
        () => cancelDialogs.get(),
        (dialogs) => dialogs.showComfirmDialog(navigation),
        services,
      ),
    showLoading: async () => (await cancelDialogs.get()).showLoadingDialog(navigation),
  };
}
