import type { NavigationContainer } from '@/platform/navigation';
import { showComfirmDialog } from '@/ui/owned-dialog';
import { showLoadingDialog } from '@/ui/owned-dialog';
import type { PageServices } from '@/ui/page-state';

import { AfterSaleApi } from '../api/AfterSaleApi';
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
    push: (name, args) => navigation.push(name, { arguments: args }),
    confirmCancel: () => showComfirmDialog(navigation),
    showLoading: () => showLoadingDialog(navigation),
  };
}
