import type { NavigationContainer } from '@/platform/navigation';
import { isNetworkConnected } from '@/base/connectivity';
import { showComfirmDialog } from '@/ui/dialog';
import { showLoadingDialog } from '@/ui/dialog';
import type { PageServices } from '@/ui/page-state';

import { AfterSaleApi } from '../api';
import type { AfterSaleMainDeps } from './AfterSaleMainPageState';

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
    confirmCancel: () => showComfirmDialog(navigation),
    showLoading: () => showLoadingDialog(navigation),
  };
}
