/*
 * Connects the booking state's dependencies to the app: requests go to the after-sales API, the
 * user comes from the token service, and sheets, dialog and page changes run on the given
 * navigation.
 */
import type { PageSettings } from '@/platform/navigation';
import type { NavigationContainer } from '@/platform/navigation';
import { isNetworkConnected } from '@/base/connectivity';
import { ROUTES } from '@/base/routes';
import { showLoadingDialog } from '@/ui/dialog';
import { closePageWithResult } from '@/ui/page-exit';
import type { PageServices } from '@/ui/page-state';
import { DOVTokenService } from '@/account';

import { AfterSaleApi } from '../api';
import { hideTextInput } from '../input';
import { showRepairTimeSheet, showRepairTypeSheet } from './repairSheets';
import type { AfterSaleApplyDeps } from './AfterSaleApplyPageState';

/** The page's real wiring over the page services. */
export function defaultAfterSaleApplyDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): AfterSaleApplyDeps {
  const api = AfterSaleApi.getInstance();
  // checkNetwork, toast, track and log are not listed below; they come from the spread page
  // services.
  return {
    ...services,
    findAfterType: () => api.findAfterType(),
    createAfterOrder: (input) => api.createAfterOrder(input),
    isNetworkConnected: () => isNetworkConnected(),
    getUser: () => DOVTokenService.instance().getUserInfo(),
    showTypeSheet: (types, selection) => showRepairTypeSheet(navigation, types, selection),
    showTimeSheet: () => showRepairTimeSheet(navigation),
    showLoading: () => showLoadingDialog(navigation),
    hideTextInput,
    // The state awaits this promise before it closes the booking page, so it must last until the
    // success page has gone.
    showSuccess: () => navigation.push(ROUTES.afterSaleApplySuccess),
    close: (result) => {
      closePageWithResult(navigation, route, result);
    },
  };
}
