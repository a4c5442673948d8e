/*
 * Builds the set of functions through which the plan page reaches dialogs, the user's token and
 * id, the order API and its own closing. Each entry binds the navigation container, route or
 * controller given here, so the page calls it with just the values that vary. The dialog entries
 * pass on the promise of the dialog's answer, which the page can await.
 */
import { createElement } from 'react';

import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { afterDelay } from '@/platform/scheduling';
import { DOVTokenService } from '@/base/bridges/user';
import { showDialogPage, showLoadingDialog } from '@/ui/dialog';
import { popPageOrContainer } from '@/ui/page-exit';
import type { PageServices } from '@/ui/page-state';
import { withTapCode } from '@/ui/tap-code';

import { OrderApiHelper } from '../api';
import { showDescriptionDialog } from '../dialogs';
import { RejectPlanWidget } from './components/RejectPlanWidget';
import { SelectCouponWidget } from './components/SelectCouponWidget';
import type { PlanDetailController } from './PlanDetailController';
import type { PlanDetailDeps } from './PlanDetailPageState';

/** The page's real wiring over the page services; the coupon sheet works on the page's controller. */
export function defaultPlanDetailDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
  controller: PlanDetailController,
): PlanDetailDeps {
  const api = OrderApiHelper.getInstance();
  // The services are spread first, so an entry below wins over a service of the same name.
  return {
    ...services,
    showLoading: () => showLoadingDialog(navigation),
    showDescription: (text) => showDescriptionDialog(navigation, text),
    // Its module (with the ID-number rule of the mine tab) loads when a plan first needs it.
    askPersonalInfo: () =>
      withTapCode(
        () => import('./components/SetPersonalInfoDialog'),
        ({ SetPersonalInfoDialog }) =>
          showDialogPage('order_personal_info', createElement(SetPersonalInfoDialog), {
            navigation,
            barrierDismissible: false,
          }),
        services,
      ),
    showReject: (args) =>
      showDialogPage(
        'order_reject_plan',
        createElement(RejectPlanWidget, {
          ...args,
          // The arrow keeps the call bound to api. The sheet passes subversion before version, and
          // that order must stay in step with RejectPlanWidget.
          reject: (no, reason, sub, ver) => api.customerRejectQuote(no, reason, sub, ver),
        }),
        { navigation, barrierDismissible: false, placement: 'bottom' },
      ),
    showCouponSheet: (type, target) =>
      showDialogPage(
        'order_select_coupon',
        createElement(SelectCouponWidget, { controller, type, ...target }),
        { navigation, placement: 'bottom' },
      ),
    // Read at each call and not captured when the page is built, so a later change of token is
    // picked up.
    userToken: () => DOVTokenService.instance().getHostOauthToken(),
    userId: () => DOVTokenService.instance().getUserId(),
    confirm: (request) => api.createContractMainCouponNew(request),
    close: () => {
      popPageOrContainer(navigation, route);
    },
    setTimeout: afterDelay,
  };
}
